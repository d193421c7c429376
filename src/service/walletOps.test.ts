/** @jest-environment node */
import { Error_TEXT } from '@/core/flavour';
import { v1Client } from '@/requests/clients';
import { requestUrl } from '@/requests/http';
import { CHECKING_TEXT } from '@/service/outcome';
import { REDEMPTION_UNCONFIRMED_TEXT } from '@/service/pendingRedemption';
import {
  getMemberMessages,
  getStash,
  getWalletCustomStyles,
  postRedemptions,
  updateBonusPoints,
} from '@/service/walletOps';
import { getMilestones, getStashboardvalue, getWalletActions } from '@/service/walletReads';

import type { DevService } from '../../dev-service/testing';
import {
  DEMO_MEMBER_KEY,
  DEMO_MERCHANT,
  REVIEWER_PHONE,
  REVIEWER_TOKEN,
  answerWith,
  notice,
  recorder,
  signedIn,
  startService,
  withServiceDown,
  type Recorder,
} from '../../test/serviceHarness';

let service: DevService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// Redemptions and bonus switches change the service's data. Without the reset, an expected balance
// or number of uses would depend on which tests ran before.
beforeEach(() => service.reset());

const shop = { shop_id: DEMO_MEMBER_KEY };

describe('fetches that keep the previous data on failure', () => {
  // The `as const` on the table keeps the type and field names as literals, so that
  // `rec.app[field]` can be typed in the shared test body.
  it.each([
    ['getMilestones', () => getMilestones({ id: DEMO_MEMBER_KEY }), 'GET_MILESTONES', 'milestones'],
    [
      'getWalletActions',
      () => getWalletActions({ id: DEMO_MEMBER_KEY }),
      'GET_WALLET_ACTIONS',
      'wallet_actions',
    ],
  ] as const)('%s stores its answer', async (_name, make, type, field) => {
    const rec = await signedIn(service, shop);
    await rec.run(make());
    // The whole list is compared, so an extra action, such as a notice on success, would fail
    // here.
    expect(rec.types()).toEqual([type, `${type}_SUCCESS`]);
    expect(rec.actions[0].payload).toEqual({ id: DEMO_MEMBER_KEY });
    expect(rec.app[field]).toBeTruthy();
  });

  it('milestones and wallet actions carry what the screens read', async () => {
    const rec = await signedIn(service, shop);
    await rec.run(getMilestones({ id: DEMO_MEMBER_KEY }));
    await rec.run(getWalletActions({ id: DEMO_MEMBER_KEY }));
    expect(rec.app.milestones).toMatchObject({
      lifetime_spend: expect.any(Number),
      member_spend_milestones: expect.any(Array),
    });
    const kinds = (rec.app.wallet_actions as { type_id: number }[]).map((a) => a.type_id);
    // Order and further kinds do not matter; only these three have to be present.
    expect(kinds).toEqual(expect.arrayContaining([8, 9, 10]));
  });

  it.each([
    ['getMilestones', (id: number) => getMilestones({ id }), 'GET_MILESTONES', 'milestones'],
    ['getWalletActions', (id: number) => getWalletActions({ id }), 'GET_WALLET_ACTIONS', 'wallet_actions'],
    [
      'getMemberMessages',
      (id: number) => getMemberMessages({ id, page: 1 }),
      'GET_MEMBER_MESSAGES',
      'messagesLog',
    ],
  ] as const)('%s fails with the service answer and no notice', async (_name, make, type, field) => {
    // A marker rather than real data: the check at the end uses toBe, so the very same array must
    // still be in the state, not an equal copy.
    const previous = [{ kept: true }];
    const rec = await signedIn(service, { ...shop, [field]: previous });
    await rec.run(make(999999));
    // Two actions and no more, which is how the absence of a notice is proved. The failure carries
    // the status and the body as the service sent them.
    expect(rec.actions).toEqual([
      expect.objectContaining({ type }),
      { type: `${type}_FAIL`, payload: { kind: 'answer', status: 404, body: { error: 'Unknown member' } } },
    ]);
    expect(rec.app[field]).toBe(previous);
  });
});

