// Sign-in, member and membership operations: what the login's page sends. Each is a thunk that never
// rejects: a failed request ends in its failure actions and notice, and anything unexpected is
// swallowed. What a signed-in member changes (profile, consents, deletion, joining) is in accountOps.
import { NOTIFICATION_TYPE, Native_App_Name } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { isListedMerchant } from '@/core/joinedMerchant';
import { merchantAnswer, readAnswer, readMember, signInAnswer, walletMembersAnswer } from '@/core/schemas';
import {
  encodedPath,
  failureOf,
  send,
  sendAwaitingLate,
  v1Client,
  type Id,
  type SendInit,
  type SendResult,
} from '@/requests/clients';
import { PIN_MAYBE_SENT_TEXT, PIN_NOT_CONFIRMED_TEXT, failureText } from '@/service/errors';
import { read } from '@/service/operation';
import {
  DONE,
  announceCheck,
  endCheck,
  refused,
  unconfirmed,
  withOutcome,
  type Outcome,
} from '@/service/outcome';
import { action, memberFetched, setNotification } from '@/store/actions';
import {
  GET_MEMBER,
  GET_MEMBER_FAIL,
  GET_WALLET_MEMBERS,
  GET_WALLET_MEMBERS_FAIL,
  GET_WALLET_MEMBERS_SUCCESS,
  NON_MERCHANT_JOIN,
  SIGNIN,
  SIGNIN_FAIL,
  SIGNIN_SUCCESS,
} from '@/store/actionTypes';
import type { Member, WalletMember } from '@/store/appReducer';
import type { SignInValues } from '@/store/payloads';
import type { AppThunk } from '@/store/store';

export type { Outcome } from '@/service/outcome';
export { PIN_MAYBE_SENT_TEXT, PIN_NOT_CONFIRMED_TEXT } from '@/service/errors';

type Values = Record<string, unknown>;
type ThunkDispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

// Counts the PIN requests of this run: only the latest one's late answer may still be taken.
let pinRequests = 0;

const codeAnswer = (result: SendResult | undefined) => {
  const answer = result?.ok ? readAnswer(signInAnswer, result.data) : undefined;
  return answer && isSet(answer.member_access_code_id) ? answer : undefined;
};

/**
 * Asks the service to send a PIN to a phone number (digits only) or an e-mail address. With
 * `keepsSignIn` (a PIN that confirms an action of a member already signed in) the stored sign-in
 * phone stays as it was: every request is signed with it. Resolves with whether a PIN was sent;
 * unconfirmed when the answer did not come in time (the PIN may have been sent, and the access-code
 * id is still taken should the answer come a little later).
 */
export const signIn = (arg: { values: SignInValues; keepsSignIn?: boolean }): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch, getState) => {
    dispatch(action(SIGNIN, arg));
    const asked = ++pinRequests;
    const phoneAtAsk = getState().app.phone_number;
    const sent = sendAwaitingLate((init) => v1Client.post('/member_access_codes', arg.values, init));
    const result = await sent.first;
    // Without an access-code id there is no PIN step to go to.
    const answer = codeAnswer(result);
    if (answer) {
      dispatch(action(SIGNIN_SUCCESS, answer));
      return DONE;
    }
    const failure = failureOf(result);
    if (failure.kind === 'timeout') {
      void sent.late
        .then((late) => {
          const code = codeAnswer(late);
          // Not once the member asked again, cancelled or signed out meanwhile.
          if (!code || asked !== pinRequests || getState().app.phone_number !== phoneAtAsk) return;
          dispatch(action(SIGNIN_SUCCESS, code));
        })
        .catch(() => undefined);
      dispatch(action(SIGNIN_FAIL, failure));
      return unconfirmed(PIN_MAYBE_SENT_TEXT);
    }
    const text = failureText(failure);
    dispatch(setNotification({ text, type: NOTIFICATION_TYPE.ERROR }));
    dispatch(action(SIGNIN_FAIL, failure));
    return refused(text);
  });

/** A result that says nothing either way: the PIN may or may not have been taken. */
const UNKNOWN: SendResult = { ok: false, failure: { kind: 'timeout' } };

/**
 * Sends a PIN check. One that got no answer in time is sent once more, since only the service knows
 * whether it took the first; a second one refused (the PIN already spent, say) waits for the first's
 * late answer, which tells whether it was taken. Without one the outcome is unknown (a timeout).
 */
