import type { ComponentType, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** What a keyboard-aware scroll view's ref offers the app: a plain scroll view's methods. */
export type KeyboardAwareScrollViewRef = Pick<ScrollView, 'scrollTo' | 'scrollToEnd'>;

export type KeyboardAwareScrollViewProps = ScrollViewProps & { ref?: Ref<KeyboardAwareScrollViewRef> };

/** A scroll view that keeps its focused input above the keyboard, the same on every platform. */
export type KeyboardLayer = {
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
};
