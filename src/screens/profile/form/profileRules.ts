import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';

import { FieldNames } from './FieldNames';
import { ROWS, labelOf, storedText, type RowField } from './profileFields';

export const REQUIRED_TEXT = 'This field is required';
export const ALPHABET_TEXT = 'Only alphabets are allowed for this field ';

export type ProfileValues = Partial<Record<RowField, string>> & {
  allowed_email?: boolean;
  allowed_sms?: boolean;
};

const label = (name: RowField) => labelOf(ROWS.find((row) => row.name === name) ?? ROWS[0]) ?? name;

const required = () => yup.string().required(REQUIRED_TEXT);
const letters = () => required().matches(/^[A-Za-z\s]+$/, ALPHABET_TEXT);

const rules = yup.object({
  [FieldNames.PhoneNumber]: required().min(10).label(label(FieldNames.PhoneNumber)),
  [FieldNames.Email]: required().email().label(label(FieldNames.Email)),
  [FieldNames.First_Name]: letters(),
  [FieldNames.Last_Name]: letters(),
  [FieldNames.Birthday]: required(),
  [FieldNames.Address1]: required(),
  [FieldNames.capCity]: required(),
  [FieldNames.Region]: required(),
  [FieldNames.Country]: required(),
  [FieldNames.Zip]: required(),
  [FieldNames.Gender]: yup.string(),
  allowed_email: yup.boolean(),
  allowed_sms: yup.boolean(),
});

export const profileResolver = yupResolver(rules) as unknown as Resolver<ProfileValues>;

/** The form's starting values: the member's fields as text, absent where the member has none. */
export function initialValues(member: Record<string, unknown> | null | undefined): ProfileValues {
  const values: ProfileValues = {};
  for (const row of ROWS) values[row.name] = storedText(member?.[row.name]);
  if (typeof member?.allowed_email === 'boolean') values.allowed_email = member.allowed_email;
  if (typeof member?.allowed_sms === 'boolean') values.allowed_sms = member.allowed_sms;
  return values;
}
