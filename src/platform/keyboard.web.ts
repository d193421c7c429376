import { ScrollView } from 'react-native';

import type { KeyboardLayer } from './keyboardTypes';

export type { KeyboardAwareScrollViewRef } from './keyboardTypes';

// The browser moves its own content out of the keyboard's way.
const layer: KeyboardLayer = {
  KeyboardAwareScrollView: ScrollView,
};

export const { KeyboardAwareScrollView } = layer;
