import { useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  TextInput,
  type DimensionValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { PALETTE } from '@/core/flavour';

import { MaskedTextInput } from './MaskedTextInput';
import { useSelectAllOnFocus } from './useSelectAllOnFocus';

const PHONE_MASK = '(999) 999-9999';
const TELEPHONE = 'telephoneNumber';

type Props = {
  value?: string | null;
  style?: StyleProp<TextStyle>;
  /** "telephoneNumber" makes this the masked phone input that hands back digits only. */
  textContentType?: TextInputProps['textContentType'];
  placeholder?: string;
  placeholderTextColor?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Milliseconds without typing before `onChangeText` runs; 0 or none runs it on every change. */
  debounce?: number;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<TextInput>;
};

/**
 * Drawn a hair narrower on the first frame and full width from the second, so that the platform
 * lays the input out again once it is on screen (without it some platforms keep a stale layout
 * and the text cannot be selected).
 */
function useSettledWidth(): DimensionValue {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return settled ? '100%' : '99%';
}

/** The digits of a text in the phone mask's form. */
const phoneDigits = (formatted: string) => formatted.replace(/\D/g, '');

/** The app's text input: a masked phone-number input for the telephone type, else a plain input. */
export function PhoneInput(props: Props) {
  return props.textContentType === TELEPHONE ? <TelephoneInput {...props} /> : <PlainInput {...props} />;
}

function TelephoneInput({
  value,
  style,
  placeholder,
  placeholderTextColor = PALETTE.GRAY,
  autoFocus,
  editable,
  onChangeText,
  onBlur,
  onSubmitEditing,
  accessibilityLabel,
  testID,
  ref,
}: Props) {
  const width = useSettledWidth();
  const selectAll = useSelectAllOnFocus();
  return (
    <MaskedTextInput
      ref={ref}
      mask={PHONE_MASK}
      value={value ?? ''}
      style={[style, { width }]}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType="number-pad"
      textContentType={TELEPHONE}
      autoComplete="tel"
      {...selectAll}
      autoFocus={autoFocus}
      editable={editable}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      testID={testID}
      onChangeText={(formatted) => onChangeText?.(phoneDigits(formatted))}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

function PlainInput({
  value,
  style,
  textContentType,
  placeholder,
  placeholderTextColor = PALETTE.GRAY,
  autoCapitalize,
  autoFocus,
  editable,
  multiline,
  numberOfLines,
  secureTextEntry,
  keyboardType,
  debounce = 0,
  onChangeText,
  onBlur,
  onSubmitEditing,
  accessibilityLabel,
  testID,
  ref,
}: Props) {
  const width = useSettledWidth();
  const selectAll = useSelectAllOnFocus();

  // The input shows what was typed at once; with a debounce the caller's value lags behind.
  const [text, setText] = useState(value ?? '');
  const [seenValue, setSeenValue] = useState(value);
  const [reported, setReported] = useState<string | null>(null);
  if (value !== seenValue) {
    setSeenValue(value);
    // The caller handing back what it was told is no news: the member may have typed on since.
    if (value !== reported) setText(value ?? '');
  }

  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string; base: unknown } | null>(null);
  const latestOnChange = useRef(onChangeText);
  const latestValue = useRef(value);
  const lastReported = useRef<string | null>(null);
  useLayoutEffect(() => {
    latestOnChange.current = onChangeText;
    latestValue.current = value;
  });

  // A waiting change is void once the caller has set a value of its own (a reset, say): handing
  // it on would bring back the text the caller cleared.
  const deliver = () => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    const now = latestValue.current;
    if (now !== waiting.base && now !== lastReported.current) return;
    lastReported.current = waiting.text;
    setReported(waiting.text);
    latestOnChange.current?.(waiting.text);
  };

  // Hands on a change still waiting, so that blur, submit and leaving never lose the last text.
  useEffect(() => deliver, []);

  const handleChange = (next: string) => {
    setText(next);
    if (debounce <= 0) {
      lastReported.current = next;
      setReported(next);
      onChangeText?.(next);
      return;
    }
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = { text: next, base: latestValue.current, timer: setTimeout(deliver, debounce) };
  };

  return (
    <TextInput
      ref={ref}
      value={text}
      style={[style, { width }]}
      textContentType={textContentType}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      autoCapitalize={autoCapitalize}
      autoFocus={autoFocus}
      editable={editable}
      multiline={multiline}
      numberOfLines={numberOfLines}
      secureTextEntry={secureTextEntry}
      keyboardType={keyboardType}
      {...selectAll}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      testID={testID}
      onChangeText={handleChange}
      onBlur={() => {
        deliver();
        onBlur?.();
      }}
      onSubmitEditing={() => {
        deliver();
        onSubmitEditing?.();
      }}
    />
  );
}
