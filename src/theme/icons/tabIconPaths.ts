// Outlines of the five tab drawings; the default icons fill them, the QELT set strokes them.
export type TabDrawing = { width: number; height: number; d: string };

/**
 * Each `d` is written in the coordinates of its own width and height, which PathIcon turns into
 * the viewBox, so a box changed without its path no longer fits the drawing. The pieces are joined
 * because a drawing is one Path: under the even-odd fill, outlines inside another, such as the
 * three dots of messages, become holes. `satisfies` checks the shape yet keeps the five keys, so
 * an unknown tab name fails to compile.
 */
export const TAB_ICON_PATHS = {
  rewards: {
    width: 20,
    height: 20,
    d:
      'M1 6a1 1 0 0 1 1-1h7v4H1zM11 5h7a1 1 0 0 1 1 1v3h-8zM2.5 10H9v9H3.5a1 1 0 0 1-1-1zM11 10h6.5v8a1 1 0 0 1-1 1H11z' +
      'M10 5C8 1 4 1.5 4.8 3.6 5.3 4.8 8 5 10 5zM10 5c2-4 6-3.5 5.2-1.4C14.7 4.8 12 5 10 5z',
  },
  offers: {
    width: 20,
    height: 20,
    d:
      'M10.6 1H18a1 1 0 0 1 1 1v7.4a1 1 0 0 1-.3.7l-8.6 8.6a1 1 0 0 1-1.4 0L1.3 11.3a1 1 0 0 1 0-1.4l8.6-8.6a1 1 0 0 1 .7-.3z' +
      'M14.5 3.9a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2z',
  },
  profile: {
    width: 20,
    height: 20,
    d:
      'M10 1.6a4.2 4.2 0 1 0 0 8.4 4.2 4.2 0 1 0 0-8.4z' +
      'M1.5 19c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z',
  },
  shop: {
    width: 20,
    height: 20,
    d:
      'M3.2 6h13.6l1.2 12.9a1 1 0 0 1-1 1.1H3a1 1 0 0 1-1-1.1z' +
      'M6.2 8.5V5a3.8 3.8 0 0 1 7.6 0v3.5h-1.6V5a2.2 2.2 0 0 0-4.4 0v3.5z',
  },
  messages: {
    width: 30,
    height: 26,
    d:
      'M15 1C7.3 1 1 5.9 1 11.9c0 3.4 2 6.4 5.1 8.4L4.8 25l6-3.3c1.3.3 2.7.5 4.2.5 7.7 0 14-4.9 14-10.9S22.7 1 15 1z' +
      'M9 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 1 0 0-3.6zM15 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 1 0 0-3.6z' +
      'M21 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 1 0 0-3.6z',
  },
} as const satisfies Record<string, TabDrawing>;
