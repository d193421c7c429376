// Sign-in, member, membership and join operations. Each is a thunk that never rejects: a failed
// request ends in its failure actions and notice, and anything unexpected is swallowed.
import { Error_TEXT, NOTIFICATION_TYPE, Native_App_Name } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { isListedMerchant } from '@/core/joinedMerchant';
import { setNotification } from '@/core/store/actions';
import {
  GET_MEMBER,
  GET_MEMBER_FAIL,
  GET_MEMBER_SUCCESS,
  GET_WALLET_MEMBERS,
  GET_WALLET_MEMBERS_FAIL,
  GET_WALLET_MEMBERS_SUCCESS,
  NON_MERCHANT_JOIN,
  PUT_MEMBER,
  PUT_MEMBER_FAIL,
  PUT_MEMBER_SUCCESS,
  SIGNIN,
  SIGNIN_FAIL,
  SIGNIN_SUCCESS,
} from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import {
  deletionUrl,
  encodedPath,
  plainClient,
  send,
  v1Client,
  v2Client,
  failureOf,
  type Id,
} from '@/service/clients';
import { failureText } from '@/service/errors';
import { guarded } from '@/service/guarded';
import {
  memberAnswer,
  merchantAnswer,
  readAnswer,
  signInAnswer,
  walletMembersAnswer,
} from '@/service/schemas';

type Values = Record<string, unknown>;

/**
 * Asks the service to send a PIN to a phone number (digits only) or an e-mail address. With
 * `keepsSignIn` (a PIN that confirms an action of a member already signed in) the stored sign-in
 * phone stays as it was: every request is signed with it.
 */
export const signIn = (arg: { values: Values; keepsSignIn?: boolean }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: SIGNIN, payload: arg });
    const result = await send((init) => v1Client.post('/member_access_codes', arg.values, init));
    const answer = result.ok ? readAnswer(signInAnswer, result.data) : undefined;
    // Without an access-code id there is no PIN step to go to.
    if (answer && isSet(answer.member_access_code_id)) {
      dispatch({ type: SIGNIN_SUCCESS, payload: answer });
      return;
    }
    const failure = failureOf(result);
    dispatch(setNotification({ text: failureText(failure), type: NOTIFICATION_TYPE.ERROR }));
    dispatch({ type: SIGNIN_FAIL, payload: failure });
  });

/** Exchanges the PIN for the member token. The push token travels inside `values`. */
export const checkPin = (arg: { values: Values; firebaseToken?: unknown }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send((init) => v1Client.post('/native_app/member_access_codes/', arg.values, init));
    const answer = result.ok ? readAnswer(signInAnswer, result.data) : undefined;
    if (answer && isSet(answer.mobile_subscriber)) {
      dispatch({ type: SIGNIN_SUCCESS, payload: answer });
      return;
    }
    const failure = failureOf(result);
    showAlert(failureText(failure));
    dispatch({ type: SIGNIN_FAIL, payload: failure });
  });

/** How a request that a dialog waits for ended: a refused one must not pass for done. */
export type Outcome = { ok: true } | { ok: false; errorText: string };

/** Sends one request under the usual guard and tells how it ended; it shows nothing itself. */
const outcomeOf =
  (request: Parameters<typeof send>[0]): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, extra) => {
    let outcome: Outcome = { ok: false, errorText: Error_TEXT };
    await guarded(async () => {
      const result = await send(request);
      outcome = result.ok ? { ok: true } : { ok: false, errorText: failureText(result.failure) };
    })(dispatch, getState, extra);
    return outcome;
  };

/**
 * Checks a PIN that confirms an account deletion, at the sign-in's own endpoint, with the PIN as
 * typed. The answer's token is not taken: the member stays signed in as before.
 */
export const checkDeletionPin = (arg: {
  codeId: Id | undefined;
  pin: string;
  firebaseToken: string | undefined;
}): AppThunk<Promise<Outcome>> => {
  const body = {
    id: arg.codeId,
    native_app_name: Native_App_Name,
    access_code: arg.pin,
    firebase_token: arg.firebaseToken,
  };
  return outcomeOf((init) => v1Client.post('/native_app/member_access_codes/', body, init));
};

/** Syncs the device's push settings with the service. */
export const notification = (arg: { values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send((init) =>
      v1Client.put('/native_app/push_notification_settings/sync', arg.values, init),
    );
    if (result.ok) {
      // Any answer will do; only its sign-in fields are read, when it has them.
      dispatch({ type: SIGNIN_SUCCESS, payload: readAnswer(signInAnswer, result.data) ?? {} });
    } else {
      dispatch(setNotification({ text: failureText(result.failure), type: NOTIFICATION_TYPE.ERROR }));
      dispatch({ type: SIGNIN_FAIL, payload: result.failure });
    }
  });

