import { isReviewerPhone } from '@/core/flavour';

/** The steps of the sign-in; each is also the name of the form field it edits. */
export type LoginStep = 'EMAIL' | 'PHONE' | 'PIN' | 'SEARCH';

export type StepInputs = {
  member_access_code_id: unknown;
  token: unknown;
  /** The digits of the last phone number submitted on this screen. */
  enteredPhone: string;
};

export const isHeld = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Where the sign-in stands, or null to stay where it is. Between the two factors the PIN is asked
 * for, except from the reviewer, whose token is stored before the code id comes back.
 */
export function stepRule({ member_access_code_id, token, enteredPhone }: StepInputs): LoginStep | null {
  if (isHeld(member_access_code_id) && !isHeld(token)) {
    return isReviewerPhone(enteredPhone) ? null : 'PIN';
  }
  return isHeld(token) ? 'SEARCH' : null;
}
