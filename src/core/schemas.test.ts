import * as fc from 'fast-check';

import { NOTIFICATION_TYPE } from '@/core/flavour';
import { memberAnswer, readAnswer } from '@/core/schemas';
import { plainClient, v1Client, v2Client } from '@/requests/clients';
import type { Transport } from '@/requests/http';
import { patchAccount, putMember } from '@/service/accountOps';
import {
  checkPin,
  getMember,
  getWalletMembers,
  nonmerchantsIntrests,
  notification,
  signIn,
} from '@/service/memberOps';
import {
  getMemberMessages,
  getStash,
  getWalletCustomStyles,
  postRedemptions,
  updateBonusPoints,
} from '@/service/walletOps';
import { getMilestones, getStashboardvalue, getWalletActions } from '@/service/walletReads';
import { initialAppState, type AppState } from '@/store/appReducer';
import type { AppThunk } from '@/store/store';
import { readStoredApp } from '@/store/storedRecord';

import { makeTestStore } from '../../test/makeTestStore';

// Values of every wrong kind an answer may hold where a field or an entry is expected.
const HUGE = 'x'.repeat(1 << 20);
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constant('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'),
  fc.constant(HUGE),
  fc.constant({}),
  fc.constant([]),
  fc.jsonValue({ maxDepth: 2 }),
);
const id = fc.oneof(fc.integer({ min: 1 }), fc.string({ minLength: 1 }));
const text = fc.oneof(fc.string(), fc.constant(HUGE));

