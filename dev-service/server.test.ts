/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { networkInterfaces } from 'node:os';

import { buildServer } from './server';
import { startDevService, type DevService } from './testing';
import { testRequest } from './testRequest';

/**
 * The phone number of the seeded demo member, who holds memberships 80421 and 80422.
 */
const PHONE = '3125550100';
/**
 * Handed to the service at start. Its token signs requests without any PIN exchange.
 */
const REVIEWER = { phone: '5555550199', token: 'reviewer-token-for-tests' };
/**
 * A fixed date, because some cases count from it: the age test in the join case misses the limit
 * by one day on this date.
 */
const START = Date.parse('2026-03-14T12:00:00Z');

/**
 * The service reads this variable through the function it is started with, so a test moves the
 * service's time by changing it. The signature helper reads it too, which keeps both sides in
 * step.
 */
let clock = START;
let service: DevService;

// One service is shared by nearly the whole suite; the tests stay independent through the reset
// before each of them, not through a fresh server.
beforeAll(async () => {
  service = await startDevService({ now: () => clock, reviewer: REVIEWER });
});
afterAll(() => service.close());
// The reset drops the tokens obtained by PIN, so a test that needs a signed-in member has to sign
// in again.
beforeEach(() => {
  clock = START;
  service.reset();
});

type Body = Record<string, unknown>;

/**
 * Sends one request and parses the JSON answer. The return type covers both an object and a list,
 * since some paths answer with a list; nothing checks which one came, so the test must know.
 */
