/*
 * Pins down the rules behind the profile form: when a value counts as changed, which rows appear
 * with which texts, what validation reports, and how a member becomes starting values. Most cases
 * are table rows run through one shared assertion, and the validation table swaps a single field
 * into an otherwise valid profile so that a message can only come from that field. The row texts
 * are read from the brand's configuration, so changing those words or the row order breaks the
 * expectations here.
 */
import { ROWS, isChanged, labelOf, placeholderOf, type RowField } from './profileFields';
import {
  ALPHABET_TEXT,
  REQUIRED_TEXT,
  initialValues,
  profileResolver,
  type ProfileValues,
} from './profileRules';

describe('isChanged', () => {
  // Each entry reads: case title, field, stored value, current value, whether the row should count
  // as changed.
  it.each<[string, RowField, string | undefined, string | undefined, boolean]>([
    ['zip differing only in blanks and case', 'zip', '60601 ab', ' 60601AB', false],
    ['zip with other characters', 'zip', '60601', '60602', true],
    ['texts equal once trimmed', 'city', 'Tempe', '  Tempe ', false],
    ['case counts outside the zip', 'city', 'Tempe', 'tempe', true],
    ['absent against a typed empty text', 'city', undefined, '', true],
    ['absent against any text', 'first_name', undefined, 'Dana', true],
    ['absent on both sides', 'address1', undefined, undefined, false],
    ['a stored text cleared', 'email', 'a@b.co', '', true],
    ['region with nothing stored and nothing chosen', 'region', undefined, undefined, false],
    ['region with nothing stored, placeholder chosen', 'region', undefined, 'Add Region', false],
    ['region stored, placeholder chosen', 'region', 'Arizona', 'Add Region', false],
    ['country stored, placeholder chosen', 'country', 'Canada', 'Add Country', false],
    ['region with nothing stored, a region chosen', 'region', undefined, 'Colorado', true],
    ['region stored, another chosen', 'region', 'Arizona', 'Colorado', true],
    ['gender picked with nothing stored', 'gender', undefined, 'male', true],
    ['gender picked as stored', 'gender', 'female', 'female', false],
  ])('%s', (_case, name, stored, current, changed) => {
    // Only region and country treat the placeholder as "nothing chosen"; for the other fields
    // isChanged ignores this argument, so an empty string will do.
    const placeholder = name === 'region' ? 'Add Region' : name === 'country' ? 'Add Country' : '';
    expect(isChanged(name, stored, current, placeholder)).toBe(changed);
  });
});

describe('the rows of this build', () => {
  it('come in order with their labels and placeholders', () => {
    // Labels and placeholders sit at different places in their brand lists: zip takes label 3 but
    // placeholder 7. Comparing whole triples in order catches a shifted index as well as a moved
    // row. Gender has no placeholder index, hence undefined.
    expect(ROWS.map((row) => [row.name, labelOf(row), placeholderOf(row)])).toEqual([
      ['phone_number', 'Phone', 'Add Phone'],
      ['email', 'Email', 'Add Email'],
      ['first_name', 'First Name', 'Add First Name'],
      ['last_name', 'Last Name', 'Add Last Name'],
      ['birthday', 'Birthday', 'Add Birthday'],
      ['address1', 'Address', 'Add Address'],
      ['city', 'City', 'Add City'],
      ['region', 'Region', 'Add Region'],
      ['country', 'Country', 'Add Country'],
      ['zip', 'Zip', 'Add Zip'],
      ['gender', 'Gender', undefined],
    ]);
  });
});

describe('profileResolver', () => {
  // Gender and the consent flags are left out because they are optional; the other ten fields must
  // be filled for the resolver to pass.
  const valid: ProfileValues = {
    phone_number: '3125550100',
    email: 'dana.whitfield@example.com',
    first_name: 'Dana',
    last_name: 'Whitfield',
    birthday: '1990-05-14',
    address1: '1 Main St',
    city: 'Tempe',
    region: 'Arizona',
    country: 'United States',
    zip: '85281',
  };
  // Gives the message of the replaced field, or undefined when it passes. The empty `fields` map
  // means that no input refs are attached to the errors.
  const messageFor = async (name: RowField, value: string | undefined) => {
    const result = await profileResolver({ ...valid, [name]: value }, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    const errors = result.errors as Record<string, { message?: string } | undefined>;
    return errors[name]?.message;
  };

  // An undefined last entry means the value is accepted. An empty phone must report "required" and
  // not the length message, as that check comes first. The bracket and underscore cases guard the
  // letter pattern: a range written A-z would let both characters through, since they lie between
  // Z and a.
  it.each<[string, RowField, string | undefined, string | undefined]>([
    ['a phone of ten digits', 'phone_number', '3125550100', undefined],
    ['a phone of nine digits', 'phone_number', '312555010', 'Phone must be at least 10 characters'],
    ['no phone', 'phone_number', '', REQUIRED_TEXT],
    ['no e-mail', 'email', undefined, REQUIRED_TEXT],
    ['a malformed e-mail', 'email', 'dana@', 'Email must be a valid email'],
    // The service is the one to refuse an address it cannot use.
    ['an e-mail without a top-level domain', 'email', 'dana@example', undefined],
    ['a first name with a digit', 'first_name', 'Dana1', ALPHABET_TEXT],
    ['a first name with a square bracket', 'first_name', 'Da[na', ALPHABET_TEXT],
    ['a last name with an underscore', 'last_name', 'White_field', ALPHABET_TEXT],
    ['a name of letters and blanks', 'last_name', 'van der Berg', undefined],
    ['an empty first name', 'first_name', '', REQUIRED_TEXT],
    ...(['birthday', 'address1', 'city', 'region', 'country', 'zip'] as const).map(
      (name): [string, RowField, undefined, string] => [`no ${name}`, name, undefined, REQUIRED_TEXT],
    ),
    ['no gender', 'gender', undefined, undefined],
  ])('%s', async (_case, name, value, message) => {
    expect(await messageFor(name, value)).toBe(message);
  });

  // Two fields are broken at once to show that checking goes on after the first failure, and that
  // no partial values are returned alongside errors.
  it('gives the values only when every field passes, and a message for each field that fails', async () => {
    const options = { fields: {}, shouldUseNativeValidation: false };
    const filled = { ...valid, gender: 'female', allowed_sms: true };
    expect(await profileResolver(filled, undefined, options)).toEqual({ values: filled, errors: {} });
    const broken = await profileResolver({ ...valid, zip: '', first_name: 'D4na' }, undefined, options);
    expect(broken.values).toEqual({});
    // Sorted so that the assertion does not depend on the order in which fields are checked.
    expect(Object.keys(broken.errors).sort()).toEqual(['first_name', 'zip']);
  });
});

describe('initialValues', () => {
  // The numeric phone becomes text, and the null city counts as missing. The result does hold keys
  // set to undefined for missing fields, which toEqual treats as absent.
  it('takes the member fields as text and leaves the missing ones absent', () => {
    expect(
      initialValues({ phone_number: 3125550100, first_name: 'Dana', city: null, allowed_sms: true }),
    ).toEqual({ phone_number: '3125550100', first_name: 'Dana', allowed_sms: true });
  });
});
