/*
 * Fills the offers tab drawing in its style's colour and size, or white at 20 by 20.
 */
import { PALETTE } from '@/core/flavour';

import type { IconProps } from './iconLook';
import { PathIcon } from './PathIcon';
import { TAB_ICON_PATHS } from './tabIconPaths';

const drawing = TAB_ICON_PATHS.offers;

export function OffersTabIcon({ style }: IconProps) {
  return <PathIcon style={style} {...drawing} color={PALETTE.WHITE} />;
}
