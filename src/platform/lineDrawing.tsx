/*
 * Draws a list of straight strokes with react-native-svg, scaling a square of side `box` into the
 * given size.
 */
import Svg, { Line } from 'react-native-svg';

import type { LineDrawing as Drawing } from './lineDrawingTypes';

/**
 * The four coordinates form the key, so lines within one drawing need to differ.
 */
export const LineDrawing: Drawing = ({ box, width, height, color, strokeWidth, lines }) => (
  <Svg width={width} height={height} viewBox={`0 0 ${box} ${box}`}>
    {lines.map(([x1, y1, x2, y2]) => (
      <Line
        key={`${x1},${y1},${x2},${y2}`}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    ))}
  </Svg>
);
