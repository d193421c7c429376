// The brand's shops: the memberships list, a shop's join information, and joining (or confirming a
// membership the service already holds on a new device).
import { body, filled, id, NOT_TEXT, record, text } from '../bodies';
import { FieldErrors, idValue, isPhone, param, query, readBirthday } from '../checks';
import type { Account, Profile } from '../DevStore';
import { memberRecord, merchantRecord } from '../records';
import { Refusal } from '../Refusal';
import type { Json } from '../seed';
import { interestNames } from './interests';
import type { ServicePlugin } from './plugin';

type Join = {
  merchant_id: number | string;
  signature: string;
  member: {
    phone_number: string;
    email: string;
    first_name: string;
    last_name: string;
    birthday: string;
    zip?: string | null;
    interest_list?: string | null;
    hipaa_acknowledged?: string | null;
    confirm_optin?: string | null;
  };
};

/**
 * In the last two member fields the later keys override what text() spreads in. Their fieldTexts
 * replaces any from text() as a whole, which is why the NOT_TEXT entry is given again beside the
 * pattern's text.
 */
const JOIN = body(
  {
    merchant_id: id("can't be blank"),
    signature: { type: 'string', format: 'signature-picture', fieldTexts: { '*': 'is missing' } },
    member: record(
      {
        phone_number: filled(),
        email: filled('member-email', 'is not a valid e-mail address'),
        first_name: filled('member-name', 'may hold letters only'),
        last_name: filled('member-name', 'may hold letters only'),
        birthday: filled('calendar-day', 'must be a past date (YYYY-MM-DD)'),
        zip: text(),
        interest_list: text(),
        hipaa_acknowledged: {
          ...text(),
          pattern: '^[01]$',
          fieldTexts: { type: NOT_TEXT, pattern: 'must be "0" or "1"' },
        },
        confirm_optin: {
          ...text(),
          pattern: '^(on|off)$',
          fieldTexts: { type: NOT_TEXT, pattern: 'must be "on" or "off"' },
        },
      },
      ['phone_number', 'email', 'first_name', 'last_name', 'birthday'],
    ),
  },
  ['merchant_id', 'signature', 'member'],
);

export const merchantRoutes: ServicePlugin = async (app, { store, now, guards }) => {
  // Refuses by throwing, so callers use it as a plain statement and carry on only when the phone
  // belongs to the signer. A missing or empty phone gets 422, someone else's 403.
  const callersPhone = (caller: Account, phone: string | undefined): void => {
    if (!phone) throw new Refusal(422, { error: 'phone_number is required' });
    if (!store.isCallersPhone(caller, phone)) {
      throw new Refusal(403, { error: 'The phone number is not the signed-in member’s' });
    }
  };

  app.get('/native_app/merchant_organizations/:app', { preValidation: guards.signed }, async (request) => {
    const caller = guards.caller(request);
    const organisation = store.organisation(param(request, 'app'));
    if (!organisation) throw new Refusal(404, { error: 'Unknown organisation' });
    const phone = query(request, 'phone_number');
    // An absent phone passes this test so that callersPhone can answer that it is required; an
    // empty one is stopped here as not being ten digits.
    if (phone !== undefined && !isPhone(phone))
      throw new Refusal(422, { error: 'phone_number must be 10 digits' });
    callersPhone(caller, phone);
    const list: Json[] = [];
    // The reply keeps the organisation's own order and includes shops the caller has not joined,
    // which carry a null member_key. Ids the store has no shop for are left out.
    for (const merchantId of organisation.merchant_ids) {
      const merchant = store.merchant(merchantId);
      if (!merchant) continue;
      const m = caller.memberships.find((x) => x.merchant.id === merchantId);
      list.push({ member_key: m ? m.member_key : null, merchant: merchantRecord(merchant) });
    }
    return list;
  });

  app.get('/native_app/merchants/:merchantId', { preValidation: guards.signed }, async (request) => {
    const merchantId = idValue(param(request, 'merchantId'));
    // A path id that is no positive whole number, such as "abc" or "0", never reaches the store
    // and ends in the same 404 as an unknown shop.
    const merchant = merchantId === null ? undefined : store.merchant(merchantId);
    if (!merchant) throw new Refusal(404, { error: 'Unknown merchant' });
    callersPhone(guards.caller(request), query(request, 'phone_number'));
    return { merchant: merchantRecord(merchant) };
  });

  app.post<{ Body: Join }>(
    '/native_app/members',
    { preValidation: guards.signed, schema: { body: JOIN } },
    async (request, reply) => {
      const caller = guards.caller(request);
      const merchant = store.merchant(Number(request.body.merchant_id));
      if (!merchant) throw new Refusal(404, { error: 'Unknown merchant' });
      const fields = request.body.member;
      const errors = new FieldErrors();
      // The empty text never gets stored: both branches that leave it in place add an error, and
      // throwIfAny then stops the request.
      let birthday = '';
      const b = readBirthday(fields.birthday, now());
      if (!b) errors.add('birthday', 'must be a past date (YYYY-MM-DD)');
      else if (b.age < merchant.minimum_age) {
        errors.add('birthday', `You must be at least ${merchant.minimum_age} years old to join`);
      } else birthday = b.birthday;
      // Acceptance is demanded only when the shop sets both flags; then "0", null and an absent
      // field are all refused.
      if (merchant.hipaa_required && merchant.hipaa_checkbox_mandatory && fields.hipaa_acknowledged !== '1') {
        errors.add('hipaa_acknowledged', 'must be accepted');
      }
      // No list counts as an empty one, and repeats collapse: "golf, golf," gives a single golf,
      // provided the shop has it.
      const interests = interestNames(fields.interest_list ?? '', merchant, 'interest_list', errors);
      errors.throwIfAny();
      // Runs after the field errors, so a form with both problems hears about its fields first.
      // Nothing has been written yet.
      callersPhone(caller, fields.phone_number);

      const email = fields.email.trim();
      const first = fields.first_name.trim();
      const last = fields.last_name.trim();
      const { zip } = fields;
      // Decides between confirming and joining; a second join for the same shop updates the
      // membership instead of adding another.
      const existing = caller.memberships.find((x) => x.merchant.id === merchant.id);
      if (existing) {
        // Confirming a membership the service already holds on a new device.
        Object.assign(existing.profile, { email, first_name: first, last_name: last, birthday });
        // Blank optional fields do not erase here: without a zip or any interests, the stored ones
        // stay. The profile PUT differs, as an empty list clears the interests there.
        if (zip) existing.profile.zip = zip.trim();
        if (interests.length > 0) existing.interests = interests;
        return { member: memberRecord(existing) };
      }
      // Starts from the account's profile, so details the form does not ask for, such as the
      // address, carry over. The spread has to come first for the form's values to win.
      const profile: Profile = {
        ...caller.profile,
        phone_number: fields.phone_number,
        email,
        first_name: first,
        last_name: last,
        birthday,
        zip: zip ? zip.trim() : caller.profile.zip,
      };
      // Only "on" opts in; "off", null and an absent field all pass false.
      const joined = store.join(caller, merchant, profile, interests, fields.confirm_optin === 'on');
      // Marks a new membership; the confirming branch above returns with Fastify's default 200.
      reply.code(201);
      return { member: memberRecord(joined) };
    },
  );
};
