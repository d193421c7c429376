/** A is the brand switch `requiredreRegistrationForm`; B every other brand. */
export type ValidationPath = 'A' | 'B';

export type JoinFormValues = {
  path: ValidationPath;
  newJoin: boolean;
  /** Absent (undefined) when the member record has no such value. */
  email: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  birthdayDisplay: string;
  /** Age from the last picked birthday; null before any pick. */
  age: number | null;
  minimumAge: number;
  hipaaRequired: boolean;
  hipaaMandatory: boolean;
  hipaaTicked: boolean;
  signature: string | null;
  /** Confirm mode: the texts the member typed because the member record lacks them. */
  typed?: Partial<Record<'email' | 'firstName' | 'lastName', boolean>>;
};

export type JoinFormCheck = { kind: 'alert'; text: string } | { kind: 'underage' } | { kind: 'pass' };

const NAME = /^[A-Za-z\s]+$/;
// Runs of word characters with single "." or "-" between them, "@", the same, then a dot part of 2+.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;

const empty = (text: string | undefined) => text === undefined || text === '';
const alert = (text: string): JoinFormCheck => ({ kind: 'alert', text });

function hipaaMissing(values: JoinFormValues): boolean {
  return values.hipaaRequired && values.hipaaMandatory && !values.hipaaTicked;
}

/** The first check of the submit sequence that fails, in the order the member meets them. */
export function checkJoinForm(values: JoinFormValues): JoinFormCheck {
  const { email, firstName, lastName } = values;

  if (values.path === 'A' && !values.newJoin) {
    // Confirming a held membership: what the member record holds is taken as it is; what it lacks
    // the member types, and the join needs every one of them.
    const typed = values.typed ?? {};
    if (empty(email) || empty(firstName) || empty(lastName)) return alert('Enter all other details');
    if (typed.email && !EMAIL.test((email ?? '').trim())) return alert('Email is not valid');
    if (typed.firstName && !NAME.test((firstName ?? '').trim())) {
      return alert('Only alphabets are allowed for first name');
    }
    if (typed.lastName && !NAME.test((lastName ?? '').trim())) {
      return alert('Only alphabets are allowed for last name');
    }
    if (values.birthdayDisplay === '') return alert('Please provide your birthday');
    if (hipaaMissing(values)) return alert('please select hippa option');
    if (!values.signature) return alert('Signature is Missing');
    return { kind: 'pass' };
  }

  if (empty(email) && empty(firstName) && empty(lastName)) return alert('Enter All Empty fields!!!');
  if (empty(email)) return alert('Email is empty');
  if (!EMAIL.test((email ?? '').trim())) return alert('Email is not valid');
  if (empty(firstName) || empty(lastName)) return alert('Enter All Empty fields!!!');
  if (!NAME.test((firstName ?? '').trim())) return alert('Only alphabets are allowed for first name');
  if (!NAME.test((lastName ?? '').trim())) return alert('Only alphabets are allowed for last name');
  if (values.birthdayDisplay === '') return alert('Please provide your birthday');
  if (values.age !== null && values.age < values.minimumAge) return { kind: 'underage' };
  if (hipaaMissing(values)) return alert('please select hippa option');
  if (!values.signature) return alert('Signature is Missing');
  return { kind: 'pass' };
}
