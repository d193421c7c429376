/*
 * Gathers the phones' keyboard provider, keyboard-aware scroll view and gesture root in one typed
 * object and exports its three members, so the app imports them from here under shared names.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  KeyboardAwareScrollView as KeyboardAware,
  KeyboardProvider as Provider,
} from 'react-native-keyboard-controller';

import type { KeyboardLayer } from './keyboardTypes';

export type { KeyboardAwareScrollViewRef } from './keyboardTypes';

const layer: KeyboardLayer = {
  KeyboardProvider: Provider,
  KeyboardAwareScrollView: KeyboardAware as KeyboardLayer['KeyboardAwareScrollView'],
  GestureRoot: GestureHandlerRootView,
};

export const { KeyboardProvider, KeyboardAwareScrollView, GestureRoot } = layer;
