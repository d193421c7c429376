import { textOf } from '@/core/checks';
import { brand } from '@/theme/brandProfile';

import { FieldNames } from './FieldNames';

export type RowField =
  | typeof FieldNames.PhoneNumber
  | typeof FieldNames.Email
  | typeof FieldNames.First_Name
  | typeof FieldNames.Last_Name
  | typeof FieldNames.Birthday
  | typeof FieldNames.Address1
  | typeof FieldNames.capCity
  | typeof FieldNames.Region
  | typeof FieldNames.Country
  | typeof FieldNames.Zip
  | typeof FieldNames.Gender;

export type RowInput = 'phone' | 'text' | 'birthday' | 'region' | 'country' | 'gender';

export type FieldRowEntry = {
  name: RowField;
  /** Place in the brand's comma-separated label text. */
  labelIndex: number;
  /** Place in the brand's comma-separated placeholder text; none for the radios. */
  placeholderIndex: number | null;
  input: RowInput;
  /** Earning-action type whose rewards the label shows; 0 for none. */
  actionType: number;
};

export const EARNING_TYPE = { birthday: 8, interests: 9, email: 10 } as const;

export const ROWS: readonly FieldRowEntry[] = [
  { name: FieldNames.PhoneNumber, labelIndex: 0, placeholderIndex: 3, input: 'phone', actionType: 0 },
  {
    name: FieldNames.Email,
    labelIndex: 10,
    placeholderIndex: 2,
    input: 'text',
    actionType: EARNING_TYPE.email,
  },
  { name: FieldNames.First_Name, labelIndex: 1, placeholderIndex: 0, input: 'text', actionType: 0 },
  { name: FieldNames.Last_Name, labelIndex: 2, placeholderIndex: 1, input: 'text', actionType: 0 },
  {
    name: FieldNames.Birthday,
    labelIndex: 9,
    placeholderIndex: 4,
    input: 'birthday',
    actionType: EARNING_TYPE.birthday,
  },
  { name: FieldNames.Address1, labelIndex: 4, placeholderIndex: 5, input: 'text', actionType: 0 },
  { name: FieldNames.capCity, labelIndex: 5, placeholderIndex: 6, input: 'text', actionType: 0 },
  { name: FieldNames.Region, labelIndex: 6, placeholderIndex: 8, input: 'region', actionType: 0 },
  { name: FieldNames.Country, labelIndex: 7, placeholderIndex: 9, input: 'country', actionType: 0 },
  { name: FieldNames.Zip, labelIndex: 3, placeholderIndex: 7, input: 'text', actionType: 0 },
  { name: FieldNames.Gender, labelIndex: 8, placeholderIndex: null, input: 'gender', actionType: 0 },
];

/** The part of a comma-separated brand text at `index`; undefined where the text has none. */
function partOf(list: string, index: number | null, most: number): string | undefined {
  if (index === null) return undefined;
  const part = list.split(',').slice(0, most)[index];
  return part === undefined || part.trim() === '' ? undefined : part;
}

export const labelOf = (row: FieldRowEntry) => partOf(brand.profileLabelText, row.labelIndex, 11);
export const placeholderOf = (row: FieldRowEntry) =>
  partOf(brand.profilePlaceholderText, row.placeholderIndex, 10);

/** The gender choices: the brand's words beside the values they stand for. */
export function genderChoices(): { label: string; value: string }[] {
  const words = brand.gender.split(',').slice(0, 3);
  return [FieldNames.Female, FieldNames.Male, FieldNames.Other].map((value, i) => ({
    value,
    label: words[i]?.trim() || value,
  }));
}

/** A stored member field as the rows hold it: text, or undefined when the member has none. */
export const storedText = (value: unknown): string | undefined => textOf(value) ?? undefined;

/**
 * Whether a row's value differs from the stored one, which decides whether it offers its tools.
 * `placeholder` is the value of a picker's placeholder entry: choosing it is never a change.
 */
export function isChanged(
  name: RowField,
  stored: string | undefined,
  current: string | undefined,
  placeholder?: string,
): boolean {
  if ((name === FieldNames.Region || name === FieldNames.Country) && (current === placeholder || !current))
    return false;
  if (stored === undefined || current === undefined) return stored !== current;
  if (name === FieldNames.Zip) {
    const squeeze = (text: string) => text.replace(/\s/g, '').toLowerCase();
    return squeeze(stored) !== squeeze(current);
  }
  if (name === FieldNames.Gender) return stored !== current;
  return stored.trim() !== current.trim();
}
