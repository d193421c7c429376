/*
 * Checks what the notice bar draws from the store's notification, and which bar draws it once
 * dialogs are shown. The first group renders a bar alone and covers its colour, replacement,
 * closing and lack of a timeout. The second puts a screen's bar beside themed dialogs and counts
 * the bars: there must be exactly one, inside the topmost visible dialog or, with none visible, on
 * the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ThemedModal } from '@/components/ThemedModal';
import { NOTIFICATION_TYPE } from '@/core/flavour';
import { setNotification } from '@/store/actions';

import { NoticeBar } from './NoticeBar';
import { makeTestStore } from '../../test/makeTestStore';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * The colour is merged over the sheet's bar style, so the array has to be flattened before it is
 * read.
 */
const barColour = () => StyleSheet.flatten(screen.getByTestId('noticeBar').props.style).backgroundColor;

describe('NoticeBar', () => {
  it('draws nothing without a notice', () => {
    renderWithStore(<NoticeBar />);
    expect(screen.queryByTestId('noticeBar')).not.toBeOnTheScreen();
  });

  // The colours come from three properties of one sheet style; INFO takes the fallback branch,
  // which here has the same value as SUCCESS.
  it.each([
    [NOTIFICATION_TYPE.SUCCESS, '#5A9CED'],
    [NOTIFICATION_TYPE.INFO, '#5A9CED'],
    [NOTIFICATION_TYPE.ERROR, '#D93A3A'],
  ])('a %s notice has the colour %s', (type, colour) => {
    renderWithStore(<NoticeBar />, { state: { notification: { type, text: 'Saved', isShow: true } } });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(barColour()).toBe(colour);
  });

  it('closes with the cross and shows the next notice in place of the last', () => {
    const { store } = renderWithStore(<NoticeBar />);
    act(() => {
      store.dispatch(setNotification({ text: 'Invalid phone number', type: NOTIFICATION_TYPE.ERROR }));
    });
    // Dispatched without closing the first notice: the store holds a single one, so the second
    // overwrites it.
    act(() => {
      store.dispatch(setNotification({ text: 'Try again later', type: NOTIFICATION_TYPE.ERROR }));
    });
    expect(screen.queryByText('Invalid phone number')).not.toBeOnTheScreen();
    expect(screen.getByText('Try again later')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close notice' }));
    expect(screen.queryByTestId('noticeBar')).not.toBeOnTheScreen();
    expect(store.getState().notification).toEqual({ type: undefined, isShow: false, text: undefined });
  });

  it('has no time limit', () => {
    // Faked before the render, so that a timer started on mount would be caught by the hour's
    // advance below. The `finally` restores real timers even when an expectation fails, which
    // keeps later tests unaffected.
    jest.useFakeTimers();
    try {
      renderWithStore(<NoticeBar />, {
        state: { notification: { type: 'INFO', text: 'Hello', isShow: true } },
      });
      act(() => jest.advanceTimersByTime(60 * 60 * 1000));
      expect(screen.getByText('Hello')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('NoticeBar with a dialog shown', () => {
  const notice = { notification: { type: NOTIFICATION_TYPE.ERROR, text: 'Join refused', isShow: true } };

  // The bar beside the dialogs plays the screen's own; any bar found within a modal is drawn by
  // that dialog. Array order is mounting order, so the last visible dialog is the topmost.
  function Screen({ dialogs }: { dialogs: boolean[] }) {
    return (
      <View>
        <Text>screen</Text>
        {dialogs.map((visible, i) => (
          <ThemedModal key={i} visible={visible}>
            <Text>dialog {i}</Text>
          </ThemedModal>
        ))}
        <NoticeBar />
      </View>
    );
  }
  // Looks up the `Modal` element by the text inside it, because the tests need the container for
  // scoped queries. It gives undefined when no modal holds the text, hence the throws at the
  // callers.
  const dialogWith = (text: string) =>
    screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByText(text) !== null);

  it('draws the notice inside the dialog, once, where it can be closed', () => {
    const { store } = renderWithStore(<Screen dialogs={[true]} />, { state: notice });
    // A count of one proves that the screen's bar gave way; the scoped query below proves where
    // the remaining bar is.
    expect(screen.getAllByTestId('noticeBar')).toHaveLength(1);
    const dialog = dialogWith('dialog 0');
    if (!dialog) throw new Error('no dialog');
    expect(within(dialog).getByText('Join refused')).toBeOnTheScreen();

    fireEvent.press(within(dialog).getByRole('button', { name: 'Close notice' }));
    expect(store.getState().notification.isShow).toBe(false);
    // The dialog's own cross is still there, under its own name.
    expect(within(dialog).getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('gives the notice back to the screen when the dialog goes', () => {
    // The store is made here and the provider framed by hand, so that the rerender changes the
    // dialog's visibility while the same notice stays in place.
    const store = makeTestStore(notice);
    const framed = (visible: boolean) => (
      <Provider store={store}>
        <Screen dialogs={[visible]} />
      </Provider>
    );
    const { rerender } = render(framed(true));
    expect(screen.getAllByTestId('noticeBar')).toHaveLength(1);
    rerender(framed(false));
    // The count is one before and after, so the missing dialog text is what shows that this bar is
    // now the screen's.
    expect(screen.getAllByTestId('noticeBar')).toHaveLength(1);
    expect(screen.queryByText('dialog 0')).not.toBeOnTheScreen();
    expect(screen.getByText('Join refused')).toBeOnTheScreen();
  });

  it('draws it in the topmost of two dialogs only', () => {
    // Both dialogs are visible and the notice is set, so the lower one would add a second bar if
    // it ignored its place in the stack.
    renderWithStore(<Screen dialogs={[true, true]} />, { state: notice });
    expect(screen.getAllByTestId('noticeBar')).toHaveLength(1);
    const top = dialogWith('dialog 1');
    if (!top) throw new Error('no dialog');
    expect(within(top).getByTestId('noticeBar')).toBeOnTheScreen();
  });
});