/** A record with some of the fields, each either plausible or junk. */
function recordOf(shape: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(Object.entries(shape).map(([k, v]) => [k, fc.oneof(v, junk)]));
  return fc.oneof(
    { weight: 4, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    { weight: 1, arbitrary: junk },
  );
}
const listOf = (entry: fc.Arbitrary<unknown>) => fc.array(fc.oneof(entry, junk), { maxLength: 4 });

const image = recordOf({ label: text, thumb: text, url: text });
const merchant = recordOf({
  id,
  name: text,
  display: fc.option(text),
  region: text,
  minimum_age: fc.oneof(fc.integer(), fc.string()),
  hipaa_required: fc.oneof(fc.integer(), fc.boolean()),
  text_campaign_send_method: fc.constantFrom('sms_only', 'sms_and_push_notification'),
  interest_list: listOf(fc.oneof(fc.string(), recordOf({ name: text }))),
});
const member = recordOf({
  id,
  first_name: fc.option(text),
  phone_number: fc.string(),
  email: fc.option(text),
  balance: fc.integer(),
  merchant_id: id,
  allowed_sms: fc.option(fc.boolean()),
  referrals: recordOf({ active: fc.boolean(), link: text }),
  interests: listOf(recordOf({ id, name: text, checked: fc.boolean() })),
  reward_grants: listOf(recordOf({ id, active: fc.boolean(), reward: recordOf({ name: text }) })),
  rewards: listOf(recordOf({ id, name: text, item_value: fc.integer(), images: listOf(image) })),
});
const walletMember = recordOf({ member_key: fc.option(id), merchant });
const signInLike = recordOf({ member_access_code_id: id, mobile_subscriber: text });
const stashEntry = recordOf({
  stashboard_key: id,
  merchant_id: id,
  sent_at: text,
  type: fc.option(fc.constant('any_link')),
  sms_content: text,
  any_link_extensions: listOf(
    recordOf({ url: text, title: text, thumbnail: fc.option(recordOf({ url: text })) }),
  ),
});

type Operation = [string, () => AppThunk<Promise<unknown>>, fc.Arbitrary<unknown>];
const operations: Operation[] = [
  ['signIn', () => signIn({ values: { phone_number: '3125550100' } }), signInLike],
  ['checkPin', () => checkPin({ values: { id: 1, access_code: '1' } }), signInLike],
  ['notification', () => notification({ values: {} }), signInLike],
  ['getMember', () => getMember({ id: 1 }), recordOf({ member })],
  ['putMember', () => putMember({ id: 1, values: { city: 'x' } }), recordOf({ member })],
  ['patchAccount', () => patchAccount({ member: {} }, 1), recordOf({ member })],
  ['getWalletMembers', () => getWalletMembers({ values: { phone_number: '1' } }), listOf(walletMember)],
  [
    'nonmerchantsIntrests',
    () => nonmerchantsIntrests({ merchant_id: 1, phone_number: '1' }),
    recordOf({ merchant }),
  ],
  [
    'getMilestones',
    () => getMilestones({ id: 1 }),
    recordOf({
      milestones: recordOf({
        lifetime_spend: fc.double({ noNaN: true, noDefaultInfinity: true }),
        member_spend_milestones: listOf(recordOf({ id, name: text, spend_milestone: fc.integer() })),
      }),
    }),
  ],
  [
    'getWalletActions',
    () => getWalletActions({ id: 1 }),
    listOf(recordOf({ type_id: fc.integer(), name: text, action: text, rewards: listOf(text) })),
  ],
  [
    'updateBonusPoints',
    () => updateBonusPoints({ id: 1, rewardGrantId: 2, values: { active: true } }),
    recordOf({ member }),
  ],
  [
    'postRedemptions',
    () => postRedemptions({ id: 1, values: { reward_id: 1 } }),
    recordOf({ id, created_at: text, reward: recordOf({ name: text, images: listOf(image) }) }),
  ],
  [
    'getMemberMessages',
    () => getMemberMessages({ id: 1, page: 1 }),
    recordOf({
      logs: listOf(recordOf({ merchant_id: fc.constantFrom(7, '7', 8), created_at: text, content: text })),
    }),
  ],
  [
    'getStash',
    () => getStash({ member_id: 1 }),
    recordOf({ stashboard_keys: listOf(recordOf({ stashboard_key: id })), page: fc.integer() }),
  ],
  ['getStashboardvalue', () => getStashboardvalue({ stash_id: 'k' }), stashEntry],
  [
    'getWalletCustomStyles',
    () => getWalletCustomStyles({ wallet_id: 1, merchant_id: 7 }),
    recordOf({ data: fc.dictionary(fc.constantFrom('Logo', 'Wrapper', 'GlobalTextElement'), junk) }),
  ],
];

const signedInShop: Partial<AppState> = {
  token: 'tok',
  member_access_code_id: 5,
  phone_number: '3125550100',
  shop_id: 1,
  member: { id: 1, merchant_id: 7 },
  wallet_members: [{ member_key: 1, merchant: { id: 7, name: 'Tempe' } }],
};

// Every request of the run gets the generated answer; the stashboard list and its entries differ.
let current: { status: number; body: unknown; entry: unknown } = { status: 200, body: null, entry: null };
const transport: Transport = async (request) => {
  const entry = /\/native_app\/stashboard\/./.test(request.url);
  return { status: current.status, data: entry ? current.entry : current.body };
};

const status = fc.constantFrom(200, 200, 200, 201, 401, 422, 500);

// Cases per operation: a hundred while working, the thousand `npm test` asks for with PROPERTY_RUNS.
const requestedRuns = Number(process.env.PROPERTY_RUNS);
const PROPERTY_RUNS = Number.isInteger(requestedRuns) && requestedRuns > 0 ? requestedRuns : 100;

let saved: Transport[] = [];
beforeAll(() => {
  saved = [v1Client, v2Client, plainClient].map((c) => c.defaults.transport);
  [v1Client, v2Client, plainClient].forEach((c) => (c.defaults.transport = transport));
});
afterAll(() => {
  [v1Client, v2Client, plainClient].forEach((c, i) => (c.defaults.transport = saved[i]));
});

// What an operation hands back to its caller: nothing, a yes or no, or one of the outcomes.
const HANDED_BACK = [
  undefined,
  true,
  false,
  { ok: true, kind: 'done' },
  { ok: false, kind: 'refused', errorText: expect.any(String) },
  { ok: false, kind: 'unconfirmed', errorText: expect.any(String) },
];

describe('whatever the service answers', () => {
  it.each(operations)(
    '%s ends without a fault and leaves the store in the shape the screens read',
    async (_name, make, answer) => {
      const faults = jest.fn();
      const warn = jest.spyOn(console, 'warn').mockImplementation(faults);
      try {
        await fc.assert(
          fc.asyncProperty(status, answer, stashEntry, async (code, body, entry) => {
            current = { status: code, body, entry };
            // Without the development checks: they walk every generated megabyte, which is most
            // of the run's time, and the reducers' purity is not what this property is about.
            const store = makeTestStore({ app: signedInShop }, { sign: false, devChecks: false });
            expect(HANDED_BACK).toContainEqual(await store.dispatch(make()));
            const { app, notification: notice } = store.getState();
            // The stored shape is its own checked form: checking it again changes nothing.
            expect(readStoredApp(app)).toEqual(app);
            expect(['string', 'undefined']).toContain(typeof notice.text);
            expect([undefined, ...Object.values(NOTIFICATION_TYPE)]).toContain(notice.type);
            // The operation swallows what it cannot handle; here there must be nothing to swallow.
            expect(faults).not.toHaveBeenCalled();
          }),
          { numRuns: PROPERTY_RUNS },
        );
      } finally {
        // Restored even after a failure, so that one failing operation does not fail the next.
        warn.mockRestore();
      }
    },
    // A thousand runs take a few seconds alone, longer beside the other suites.
    90_000,
  );
});

describe('the stored record, read back', () => {
  it('gives every field of the wrong type its initial value', () => {
    const app = readStoredApp({
      shop_id: {},
      shopsSelected: 'yes',
      wallet_members: [null, { member_key: 4, merchant: { id: 'm', name: 7 } }],
      selectmerchant_id: [3, null, '', '9'],
      messagesIsLoaded: 'maybe',
      ageGateage: '30',
      member: [],
      stashboardLog: 'entry',
      locationPermissionGranted: null,
      firebaseToken: 12,
      member_fetched_at: 1_700_000_000,
      phone_number: '3125550100',
      unknownField: 'dropped',
    });
    expect(app).toEqual({
      ...initialAppState,
      phone_number: '3125550100',
      wallet_members: [{ member_key: 4, merchant: { id: 'm' } }],
      selectmerchant_id: [3, '9'],
    });
  });

  it('keeps the offer and referral fields the offers screen reads only when they have their type', () => {
    const app = readStoredApp({
      member: {
        reward_grants: [
          'not a grant',
          { id: 6103, _type: 'reward', max_redemptions: 5, redemptions_available: 3, expiration: 'x' },
          { id: 6104, _type: 7, max_redemptions: '5', redemptions_available: null, expiration: 12 },
        ],
        referrals: {
          active: 'yes',
          show_referrer_offer: 1,
          has_referred_offer: true,
          action: 3,
          min_purchase: [],
        },
      },
    });
    expect(app?.member?.reward_grants).toEqual([
      { id: 6103, _type: 'reward', max_redemptions: 5, redemptions_available: 3, expiration: 'x' },
      { id: 6104 },
    ]);
    expect(app?.member?.referrals).toEqual({ has_referred_offer: true, action: 3 });
  });

  it.each([null, 'text', 5, [{ shop_id: 1 }]])('refuses %p as an app slice', (stored) => {
    expect(readStoredApp(stored)).toBeUndefined();
  });
});

describe("keys that name an object's machinery", () => {
  const text =
    '{"member":{"id":1,"__proto__":{"merchant_id":9},"constructor":{"a":1},' +
    '"interests":[{"id":2,"name":"coffee","prototype":3}],"referrals":{"constructor":"x","active":true}}}';

  it.each([
    ['an answer', () => readAnswer(memberAnswer, JSON.parse(text))?.member],
    ['the stored record', () => readStoredApp(JSON.parse(text))?.member],
  ])('never become fields of %s, at any depth', (_name, read) => {
    const member = read();
    expect(JSON.parse(JSON.stringify(member))).toEqual({
      id: 1,
      interests: [{ id: 2, name: 'coffee' }],
      referrals: { active: true },
    });
    expect(Object.getOwnPropertyNames(member ?? {})).not.toContain('constructor');
    expect(member?.merchant_id).toBeUndefined();
  });
});
