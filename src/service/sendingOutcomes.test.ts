/** @jest-environment node */

import { Error_TEXT } from '@/core/flavour';
import { LATE_ANSWER_MS, REQUEST_TIMEOUT_MS, plainClient, v1Client, v2Client } from '@/requests/clients';
import type { HttpClient } from '@/requests/http';
import { checkDeletionPin, deleteAccount, joinFormApi, patchAccount, putMember } from '@/service/accountOps';
import {
  PIN_MAYBE_SENT_TEXT,
  PIN_NOT_CONFIRMED_TEXT,
  checkPin,
  getWalletMembers,
  signIn,
} from '@/service/memberOps';
import { CHECKING_TEXT, type Outcome } from '@/service/outcome';
import { postRedemptions, updateBonusPoints } from '@/service/walletOps';
import type { AppThunk } from '@/store/store';

import type { DevService } from '../../dev-service/testing';
import {
  DEMO_MEMBER_KEY,
  DEMO_JOIN,
  DEMO_PHONE,
  loseAnswer,
  recorder,
  signedIn,
  startService,
  type Recorder,
} from '../../test/serviceHarness';

const shop = { shop_id: DEMO_MEMBER_KEY };

let service: DevService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// The cases save, redeem, join and delete for the same demo member, so without the reset one case
// would start from what another left behind.
beforeEach(() => service.reset());

/** A fresh deletion PIN for the demo member; resolves with the deletion record it authorises. */
async function deletionPin(rec: Recorder) {
  // The code id comes from the store and the PIN from the newest message in the service's outbox,
  // so both belong to this request as long as no other PIN is sent in between.
  await rec.run(signIn({ values: { phone_number: DEMO_PHONE }, keepsSignIn: true }));
  const pin = service.outbox().at(-1)?.code ?? '';
  return { codeId: rec.app.member_access_code_id, pin };
}

/**
 * One sending operation with what is needed to spoil its answer: `method` and `client` pick the
 * request to interfere with. `run` does the preparation and resolves with the thunk not yet
 * dispatched, so a test can put its interference in place between the two.
 */
type Case = {
  name: string;
  method: string;
  client?: HttpClient;
  run: (rec: Recorder) => Promise<AppThunk<Promise<Outcome>>>;
  /** What the state shows once the operation went through. */
  holds: (rec: Recorder) => void;
  success?: string;
};

const join = DEMO_JOIN;
const grantOf = (rec: Recorder, id: number) =>
  ((rec.app.member?.reward_grants ?? []) as { id: number; active: boolean }[]).find((g) => g.id === id);
/**
 * null means the shop is listed but not joined, undefined that the list has no such shop; the
 * deletion case accepts null alone.
 */
const membershipAt = (rec: Recorder, merchant: number) =>
  rec.app.wallet_members.find((w) => w.merchant?.id === merchant)?.member_key;

