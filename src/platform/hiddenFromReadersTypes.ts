/**
 * The props that keep a purely decorative view away from screen readers, in the words the platform
 * understands: a phone's accessibility props would reach the browser's DOM as unknown attributes.
 */
export type HiddenFromReaders = Readonly<
  | { accessibilityElementsHidden: true; importantForAccessibility: 'no-hide-descendants' }
  | { 'aria-hidden': true }
>;
