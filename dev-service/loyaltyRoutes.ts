// The loyalty service's paths, all under /v1 (the v2 account patch too, as a build with API_URL sends it).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  FieldErrors,
  type Fields,
  idValue,
  isEmail,
  isName,
  isPhone,
  isRecord,
  isSignature,
  objectBody,
  param,
  query,
  readBirthday,
  requiredText,
  textField,
} from './checks';
import type { Account, DevStore, Membership, Profile, Session } from './DevStore';
import { COUNTRIES, REGIONS } from './pickLists';
import { grantRecord, memberRecord, merchantRecord } from './records';
import { Refusal } from './Refusal';
import type { Json, SeedMerchant } from './seed';

/** How far HMAC-TIMESTAMP may be from the service clock. */
export const SIGNATURE_WINDOW_S = 300;

const MESSAGE_PAGE_SIZE = 20;

/**
 * signed: app_name and a valid signature; app: app_name only (PIN request and PIN check);
 * bare: neither (the account deletion, which goes without the default headers).
 */
type Guard = 'signed' | 'app' | 'bare';

/**
 * What a handler returns instead of touching the reply; route() sends it, with 200 when status is
 * left out.
 */
interface Answer {
  status?: number;
  body: Json;
}

/**
 * Handlers are synchronous, so no other request can run between a handler's checks and its changes
 * to the store's objects. An await inside one would end that guarantee, for example between the
 * balance check and the deduction of a redemption.
 */
type Handler = (request: FastifyRequest, caller: Account) => Answer;
type OpenHandler = (request: FastifyRequest) => Answer;

/**
 * The keys PUT /members/:id accepts besides interest_list; any other key is reported as an error.
 * A name added here becomes writable straight into the membership's profile.
 */
const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'birthday',
  'address1',
  'address2',
  'city',
  'region',
  'country',
  'zip',
  'gender',
] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];
/**
 * Narrows a request key to ProfileField, which is what lets the update handler write changes[key]
 * without a cast.
 */
const isProfileField = (key: string): key is ProfileField =>
  (PROFILE_FIELDS as readonly string[]).includes(key);

/**
 * These names are both the request keys and the properties of the membership: the PATCH handler
 * copies the switches onto it with Object.assign, so the two spellings must stay the same.
 */
const CONSENT_FIELDS = [
  'allowed_sms',
  'allowed_email',
  'allow_push_notifications',
  'allowed_loyalty',
] as const;

/**
 * Node lower-cases incoming header names, so pass the name in lower case. A value that arrives as
 * an array counts as absent.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** Interest names from "a,b" or the join form's "a,b," (trailing comma). */
function interestNames(text: string, merchant: SeedMerchant, field: string, errors: FieldErrors): string[] {
  // "a, b,,a," splits into five pieces, trims and filters down to a, b, a, and is returned as a,
  // b. Text holding nothing but commas and blanks gives an empty list.
  const names = text
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  const known = new Set(merchant.interests.map((i) => i.name));
  // Several unknown names still make one error, and the returned list keeps them, so the caller
  // must run errors.throwIfAny() before storing the result.
  if (names.some((n) => !known.has(n))) errors.add(field, `must name interests of ${merchant.name}`);
  return [...new Set(names)];
}

/**
 * Registers every path on the given Fastify app; the handlers share the store and the clock
 * through this closure. A request passes the path check, then the app_name check, then the
 * signature check, as far as its guard asks for them, and only then reaches its handler. Refusals
 * are thrown, so a handler that returns has succeeded. The clock gives milliseconds and is passed
 * in, so that signature age, birthdays and offer expiry are judged by the same time.
 */