describe('answers that cannot be used', () => {
  let restore: () => void = () => undefined;
  // Every test in this group replaces the transport and assigns its own undo, so the undo need not
  // be set back to a no-op here.
  afterEach(() => restore());

  // Each answer is wrong in its own way: a text where a list belongs, a page of markup instead of
  // a list, and a page wrapped in an array.
  it.each([
    [
      'getMilestones',
      (id: number) => getMilestones({ id }),
      'GET_MILESTONES',
      'milestones',
      { milestones: 'x' },
    ],
    [
      'getWalletActions',
      (id: number) => getWalletActions({ id }),
      'GET_WALLET_ACTIONS',
      'wallet_actions',
      '<html>',
    ],
    [
      'getMemberMessages',
      (id: number) => getMemberMessages({ id, page: 1 }),
      'GET_MEMBER_MESSAGES',
      'messagesLog',
      [{ logs: [] }],
    ],
  ] as const)(
    '%s fails on a 200 of the wrong kind and keeps the previous data',
    async (_n, make, type, field, data) => {
      const previous = [{ kept: true }];
      const rec = recorder({ ...shop, [field]: previous });
      restore = answerWith(200, data);
      await rec.run(make(DEMO_MEMBER_KEY));
      // The status is 200, so only a check of the body's shape can lead to the failure. It has to
      // come before the success action, or the previous data would be overwritten.
      expect(rec.types()).toEqual([type, `${type}_FAIL`]);
      expect(rec.app[field]).toBe(previous);
    },
  );

  // In the last row every entry has at least one unusable field: a merchant that is not a number,
  // a missing time, a list as content, or no record at all. With nothing left to show, the page
  // counts as failed.
  it.each([
    ['a page without its list', { logs: 'none', page: 1 }],
    ['a page without any list', { page: 1 }],
    [
      'a page whose messages all have fields of the wrong type',
      {
        logs: [
          { merchant_id: 'four', created_at: 1710443100, content: 7 },
          { merchant_id: DEMO_MERCHANT, created_at: null, content: 'Hello' },
          { merchant_id: DEMO_MERCHANT, created_at: '2025-03-14 19:05:00 UTC', content: ['Hello'] },
          null,
        ],
      },
    ],
  ])('the message log fails on %s, so the centre can say so', async (_name, body) => {
    const previous = [{ merchant_id: DEMO_MERCHANT, created_at: '2025-03-14 19:05:00 UTC', content: 'kept' }];
    const rec = recorder({
      ...shop,
      member: { id: DEMO_MEMBER_KEY, merchant_id: DEMO_MERCHANT },
      messagesLog: previous,
    });
    restore = answerWith(200, body);
    await rec.run(getMemberMessages({ id: DEMO_MEMBER_KEY, page: 1 }));
    expect(rec.types()).toEqual(['GET_MEMBER_MESSAGES', 'GET_MEMBER_MESSAGES_FAIL']);
    // The same field holds this text after a failure and true after a success. Both are truthy, so
    // code reading it has to compare with true to tell them apart.
    expect(rec.app.messagesIsLoaded).toBe('Some error occured.');
    expect(rec.app.messagesLog).toBe(previous);
  });

  it('the message log keeps the messages it can show and drops the rest', async () => {
    // The two forms that must survive: a numeric merchant with text, and a merchant given as
    // digits in a string with a picture address instead of content.
    const shown = [
      { merchant_id: DEMO_MERCHANT, created_at: '2025-03-14 19:05:00 UTC', content: 'Hello' },
      {
        merchant_id: String(DEMO_MERCHANT),
        created_at: '2025-03-14 19:06:00 UTC',
        mms_url: 'https://x/p.png',
      },
    ];
    const rec = recorder({ ...shop, member: { id: DEMO_MEMBER_KEY, merchant_id: DEMO_MERCHANT } });
    // Usable and unusable entries alternate. The second has a boolean merchant and a numeric time,
    // the fourth has no time or content; both go, and the other two keep their order and their
    // values unchanged.
    restore = answerWith(200, {
      logs: [shown[0], { merchant_id: true, created_at: 5 }, shown[1], { merchant_id: DEMO_MERCHANT }],
    });
    await rec.run(getMemberMessages({ id: DEMO_MEMBER_KEY, page: 1 }));
    expect(rec.types()).toEqual(['GET_MEMBER_MESSAGES', 'GET_MEMBER_MESSAGES_SUCCESS']);
    expect(rec.app.messagesLog).toEqual(shown);
    expect(rec.app.messagesIsLoaded).toBe(true);
  });

  it('an empty page is an empty log, not a failure', async () => {
    const rec = recorder({ ...shop, member: { id: DEMO_MEMBER_KEY, merchant_id: DEMO_MERCHANT } });
    // The counterpart of the failing pages above: a list that arrives empty is a success, while
    // one whose entries all had to be dropped is not.
    restore = answerWith(200, { logs: [], page: 1 });
    await rec.run(getMemberMessages({ id: DEMO_MEMBER_KEY, page: 1 }));
    expect(rec.types()).toEqual(['GET_MEMBER_MESSAGES', 'GET_MEMBER_MESSAGES_SUCCESS']);
    expect(rec.app.messagesIsLoaded).toBe(true);
  });

  it('wallet actions lose the entries that are not records and the fields of the wrong type', async () => {
    const rec = recorder(shop);
    // Fields of the wrong type are removed, not converted: the type_id '8' disappears instead of
    // becoming 8. Inside rewards only the strings stay, so ['10 points', 5, null] becomes ['10
    // points'], and the outer null and 3 are dropped.
    restore = answerWith(200, [null, { type_id: '8', name: 'Visit', rewards: ['10 points', 5, null] }, 3]);
    await rec.run(getWalletActions({ id: DEMO_MEMBER_KEY }));
    expect(rec.app.wallet_actions).toEqual([{ name: 'Visit', rewards: ['10 points'] }]);
  });

  it('a redemption answer that is not a record is looked up, not shown as a broken coupon', async () => {
    const rec = recorder({ ...shop, phone_number: '3125550100' });
    // The look among the member's redemptions cannot be read either: the press stays to be looked up.
    restore = answerWith(201, '<html>Created</html>');
    await rec.run(postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_id: 44001 } }));
    // The expected run of notices is: checking, then a clearing one without payload, then the
    // unconfirmed text. The clearing action belongs to the list, so the checking notice does not
    // linger.
    const notices = rec.actions.filter((a) => a.type === 'SET_NOTIFICATION');
    expect(notices).toEqual([
      notice(CHECKING_TEXT, 'INFO'),
      { type: 'SET_NOTIFICATION' },
      notice(REDEMPTION_UNCONFIRMED_TEXT, 'ERROR'),
    ]);
    expect(rec.app.redemption).toBeUndefined();
    // With the outcome unknown, the note of the press must stay, since it holds the member and the
    // reward that a later look needs. A clear refusal, by contrast, removes it.
    expect(rec.app.redemption_pending).toMatchObject({ member_id: DEMO_MEMBER_KEY, reward_id: 44001 });
  });

  it('a stashboard list skips keys that are not usable', async () => {
    const rec = recorder(shop);
    // Three unusable forms: null is dropped from the list, an object as key is stripped and leaves
    // an empty record, and an empty key stays as it is. None of them leads to a fetch.
    restore = answerWith(200, {
      stashboard_keys: [null, { stashboard_key: {} }, { stashboard_key: '' }],
      page: 1,
    });
    // An answered list without usable keys is an empty list, not a failure.
    expect(await rec.run(getStash({ member_id: DEMO_MEMBER_KEY }))).toBe(true);
    // No GET_STASHBOARD appears, so no entry was asked for, and the list itself is still stored.
    expect(rec.types()).toEqual(['GET_STASH_SUCCESS']);
    expect(rec.app.getstashid).toEqual([{}, { stashboard_key: '' }]);
  });

  // The rows differ only in whether the answer names its key; the stored entry must have one
  // either way.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an entry that leaves its key out keeps the key it was fetched by', {}, 'sb-77'],
    ['an entry that names its own key keeps it', { stashboard_key: 'sb-77' }, 'sb-77'],
  ])('%s', async (_name, own, expected) => {
    const rec = recorder(shop);
    restore = answerWith(200, { merchant_id: DEMO_MERCHANT, sent_at: '2025-03-14T19:05:00.000Z', ...own });
    // The stash_id of the request fills in for a key missing from the answer, and the completed
    // entry goes both to pushNotify and to the accumulated list.
    await rec.run(getStashboardvalue({ stash_id: 'sb-77' }));
    expect(rec.app.pushNotify).toMatchObject({ stashboard_key: expected });
    expect(rec.app.stashObjCombineRest).toEqual([expect.objectContaining({ stashboard_key: expected })]);
  });

  it('a stashboard list whose entry comes back unusable tells its caller that it is incomplete', async () => {
    const rec = recorder(shop);
    const saved = v1Client.defaults.transport;
    // One transport plays both roles: an address containing member_id is the list request, and
    // anything else is taken as the fetch of an entry.
    v1Client.defaults.transport = async (request) => ({
      status: 200,
      // The list names one key; its entry answers with a page of text.
      data: requestUrl(request).includes('member_id')
        ? { stashboard_keys: [{ stashboard_key: 'sb-1' }], page: 1 }
        : '<html>Bad gateway</html>',
    });
    restore = () => {
      v1Client.defaults.transport = saved;
    };
    // The result is false although the list was stored. It tells the caller about the entries, so
    // state and return value have to be read separately.
    expect(await rec.run(getStash({ member_id: DEMO_MEMBER_KEY }))).toBe(false);
    expect(rec.app.getstashid).toEqual([{ stashboard_key: 'sb-1' }]);
  });

  // The second and third rows carry good text but lack a merchant or a usable time; either gap
  // alone is enough to reject the entry.
  it.each([
    ['every field of the wrong type', { merchant_id: 'four', sent_at: 1710443100, sms_content: 5, type: 3 }],
    ['no merchant', { sent_at: '2025-03-14T19:05:00.000Z', sms_content: 'Hello' }],
    ['no time it was sent', { merchant_id: DEMO_MERCHANT, sent_at: { at: 1 }, sms_content: 'Hello' }],
  ])('a stashboard entry with %s is not kept, and the load is incomplete', async (_name, entry) => {
    const rec = recorder(shop);
    const saved = v1Client.defaults.transport;
    v1Client.defaults.transport = async (request) => ({
      status: 200,
      data: requestUrl(request).includes('member_id')
        ? { stashboard_keys: [{ stashboard_key: 'sb-1' }], page: 1 }
        : entry,
    });
    restore = () => {
      v1Client.defaults.transport = saved;
    };
    expect(await rec.run(getStash({ member_id: DEMO_MEMBER_KEY }))).toBe(false);
    // The fetch started and the list was stored, but there is no GET_STASHBOARD_SUCCESS and no
    // accumulating action for the rejected entry.
    expect(rec.types()).toEqual(['GET_STASHBOARD', 'GET_STASH_SUCCESS']);
  });

  it('a theme answer that is not a record keeps the current theme', async () => {
    const theme = { data: { kept: true } };
    const rec = recorder({ ...shop, stylesData: theme });
    // An array is an object in JavaScript, so a plain typeof check would let this answer through
    // and replace the theme.
    restore = answerWith(200, ['Logo']);
    await rec.run(getWalletCustomStyles({ wallet_id: DEMO_MEMBER_KEY, merchant_id: DEMO_MERCHANT }));
    expect(rec.app.stylesData).toBe(theme);
  });
});

