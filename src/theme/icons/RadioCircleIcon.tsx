/*
 * Draws an unfilled ring in the style's colour and size, black and 32 by 32 by default; the radius
 * of 12 leaves a margin inside the box.
 */
import Svg, { Circle } from 'react-native-svg';

import { PALETTE } from '@/core/flavour';

import { iconLook, type IconProps } from './iconLook';

const BOX = 32;

/** An empty choice: a thin ring. */
export function RadioCircleIcon({ style }: IconProps) {
  const look = iconLook(style, { color: PALETTE.BLACK, width: BOX, height: BOX });
  return (
    <Svg width={look.width} height={look.height} viewBox={`0 0 ${BOX} ${BOX}`} style={look.box}>
      <Circle cx={16} cy={16} r={12} stroke={look.color} strokeWidth={1} fill="none" />
    </Svg>
  );
}
