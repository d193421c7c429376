/** @jest-environment node */

import { Error_TEXT } from '@/core/flavour';
import { showAlert } from '@/platform/alert';
import { REQUEST_TIMEOUT_MS, plainClient, v1Client, v2Client } from '@/requests/clients';
import type { Transport } from '@/requests/http';
import { checkDeletionPin, deleteAccount, joinFormApi, patchAccount, putMember } from '@/service/accountOps';
import { NO_CONNECTION_TEXT } from '@/service/errors';
import { checkPin, signIn } from '@/service/memberOps';
import type { Outcome } from '@/service/outcome';
import { postRedemptions, updateBonusPoints } from '@/service/walletOps';
import type { AppThunk } from '@/store/store';

import type { DevService } from '../../dev-service/testing';
import {
  DEMO_JOIN,
  DEMO_MEMBER_KEY,
  DEMO_PHONE,
  signedIn,
  startService,
  type Recorder,
} from '../../test/serviceHarness';

// Alerts are recorded instead of displayed; shown() reads the text of each from this mock's calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Jest lifts the mock below above this line, and its factory may use an outer variable only
 * because the name starts with "mock". isOnline reads it at each call, so a test can change it
 * between two requests. The subscribe here never calls back: code learns of a change only when it
 * asks.
 */
let mockOnline = true;
jest.mock('@/platform/connection', () => ({
  connection: { isOnline: () => mockOnline, subscribe: () => () => undefined },
}));

/**
 * One service serves all the tests here, so its data, the online flag and the recorded alerts are
 * put back before each test.
 */
let service: DevService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  mockOnline = true;
  jest.mocked(showAlert).mockClear();
});

const shop = { shop_id: DEMO_MEMBER_KEY };
const CLIENTS = [v1Client, v2Client, plainClient];

/** Every client's requests end without an answer (`transport` or `timeout`) until restored. */
function noAnswer(kind: 'transport' | 'timeout'): () => void {
  // Each client keeps its own transport, so they are saved in the order of CLIENTS and put back by
  // the same index.
  const saved = CLIENTS.map((client) => client.defaults.transport);
  // A transport failure rejects at once. A timeout is a promise that never settles, so only the
  // client's own time limit can end the request.
  const transport: Transport =
    kind === 'transport'
      ? () => Promise.reject(new TypeError('Failed to fetch'))
      : () => new Promise(() => undefined);
  for (const client of CLIENTS) client.defaults.transport = transport;
  return () => CLIENTS.forEach((client, i) => (client.defaults.transport = saved[i]));
}

/** Each operation the member can start, made ready while online. */
const OPERATIONS: { name: string; ready: (rec: Recorder) => Promise<AppThunk<Promise<Outcome>>> }[] = [
  { name: 'a sign-in', ready: async () => signIn({ values: { phone_number: DEMO_PHONE } }) },
  {
    name: 'a PIN check',
    ready: async (rec) => {
      // The PIN check needs a code the service really issued, so a sign-in runs first, while
      // online. It stores the access-code id in the state, and the PIN itself is read from the
      // newest message in the service's outbox.
      await rec.run(signIn({ values: { phone_number: DEMO_PHONE }, keepsSignIn: true }));
      const pin = service.outbox().at(-1)?.code;
      return checkPin({ values: { id: rec.app.member_access_code_id, access_code: pin } });
    },
  },
  {
    name: 'a deletion PIN check',
    ready: async (rec) => {
      await rec.run(signIn({ values: { phone_number: DEMO_PHONE }, keepsSignIn: true }));
      const pin = service.outbox().at(-1)?.code ?? '';
      return checkDeletionPin({ codeId: rec.app.member_access_code_id, pin, firebaseToken: undefined });
    },
  },
  { name: 'a join', ready: async () => joinFormApi({ values: DEMO_JOIN }) },
  {
    name: 'a redemption',
    ready: async () => postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_id: 44001 } }),
  },
  {
    name: 'a bonus switch',
    ready: async () =>
      updateBonusPoints({ id: DEMO_MEMBER_KEY, rewardGrantId: 6101, values: { active: true } }),
  },
  {
    name: 'a profile save',
    ready: async () => putMember({ id: DEMO_MEMBER_KEY, values: { city: 'Evanston' } }),
  },
  {
    name: 'a consent change',
    ready: async () =>
      patchAccount(
        { member: { phone_number: DEMO_PHONE, merchant_id: '4425', allowed_sms: false } },
        DEMO_MEMBER_KEY,
      ),
  },
  {
    name: 'a deletion',
    ready: async () =>
      deleteAccount({ member: { phone_number: DEMO_PHONE, merchant_id: '4425' }, code_id: 1, code_value: 1 }),
  },
];

