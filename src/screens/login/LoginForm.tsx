/*
 * Draws a single input that serves the email, phone and PIN steps, with its error and buttons. It
 * keeps no state: the parent passes the value, error and busy flag and gets typing, blur, submit
 * and cancel back through callbacks. The current step picks the keyboard, label, autofill hint and
 * button text.
 */
import type { RefObject } from 'react';
import { View, type TextInput } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { PhoneInput } from '@/components/PhoneInput';
import { TextLinkButton } from '@/components/TextLinkButton';
import { ISIOS } from '@/core/flavour';
import { AppText } from '@/theme/AppText';
import { brand } from '@/theme/brandProfile';
import type { ThemeRecord } from '@/theme/theme';

import type { LoginStep } from './stepRule';
import { sheet } from './styles';

/**
 * 'SEARCH' has no input, so the parent can't render this form for it; a new step would need an
 * entry in `LABELS` to compile.
 */
type FormStep = Exclude<LoginStep, 'SEARCH'>;

type Props = {
  step: FormStep;
  value: string;
  /** The field's error, when it may show. */
  error: string | undefined;
  inputRef: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  theme: ThemeRecord;
  /** The step's request is under way. */
  busy: boolean;
  /**
   * Called by both the submit button and the keyboard's submit key.
   */
  onSubmit: () => void;
  onCancel: () => void;
};

const LABELS: Record<FormStep, string> = { EMAIL: 'Email', PHONE: 'Phone number', PIN: 'PIN' };

/** The one input of the current step, its error, the submit button and, for the PIN, "Cancel". */
export function LoginForm({
  step,
  value,
  error,
  inputRef,
  onChangeText,
  onBlur,
  theme,
  busy,
  onSubmit,
  onCancel,
}: Props) {
  // `key={step}` mounts a fresh input whenever the step changes, so nothing held inside the old
  // field carries over, and `inputRef` is attached anew. The one-time-code hint applies only to
  // the PIN on iOS; the email step, and the PIN on Android, get none.
  return (
    <View style={sheet.loginFormWrap} testID="loginForm">
      {step === 'PIN' ? <AppText style={sheet.enterPinText}>{brand.enterPinText}</AppText> : null}
      <PhoneInput
        key={step}
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        keyboardType={step === 'EMAIL' ? 'email-address' : 'number-pad'}
        // The PIN arrives by SMS: iOS offers it from the message.
        textContentType={
          step === 'PHONE' ? 'telephoneNumber' : step === 'PIN' && ISIOS ? 'oneTimeCode' : undefined
        }
        autoCapitalize="none"
        style={sheet.registrationInput}
        accessibilityLabel={LABELS[step]}
        testID={`login${step}`}
      />
      {error ? <AppText style={sheet.registrationErrorText}>{error}</AppText> : null}
      <AppButton
        isSmall
        title={step === 'PIN' ? brand.logInButtonText : brand.continueButtonText}
        onPress={onSubmit}
        busy={busy}
        testID="loginSubmit"
      />
      {step === 'PIN' ? <TextLinkButton title="Cancel" onPress={onCancel} theme={theme} /> : null}
    </View>
  );
}
