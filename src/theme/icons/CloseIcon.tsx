import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { PALETTE } from '@/core/flavour';
import { LineDrawing } from '@/platform/lineDrawing';

import { iconLook } from './iconLook';

type Props = {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** What closing does, where more than one thing on screen can be closed. */
  accessibilityLabel?: string;
};

const BOX = 32;
// The cross is small; let a finger miss it by a little.
const HIT_SLOP = 10;
const CROSS = [
  [4, 4, 28, 28],
  [28, 4, 4, 28],
] as const;

/** Two crossing strokes; pressing it calls `onPress`. */
export function CloseIcon({ style, onPress, accessibilityLabel = 'Close' }: Props) {
  const look = iconLook(style, { color: PALETTE.BLACK, width: BOX, height: BOX });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={look.box}
    >
      <LineDrawing
        box={BOX}
        width={look.width}
        height={look.height}
        color={look.color}
        strokeWidth={4}
        lines={CROSS}
      />
    </Pressable>
  );
}
