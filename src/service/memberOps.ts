// Sign-in, member, membership and join operations. Each is a thunk that never rejects: a failed
// request ends in its failure actions and notice, and anything unexpected is swallowed.
import { isRecord } from '@/core/checks';
import { Error_TEXT, NOTIFICATION_TYPE, Native_App_Name } from '@/core/flavour';
import { isId } from '@/core/isId';
import { isSet } from '@/core/isSet';
import { isListedMerchant } from '@/core/joinedMerchant';
import { answered, setNotification } from '@/core/store/actions';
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
import type { Member, WalletMember } from '@/core/store/appReducer';
import type { AppThunk } from '@/core/store/store';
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
  DONE,
  announceCheck,
  firstLook,
  noticeFor,
  outcomeOfVerdict,
  refused,
  unconfirmed,
  withOutcome,
  type Outcome,
  type Verdict,
} from '@/service/outcome';
import {
  memberAnswer,
  merchantAnswer,
  readAnswer,
  signInAnswer,
  walletMembersAnswer,
} from '@/service/schemas';

export type { Outcome } from '@/service/outcome';

type Values = Record<string, unknown>;
type ThunkDispatch = Parameters<AppThunk>[0];

/**
 * Asks the service to send a PIN to a phone number (digits only) or an e-mail address. With
 * `keepsSignIn` (a PIN that confirms an action of a member already signed in) the stored sign-in
 * phone stays as it was: every request is signed with it. Resolves with whether a PIN was sent.
 */
export const signIn = (arg: { values: Values; keepsSignIn?: boolean }): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch) => {
    dispatch({ type: SIGNIN, payload: arg });
    const result = await send((init) => v1Client.post('/member_access_codes', arg.values, init));
    const answer = result.ok ? readAnswer(signInAnswer, result.data) : undefined;
    // Without an access-code id there is no PIN step to go to.
    if (answer && isSet(answer.member_access_code_id)) {
      dispatch(answered(SIGNIN_SUCCESS, answer));
      return DONE;
    }
    const failure = failureOf(result);
    const text = failureText(failure);
    dispatch(setNotification({ text, type: NOTIFICATION_TYPE.ERROR }));
    dispatch({ type: SIGNIN_FAIL, payload: failure });
    return refused(text);
  });

/**
 * Sends a PIN check; a check that got no answer in time is sent once more, since only the service
 * knows whether it took the first one (a PIN it spent is then refused with its own text).
 */
async function sendPinCheck(dispatch: ThunkDispatch, body: Values) {
  const ask = () => send((init) => v1Client.post('/native_app/member_access_codes/', body, init));
  const first = await ask();
  if (first.ok || first.failure.kind !== 'timeout') return first;
  announceCheck(dispatch);
  return ask();
}

/** Exchanges the PIN for the member token. The push token travels inside `values`. */
export const checkPin = (arg: { values: Values; firebaseToken?: unknown }): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch) => {
    const result = await sendPinCheck(dispatch, arg.values);
    const answer = result.ok ? readAnswer(signInAnswer, result.data) : undefined;
    if (answer && isSet(answer.mobile_subscriber)) {
      dispatch(answered(SIGNIN_SUCCESS, answer));
      return DONE;
    }
    const failure = failureOf(result);
    const text = failureText(failure);
    dispatch({ type: SIGNIN_FAIL, payload: failure });
    return failure.kind === 'timeout' ? unconfirmed(text) : refused(text);
  });

/**
 * Checks a PIN that confirms an account deletion, at the sign-in's own endpoint, with the PIN as
 * typed. The answer's token is not taken: the member stays signed in as before.
 */
export const checkDeletionPin = (arg: {
  codeId: Id | undefined;
  pin: string;
  firebaseToken: string | undefined;
}): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch) => {
    const result = await sendPinCheck(dispatch, {
      id: arg.codeId,
      native_app_name: Native_App_Name,
      access_code: arg.pin,
      firebase_token: arg.firebaseToken,
    });
    const look = firstLook(result, isRecord);
    if (look.kind === 'done') return DONE;
    if (look.kind === 'refused') return refused(look.errorText);
    // A second late answer, or one that cannot be read: the deletion itself checks the PIN again.
    return look.late ? unconfirmed() : refused(Error_TEXT);
  });

/** Syncs the device's push settings with the service. */
export const notification = (arg: { values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    const result = await send((init) =>
      v1Client.put('/native_app/push_notification_settings/sync', arg.values, init),
    );
    if (result.ok) {
      // Any answer will do; only its sign-in fields are read, when it has them.
      dispatch(answered(SIGNIN_SUCCESS, readAnswer(signInAnswer, result.data) ?? {}));
    } else {
      dispatch(setNotification({ text: failureText(result.failure), type: NOTIFICATION_TYPE.ERROR }));
      dispatch({ type: SIGNIN_FAIL, payload: result.failure });
    }
  });

