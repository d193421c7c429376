/** The member fields the profile rows edit, and the words the rows use. */
export const FieldNames = {
  PhoneNumber: 'phone_number',
  First_Name: 'first_name',
  Last_Name: 'last_name',
  Email: 'email',
  Birthday: 'birthday',
  Address1: 'address1',
  capCity: 'city',
  Region: 'region',
  Country: 'country',
  Zip: 'zip',
  Gender: 'gender',
  // Only the earning-action mapping uses it: the interests are tiles, not a row.
  Interests: 'interest',
  Female: 'female',
  Male: 'male',
  Other: 'other',
  TelephoneNumber: 'telephoneNumber',
} as const;