const KINDS = ['transport', 'timeout'] as const;
/**
 * Nine operations by two kinds of failure make 18 cases.
 */
const TABLE = OPERATIONS.flatMap((op) => KINDS.map((kind) => ({ ...op, kind })));

/** Every text the member was shown: notices and alerts. */
const shown = (rec: Recorder) => [
  ...rec.actions.flatMap((a) =>
    a.type === 'SET_NOTIFICATION' ? [(a.payload as { text?: string } | undefined)?.text] : [],
  ),
  ...jest.mocked(showAlert).mock.calls.map(([text]) => text),
];

/** Runs the operation with no answer of `kind`, the device saying `online`; resolves with its outcome. */
async function runWithoutAnswer(
  rec: Recorder,
  thunk: AppThunk<Promise<Outcome>>,
  kind: 'transport' | 'timeout',
) {
  const restore = noAnswer(kind);
  try {
    // The operation is started but not awaited yet: under fake timers its time limit passes only
    // when the clock is moved. Three limits leave room for an operation that sends more than once
    // in a row.
    const running = rec.run(thunk);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 3);
    return await running;
  } finally {
    // The clients are shared by the whole file, so a transport left in place would cut off the
    // tests that follow.
    restore();
  }
}

describe('an operation started without a network', () => {
  // These three stay real so that Node's own callbacks still run while the clock stands still;
  // some ready steps talk to the service under it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each(TABLE)('$name with a $kind says no connection and changes nothing', async ({ ready, kind }) => {
    const rec = await signedIn(service, shop);
    const thunk = await ready(rec);
    // Taken after ready, which may itself change the state, as the access-code id of a PIN check
    // does. The recorded actions and alerts are cleared for the same reason.
    const before = rec.app;
    rec.clear();
    jest.mocked(showAlert).mockClear();
    mockOnline = false;
    const outcome = await runWithoutAnswer(rec, thunk, kind);
    // Both kinds must end as refused. With the device online, a sign-in that timed out would be
    // unconfirmed instead, since its PIN may have been sent.
    expect(outcome).toEqual({ ok: false, kind: 'refused', errorText: NO_CONNECTION_TEXT });
    // Shown once at most (some forms show the outcome themselves), and nothing else beside it.
    expect(shown(rec).filter((text) => text !== NO_CONNECTION_TEXT)).toEqual([]);
    expect(shown(rec).length).toBeLessThanOrEqual(1);
    // The loading flag is taken out of both sides, so a difference there alone is accepted; the
    // rest of the app state must be equal.
    const { loading: _l, ...after } = rec.app;
    const { loading: _b, ...was } = before;
    expect(after).toEqual(was);
  });

  it('a redemption never waits to be sent later: with the network back, nothing goes by itself', async () => {
    const rec = await signedIn(service, shop);
    mockOnline = false;
    const redeem = postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_id: 44001 } });
    await runWithoutAnswer(rec, redeem, 'transport');
    mockOnline = true;
    const real = v1Client.defaults.transport;
    const sent: string[] = [];
    // Records each request and still passes it on, so anything sent late would reach the service
    // as usual.
    v1Client.defaults.transport = (request) => {
      sent.push(`${request.method} ${request.url}`);
      return real(request);
    };
    try {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 3);
    } finally {
      v1Client.defaults.transport = real;
    }
    // Requests of any method count, so not even a look-up may go out through this client.
    expect(sent).toEqual([]);
  });
});

describe('a failure while the device says it is online', () => {
  it.each(OPERATIONS)('$name whose transport fails keeps its usual text', async ({ ready }) => {
    const rec = await signedIn(service, shop);
    const thunk = await ready(rec);
    rec.clear();
    // This kind of failure rejects at once, so the real clock will do and no time has to be
    // advanced.
    const restore = noAnswer('transport');
    let outcome: Outcome;
    try {
      outcome = await rec.run(thunk);
    } finally {
      restore();
    }
    expect(outcome.ok).toBe(false);
    expect(shown(rec)).not.toContain(NO_CONNECTION_TEXT);
    if (!outcome.ok) expect(outcome.errorText).not.toBe(NO_CONNECTION_TEXT);
  });

  it('a refusal that arrives while the device says offline keeps the service text', async () => {
    const rec = await signedIn(service, shop);
    mockOnline = false;
    // The transport is untouched, so the service does answer, with a refusal of this phone number.
    // An answer that arrived outweighs what the device says about its network.
    const outcome = await rec.run(signIn({ values: { phone_number: '1' } }));
    expect(outcome.ok).toBe(false);
    // Ruling out the general error text as well shows that the wording came from the service's
    // answer.
    if (!outcome.ok) expect([NO_CONNECTION_TEXT, Error_TEXT]).not.toContain(outcome.errorText);
  });
});