async function call(
  method: string,
  path: string,
  { body, headers = {}, raw }: { body?: unknown; headers?: Record<string, string>; raw?: string } = {},
): Promise<{ status: number; body: Body & Body[] }> {
  // The raw text wins over the body and is sent unchanged, which lets a test send broken JSON. The
  // ?? operator keeps an empty string, so the empty body case is not mistaken for no raw text.
  const payload = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  const reply = await testRequest(`${service.baseUrl}${path}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: payload,
  });
  // An answer without text becomes an empty object, so a test can read a field of it without a
  // parse error.
  return { status: reply.status, body: reply.text ? JSON.parse(reply.text) : {} };
}

/**
 * The headers of an unsigned request: the organisation's name and nothing else.
 */
const APP = { app_name: 'ondrell' };

/**
 * Builds the headers of a signed request: an HMAC-SHA256 keyed with the token over the phone
 * number, an underscore and the time in seconds. The default time is worked out at each call, so
 * it follows the clock when a test has moved it.
 */
function signature(phone: string, token: string, seconds = Math.floor(clock / 1000)): Record<string, string> {
  const timestamp = String(seconds);
  const hex = createHmac('sha256', token).update(`${phone}_${timestamp}`).digest('hex');
  return { ...APP, 'HMAC-TIMESTAMP': timestamp, 'HMAC-SIGNATURE': hex };
}

/** A PIN request; signed (`headers`) when a signed-in member asks for one to confirm a deletion. */
async function requestPin(
  phone = PHONE,
  headers: Record<string, string> = APP,
): Promise<{ id: number; code: string }> {
  const answer = await call('POST', '/member_access_codes', { headers, body: { phone_number: phone } });
  // Asserted here so that a refused request fails at once, and not later as a missing PIN.
  expect(answer.status).toBe(201);
  const sent = service.outbox();
  // The outbox is in sending order, so the last entry belongs to the request just made. A test
  // that asks twice must keep both results.
  return { id: Number(answer.body.member_access_code_id), code: sent[sent.length - 1].code };
}

/** The PIN check; signed (`headers`) when a signed-in member confirms a deletion with it. */
const checkPin = (id: number, code: string, headers: Record<string, string> = APP) =>
  call('POST', '/native_app/member_access_codes/', {
    headers,
    body: {
      id,
      native_app_name: 'ondrell',
      allow_push_notifications: 'true',
      firebase_token: 'fcm-1',
      access_code: code,
    },
  });

/** Signs in the demo member and gives the token. */
async function signIn(): Promise<string> {
  const { id, code } = await requestPin();
  const answer = await checkPin(id, code);
  expect(answer.status).toBe(200);
  return String(answer.body.mobile_subscriber);
}

/**
 * Gives a different PIN that still has six digits, so it is refused for its value and not for its
 * form: 000041 becomes 000042, and 999999 wraps round to 000000.
 */
const wrongPin = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sign-in', () => {
  it('sends a six-digit PIN to the outbox and exchanges it for a token that signs requests', async () => {
    const answer = await call('POST', '/member_access_codes', {
      headers: APP,
      body: { phone_number: PHONE },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.member_access_code_id).toEqual(expect.any(Number));

    // Read over HTTP and not through service.outbox(), so the development path is covered as well.
    // The exact list also proves that one request sends one PIN.
    const outbox = JSON.parse((await testRequest(`${service.origin}/__dev/outbox`)).text);
    expect(outbox).toEqual([
      {
        phone_number: PHONE,
        email: 'dana.whitfield@example.com',
        text: expect.any(String),
        code: expect.stringMatching(/^\d{6}$/),
      },
    ]);
    expect(outbox[0].text).toContain(outbox[0].code);

    const pin = await checkPin(Number(answer.body.member_access_code_id), outbox[0].code);
    expect(pin.status).toBe(200);
    const token = String(pin.body.mobile_subscriber);
    expect(token).not.toBe('');

    // The token is tried out on a signed request, which shows that the PIN check returned
    // something that really signs and not just some text.
    const member = await call('GET', '/members/80421', { headers: signature(PHONE, token) });
    expect(member.status).toBe(200);
    expect(member.body.member).toMatchObject({
      id: 80421,
      merchant_id: 4425,
      balance: 500,
      first_name: 'Dana',
    });
  });

  it('keeps the newest PIN last and voids the earlier one', async () => {
    const first = await requestPin();
    const second = await requestPin();
    expect(service.outbox().map((e) => e.code)).toEqual([first.code, second.code]);
    // The first PIN is tried with its own id, so the refusal comes from the second request having
    // voided it and not from a mismatch of id and code.
    expect((await checkPin(first.id, first.code)).status).toBe(422);
    expect((await checkPin(second.id, second.code)).status).toBe(200);
  });

  // The first two cases are well formed but match no account, hence 404. The other two fail on the
  // request itself, hence 422.
  it.each([
    ['an unknown phone number', { phone_number: '3125559999' }, 404],
    ['an unknown e-mail address', { email: 'nobody@example.com' }, 404],
    ['a phone number that is not 10 digits', { phone_number: '312555' }, 422],
    ['neither phone number nor e-mail', {}, 422],
  ])('refuses %s with an error text', async (_name, body, status) => {
    const answer = await call('POST', '/member_access_codes', { headers: APP, body });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
    // A refused request must send nothing.
    expect(service.outbox()).toEqual([]);
  });

  it('voids the PIN after three wrong tries, so the right PIN no longer works', async () => {
    const { id, code } = await requestPin();
    const texts: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const answer = await checkPin(id, wrongPin(code));
      expect(answer.status).toBe(422);
      texts.push(answer.body.error);
    }
    // The texts count down the tries that remain. The third refusal is the one that voids the PIN,
    // so its wording is left open here.
    expect(texts).toEqual([
      expect.stringContaining('2 tries left'),
      expect.stringContaining('1 try left'),
      expect.any(String),
    ]);
    // The right code, sent after the third wrong one, shows that the PIN itself is spent and that
    // the service does not merely count wrong codes.
    const late = await checkPin(id, code);
    expect(late.status).toBe(422);
    expect(late.body.error).toMatch(/no longer/);
  });

  // The two ages lie one second either side of the limit, 599,000 and 601,000 ms. The exact limit
  // is not pinned down by this test.
  it.each([
    ['is accepted just before 10 minutes', 10 * 60_000 - 1000, 200],
    ['is refused as expired after 10 minutes', 10 * 60_000 + 1000, 422],
  ])('a PIN %s', async (_name, age, status) => {
    const { id, code } = await requestPin();
    // Moved after the PIN was sent, so the PIN ages by this amount.
    clock += age;
    const answer = await checkPin(id, code);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.error).toMatch(/expired/);
  });
});

describe('spent PINs, PIN requests and token life', () => {
  const DAY = 86_400_000;
  // Deletes the membership of shop 2095 without a signature: the PIN alone vouches for the
  // request. The PIN travels as a number, so 004217 would go out as 4217.
  const remove = (id: number, code: string) =>
    call('DELETE', '/members', {
      body: { member: { phone_number: PHONE, merchant_id: '2095' }, code_id: id, code_value: Number(code) },
    });

  it('spends a PIN that signed in, so it cannot delete the account afterwards', async () => {
    const { id, code } = await requestPin();
    const signedIn = await checkPin(id, code);
    expect(signedIn.status).toBe(200);
    const refused = await remove(id, code);
    expect(refused.status).toBe(422);
    expect(refused.body.error).toMatch(/no longer/);
    const token = String(signedIn.body.mobile_subscriber);
    // Membership 80422 belongs to the shop named in the refused deletion; that it still answers
    // shows nothing was deleted.
    expect((await call('GET', '/members/80422', { headers: signature(PHONE, token) })).status).toBe(200);
  });

  it('confirms a deletion PIN for the signed-in member without opening another session', async () => {
    const token = await signIn();
    // Signing the PIN request is what makes this a deletion PIN; the same request without a
    // signature would give a sign-in PIN.
    const { id, code } = await requestPin(PHONE, signature(PHONE, token));
    const confirmed = await checkPin(id, code, signature(PHONE, token));
    // The answer holds the token the member already had, which is how the test sees that no second
    // session was opened.
    expect(confirmed.body).toEqual({ mobile_subscriber: token, phone_number: PHONE });
    expect((await remove(id, code)).status).toBe(200);
  });

  // The headers are given as functions, so they are built while the test runs and carry the clock
  // of that moment.
  it.each([
    ['unsigned', () => APP],
    ['signed by another account', () => signature(REVIEWER.phone, REVIEWER.token)],
  ])('a PIN sent to confirm a deletion signs in no session when checked %s', async (_name, headers) => {
    const token = await signIn();
    const { id, code } = await requestPin(PHONE, signature(PHONE, token));
    const refused = await checkPin(id, code, headers());
    expect(refused.status).toBe(422);
    expect(refused.body.mobile_subscriber).toBeUndefined();
    expect(refused.body.error).toBe('This PIN confirms an account deletion: it does not sign in');
    // The refusal spent nothing: the PIN still does what it was sent for.
    expect((await remove(id, code)).status).toBe(200);
  });

  it('a PIN sent to sign in deletes nothing, and still signs in', async () => {
    const { id, code } = await requestPin();
    // The mirror of the case above. A PIN tried for the wrong purpose is refused but not used up,
    // so the check at the end still signs in.
    const refused = await remove(id, code);
    expect(refused.status).toBe(422);
    expect(refused.body.error).toBe('This PIN was sent to sign in: it does not delete an account');
    expect((await checkPin(id, code)).status).toBe(200);
  });

  // The requests fall at minutes 0, 1, 2, 3 and 4, and the clock then stands at minute 5. The
  // first of them is 10 minutes old at minute 10, hence the 5 minutes in the refusal.
  it('answers five PIN requests for a number in 10 minutes and refuses the sixth with 429', async () => {
    const ask = (body: Body) => call('POST', '/member_access_codes', { headers: APP, body });
    let lastId = 0;
    for (let i = 0; i < 5; i++) {
      const answer = await ask({ phone_number: PHONE });
      expect(answer.status).toBe(201);
      // Keeps the id of the fifth request, to be paired further down with the fifth code in the
      // outbox.
      lastId = Number(answer.body.member_access_code_id);
      clock += 60_000;
    }
    const refused = await ask({ phone_number: PHONE });
    expect(refused.status).toBe(429);
    expect(refused.body.error).toBe('Too many PIN requests for this number: try again in 5 minutes');
    // By e-mail it is the same account, so the same allowance; another number has its own.
    expect((await ask({ email: 'dana.whitfield@example.com' })).status).toBe(429);
    // The count is kept per account, so another account can still ask at the same moment.
    expect((await ask({ phone_number: REVIEWER.phone })).status).toBe(201);
    expect(service.outbox().filter((e) => e.phone_number === PHONE)).toHaveLength(5);

    // The refusals voided nothing: the last PIN sent still signs in.
    const last = service.outbox().filter((e) => e.phone_number === PHONE)[4];
    // The fifth PIN was sent at minute 4 and is one minute old here, well within its own 10
    // minutes.
    expect((await checkPin(lastId, last.code)).status).toBe(200);

    // The oldest request leaves the window after 10 minutes, and a reset forgets them all.
    clock += 5 * 60_000 - 60_000;
    // The clock stands at minute 9, so the request of minute 0 is still inside the window and the
    // allowance is still used up.
    expect((await ask({ phone_number: PHONE })).status).toBe(429);
    clock += 60_000;
    // At minute 10 the request of minute 0 drops out, which makes room for one. That one fills the
    // window again, together with those of minutes 1 to 4, so the next is refused.
    expect((await ask({ phone_number: PHONE })).status).toBe(201);
    expect((await ask({ phone_number: PHONE })).status).toBe(429);
    await testRequest(`${service.origin}/__dev/reset`, { method: 'POST' });
    // The clock has not moved since the last refusal, so it is the reset that gave the allowance
    // back.
    expect((await ask({ phone_number: PHONE })).status).toBe(201);
  });

  // A token works for less than 30 days: one second short of that is accepted, and the exact 30
  // days are already refused.
  it.each([
    ['signs just before 30 days', 30 * DAY - 1000, 200],
    ['is refused after 30 days', 30 * DAY, 401],
  ])('a token %s', async (_name, age, status) => {
    const token = await signIn();
    clock += age;
    // Signed after the clock has moved, so the timestamp is fresh and the age of the token is all
    // that can cause a refusal.
    expect((await call('GET', '/members/80421', { headers: signature(PHONE, token) })).status).toBe(status);
  });

  // 400 days is far past the 30 that end an ordinary token, so this one is exempt from the limit.
  it('keeps the reviewer token living', async () => {
    clock += 400 * DAY;
    const answer = await call('GET', '/members/90001', {
      headers: signature(REVIEWER.phone, REVIEWER.token),
    });
    expect(answer.status).toBe(200);
  });
});

describe('request signing', () => {
  let token: string;
  // Runs after the outer beforeEach, whose reset would otherwise drop the token just obtained.
  beforeEach(async () => {
    token = await signIn();
  });

  const now = () => Math.floor(clock / 1000);
  // Returns a function and not the headers themselves: the tables below are built before any test
  // has run, when the token is not yet set.
  const without =
    (...names: string[]) =>
    () => {
      const h = signature(PHONE, token);
      for (const name of names) delete h[name];
      return h;
    };
  // Swaps the first character for another valid hex digit, so the length and alphabet stay right
  // and only the value is wrong: "3f" becomes "af", and "a1" becomes "b1".
  const flip = (hex: string) => (hex[0] === 'a' ? 'b' : 'a') + hex.slice(1);

  // Each row differs from a valid request in one respect, so a row that passes by mistake points
  // to the check that is missing. The 301 seconds on either side are the first values outside the
  // accepted window.
  it.each([
    ['no signature headers', without('HMAC-SIGNATURE', 'HMAC-TIMESTAMP')],
    ['no HMAC-SIGNATURE', without('HMAC-SIGNATURE')],
    ['no HMAC-TIMESTAMP', without('HMAC-TIMESTAMP')],
    ['a signature 301 s old', () => signature(PHONE, token, now() - 301)],
    ['a signature 301 s ahead', () => signature(PHONE, token, now() + 301)],
    [
      'a tampered signature',
      () => {
        const h = signature(PHONE, token);
        return { ...h, 'HMAC-SIGNATURE': flip(h['HMAC-SIGNATURE']) };
      },
    ],
    [
      'a short signature',
      () => {
        // A SHA-256 digest has 64 hex characters, so 40 of them make a signature of the wrong
        // length. That must end in the same 401 as a wrong value.
        const h = signature(PHONE, token);
        return { ...h, 'HMAC-SIGNATURE': h['HMAC-SIGNATURE'].slice(0, 40) };
      },
    ],
    [
      'a timestamp other than the signed one',
      () => ({ ...signature(PHONE, token), 'HMAC-TIMESTAMP': String(now() + 1) }),
    ],
    ['a signature over another phone number', () => signature('3125550101', token)],
    ['a signature with an unknown token', () => signature(PHONE, 'not-a-token')],
  ])('refuses %s with 401 and an error text', async (_name, headers) => {
    const answer = await call('GET', '/members/80421', { headers: headers() });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  // Together with the 301-second rows above this fixes the window: 300 seconds either way, with
  // both ends included.
  it.each([-300, 0, 300])('accepts a signature %i s from the service clock', async (offset) => {
    const answer = await call('GET', '/members/80421/milestones', {
      headers: signature(PHONE, token, now() + offset),
    });
    expect(answer.status).toBe(200);
  });

  it('signs the reviewer with the reviewer token, without a PIN, and only for the reviewer’s own data', async () => {
    const reviewer = signature(REVIEWER.phone, REVIEWER.token);
    const list = await call(
      'GET',
      `/native_app/merchant_organizations/ondrell?phone_number=${REVIEWER.phone}`,
      {
        headers: reviewer,
      },
    );
    expect(list.status).toBe(200);
    // The list also holds shops the account has not joined, with a null member_key, so the first
    // one with a key is the reviewer's own membership.
    expect(list.body.find((w: Body) => w.member_key !== null)).toMatchObject({ member_key: 90001 });
    // A 403 and not a 401: the signature is good, but the membership belongs to another account.
    expect((await call('GET', '/members/80421', { headers: reviewer })).status).toBe(403);
    const others = await call('GET', `/native_app/merchant_organizations/ondrell?phone_number=${PHONE}`, {
      headers: reviewer,
    });
    expect(others.status).toBe(403);
  });

  // Each row gives a request that takes a phone number, and the status expected when that number
  // is not the caller's. The deletion carries no signature, so there it is the PIN that fails to
  // match the number, a 422.
  it.each([
    [
      'the memberships list',
      (phone: string) =>
        call('GET', `/native_app/merchant_organizations/ondrell?phone_number=${phone}`, {
          headers: signature(PHONE, token),
        }),
      403,
    ],
    [
      'a merchant',
      (phone: string) =>
        call('GET', `/native_app/merchants/2963?phone_number=${phone}`, { headers: signature(PHONE, token) }),
      403,
    ],
    [
      'a consent change',
      (phone: string) =>
        call('PATCH', '/members', {
          headers: signature(PHONE, token),
          body: { member: { phone_number: phone, merchant_id: '4425', allowed_sms: false } },
        }),
      403,
    ],
    [
      'an account deletion',
      async (phone: string) => {
        // Asks for a new PIN at each call because the test calls this twice, the second time for a
        // deletion that succeeds and spends its PIN.
        const { id, code } = await requestPin(PHONE, signature(PHONE, token));
        return call('DELETE', '/members', {
          body: {
            member: { phone_number: phone, merchant_id: '2095' },
            code_id: id,
            code_value: Number(code),
          },
        });
      },
      422,
    ],
  ])(
    'keeps %s to the signed-in phone number, whatever the member field says',
    async (_name, ask, refused) => {
      // Puts another account's number into the member's profile field. If the service took
      // ownership from that field, the next request would be let through.
      const changed = await call('PUT', '/members/80421', {
        headers: signature(PHONE, token),
        body: { phone_number: REVIEWER.phone },
      });
      expect((changed.body.member as Body).phone_number).toBe(REVIEWER.phone);
      // The foreign number goes first, because the accepted request may change data: in the
      // deletion row it removes the membership.
      expect((await ask(REVIEWER.phone)).status).toBe(refused);
      expect((await ask(PHONE)).status).toBe(200);
    },
  );

  it('has no reviewer when the reviewer settings are empty', async () => {
    // A second service, since the reviewer is fixed when a service starts. It is closed in finally
    // so that a failed expectation does not leave it listening.
    const bare = await startDevService({ now: () => clock, reviewer: null });
    try {
      const answer = await testRequest(`${bare.baseUrl}/members/90001`, {
        headers: signature(REVIEWER.phone, REVIEWER.token),
      });
      expect(answer.status).toBe(401);
    } finally {
      await bare.close();
    }
  });
});

describe('member updates', () => {
  // A row gives one changed field and the expected status. The placeholder row keeps the picker's
  // prompt from being stored as if it were a region.
  it.each([
    ['a region of the list', { region: 'Colorado' }, 200],
    ['a country of the list', { country: 'Canada' }, 200],
    ['a region outside the list', { region: 'Atlantis' }, 422],
    ['the picker placeholder as a region', { region: 'Add Region' }, 422],
    ['a country outside the list', { country: 'Narnia' }, 422],
    ['an e-mail without a top-level domain', { email: 'dana@example' }, 422],
    ['interests of the shop', { interest_list: 'coffee,events,wellness' }, 200],
    ['an interest the shop does not have', { interest_list: 'coffee,yachts' }, 422],
  ])('%s', async (_case, body, status) => {
    const token = await signIn();
    const answer = await call('PUT', '/members/80421', { headers: signature(PHONE, token), body });
    expect(answer.status).toBe(status);
    // Read back with a separate request, so the test sees what was stored and not what the update
    // claimed.
    const member = (await call('GET', '/members/80421', { headers: signature(PHONE, token) })).body
      .member as Body;
    // Every row sends a single field, so the first entry is the whole change.
    const [key, value] = Object.entries(body)[0];
    if (key === 'interest_list') {
      const checked = (member.interests as Body[]).filter((i) => i.checked).map((i) => i.name);
      // Ties the stored value to the status: a 200 must have saved the interests, and a 422 must
      // not have. The names are joined in the order the service lists them, so the accepted row
      // has to be written in that order.
      expect(checked.join(',') === value).toBe(status === 200);
    } else {
      expect(member[key] === value).toBe(status === 200);
    }
  });
});

describe('what the app must send', () => {
  // These bodies are given as raw text, because some of them are not valid JSON at all. The last
  // row is valid JSON of the right shape with a value of the wrong type, which must not be
  // converted to text.
  it.each([
    ['invalid JSON', '{"phone_number": "31255'],
    ['a JSON list', '["3125550100"]'],
    ['a JSON text', '"3125550100"'],
    ['an empty body', ''],
    ['a phone number sent as a number', '{"phone_number": 3125550100}'],
  ])('refuses %s with 422 and an error text', async (_name, raw) => {
    const answer = await call('POST', '/member_access_codes', { headers: APP, raw });
    expect(answer.status).toBe(422);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  it.each([
    ['a PIN check without the access-code id', { access_code: '123456', native_app_name: 'ondrell' }],
    ['a PIN sent as a number', { id: 5001, access_code: 123456, native_app_name: 'ondrell' }],
  ])('refuses %s with 422 and an error text', async (_name, body) => {
    await requestPin();
    const answer = await call('POST', '/native_app/member_access_codes/', { headers: APP, body });
    expect(answer.status).toBe(422);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  // One text for the request as a whole where the service has one (the first rule in its order), else
  // every field named with its text; nested fields go by their own names, and nothing is coerced.
  it.each([
    [
      'a PIN check without its id',
      'POST',
      '/native_app/member_access_codes/',
      false,
      { access_code: 5 },
      { error: 'The access code id is missing' },
    ],
    [
      'a PIN check with a PIN as a number',
      'POST',
      '/native_app/member_access_codes/',
      false,
      { id: 1, access_code: 123456, native_app_name: 5 },
      { error: 'The PIN is six digits' },
    ],
    [
      'member fields of the wrong kind',
      'PUT',
      '/members/80421',
      true,
      { first_name: 5, email: 'dana@example', phone_number: ' 312555 ', birthday: '1990-02-30' },
      {
        first_name: ['must be text'],
        email: ['is not a valid e-mail address'],
        phone_number: ['must be 10 digits'],
        birthday: ['must be a past date (YYYY-MM-DD)'],
      },
    ],
    [
      'a push settings sync without the app',
      'PUT',
      '/native_app/push_notification_settings/sync',
      true,
      { native_app_name: null, screen_resolution: '2' },
      { native_app_name: ["can't be blank"], screen_resolution: ['must be a number'] },
    ],
    [
      'a consent switch that is no flag',
      'PATCH',
      '/members',
      true,
      { member: { phone_number: PHONE, merchant_id: '4425', allowed_sms: 'yes' } },
      { allowed_sms: ['must be true or false'] },
    ],
    [
      'a deletion of the wrong shape',
      'DELETE',
      '/members',
      false,
      { member: { phone_number: ' ', merchant_id: '44x5' }, code_id: '00', code_value: 1.5 },
      {
        phone_number: ["can't be blank"],
        merchant_id: ['must be the merchant id'],
        code_id: ["can't be blank"],
        code_value: ['must be the PIN as a number'],
      },
    ],
    [
      'a redemption of a reward and an offer at once',
      'POST',
      '/members/80421/redemptions',
      true,
      { reward_id: 44001, reward_grant_id: 6103 },
      { error: 'Send either reward_id or reward_grant_id' },
    ],
  ])('refuses %s with the service’s 422 body', async (_name, method, path, signed, body, refusal) => {
    // Signs in only for the rows that need a signature; the others send the organisation's name
    // alone.
    const headers = signed ? signature(PHONE, await signIn()) : APP;
    const answer = await call(method, path, { headers, body });
    expect(answer.status).toBe(422);
    // Compares the complete body, so a field too many fails just as a missing one does.
    expect(answer.body).toEqual(refusal);
  });

  it('refuses a PIN check whose push permission is not text, even with the right PIN', async () => {
    const { id, code } = await requestPin();
    // The push permission is a text such as 'true' in this request. The boolean is refused by
    // name, although the id and the PIN are right.
    const answer = await call('POST', '/native_app/member_access_codes/', {
      headers: APP,
      body: { id, native_app_name: 'ondrell', access_code: code, allow_push_notifications: true },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ allow_push_notifications: ['must be text'] });
  });

  it('holds the app to the exact paths: the PIN check with its final "/", the others without', async () => {
    const { id, code } = await requestPin();
    const pinBody = { id, native_app_name: 'ondrell', access_code: code };
    // The same body is used at the path without its final slash, so nothing but the path can
    // explain the 404.
    const bare = await call('POST', '/native_app/member_access_codes', { headers: APP, body: pinBody });
    expect(bare.status).toBe(404);
    expect(bare.body.error).toEqual(expect.any(String));
    const slashed = await call('POST', '/member_access_codes/', {
      headers: APP,
      body: { phone_number: PHONE },
    });
    expect(slashed.status).toBe(404);
    // The refused tries used nothing up: the PIN still works at the right path.
    expect((await checkPin(id, code)).status).toBe(200);
  });

  // The organisation is settled before the request is handled, so both rows are a 400 and no PIN
  // goes out.
  it.each([
    ['without app_name', {}],
    ['with an app_name of no organisation', { app_name: 'elsewhere' }],
  ])('refuses a request %s', async (_name, headers) => {
    const answer = await call('POST', '/member_access_codes', { headers, body: { phone_number: PHONE } });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/app_name/);
    expect(service.outbox()).toEqual([]);
  });

  it('refuses a signed request without app_name even with a valid signature', async () => {
    const token = await signIn();
    // Takes app_name out and keeps the two signature headers, which stay valid because the name is
    // not part of what is signed.
    const { app_name: _dropped, ...headers } = signature(PHONE, token);
    expect((await call('GET', '/members/80421', { headers })).status).toBe(400);
  });

  // These names exist on every plain JavaScript object, so a careless lookup in a table of known
  // fields would find something for them. They must be refused as unknown all the same.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'refuses a member update naming "%s" like any unknown field',
    async (key) => {
      const token = await signIn();
      const answer = await call('PUT', '/members/80421', {
        headers: signature(PHONE, token),
        raw: `{"${key}": "x", "first_name": ""}`,
      });
      expect(answer.status).toBe(422);
      // Compares the entries as a list, which also checks their order and counts a key such as
      // "__proto__" only when the answer really holds it as a field of its own.
      expect(Object.entries(answer.body)).toEqual([
        [key, ['is not a member field']],
        ['first_name', ["can't be blank"]],
      ]);
    },
  );

  it('answers browser preflights with the custom headers allowed', async () => {
    const response = await testRequest(`${service.baseUrl}/members/80421`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names do not depend on case, so the list is lowered before it is compared.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const name of [
      'app_name',
      'version_name',
      'build_name',
      'hmac-signature',
      'hmac-timestamp',
      'content-type',
    ]) {
      expect(allowed).toContain(name);
    }
  });
});

describe('browser origins and development controls', () => {
  // The default for the service is read at the call, after beforeAll has set it; the test of the
  // origin setting passes its own service instead.
  const preflight = (origin: string, base = service) =>
    testRequest(`${base.baseUrl}/members/80421`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });

  // The host decides here and the port does not: both loopback names are answered on several
  // ports.
  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://127.0.0.1:53117',
    'http://localhost:3000',
  ])('answers the app page at %s across origins', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    const outbox = await testRequest(`${service.origin}/__dev/outbox`, { headers: { Origin: origin } });
    expect(outbox.status).toBe(200);
    expect(outbox.headers['access-control-allow-origin']).toBe(origin);
  });

  // The rows are near misses of an accepted origin: another scheme, a host that merely begins like
  // a local one, an address on the local network, and the text "null" that browsers send for a
  // page without a usable origin.
  it.each([
    'http://evil.example',
    'https://localhost:8081',
    'http://localhost.evil.example:8081',
    'http://127.0.0.1.evil.example',
    'http://192.168.1.5:8081',
    'null',
  ])('gives a page at %s no CORS answer, and neither PINs nor a reset', async (origin) => {
    // Leaves a PIN waiting, so that a leak would show in the answer and a reset would show as an
    // empty outbox.
    await requestPin();
    const answer = await preflight(origin);
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // A form post needs no preflight: it must be refused before it resets anything.
    const reset = await testRequest(`${service.origin}/__dev/reset`, {
      method: 'POST',
      headers: { Origin: origin },
    });
    expect(reset.status).toBe(403);
    // Looked up inside the process and not over HTTP, so it shows the true state: the refused
    // reset did not run.
    expect(service.outbox()).toHaveLength(1);
    const outbox = await testRequest(`${service.origin}/__dev/outbox`, { headers: { Origin: origin } });
    expect(outbox.status).toBe(403);
    expect(outbox.text).not.toContain(service.outbox()[0].code);
  });

  // The setting replaces the default origins and does not add to them, so localhost is refused
  // once another origin is named.
  it('answers only the origins of the setting when one is given', async () => {
    const lan = await startDevService({ now: () => clock, origins: ['http://192.168.1.5:8081'] });
    try {
      expect((await preflight('http://192.168.1.5:8081', lan)).status).toBe(204);
      expect((await preflight('http://localhost:8081', lan)).status).toBe(403);
    } finally {
      await lan.close();
    }
  });

  // In DNS rebinding a page's own host name is made to point at this machine, so the browser
  // treats the request as same-origin. The Host header still shows the foreign name, and the
  // controls must refuse on that.
  it.each([
    ['GET', '/__dev/outbox'],
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/push/take'],
  ])('refuses %s %s to a page reached by another host name (DNS rebinding)', async (method, path) => {
    await requestPin();
    const port = new URL(service.origin).port;
    // No Origin header is sent here, so the refusal has to come from the host name alone.
    const rebound = await testRequest(`${service.origin}${path}`, {
      method,
      headers: { Host: `rebind.evil.example:${port}`, 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(rebound.status).toBe(403);
    expect(rebound.text).not.toContain(service.outbox()[0].code);
    expect(service.outbox()).toHaveLength(1);
    // The same path under the name localhost is answered, so the check goes by the host name and
    // not by whether the header was set by hand.
    const local = await testRequest(`${service.origin}/__dev/outbox`, {
      headers: { Host: `localhost:${port}` },
    });
    expect(local.status).toBe(200);
  });

  // The first IPv4 address of this machine that is not loopback. It is undefined on a machine
  // without a network, and the test below is then skipped.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal)?.address;

  (external ? it : it.skip)(
    'answers the development controls only to this machine, by the socket address',
    async () => {
      const server = await buildServer({ now: () => clock, log: () => undefined, reviewer: null });
      // Listens on all interfaces, so the server can be reached both by loopback and by the
      // external address. Port 0 lets the system choose a free port.
      await server.listen({ host: '0.0.0.0', port: 0 });
      try {
        const address = server.server.address();
        // The address may be null or a text by its type, so the port is read only from the object
        // form.
        const port = address && typeof address !== 'string' ? address.port : 0;
        // Every request claims through X-Forwarded-For to come from loopback. The refusals below
        // therefore show that this header is not believed.
        const from = (host: string, path: string, method = 'GET') =>
          testRequest(`http://${host}:${port}${path}`, {
            method,
            headers: { 'X-Forwarded-For': '127.0.0.1' },
          });
        expect((await from(String(external), '/__dev/outbox')).status).toBe(403);
        expect((await from(String(external), '/__dev/reset', 'POST')).status).toBe(403);
        // An ordinary page is answered at the external address, which proves the server is
        // reachable there and that the 403s come from the rule for the controls.
        expect((await from(String(external), '/privacy')).status).toBe(200);
        expect((await from('127.0.0.1', '/__dev/outbox')).status).toBe(200);
      } finally {
        await server.close();
      }
    },
  );
});

