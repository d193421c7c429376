import type { LineDrawing as Drawing } from './lineDrawingTypes';

// The browser draws SVG itself: the notice's close cross, on the login's page, would otherwise bring
// the whole drawing library's web layer with it. The markup is what that layer writes.
export const LineDrawing: Drawing = ({ box, width, height, color, strokeWidth, lines }) => (
  <svg width={width} height={height} viewBox={`0 0 ${box} ${box}`}>
    {lines.map(([x1, y1, x2, y2]) => (
      <line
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
  </svg>
);
