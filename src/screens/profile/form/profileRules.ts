import type { FieldError, Resolver } from 'react-hook-form';

import { FieldNames } from './FieldNames';
import { ROWS, labelOf, storedText, type RowField } from './profileFields';

export const REQUIRED_TEXT = 'This field is required';
export const ALPHABET_TEXT = 'Only alphabets are allowed for this field ';

export type ProfileValues = Partial<Record<RowField, string>> & {
  allowed_email?: boolean;
  allowed_sms?: boolean;
};

const label = (name: RowField) => labelOf(ROWS.find((row) => row.name === name) ?? ROWS[0]) ?? name;

type Broken = Required<Pick<FieldError, 'type' | 'message'>>;
type Check = (value: unknown) => Broken | undefined;
type Rule = [type: string, passes: (text: string) => boolean, message: string];

// A missing text and an empty one are both "required"; the other rules follow it, so the first
// message of a field is the one shown.
const required =
  (...rules: Rule[]): Check =>
  (value) => {
    if (typeof value !== 'string' || value === '') return { type: 'required', message: REQUIRED_TEXT };
    const broken = rules.find(([, passes]) => !passes(value));
    return broken && { type: broken[0], message: broken[2] };
  };
const letters = () => required(['pattern', (text) => /^[A-Za-z\s]+$/.test(text), ALPHABET_TEXT]);
/** Set only by the form's own controls; anything else there is a fault, not the member's. */
const optional =
  (kind: 'string' | 'boolean'): Check =>
  (value) =>
    value === undefined || typeof value === kind ? undefined : { type: 'type', message: 'Invalid input' };

// The browsers' own e-mail pattern: a domain without a dot passes, the service decides on those.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const CHECKS: Record<keyof ProfileValues, Check> = {
  [FieldNames.PhoneNumber]: required([
    'minLength',
    (text) => text.length >= 10,
    `${label(FieldNames.PhoneNumber)} must be at least 10 characters`,
  ]),
  [FieldNames.Email]: required([
    'pattern',
    (text) => EMAIL.test(text),
    `${label(FieldNames.Email)} must be a valid email`,
  ]),
  [FieldNames.First_Name]: letters(),
  [FieldNames.Last_Name]: letters(),
  [FieldNames.Birthday]: required(),
  [FieldNames.Address1]: required(),
  [FieldNames.capCity]: required(),
  [FieldNames.Region]: required(),
  [FieldNames.Country]: required(),
  [FieldNames.Zip]: required(),
  [FieldNames.Gender]: optional('string'),
  allowed_email: optional('boolean'),
  allowed_sms: optional('boolean'),
};
const CHECKED = Object.entries(CHECKS) as [keyof ProfileValues, Check][];

/** Every field checked: the values when all pass, else the first message of each field that fails. */
export const profileResolver: Resolver<ProfileValues> = (values, _context, options) => {
  let errors: Partial<Record<keyof ProfileValues, FieldError>> | undefined;
  for (const [name, check] of CHECKED) {
    const broken = check(values[name]);
    if (broken) (errors ??= {})[name] = { ...broken, ref: options.fields[name]?.ref };
  }
  return errors ? { values: {}, errors } : { values, errors: {} };
};

/** The form's starting values: the member's fields as text, absent where the member has none. */
export function initialValues(member: Record<string, unknown> | null | undefined): ProfileValues {
  const values: ProfileValues = {};
  for (const row of ROWS) values[row.name] = storedText(member?.[row.name]);
  if (typeof member?.allowed_email === 'boolean') values.allowed_email = member.allowed_email;
  if (typeof member?.allowed_sms === 'boolean') values.allowed_sms = member.allowed_sms;
  return values;
}
