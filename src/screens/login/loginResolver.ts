import type { FieldErrors, Resolver } from 'react-hook-form';

import type { LoginFields } from './loginBody';
import type { LoginStep } from './stepRule';

export const REQUIRED_TEXT = 'This field is required';

/** Only the field of the current step is checked, and only for presence. */
export const loginResolver: Resolver<LoginFields, { step: LoginStep }> = (values, context) => {
  const step = context?.step;
  if (step === undefined || step === 'SEARCH' || values[step] !== '') return { values, errors: {} };
  const errors: FieldErrors<LoginFields> = { [step]: { type: 'required', message: REQUIRED_TEXT } };
  return { values: {}, errors };
};
