import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** What a keyboard-aware scroll view's ref offers the app: a plain scroll view's methods. */
export type KeyboardAwareScrollViewRef = Pick<ScrollView, 'scrollTo' | 'scrollToEnd'>;

export type KeyboardAwareScrollViewProps = ScrollViewProps & { ref?: Ref<KeyboardAwareScrollViewRef> };

/** The keyboard and gesture pieces the app uses, the same on every platform. */
export type KeyboardLayer = {
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
  GestureRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
};
