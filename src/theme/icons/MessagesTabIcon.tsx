/*
 * Fills the messages tab drawing in its style's colour and size, or white at 30 by 26.
 */
import { PALETTE } from '@/core/flavour';

import type { IconProps } from './iconLook';
import { PathIcon } from './PathIcon';
import { TAB_ICON_PATHS } from './tabIconPaths';

const drawing = TAB_ICON_PATHS.messages;

export function MessagesTabIcon({ style }: IconProps) {
  return <PathIcon style={style} {...drawing} color={PALETTE.WHITE} />;
}