describe('getMemberMessages', () => {
  it('loads page 1 of the shop’s message log', async () => {
    const rec = await signedIn(service, {
      ...shop,
      member: { id: DEMO_MEMBER_KEY, merchant_id: DEMO_MERCHANT },
    });
    await rec.run(getMemberMessages({ id: DEMO_MEMBER_KEY, page: 1 }));
    expect(rec.types()).toEqual(['GET_MEMBER_MESSAGES', 'GET_MEMBER_MESSAGES_SUCCESS']);
    expect(rec.app.messagesLog.length).toBeGreaterThan(0);
    expect(rec.app.messagesIsLoaded).toBe(true);
  });

  it('a page value cannot smuggle in other query fields', async () => {
    const rec = await signedIn(service, shop);
    // Pasted into the address as it stands, this value would add a second page field. The expected
    // failure shows that it is not answered as page 1 or page 2.
    await rec.run(getMemberMessages({ id: DEMO_MEMBER_KEY, page: '1&page=2' }));
    expect(rec.types()).toEqual(['GET_MEMBER_MESSAGES', 'GET_MEMBER_MESSAGES_FAIL']);
  });
});

describe('updateBonusPoints', () => {
  // The third row is a switch the service refuses. It follows the same path as the other two and
  // differs only in its notice.
  it.each([
    ['switching on', 6101, true, notice('Bonus Points Activated', 'SUCCESS')],
    ['switching off', 6102, false, notice('Bonus Points Deactivated', 'SUCCESS')],
    ['a grant that cannot be switched', 6103, true, notice(Error_TEXT, 'ERROR')],
  ])('%s: notice, then the member is fetched again', async (_name, grant, active, shown) => {
    const rec = await signedIn(service, shop);
    await rec.run(updateBonusPoints({ id: DEMO_MEMBER_KEY, rewardGrantId: grant, values: { active } }));
    // The member is fetched again after a refusal as well, so the switch shown always goes back to
    // what the service holds.
    expect(rec.types()).toEqual([
      'UPDATE_BONUS_POINTS',
      'SET_NOTIFICATION',
      'GET_MEMBER',
      'GET_MEMBER_SUCCESS',
    ]);
    expect(rec.actions[1]).toEqual(shown);
    const grants = (rec.app.member?.reward_grants ?? []) as { id: number; active: boolean }[];
    const stored = grants.find((g) => g.id === grant);
    // Read from the fetched member, not from the request: 6101 ends as true and 6102 as false,
    // while the refused 6103 stays false although true was asked for.
    expect(stored?.active).toBe(shown.payload.type === 'SUCCESS' ? active : false);
  });

  it('a transport failure still shows the generic text and refetches', async () => {
    const rec = await signedIn(service, shop);
    await withServiceDown(service, () =>
      rec.run(updateBonusPoints({ id: DEMO_MEMBER_KEY, rewardGrantId: 6101, values: { active: true } })),
    );
    // The fetch after the failed switch fails too, but only one notice appears: the member fetch
    // does not add a second one over the first.
    expect(rec.types()).toEqual(['UPDATE_BONUS_POINTS', 'SET_NOTIFICATION', 'GET_MEMBER', 'GET_MEMBER_FAIL']);
    expect(rec.actions[1]).toEqual(notice(Error_TEXT, 'ERROR'));
  });
});