const CASES: Case[] = [
  {
    name: 'a profile save',
    method: 'put',
    run: async () => putMember({ id: DEMO_MEMBER_KEY, values: { city: 'Evanston' } }),
    holds: (rec) => expect(rec.app.member).toMatchObject({ city: 'Evanston' }),
    success: 'profile saved correctly',
  },
  {
    name: 'a consent change',
    method: 'patch',
    client: v2Client,
    run: async () =>
      patchAccount(
        { member: { phone_number: DEMO_PHONE, merchant_id: '4425', allowed_sms: false } },
        DEMO_MEMBER_KEY,
      ),
    holds: (rec) => expect(rec.app.member).toMatchObject({ allowed_sms: false }),
    success: 'profile saved succesfully',
  },
  {
    name: 'a bonus switch',
    method: 'put',
    run: async () =>
      updateBonusPoints({ id: DEMO_MEMBER_KEY, rewardGrantId: 6101, values: { active: true } }),
    holds: (rec) => expect(grantOf(rec, 6101)?.active).toBe(true),
    success: 'Bonus Points Activated',
  },
  {
    name: 'a redemption',
    method: 'post',
    run: async () => postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_id: 44001 } }),
    holds: (rec) => {
      expect(rec.app.redemption).toMatchObject({ reward: { name: 'Free drip coffee' } });
      expect(rec.app.member?.balance).toBe(400);
    },
  },
  {
    name: 'a join',
    method: 'post',
    run: async () => joinFormApi({ values: join }),
    holds: (rec) => expect(membershipAt(rec, 2963)).toEqual(expect.any(Number)),
    success: 'Registered Successfully',
  },
  {
    name: 'a deletion',
    method: 'delete',
    client: plainClient,
    run: async (rec) => {
      // The PIN is requested here, while preparing, so this exchange is over before a test starts
      // to tamper with answers.
      const { codeId, pin } = await deletionPin(rec);
      return deleteAccount({
        member: { phone_number: DEMO_PHONE, merchant_id: '4425' },
        code_id: codeId,
        code_value: Number(pin),
      });
    },
    holds: (rec) => expect(membershipAt(rec, 4425)).toBeNull(),
  },
];

/**
 * The notice texts in the order they were set. A SET_NOTIFICATION without a text keeps its place
 * as undefined, so a notice set and then taken down reads as [CHECKING_TEXT, undefined].
 */
const notices = (rec: Recorder) =>
  rec.actions.flatMap((a) =>
    a.type === 'SET_NOTIFICATION' ? [(a.payload as { text?: string } | undefined)?.text] : [],
  );

describe('a late answer is not a refusal: the state is fetched again and tells', () => {
  // Time limits are moved by hand, while the three callbacks named here stay real: the exchange
  // with the service runs on Node's own scheduling and would stall if they were faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each(CASES)('$name the service made', async ({ method, client, run, holds, success }) => {
    const rec = await signedIn(service, shop);
    const thunk = await run(rec);
    // Drops the actions of the sign-in and the preparation, so that the first notice seen below
    // belongs to the operation itself.
    rec.clear();
    const lost = loseAnswer(method, 'late', { client });
    try {
      const running = rec.run(thunk);
      // The clock moves after the service has acted. Advanced earlier, the time limit could pass
      // before the request arrived, and the case would no longer be one of a change made whose
      // answer is late.
      await lost.acted;
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(running).resolves.toEqual({ ok: true, kind: 'done' });
    } finally {
      lost.restore();
    }
    expect(notices(rec)[0]).toBe(CHECKING_TEXT);
    // The check's notice went with the check.
    expect(rec.notification.text).not.toBe(CHECKING_TEXT);
    if (success) expect(notices(rec)).toContain(success);
    expect(notices(rec)).not.toContain(Error_TEXT);
    // The join and deletion checks read `wallet_members`, which is loaded again here once the
    // normal transport is back. The redemption is a post as well and gets the same reload, though
    // its check reads other fields.
    if (method === 'delete' || method === 'post')
      await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
    holds(rec);
  });

  it('a PIN check whose answer was lost is asked again, and the deletion it confirms goes through', async () => {
    const rec = await signedIn(service, shop);
    const { codeId, pin } = await deletionPin(rec);
    const lost = loseAnswer('post', 'late');
    try {
      const running = rec.run(checkDeletionPin({ codeId, pin, firebaseToken: undefined }));
      await lost.acted;
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(running).resolves.toEqual({ ok: true, kind: 'done' });
    } finally {
      lost.restore();
    }
    // Uses the same code id and PIN as the check above, now over the restored transport: being
    // asked twice must not have used up the PIN for the deletion.
    const deleted = await rec.run(
      deleteAccount({
        member: { phone_number: DEMO_PHONE, merchant_id: '4425' },
        code_id: codeId,
        code_value: Number(pin),
      }),
    );
    expect(deleted).toEqual({ ok: true, kind: 'done' });
  });
});

