/*
 * Checks the browser's date layer: which typed values can be confirmed, what day comes back, and
 * how the caller's heading, button style and text are drawn. Most cases go through a shared helper
 * that renders the layer without a starting date and returns the date field, a way to type into it
 * and the two callback mocks. The cases on looks render the layer themselves, since they pass
 * props the helper does not take.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { DatePicker } from './datePicker.web';

// West of UTC a date-only text read as UTC falls on the day before; the picker must not.
process.env.TZ = 'America/Chicago';

/**
 * Months count from 0, so the default latest day is 20 May 2026, at local midnight.
 */
function renderPicker(maximumDate = new Date(2026, 4, 20)) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      isVisible
      label="Select birthday"
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The field is a plain DOM element in a React Native tree, so it is found by its element name;
  // the cast is there for the type checker.
  const input = screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
  // The layer reads event.currentTarget.value, so the made-up event has to carry the text there
  // and not under target.
  const type = (value: string) => fireEvent(input, 'change', { currentTarget: { value } });
  return { input, type, onConfirm, onCancel };
}

describe('DatePicker (web)', () => {
  it('confirms the typed day as local midnight', () => {
    const { input, type, onConfirm } = renderPicker();
    expect(input.props).toMatchObject({ type: 'date', 'aria-label': 'Select birthday', max: '2026-05-20' });
    type('1990-01-15');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    const picked: Date = onConfirm.mock.calls[0][0];
    // Compared by local parts, because new Date('1990-01-15') means midnight UTC, which in Chicago
    // is 18:00 on the 14th.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      1990, 0, 15, 0,
    ]);
  });

  // The empty text does not parse to a day; 21 May parses but lies one day past the helper's
  // default limit.
  it.each([
    ['no day yet', ''],
    ['a day after the latest one', '2026-05-21'],
  ])('cannot confirm %s', (_case, value) => {
    const { type, onConfirm } = renderPicker();
    type(value);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes without a date', () => {
    const { onCancel, onConfirm } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)("draws the caller's heading, and its date field follows a %s device", (scheme, field) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(
      <DatePicker
        isVisible
        label="Pick a Date"
        header={<Text>Pick a Date</Text>}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Pick a Date')).toBeOnTheScreen();
    const input = screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
    expect(input.props.style).toMatchObject({ colorScheme: field });
  });

  it('draws "Confirm" with the caller\'s holder style and text, handing it the layer\'s own text style', () => {
    const confirmText = jest.fn((own: unknown) => (
      <Text testID="confirmText">{`Confirm ${typeof own}`}</Text>
    ));
    render(
      <DatePicker
        isVisible
        label="Pick a Date"
        confirmStyle={{ backgroundColor: 'black' }}
        confirmText={confirmText}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    const button = screen.getByRole('button', { name: 'Confirm' });
    // Exact equality shows that the caller's style replaces the layer's button style: a merge
    // would leave its padding in the result.
    expect(ReactNative.StyleSheet.flatten(button.props.style)).toEqual({ backgroundColor: 'black' });
    expect(screen.getByTestId('confirmText')).toBeOnTheScreen();
    const own = ReactNative.StyleSheet.flatten(confirmText.mock.calls[0][0] as ReactNative.TextStyle);
    const close = screen.getByText('Close');
    // Close and Confirm are given the same style array, so the Close text serves as the expected
    // value and no colour or size is repeated here.
    expect(own).toEqual(ReactNative.StyleSheet.flatten(close.props.style));
  });
});
