// QELT draws its tabs as white outlines of a fixed size, whatever the style's colour and size.
import type { StyleProp, TextStyle } from 'react-native';

import { PALETTE } from '@/core/flavour';

import type { IconComponent, IconProps } from './iconLook';
import { PathIcon } from './PathIcon';
import { TAB_ICON_PATHS, type TabDrawing } from './tabIconPaths';

/**
 * The messages drawing keeps its own 30 by 26; the others are drawn in 20 by 20 and scale up to
 * 22.
 */
const QELT_SIZE = { small: 22, messagesWidth: 30, messagesHeight: 26 };

function fixedLook(style: StyleProp<TextStyle>, width: number, height: number): StyleProp<TextStyle> {
  // The later entry wins when the array is flattened, so these three override the caller's while
  // other keys, such as margins, still pass through.
  return [style, { width, height, color: PALETTE.WHITE }];
}

/**
 * Called as the module loads, so each tab keeps one component identity; creating it during a
 * render would remount the icon each time.
 */
function qeltIcon(drawing: TabDrawing, width: number, height: number): IconComponent {
  function QeltTabIcon({ style }: IconProps) {
    return (
      <PathIcon style={fixedLook(style, width, height)} {...drawing} color={PALETTE.WHITE} variant="stroke" />
    );
  }
  return QeltTabIcon;
}

export const QeltTabIcons = {
  Reward: qeltIcon(TAB_ICON_PATHS.rewards, QELT_SIZE.small, QELT_SIZE.small),
  Offer: qeltIcon(TAB_ICON_PATHS.offers, QELT_SIZE.small, QELT_SIZE.small),
  Profile: qeltIcon(TAB_ICON_PATHS.profile, QELT_SIZE.small, QELT_SIZE.small),
  Shop: qeltIcon(TAB_ICON_PATHS.shop, QELT_SIZE.small, QELT_SIZE.small),
  Message: qeltIcon(TAB_ICON_PATHS.messages, QELT_SIZE.messagesWidth, QELT_SIZE.messagesHeight),
} as const satisfies Record<string, IconComponent>;
