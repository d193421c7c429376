// Wallet, rewards and messaging operations at the chosen shop, all through the v1 client. Like the
// member operations, none of them rejects. The reads that run outside the wallet are in walletReads.
import { isRecord } from '@/core/checks';
import { Error_TEXT, NOTIFICATION_TYPE, isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import {
  readAnswer,
  readMessagePage,
  readStashEntry,
  redemptionAnswer,
  stashListAnswer,
  stylesAnswer,
  type Redemption,
  type StashboardEntry,
} from '@/core/schemas';
import {
  encodedPath,
  failureOf,
  send,
  v1Client,
  type Id,
  type SendInit,
  type SendResult,
} from '@/requests/clients';
import { memberHolds } from '@/service/accountOps';
import { getErrorMessage } from '@/service/errors';
import { getMember } from '@/service/memberOps';
import { neverRejects } from '@/service/neverRejects';
import { read } from '@/service/operation';
import {
  DONE,
  announceCheck,
  endCheck,
  readResult,
  noticeFor,
  outcomeOfStateCheck,
  refused,
  unconfirmed,
  wentNowhere,
  withOutcome,
  type Outcome,
} from '@/service/outcome';
import {
  REDEMPTION_NOT_MADE_TEXT,
  REDEMPTION_UNCONFIRMED_TEXT,
  madeRedemption,
  pressOf,
  samePress,
  settlePendingRedemption,
  storeRedemption,
} from '@/service/pendingRedemption';
import { keyed } from '@/service/walletReads';
import { action, redemptionPending, setNotification, stashboardLocalMessage } from '@/store/actions';
import {
  GET_MEMBER_MESSAGES,
  GET_MEMBER_MESSAGES_FAIL,
  GET_MEMBER_MESSAGES_SUCCESS,
  GET_STASHBOARD,
  GET_STASHBOARD_SUCCESS,
  GET_STASH_SUCCESS,
  GET_WALLET_CUSTOM_STYLES,
  GET_WALLET_CUSTOM_STYLES_SUCCESS,
  UPDATE_BONUS_POINTS,
} from '@/store/actionTypes';
import type { AppThunk } from '@/store/store';

type Values = Record<string, unknown>;

/** Whether the member record holds the grant switched as asked. */
const grantIs = (grantId: Id, active: unknown) => (member: Record<string, unknown>) =>
  Array.isArray(member.reward_grants) &&
  member.reward_grants.some(
    (grant: unknown) => isRecord(grant) && String(grant.id) === String(grantId) && grant.active === active,
  );

/**
 * Switches a bonus-point grant; the member is fetched again either way so the grants show the
 * service's state. An answer that does not show the grant switched counts by that member.
 */
export const updateBonusPoints = (arg: {
  id: Id;
  rewardGrantId: Id;
  values: Values;
}): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch) => {
    dispatch(action(UPDATE_BONUS_POINTS, arg));
    const result = await send((init) =>
      v1Client.put(encodedPath`/members/${arg.id}/reward_grants/${arg.rewardGrantId}`, arg.values, init),
    );
    const switched = grantIs(arg.rewardGrantId, arg.values.active);
    const look = readResult(result, (data) =>
      isRecord(data) && isRecord(data.reward_grant)
        ? switched({ reward_grants: [data.reward_grant] })
        : false,
    );
    const success = `Bonus Points ${arg.values.active === true ? 'Activated' : 'Deactivated'}`;
    if (look.kind !== 'check') {
      const outcome = look.kind === 'done' ? DONE : refused(noticeFor(result, Error_TEXT));
      dispatch(
        outcome.ok
          ? setNotification({ text: success, type: NOTIFICATION_TYPE.SUCCESS })
          : setNotification({ text: outcome.errorText, type: NOTIFICATION_TYPE.ERROR }),
      );
      // Without a network the switch went nowhere and a second look would too.
      if (!wentNowhere(result)) await dispatch(getMember({ id: arg.id }));
      return outcome;
    }
    if (look.late) announceCheck(dispatch);
    const outcome = outcomeOfStateCheck(await memberHolds(dispatch, arg.id, switched));
    dispatch(
      outcome.ok
        ? setNotification({ text: success, type: NOTIFICATION_TYPE.SUCCESS })
        : setNotification({ text: Error_TEXT, type: NOTIFICATION_TYPE.ERROR }),
    );
    return outcome;
  });

/** Whether a failed redemption request surely made nothing: refused by the service (or its session), or never sent. */
const surelyNotMade = (result: SendResult): boolean =>
  !result.ok &&
  (result.failure.kind === 'offline' ||
    result.failure.kind === 'session' ||
    (result.failure.kind === 'answer' && result.failure.status < 500));

/**
 * Redeems a reward (`reward_id`) or an offer (`reward_grant_id`). The press is noted before it is
 * sent; an answer that does not tell (none in time, a lost connection, a 5xx, a 2xx that is not a
 * redemption) is looked up among the member's redemptions, and when even that cannot be had the
 * press stays noted for a later look. An earlier press still noted is settled first, so that a
 * second press cannot spend twice. The reviewer is never shown a failure.
 */
