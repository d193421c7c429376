/*
 * Renders the date picker and checks how it opens and what it calls back, in one block for Android
 * and one for iOS. The Android tests read the calls to the native dialog's mocked `open` and
 * choose the action it resolves with. The iOS tests send a change event to the spinner and press
 * the sheet's buttons. One helper renders the picker with fixed dates and fresh callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DatePicker } from './datePicker';
import { describeOn, nativeModule } from '../../test/nativeModules';

type Dialog = { open: jest.Mock };

/**
 * Months count from zero here, so 5 is June and 4 is May; without a time, each value is local
 * midnight.
 */
const OPENS_ON = new Date(1990, 5, 15);
const LATEST = new Date(2026, 4, 20);
// The system hands back a moment within the picked day, not its start.
const PICKED = new Date(2001, 2, 4, 15, 30);

function renderPicker(isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <DatePicker
      isVisible={isVisible}
      date={OPENS_ON}
      maximumDate={LATEST}
      label="Select birthday"
      header={<Text>Birthday</Text>}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { ...view, onConfirm, onCancel };
}

// Clears the recorded calls but keeps the mocks' implementations, so that counts such as "opened
// once" start from zero in each test.
afterEach(() => jest.clearAllMocks());

describeOn('android')('the date picker on Android', () => {
  const dialog = () => nativeModule<Dialog>('RNCDatePicker');

  it('opens the system date dialog once per showing, on the given day, with the latest day', async () => {
    const { rerender, toJSON } = renderPicker();
    // Nothing is drawn in the app's own tree, not even the header passed in, because the dialog
    // belongs to the system.
    expect(toJSON()).toBeNull();
    // An empty async act lets pending effects and promises run before the mock is read.
    await act(async () => undefined);
    expect(dialog().open.mock.calls).toEqual([
      [expect.objectContaining({ value: OPENS_ON.getTime(), maximumDate: LATEST.getTime() })],
    ]);
    // Still visible, but with new callbacks and no latest day: the count must stay at one, so a
    // parent that renders again does not open a second dialog.
    rerender(
      <DatePicker
        isVisible
        date={OPENS_ON}
        label="Select birthday"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    await act(async () => undefined);
    expect(dialog().open).toHaveBeenCalledTimes(1);
  });

  // The lists are whole `mock.calls` arrays: [] means never called, [[]] called once without
  // arguments, and [[day]] called once with that day.
  it.each([
    ['dateSetAction', [[new Date(2001, 2, 4)]], []],
    ['dismissedAction', [], [[]]],
  ])('after %s calls back confirm %p and cancel %p', async (action, confirmed, cancelled) => {
    // The answer carries 15:30 on the picked day while the expected date is its midnight, so the
    // time has to be dropped on the way to `onConfirm`.
    dialog().open.mockResolvedValueOnce({ action, timestamp: PICKED.getTime(), utcOffset: 0 });
    const { onConfirm, onCancel } = renderPicker();
    await act(async () => undefined);
    expect(onConfirm.mock.calls).toEqual(confirmed);
    expect(onCancel.mock.calls).toEqual(cancelled);
  });

  it('opens nothing while hidden', async () => {
    renderPicker(false);
    await act(async () => undefined);
    expect(dialog().open).not.toHaveBeenCalled();
  });
});

describeOn('ios')('the date picker on iOS', () => {
  // Finds the spinner by its native element name; the cast is there because the query's type asks
  // for a component, not a string.
  const spinner = () => screen.UNSAFE_getByType('RNDateTimePicker' as unknown as React.ComponentType);

  it('shows the native spinner in a sheet, under the header, on the given day and with the latest day', () => {
    renderPicker();
    expect(screen.getByText('Birthday')).toBeOnTheScreen();
    expect(spinner().props).toMatchObject({
      date: OPENS_ON.getTime(),
      maximumDate: LATEST.getTime(),
      mode: 'date',
      displayIOS: 'spinner',
    });
  });

  it('confirms the day turned to, at local midnight, only on "Confirm"', () => {
    const { onConfirm, onCancel } = renderPicker();
    // Turning the spinner must not call back yet. The pick at 15:30 is held until "Confirm" and
    // then arrives as midnight of the same day.
    fireEvent(spinner(), 'onChange', { nativeEvent: { timestamp: PICKED.getTime() } });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm.mock.calls).toEqual([[new Date(2001, 2, 4)]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels on "Cancel" and shows nothing while hidden', () => {
    const { onConfirm, onCancel, rerender } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    rerender(
      <DatePicker isVisible={false} label="Select birthday" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // expectation ran.
    expect(screen.queryByText('Confirm')).not.toBeOnTheScreen();
  });
});
