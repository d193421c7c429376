import type { PickedBirthday } from '@/core/pickedBirthday';

/** A date picked in the birthday picker, with the text sent for it and the age it gives. */
export type BirthdayPick = PickedBirthday & { date: Date };

/** Everything the member enters in the join form. */
export type JoinValues = {
  email: string;
  firstName: string;
  lastName: string;
  /** Typed only where the form asks for it. */
  zip: string;
  /** Null until a date is picked. */
  birthday: BirthdayPick | null;
  /** One tick per interest of the list shown, in its order. */
  ticked: boolean[];
  hipaaTicked: boolean;
  consentTicked: boolean;
  /** The drawing as a base64 data URL; null before the first stroke and after a clear. */
  signature: string | null;
};

/** The fields typed into text inputs. */
export type JoinTextField = 'email' | 'firstName' | 'lastName' | 'zip';

export const EMPTY_JOIN_VALUES: JoinValues = {
  email: '',
  firstName: '',
  lastName: '',
  zip: '',
  birthday: null,
  ticked: [],
  hipaaTicked: false,
  consentTicked: false,
  signature: null,
};
