import { ScrollView, View } from 'react-native';

import type { KeyboardLayer } from './keyboardTypes';

export type { KeyboardAwareScrollViewRef } from './keyboardTypes';

// The browser moves its own content out of the keyboard's way, so the web build carries none of the
// animation and gesture engines the phones' keyboard pieces need.
const layer: KeyboardLayer = {
  KeyboardProvider: ({ children }) => children,
  KeyboardAwareScrollView: ScrollView,
  GestureRoot: View,
};

export const { KeyboardProvider, KeyboardAwareScrollView, GestureRoot } = layer;