describe('postRedemptions', () => {
  // The press is noted before it goes and forgotten once its outcome is known.
  const NOTED = ['REDEMPTION_PENDING', 'REDEMPTION_PENDING'];
  // Leaves out the bookkeeping of the press, so a test can state just what the member is told and
  // what is fetched.
  const told = (rec: Recorder) => rec.actions.filter((a) => a.type !== 'REDEMPTION_PENDING');
  it('stores the redemption, raises the reward flag and fetches the member with its lower balance', async () => {
    const rec = await signedIn(service, shop);
    await rec.run(postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_id: 44001 } }));
    // Both notes come before POST_REDEMPTIONS: the press is recorded before the request and
    // cleared once the answer is in, ahead of storing the redemption.
    expect(rec.types()).toEqual([...NOTED, 'POST_REDEMPTIONS', 'GET_MEMBER', 'GET_MEMBER_SUCCESS']);
    // Index 3 is GET_MEMBER, behind the two notes and POST_REDEMPTIONS.
    expect(rec.actions[3].payload).toEqual({ id: DEMO_MEMBER_KEY });
    expect(rec.app.redemption_pending).toBeUndefined();
    // The lower balance arrives with the member fetched afterwards, which is why that fetch has to
    // follow the redemption.
    expect(rec.app.member?.balance).toBe(400);
    expect(rec.app.redemption).toMatchObject({
      id: expect.anything(),
      created_at: expect.any(String),
      reward: { name: 'Free drip coffee' },
    });
    expect(rec.app.showRewardModal).toBe(true);
    expect(rec.app.loading).toBe(false);
  });

  it('after an offer is redeemed, the member comes back with one use fewer', async () => {
    const rec = await signedIn(service, shop);
    // An offer is redeemed by its reward_grant_id where a reward uses reward_id; the order of
    // actions is the same for both.
    await rec.run(postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_grant_id: 6103 } }));
    expect(rec.types()).toEqual([...NOTED, 'POST_REDEMPTIONS', 'GET_MEMBER', 'GET_MEMBER_SUCCESS']);
    expect(rec.actions[3].payload).toEqual({ id: DEMO_MEMBER_KEY });
    expect(rec.app.redemption_pending).toBeUndefined();
    const grants = (rec.app.member?.reward_grants ?? []) as { id: number; redemptions_available: number }[];
    expect(grants.find((g) => g.id === 6103)?.redemptions_available).toBe(2);
  });

  it('an offer without uses left is refused with the service message and no redemption', async () => {
    const rec = await signedIn(service, shop);
    await rec.run(postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_grant_id: 6105 } }));
    // The notice is the only thing left, so a refusal neither stores a redemption nor fetches the
    // member again.
    expect(told(rec)).toEqual([notice('You have used this offer already', 'ERROR')]);
    // A refusal is a known outcome, so nothing stays to be looked up.
    expect(rec.app.redemption_pending).toBeUndefined();
    expect(rec.app.redemption).toBeUndefined();
  });

  it('a refusal shows the service message to a member', async () => {
    const rec = await signedIn(service, shop);
    await rec.run(postRedemptions({ id: DEMO_MEMBER_KEY, values: { reward_id: 44005 } }));
    // The wording comes from the service and is passed on whole, including the number of points
    // missing.
    expect(told(rec)).toEqual([
      notice('Not enough points: you need 250 more points to redeem Ondrell hoodie', 'ERROR'),
    ]);
  });

  it('the reviewer is never shown a refusal', async () => {
    // The state is built directly from the reviewer's phone and token, without going through the
    // sign-in helper.
    const rec = recorder({ phone_number: REVIEWER_PHONE, token: REVIEWER_TOKEN, shop_id: 90001 });
    await rec.run(postRedemptions({ id: 90001, values: { reward_id: 44005 } }));
    // The same reward that gives a member a notice above gives none here, though the refusal is
    // still handled.
    expect(told(rec)).toEqual([]);
    // The same request did reach the service signed: a valid one goes through.
    await rec.run(postRedemptions({ id: 90001, values: { reward_id: 44001 } }));
    // The recorder keeps the actions of both calls. The first added none that count, so this list
    // belongs entirely to the second.
    expect(told(rec).map((a) => a.type)).toEqual(['POST_REDEMPTIONS', 'GET_MEMBER', 'GET_MEMBER_SUCCESS']);
  });
});

