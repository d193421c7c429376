// The phones' keyboard handling, on React Native's own scroll view. The keyboard library this replaces
// needed an animation engine and a gesture library with it: 876 KB of the 3.5 MB of Android bytecode.
// - iOS: the scroll view insets itself by the keyboard and scrolls the focused input above it.
// - Android draws edge to edge, so the window no longer shrinks for the keyboard: the scroll view gives
//   up the part the keyboard covers, and Android's scroll view then brings its focused input into view,
//   as it did when the window shrank.
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { KeyboardAwareScrollViewProps, KeyboardLayer } from './keyboardTypes';

export type { KeyboardAwareScrollViewRef } from './keyboardTypes';

type ScrollViewRef = Ref<ScrollView>;

function InsetScrollView({ ref, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} ref={ref as ScrollViewRef} automaticallyAdjustKeyboardInsets />;
}

function ShrinkingScrollView({ ref, ...props }: KeyboardAwareScrollViewProps) {
  const frame = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  // The frame keeps its place and size; only the scroll view inside it gives way.
  const giveWay = useCallback((keyboardTop: number) => {
    frame.current?.measureInWindow((_x, y, _width, height) => {
      if (frame.current) setCovered(Math.max(0, Math.round(y + height - keyboardTop)));
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      giveWay(endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [giveWay]);

  // Laid out, or moved, while the keyboard is already up.
  const onLayout = useCallback(() => {
    const open = Keyboard.metrics();
    if (open) giveWay(open.screenY);
  }, [giveWay]);

  return (
    <View
      ref={frame}
      collapsable={false}
      onLayout={onLayout}
      style={[styles.frame, { paddingBottom: covered }]}
    >
      <ScrollView {...props} ref={ref as ScrollViewRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the scroll view's own place in its parent.
  frame: { flexGrow: 1, flexShrink: 1 },
});

const layer: KeyboardLayer = {
  KeyboardAwareScrollView: Platform.OS === 'android' ? ShrinkingScrollView : InsetScrollView,
};

export const { KeyboardAwareScrollView } = layer;
