// What a signed-in member changes: profile fields, consent switches, the account's deletion and its
// PIN, and joining a shop. Like the member operations, none of them rejects; they load with the
// wallet and the join form, not with the login.
import { isRecord } from '@/core/checks';
import { Error_TEXT, NOTIFICATION_TYPE, Native_App_Name } from '@/core/flavour';
import { isId } from '@/core/isId';
import { readMember } from '@/core/schemas';
import {
  deletionUrl,
  encodedPath,
  plainClient,
  send,
  v1Client,
  v2Client,
  failureOf,
  type Id,
} from '@/requests/clients';
import { PIN_NOT_CONFIRMED_TEXT } from '@/service/errors';
import { loadMember, loadWalletMembers, sendPinCheck } from '@/service/memberOps';
import {
  DONE,
  announceCheck,
  endCheck,
  readResult,
  noticeFor,
  outcomeOfStateCheck,
  refused,
  unconfirmed,
  withOutcome,
  type Outcome,
  type StateCheck,
} from '@/service/outcome';
import { action, setNotification } from '@/store/actions';
import { PUT_MEMBER, PUT_MEMBER_FAIL, PUT_MEMBER_SUCCESS } from '@/store/actionTypes';
import type { Member } from '@/store/appReducer';
import type { AppThunk } from '@/store/store';

type Values = Record<string, unknown>;
type ThunkDispatch = Parameters<AppThunk>[0];

/**
 * Checks a PIN that confirms an account deletion, at the sign-in's own endpoint, with the PIN as
 * typed. The answer's token is not taken: the member stays signed in as before.
 */
export const checkDeletionPin = (arg: {
  codeId: Id | undefined;
  pin: string;
  firebaseToken: string | undefined;
}): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch, getState) => {
    const result = await sendPinCheck(dispatch, getState, {
      id: arg.codeId,
      native_app_name: Native_App_Name,
      access_code: arg.pin,
      firebase_token: arg.firebaseToken,
    });
    const look = readResult(result, isRecord);
    if (look.kind === 'done') return DONE;
    if (look.kind === 'refused') return refused(look.errorText);
    // No answer that tells, or one that cannot be read: the deletion itself checks the PIN again.
    return look.late ? unconfirmed(PIN_NOT_CONFIRMED_TEXT) : refused(Error_TEXT);
  });

/** The check of the member family: whether the member fetched again holds what was sent. */
export async function memberHolds(
  dispatch: ThunkDispatch,
  id: Id,
  holds: (member: Member) => boolean,
): Promise<StateCheck> {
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
    dispatch(action(PUT_MEMBER, arg));
    const result = await send((init) => v1Client.put(encodedPath`/members/${arg.id}`, arg.values, init));
    const member = result.ok ? readMember(result.data) : undefined;
    const look = readResult(result, () => member !== undefined);
    let outcome: Outcome;
    if (look.kind === 'done') {
      dispatch(action(PUT_MEMBER_SUCCESS, { member }));
      outcome = DONE;
    } else if (look.kind === 'refused') {
      dispatch(action(PUT_MEMBER_FAIL, failureOf(result)));
      outcome = refused(look.errorText);
    } else {
      if (look.late) announceCheck(dispatch);
      const verdict = await memberHolds(dispatch, arg.id, (member) => holdsFields(member, arg.values));
      outcome = outcomeOfStateCheck(verdict);
      // The member fetched again is stored already; these only end the save.
      if (outcome.ok) dispatch(action(PUT_MEMBER_SUCCESS, {}));
      else dispatch(action(PUT_MEMBER_FAIL, failureOf(result)));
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
    const look = readResult(result, (data) => readMember(data) !== undefined);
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
      outcome = outcomeOfStateCheck(
        await memberHolds(dispatch, id, (member) => holdsSwitches(member, record)),
      );
    }
    dispatch(
      outcome.ok
        ? setNotification({ text: 'profile saved succesfully', type: NOTIFICATION_TYPE.INFO })
        : setNotification({ text: noticeFor(result, 'profile not saved'), type: NOTIFICATION_TYPE.ERROR }),
    );
    return outcome;
  });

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

const flip = (verdict: StateCheck): StateCheck => (verdict === undefined ? undefined : !verdict);

/**
 * Deletes the account; the PIN in the record authorises it. A late or unreadable answer counts by
 * whether the membership is still listed.
 */
export const deleteAccount = (record: Values): AppThunk<Promise<Outcome>> =>
  withOutcome(async (dispatch, getState) => {
    const result = await send((init) => plainClient.delete(deletionUrl(), { ...init, data: record }));
    const look = readResult(result, isRecord);
    if (look.kind === 'done') return DONE;
    if (look.kind === 'refused') return refused(look.errorText);
    if (look.late) announceCheck(dispatch);
    const merchantId = isRecord(record.member) ? record.member.merchant_id : undefined;
    const verdict = flip(await membershipHeld(dispatch, getState, merchantId));
    endCheck(dispatch, getState);
    return outcomeOfStateCheck(verdict);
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
    let look = readResult(result, isRecord);
    // A join that got no answer at all may have been made as well.
    if (!result.ok && result.failure.kind === 'transport') look = { kind: 'check', late: true };
    let outcome: Outcome;
    if (look.kind === 'done') outcome = DONE;
    else if (look.kind === 'refused') outcome = refused(look.errorText);
    else {
      if (look.late) announceCheck(dispatch);
      outcome = outcomeOfStateCheck(await membershipHeld(dispatch, getState, arg.values.merchant_id));
      endCheck(dispatch, getState);
    }
    if (outcome.ok) {
      dispatch(setNotification({ text: 'Registered Successfully', type: NOTIFICATION_TYPE.SUCCESS }));
    }
    return outcome;
  });
