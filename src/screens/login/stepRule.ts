import { isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';

/** The steps of the sign-in; each is also the name of the form field it edits. */
export type LoginStep = 'EMAIL' | 'PHONE' | 'PIN' | 'SEARCH';

export type StepInputs = {
  member_access_code_id: unknown;
  token: unknown;
  /** The digits of the last phone number submitted on this screen. */
  enteredPhone: string;
};

/**
 * Where the sign-in stands, or null to stay where it is. Between the two factors the PIN is asked
 * for, except from the reviewer, whose token is stored before the code id comes back.
 */
export function stepRule({ member_access_code_id, token, enteredPhone }: StepInputs): LoginStep | null {
  if (isSet(member_access_code_id) && !isSet(token)) {
    return isReviewerPhone(enteredPhone) ? null : 'PIN';
  }
  return isSet(token) ? 'SEARCH' : null;
}
