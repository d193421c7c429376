/*
 * Runs service operations against clients that never answer and checks that each one still ends,
 * exactly when its request time limits have run out. Fake timers move the clock, so no test waits
 * for real. A table row gives a name, a function that makes the thunk, the actions expected in
 * order and how many time limits pass one after the other. The last tests look at the outcome
 * handed back to the caller instead of the dispatched actions.
 */
import { Error_TEXT } from '@/core/flavour';
import { REQUEST_TIMEOUT_MS, plainClient, v1Client, v2Client } from '@/requests/clients';
import { deleteAccount, joinFormApi, patchAccount, putMember } from '@/service/accountOps';
import {
  PIN_MAYBE_SENT_TEXT,
  PIN_NOT_CONFIRMED_TEXT,
  checkPin,
  getMember,
  getWalletMembers,
  nonmerchantsIntrests,
  notification,
  signIn,
} from '@/service/memberOps';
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
import type { AppThunk } from '@/store/store';

import { notice, neverAnswer, recorder, type Recorder } from '../../test/serviceHarness';

/**
 * The failure of a request that ran out of time. Most operations dispatch it as the whole payload;
 * the wallet member list nests it under `failure`, next to an error text.
 */
const timedOut = { kind: 'timeout' };
/**
 * Matches the whole action, so a payload with another failure kind or an additional field breaks
 * the test.
 */
const fail = (type: string) => ({ type, payload: timedOut });
/**
 * Matches by type alone: what a start action carries besides its type is left open.
 */
const start = (type: string) => expect.objectContaining({ type });

/**
 * The undo functions of the current test's client replacements, filled anew before each test.
 */
let restore: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  restore = [neverAnswer(v1Client), neverAnswer(v2Client), neverAnswer(plainClient)];
});
// The clients get their own behaviour back and the real clock returns, so neither leaks into a
// later test.
afterEach(() => {
  restore.forEach((undo) => undo());
  jest.useRealTimers();
});

/** Runs the thunk against a service that never answers; resolves with whether it ended in time. */
async function runUnanswered<R>(rec: Recorder, thunk: AppThunk<Promise<R>>, requests = 1) {
  let ended = false;
  // Not awaited here: the thunk can end only once the clock below is moved, so waiting at this
  // point would hang.
  const running = rec.run(thunk).then((value) => {
    ended = true;
    return value;
  });
  // Stops one millisecond short of the last limit. With two requests that is twice the limit minus
  // 1. The async form lets promise callbacks run between timers, so a second request can start its
  // own limit when the first one expires.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * requests - 1);
  const early = ended;
  await jest.advanceTimersByTimeAsync(1);
  // The promise is awaited only if it has settled; an operation that hangs then shows up as
  // `ended: false` instead of blocking the helper.
  return { early, ended, value: ended ? await running : undefined };
}

