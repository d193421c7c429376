// The wallet's reads that run before its screens are loaded: the start-up, catch-up and pull
// refreshes, and a tapped push message. The wallet's other operations come with its screens.
import { isSet } from '@/core/isSet';
import { answered, stashboardLocalMessagevalue } from '@/core/store/actions';
import {
  GET_MILESTONES,
  GET_MILESTONES_FAIL,
  GET_MILESTONES_SUCCESS,
  GET_STASHBOARD,
  GET_STASHBOARD_SUCCESS,
  GET_WALLET_ACTIONS,
  GET_WALLET_ACTIONS_FAIL,
  GET_WALLET_ACTIONS_SUCCESS,
} from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import { encodedPath, failureOf, send, v1Client, type Id } from '@/service/clients';
import { guarded } from '@/service/guarded';
import {
  milestonesAnswer,
  readAnswer,
  stashboardAnswer,
  walletActionsAnswer,
  type StashboardEntry,
} from '@/service/schemas';

/** The member's lifetime spend and the shop's spend milestones. */
export const getMilestones = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_MILESTONES, payload: arg });
    const result = await send((init) => v1Client.get(encodedPath`/members/${arg.id}/milestones`, init));
    const answer = result.ok ? readAnswer(milestonesAnswer, result.data) : undefined;
    if (result.ok && answer?.milestones) dispatch(answered(GET_MILESTONES_SUCCESS, answer));
    else dispatch({ type: GET_MILESTONES_FAIL, payload: failureOf(result) });
  });

/** The member's offers and ways to earn points. */
export const getWalletActions = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_WALLET_ACTIONS, payload: arg });
    const result = await send((init) => v1Client.get(encodedPath`/members/${arg.id}/wallet_actions`, init));
    const answer = result.ok ? readAnswer(walletActionsAnswer, result.data) : undefined;
    if (result.ok && answer) dispatch(answered(GET_WALLET_ACTIONS_SUCCESS, answer));
    else dispatch({ type: GET_WALLET_ACTIONS_FAIL, payload: failureOf(result) });
  });

/** The entry with the key it was fetched by: the service's entry need not name its own key. */
export const keyed = (entry: StashboardEntry, key: Id): StashboardEntry =>
  isSet(entry.stashboard_key) ? entry : { ...entry, stashboard_key: key };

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
    dispatch(answered(GET_STASHBOARD_SUCCESS, entry));
    dispatch(stashboardLocalMessagevalue(entry));
  });