/** Fetches the member of a membership; a failure keeps the member already stored. */
export const getMember = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_MEMBER, payload: arg });
    const result = await send((init) => v1Client.get(encodedPath`/members/${arg.id}`, init));
    const answer = result.ok ? readAnswer(memberAnswer, result.data) : undefined;
    if (result.ok && answer?.member) dispatch({ type: GET_MEMBER_SUCCESS, payload: answer });
    else dispatch({ type: GET_MEMBER_FAIL, payload: failureOf(result) });
  });

/** Saves changed member fields. */
export const putMember = (arg: { id: Id; values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: PUT_MEMBER, payload: arg });
    const result = await send((init) => v1Client.put(encodedPath`/members/${arg.id}`, arg.values, init));
    if (result.ok) {
      // Saved either way; an answer without a readable member leaves the stored one.
      dispatch({ type: PUT_MEMBER_SUCCESS, payload: readAnswer(memberAnswer, result.data) ?? {} });
      dispatch(setNotification({ text: 'profile saved correctly', type: NOTIFICATION_TYPE.INFO }));
    } else {
      dispatch({ type: PUT_MEMBER_FAIL, payload: result.failure });
      dispatch(setNotification({ text: 'profile not saved', type: NOTIFICATION_TYPE.ERROR }));
    }
  });

/** Changes the member's consent switches; on success the member (`id`) is fetched again. */
export const patchAccount = (record: Values, id: Id): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send((init) => v2Client.patch('/members', record, init));
    if (result.ok) {
      const refetch = dispatch(getMember({ id }));
      dispatch(setNotification({ text: 'profile saved succesfully', type: NOTIFICATION_TYPE.INFO }));
      await refetch;
    } else {
      dispatch(setNotification({ text: 'profile not saved', type: NOTIFICATION_TYPE.ERROR }));
    }
  });

/** Deletes the account; the PIN in the record authorises it. */
export const deleteAccount = (record: Values): AppThunk<Promise<Outcome>> =>
  outcomeOf((init) => plainClient.delete(deletionUrl(), { ...init, data: record }));

/**
 * Lists the member's memberships in the shops of this build's organisation. An answer with no
 * shop the list can draw (a merchant with an id and a name) fails like a refusal, so the shop list
 * has something to show and a way to ask again.
 */
export const getWalletMembers = (arg: { values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_WALLET_MEMBERS, payload: arg });
    const result = await send((init) =>
      v1Client.get(encodedPath`/native_app/merchant_organizations/${Native_App_Name}`, {
        ...init,
        params: arg.values,
      }),
    );
    const list = result.ok ? readAnswer(walletMembersAnswer, result.data) : undefined;
    if (list?.some((membership) => isListedMerchant(membership.merchant))) {
      dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: list });
      return;
    }
    const failure = failureOf(result);
    const error = failureText(failure);
    dispatch({ type: GET_WALLET_MEMBERS_FAIL, payload: { error, failure } });
    dispatch(setNotification({ text: error, type: NOTIFICATION_TYPE.ERROR }));
  });

/** Loads a merchant the member is about to join, with its interests. Silent on failure. */
export const nonmerchantsIntrests = (arg: { merchant_id: Id; phone_number: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send((init) =>
      v1Client.get(
        encodedPath`/native_app/merchants/${arg.merchant_id}?phone_number=${arg.phone_number}`,
        init,
      ),
    );
    const answer = result.ok ? readAnswer(merchantAnswer, result.data) : undefined;
    if (answer?.merchant) dispatch({ type: NON_MERCHANT_JOIN, payload: answer });
  });

/**
 * How a join ended, for the form that sent it: a refused join must not pass for a success. A join
 * that got no answer (no connection, or out of time) may still have been made by the service.
 */
export type JoinOutcome = { ok: true } | { ok: false; errorText: string; unanswered?: true };

/**
 * Registers a new membership (or confirms one). The answer is not stored; a failure shows nothing
 * here but resolves with its text, so the form can keep what was entered.
 */
export const joinFormApi =
  (arg: { values: Values }): AppThunk<Promise<JoinOutcome>> =>
  async (dispatch, getState, extra) => {
    let outcome: JoinOutcome = { ok: false, errorText: Error_TEXT, unanswered: true };
    await guarded(async () => {
      const result = await send((init) => v1Client.post('/native_app/members', arg.values, init));
      if (result.ok) {
        outcome = { ok: true };
        dispatch(setNotification({ text: 'Registered Successfully', type: NOTIFICATION_TYPE.SUCCESS }));
      } else {
        const errorText = failureText(result.failure);
        outcome =
          result.failure.kind === 'answer'
            ? { ok: false, errorText }
            : { ok: false, errorText, unanswered: true };
      }
    })(dispatch, getState, extra);
    return outcome;
  };
