// The member: its record, the profile fields it changes, its consent switches, the account deletion,
// and the server theme of its shop.
import { body, filled, flag, id, record, text } from '../bodies';
import { FieldErrors, idValue, isSignature, query, readBirthday } from '../checks';
import type { Membership, Profile } from '../DevStore';
import { memberRecord } from '../records';
import { Refusal } from '../Refusal';
import { interestNames } from './interests';
import type { ServicePlugin } from './plugin';

/**
 * The keys double as the ProfileField type, so adding an entry here widens both the schema and the
 * PUT handler's accepted names. The handler assigns a plain field to the profile under its own
 * key, so each key must also be a field of Profile.
 */
const PROFILE_FIELDS = {
  first_name: filled('member-name', 'may hold letters only'),
  last_name: filled('member-name', 'may hold letters only'),
  email: filled('member-email', 'is not a valid e-mail address'),
  phone_number: filled('member-phone', 'must be 10 digits'),
  birthday: filled('calendar-day', 'must be a past date (YYYY-MM-DD)'),
  address1: filled(),
  address2: text(),
  city: filled(),
  region: filled('member-region', 'is not a region of the list'),
  country: filled('member-country', 'is not a country of the list'),
  zip: filled(),
  gender: filled('member-gender', 'must be female, male or other'),
};
type ProfileField = keyof typeof PROFILE_FIELDS;
type ProfileChange = { [field in ProfileField]?: string | null } & { interest_list?: string | null };

/**
 * Closed to other names on purpose: the PUT handler copies nearly every key it receives into the
 * profile, so this refusal is what keeps a name outside the list from being written there. An
 * empty object is refused too, with its own text.
 */
const PROFILE_CHANGE = body(
  { ...PROFILE_FIELDS, interest_list: text() },
  [],
  { minProperties: 'Send the field to change' },
  {
    minProperties: 1,
    additionalProperties: false,
    fieldTexts: { additionalProperties: 'is not a member field' },
  },
);

const MERCHANT_ID = filled('digits', 'must be the merchant id');

/**
 * One list drives three things: the ConsentField type, the flags in the schema and the copying in
 * the PATCH handler. A new switch must also exist on Membership, since the handler assigns it
 * there.
 */
const CONSENT_FIELDS = [
  'allowed_sms',
  'allowed_email',
  'allow_push_notifications',
  'allowed_loyalty',
] as const;
type ConsentField = (typeof CONSENT_FIELDS)[number];
/**
 * The signature stays unknown because the schema below does not describe it; the handler tests it,
 * and only when the change opts in.
 */
type ConsentChange = {
  member: { phone_number: string; merchant_id: string } & { [field in ConsentField]?: boolean };
  signature?: unknown;
};

const CONSENT_CHANGE = body(
  {
    member: record(
      {
        phone_number: filled(),
        merchant_id: MERCHANT_ID,
        ...Object.fromEntries(CONSENT_FIELDS.map((f) => [f, flag()])),
      },
      ['phone_number', 'merchant_id'],
    ),
  },
  ['member'],
);

type Deletion = {
  member: { phone_number: string; merchant_id: string };
  code_id: number | string;
  code_value: number;
};

/**
 * The PIN travels as a number, so leading zeros are lost on the way: 004217 arrives as 4217, and
 * the range starts at 0 for that reason.
 */
const DELETION = body(
  {
    member: record({ phone_number: filled(), merchant_id: MERCHANT_ID }, ['phone_number', 'merchant_id']),
    code_id: id("can't be blank"),
    code_value: {
      type: 'integer',
      minimum: 0,
      maximum: 999_999,
      fieldTexts: { '*': 'must be the PIN as a number' },
    },
  },
  ['member', 'code_id', 'code_value'],
);

