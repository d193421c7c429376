import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconLook } from './iconLook';

type Props = {
  style?: StyleProp<TextStyle>;
  /** The drawing's own box; the style's width and height scale it. */
  width: number;
  height: number;
  d: string;
  /** Colour when the style has none. */
  color: string;
  variant?: 'fill' | 'stroke';
};

/** One path drawn in the colour of its style, filling (with holes) or outlined. */
export function PathIcon({ style, width, height, d, color, variant = 'fill' }: Props) {
  const look = iconLook(style, { color, width, height });
  return (
    <Svg width={look.width} height={look.height} viewBox={`0 0 ${width} ${height}`} style={look.box}>
      {variant === 'fill' ? (
        <Path d={d} fill={look.color} fillRule="evenodd" />
      ) : (
        <Path d={d} fill="none" stroke={look.color} strokeWidth={1.4} strokeLinejoin="round" />
      )}
    </Svg>
  );
}