describe('an unusable 2xx is not a success unless the state fetched again shows it', () => {
  const bodies: [string, unknown][] = [
    ['an empty body', ''],
    ['null', null],
    ['a text', 'OK'],
  ];
  // 6 operations with 3 bodies each make 18 tests.
  const table = CASES.flatMap((c) => bodies.map(([body, data]) => ({ ...c, body, data })));

  it.each(table)('$name answered with $body, the service having done nothing', async (c) => {
    const rec = await signedIn(service, shop);
    const thunk = await c.run(rec);
    rec.clear();
    // With `reaches: false` the operation gets the body as its answer and the service's state
    // stays as it was, so fetching the state again cannot confirm the change.
    const lost = loseAnswer(c.method, c.data, { client: c.client, reaches: false });
    let outcome: Outcome;
    try {
      outcome = await rec.run(thunk);
    } finally {
      lost.restore();
    }
    expect(outcome).toMatchObject({ ok: false, kind: 'refused' });
    if (c.success) expect(notices(rec)).not.toContain(c.success);
    // The check that passes after a real change has to fail here. This also shows that the
    // starting state does not satisfy it already, which would make the late-answer tests pass for
    // nothing.
    expect(() => c.holds(rec)).toThrow();
  });

  it.each(bodies)(
    'a profile save answered with %s, the service having saved, counts as saved',
    async (_b, data) => {
      const rec = await signedIn(service, shop);
      // Same bodies as above, but this time the request reaches the service, so the state fetched
      // again shows the new city and turns the unusable answer into a success.
      const lost = loseAnswer('put', data);
      try {
        await expect(
          rec.run(putMember({ id: DEMO_MEMBER_KEY, values: { city: 'Evanston' } })),
        ).resolves.toEqual({
          ok: true,
          kind: 'done',
        });
      } finally {
        lost.restore();
      }
      expect(rec.app.member).toMatchObject({ city: 'Evanston' });
      // The exact list matters: the success notice alone, without the CHECKING_TEXT that a late
      // answer brings up first.
      expect(notices(rec)).toEqual(['profile saved correctly']);
    },
  );
});

describe('a redemption answer with an unreadable time', () => {
  it('counts from the device clock at the answer, so the new coupon is not expired at once', async () => {
    const rec = await signedIn(service, shop);
    // `created_at` is a number where the redemption schema takes text, so it is treated as absent
    // and the time has to come from the device.
    const lost = loseAnswer('post', {
      id: 70009,
      created_at: 1_700_000_000,
      reward: { name: 'Free drip coffee' },
    });
    const before = Date.now();
    try {
      await expect(
        rec.run(postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_id: 44001 } })),
      ).resolves.toEqual({ ok: true, kind: 'done' });
    } finally {
      lost.restore();
    }
    // An absent or unreadable time parses to NaN, which fails both comparisons, so the test cannot
    // pass without a stored time between the press and now.
    const at = Date.parse(String((rec.app.redemption as { created_at?: unknown } | undefined)?.created_at));
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(Date.now());
  });
});

/**
 * The first request of `client` with `method` reaches the service at once, and its answer is held
 * until `release` is called. Other requests pass untouched.
 */
function holdAnswer(method: string, client: HttpClient = v1Client) {
  const real = client.defaults.transport;
  // The promise executor runs at once and replaces the empty function, so the `release` returned
  // below is already the real one; the same goes for `reached`.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached = () => undefined as void;
  const acted = new Promise<void>((resolve) => (reached = resolve));
  let used = false;
  client.defaults.transport = async (request) => {
    if (used || request.method !== method) return real(request);
    // Set before the first await, so a second request with the same method goes straight through
    // while the first is still held. The PIN check asked twice depends on this.
    used = true;
    // Without the caller's signal, giving up at the time limit cannot cut the request short, and
    // there is still an answer to deliver late.
    const answer = await real({ ...request, signal: undefined });
    reached();
    await released;
    return answer;
  };
  // `restore` affects later requests; one already held still waits for `release`.
  return { acted, release, restore: () => void (client.defaults.transport = real) };
}

