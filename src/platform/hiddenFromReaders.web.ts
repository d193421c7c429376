import type { HiddenFromReaders } from './hiddenFromReadersTypes';

export type { HiddenFromReaders } from './hiddenFromReadersTypes';

// Drawing elements (an SVG) pass their props to the DOM as they are: only the DOM's own word works.
export const hiddenFromReaders: HiddenFromReaders = { 'aria-hidden': true };
