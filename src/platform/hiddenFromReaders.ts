import type { HiddenFromReaders } from './hiddenFromReadersTypes';

export type { HiddenFromReaders } from './hiddenFromReadersTypes';

// iOS reads the first, Android the second.
export const hiddenFromReaders: HiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