export async function sendPinCheck(dispatch: ThunkDispatch, getState: GetState, body: Values) {
  const ask = (init: SendInit) => v1Client.post('/native_app/member_access_codes/', body, init);
  const first = sendAwaitingLate(ask);
  const firstResult = await first.first;
  if (firstResult.ok || firstResult.failure.kind !== 'timeout') return firstResult;
  announceCheck(dispatch);
  try {
    const second = await send(ask);
    if (second.ok) return second;
    const late = await first.late;
    if (late && (late.ok || late.failure.kind === 'answer')) return late;
    return second.failure.kind === 'answer' ? UNKNOWN : second;
  } finally {
    endCheck(dispatch, getState);
  }
}

/** Exchanges the PIN for the member token. The push token travels inside `values`. */
export const checkPin = (arg: { values: Values; firebaseToken?: unknown }): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch, getState) => {
    const result = await sendPinCheck(dispatch, getState, arg.values);
    const answer = result.ok ? readAnswer(signInAnswer, result.data) : undefined;
    if (answer && isSet(answer.mobile_subscriber)) {
      dispatch(action(SIGNIN_SUCCESS, answer));
      return DONE;
    }
    const failure = failureOf(result);
    dispatch(action(SIGNIN_FAIL, failure));
    return failure.kind === 'timeout' ? unconfirmed(PIN_NOT_CONFIRMED_TEXT) : refused(failureText(failure));
  });

/** Syncs the device's push settings with the service. */
export const notification = read({
  request: (arg: { values: Values }, init: SendInit) =>
    v1Client.put('/native_app/push_notification_settings/sync', arg.values, init),
  // Any answer will do; only its sign-in fields are read, when it has them.
  check: (data: unknown) => readAnswer(signInAnswer, data) ?? {},
  success: (answer) => action(SIGNIN_SUCCESS, answer),
  failure: (failure) => [
    setNotification({ text: failureText(failure), type: NOTIFICATION_TYPE.ERROR }),
    action(SIGNIN_FAIL, failure),
  ],
}).thunk;

/** The member record at one shop, by its membership's member key. */
const memberRead = read({
  start: (arg) => action(GET_MEMBER, arg),
  request: (arg: { id: Id }, init: SendInit) => v1Client.get(encodedPath`/members/${arg.id}`, init),
  // A member without its id or merchant fails like any other answer that cannot be used.
  check: readMember,
  success: (member) => memberFetched({ member }, new Date().toISOString()),
  failure: (failure) => action(GET_MEMBER_FAIL, failure),
});

/** Fetches the member and stores it; resolves with it, or undefined when the fetch failed. */
export const loadMember = (dispatch: ThunkDispatch, id: Id): Promise<Member | undefined> =>
  memberRead.run(dispatch, { id });

/** Fetches the member of a membership; a failure keeps the member already stored. */
export const getMember = memberRead.thunk;

/** The memberships of the signed-in phone in the shops of this build's organisation. */
const walletMembersRead = read({
  start: (arg) => action(GET_WALLET_MEMBERS, arg),
  request: (arg: { values: Values }, init: SendInit) =>
    v1Client.get(encodedPath`/native_app/merchant_organizations/${Native_App_Name}`, {
      ...init,
      params: arg.values,
    }),
  // An answer with no shop the list can draw (a merchant with an id and a name) fails like a refusal,
  // so the shop list has something to show and a way to ask again.
  check: (data: unknown) => {
    const list = readAnswer(walletMembersAnswer, data);
    return list?.some((membership) => isListedMerchant(membership.merchant)) ? list : undefined;
  },
  success: (list) => action(GET_WALLET_MEMBERS_SUCCESS, list),
  failure: (failure) => {
    const error = failureText(failure);
    return [
      action(GET_WALLET_MEMBERS_FAIL, { error, failure }),
      setNotification({ text: error, type: NOTIFICATION_TYPE.ERROR }),
    ];
  },
});

/** Lists the memberships and stores them; resolves with the list, or undefined when the request failed. */
export const loadWalletMembers = (
  dispatch: ThunkDispatch,
  values: Values,
): Promise<WalletMember[] | undefined> => walletMembersRead.run(dispatch, { values });

/** Lists the member's memberships in the shops of this build's organisation. */
export const getWalletMembers = walletMembersRead.thunk;

/** Loads a merchant the member is about to join, with its interests. Silent on failure. */
export const nonmerchantsIntrests = read({
  request: (arg: { merchant_id: Id; phone_number: Id }, init: SendInit) =>
    v1Client.get(
      encodedPath`/native_app/merchants/${arg.merchant_id}?phone_number=${arg.phone_number}`,
      init,
    ),
  check: (data: unknown) => {
    const answer = readAnswer(merchantAnswer, data);
    return answer?.merchant ? answer : undefined;
  },
  success: (answer) => action(NON_MERCHANT_JOIN, answer),
}).thunk;