export function loyaltyRoutes(app: FastifyInstance, store: DevStore, now: () => number): void {
  const checkAppName = (request: FastifyRequest): void => {
    const appName = header(request, 'app_name');
    if (!appName) throw new Refusal(400, { error: 'The app_name header is missing' });
    if (!store.organisation(appName))
      throw new Refusal(400, { error: 'The app_name header names no organisation' });
  };

  // The caller is known from the signature alone: the store turns the timestamp and signature into
  // a session, and no member id is read here. Format and age are checked before that lookup, and
  // each failure answers 401 with its own text.
  const checkSignature = (request: FastifyRequest): Session => {
    const timestamp = header(request, 'hmac-timestamp');
    const signature = header(request, 'hmac-signature');
    if (!timestamp || !signature) throw new Refusal(401, { error: 'The request is not signed' });
    // Digits only, so forms Number would also accept, such as "1e9" or "-5", are refused. Twelve
    // digits stay well inside the range where a number is exact.
    if (!/^\d{1,12}$/.test(timestamp))
      throw new Refusal(401, { error: 'HMAC-TIMESTAMP must be whole seconds' });
    // The clock is cut to whole seconds and the difference counts in both directions. With the
    // clock at 1000 s, timestamps 700 to 1300 pass, while 699 and 1301 are 301 s away and are
    // refused.
    const skew = Math.abs(Math.floor(now() / 1000) - Number(timestamp));
    if (skew > SIGNATURE_WINDOW_S) throw new Refusal(401, { error: 'The request signature has expired' });
    const session = store.signer(timestamp, signature);
    if (!session) throw new Refusal(401, { error: 'The request signature is not valid' });
    return session;
  };

  /** The session of a request that may go signed or not: null unless its signature holds. */
  const signedBy = (request: FastifyRequest): Session | null => {
    // Used by the sign-in paths, which must also work for someone with no session yet. A missing,
    // expired or wrong signature therefore gives null here instead of ending the request.
    try {
      return checkSignature(request);
    } catch {
      return null;
    }
  };

  // The overloads tie the guard to the handler's shape: only a 'signed' route may take a handler
  // that expects the caller. The casts in the body rely on this pairing, since at run time nothing
  // but the guard tells the two kinds apart.
  function route(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    guard: 'signed',
    h: Handler,
  ): void;
  function route(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    guard: 'app' | 'bare',
    h: OpenHandler,
  ): void;
  function route(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    path: string,
    guard: Guard,
    h: Handler | OpenHandler,
  ): void {
    app.route({
      method,
      url: `/v1${path}`,
      handler: async (request, reply) => {
        // The router forgives a trailing "/"; the service's paths do not (the PIN check needs its final "/").
        const asked = request.url.split('?')[0];
        // Compares only the final slash of the path, with the query string cut off first.
        // "/v1/members/" is refused for "/members", and "/native_app/member_access_codes" without
        // its slash is refused too.
        if (asked.endsWith('/') !== path.endsWith('/')) throw new Refusal(404, { error: 'Unknown path' });
        if (guard !== 'bare') checkAppName(request);
        // The signature is checked while the handler's arguments are being evaluated, so a bad one
        // throws before the handler runs.
        const answer =
          guard === 'signed'
            ? (h as Handler)(request, checkSignature(request).account)
            : (h as OpenHandler)(request);
        return reply.code(answer.status ?? 200).send(answer.body);
      },
    });
  }

  // The lookup goes through the caller's account and not the id alone, which ties the :id in the
  // path to the signed-in member.
  const membership = (request: FastifyRequest, caller: Account): Membership =>
    store.membershipOf(caller, param(request, 'id'));

  // Ties a phone number in the request to the signer: 422 when it is missing or empty, 403 when
  // the store does not accept it as the caller's. Most callers want only the refusal and ignore
  // the returned number.
  const callersPhone = (caller: Account, phone: string | undefined): string => {
    if (!phone) throw new Refusal(422, { error: 'phone_number is required' });
    if (!store.isCallersPhone(caller, phone)) {
      throw new Refusal(403, { error: 'The phone number is not the signed-in member’s' });
    }
    return phone;
  };

  // ---- sign-in ----

  route('POST', '/member_access_codes', 'app', (request) => {
    const body = objectBody(request.body);
    const { phone_number: phone, email } = body;
    // Undefined, null and "" all count as not sent, so a form may send both fields with one left
    // blank. A phone number that is present decides the outcome: if it is malformed or unknown,
    // the e-mail address is not tried.
    if (phone !== undefined && phone !== null && phone !== '') {
      if (typeof phone !== 'string' || !isPhone(phone)) {
        throw new Refusal(422, { error: 'Enter a 10-digit phone number' });
      }
      const account = store.accountByPhone(phone);
      if (!account) throw new Refusal(404, { error: 'We could not find a member with that phone number' });
      // The session, or null when the request is unsigned or its signature fails, goes to the
      // store together with the account found.
      return { status: 201, body: { member_access_code_id: store.sendPin(account, signedBy(request)) } };
    }
    if (email !== undefined && email !== null && email !== '') {
      if (typeof email !== 'string' || !isEmail(email))
        throw new Refusal(422, { error: 'Enter a valid e-mail address' });
      const account = store.accountByEmail(email);
      if (!account) throw new Refusal(404, { error: 'We could not find a member with that e-mail address' });
      return { status: 201, body: { member_access_code_id: store.sendPin(account, signedBy(request)) } };
    }
    throw new Refusal(422, { error: 'Enter your phone number or e-mail address' });
  });

  route('POST', '/native_app/member_access_codes/', 'app', (request) => {
    const body = objectBody(request.body);
    const id = idValue(body.id);
    if (id === null) throw new Refusal(422, { error: 'The access code id is missing' });
    // The PIN must be text here, which keeps leading zeros: "001234" passes, the number 1234 does
    // not. The account deletion takes it as a number instead.
    if (typeof body.access_code !== 'string' || !/^\d{6}$/.test(body.access_code)) {
      throw new Refusal(422, { error: 'The PIN is six digits' });
    }
    if (typeof body.native_app_name !== 'string' || !store.organisation(body.native_app_name)) {
      throw new Refusal(422, { error: 'native_app_name must name the app' });
    }
    const errors = new FieldErrors();
    for (const key of ['firebase_token', 'allow_push_notifications']) textField(body, key, errors);
    errors.throwIfAny();
    // Runs after all the format checks, so a malformed request is refused before the store sees
    // the PIN. The push token is registered afterwards, under the phone number of the account the
    // PIN opened.
    const { token, account } = store.signInWithPin(id, body.access_code, signedBy(request));
    store.push.register(account.phone_number, body.firebase_token);
    return { body: { mobile_subscriber: token, phone_number: account.phone_number } };
  });

  route('PUT', '/native_app/push_notification_settings/sync', 'signed', (request, caller) => {
    const body = objectBody(request.body);
    const errors = new FieldErrors();
    const phone = textField(body, 'phone_number', errors);
    const appName = requiredText(body, 'native_app_name', errors);
    for (const key of ['firebase_token', 'app_version', 'locale', 'allow_push']) textField(body, key, errors);
    if (body.screen_resolution !== undefined && typeof body.screen_resolution !== 'number') {
      errors.add('screen_resolution', 'must be a number');
    }
    errors.throwIfAny();
    // The phone number is optional here, but one that is sent must be the caller's. The
    // registration below uses the account's own number either way.
    if (phone) callersPhone(caller, phone);
    if (!store.organisation(appName)) throw new Refusal(422, { error: 'native_app_name must name the app' });
    store.push.register(caller.phone_number, body.firebase_token);
    return {
      body: { success: true, allow_push: typeof body.allow_push === 'string' ? body.allow_push : '' },
    };
  });

  // ---- member ----

  route('GET', '/members/:id', 'signed', (request, caller) => ({
    body: { member: memberRecord(membership(request, caller)) },
  }));

  // All or nothing: valid values gather in changes while errors collects the complaints, and the
  // profile is touched only after throwIfAny. One bad field leaves the good ones in the same
  // request unsaved, and the answer can name every bad field at once.
  route('PUT', '/members/:id', 'signed', (request, caller) => {
    const m = membership(request, caller);
    const body = objectBody(request.body);
    const keys = Object.keys(body);
    if (keys.length === 0) throw new Refusal(422, { error: 'Send the field to change' });
    const errors = new FieldErrors();
    const changes: Partial<Profile> = {};
    let interests: string[] | undefined;
    for (const key of keys) {
      if (key === 'interest_list') {
        const text = textField(body, key, errors);
        if (text !== undefined) interests = interestNames(text, m.merchant, key, errors);
        continue;
      }
      if (!isProfileField(key)) {
        errors.add(key, 'is not a member field');
        continue;
      }
      // address2 is the one profile field read as optional text; the others go through
      // requiredText.
      const value = key === 'address2' ? textField(body, key, errors) : requiredText(body, key, errors);
      // A field that already has an error skips the checks below, so it is not reported twice.
      if (value === undefined || errors.has(key)) continue;
      const v = value.trim();
      // Each branch tests the key together with its failure, so a valid value falls through the
      // chain to the last else and is stored. Only birthday has a branch of its own for success
      // too, because it stores the form readBirthday returns and not the text as sent.
      if (key === 'phone_number' && !isPhone(v)) errors.add(key, 'must be 10 digits');
      else if (key === 'email' && !isEmail(v)) errors.add(key, 'is not a valid e-mail address');
      else if ((key === 'first_name' || key === 'last_name') && !isName(v))
        errors.add(key, 'may hold letters only');
      else if (key === 'gender' && !['female', 'male', 'other'].includes(v))
        errors.add(key, 'must be female, male or other');
      else if (key === 'region' && !REGIONS.includes(v)) errors.add(key, 'is not a region of the list');
      else if (key === 'country' && !COUNTRIES.includes(v)) errors.add(key, 'is not a country of the list');
      else if (key === 'birthday') {
        const b = readBirthday(v, now());
        if (!b) errors.add(key, 'must be a past date (YYYY-MM-DD)');
        else if (b.age < m.merchant.minimum_age)
          errors.add(key, `You must be at least ${m.merchant.minimum_age} years old`);
        else changes.birthday = b.birthday;
      } else changes[key] = v;
    }
    errors.throwIfAny();
    Object.assign(m.profile, changes);
    // An empty array is truthy, so an interest_list of "," clears the interests, while a request
    // without that key leaves them alone.
    if (interests) m.interests = interests;
    return { body: { member: memberRecord(m) } };
  });

  route('PATCH', '/members', 'signed', (request, caller) => {
    const body = objectBody(request.body);
    if (!isRecord(body.member)) throw Refusal.fields({ member: ["can't be blank"] });
    const fields: Fields = body.member;
    const errors = new FieldErrors();
    const phone = requiredText(fields, 'phone_number', errors);
    const merchantText = requiredText(fields, 'merchant_id', errors);
    if (merchantText && !/^\d+$/.test(merchantText)) errors.add('merchant_id', 'must be the merchant id');
    const switches: Partial<Record<(typeof CONSENT_FIELDS)[number], boolean>> = {};
    // An absent switch stays out of switches, so the Object.assign further down changes only the
    // consents that were sent; false is a value and is kept.
    for (const key of CONSENT_FIELDS) {
      const value = fields[key];
      if (value === undefined) continue;
      if (typeof value !== 'boolean') errors.add(key, 'must be true or false');
      else switches[key] = value;
    }
    // Reports an empty request only when no consent field has an error of its own; {"allowed_sms":
    // "yes"} gets the type error alone.
    if (Object.keys(switches).length === 0 && !CONSENT_FIELDS.some((key) => errors.has(key))) {
      errors.add('member', 'names no consent to change');
    }
    // Only turning on SMS or e-mail needs a signature, read from the body beside member and not
    // inside it. Withdrawing consent, or changing the push or loyalty switch, goes without one.
    const optIn = switches.allowed_sms === true || switches.allowed_email === true;
    if (optIn && !isSignature(body.signature)) errors.add('signature', 'is required to opt in');
    errors.throwIfAny();
    callersPhone(caller, phone);
    const m = caller.memberships.find((x) => x.merchant.id === Number(merchantText));
    if (!m) throw new Refusal(404, { error: 'Unknown member' });
    Object.assign(m, switches);
    return { body: { member: memberRecord(m) } };
  });

  // No app_name or signature is checked on this path. The account comes from the store's PIN call
  // below, which takes the code id, the PIN and the phone number together.
  route('DELETE', '/members', 'bare', (request) => {
    const body = objectBody(request.body);
    if (!isRecord(body.member)) throw Refusal.fields({ member: ["can't be blank"] });
    const errors = new FieldErrors();
    const phone = requiredText(body.member, 'phone_number', errors);
    const merchantText = requiredText(body.member, 'merchant_id', errors);
    if (merchantText && !/^\d+$/.test(merchantText)) errors.add('merchant_id', 'must be the merchant id');
    const codeId = idValue(body.code_id);
    if (codeId === null) errors.add('code_id', "can't be blank");
    const pin = body.code_value;
    // As a number the PIN loses its leading zeros, 001234 arriving as 1234, so the check is a
    // range from 0 to 999999 and not a count of digits.
    if (typeof pin !== 'number' || !Number.isInteger(pin) || pin < 0 || pin > 999_999) {
      errors.add('code_value', 'must be the PIN as a number');
    }
    errors.throwIfAny();
    // A null codeId was already refused by throwIfAny; the fallback to 0 only satisfies the type.
    const account = store.spendPinForDeletion(codeId ?? 0, Number(pin), phone);
    const m = account.memberships.find((x) => x.merchant.id === Number(merchantText));
    if (!m) throw new Refusal(404, { error: 'Unknown member' });
    store.leave(account, m);
    return { body: { message: 'Your account has been deleted' } };
  });

  // ---- memberships and joining ----

  route('GET', '/native_app/merchant_organizations/:app', 'signed', (request, caller) => {
    const organisation = store.organisation(param(request, 'app'));
    if (!organisation) throw new Refusal(404, { error: 'Unknown organisation' });
    const phone = query(request, 'phone_number');
    if (phone !== undefined && !isPhone(phone))
      throw new Refusal(422, { error: 'phone_number must be 10 digits' });
    // A missing phone_number passes the format check above and is refused here with 422, so the
    // parameter is in effect required.
    callersPhone(caller, phone);
    const list: Json[] = [];
    // The list follows the order of merchant_ids and skips ids the store has no merchant for.
    // Merchants the caller has not joined are listed too, with member_key null.
    for (const id of organisation.merchant_ids) {
      const merchant = store.merchant(id);
      if (!merchant) continue;
      const m = caller.memberships.find((x) => x.merchant.id === id);
      list.push({ member_key: m ? m.member_key : null, merchant: merchantRecord(merchant) });
    }
    return { body: list };
  });

  route('GET', '/native_app/merchants/:merchantId', 'signed', (request, caller) => {
    const id = idValue(param(request, 'merchantId'));
    const merchant = id === null ? undefined : store.merchant(id);
    if (!merchant) throw new Refusal(404, { error: 'Unknown merchant' });
    callersPhone(caller, query(request, 'phone_number'));
    return { body: { merchant: merchantRecord(merchant) } };
  });

  // Serves both joining and confirming. The merchant must be known before the fields are checked,
  // because its minimum age, HIPAA settings and interests decide what is valid. The answer is 200
  // for a membership the caller already has and 201 for a new one.
  route('POST', '/native_app/members', 'signed', (request, caller) => {
    const body = objectBody(request.body);
    const merchantId = idValue(body.merchant_id);
    if (merchantId === null) throw Refusal.fields({ merchant_id: ["can't be blank"] });
    const merchant = store.merchant(merchantId);
    if (!merchant) throw new Refusal(404, { error: 'Unknown merchant' });
    if (!isRecord(body.member)) throw Refusal.fields({ member: ["can't be blank"] });
    const fields = body.member;
    const errors = new FieldErrors();
    const phone = requiredText(fields, 'phone_number', errors);
    const email = requiredText(fields, 'email', errors);
    const first = requiredText(fields, 'first_name', errors);
    const last = requiredText(fields, 'last_name', errors);
    const birthdayText = requiredText(fields, 'birthday', errors);
    const zip = textField(fields, 'zip', errors);
    const interestText = textField(fields, 'interest_list', errors) ?? '';
    const hipaa = textField(fields, 'hipaa_acknowledged', errors);
    const optIn = textField(fields, 'confirm_optin', errors);
    if (email && !isEmail(email)) errors.add('email', 'is not a valid e-mail address');
    if (first && !isName(first)) errors.add('first_name', 'may hold letters only');
    if (last && !isName(last)) errors.add('last_name', 'may hold letters only');
    // The empty text is never stored: a missing, unreadable or too recent birthday adds an error,
    // and throwIfAny stops the request. With a minimum age of 13, age 12 is refused and 13 passes.
    let birthday = '';
    if (birthdayText) {
      const b = readBirthday(birthdayText, now());
      if (!b) errors.add('birthday', 'must be a past date (YYYY-MM-DD)');
      else if (b.age < merchant.minimum_age) {
        errors.add('birthday', `You must be at least ${merchant.minimum_age} years old to join`);
      } else birthday = b.birthday;
    }
    if (hipaa !== undefined && hipaa !== '0' && hipaa !== '1')
      errors.add('hipaa_acknowledged', 'must be "0" or "1"');
    // Acceptance is demanded only when the merchant sets both flags; then a missing value and "0"
    // are refused alike. Otherwise both are fine.
    if (merchant.hipaa_required && merchant.hipaa_checkbox_mandatory && hipaa !== '1') {
      errors.add('hipaa_acknowledged', 'must be accepted');
    }
    if (optIn !== undefined && optIn !== 'on' && optIn !== 'off')
      errors.add('confirm_optin', 'must be "on" or "off"');
    if (!isSignature(body.signature)) errors.add('signature', 'is missing');
    const interests = interestNames(interestText, merchant, 'interest_list', errors);
    errors.throwIfAny();
    callersPhone(caller, phone);

    const existing = caller.memberships.find((x) => x.merchant.id === merchant.id);
    if (existing) {
      // Confirming a membership the service already holds on a new device.
      Object.assign(existing.profile, {
        email: email.trim(),
        first_name: first.trim(),
        last_name: last.trim(),
        birthday,
      });
      // On an existing membership a blank zip or an empty interest list means no change, unlike
      // the member update, where an empty list clears the interests.
      if (zip) existing.profile.zip = zip.trim();
      if (interests.length > 0) existing.interests = interests;
      return { body: { member: memberRecord(existing) } };
    }
    // The new profile starts as a copy of the account's, so fields the form does not ask for, such
    // as the address, carry over; the values sent then replace theirs. The spread must stay first
    // for that.
    const profile: Profile = {
      ...caller.profile,
      phone_number: phone,
      email: email.trim(),
      first_name: first.trim(),
      last_name: last.trim(),
      birthday,
      zip: zip ? zip.trim() : caller.profile.zip,
    };
    // Leaving confirm_optin out counts as "off".
    const joined = store.join(caller, merchant, profile, interests, optIn === 'on');
    return { status: 201, body: { member: memberRecord(joined) } };
  });

  // ---- wallet ----

  route('GET', '/members/:id/milestones', 'signed', (request, caller) => {
    const m = membership(request, caller);
    return {
      body: {
        milestones: {
          lifetime_spend: m.lifetime_spend,
          member_spend_milestones: m.merchant.milestones.map((x) => ({ ...x })),
        },
      },
    };
  });

  route('GET', '/members/:id/wallet_actions', 'signed', (request, caller) => {
    const m = membership(request, caller);
    // The spread copies one level only, so the rewards array is copied separately; otherwise the
    // answer would share it with the merchant's data.
    return { body: m.merchant.wallet_actions.map((a) => ({ ...a, rewards: [...a.rewards] })) };
  });

  route('PUT', '/members/:id/reward_grants/:grantId', 'signed', (request, caller) => {
    const m = membership(request, caller);
    const grantId = idValue(param(request, 'grantId'));
    // The :grantId in the path is compared with the offer's id. An id that idValue cannot read is
    // null and matches nothing, which ends in 404.
    const grant = m.grants.find((g) => g.offer.id === grantId);
    if (!grant) throw new Refusal(404, { error: 'Unknown reward grant' });
    const body = objectBody(request.body);
    if (typeof body.active !== 'boolean') throw Refusal.fields({ active: ['must be true or false'] });
    if (grant.offer._type !== 'bonus') throw new Refusal(422, { error: 'Only bonus offers can be switched' });
    // While this store flag is set, every otherwise valid switch answers 503 and the grant keeps
    // its state.
    if (store.bonusSwitchesRefused)
      throw new Refusal(503, { error: 'Bonus switches are unavailable right now' });
    grant.active = body.active;
    return { body: { reward_grant: grantRecord(grant) } };
  });

  route('POST', '/members/:id/redemptions', 'signed', (request, caller) => {
    const m = membership(request, caller);
    const body = objectBody(request.body);
    const hasReward = body.reward_id !== undefined;
    const hasGrant = body.reward_grant_id !== undefined;
    // Equal flags mean both ids or neither were sent, and either case is refused.
    if (hasReward === hasGrant) throw new Refusal(422, { error: 'Send either reward_id or reward_grant_id' });
    const nowMs = now();
    let reward: { name: string; images: Json };
    let made: { reward_id: number } | { reward_grant_id: number };
    if (hasReward) {
      const r = m.merchant.rewards.find((x) => x.id === idValue(body.reward_id));
      if (!r) throw new Refusal(404, { message: 'This reward is not offered by your shop' });
      // A balance equal to the price is enough. With a price of 100, a balance of 70 reports 30
      // more points and a balance of 99 reports 1 more point. The check must precede the
      // deduction, or the balance could go negative.
      if (m.balance < r.item_value) {
        const missing = r.item_value - m.balance;
        throw new Refusal(422, {
          error: 'not_enough_points',
          message: `Not enough points: you need ${missing} more ${missing === 1 ? 'point' : 'points'} to redeem ${r.name}`,
        });
      }
      m.balance -= r.item_value;
      reward = { name: r.name, images: r.images.map((i) => ({ ...i })) };
      made = { reward_id: r.id };
    } else {
      const g = m.grants.find((x) => x.offer.id === idValue(body.reward_grant_id));
      if (!g) throw new Refusal(404, { message: 'This offer is not in your wallet' });
      if (g.offer._type === 'bonus')
        throw new Refusal(422, { message: 'Bonus offers are switched on, not redeemed' });
      // A null expiration means the offer does not expire, and an offer is still good at the exact
      // millisecond of its expiration.
      if (g.expiration !== null && Date.parse(g.expiration) < nowMs) {
        throw new Refusal(422, { message: 'This offer has expired' });
      }
      // With max_redemptions at -1 the count is neither checked nor lowered, so the offer can be
      // used repeatedly. Otherwise each use takes one, and the last leaves 0, which refuses the
      // next.
      if (g.offer.max_redemptions !== -1) {
        if (g.redemptions_available <= 0)
          throw new Refusal(422, { message: 'You have used this offer already' });
        g.redemptions_available -= 1;
      }
      reward = { name: g.offer.name, images: g.offer.images.map((i) => ({ ...i })) };
      made = { reward_grant_id: g.offer.id };
    }
    // The record holds its own copy of the name and images, so it does not change with the reward
    // or offer. Either reward_id or reward_grant_id is spread in, depending on what was redeemed.
    const redemption = {
      id: store.nextRedemption(),
      created_at: new Date(store.redemptionTime(nowMs)).toISOString(),
      member_id: m.member_key,
      ...made,
      reward,
    };
    // Added at the front, because the list of redemptions is served in stored order, newest first.
    // The balance goes into the answer only, not into the stored record.
    m.redemptions.unshift(redemption);
    return { status: 201, body: { ...redemption, balance: m.balance } };
  });

  // The member's redemptions, newest first: how the app learns whether a redemption it got no answer for was made.
  route('GET', '/members/:id/redemptions', 'signed', (request, caller) => ({
    body: membership(request, caller).redemptions.map((r) => structuredClone(r)),
  }));

  route('GET', '/members/:id/messaging_log', 'signed', (request, caller) => {
    const m = membership(request, caller);
    const pageText = query(request, 'page') ?? '1';
    if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1)
      throw new Refusal(422, { error: 'page must be 1 or more' });
    const page = Number(pageText);
    // Page 1 is entries 0 to 19 and page 2 is 20 to 39. A page past the end gives an empty list,
    // not an error.
    const logs = m.messages.slice((page - 1) * MESSAGE_PAGE_SIZE, page * MESSAGE_PAGE_SIZE);
    return {
      body: {
        logs: logs.map((e) => ({ ...e, merchant_id: m.merchant.id, member_id: m.member_key })),
        page,
        total_pages: Math.max(1, Math.ceil(m.messages.length / MESSAGE_PAGE_SIZE)),
      },
    };
  });

  route('GET', '/native_app/stashboard', 'signed', (request, caller) => {
    // The member id comes from the query string here, not the path, but is resolved against the
    // caller in the same way.
    const m = store.membershipOf(caller, query(request, 'member_id'));
    return {
      body: {
        stashboard_keys: m.stashboard.map((e) => ({ stashboard_key: e.stashboard_key })),
        page: 1,
        total_pages: 1,
      },
    };
  });

  route('GET', '/native_app/stashboard/:key', 'signed', (request, caller) => {
    const entry = store.stashboardEntry(caller, param(request, 'key'));
    if (!entry) throw new Refusal(404, { error: 'Unknown stashboard message' });
    return { body: entry };
  });

  route('GET', '/members/:id/styles', 'signed', (request, caller) => {
    const m = membership(request, caller);
    const merchantId = idValue(query(request, 'merchant_id'));
    if (merchantId === null) throw new Refusal(422, { error: 'merchant_id is required' });
    // The merchant is already fixed by the membership; the parameter must agree with it and cannot
    // select another one.
    if (merchantId !== m.merchant.id)
      throw new Refusal(422, { error: 'merchant_id is not this member’s merchant' });
    return {
      body: { merchant_id: m.merchant.id, data: m.merchant.theme ? structuredClone(m.merchant.theme) : {} },
    };
  });
}