describe('stashboard', () => {
  let restore: () => void = () => undefined;
  // Some tests of this group leave the transport alone, so the undo is set back to a no-op after
  // it has run once.
  afterEach(() => {
    restore();
    restore = () => undefined;
  });
  type Payload = { type: string; payload?: unknown };
  // Each of these actions carries the whole accumulated list, not the single new entry, so the
  // lengths show how it grows.
  const lengths = (actions: Payload[]) =>
    actions.filter((a) => a.type === 'STASHBOARD_MESSAGE_LOCAL').map((a) => (a.payload as unknown[]).length);

  it('fetches every listed entry and accumulates them for the whole run', async () => {
    const rec = await signedIn(service, shop);
    expect(await rec.run(getStash({ member_id: DEMO_MEMBER_KEY }))).toBe(true);
    const types = rec.types();
    const keys = (rec.app.getstashid as { stashboard_key: string }[]).map((k) => k.stashboard_key);
    expect(keys.length).toBe(6);
    // All fetches start, then the list is stored, before any entry arrives.
    expect(types.slice(0, 7)).toEqual([...keys.map(() => 'GET_STASHBOARD'), 'GET_STASH_SUCCESS']);
    // The fetches start in the order of the list, each with the plain key as its payload.
    expect(rec.actions.slice(0, 6).map((a) => a.payload)).toEqual(keys);
    expect(types.filter((t) => t === 'GET_STASHBOARD_SUCCESS')).toHaveLength(6);
    const first = lengths(rec.actions);
    // Only the growth is fixed, not the starting length: if the first list has 1 entry, the
    // expected lengths run 1, 2, 3, 4, 5, 6.
    expect(first).toEqual([1, 2, 3, 4, 5, 6].map((n) => first[0] - 1 + n));

    // A second list appends to the same accumulated list, duplicates included.
    const again = recorder({ ...rec.app });
    // The new recorder starts from the state of the first but with no actions of its own, so the
    // lengths below come from the second load alone.
    await again.run(getStash({ member_id: DEMO_MEMBER_KEY }));
    // Continues from the last length of the first load: after 6 come 7 to 12, although the six
    // entries are the same ones.
    expect(lengths(again.actions)).toEqual([1, 2, 3, 4, 5, 6].map((n) => first[5] + n));
    expect(again.app.stashObjCombineNew).toHaveLength(first[5] + 6);
  });

  it('fetches only the first ten entries of a longer list, all at once', async () => {
    const rec = recorder(shop);
    const saved = v1Client.defaults.transport;
    const asked: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    v1Client.defaults.transport = async (request) => {
      const url = requestUrl(request);
      if (url.includes('member_id')) {
        // Two more keys than are fetched, so that the limit shows.
        const keys = Array.from({ length: 12 }, (_, i) => ({ stashboard_key: `sb-${i + 1}` }));
        return { status: 200, data: { stashboard_keys: keys, page: 1 } };
      }
      const key = url.split('/').at(-1) ?? '';
      asked.push(key);
      // Raised before the wait and lowered after it. The 20 ms hold the early requests open, so
      // the maximum reaches 10 only if all ten start before one finishes; fetching one by one
      // would leave it at 1.
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 20));
      inFlight -= 1;
      return { status: 200, data: { merchant_id: DEMO_MERCHANT, sent_at: '2025-03-14T19:05:00.000Z' } };
    };
    restore = () => {
      v1Client.defaults.transport = saved;
    };
    expect(await rec.run(getStash({ member_id: DEMO_MEMBER_KEY }))).toBe(true);
    const firstTen = Array.from({ length: 10 }, (_, i) => `sb-${i + 1}`);
    expect(asked).toEqual(firstTen);
    expect(mostInFlight).toBe(10);
    // The limit applies to the fetches only; the stored list keeps all 12 keys.
    expect(rec.app.getstashid).toHaveLength(12);
    // Ten entries make nine steps after the first, so a list that starts at length 1 ends at 10.
    expect(lengths(rec.actions).at(-1)).toBe(lengths(rec.actions)[0] + 9);
  });

  it('an unknown member gets nothing, silently', async () => {
    const rec = await signedIn(service, shop);
    expect(await rec.run(getStash({ member_id: 999999 }))).toBe(false);
    // Not even a failure action is dispatched when the list cannot be fetched; the returned false
    // is the caller's only sign of it.
    expect(rec.actions).toEqual([]);
  });

  it('the entry of a tapped push message is stored and appended', async () => {
    const rec = await signedIn(service, shop);
    await rec.run(getStashboardvalue({ stash_id: 'sb-4425-001' }));
    // The last action differs from the one used by the list load: a single entry goes to
    // stashObjCombineRest, while the list load fills stashObjCombineNew.
    expect(rec.types()).toEqual([
      'GET_STASHBOARD',
      'GET_STASHBOARD_SUCCESS',
      'STASHBOARD_MESSAGE_LOCAL_VALUE',
    ]);
    expect(rec.actions[0].payload).toEqual({ stash_id: 'sb-4425-001' });
    expect(rec.app.pushNotify).toMatchObject({ merchant_id: DEMO_MERCHANT, sent_at: expect.anything() });
    expect(rec.app.stashObjCombineRest).toHaveLength(1);
  });

  // Joined to the path unescaped, the second key would turn the fetch of one entry into the list
  // request of a member.
  it.each([
    ['an unknown key', 'sb-none'],
    ['a key that climbs to another path', '../stashboard?member_id=80421'],
  ])('%s fails silently', async (_name, stash_id) => {
    const rec = await signedIn(service, shop);
    await rec.run(getStashboardvalue({ stash_id }));
    // Only the start is recorded, with no failure action and no notice, so nothing in the actions
    // tells the screens that the entry will not come.
    expect(rec.types()).toEqual(['GET_STASHBOARD']);
  });
});