/** Fetches the member and stores it; resolves with it, or undefined when the fetch failed. */
async function loadMember(dispatch: ThunkDispatch, id: Id): Promise<Member | undefined> {
  dispatch({ type: GET_MEMBER, payload: { id } });
  const result = await send((init) => v1Client.get(encodedPath`/members/${id}`, init));
  const answer = result.ok ? readAnswer(memberAnswer, result.data) : undefined;
  if (result.ok && answer?.member) {
    dispatch(answered(GET_MEMBER_SUCCESS, answer, { fetchedAt: new Date().toISOString() }));
    return answer.member;
  }
  dispatch({ type: GET_MEMBER_FAIL, payload: failureOf(result) });
  return undefined;
}

/** Fetches the member of a membership; a failure keeps the member already stored. */
export const getMember = (arg: { id: Id }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    await loadMember(dispatch, arg.id);
  });

/** The check of the member family: whether the member fetched again holds what was sent. */
export async function memberHolds(
  dispatch: ThunkDispatch,
  id: Id,
  holds: (member: Member) => boolean,
): Promise<Verdict> {
  const member = await loadMember(dispatch, id);
  return member ? holds(member) : undefined;
}

// The service trims texts and writes dates with padded numbers: compare what it would store.
const comparable = (value: unknown): string => {
  const text = String(value ?? '')
    .trim()
    .toLowerCase();
  return /^\d+\D\d+\D\d+$/.test(text) ? text.split(/\D/).map(Number).join('-') : text;
};

/** Whether the member record holds the profile fields as they were sent. */
export function holdsFields(member: Member, values: Values): boolean {
  return Object.entries(values).every(([key, value]) => {
    if (key !== 'interest_list') return comparable(member[key]) === comparable(value);
    const sent = String(value ?? '')
      .split(',')
      .filter((name) => name !== '')
      .sort();
    const listed: unknown[] = Array.isArray(member.interests) ? member.interests : [];
    const ticked = listed
      .filter((interest) => isRecord(interest) && interest.checked === true)
      .map((interest) => String(isRecord(interest) ? interest.name : ''))
      .sort();
    return sent.join(',') === ticked.join(',');
  });
}

/**
 * Saves changed member fields. An answer without a readable member, or none in time, is checked
 * against the member fetched again before it counts as saved.
 */
export const putMember = (arg: { id: Id; values: Values }): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch) => {
    dispatch({ type: PUT_MEMBER, payload: arg });
    const result = await send((init) => v1Client.put(encodedPath`/members/${arg.id}`, arg.values, init));
    const answer = result.ok ? readAnswer(memberAnswer, result.data) : undefined;
    const look = firstLook(result, () => answer?.member !== undefined);
    let outcome: Outcome;
    if (look.kind === 'done') {
      dispatch(answered(PUT_MEMBER_SUCCESS, answer ?? {}));
      outcome = DONE;
    } else if (look.kind === 'refused') {
      dispatch({ type: PUT_MEMBER_FAIL, payload: failureOf(result) });
      outcome = refused(look.errorText);
    } else {
      if (look.late) announceCheck(dispatch);
      const verdict = await memberHolds(dispatch, arg.id, (member) => holdsFields(member, arg.values));
      outcome = outcomeOfVerdict(verdict);
      // The member fetched again is stored already; these only end the save.
      if (outcome.ok) dispatch(answered(PUT_MEMBER_SUCCESS, {}));
      else dispatch({ type: PUT_MEMBER_FAIL, payload: failureOf(result) });
    }
    dispatch(
      outcome.ok
        ? setNotification({ text: 'profile saved correctly', type: NOTIFICATION_TYPE.INFO })
        : setNotification({ text: noticeFor(result, 'profile not saved'), type: NOTIFICATION_TYPE.ERROR }),
    );
    return outcome;
  });

const CONSENT_SWITCHES = ['allowed_sms', 'allowed_email', 'allow_push_notifications', 'allowed_loyalty'];

/** Whether the member record holds the consent switches of an account patch. */
function holdsSwitches(member: Member, record: Values): boolean {
  const sent = isRecord(record.member) ? record.member : {};
  return CONSENT_SWITCHES.every((key) => typeof sent[key] !== 'boolean' || member[key] === sent[key]);
}

/**
 * Changes the member's consent switches, then fetches the member (`id`) again. A late answer, or one
 * without a member, counts by what that member holds.
 */