export const memberRoutes: ServicePlugin = async (app, { store, now, guards }) => {
  // Searches only the memberships handed in, so a shop that exists but that this account has not
  // joined gets the same 404 as an unknown one. The id arrives as digit text and is compared as a
  // number.
  const membershipAt = (memberships: Membership[], merchantId: string): Membership => {
    const found = memberships.find((m) => m.merchant.id === Number(merchantId));
    if (!found) throw new Refusal(404, { error: 'Unknown member' });
    return found;
  };

  app.get('/members/:id', { preValidation: guards.member }, async (request) => ({
    member: memberRecord(guards.membership(request)),
  }));

  app.put<{ Body: ProfileChange }>(
    '/members/:id',
    { preValidation: guards.member, schema: { body: PROFILE_CHANGE } },
    async (request) => {
      const m = guards.membership(request);
      const errors = new FieldErrors();
      const changes: Partial<Profile> = {};
      let interests: string[] | undefined;
      for (const [key, value] of Object.entries(request.body) as [keyof ProfileChange, string | null][]) {
        // A null leaves the stored value as it is; it does not clear the field.
        if (value === null) continue;
        // Interests belong to the membership and not to its profile, so they are held apart from
        // the other changes.
        if (key === 'interest_list') interests = interestNames(value, m.merchant, key, errors);
        else if (key === 'birthday') {
          // Parsed again here because the handler needs the padded form and the age: 2004-5-9 is
          // stored as 2004-05-09, and the minimum age differs by shop.
          const b = readBirthday(value, now());
          if (!b) errors.add(key, 'must be a past date (YYYY-MM-DD)');
          else if (b.age < m.merchant.minimum_age)
            errors.add(key, `You must be at least ${m.merchant.minimum_age} years old`);
          else changes.birthday = b.birthday;
        } else changes[key] = value.trim();
      }
      // Must come before the assignments: one bad field refuses the whole change, and the profile
      // and interests stay untouched.
      errors.throwIfAny();
      Object.assign(m.profile, changes);
      // An empty array is truthy, so a list holding only a comma clears the interests, while
      // undefined (not sent, or null) keeps them.
      if (interests) m.interests = interests;
      return { member: memberRecord(m) };
    },
  );

  app.patch<{ Body: ConsentChange }>(
    '/members',
    { preValidation: guards.signed, schema: { body: CONSENT_CHANGE } },
    async (request) => {
      const caller = guards.caller(request);
      const { member: fields, signature } = request.body;
      const switches: Partial<Record<ConsentField, boolean>> = {};
      // Compared with undefined so that false, which switches a consent off, is still copied.
      for (const key of CONSENT_FIELDS) if (fields[key] !== undefined) switches[key] = fields[key];
      const errors = new FieldErrors();
      if (Object.keys(switches).length === 0) errors.add('member', 'names no consent to change');
      // Only turning SMS or e-mail on needs a drawn signature; switching them off, or changing
      // push or loyalty, goes without.
      const optIn = switches.allowed_sms === true || switches.allowed_email === true;
      if (optIn && !isSignature(signature)) errors.add('signature', 'is required to opt in');
      errors.throwIfAny();
      if (!store.isCallersPhone(caller, fields.phone_number)) {
        throw new Refusal(403, { error: 'The phone number is not the signed-in member’s' });
      }
      // The path has no id for the member guard to resolve, so the membership is looked up among
      // the signer's own.
      const m = membershipAt(caller.memberships, fields.merchant_id);
      // The switches sit on this one membership, so the account's other shops keep their settings.
      Object.assign(m, switches);
      return { member: memberRecord(m) };
    },
  );

  app.delete<{ Body: Deletion }>(
    '/members',
    { preValidation: guards.bare, schema: { body: DELETION } },
    async (request) => {
      const { member, code_id: codeId, code_value: pin } = request.body;
      // These guards check no signature, so guards.caller would throw here; the account comes from
      // the PIN instead. Number brings a code id sent as text or as a number to one form.
      const account = store.spendPinForDeletion(Number(codeId), pin, member.phone_number);
      store.leave(account, membershipAt(account.memberships, member.merchant_id));
      return { message: 'Your account has been deleted' };
    },
  );

  app.get('/members/:id/styles', { preValidation: guards.member }, async (request) => {
    const m = guards.membership(request);
    // Missing, repeated, zero and non-numeric values all come back as null and share one refusal.
    const merchantId = idValue(query(request, 'merchant_id'));
    if (merchantId === null) throw new Refusal(422, { error: 'merchant_id is required' });
    if (merchantId !== m.merchant.id)
      throw new Refusal(422, { error: 'merchant_id is not this member’s merchant' });
    // The clone keeps the reply detached from the theme the shop holds; a shop without one answers
    // an empty object.
    return { merchant_id: m.merchant.id, data: m.merchant.theme ? structuredClone(m.merchant.theme) : {} };
  });
};
