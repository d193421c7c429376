// Sign-in: the PIN request, the PIN check and the push settings the signed-in app syncs.
import { body, filled, id, text, whole } from '../bodies';
import { Refusal } from '../Refusal';
import type { ServicePlugin } from './plugin';

/**
 * Both fields may be missing, null or empty, so the handler tests them for truthiness and refuses
 * the request when neither holds a value.
 */
type PinRequest = { phone_number?: string | null; email?: string | null };

const ENTER_PHONE = 'Enter a 10-digit phone number';
const ENTER_EMAIL = 'Enter a valid e-mail address';

// A phone number wins: the e-mail is looked at only when the phone number is left out or empty.
const PIN_REQUEST = body(
  { phone_number: whole({ type: ['string', 'null'], pattern: '^(\\d{10})?$' }, ENTER_PHONE) },
  [],
  {},
  {
    if: { properties: { phone_number: { type: 'string', minLength: 1 } }, required: ['phone_number'] },
    else: {
      properties: { email: whole({ type: ['string', 'null'], format: 'email-or-empty' }, ENTER_EMAIL) },
    },
  },
);

/**
 * The id is accepted as a number or as text; the handler turns it into a number before it reaches
 * the store.
 */
type PinCheck = {
  id: number | string;
  access_code: string;
  native_app_name: string;
  firebase_token?: string | null;
  allow_push_notifications?: string | null;
};

/**
 * Shared by the schema and by two handlers, so a missing name and the name of an unknown
 * organisation read the same to the app.
 */
const NAME_THE_APP = 'native_app_name must name the app';

/**
 * The order of the fields decides which text answers a body with several faults: without an id and
 * with access_code 5, the refusal is the one about the id.
 */
const PIN_CHECK = body(
  {
    id: whole(id(''), 'The access code id is missing'),
    access_code: whole({ type: 'string', pattern: '^\\d{6}$' }, 'The PIN is six digits'),
    native_app_name: whole({ type: 'string' }, NAME_THE_APP),
    firebase_token: text(),
    allow_push_notifications: text(),
  },
  ['id', 'access_code', 'native_app_name'],
);

/**
 * Names just the fields the handler reads; the schema below also checks the version, locale and
 * screen size.
 */
type PushSettings = {
  phone_number?: string | null;
  native_app_name: string;
  firebase_token?: string | null;
  allow_push?: string | null;
};

const PUSH_SETTINGS = body(
  {
    phone_number: text(),
    native_app_name: filled(),
    firebase_token: text(),
    app_version: text(),
    locale: text(),
    allow_push: text(),
    screen_resolution: { type: 'number', fieldTexts: { '*': 'must be a number' } },
  },
  ['native_app_name'],
);

export const signInRoutes: ServicePlugin = async (app, { store, guards }) => {
  app.post<{ Body: PinRequest }>(
    '/member_access_codes',
    { preValidation: guards.app, schema: { body: PIN_REQUEST } },
    async (request, reply) => {
      const { phone_number: phone, email } = request.body;
      let account;
      // Once a phone number is given the e-mail is not tried, so an unknown number is a 404 even
      // beside a known e-mail address.
      if (phone) {
        account = store.accountByPhone(phone);
        if (!account) throw new Refusal(404, { error: 'We could not find a member with that phone number' });
      } else if (email) {
        account = store.accountByEmail(email);
        if (!account)
          throw new Refusal(404, { error: 'We could not find a member with that e-mail address' });
      } else throw new Refusal(422, { error: 'Enter your phone number or e-mail address' });
      reply.code(201);
      // The signer goes along because it decides what the PIN is for: a PIN asked for by a
      // signed-in member confirms a deletion, an unsigned one signs in.
      return { member_access_code_id: store.sendPin(account, guards.signerOf(request)) };
    },
  );

  app.post<{ Body: PinCheck }>(
    '/native_app/member_access_codes/',
    { preValidation: guards.app, schema: { body: PIN_CHECK } },
    async (request) => {
      const { body: pinCheck } = request;
      // Checked before the store sees the PIN, so a wrong app name does not use up one of the
      // three tries.
      if (!store.organisation(pinCheck.native_app_name)) throw new Refusal(422, { error: NAME_THE_APP });
      const { token, account } = store.signInWithPin(
        Number(pinCheck.id),
        pinCheck.access_code,
        guards.signerOf(request),
      );
      // Reached only once the PIN is accepted, as a refused PIN throws in the call above.
      store.push.register(account.phone_number, pinCheck.firebase_token);
      return { mobile_subscriber: token, phone_number: account.phone_number };
    },
  );

  app.put<{ Body: PushSettings }>(
    '/native_app/push_notification_settings/sync',
    { preValidation: guards.signed, schema: { body: PUSH_SETTINGS } },
    async (request) => {
      const caller = guards.caller(request);
      const settings = request.body;
      // The number is optional here, but one that is sent must belong to the caller. The
      // registration below uses the caller's own number and not the one in the body.
      if (settings.phone_number && !store.isCallersPhone(caller, settings.phone_number)) {
        throw new Refusal(403, { error: 'The phone number is not the signed-in member’s' });
      }
      if (!store.organisation(settings.native_app_name)) throw new Refusal(422, { error: NAME_THE_APP });
      store.push.register(caller.phone_number, settings.firebase_token);
      // Echoes the setting back as it came, with a missing or null value as empty text.
      return { success: true, allow_push: settings.allow_push ?? '' };
    },
  );
};