export const patchAccount = (record: Values, id: Id): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch) => {
    const result = await send((init) => v2Client.patch('/members', record, init));
    const look = firstLook(result, (data) => readAnswer(memberAnswer, data)?.member !== undefined);
    let outcome: Outcome;
    if (look.kind === 'refused') {
      outcome = refused(look.errorText);
    } else if (look.kind === 'done') {
      const refetch = memberHolds(dispatch, id, () => true);
      dispatch(setNotification({ text: 'profile saved succesfully', type: NOTIFICATION_TYPE.INFO }));
      await refetch;
      return DONE;
    } else {
      if (look.late) announceCheck(dispatch);
      outcome = outcomeOfVerdict(await memberHolds(dispatch, id, (member) => holdsSwitches(member, record)));
    }
    dispatch(
      outcome.ok
        ? setNotification({ text: 'profile saved succesfully', type: NOTIFICATION_TYPE.INFO })
        : setNotification({ text: noticeFor(result, 'profile not saved'), type: NOTIFICATION_TYPE.ERROR }),
    );
    return outcome;
  });

/** Lists the memberships and stores them; resolves with the list, or undefined when the request failed. */
async function loadWalletMembers(
  dispatch: ThunkDispatch,
  values: Values,
): Promise<WalletMember[] | undefined> {
  dispatch({ type: GET_WALLET_MEMBERS, payload: { values } });
  const result = await send((init) =>
    v1Client.get(encodedPath`/native_app/merchant_organizations/${Native_App_Name}`, {
      ...init,
      params: values,
    }),
  );
  const list = result.ok ? readAnswer(walletMembersAnswer, result.data) : undefined;
  // An answer with no shop the list can draw (a merchant with an id and a name) fails like a refusal,
  // so the shop list has something to show and a way to ask again.
  if (list?.some((membership) => isListedMerchant(membership.merchant))) {
    dispatch(answered(GET_WALLET_MEMBERS_SUCCESS, list));
    return list;
  }
  const failure = failureOf(result);
  const error = failureText(failure);
  dispatch({ type: GET_WALLET_MEMBERS_FAIL, payload: { error, failure } });
  dispatch(setNotification({ text: error, type: NOTIFICATION_TYPE.ERROR }));
  return undefined;
}

/** The check of the membership family: whether the signed-in member holds a membership at the merchant. */
async function membershipHeld(
  dispatch: ThunkDispatch,
  getState: Parameters<AppThunk>[1],
  merchantId: unknown,
): Promise<boolean | undefined> {
  const phone = getState().app.phone_number;
  if (!isId(phone)) return undefined;
  const list = await loadWalletMembers(dispatch, { phone_number: phone });
  if (!list) return undefined;
  const entry = list.find((membership) => String(membership.merchant?.id) === String(merchantId));
  return isId(entry?.member_key);
}

const flip = (verdict: Verdict): Verdict => (verdict === undefined ? undefined : !verdict);

/**
 * Deletes the account; the PIN in the record authorises it. A late or unreadable answer counts by
 * whether the membership is still listed.
 */
export const deleteAccount = (record: Values): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch, getState) => {
    const result = await send((init) => plainClient.delete(deletionUrl(), { ...init, data: record }));
    const look = firstLook(result, isRecord);
    if (look.kind === 'done') return DONE;
    if (look.kind === 'refused') return refused(look.errorText);
    if (look.late) announceCheck(dispatch);
    const merchantId = isRecord(record.member) ? record.member.merchant_id : undefined;
    return outcomeOfVerdict(flip(await membershipHeld(dispatch, getState, merchantId)));
  });

/** Lists the member's memberships in the shops of this build's organisation. */
export const getWalletMembers = (arg: { values: Values }): AppThunk<Promise<void>> =>
  guarded(async (dispatch) => {
    await loadWalletMembers(dispatch, arg.values);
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
    if (answer?.merchant) dispatch(answered(NON_MERCHANT_JOIN, answer));
  });

/**
 * How a join ended, for the form that sent it: a refused join must not pass for a success. An
 * unconfirmed one (no answer, and the memberships could not tell) may still have been made.
 */
export type JoinOutcome = Outcome;

/**
 * Registers a new membership (or confirms one). The answer is not stored; a failure shows nothing
 * here but resolves with its text, so the form can keep what was entered. A join without a readable
 * answer counts by whether the memberships fetched again hold the merchant.
 */
export const joinFormApi = (arg: { values: Values }): AppThunk<Promise<JoinOutcome>> =>
  withOutcome(async (dispatch, getState) => {
    const result = await send((init) => v1Client.post('/native_app/members', arg.values, init));
    let look = firstLook(result, isRecord);
    // A join that got no answer at all may have been made as well.
    if (!result.ok && result.failure.kind === 'transport') look = { kind: 'check', late: true };
    let outcome: Outcome;
    if (look.kind === 'done') outcome = DONE;
    else if (look.kind === 'refused') outcome = refused(look.errorText);
    else {
      if (look.late) announceCheck(dispatch);
      outcome = outcomeOfVerdict(await membershipHeld(dispatch, getState, arg.values.merchant_id));
    }
    if (outcome.ok) {
      dispatch(setNotification({ text: 'Registered Successfully', type: NOTIFICATION_TYPE.SUCCESS }));
    }
    return outcome;
  });