// The count at the end of a row defaults to 1. putMember has 2, for instance: the save runs out,
// then so does the member fetch that should tell whether it was stored.
describe('an operation whose request is never answered ends in its failure path', () => {
  it.each<[string, () => AppThunk<Promise<unknown>>, unknown[], number?]>([
    // The PIN may have been sent: no failure notice, and the screen goes on to the PIN.
    [
      'signIn',
      () => signIn({ values: { phone_number: '3125550100' } }),
      [start('SIGNIN'), fail('SIGN_IN_FAIL')],
    ],
    // A lost PIN check is sent once more; the second one is bounded too, and so is the wait for a
    // late answer of the first.
    [
      'checkPin',
      () => checkPin({ values: { id: 1, access_code: '1' } }),
      [notice(CHECKING_TEXT, 'INFO'), { type: 'SET_NOTIFICATION' }, fail('SIGN_IN_FAIL')],
      2,
    ],
    ['notification', () => notification({ values: {} }), [notice(Error_TEXT, 'ERROR'), fail('SIGN_IN_FAIL')]],
    ['getMember', () => getMember({ id: 1 }), [start('GET_MEMBER'), fail('GET_MEMBER_FAIL')]],
    [
      'putMember',
      () => putMember({ id: 1, values: { city: 'x' } }),
      [
        start('PUT_MEMBER'),
        notice(CHECKING_TEXT, 'INFO'),
        start('GET_MEMBER'),
        fail('GET_MEMBER_FAIL'),
        fail('PUT_MEMBER_FAIL'),
        notice('profile not saved', 'ERROR'),
      ],
      2,
    ],
    [
      'patchAccount',
      () => patchAccount({ member: {} }, 1),
      [
        notice(CHECKING_TEXT, 'INFO'),
        start('GET_MEMBER'),
        fail('GET_MEMBER_FAIL'),
        notice('profile not saved', 'ERROR'),
      ],
      2,
    ],
    [
      'deleteAccount',
      () => deleteAccount({ member: {} }),
      [
        notice(CHECKING_TEXT, 'INFO'),
        start('GET_WALLET_MEMBERS'),
        { type: 'GET_WALLET_MEMBERS_FAIL', payload: { error: Error_TEXT, failure: timedOut } },
        notice(Error_TEXT, 'ERROR'),
      ],
      2,
    ],
    [
      'getWalletMembers',
      () => getWalletMembers({ values: { phone_number: '3125550100' } }),
      [
        start('GET_WALLET_MEMBERS'),
        { type: 'GET_WALLET_MEMBERS_FAIL', payload: { error: Error_TEXT, failure: timedOut } },
        notice(Error_TEXT, 'ERROR'),
      ],
    ],
    ['nonmerchantsIntrests', () => nonmerchantsIntrests({ merchant_id: 1, phone_number: '1' }), []],
    [
      'joinFormApi',
      () => joinFormApi({ values: {} }),
      [
        notice(CHECKING_TEXT, 'INFO'),
        start('GET_WALLET_MEMBERS'),
        { type: 'GET_WALLET_MEMBERS_FAIL', payload: { error: Error_TEXT, failure: timedOut } },
        notice(Error_TEXT, 'ERROR'),
      ],
      2,
    ],
    ['getMilestones', () => getMilestones({ id: 1 }), [start('GET_MILESTONES'), fail('GET_MILESTONES_FAIL')]],
    [
      'getWalletActions',
      () => getWalletActions({ id: 1 }),
      [start('GET_WALLET_ACTIONS'), fail('GET_WALLET_ACTIONS_FAIL')],
    ],
    [
      'getMemberMessages',
      () => getMemberMessages({ id: 1, page: 1 }),
      [start('GET_MEMBER_MESSAGES'), fail('GET_MEMBER_MESSAGES_FAIL')],
    ],
    [
      'updateBonusPoints (and the member fetch after it)',
      () => updateBonusPoints({ id: 1, rewardGrantId: 2, values: { active: true } }),
      [
        start('UPDATE_BONUS_POINTS'),
        notice(CHECKING_TEXT, 'INFO'),
        start('GET_MEMBER'),
        fail('GET_MEMBER_FAIL'),
        notice(Error_TEXT, 'ERROR'),
      ],
      2,
    ],
    [
      'postRedemptions',
      () => postRedemptions({ id: 1, values: { reward_id: 3 } }),
      // The redemption, the look for it among the member's redemptions, and the member; the press
      // stays noted for a later look.
      [
        start('REDEMPTION_PENDING'),
        notice(CHECKING_TEXT, 'INFO'),
        { type: 'SET_NOTIFICATION' },
        start('GET_MEMBER'),
        fail('GET_MEMBER_FAIL'),
        notice(REDEMPTION_UNCONFIRMED_TEXT, 'ERROR'),
      ],
      3,
    ],
    ['getStash', () => getStash({ member_id: 1 }), []],
    ['getStashboardvalue', () => getStashboardvalue({ stash_id: 'k' }), [start('GET_STASHBOARD')]],
    [
      'getWalletCustomStyles',
      () => getWalletCustomStyles({ wallet_id: 1, merchant_id: 2 }),
      [start('GET_WALLET_CUSTOM_STYLES')],
    ],
  ])('%s', async (_name, make, actions, requests = 1) => {
    // deleteAccount and joinFormApi look up the memberships by this stored number. Without it they
    // would skip that second request and end after one limit, which the `early` check would catch.
    const rec = recorder({ phone_number: '3125550100' });
    const { early, ended } = await runUnanswered(rec, make(), requests);
    // Ending early would mean that fewer requests were waited for than the row states.
    expect(early).toBe(false);
    expect(ended).toBe(true);
    // Order and length count too: an empty list in a row demands that nothing at all is
    // dispatched.
    expect(rec.actions).toEqual(actions);
    expect(rec.app.loading).toBe(false);
  });

  // Each of these has a text of its own for the case where the request may have gone through.
  it.each([
    ['signIn', () => signIn({ values: { phone_number: '3125550100' } }), PIN_MAYBE_SENT_TEXT, 1],
    ['checkPin', () => checkPin({ values: { id: 1, access_code: '1' } }), PIN_NOT_CONFIRMED_TEXT, 2],
  ])(
    '%s hands its plain text back to the screen, marked as unconfirmed',
    async (_n, make, text, requests) => {
      const { value } = await runUnanswered(recorder(), make(), requests);
      expect(value).toEqual({ ok: false, kind: 'unconfirmed', errorText: text });
    },
  );

  // The membership fetch that should settle the join runs out of time as well, so the check has no
  // verdict and the outcome is neither a success nor a refusal.
  it('joinFormApi hands the generic text back to the form, marked as unconfirmed', async () => {
    const rec = recorder({ phone_number: '3125550100' });
    const { value } = await runUnanswered(rec, joinFormApi({ values: {} }), 2);
    expect(value).toEqual({ ok: false, kind: 'unconfirmed', errorText: Error_TEXT });
  });
});
