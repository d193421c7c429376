/*
 * Checks that the scroll view keeps its props and ref, and that it makes room for the keyboard in
 * each phone's way. On iOS one prop on the scroll view is enough to look at. On Android the tests
 * place the surrounding view in a pretend window, send keyboard events and read the bottom padding
 * that results. The placing has to come before the event or layout that triggers a measurement,
 * and the keyboard is hidden after each Android test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from './keyboard';
import { describeOn } from '../../test/nativeModules';

type Measured = (x: number, y: number, width: number, height: number) => void;

// The scroll view's frame as the window has it: 100 from the top, 600 high.
const FRAME = { y: 100, height: 600 };

function renderScrollView(ref = createRef<KeyboardAwareScrollViewRef>()) {
  const view = render(
    <KeyboardAwareScrollView ref={ref} testID="form" keyboardShouldPersistTaps="handled">
      <Text>field</Text>
    </KeyboardAwareScrollView>,
  );
  return { ...view, ref };
}

/** The host view around the scroll view (Android only), placed in the window as FRAME says. */
function frame() {
  // The wrapper is recognised by collapsable={false}, which the Android variant sets on it;
  // nothing else in its props marks it out.
  const [host] = screen.UNSAFE_root.findAll(
    (node: { props: { collapsable?: boolean } }) => node.props.collapsable === false,
  );
  // The test renderer has no real window, so the mock answers the measurement at once with FRAME.
  const measureInWindow = (host.instance as { measureInWindow: jest.Mock }).measureInWindow;
  measureInWindow.mockImplementation((done: Measured) => done(0, FRAME.y, 390, FRAME.height));
  return {
    // A function, because the padding changes with each keyboard event and has to be read again.
    bottomGap: () => StyleSheet.flatten(host.props.style).paddingBottom as number,
    laidOut: () =>
      fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }),
  };
}

/**
 * screenY is the keyboard's top edge, and the gap is worked out from it; the fixed height of 300
 * plays no part. act lets the state change render before the next expectation.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', screenY = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY, width: 390, height: 300 } });
  });

describe('the keyboard-aware scroll view', () => {
  it('is a scroll view with the props and the ref it was given', () => {
    const { ref } = renderScrollView();
    const scroll = screen.getByTestId('form');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('field')).toBeOnTheScreen();
    expect(typeof ref.current?.scrollTo).toBe('function');
    expect(typeof ref.current?.scrollToEnd).toBe('function');
  });
});

describeOn('ios')('on iOS', () => {
  it('lets the scroll view inset itself by the keyboard and scroll the focused input above it', () => {
    renderScrollView();
    expect(screen.getByTestId('form').props.automaticallyAdjustKeyboardInsets).toBe(true);
  });
});

describeOn('android')('on Android', () => {
  // React Native's Keyboard module remembers an open keyboard beyond one test, and
  // Keyboard.metrics() would report it to the next scroll view laid out.
  afterEach(() => keyboard('keyboardDidHide'));

  it('gives up the part of the frame the keyboard covers, following its height, until it goes', () => {
    renderScrollView();
    const { bottomGap } = frame();
    expect(bottomGap()).toBe(0);

    keyboard('keyboardDidShow', 450);
    // The frame ends at 100 + 600 = 700, and 700 - 450 = 250 of it is covered.
    expect(bottomGap()).toBe(250);
    // The emoji panel is taller: the keyboard says so again.
    keyboard('keyboardDidShow', 400);
    expect(bottomGap()).toBe(300);
    keyboard('keyboardDidHide');
    expect(bottomGap()).toBe(0);
  });

  // The first case puts the keyboard's top at 740, where 700 - 740 = -40 is held at 0; the second
  // gives exactly 0.
  it.each([
    ['below the frame', FRAME.y + FRAME.height + 40],
    ['at its bottom edge', FRAME.y + FRAME.height],
  ])('gives up nothing when the keyboard opens %s', (_, top) => {
    renderScrollView();
    const { bottomGap } = frame();
    keyboard('keyboardDidShow', top);
    expect(bottomGap()).toBe(0);
  });

  it('gives way as soon as it is laid out when the keyboard is up already', () => {
    // Sent before rendering, so the component's own listener misses it. The layout event then
    // makes it ask Keyboard.metrics(), and 700 - 500 = 200.
    keyboard('keyboardDidShow', 500);
    renderScrollView();
    const { bottomGap, laidOut } = frame();
    laidOut();
    expect(bottomGap()).toBe(200);
  });

  it('stops listening to the keyboard when it goes', () => {
    const listening = () => DeviceEventEmitter.listenerCount('keyboardDidShow');
    // Counted against a starting number, since other code may listen to the same event.
    const before = listening();
    const { unmount } = renderScrollView();
    expect(listening()).toBe(before + 1);
    unmount();
    expect(listening()).toBe(before);
  });
});
