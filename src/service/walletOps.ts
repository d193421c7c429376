// Wallet, rewards and messaging operations at the chosen shop, all through the v1 client. Like the
// member operations, none of them rejects.
import { Error_TEXT, NOTIFICATION_TYPE, isReviewerPhone } from '@/core/flavour';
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
import type { StashboardRecord } from '@/core/store/appReducer';
import type { AppThunk } from '@/core/store/store';
import { encodedPath, send, v1Client, type Id } from '@/service/clients';
import { getErrorMessage, serviceAnswer } from '@/service/errors';
import { guarded } from '@/service/guarded';
import { isSet } from '@/core/isSet';
import { getMember } from '@/service/memberOps';

type Values = Record<string, unknown>;
type ThunkDispatch = Parameters<AppThunk>[0];

const isRecord = (v: unknown): v is StashboardRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The member's lifetime spend and the shop's spend milestones. */
export const getMilestones = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_MILESTONES, payload: arg });
    const result = await send(() => v1Client.get(encodedPath`/members/${arg.id}/milestones`));
    if (result.ok) dispatch({ type: GET_MILESTONES_SUCCESS, payload: result.data });
    else dispatch({ type: GET_MILESTONES_FAIL, payload: serviceAnswer(result.error) });
  });

/** The member's offers and ways to earn points. */
export const getWalletActions = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_WALLET_ACTIONS, payload: arg });
    const result = await send(() => v1Client.get(encodedPath`/members/${arg.id}/wallet_actions`));
    if (result.ok) dispatch({ type: GET_WALLET_ACTIONS_SUCCESS, payload: result.data });
    else dispatch({ type: GET_WALLET_ACTIONS_FAIL, payload: serviceAnswer(result.error) });
  });

/** Switches a bonus-point grant; the member is fetched again either way so the grants show the service's state. */
export const updateBonusPoints = (arg: {
  id: Id;
  rewardGrantId: Id;
  values: Values;
}): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: UPDATE_BONUS_POINTS, payload: arg });
    const result = await send(() =>
      v1Client.put(encodedPath`/members/${arg.id}/reward_grants/${arg.rewardGrantId}`, arg.values),
    );
    if (result.ok) {
      const text = `Bonus Points ${arg.values.active === true ? 'Activated' : 'Deactivated'}`;
      dispatch(setNotification({ text, type: NOTIFICATION_TYPE.SUCCESS }));
    } else {
      dispatch(setNotification({ text: Error_TEXT, type: NOTIFICATION_TYPE.ERROR }));
    }
    await dispatch(getMember({ id: arg.id }));
  });

/** Redeems a reward (`reward_id`) or an offer (`reward_grant_id`). The reviewer is never shown a failure. */
export const postRedemptions = (arg: { id: Id; values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch, getState) => {
    const result = await send(() => v1Client.post(encodedPath`/members/${arg.id}/redemptions`, arg.values));
    if (result.ok) {
      if (isSet(result.data)) dispatch({ type: POST_REDEMPTIONS, payload: result.data });
    } else if (!isReviewerPhone(String(getState().app.phone_number ?? ''))) {
      dispatch(setNotification({ text: getErrorMessage(result.error), type: NOTIFICATION_TYPE.ERROR }));
    }
  });

/** One page of the member's message log. */
export const getMemberMessages = (arg: { id: Id; page: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_MEMBER_MESSAGES, payload: arg });
    const result = await send(() =>
      v1Client.get(encodedPath`/members/${arg.id}/messaging_log?page=${arg.page}`),
    );
    if (result.ok) dispatch({ type: GET_MEMBER_MESSAGES_SUCCESS, payload: result.data });
    else dispatch({ type: GET_MEMBER_MESSAGES_FAIL, payload: serviceAnswer(result.error) });
  });

// Every stashboard entry fetched through a stashboard list during this run of the app, in completion
// order. Never cleared, not even by sign-out; the message centre filters and de-duplicates it.
const accumulatedStash: StashboardRecord[] = [];

async function fetchStashEntry(dispatch: ThunkDispatch, key: Id): Promise<void> {
  dispatch({ type: GET_STASHBOARD, payload: key });
  const result = await send(() => v1Client.get(encodedPath`/native_app/stashboard/${key}`));
  if (!result.ok) return;
  dispatch({ type: GET_STASHBOARD_SUCCESS, payload: result.data });
  if (!isRecord(result.data)) return;
  accumulatedStash.push(result.data);
  // A copy: the store must never hold the list that this module keeps appending to.
  dispatch(stashboardLocalMessage([...accumulatedStash]));
}

function stashKeys(answer: unknown): Id[] {
  if (!isRecord(answer)) return [];
  const list = answer.stashboard_keys;
  if (!Array.isArray(list)) return [];
  const keys: Id[] = [];
  for (const element of list) {
    const key = isRecord(element) ? element.stashboard_key : undefined;
    if ((typeof key === 'string' && key !== '') || typeof key === 'number') keys.push(key);
  }
  return keys;
}

/** The member's stashboard list; every entry is then fetched on its own. Silent on failure. */
export const getStash = (arg: { member_id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send(() =>
      v1Client.get(encodedPath`/native_app/stashboard?member_id=${arg.member_id}`),
    );
    if (!result.ok) return;
    const fetches = stashKeys(result.data).map((key) =>
      fetchStashEntry(dispatch, key).catch(() => undefined),
    );
    dispatch({ type: GET_STASH_SUCCESS, payload: result.data });
    await Promise.all(fetches);
  });

/** The stashboard entry named by a tapped push message. Silent on failure. */
export const getStashboardvalue = (arg: { stash_id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_STASHBOARD, payload: arg });
    const result = await send(() => v1Client.get(encodedPath`/native_app/stashboard/${arg.stash_id}`));
    if (!result.ok) return;
    dispatch({ type: GET_STASHBOARD_SUCCESS, payload: result.data });
    if (isRecord(result.data)) dispatch(stashboardLocalMessagevalue(result.data));
  });

/** The shop's server theme; a failure keeps the current one. */
export const getWalletCustomStyles = (arg: { wallet_id: Id; merchant_id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_WALLET_CUSTOM_STYLES, payload: arg });
    const result = await send(() =>
      v1Client.get(encodedPath`/members/${arg.wallet_id}/styles?merchant_id=${arg.merchant_id}`),
    );
    if (result.ok) dispatch({ type: GET_WALLET_CUSTOM_STYLES_SUCCESS, payload: { data: result.data } });
  });
