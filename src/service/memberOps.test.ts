/** @jest-environment node */
import { Error_TEXT } from '@/core/flavour';
import { showAlert } from '@/platform/alert';
import { plainClient, setApiBase, v1Client } from '@/requests/clients';
import { hasHeader, type HttpRequest } from '@/requests/http';
import { checkDeletionPin, deleteAccount, joinFormApi, patchAccount, putMember } from '@/service/accountOps';
import {
  checkPin,
  getMember,
  getWalletMembers,
  nonmerchantsIntrests,
  notification,
  signIn,
} from '@/service/memberOps';
import type { Outcome } from '@/service/outcome';
import type { AppThunk, RootState } from '@/store/store';

import type { DevService } from '../../dev-service/testing';
import {
  DEMO_MEMBER_KEY,
  DEMO_MERCHANT,
  DEMO_JOIN,
  DEMO_PHONE,
  REFUSED_BASE,
  answerWith,
  notice,
  recorder,
  signedIn,
  startService,
  withServiceDown,
  type Recorder,
} from '../../test/serviceHarness';

// Jest hoists this call above the imports, so the operations under test load the replaced module.
// The factory's object is the whole module: showAlert is the one export they find there, and a
// test can assert that no alert was drawn.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast changes the type alone. It is the same function the factory made, now with mockClear in
 * reach.
 */
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The full outcome of a refused operation. Tests compare it with toEqual, so an outcome of another
 * kind or with a further defined field fails them.
 */
const refusal = (errorText: string) => ({ ok: false, kind: 'refused', errorText });

/**
 * One service runs for the whole file. It is assigned in beforeAll, so it is still undefined while
 * Jest collects the tests; tables that need it must read it inside a function.
 */
let service: DevService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// The tests save, delete and use up PIN tries on a shared service, so each one must start from a
// reset to stay independent of order. Clearing the mock forgets earlier calls, so that "not
// called" speaks of the current test.
beforeEach(() => {
  service.reset();
  alerts.mockClear();
});

describe('signIn', () => {
  it('asks for a PIN and stores the access-code id and phone number', async () => {
    const rec = recorder();
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE } }));
    // The list is compared whole and in order: an extra action, or a success ahead of SIGNIN,
    // fails the test.
    expect(rec.types()).toEqual(['SIGNIN', 'SIGN_SUCCESS']);
    expect(rec.actions[0].payload).toEqual({ values: { phone_number: DEMO_PHONE } });
    expect(rec.app).toMatchObject({ phone_number: DEMO_PHONE, loading: false });
    expect(rec.app.member_access_code_id).toBeDefined();
    // The last outbox entry is the message just sent. The code is matched as text of exactly six
    // digits, so a code with leading zeros fits as well.
    expect(service.outbox().at(-1)).toMatchObject({
      phone_number: DEMO_PHONE,
      code: expect.stringMatching(/^\d{6}$/),
    });
  });

  // Both rows are refusals whose body has an `error` text, which failureText picks before anything
  // else. The notice comes ahead of SIGN_IN_FAIL, whose payload is the failure itself with the
  // body still in it.
  it.each([
    [
      'an unknown phone number (404)',
      { phone_number: '3125559999' },
      'We could not find a member with that phone number',
    ],
    ['a malformed phone number (422)', { phone_number: '12ab' }, 'Enter a 10-digit phone number'],
  ])('%s shows the service error, then fails', async (_name, values, text) => {
    const rec = recorder();
    await rec.run(signIn({ values }));
    expect(rec.types()).toEqual(['SIGNIN', 'SET_NOTIFICATION', 'SIGN_IN_FAIL']);
    expect(rec.actions[1]).toEqual(notice(text, 'ERROR'));
    expect(rec.actions[2].payload).toMatchObject({ kind: 'answer', body: { error: text } });
    expect(rec.app.loading).toBe(false);
  });

  // The bodies take different ways through failureText. With only a `message`, the `error` lookup
  // finds nothing and getErrorMessage returns the message. For { error: { code: 'x' } } neither
  // lookup finds a text, getErrorsText joins no parts into an empty text, and the generic text
  // takes over. The 201 row fails although its status is a success, because the id is missing.
  it.each([
    ['a refusal with only a message shows the message', 422, { message: 'only a message' }, 'only a message'],
    [
      'a 500 with an HTML page shows the generic text',
      500,
      '<html><body>Bad gateway</body></html>',
      Error_TEXT,
    ],
    ['an error that is an object shows the generic text', 422, { error: { code: 'x' } }, Error_TEXT],
    ['an answer without an access-code id shows the generic text', 201, { ok: true }, Error_TEXT],
  ])('%s, then fails', async (_name, status, data, text) => {
    // The canned answer stays in place until the returned function is called. The finally block
    // calls it even when an expectation throws; otherwise later tests would get this answer too.
    const restore = answerWith(status, data);
    try {
      const rec = recorder();
      await rec.run(signIn({ values: { phone_number: DEMO_PHONE } }));
      // The first action is SIGNIN, checked above; from there on the list must hold exactly the
      // notice and the failure.
      expect(rec.actions.slice(1)).toEqual([
        notice(text, 'ERROR'),
        expect.objectContaining({ type: 'SIGN_IN_FAIL' }),
      ]);
      expect(rec.app.member_access_code_id).toBeUndefined();
    } finally {
      restore();
    }
  });

  // A request that gets no answer has the failure kind "transport", which is neither "offline" nor
  // "session", so getErrorMessage returns the generic text and not the one about being online.
  it('a transport failure shows the generic text', async () => {
    const rec = recorder();
    await withServiceDown(service, () => rec.run(signIn({ values: { phone_number: DEMO_PHONE } })));
    expect(rec.actions.slice(1)).toEqual([
      notice(Error_TEXT, 'ERROR'),
      expect.objectContaining({ type: 'SIGN_IN_FAIL' }),
    ]);
  });
});