describe('wallet and membership changes', () => {
  // A function, so that each call signs with the clock as it then stands. Tests that reset the
  // service replace it, because the reset voids the token it uses.
  let h: () => Record<string, string>;
  beforeEach(async () => {
    const token = await signIn();
    h = () => signature(PHONE, token);
  });
  // Gives the whole member record and not just the points; several tests read the offers or the
  // consents from it.
  const balance = async () => (await call('GET', '/members/80421', { headers: h() })).body.member as Body;

  it('takes the points of a redeemed reward and refuses one the balance does not cover', async () => {
    const redeemed = await call('POST', '/members/80421/redemptions', {
      headers: h(),
      body: { reward_id: 44003 },
    });
    expect(redeemed.status).toBe(201);
    expect(redeemed.body).toMatchObject({
      id: expect.any(Number),
      created_at: new Date(clock).toISOString(),
    });
    expect(redeemed.body.reward).toMatchObject({ name: 'Canvas tote bag', images: expect.any(Array) });
    // The seeded 500 points less the 250 of the tote bag. The hoodie costs 750, so the refusal
    // further down names 500 missing points.
    expect((await balance()).balance).toBe(250);

    const refused = await call('POST', '/members/80421/redemptions', {
      headers: h(),
      body: { reward_id: 44005 },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('Not enough points: you need 500 more points to redeem Ondrell hoodie');
    // Unchanged after the refusal: nothing is taken when the points do not suffice.
    expect((await balance()).balance).toBe(250);
  });

  it('dates new redemptions back once asked to age them, until a reset', async () => {
    const redeem = async () =>
      (await call('POST', '/members/80421/redemptions', { headers: h(), body: { reward_id: 44001 } })).body;
    // Asks the service to date redemptions 31 minutes back while its clock stays where it is, so
    // created_at alone changes.
    const aged = await testRequest(`${service.origin}/__dev/redemptions/age`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ minutes: 31 }),
    });
    expect(aged.status).toBe(200);
    expect((await redeem()).created_at).toBe(new Date(clock - 31 * 60_000).toISOString());

    await testRequest(`${service.origin}/__dev/reset`, { method: 'POST' });
    // The reset dropped the earlier token, so the test signs in again before it can redeem.
    const fresh = await signIn();
    h = () => signature(PHONE, fresh);
    expect((await redeem()).created_at).toBe(new Date(clock).toISOString());
  });

  // Only a whole number of minutes from zero up makes sense here; the text '31' is refused and not
  // converted.
  it.each([[-1], [1.5], ['31'], [null]])('refuses to age redemptions by %p minutes', async (minutes) => {
    const answer = await testRequest(`${service.origin}/__dev/redemptions/age`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ minutes }),
    });
    expect(answer.status).toBe(422);
  });

  it('counts down a limited offer and refuses it once used up', async () => {
    const redeem = () =>
      call('POST', '/members/80421/redemptions', { headers: h(), body: { reward_grant_id: 6103 } });
    // The offer starts with three redemptions, so the loop expects 2, 1 and 0 left, and the fourth
    // try is refused. The count is read back from the member record after each one.
    for (const left of [2, 1, 0]) {
      expect((await redeem()).status).toBe(201);
      const grant = ((await balance()).reward_grants as Body[]).find((g) => g.id === 6103);
      expect(grant?.redemptions_available).toBe(left);
    }
    const refused = await redeem();
    expect(refused.status).toBe(422);
    expect(refused.body.message).toEqual(expect.any(String));
  });

  it('refuses bonus switches while asked to, until a reset', async () => {
    // Takes an unknown value so that the test can also send something that is not a boolean.
    const refuse = (value: unknown) =>
      testRequest(`${service.origin}/__dev/bonus/refuse`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refuse: value }),
      });
    const switchOn = () =>
      call('PUT', '/members/80421/reward_grants/6101', { headers: h(), body: { active: true } });
    expect((await refuse('yes')).status).toBe(422);
    expect((await refuse(true)).status).toBe(200);
    expect((await switchOn()).status).toBe(503);
    const grant = ((await balance()).reward_grants as Body[]).find((g) => g.id === 6101);
    // The offer is still off after the 503, so a refused switch leaves no trace.
    expect(grant?.active).toBe(false);

    await testRequest(`${service.origin}/__dev/reset`, { method: 'POST' });
    const fresh = await signIn();
    h = () => signature(PHONE, fresh);
    // The switch works again although nobody turned the refusal off, so the reset did.
    expect((await switchOn()).status).toBe(200);
  });

  it('joins a shop only with the mandatory fields, the HIPAA box and the minimum age', async () => {
    const valid = {
      merchant_id: 2963,
      signature: 'data:image/png;base64,iVBORw0KGgo=',
      member: {
        first_name: 'Dana',
        last_name: 'Whitfield',
        phone_number: PHONE,
        email: 'dana.whitfield@example.com',
        zip: '',
        birthday: '1990-6-15',
        interest_list: 'coffee,events,',
        hipaa_acknowledged: '1',
        confirm_optin: 'on',
      },
    };
    // Each case changes its own deep copy, so one case cannot spoil the valid request for the
    // next.
    const join = (change: (v: typeof valid) => unknown) =>
      call('POST', '/native_app/members', { headers: h(), body: change(structuredClone(valid)) });

    // Covers both ways of leaving a field out: first_name is empty, while an undefined email is
    // dropped by JSON.stringify and does not arrive at all. Both get the same text.
    const missing = await join((v) => ({ ...v, member: { ...v.member, first_name: '', email: undefined } }));
    expect(missing.status).toBe(422);
    expect(missing.body).toEqual({ first_name: ["can't be blank"], email: ["can't be blank"] });
    const noHipaa = await join((v) => ({ ...v, member: { ...v.member, hipaa_acknowledged: '0' } }));
    expect(noHipaa.body).toEqual({ hipaa_acknowledged: ['must be accepted'] });
    // Born on 15 March 2005, this member turns 21 on 15 March 2026, one day after the test's
    // clock.
    const young = await join((v) => ({ ...v, member: { ...v.member, birthday: '2005-03-15' } }));
    expect(young.body).toEqual({ birthday: ['You must be at least 21 years old to join'] });
    expect((await join((v) => ({ ...v, signature: '' }))).body).toEqual({ signature: ['is missing'] });

    // The unchanged request comes last: it joins the shop, so the refusals before it cannot be due
    // to an existing membership.
    const joined = await join((v) => v);
    expect(joined.status).toBe(201);
    // The birthday was sent as 1990-6-15 and comes back with its month padded to two digits.
    expect(joined.body.member).toMatchObject({
      merchant_id: 2963,
      birthday: '1990-06-15',
      allowed_sms: true,
    });
    const list = await call('GET', `/native_app/merchant_organizations/ondrell?phone_number=${PHONE}`, {
      headers: h(),
    });
    const hoboken = list.body.find((w: Body) => (w.merchant as Body).id === 2963);
    // The new membership's id appears as the key of that shop in the list, so joining is visible
    // to the app's overview too.
    expect(hoboken?.member_key).toBe((joined.body.member as Body).id);
  });

  it('needs a signature to opt in, and none to opt out', async () => {
    // The signature goes beside the member object and not inside it, hence the separate argument.
    const patch = (member: Body, extra: Body = {}) =>
      call('PATCH', '/members', {
        headers: h(),
        body: { member: { phone_number: PHONE, merchant_id: '4425', ...member }, ...extra },
      });
    expect((await patch({ allowed_email: true })).body).toEqual({ signature: ['is required to opt in'] });
    const optIn = await patch({ allowed_email: true }, { signature: 'data:image/png;base64,AAAA' });
    expect(optIn.status).toBe(200);
    expect((await balance()).allowed_email).toBe(true);
    // Turns four consents off in one request without a signature. Two of them are read back below,
    // one of which the same test had just turned on.
    const optOut = await patch({
      allowed_sms: false,
      allowed_email: false,
      allow_push_notifications: false,
      allowed_loyalty: false,
    });
    expect(optOut.status).toBe(200);
    expect(await balance()).toMatchObject({ allowed_sms: false, allowed_email: false });
  });

  it('deletes a membership only with the PIN sent for it, leaving the shop joinable', async () => {
    const { id, code } = await requestPin(PHONE, h());
    const remove = (code_value: number, merchant_id = '2095') =>
      call('DELETE', '/members', {
        body: { member: { phone_number: PHONE, merchant_id }, code_id: id, code_value },
      });
    // One wrong code does not void the PIN, so the right code still works in the steps that
    // follow.
    const refused = await remove(Number(wrongPin(code)));
    expect(refused.status).toBe(422);
    expect(refused.body.error).toEqual(expect.any(String));

    // The profile screen checks the PIN first, signed as the member, then sends it again (as a number)
    // with the deletion, which spends it.
    expect((await checkPin(id, code, h())).status).toBe(200);
    // The check before it left the PIN usable, as it merely confirmed it; this deletion is what
    // spends it.
    expect((await remove(Number(code))).status).toBe(200);
    // Names the other shop, whose membership still exists, so the refusal comes from the spent PIN
    // and not from a missing membership.
    expect((await remove(Number(code), '4425')).status).toBe(422);
    expect((await checkPin(id, code)).status).toBe(422);
    expect((await call('GET', '/members/80422', { headers: h() })).status).toBe(404);
    const list = await call('GET', `/native_app/merchant_organizations/ondrell?phone_number=${PHONE}`, {
      headers: h(),
    });
    // The shop remains in the list with a null key, the same as one that was never joined, which
    // is what makes it joinable again.
    expect(list.body.find((w: Body) => (w.merchant as Body).id === 2095)?.member_key).toBeNull();
  });
});

