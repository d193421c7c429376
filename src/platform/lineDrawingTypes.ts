import type { ReactElement } from 'react';

export type LineDrawingProps = {
  /** The side of the square the lines are given in; the drawing is scaled into width by height. */
  box: number;
  width: number;
  height: number;
  color: string;
  strokeWidth: number;
  /** Each line as [x1, y1, x2, y2], drawn with round ends. */
  lines: readonly (readonly [number, number, number, number])[];
};

/** A few straight strokes, as the close cross is drawn. */
export type LineDrawing = (props: LineDrawingProps) => ReactElement;
