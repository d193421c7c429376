/*
 * Checks the digit mask on two levels: the pure function gets tables of text and expected result,
 * then the rendered input is driven through change events. The component tests cover both sources
 * of the shown text, a value from the caller and the component's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyDigitMask, MaskedTextInput } from '@/components/MaskedTextInput';

const PHONE = '(999) 999-9999';

describe('applyDigitMask', () => {
  // "123" stops at "(123" because no digit is left when the loop reaches ")"; a fourth digit lets
  // ") " out first and then follows it.
  it.each([
    ['', ''],
    ['1', '(1'],
    ['123', '(123'],
    ['1234', '(123) 4'],
    ['1234567', '(123) 456-7'],
    ['1234567890', '(123) 456-7890'],
    ['123456789012', '(123) 456-7890'],
    ['(123) 456-7890', '(123) 456-7890'],
    ['12a3-4', '(123) 4'],
    ['abc', ''],
  ])('lays %j into the phone mask as %j', (text, expected) => {
    expect(applyDigitMask(PHONE, text)).toBe(expected);
  });

  it('writes every other mask character as it stands', () => {
    expect(applyDigitMask('99/99 A 9', '12345')).toBe('12/34 A 5');
  });
});

describe('MaskedTextInput', () => {
  it('shows a given value formatted and reports the formatted text on change', () => {
    const onChangeText = jest.fn();
    render(
      <MaskedTextInput mask={PHONE} value="5551234567" placeholder="phone" onChangeText={onChangeText} />,
    );
    const input = screen.getByPlaceholderText('phone');
    expect(input.props.value).toBe('(555) 123-4567');
    fireEvent.changeText(input, '555x12');
    expect(onChangeText).toHaveBeenLastCalledWith('(555) 12');
  });

  // Without a `value` prop the value is undefined, which selects the component's own state; null
  // would show as empty instead.
  it('keeps what was typed when the caller does not hand a value back', () => {
    render(<MaskedTextInput mask={PHONE} placeholder="phone" />);
    fireEvent.changeText(screen.getByPlaceholderText('phone'), '5551');
    expect(screen.getByPlaceholderText('phone').props.value).toBe('(555) 1');
  });
});