describe('getWalletCustomStyles', () => {
  it('stores the theme as the payload’s data', async () => {
    const rec = await signedIn(service, shop);
    await rec.run(getWalletCustomStyles({ wallet_id: DEMO_MEMBER_KEY, merchant_id: DEMO_MERCHANT }));
    expect(rec.types()).toEqual(['GET_WALLET_CUSTOM_STYLES', 'GET_WALLET_CUSTOM_STYLES_SUCCESS']);
    // The action wraps the theme in a data field, whereas the state checked next holds the theme
    // itself, without that wrapper.
    expect(rec.actions[1].payload).toEqual({ data: expect.objectContaining({ merchant_id: DEMO_MERCHANT }) });
    expect(rec.app.stylesData).toMatchObject({ merchant_id: DEMO_MERCHANT });
  });

  it('a failure keeps the current theme', async () => {
    const theme = { data: { kept: true } };
    const rec = await signedIn(service, { ...shop, stylesData: theme });
    // The merchant is not the one of the chosen shop, so the real service turns the request down.
    await rec.run(getWalletCustomStyles({ wallet_id: DEMO_MEMBER_KEY, merchant_id: 2095 }));
    // Unlike the milestones and the message log, this fetch has no failure action: the start is
    // all that is recorded, and the theme object stays the same one.
    expect(rec.types()).toEqual(['GET_WALLET_CUSTOM_STYLES']);
    expect(rec.app.stylesData).toBe(theme);
  });
});