describe('checkPin', () => {
  // Runs the first sign-in step for real, so that the service has a PIN to check. Clearing drops
  // the recorded actions but keeps the state: pinValues still reads the access-code id from it,
  // while rec.types() shows what checkPin dispatched.
  async function askPin(): Promise<Recorder> {
    const rec = recorder();
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE } }));
    rec.clear();
    return rec;
  }
  // Must be called after askPin, since the id is read from the state at the time of the call. The
  // code may be undefined because the callers reach into the outbox with optional chaining.
  const pinValues = (rec: Recorder, access_code: string | undefined) => ({
    values: {
      id: rec.app.member_access_code_id,
      native_app_name: 'ondrell',
      allow_push_notifications: 'true',
      firebase_token: 'fcm',
      access_code,
    },
    firebaseToken: 'fcm',
  });

  it('stores the member token from the PIN answer', async () => {
    const rec = await askPin();
    const outcome = await rec.run(checkPin(pinValues(rec, service.outbox().at(-1)?.code)));
    expect(outcome).toEqual({ ok: true, kind: 'done' });
    // The same action type ends both steps: after signIn it brought the access-code id, here it
    // brings the token.
    expect(rec.types()).toEqual(['SIGN_SUCCESS']);
    expect(rec.app.token).toEqual(expect.any(String));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('a wrong PIN (422) is refused with the service error, keeping the sign-in step', async () => {
    const rec = await askPin();
    const code = service.outbox().at(-1)?.code ?? '';
    // Picks a PIN that cannot be the right one by chance: for 482913 it is 000000, and if the
    // service happened to send 000000 it is 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const outcome = await rec.run(checkPin(pinValues(rec, wrong)));
    // The count belongs to the first wrong try on a fresh code, so the exact text depends on
    // askPin having just asked for a new one.
    expect(outcome).toEqual(refusal('Wrong PIN: 2 tries left'));
    // The screen shows the text: the operation itself draws nothing.
    expect(alerts).not.toHaveBeenCalled();
    expect(rec.types()).toEqual(['SIGN_IN_FAIL']);
    expect(rec.app.token).toBeUndefined();
  });

  // The 401 rows show that a refusal while checking a PIN is told in the service's own words and
  // not with the text for an ended session. Where a body has both texts, `error` wins over
  // `message`: "Locked", not "m". The last row is a 200 that is still refused, for want of a
  // token.
  it.each([
    [
      '401 with only a message is refused with the message',
      401,
      { message: 'Session expired' },
      'Session expired',
    ],
    [
      '401 with error and message is refused with the error',
      401,
      { error: 'Locked', message: 'm' },
      'Locked',
    ],
    ['422 with only a message is refused with the message', 422, { message: 'PIN expired' }, 'PIN expired'],
    [
      'a 500 with an HTML page is refused with the generic text',
      500,
      '<!doctype html><p>oops</p>',
      Error_TEXT,
    ],
    [
      'an error that is an object is refused with the generic text',
      422,
      { error: { pin: 'bad' } },
      Error_TEXT,
    ],
    [
      'an answer without a token is refused with the generic text',
      200,
      { mobile_subscriber: 42 },
      Error_TEXT,
    ],
  ])('%s', async (_name, status, data, text) => {
    const restore = answerWith(status, data);
    try {
      const rec = recorder();
      // No PIN is asked for first: the canned answer replaces whatever the service would say, so
      // the id and code can be made up.
      const outcome = await rec.run(checkPin({ values: { id: 1, access_code: '123456' } }));
      expect(outcome).toEqual(refusal(text));
      expect(rec.types()).toEqual(['SIGN_IN_FAIL']);
      expect(rec.app.token).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('a transport failure is refused with the generic text', async () => {
    const rec = recorder();
    // Filled from inside the callback. It starts undefined, so if the callback did not run, the
    // comparison below would fail and not pass unnoticed.
    let outcome: Outcome | undefined;
    await withServiceDown(service, async () => {
      outcome = await rec.run(checkPin({ values: { id: 1, access_code: '123456' } }));
    });
    expect(outcome).toEqual(refusal(Error_TEXT));
    expect(rec.types()).toEqual(['SIGN_IN_FAIL']);
  });
});

describe('notification (push settings sync)', () => {
  // The valid settings from which the failing rows below change one field each. The resolution is
  // a single number, the product 329160, which is why the text "big" is refused.
  const values = {
    firebase_token: 'fcm',
    phone_number: DEMO_PHONE,
    native_app_name: 'ondrell',
    app_version: '1.0.0',
    screen_resolution: 390 * 844,
    locale: 'en-US',
    allow_push: 'true',
  };

  it('syncs once signed in', async () => {
    const rec = await signedIn(service);
    await rec.run(notification({ values }));
    // The recorder from signedIn starts with no recorded actions, so this SIGN_SUCCESS comes from
    // the sync and not from the sign-in before it.
    expect(rec.types()).toEqual(['SIGN_SUCCESS']);
  });

  // The second row goes through getErrorsText. For a body such as { screen_resolution: ['must be a
  // number'] } the key becomes "Screen resolution" and is put before the text, which gives the
  // sentence expected here.
  it.each([
    [
      'another member’s phone (403) shows its error',
      { ...values, phone_number: '3125550101' },
      'The phone number is not the signed-in member’s',
    ],
    [
      'field errors without an error text (422) show the field errors',
      { ...values, screen_resolution: 'big' },
      'Screen resolution must be a number',
    ],
  ])('%s, then fails', async (_name, body, text) => {
    const rec = await signedIn(service);
    await rec.run(notification({ values: body }));
    // Unlike signIn, this operation announces no start: the notice is the first action.
    expect(rec.types()).toEqual(['SET_NOTIFICATION', 'SIGN_IN_FAIL']);
    expect(rec.actions[0]).toEqual(notice(text, 'ERROR'));
  });

  it('a transport failure shows the generic text', async () => {
    const rec = await signedIn(service);
    await withServiceDown(service, () => rec.run(notification({ values })));
    expect(rec.actions).toEqual([
      notice(Error_TEXT, 'ERROR'),
      expect.objectContaining({ type: 'SIGN_IN_FAIL' }),
    ]);
  });
});

describe('getMember and putMember', () => {
  it('fetches the member of a membership', async () => {
    const rec = await signedIn(service);
    await rec.run(getMember({ id: DEMO_MEMBER_KEY }));
    expect(rec.types()).toEqual(['GET_MEMBER', 'GET_MEMBER_SUCCESS']);
    expect(rec.actions[0].payload).toEqual({ id: DEMO_MEMBER_KEY });
    expect(rec.app.member).toMatchObject({
      id: DEMO_MEMBER_KEY,
      merchant_id: 4425,
      balance: 500,
      phone_number: DEMO_PHONE,
    });
  });

  // Covers both ways to fail in one run, so the four types are two complete fetches. A 404 leaves
  // a status and body in the payload, a lost connection just a message. That message comes from
  // the runtime, so it is checked only for being a text.
  it('a failed fetch keeps the member already stored, with or without an answer', async () => {
    const rec = await signedIn(service, { member: { id: 1, first_name: 'Kept' } });
    await rec.run(getMember({ id: 999999 }));
    await withServiceDown(service, () => rec.run(getMember({ id: DEMO_MEMBER_KEY })));
    expect(rec.types()).toEqual(['GET_MEMBER', 'GET_MEMBER_FAIL', 'GET_MEMBER', 'GET_MEMBER_FAIL']);
    expect(rec.actions[1].payload).toEqual({
      kind: 'answer',
      status: 404,
      body: { error: 'Unknown member' },
    });
    expect(rec.actions[3].payload).toEqual({ kind: 'transport', message: expect.any(String) });
    expect(rec.app.member).toEqual({ id: 1, first_name: 'Kept' });
  });

  // As a broken service has sent them: every field of the wrong type, or the member's merchant lost.
  const WRONG_TYPED = {
    id: {},
    merchant_id: 'four',
    phone_number: 12345,
    first_name: 7,
    last_name: ['Whitfield'],
    email: false,
  };
  // All these bodies arrive with status 200, so the status cannot tell them apart from a good
  // answer; the check of the body has to. A member lacking a usable id or merchant is rejected as
  // a whole, even when its first name is fine.
  it.each([
    ['every field of the wrong type', { member: WRONG_TYPED }],
    [
      'a member without its merchant',
      { member: { id: DEMO_MEMBER_KEY, merchant_id: null, first_name: 'Dana' } },
    ],
    ['a member without its id', { member: { id: [DEMO_MEMBER_KEY], merchant_id: DEMO_MERCHANT } }],
    ['no member at all', { member: 'Dana' }],
  ])('an answer with %s fails and keeps the member already stored', async (_name, body) => {
    const kept = { id: DEMO_MEMBER_KEY, merchant_id: DEMO_MERCHANT, first_name: 'Kept' };
    const rec = await signedIn(service, { member: kept, shop_id: DEMO_MEMBER_KEY });
    const restore = answerWith(200, body);
    try {
      await rec.run(getMember({ id: DEMO_MEMBER_KEY }));
      expect(rec.types()).toEqual(['GET_MEMBER', 'GET_MEMBER_FAIL']);
      // Compares by identity: the stored object must be left untouched, and even an equal copy
      // would fail.
      expect(rec.app.member).toBe(kept);
      // The request counts as failed but not as refused, since the service did answer with a 200.
      expect(rec.app.memberRequest).toEqual({ id: DEMO_MEMBER_KEY, state: 'failed', refused: false });

      // A save answered so is checked against the member fetched again, never stored.
      rec.clear();
      await rec.run(putMember({ id: DEMO_MEMBER_KEY, values: { city: 'Evanston' } }));
      // The canned answer is still in place, so the save and any fetch that follows get the same
      // unusable body. Just the absence of a success is required; which actions report the failure
      // is left open.
      expect(rec.types()).not.toContain('PUT_MEMBER_SUCCESS');
      expect(rec.app.member).toBe(kept);
    } finally {
      restore();
    }
  });

  // Put into the path as it is, the slash would address something below the member. The fetch has
  // to end as a failure instead of storing what such a path returns.
  it('an id cannot reach another path', async () => {
    const rec = await signedIn(service);
    await rec.run(getMember({ id: `${DEMO_MEMBER_KEY}/milestones` }));
    expect(rec.types()).toEqual(['GET_MEMBER', 'GET_MEMBER_FAIL']);
  });

  // The member is stored before the notice is shown, so whoever reads the notice already has the
  // new data.
  it('stores the saved member, then says so', async () => {
    const rec = await signedIn(service);
    await rec.run(putMember({ id: DEMO_MEMBER_KEY, values: { city: 'Evanston' } }));
    expect(rec.types()).toEqual(['PUT_MEMBER', 'PUT_MEMBER_SUCCESS', 'SET_NOTIFICATION']);
    expect(rec.actions[2]).toEqual(notice('profile saved correctly', 'INFO'));
    expect(rec.app.member).toMatchObject({ city: 'Evanston' });
    expect(rec.app.loading).toBe(false);
  });

  // The notice is a fixed text here, not the service's reason for refusing the address. The stored
  // member keeps its old email, as nothing is written ahead of the answer.
  it('a refused save keeps the member and says "profile not saved"', async () => {
    const rec = await signedIn(service, { member: { id: DEMO_MEMBER_KEY, email: 'old@example.com' } });
    await rec.run(putMember({ id: DEMO_MEMBER_KEY, values: { email: 'not-an-email' } }));
    expect(rec.types()).toEqual(['PUT_MEMBER', 'PUT_MEMBER_FAIL', 'SET_NOTIFICATION']);
    expect(rec.actions[2]).toEqual(notice('profile not saved', 'ERROR'));
    expect(rec.app.member).toEqual({ id: DEMO_MEMBER_KEY, email: 'old@example.com' });
    expect(rec.app.loading).toBe(false);
  });
});

describe('checkDeletionPin', () => {
  it('accepts the PIN sent for a deletion without signing the member in anew; a wrong one gives the service text', async () => {
    const rec = await signedIn(service);
    const token = rec.app.token;
    // The member is signed in already, so this asks for a PIN without giving up that sign-in. The
    // token noted above is compared again at the end.
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE }, keepsSignIn: true }));
    const codeId = rec.app.member_access_code_id;
    const pin = service.outbox().at(-1)?.code ?? '';
    // One above the real PIN, wrapped and padded to stay six digits: 012345 gives 012346, and
    // 999999 gives 1000000, which wraps to 000000. It therefore differs from the real PIN in every
    // case.
    const wrong = String((Number(pin) + 1) % 1_000_000).padStart(6, '0');
    rec.clear();
    const refused = await rec.run(checkDeletionPin({ codeId, pin: wrong, firebaseToken: undefined }));
    expect(refused).toMatchObject({ ok: false });
    // The service's wording is not pinned down, but the generic text would mean that its reason
    // got lost.
    expect(refused).not.toEqual({ ok: false, kind: 'refused', errorText: Error_TEXT });
    // The right PIN is sent after a wrong one on the same code id, so a single wrong try must not
    // use the code up.
    expect(await rec.run(checkDeletionPin({ codeId, pin, firebaseToken: undefined }))).toEqual({
      ok: true,
      kind: 'done',
    });
    // Covers both checks, since the record was cleared after the PIN request: the outcome is
    // returned and nothing is dispatched.
    expect(rec.actions).toEqual([]);
    expect(rec.app.token).toBe(token);
  });

  it('sends the PIN as typed, a leading zero kept', async () => {
    const seen: HttpRequest[] = [];
    const saved = v1Client.defaults.transport;
    // Catches the request in place of sending it. The client is shared by the whole file, so the
    // real transport must be put back in the finally block. The outcome is not looked at; the
    // request is what counts.
    v1Client.defaults.transport = async (request) => {
      seen.push(request);
      return { status: 200, data: {} };
    };
    try {
      await recorder().run(checkDeletionPin({ codeId: 900, pin: '012345', firebaseToken: 'push-1' }));
    } finally {
      v1Client.defaults.transport = saved;
    }
    expect(seen[0].url).toBe('/native_app/member_access_codes/');
    // The round trip through JSON compares what a body would carry. The PIN has to stay text: as a
    // number, 012345 would become 12345.
    expect(JSON.parse(JSON.stringify(seen[0].data))).toEqual({
      id: 900,
      native_app_name: 'ondrell',
      access_code: '012345',
      firebase_token: 'push-1',
    });
  });
});

