import { useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

const DIGIT = '9';

/**
 * `text` laid into `mask`: each "9" takes the next digit of the text, every other mask character
 * is written as it stands. Characters that are not digits are dropped; a literal is written only
 * when a digit follows it, so deleting backwards does not get stuck on ") " or "-".
 */
export function applyDigitMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const ch of mask) {
    if (next >= digits.length) break;
    if (ch === DIGIT) out += digits[next++];
    else out += ch;
  }
  return out;
}

type Props = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText'> & {
  /** "9" stands for one digit; every other character is shown as written. */
  mask: string;
  /** Digits, or text already in the mask's form. */
  value?: string | null;
  /** Receives the text in the mask's form. */
  onChangeText?: (formatted: string) => void;
  ref?: Ref<TextInput>;
};

/** A text input that shows its value laid into a digit mask and reports the formatted text. */
export function MaskedTextInput({ mask, value, onChangeText, ref, ...inputProps }: Props) {
  // Kept for callers that do not hand the value back; a given value always wins.
  const [typed, setTyped] = useState('');
  const shown = applyDigitMask(mask, value === undefined ? typed : (value ?? ''));

  const handleChange = (text: string) => {
    const formatted = applyDigitMask(mask, text);
    setTyped(formatted);
    onChangeText?.(formatted);
  };

  return <TextInput ref={ref} {...inputProps} value={shown} onChangeText={handleChange} />;
}
