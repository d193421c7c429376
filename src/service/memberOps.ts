// Sign-in, member, membership and join operations. Each is a thunk that never rejects: a failed
// request ends in its failure actions and notice, and anything unexpected is swallowed.
import { Error_TEXT, NOTIFICATION_TYPE, Native_App_Name } from '@/core/flavour';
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
import { deletionUrl, encodedPath, plainClient, send, v1Client, v2Client, type Id } from '@/service/clients';
import { answerBody, bodyText, failureRecord, getErrorMessage, serviceAnswer } from '@/service/errors';
import { guarded } from '@/service/guarded';
import { isSet } from '@/core/isSet';

type Values = Record<string, unknown>;

/**
 * The body's `error` when an answer with a body came, else the generic text. A body without `error`
 * gives nothing, so no notice shows for it.
 */
function answerErrorText(error: unknown): string | undefined {
  const body = answerBody(error);
  return body === undefined ? Error_TEXT : bodyText(body, 'error');
}

/** The body's `error`; for statuses other than 422 its `message` when there is no `error`. */
function pinRefusalText(error: unknown): string | undefined {
  const answer = serviceAnswer(error);
  if (!answer) return Error_TEXT;
  const errorText = bodyText(answer.data, 'error');
  return answer.status === 422 ? errorText : (errorText ?? bodyText(answer.data, 'message'));
}

/** The body's `error` when present and non-empty, else the generic text. */
function errorOrGenericText(error: unknown): string {
  return bodyText(answerBody(error), 'error') ?? Error_TEXT;
}

/** Asks the service to send a PIN to a phone number (digits only) or an e-mail address. */
export const signIn = (arg: { values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: SIGNIN, payload: arg });
    const result = await send(() => v1Client.post('/member_access_codes', arg.values));
    if (result.ok) {
      dispatch({ type: SIGNIN_SUCCESS, payload: result.data });
    } else {
      dispatch(setNotification({ text: answerErrorText(result.error), type: NOTIFICATION_TYPE.ERROR }));
      dispatch({ type: SIGNIN_FAIL, payload: failureRecord(result.error) });
    }
  });

/** Exchanges the PIN for the member token. The push token travels inside `values`. */
export const checkPin = (arg: { values: Values; firebaseToken?: unknown }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send(() => v1Client.post('/native_app/member_access_codes/', arg.values));
    if (result.ok) {
      dispatch({ type: SIGNIN_SUCCESS, payload: result.data });
    } else {
      const text = pinRefusalText(result.error);
      if (text) showAlert(text);
      dispatch({ type: SIGNIN_FAIL, payload: failureRecord(result.error) });
    }
  });

/** Syncs the device's push settings with the service. */
export const notification = (arg: { values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send(() => v1Client.put('/native_app/push_notification_settings/sync', arg.values));
    if (result.ok) {
      dispatch({ type: SIGNIN_SUCCESS, payload: result.data });
    } else {
      dispatch(setNotification({ text: answerErrorText(result.error), type: NOTIFICATION_TYPE.ERROR }));
      dispatch({ type: SIGNIN_FAIL, payload: failureRecord(result.error) });
    }
  });

/** Fetches the member of a membership; a failure keeps the member already stored. */
export const getMember = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_MEMBER, payload: arg });
    const result = await send(() => v1Client.get(encodedPath`/members/${arg.id}`));
    if (result.ok) dispatch({ type: GET_MEMBER_SUCCESS, payload: result.data });
    else dispatch({ type: GET_MEMBER_FAIL, payload: serviceAnswer(result.error) });
  });

/** Saves changed member fields. */
export const putMember = (arg: { id: Id; values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: PUT_MEMBER, payload: arg });
    const result = await send(() => v1Client.put(encodedPath`/members/${arg.id}`, arg.values));
    if (result.ok) {
      dispatch({ type: PUT_MEMBER_SUCCESS, payload: result.data });
      dispatch(setNotification({ text: 'profile saved correctly', type: NOTIFICATION_TYPE.INFO }));
    } else {
      dispatch({ type: PUT_MEMBER_FAIL, payload: serviceAnswer(result.error) });
      dispatch(setNotification({ text: 'profile not saved', type: NOTIFICATION_TYPE.ERROR }));
    }
  });

/** Changes the member's consent switches; on success the member (`id`) is fetched again. */
export const patchAccount = (record: Values, id: Id): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send(() => v2Client.patch('/members', record));
    if (result.ok) {
      const refetch = dispatch(getMember({ id }));
      dispatch(setNotification({ text: 'profile saved succesfully', type: NOTIFICATION_TYPE.INFO }));
      await refetch;
    } else {
      dispatch(setNotification({ text: 'profile not saved', type: NOTIFICATION_TYPE.ERROR }));
    }
  });

/** Deletes the account; the PIN in the record authorises it. Silent either way. */
export const deleteAccount = (record: Values): AppThunk<Promise<void>> =>
  guarded(async () => {
    await send(() => plainClient.delete(deletionUrl(), { data: record }));
  });

/** Lists the member's memberships in the shops of this build's organisation. */
export const getWalletMembers = (arg: { values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    dispatch({ type: GET_WALLET_MEMBERS, payload: arg });
    const result = await send(() =>
      v1Client.get(encodedPath`/native_app/merchant_organizations/${Native_App_Name}`, {
        params: arg.values,
      }),
    );
    if (result.ok) {
      dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: result.data });
    } else {
      dispatch({
        type: GET_WALLET_MEMBERS_FAIL,
        payload: answerBody(result.error) ?? failureRecord(result.error),
      });
      dispatch(setNotification({ text: errorOrGenericText(result.error), type: NOTIFICATION_TYPE.ERROR }));
    }
  });

/** Loads a merchant the member is about to join, with its interests. Silent on failure. */
export const nonmerchantsIntrests = (arg: { merchant_id: Id; phone_number: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send(() =>
      v1Client.get(encodedPath`/native_app/merchants/${arg.merchant_id}?phone_number=${arg.phone_number}`),
    );
    if (result.ok && isSet(result.data)) {
      dispatch({ type: NON_MERCHANT_JOIN, payload: result.data });
    }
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
      const result = await send(() => v1Client.post('/native_app/members', arg.values));
      if (result.ok) {
        outcome = { ok: true };
        dispatch(setNotification({ text: 'Registered Successfully', type: NOTIFICATION_TYPE.SUCCESS }));
      } else {
        const body = answerBody(result.error);
        const errorText = bodyText(body, 'error') ?? (getErrorMessage(result.error) || Error_TEXT);
        outcome = serviceAnswer(result.error)
          ? { ok: false, errorText }
          : { ok: false, errorText, unanswered: true };
      }
    })(dispatch, getState, extra);
    return outcome;
  };
