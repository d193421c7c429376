/*
 * Covers the text the birthday field shows and the opening and cancelling of its picker, with the
 * platform picker replaced by a plain button. That button carries the date it was given in its
 * label, so a test can read which day the field passed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BirthdayPicker } from './BirthdayPicker';
import { asFlavour } from '../../../../test/flavour';
import { renderWithStore } from '../../../../test/renderWithStore';

// Jest lifts this call above the imports, so the factory has to load React and React Native
// itself.
jest.mock('@/platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  return {
    DatePicker: ({ isVisible, date, onCancel }: { isVisible: boolean; date?: Date; onCancel: () => void }) =>
      isVisible
        ? createElement(Pressable, {
            accessibilityRole: 'button',
            accessibilityLabel: `Close picker at ${date ? date.toDateString() : 'today'}`,
            onPress: onCancel,
          })
        : null,
  };
});

const show = (value: string | undefined, placeholder?: string) =>
  renderWithStore(
    <BirthdayPicker value={value} name="birthday" placeholder={placeholder} theme={{}} onPick={jest.fn()} />,
  );

describe('BirthdayPicker', () => {
  it.each([
    ['the stored text as it is', false, '1990-06-15', undefined, '1990-06-15'],
    ['month-day-year in the PESKO build', true, '1990-06-15', undefined, '06-15-1990'],
    ['the placeholder without a value', false, undefined, 'Add Birthday', 'Add Birthday'],
    ['"Select date" without either', false, undefined, undefined, 'Select date'],
  ])('shows %s', (_case, pesko, value, placeholder, text) => {
    // The build flavour is read while the field renders, so it has to be set before `show`.
    asFlavour(pesko ? 'PESKO' : null);
    show(value, placeholder);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens on the stored day, and a cancel ends the picking', () => {
    const view = show('1990-06-15');
    fireEvent.press(screen.getByRole('button', { name: 'birthday, 1990-06-15' }));
    expect(view.store.getState().app.profileBirthdayOnpressToggele).toBe(true);

    // The stored text is turned into a local day and `toDateString` reads local time too, so the
    // label says June 15 in any time zone.
    fireEvent.press(screen.getByRole('button', { name: 'Close picker at Fri Jun 15 1990' }));
    // Opening sets this flag and cancelling clears it; confirming a date leaves it alone.
    expect(view.store.getState().app.profileBirthdayOnpressToggele).toBe(false);
    expect(screen.queryByRole('button', { name: /Close picker/ })).not.toBeOnTheScreen();
  });
});