describe('patchAccount and deleteAccount', () => {
  const optOut = { member: { phone_number: DEMO_PHONE, merchant_id: '4425', allowed_sms: false } };

  it('patches, then refetches the member with the given id and says so', async () => {
    const rec = await signedIn(service);
    // The id is handed in separately because the patch names the member by phone number and
    // merchant, while the fetch that follows needs the member's id.
    await rec.run(patchAccount(optOut, DEMO_MEMBER_KEY));
    // The notice stands between the start and the end of the fetch: it reports the accepted patch
    // and does not wait for the fresh member.
    expect(rec.types()).toEqual(['GET_MEMBER', 'SET_NOTIFICATION', 'GET_MEMBER_SUCCESS']);
    expect(rec.actions[0].payload).toEqual({ id: DEMO_MEMBER_KEY });
    expect(rec.actions[1]).toEqual(notice('profile saved succesfully', 'INFO'));
    expect(rec.app.member).toMatchObject({ allowed_sms: false });
  });

  it('a refused patch says "profile not saved" and fetches nothing', async () => {
    const rec = await signedIn(service);
    const optInWithoutSignature = {
      member: { phone_number: DEMO_PHONE, merchant_id: '4425', allowed_email: true },
    };
    await rec.run(patchAccount(optInWithoutSignature, DEMO_MEMBER_KEY));
    // Comparing the whole list also proves that no GET_MEMBER was started after the refusal.
    expect(rec.actions).toEqual([notice('profile not saved', 'ERROR')]);
  });

  it('deletes through the configured base, silently, authorised by the PIN, and says it is done', async () => {
    const rec = await signedIn(service);
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE } }));
    // Read from the state after the PIN request, because the deletion is authorised by this id
    // together with the code from the outbox.
    const codeId = rec.app.member_access_code_id;
    rec.clear();
    const outcome = await rec.run(
      deleteAccount({
        member: { phone_number: DEMO_PHONE, merchant_id: '4425' },
        code_id: codeId,
        code_value: Number(service.outbox().at(-1)?.code),
      }),
    );
    expect(outcome).toEqual({ ok: true, kind: 'done' });
    expect(rec.actions).toEqual([]);
    // Asks the service itself whether the deletion took place. The shop is still listed
    // afterwards, but with null as its member key: the membership is gone, not the shop.
    await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
    const shops = rec.app.wallet_members.map((w) => [w.merchant?.id, w.member_key]);
    expect(shops).toContainEqual([4425, null]);
  });

  it('a deletion the service refuses, or that gets no answer, tells why and deletes nothing', async () => {
    const rec = await signedIn(service);
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE } }));
    const record = {
      member: { phone_number: DEMO_PHONE, merchant_id: '4425' },
      code_id: rec.app.member_access_code_id,
      code_value: (Number(service.outbox().at(-1)?.code) + 1) % 1_000_000,
    };
    const refused = await rec.run(deleteAccount(record));
    expect(refused).toMatchObject({ ok: false, errorText: expect.stringMatching(/\S/) });
    expect(refused).not.toEqual({ ok: false, kind: 'refused', errorText: Error_TEXT });
    let unanswered: unknown;
    await withServiceDown(service, async () => {
      unanswered = await rec.run(deleteAccount(record));
    });
    // A deletion without an answer ends as "refused" with the generic text, whereas a join without
    // an answer ends as "unconfirmed".
    expect(unanswered).toEqual({ ok: false, kind: 'refused', errorText: Error_TEXT });
    // Asked after both attempts and with the service up again, so it shows that neither of them
    // removed the membership.
    await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
    expect(rec.app.wallet_members.map((w) => w.member_key)).toContain(DEMO_MEMBER_KEY);
  });

  it('sends the deletion without default headers and unsigned, and a failure stays silent', async () => {
    const rec = await signedIn(service, { shop_id: DEMO_MEMBER_KEY });
    const seen: HttpRequest[] = [];
    // The deletion goes through plainClient, so this is the transport to replace; replacing the
    // one of v1Client would catch nothing here.
    const saved = plainClient.defaults.transport;
    plainClient.defaults.transport = async (request) => {
      seen.push(request);
      return { status: 422, data: { error: 'x' } };
    };
    let outcome: unknown;
    try {
      outcome = await rec.run(
        deleteAccount({
          member: { phone_number: DEMO_PHONE, merchant_id: '4425' },
          code_id: 1,
          code_value: 1,
        }),
      );
    } finally {
      plainClient.defaults.transport = saved;
    }
    expect(outcome).toEqual({ ok: false, kind: 'refused', errorText: 'x' });
    expect(rec.actions).toEqual([]);
    expect(seen[0].method).toBe('delete');
    // The address is already complete when it reaches the transport, with the service's base in
    // front of the path.
    expect(seen[0].url).toBe(`${service.baseUrl}/members`);
    // The first three are app headers, the last two belong to the signature. The member is signed
    // in, so their absence is due to the client used and not to a missing sign-in.
    for (const name of ['app_name', 'version_name', 'build_name', 'HMAC-SIGNATURE', 'HMAC-TIMESTAMP']) {
      expect(hasHeader(seen[0].headers, name)).toBe(false);
    }
  });
});

