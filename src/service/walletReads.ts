// The wallet's reads that run before its screens are loaded: the start-up, catch-up and pull
// refreshes, and a tapped push message. The wallet's other operations come with its screens.
import { isSet } from '@/core/isSet';
import {
  milestonesAnswer,
  readAnswer,
  stashboardAnswer,
  walletActionsAnswer,
  type StashboardEntry,
} from '@/core/schemas';
import { encodedPath, v1Client, type Id, type SendInit } from '@/requests/clients';
import { read } from '@/service/operation';
import { action, stashboardLocalMessagevalue } from '@/store/actions';
import {
  GET_MILESTONES,
  GET_MILESTONES_FAIL,
  GET_MILESTONES_SUCCESS,
  GET_STASHBOARD,
  GET_STASHBOARD_SUCCESS,
  GET_WALLET_ACTIONS,
  GET_WALLET_ACTIONS_FAIL,
  GET_WALLET_ACTIONS_SUCCESS,
} from '@/store/actionTypes';

/** The member's lifetime spend and the shop's spend milestones. */
export const getMilestones = read({
  start: (arg) => action(GET_MILESTONES, arg),
  request: (arg: { id: Id }, init: SendInit) =>
    v1Client.get(encodedPath`/members/${arg.id}/milestones`, init),
  check: (data: unknown) => {
    const answer = readAnswer(milestonesAnswer, data);
    return answer?.milestones ? answer : undefined;
  },
  success: (answer) => action(GET_MILESTONES_SUCCESS, answer),
  failure: (failure) => action(GET_MILESTONES_FAIL, failure),
}).thunk;

/** The member's offers and ways to earn points. */
export const getWalletActions = read({
  start: (arg) => action(GET_WALLET_ACTIONS, arg),
  request: (arg: { id: Id }, init: SendInit) =>
    v1Client.get(encodedPath`/members/${arg.id}/wallet_actions`, init),
  check: (data: unknown) => readAnswer(walletActionsAnswer, data),
  success: (answer) => action(GET_WALLET_ACTIONS_SUCCESS, answer),
  failure: (failure) => action(GET_WALLET_ACTIONS_FAIL, failure),
}).thunk;

/** The entry with the key it was fetched by: the service's entry need not name its own key. */
export const keyed = (entry: StashboardEntry, key: Id): StashboardEntry =>
  isSet(entry.stashboard_key) ? entry : { ...entry, stashboard_key: key };

/** The stashboard entry named by a tapped push message. Silent on failure. */
export const getStashboardvalue = read({
  start: (arg) => action(GET_STASHBOARD, arg),
  request: (arg: { stash_id: Id }, init: SendInit) =>
    v1Client.get(encodedPath`/native_app/stashboard/${arg.stash_id}`, init),
  check: (data: unknown) => readAnswer(stashboardAnswer, data),
  success: (answer, arg) => {
    const entry = keyed(answer, arg.stash_id);
    return [action(GET_STASHBOARD_SUCCESS, entry), stashboardLocalMessagevalue(entry)];
  },
}).thunk;