export const postRedemptions = (arg: { id: Id; values: Values }): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch, getState) => {
    const { phone_number, redemption_pending: earlier } = getState().app;
    const reviewer = isReviewerPhone(String(phone_number ?? ''));
    const say = (text: string) => {
      if (!reviewer) dispatch(setNotification({ text, type: NOTIFICATION_TYPE.ERROR }));
    };
    const press = pressOf(arg.id, phone_number, arg.values, Date.now());
    if (earlier) {
      const verdict = await dispatch(settlePendingRedemption({ tell: false }));
      if (verdict === 'unknown') {
        say(REDEMPTION_UNCONFIRMED_TEXT);
        return unconfirmed(REDEMPTION_UNCONFIRMED_TEXT);
      }
      // This very press was made already: its coupon is the one found.
      if (verdict === 'found' && samePress(earlier, press)) {
        await dispatch(getMember({ id: arg.id }));
        return DONE;
      }
    }
    dispatch(redemptionPending(press));
    const result = await send((init) =>
      v1Client.post(encodedPath`/members/${arg.id}/redemptions`, arg.values, init),
    );
    let made: Redemption | null | undefined = result.ok
      ? readAnswer(redemptionAnswer, result.data)
      : undefined;
    if (!made && surelyNotMade(result)) {
      dispatch(redemptionPending(undefined));
      const text = getErrorMessage(failureOf(result));
      say(text);
      return refused(text);
    }
    if (!made) {
      if (!reviewer) announceCheck(dispatch);
      made = await madeRedemption(press);
      endCheck(dispatch, getState);
    }
    if (made !== undefined) dispatch(redemptionPending(undefined));
    if (made) storeRedemption(dispatch, made);
    // The points may be spent: without a fresh member the balance and the unlocked tiers would be stale.
    await dispatch(getMember({ id: arg.id }));
    if (made) return DONE;
    if (made === null) {
      // A service that answered keeps its own words; a request that got none is told plainly.
      const text =
        result.ok || result.failure.kind !== 'answer'
          ? REDEMPTION_NOT_MADE_TEXT
          : getErrorMessage(result.failure);
      say(text);
      return refused(text);
    }
    say(REDEMPTION_UNCONFIRMED_TEXT);
    return unconfirmed(REDEMPTION_UNCONFIRMED_TEXT);
  });

/** One page of the member's message log. */
export const getMemberMessages = read({
  start: (arg) => action(GET_MEMBER_MESSAGES, arg),
  request: (arg: { id: Id; page: Id }, init: SendInit) =>
    v1Client.get(encodedPath`/members/${arg.id}/messaging_log?page=${arg.page}`, init),
  check: readMessagePage,
  success: (answer) => action(GET_MEMBER_MESSAGES_SUCCESS, answer),
  failure: (failure) => action(GET_MEMBER_MESSAGES_FAIL, failure),
}).thunk;

/**
 * The most stashboard entries fetched for one list: the message centre shows at most ten. The
 * service lists the newest first, so the first ten are the ones it can show.
 */
export const STASH_FETCH_LIMIT = 10;

// Every stashboard entry fetched through a stashboard list during this run of the app, in completion
// order. Never cleared, not even by sign-out; the message centre filters and de-duplicates it.
const accumulatedStash: StashboardEntry[] = [];

/** One entry of a stashboard list, added to the accumulated list as it comes. Silent on failure. */
const stashEntry = read({
  start: (key) => action(GET_STASHBOARD, key),
  request: (key: Id, init: SendInit) => v1Client.get(encodedPath`/native_app/stashboard/${key}`, init),
  check: readStashEntry,
  success: (answer, key) => {
    const entry = keyed(answer, key);
    accumulatedStash.push(entry);
    // A copy: the store must never hold the list that this module keeps appending to.
    return [action(GET_STASHBOARD_SUCCESS, entry), stashboardLocalMessage([...accumulatedStash])];
  },
});

const stashList = read({
  request: (arg: { member_id: Id }, init: SendInit) =>
    v1Client.get(encodedPath`/native_app/stashboard?member_id=${arg.member_id}`, init),
  check: (data: unknown) => readAnswer(stashListAnswer, data),
});

/**
 * The member's stashboard list; its first entries are then fetched, all at once. Silent on failure; resolves
 * with whether the list and every entry came, so that the message centre can tell a failure from an
 * empty list.
 */
export const getStash =
  (arg: { member_id: Id }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, extra) => {
    let complete = false;
    await neverRejects(async () => {
      const { answer } = await stashList.ask(arg);
      if (!answer) return;
      const keys = (answer.stashboard_keys ?? [])
        .flatMap((element) => (isSet(element.stashboard_key) ? [element.stashboard_key] : []))
        .slice(0, STASH_FETCH_LIMIT);
      const fetches = keys.map((key) =>
        stashEntry.run(dispatch, key).then(
          (entry) => entry !== undefined,
          () => false,
        ),
      );
      dispatch(action(GET_STASH_SUCCESS, answer));
      complete = (await Promise.all(fetches)).every(Boolean);
    })(dispatch, getState, extra);
    return complete;
  };

/** The shop's server theme; a failure keeps the current one. */
export const getWalletCustomStyles = read({
  start: (arg) => action(GET_WALLET_CUSTOM_STYLES, arg),
  request: (arg: { wallet_id: Id; merchant_id: Id }, init: SendInit) =>
    v1Client.get(encodedPath`/members/${arg.wallet_id}/styles?merchant_id=${arg.merchant_id}`, init),
  check: (data: unknown) => readAnswer(stylesAnswer, data),
  success: (answer) => action(GET_WALLET_CUSTOM_STYLES_SUCCESS, { data: answer }),
}).thunk;