describe('reset', () => {
  it('restores the seed: balances, memberships, the outbox, and no tokens but the reviewer’s', async () => {
    const token = await signIn();
    // This redemption and the new name below change the points and the profile, so the comparison
    // at the end would notice a seed that was not restored.
    await call('POST', '/members/80421/redemptions', {
      headers: signature(PHONE, token),
      body: { reward_id: 44003 },
    });
    await call('PUT', '/members/80421', { headers: signature(PHONE, token), body: { first_name: 'Robin' } });

    const reset = await testRequest(`${service.origin}/__dev/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);

    expect(service.outbox()).toEqual([]);
    // The old token is unknown after the reset, so a correctly built signature is a 401.
    expect((await call('GET', '/members/80421', { headers: signature(PHONE, token) })).status).toBe(401);
    const member = await call('GET', '/members/80421', {
      headers: signature(REVIEWER.phone, REVIEWER.token),
    });
    // A 403 proves that the reviewer's token outlived the reset: a dropped token would give a 401.
    // The refusal is there because the membership belongs to the demo member.
    expect(member.status).toBe(403);
    const fresh = await signIn();
    const again = await call('GET', '/members/80421', { headers: signature(PHONE, fresh) });
    expect(again.body.member).toMatchObject({ balance: 500, first_name: 'Dana' });
  });
});