describe('account actions of a member whose record has no phone', () => {
  // Milo's membership at Tempe holds no phone number: the signed-in one is what the service knows.
  const MILO = '3125550131';

  it('opts out and deletes with the signed-in phone', async () => {
    const rec = await signedIn(service, { shop_id: 80431 }, MILO);
    const optOut = {
      member: { phone_number: MILO, merchant_id: '4425', allowed_sms: false, allowed_email: false },
    };
    await expect(rec.run(patchAccount(optOut, 80431))).resolves.toEqual({ ok: true, kind: 'done' });
    // The fetched record still has an empty phone number, so the patch went through on the number
    // in the request and not on one in the record.
    expect(rec.app.member).toMatchObject({ phone_number: '', allowed_sms: false, allowed_email: false });

    await rec.run(signIn({ values: { phone_number: MILO }, keepsSignIn: true }));
    const record = {
      member: { phone_number: MILO, merchant_id: '4425' },
      code_id: rec.app.member_access_code_id,
      code_value: Number(service.outbox().at(-1)?.code),
    };
    await expect(rec.run(deleteAccount(record))).resolves.toEqual({ ok: true, kind: 'done' });
  });
});

describe('getWalletMembers', () => {
  it('lists the memberships of the build’s organisation', async () => {
    const rec = await signedIn(service);
    await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
    expect(rec.types()).toEqual(['GET_WALLET_MEMBERS', 'GET_WALLET_MEMBERS_SUCCESS']);
    // toEqual fixes the order as well: the shops are kept in the order in which the service lists
    // them.
    expect(rec.app.wallet_members.map((w) => w.merchant?.id)).toEqual([4425, 2095, 2963]);
    expect(rec.app.loading).toBe(false);
  });

  it('asks under the app-name word, with the phone number as an encoded query field', async () => {
    const urls: string[] = [];
    // Notes the full address of each request until stop is called. Signing in may send requests
    // too, which is why the last address is the one compared.
    const stop = v1Client.use((request) => {
      urls.push(v1Client.getUri(request));
    });
    try {
      const rec = await signedIn(service);
      // Characters that mean something in a query: put in raw, the ampersand would end the number
      // and add a second field x. Encoded, the space becomes +, & becomes %26 and = becomes %3D.
      await rec.run(getWalletMembers({ values: { phone_number: '312 555&x=1' } }));
    } finally {
      stop();
    }
    expect(urls.at(-1)).toBe(
      `${service.baseUrl}/native_app/merchant_organizations/ondrell?phone_number=312+555%26x%3D1`,
    );
  });

  it('an empty answer keeps the memberships already stored', async () => {
    const kept = [{ member_key: 1, merchant: { id: 9 } }];
    const restore = answerWith(200, []);
    try {
      const rec = recorder({ wallet_members: kept });
      await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
      expect(rec.app.wallet_members).toEqual(kept);
      expect(rec.app.loading).toBe(false);
    } finally {
      restore();
    }
  });

  it('a refusal fails with the body, then shows its error', async () => {
    const rec = await signedIn(service);
    await rec.run(getWalletMembers({ values: { phone_number: '3125550101' } }));
    // Here the failure comes first and the notice second, the reverse of signIn. The payload
    // carries the text to show next to the whole failure.
    expect(rec.actions.slice(1)).toEqual([
      {
        type: 'GET_WALLET_MEMBERS_FAIL',
        payload: {
          error: 'The phone number is not the signed-in member’s',
          failure: expect.objectContaining({ kind: 'answer', status: 403 }),
        },
      },
      notice('The phone number is not the signed-in member’s', 'ERROR'),
    ]);
    expect(rec.app.loading).toBe(false);
    expect(rec.app.walletMembersRequest).toBe('failed');
  });

  it('drops entries that are not records and keeps the rest', async () => {
    const tempe = { member_key: 80421, merchant: { id: 4425, name: 'Ondrell Tempe' } };
    // Of the five entries null, the text and the nested list are dropped. The last one is a
    // record, so it stays, but loses both of its wrong-typed fields and ends as an empty record.
    // One usable shop is enough for a success.
    const restore = answerWith(200, [tempe, null, 'x', [tempe], { member_key: {}, merchant: 5 }]);
    try {
      const rec = recorder();
      await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
      expect(rec.types()).toEqual(['GET_WALLET_MEMBERS', 'GET_WALLET_MEMBERS_SUCCESS']);
      // The wrong-typed key and merchant are absent, not carried along.
      expect(rec.app.wallet_members).toEqual([tempe, {}]);
    } finally {
      restore();
    }
  });

  // Each row holds a function that sets up the fault and returns the one that undoes it. It must
  // run inside the test, as the service does not exist yet when the table is built. In the row of
  // wrong-typed entries even merchant id 4425 does not count as a shop beside a name that is a
  // list, nor does a good name beside an empty id.
  it.each([
    ['an error body with only a message', () => answerWith(500, { message: 'm' }), 'm'],
    ['an HTML page', () => answerWith(502, '<html>Bad gateway</html>'), Error_TEXT],
    ['an answer that is not a list', () => answerWith(200, { members: [] }), Error_TEXT],
    ['a list without a single shop', () => answerWith(200, [null, 7, {}]), Error_TEXT],
    [
      'a list whose entries all have wrong-typed fields',
      () =>
        answerWith(200, [
          { member_key: {}, merchant: { id: {}, name: 7, display: 3 } },
          { member_key: 'x', merchant: { id: 4425, name: ['Ondrell Tempe'] } },
          { member_key: 80421, merchant: { id: '', name: 'Ondrell Tempe' } },
        ]),
      Error_TEXT,
    ],
    ['an empty list', () => answerWith(200, []), Error_TEXT],
    [
      'a transport failure',
      () => {
        // Points the client at an address that refuses connections. Putting the base back is the
        // undo step, which fits the shape of the other rows.
        setApiBase(REFUSED_BASE);
        return () => setApiBase(service.baseUrl);
      },
      Error_TEXT,
    ],
  ])('%s fails with a text the shop list can show', async (_name, arrange, text) => {
    const kept = [{ member_key: 1, merchant: { id: 9 } }];
    const restore = arrange();
    try {
      const rec = recorder({ wallet_members: kept });
      await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
      expect(rec.types()).toEqual(['GET_WALLET_MEMBERS', 'GET_WALLET_MEMBERS_FAIL', 'SET_NOTIFICATION']);
      expect(rec.actions[2]).toEqual(notice(text, 'ERROR'));
      // The earlier shops stay in the state together with the failed mark, so a reader has to look
      // at walletMembersRequest to tell an old list from a fresh one.
      expect(rec.app).toMatchObject({ wallet_members: kept, loading: false, walletMembersRequest: 'failed' });
    } finally {
      restore();
    }
  });

  it('clears the failure once a second request succeeds', async () => {
    const rec = await signedIn(service);
    const restore = answerWith(502, '<html>Bad gateway</html>');
    try {
      await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
      expect(rec.app.walletMembersRequest).toBe('failed');
    } finally {
      restore();
    }
    // Without this, the first recorded action would be that of the failed request, and the check
    // below would not speak of the second one.
    rec.clear();
    await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
    expect(rec.actions[0]).toEqual({
      type: 'GET_WALLET_MEMBERS',
      payload: { values: { phone_number: DEMO_PHONE } },
    });
    expect(rec.app.walletMembersRequest).toBe('answered');
    expect(rec.app.wallet_members).toHaveLength(3);
  });
});

