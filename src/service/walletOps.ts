// Wallet, rewards and messaging operations at the chosen shop, all through the v1 client. Like the
// member operations, none of them rejects.
import { Error_TEXT, NOTIFICATION_TYPE, isReviewerPhone } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { setNotification, stashboardLocalMessage, stashboardLocalMessagevalue } from '@/core/store/actions';
import {
  GET_MEMBER_MESSAGES,
  GET_MEMBER_MESSAGES_FAIL,
  GET_MEMBER_MESSAGES_SUCCESS,
  GET_MILESTONES,
  GET_MILESTONES_FAIL,
  GET_MILESTONES_SUCCESS,
  GET_STASHBOARD,
  GET_STASHBOARD_SUCCESS,
  GET_STASH_SUCCESS,
  GET_WALLET_ACTIONS,
  GET_WALLET_ACTIONS_FAIL,
  GET_WALLET_ACTIONS_SUCCESS,
  GET_WALLET_CUSTOM_STYLES,
  GET_WALLET_CUSTOM_STYLES_SUCCESS,
  POST_REDEMPTIONS,
  UPDATE_BONUS_POINTS,
} from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import { encodedPath, failureOf, send, v1Client, type Id } from '@/service/clients';
import { getErrorMessage } from '@/service/errors';
import { guarded } from '@/service/guarded';
import { getMember } from '@/service/memberOps';
import {
  messageLogAnswer,
  milestonesAnswer,
  readAnswer,
  redemptionAnswer,
  stashListAnswer,
  stashboardAnswer,
  stylesAnswer,
  walletActionsAnswer,
  type StashboardEntry,
} from '@/service/schemas';

type Values = Record<string, unknown>;
type ThunkDispatch = Parameters<AppThunk>[0];

/** The member's lifetime spend and the shop's spend milestones. */
export const getMilestones = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_MILESTONES, payload: arg });
    const result = await send((init) => v1Client.get(encodedPath`/members/${arg.id}/milestones`, init));
    const answer = result.ok ? readAnswer(milestonesAnswer, result.data) : undefined;
    if (result.ok && answer?.milestones) dispatch({ type: GET_MILESTONES_SUCCESS, payload: answer });
    else dispatch({ type: GET_MILESTONES_FAIL, payload: failureOf(result) });
  });

/** The member's offers and ways to earn points. */
export const getWalletActions = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_WALLET_ACTIONS, payload: arg });
    const result = await send((init) => v1Client.get(encodedPath`/members/${arg.id}/wallet_actions`, init));
    const answer = result.ok ? readAnswer(walletActionsAnswer, result.data) : undefined;
    if (result.ok && answer) dispatch({ type: GET_WALLET_ACTIONS_SUCCESS, payload: answer });
    else dispatch({ type: GET_WALLET_ACTIONS_FAIL, payload: failureOf(result) });
  });

/** Switches a bonus-point grant; the member is fetched again either way so the grants show the service's state. */
export const updateBonusPoints = (arg: {
  id: Id;
  rewardGrantId: Id;
  values: Values;
}): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: UPDATE_BONUS_POINTS, payload: arg });
    const result = await send((init) =>
      v1Client.put(encodedPath`/members/${arg.id}/reward_grants/${arg.rewardGrantId}`, arg.values, init),
    );
    if (result.ok) {
      const text = `Bonus Points ${arg.values.active === true ? 'Activated' : 'Deactivated'}`;
      dispatch(setNotification({ text, type: NOTIFICATION_TYPE.SUCCESS }));
    } else {
      dispatch(setNotification({ text: Error_TEXT, type: NOTIFICATION_TYPE.ERROR }));
    }
    await dispatch(getMember({ id: arg.id }));
  });

/**
 * Redeems a reward (`reward_id`) or an offer (`reward_grant_id`). An answer that is not a
 * redemption record cannot be shown as a coupon, so it is reported like a refusal. The reviewer is
 * never shown a failure.
 */
export const postRedemptions = (arg: { id: Id; values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch, getState) => {
    const result = await send((init) =>
      v1Client.post(encodedPath`/members/${arg.id}/redemptions`, arg.values, init),
    );
    const answer = result.ok ? readAnswer(redemptionAnswer, result.data) : undefined;
    if (answer) {
      dispatch({ type: POST_REDEMPTIONS, payload: answer });
      // The points are spent: without a fresh member the balance and the unlocked tiers would be stale.
      await dispatch(getMember({ id: arg.id }));
    } else if (!isReviewerPhone(String(getState().app.phone_number ?? ''))) {
      const failure = failureOf(result);
      dispatch(setNotification({ text: getErrorMessage(failure), type: NOTIFICATION_TYPE.ERROR }));
    }
  });

