/*
 * Draws a filled check mark in a 32 by 32 box, black unless the style names a colour.
 */
import { PALETTE } from '@/core/flavour';

import type { IconProps } from './iconLook';
import { PathIcon } from './PathIcon';

const CHECK = 'M12.6 24.2 4.6 16.2a1.6 1.6 0 0 1 2.3-2.3l5.7 5.7L25.1 7.1a1.6 1.6 0 0 1 2.3 2.3L12.6 24.2z';

export function CheckMarkIcon({ style }: IconProps) {
  return <PathIcon style={style} width={32} height={32} d={CHECK} color={PALETTE.BLACK} />;
}