describe('nonmerchantsIntrests and joinFormApi', () => {
  it('stores the merchant to join', async () => {
    const rec = await signedIn(service);
    await rec.run(nonmerchantsIntrests({ merchant_id: 2963, phone_number: DEMO_PHONE }));
    expect(rec.types()).toEqual(['NON_MERCHANT_JOIN']);
    expect(rec.app.nonmerchantdata).toMatchObject({ merchant: { id: 2963, minimum_age: 21 } });
  });

  // Unencoded, the last two would turn into valid requests: 99/../4425 resolves to merchant 4425,
  // and everything from # on is cut off, leaving the demo phone number with merchant 2963, which
  // succeeds above. An encoding slip would therefore show up as a stored merchant.
  it.each([
    ['an unknown merchant', 99, DEMO_PHONE],
    ['a merchant id that tries to climb to another path', '99/../4425', DEMO_PHONE],
    ['a phone number whose tail would be cut off as a fragment', 2963, `${DEMO_PHONE}#x`],
  ])('%s fails silently', async (_name, merchant_id, phone_number) => {
    const rec = await signedIn(service);
    await rec.run(nonmerchantsIntrests({ merchant_id, phone_number }));
    expect(rec.actions).toEqual([]);
  });

  const join = DEMO_JOIN;

  it('registers and says so, without storing the answer', async () => {
    const rec = await signedIn(service);
    await expect(rec.run(joinFormApi({ values: join }))).resolves.toEqual({ ok: true, kind: 'done' });
    expect(rec.actions).toEqual([notice('Registered Successfully', 'SUCCESS')]);
  });

  // In the second row getErrorsText puts each field's name before its text and adds a full stop to
  // every part but the last that lacks one, hence the stop after the first "blank" and none at the
  // end.
  it.each([
    ['field errors', { ...join, signature: '' }, 'Signature is missing'],
    [
      'several fields refused, each named',
      // In the order the service names them.
      { ...join, member: { ...join.member, email: '', first_name: '' } },
      "First name can't be blank. Email can't be blank",
    ],
    ['an error text', { ...join, merchant_id: 99 }, 'Unknown merchant'],
  ])('a refusal with %s stays silent and hands its text back', async (_name, values, errorText) => {
    const rec = await signedIn(service);
    await expect(rec.run(joinFormApi({ values }))).resolves.toEqual({
      ok: false,
      kind: 'refused',
      errorText,
    });
    expect(rec.actions).toEqual([]);
  });

  it('a join that gets no answer, whose memberships cannot be had either, is unconfirmed', async () => {
    const rec = await signedIn(service);
    const saved = v1Client.defaults.transport;
    // Every request through this client now fails, both the join and the look at the memberships
    // that could have settled it. With neither answered, the outcome must be "unconfirmed": the
    // join may or may not have arrived.
    v1Client.defaults.transport = async () => {
      throw new TypeError('fetch failed');
    };
    try {
      await expect(rec.run(joinFormApi({ values: join }))).resolves.toMatchObject({
        ok: false,
        kind: 'unconfirmed',
      });
    } finally {
      v1Client.defaults.transport = saved;
    }
    expect(rec.actions).not.toContainEqual(notice('Registered Successfully', 'SUCCESS'));
  });
});

describe('an operation never rejects', () => {
  it.each([
    ['signIn', () => signIn({ values: { phone_number: DEMO_PHONE } })],
    ['getMember', () => getMember({ id: DEMO_MEMBER_KEY })],
    ['putMember', () => putMember({ id: DEMO_MEMBER_KEY, values: {} })],
  ])('%s resolves even when dispatch throws', async (_name, make) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const thunk: AppThunk<Promise<unknown>> = make();
    // Stands in for dispatch and throws at the first action, so the fault arises inside the
    // operation itself and not in a request.
    const throwing = (() => {
      throw new Error('reducer fault');
    }) as unknown as Parameters<typeof thunk>[0];
    const settled = await thunk(throwing, () => ({}) as RootState, undefined);
    // An operation that reports how it ended never reports a fault as done.
    expect([undefined, expect.objectContaining({ ok: false })]).toContainEqual(settled);
    // The fault is not swallowed: its message goes to the console, which the spy above both
    // silences and records.
    expect(warn).toHaveBeenCalledWith('service operation failed:', 'reducer fault');
    warn.mockRestore();
  });
});
