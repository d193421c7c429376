import { zodResolver } from '@hookform/resolvers/zod';
import type { Resolver } from 'react-hook-form';
import * as z from 'zod/mini';

import { FieldNames } from './FieldNames';
import { ROWS, labelOf, storedText, type RowField } from './profileFields';

export const REQUIRED_TEXT = 'This field is required';
export const ALPHABET_TEXT = 'Only alphabets are allowed for this field ';

export type ProfileValues = Partial<Record<RowField, string>> & {
  allowed_email?: boolean;
  allowed_sms?: boolean;
};

const label = (name: RowField) => labelOf(ROWS.find((row) => row.name === name) ?? ROWS[0]) ?? name;

// A missing text and an empty one are both "required"; the other checks follow it, so the first
// message of a field is the one shown.
const required = (...checks: z.core.$ZodCheck<string>[]) =>
  z.string({ error: REQUIRED_TEXT }).check(z.minLength(1, REQUIRED_TEXT), ...checks);
const letters = () => required(z.regex(/^[A-Za-z\s]+$/, ALPHABET_TEXT));

const rules = z.looseObject({
  [FieldNames.PhoneNumber]: required(
    z.minLength(10, `${label(FieldNames.PhoneNumber)} must be at least 10 characters`),
  ),
  // The browsers' own e-mail pattern: a domain without a dot passes, the service decides on those.
  [FieldNames.Email]: required(
    z.regex(z.regexes.html5Email, `${label(FieldNames.Email)} must be a valid email`),
  ),
  [FieldNames.First_Name]: letters(),
  [FieldNames.Last_Name]: letters(),
  [FieldNames.Birthday]: required(),
  [FieldNames.Address1]: required(),
  [FieldNames.capCity]: required(),
  [FieldNames.Region]: required(),
  [FieldNames.Country]: required(),
  [FieldNames.Zip]: required(),
  [FieldNames.Gender]: z.optional(z.string()),
  allowed_email: z.optional(z.boolean()),
  allowed_sms: z.optional(z.boolean()),
});

export const profileResolver = zodResolver(rules) as unknown as Resolver<ProfileValues>;

/** The form's starting values: the member's fields as text, absent where the member has none. */
export function initialValues(member: Record<string, unknown> | null | undefined): ProfileValues {
  const values: ProfileValues = {};
  for (const row of ROWS) values[row.name] = storedText(member?.[row.name]);
  if (typeof member?.allowed_email === 'boolean') values.allowed_email = member.allowed_email;
  if (typeof member?.allowed_sms === 'boolean') values.allowed_sms = member.allowed_sms;
  return values;
}
