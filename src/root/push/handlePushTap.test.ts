/*
 * Follows a tapped push message from its raw payload to the actions it sets off. The
 * readTapPayload cases fix what counts as readable. The handlePushTap cases run against a test
 * store whose dispatch, navigator and delayed work all write to one log, so the comparison covers
 * the order of the steps as well as their content.
 */
import type { PushMessage } from '@/platform/pushTypes';

import { handlePushTap } from './handlePushTap';
import { readTapPayload } from './readTapPayload';
import { makeTestStore } from '../../../test/makeTestStore';

// The operations stand in as plain actions, so the order of everything dispatched can be read.
jest.mock('@/service/memberOps', () => ({
  getMember: (arg: unknown) => ({ type: 'getMember', payload: arg }),
}));
jest.mock('@/service/walletReads', () => ({
  getStashboardvalue: (arg: unknown) => ({ type: 'getStashboardvalue', payload: arg }),
}));

/**
 * The keys normally arrive as JSON text; the cast lets a case pass a value of the wrong type.
 */
const withKeys = (keys: unknown): PushMessage => ({ notification: { title: 't' }, data: { keys } as never });

describe('readTapPayload', () => {
  it.each<[string, PushMessage | null | undefined]>([
    ['no message', null],
    ['no data', { notification: { title: 'x' } }],
    ['no keys', { data: {} }],
    ['keys not JSON', withKeys('{stashboard_key:')],
    ['keys "null"', withKeys('null')],
    ['keys a list', withKeys('["sb-1"]')],
    ['keys not a text', withKeys({ stashboard_key: 'sb-1' })],
    ['no stashboard_key', withKeys('{"member_key":80421}')],
    ['an empty stashboard_key', withKeys('{"stashboard_key":"  "}')],
    ['a stashboard_key that is a record', withKeys('{"stashboard_key":{"a":1}}')],
  ])('is unreadable with %s', (_case, message) => {
    expect(readTapPayload(message)).toBeNull();
  });

  // The stashboard key is turned into text (42 becomes '42'), the member key keeps its own type,
  // and a null member key is left out.
  it.each([
    ['{"stashboard_key":"sb-1"}', { stashboard_key: 'sb-1' }],
    ['{"stashboard_key":42,"member_key":80421}', { stashboard_key: '42', member_key: 80421 }],
    ['{"stashboard_key":"sb-1","member_key":null}', { stashboard_key: 'sb-1' }],
  ])('reads %s', (keys, expected) => {
    expect(readTapPayload(withKeys(keys))).toEqual(expected);
  });
});

/**
 * One key is a number and the other is text on purpose, so that matching has to work across both
 * types.
 */
const MEMBERS = [
  { member_key: 80421, merchant: { id: 4425 } },
  { member_key: '80422', merchant: { id: 2095 } },
];
const SIGNED_IN = { member_access_code_id: 5001, token: 'tok', wallet_members: MEMBERS };

function setUp(app: Record<string, unknown>) {
  const store = makeTestStore({ app: app as never });
  const log: string[] = [];
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    const payload = action.payload === undefined ? '' : ` ${JSON.stringify(action.payload)}`;
    // Logged before the store handles the action, and then passed on, so later steps see the
    // changed state.
    log.push(`${action.type}${payload}`);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  const queued: (() => void)[] = [];
  const navigator = { openMessages: jest.fn(() => log.push('navigate messages')) };
  const tap = (message: PushMessage | null) =>
    handlePushTap(message, {
      dispatch,
      getState: store.getState,
      navigator,
      // Delayed work is queued instead of timed, so the test decides when it runs.
      later: (work) => queued.push(work),
    });
  const runLater = () => {
    // The loop checks the queue again after each piece of work, so work queued by other work also
    // runs, under its own '--- later' mark.
    while (queued.length > 0) {
      log.push('--- later');
      queued.shift()?.();
    }
  };
  return { store, log, tap, runLater };
}

/**
 * These steps follow every readable payload in the table, even when signed out or when the member
 * key is not held.
 */
const FIRST_STEPS = [
  'STASHBOARD_KEY {"stash_key":"sb-9"}',
  'getStashboardvalue {"stash_id":"sb-9"}',
  'SET_MESSAGE_CENTER_TOGGLE true',
  'SET_PUSH_EXPIRE true',
];

describe('handlePushTap', () => {
  // Changing shop is spread over turns: LOGOUT at once, the new shop and its member read in the
  // next turn, and the messages in the one after. For example, with shop 80421 chosen, the pushed
  // number 80422 matches the held text '80422' and starts that change. With no shop chosen there
  // is nothing to leave, so LOGOUT is skipped.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['signed out', { wallet_members: MEMBERS }, '{"stashboard_key":"sb-9","member_key":80422}', FIRST_STEPS],
    [
      'shop chosen, no key',
      { ...SIGNED_IN, shop_id: 80421 },
      '{"stashboard_key":"sb-9"}',
      [...FIRST_STEPS, 'navigate messages'],
    ],
    [
      'shop chosen, the other held key (text against number)',
      { ...SIGNED_IN, shop_id: 80421 },
      '{"stashboard_key":"sb-9","member_key":80422}',
      [
        ...FIRST_STEPS,
        'SHOP_CHANGED_BY_PUSH_NOTIFICATION true',
        'LOGOUT',
        '--- later',
        'SET_SHOP {"value":80422}',
        'getMember {"id":80422}',
        '--- later',
        'navigate messages',
      ],
    ],
    [
      'shop chosen, a key the member does not hold',
      { ...SIGNED_IN, shop_id: 80421 },
      '{"stashboard_key":"sb-9","member_key":99999}',
      FIRST_STEPS,
    ],
    [
      'shop chosen, a key but no memberships',
      { ...SIGNED_IN, wallet_members: [], shop_id: 80421 },
      '{"stashboard_key":"sb-9","member_key":80422}',
      FIRST_STEPS,
    ],
    [
      'no shop chosen, a held key',
      SIGNED_IN,
      '{"stashboard_key":"sb-9","member_key":"80421"}',
      [
        ...FIRST_STEPS,
        '--- later',
        'SET_SHOP {"value":"80421"}',
        'getMember {"id":"80421"}',
        '--- later',
        'navigate messages',
      ],
    ],
    ['no shop chosen, no key', SIGNED_IN, '{"stashboard_key":"sb-9"}', FIRST_STEPS],
  ])('%s', (_case, app, keys, expected) => {
    const { log, tap, runLater } = setUp(app);
    tap(withKeys(keys));
    runLater();
    expect(log).toEqual(expected);
  });

  it('stops at once on an unreadable payload', () => {
    const { log, tap, runLater, store } = setUp({ ...SIGNED_IN, shop_id: 80421 });
    tap(withKeys('not json'));
    runLater();
    // An empty log means that not even the first steps ran.
    expect(log).toEqual([]);
    expect(store.getState().app.shop_id).toBe(80421);
  });

  it('keeps the shop when the key is foreign', () => {
    const { store, tap, runLater } = setUp({ ...SIGNED_IN, shop_id: 80421 });
    tap(withKeys('{"stashboard_key":"sb-9","member_key":"12345"}'));
    runLater();
    // A foreign key must not trigger LOGOUT, which would clear the shop and leave no held one to
    // replace it.
    expect(store.getState().app.shop_id).toBe(80421);
  });
});
