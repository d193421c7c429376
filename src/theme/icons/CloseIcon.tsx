import { Pressable, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { PALETTE } from '@/core/flavour';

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
      <Svg width={look.width} height={look.height} viewBox={`0 0 ${BOX} ${BOX}`}>
        <Line x1={4} y1={4} x2={28} y2={28} stroke={look.color} strokeWidth={4} strokeLinecap="round" />
        <Line x1={28} y1={4} x2={4} y2={28} stroke={look.color} strokeWidth={4} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
