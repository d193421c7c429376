/*
 * Renders the birthday field with the platform's own picker unmocked and checks how theme entries
 * reach what opens. Each test goes through `open`, which mounts the field and presses it, and the
 * iOS tests then read flattened styles back from the buttons and texts on the sheet. On Android
 * the check is instead that the native module was asked to open and that no sheet button exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { ThemeRecord } from '@/theme/theme';

import { BirthdayPicker } from './BirthdayPicker';
import { describeOn, nativeModule } from '../../../../test/nativeModules';
import { renderWithStore } from '../../../../test/renderWithStore';

const open = (theme: ThemeRecord) => {
  renderWithStore(<BirthdayPicker value="1990-06-15" name="birthday" theme={theme} onPick={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: 'birthday, 1990-06-15' }));
};

/**
 * Flattening merges nested style arrays into one object, and a missing style becomes an empty
 * object, so results can be compared whole.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

const SERVER_LOOK: ThemeRecord = {
  dataPickerButtonHolder: 'background-color: black; padding: 4px;',
  datePickerCustomHeaderTitle: 'color: white;',
};

describeOn('ios')("the birthday picker's sheet on iOS", () => {
  it('takes the theme\'s holder style for "Confirm" and the heading\'s text style for both texts', () => {
    open(SERVER_LOOK);
    // `toEqual` compares the whole style, so one leftover property of the sheet's own button would
    // fail here: the theme's text replaces that look and is not merged into it. The single
    // `padding: 4px` comes back as four sides.
    expect(styleOf(screen.getByRole('button', { name: 'Confirm' }))).toEqual({
      backgroundColor: 'black',
      paddingTop: 4,
      paddingRight: 4,
      paddingBottom: 4,
      paddingLeft: 4,
    });
    expect(styleOf(screen.getByText('Confirm'))).toEqual({ color: 'white' });
    expect(styleOf(screen.getByText('Pick a Date'))).toEqual({ color: 'white' });
  });

  it('keeps the sheet\'s own look without a theme, and "Cancel" keeps it with one', () => {
    open({});
    const own = styleOf(screen.getByRole('button', { name: 'Confirm' }));
    const ownText = styleOf(screen.getByText('Confirm'));
    expect(own).toEqual(styleOf(screen.getByRole('button', { name: 'Cancel' })));
    expect(ownText.color).toBe(styleOf(screen.getByText('Cancel')).color);
    // The plain styles are already held in `own`, so this tree can go before the themed one is
    // rendered.
    screen.unmount();

    open(SERVER_LOOK);
    expect(styleOf(screen.getByRole('button', { name: 'Cancel' }))).toEqual(own);
  });

  it('hides the "Confirm" text when the heading text is hidden, and the button still confirms', () => {
    open({ datePickerCustomHeaderTitle: null });
    expect(screen.queryByText('Confirm')).not.toBeOnTheScreen();
    expect(screen.queryByText('Pick a Date')).not.toBeOnTheScreen();
    // The button keeps its accessible name with the text hidden, so it is still found by role.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
  });
});

describeOn('android')('the birthday picker on Android', () => {
  it("opens the system's own dialog: no sheet of the app's to style", async () => {
    open(SERVER_LOOK);
    // An empty async act lets pending promises and effects finish before the native call is
    // counted.
    await act(async () => undefined);
    expect(nativeModule<{ open: jest.Mock }>('RNCDatePicker').open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
  });
});
