import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { LoginFields } from './loginBody';

export const REQUIRED_TEXT = 'This field is required';

export type LoginField = keyof LoginFields;

type FormState = {
  values: LoginFields;
  errors: Partial<Record<LoginField, string>>;
  /** The fields left at least once. */
  left: Partial<Record<LoginField, true>>;
  submitted: boolean;
};

const INITIAL: FormState = {
  values: { EMAIL: '', PHONE: '', PIN: '' },
  errors: {},
  left: {},
  submitted: false,
};

/** Only presence is checked here: the service judges the number and the PIN. */
const errorOf = (value: string): string | undefined => (value === '' ? REQUIRED_TEXT : undefined);

export type LoginFieldsForm = {
  values: LoginFields;
  /** The error of `field`, once it may show: the field was left once, or a submit was tried. */
  shownError(field: LoginField): string | undefined;
  change(field: LoginField, value: string): void;
  leave(field: LoginField): void;
  /** The input on screen: a refused submit puts the cursor back in it. */
  inputRef: RefObject<TextInput | null>;
  /** Checks `field`; hands the values on when it holds something, else shows its error and focuses it. */
  submit(field: LoginField, onValid: (values: LoginFields) => void): void;
};

/**
 * The sign-in's fields. Values are kept across the steps (a cancelled PIN finds the number still
 * typed). A field is first checked when it is left or submitted, and from then on on every change,
 * so the error does not greet a member who has not typed yet.
 */
export function useLoginFields(): LoginFieldsForm {
  const [state, setState] = useState<FormState>(INITIAL);
  const inputRef = useRef<TextInput | null>(null);
  // What the handlers read: a change and a submit in the same frame must see each other.
  const latest = useRef<FormState>(INITIAL);

  const commit = useCallback((next: FormState) => {
    latest.current = next;
    setState(next);
  }, []);

  const change = useCallback(
    (field: LoginField, value: string) => {
      const now = latest.current;
      const checked = now.submitted || now.left[field] === true;
      commit({
        ...now,
        values: { ...now.values, [field]: value },
        errors: checked ? { ...now.errors, [field]: errorOf(value) } : now.errors,
      });
    },
    [commit],
  );

  const leave = useCallback(
    (field: LoginField) => {
      const now = latest.current;
      commit({
        ...now,
        left: { ...now.left, [field]: true },
        // After a submit the error follows the changes alone.
        errors: now.submitted ? now.errors : { ...now.errors, [field]: errorOf(now.values[field]) },
      });
    },
    [commit],
  );

  const submit = useCallback(
    (field: LoginField, onValid: (fields: LoginFields) => void) => {
      const now = latest.current;
      const error = errorOf(now.values[field]);
      // A submit judges the step's field alone: errors left by the other steps' fields go.
      commit({ ...now, submitted: true, errors: error ? { [field]: error } : {} });
      if (error) inputRef.current?.focus();
      else onValid(now.values);
    },
    [commit],
  );

  const shownError = (field: LoginField) =>
    state.left[field] || state.submitted ? state.errors[field] : undefined;

  return { values: state.values, shownError, change, leave, inputRef, submit };
}