describe('a PIN request or PIN check answered after its time is up', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the sign-in', false],
    ['the deletion', true],
  ])(
    'a PIN request for %s goes on as sent, and its late code id is taken when it comes',
    async (_name, keepsSignIn) => {
      const rec = keepsSignIn ? await signedIn(service, shop) : recorder();
      // Kept to tell the late code id from one the state may already hold: it must be unchanged at
      // the time limit and different after the answer.
      const before = rec.app.member_access_code_id;
      const held = holdAnswer('post');
      try {
        const running = rec.run(signIn({ values: { phone_number: DEMO_PHONE }, keepsSignIn }));
        await held.acted;
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        // The operation ends at the time limit with the answer still held, so the member is not
        // kept waiting; what comes later reaches the store on its own.
        await expect(running).resolves.toEqual({
          ok: false,
          kind: 'unconfirmed',
          errorText: PIN_MAYBE_SENT_TEXT,
        });
        expect(notices(rec)).toEqual([]);
        expect(rec.app.member_access_code_id).toBe(before);
        // The answer comes at 25 s.
        await jest.advanceTimersByTimeAsync(5000);
        held.release();
        // Moves the clock by nothing, but lets the pending promise steps run, so that the late
        // answer is in the store before it is read.
        await jest.advanceTimersByTimeAsync(0);
      } finally {
        held.restore();
      }
      expect(rec.app.member_access_code_id).toEqual(expect.any(Number));
      expect(rec.app.member_access_code_id).not.toBe(before);
      expect(rec.app.loading).toBe(false);
    },
  );

  it('a PIN check the service took, answered late: the second check finds it spent, and the late answer signs in', async () => {
    const rec = recorder();
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE } }));
    const pin = service.outbox().at(-1)?.code;
    rec.clear();
    // Holds the first check alone. The service has taken the PIN by then, so the second check, let
    // through, is refused as spent; that refusal must not settle the outcome while the first
    // answer can still come.
    const held = holdAnswer('post');
    try {
      const running = rec.run(
        checkPin({
          values: { id: rec.app.member_access_code_id, native_app_name: 'ondrell', access_code: pin },
        }),
      );
      await held.acted;
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      // The second check has its answer (the PIN is spent); the first answers at 25 s.
      await jest.advanceTimersByTimeAsync(5000);
      held.release();
      await expect(running).resolves.toEqual({ ok: true, kind: 'done' });
    } finally {
      held.restore();
    }
    expect(rec.app.token).toEqual(expect.any(String));
    // The checking notice went up and was taken down again, with no error shown for the refused
    // second check.
    expect(notices(rec)).toEqual([CHECKING_TEXT, undefined]);
  });

  it('a PIN check the service took whose answer never comes says plainly to ask for a new PIN', async () => {
    const rec = recorder();
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE } }));
    const pin = service.outbox().at(-1)?.code;
    const lost = loseAnswer('post', 'late');
    try {
      const running = rec.run(
        checkPin({
          values: { id: rec.app.member_access_code_id, native_app_name: 'ondrell', access_code: pin },
        }),
      );
      await lost.acted;
      // Both waits run out: the time limit of the request and the extra time allowed for a late
      // answer. After the first alone the outcome would still be open, as the test above shows.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + LATE_ANSWER_MS);
      await expect(running).resolves.toEqual({
        ok: false,
        kind: 'unconfirmed',
        errorText: PIN_NOT_CONFIRMED_TEXT,
      });
    } finally {
      lost.restore();
    }
    expect(rec.app.token).toBeUndefined();
    // The explanation travels in the outcome's `errorText`; the checking notice is gone and no
    // other has taken its place.
    expect(rec.notification.text).toBeUndefined();
  });
});