/** One page of the member's message log. */
export const getMemberMessages = (arg: { id: Id; page: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_MEMBER_MESSAGES, payload: arg });
    const result = await send((init) =>
      v1Client.get(encodedPath`/members/${arg.id}/messaging_log?page=${arg.page}`, init),
    );
    const answer = result.ok ? readAnswer(messageLogAnswer, result.data) : undefined;
    if (answer) dispatch({ type: GET_MEMBER_MESSAGES_SUCCESS, payload: answer });
    else dispatch({ type: GET_MEMBER_MESSAGES_FAIL, payload: failureOf(result) });
  });

// Every stashboard entry fetched through a stashboard list during this run of the app, in completion
// order. Never cleared, not even by sign-out; the message centre filters and de-duplicates it.
const accumulatedStash: StashboardEntry[] = [];

/** The entry with the key it was fetched by: the service's entry need not name its own key. */
const keyed = (entry: StashboardEntry, key: Id): StashboardEntry =>
  isSet(entry.stashboard_key) ? entry : { ...entry, stashboard_key: key };

async function fetchStashEntry(dispatch: ThunkDispatch, key: Id): Promise<boolean> {
  dispatch({ type: GET_STASHBOARD, payload: key });
  const result = await send((init) => v1Client.get(encodedPath`/native_app/stashboard/${key}`, init));
  const answer = result.ok ? readAnswer(stashboardAnswer, result.data) : undefined;
  if (!answer) return false;
  const entry = keyed(answer, key);
  dispatch({ type: GET_STASHBOARD_SUCCESS, payload: entry });
  accumulatedStash.push(entry);
  // A copy: the store must never hold the list that this module keeps appending to.
  dispatch(stashboardLocalMessage([...accumulatedStash]));
  return true;
}

/**
 * The member's stashboard list; every entry is then fetched on its own. Silent on failure; resolves
 * with whether the list and every entry came, so that the message centre can tell a failure from an
 * empty list.
 */
export const getStash =
  (arg: { member_id: Id }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, extra) => {
    let complete = false;
    await guarded(async () => {
      const result = await send((init) =>
        v1Client.get(encodedPath`/native_app/stashboard?member_id=${arg.member_id}`, init),
      );
      const answer = result.ok ? readAnswer(stashListAnswer, result.data) : undefined;
      if (!answer) return;
      const keys = (answer.stashboard_keys ?? []).flatMap((element) =>
        isSet(element.stashboard_key) ? [element.stashboard_key] : [],
      );
      const fetches = keys.map((key) => fetchStashEntry(dispatch, key).catch(() => false));
      dispatch({ type: GET_STASH_SUCCESS, payload: answer });
      complete = (await Promise.all(fetches)).every(Boolean);
    })(dispatch, getState, extra);
    return complete;
  };

/** The stashboard entry named by a tapped push message. Silent on failure. */
export const getStashboardvalue = (arg: { stash_id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_STASHBOARD, payload: arg });
    const result = await send((init) =>
      v1Client.get(encodedPath`/native_app/stashboard/${arg.stash_id}`, init),
    );
    const answer = result.ok ? readAnswer(stashboardAnswer, result.data) : undefined;
    if (!answer) return;
    const entry = keyed(answer, arg.stash_id);
    dispatch({ type: GET_STASHBOARD_SUCCESS, payload: entry });
    dispatch(stashboardLocalMessagevalue(entry));
  });

/** The shop's server theme; a failure keeps the current one. */
export const getWalletCustomStyles = (arg: { wallet_id: Id; merchant_id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_WALLET_CUSTOM_STYLES, payload: arg });
    const result = await send((init) =>
      v1Client.get(encodedPath`/members/${arg.wallet_id}/styles?merchant_id=${arg.merchant_id}`, init),
    );
    const answer = result.ok ? readAnswer(stylesAnswer, result.data) : undefined;
    if (answer) dispatch({ type: GET_WALLET_CUSTOM_STYLES_SUCCESS, payload: { data: answer } });
  });
