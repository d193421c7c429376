/*
 * Checks the notice bar against a real store: whether it is drawn, its colour for each kind of
 * notice, how it is replaced and closed, and that time alone doesn't remove it. Notices arrive
 * either as preloaded state or through dispatched actions, and the assertions read both the screen
 * and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NOTIFICATION_TYPE } from '@/core/flavour';
import { setNotification } from '@/core/store/actions';
import { renderWithStore } from '../../test/renderWithStore';

import { NoticeBar } from './NoticeBar';

jest.mock('expo-application', () => ({
  applicationId: 'com.velquorin.TallyGrove.ondrell',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

/**
 * The style prop is an array of the sheet style and the colour override, so it must be flattened
 * before the colour can be read.
 */
const barColour = () => StyleSheet.flatten(screen.getByTestId('noticeBar').props.style).backgroundColor;

describe('NoticeBar', () => {
  it('draws nothing without a notice', () => {
    renderWithStore(<NoticeBar />);
    expect(screen.queryByTestId('noticeBar')).toBeNull();
  });

  // SUCCESS and INFO share a colour in this flavour; ERROR stands apart.
  it.each([
    [NOTIFICATION_TYPE.SUCCESS, '#5A9CED'],
    [NOTIFICATION_TYPE.INFO, '#5A9CED'],
    [NOTIFICATION_TYPE.ERROR, '#D93A3A'],
  ])('a %s notice has the colour %s', (type, colour) => {
    renderWithStore(<NoticeBar />, { state: { notification: { type, text: 'Saved', isShow: true } } });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(barColour()).toBe(colour);
  });

  it('closes with the cross and shows the next notice in place of the last', () => {
    const { store } = renderWithStore(<NoticeBar />);
    act(() => {
      store.dispatch(setNotification({ text: 'Invalid phone number', type: NOTIFICATION_TYPE.ERROR }));
    });
    // Dispatched without closing the first notice, to show that there is no queue: the store holds
    // one notice and the newer text overwrites it.
    act(() => {
      store.dispatch(setNotification({ text: 'Try again later', type: NOTIFICATION_TYPE.ERROR }));
    });
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    expect(screen.getByText('Try again later')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('noticeBar')).toBeNull();
    // Closing must empty the store as well, since the bar draws from the text held there.
    expect(store.getState().notification).toEqual({ type: undefined, isShow: false, text: undefined });
  });

  it('has no time limit', () => {
    jest.useFakeTimers();
    try {
      renderWithStore(<NoticeBar />, {
        state: { notification: { type: 'INFO', text: 'Hello', isShow: true } },
      });
      // An hour of fake time passes; a timer that hid the bar within it would fail the next line.
      act(() => jest.advanceTimersByTime(60 * 60 * 1000));
      expect(screen.getByText('Hello')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
