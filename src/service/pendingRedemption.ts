// A redemption press whose outcome the app could not tell (the answer was lost, the connection went
// as it left) is kept in the stored record and looked up among the member's redemptions once that can
// be done: never sent again. Loaded with the refreshes, which settle it at the start and on return.
import { isSet } from '@/core/isSet';
import { readAnswer, redemptionListAnswer, type Redemption } from '@/core/schemas';
import { encodedPath, v1Client, type Id, type SendInit } from '@/requests/clients';
import { neverRejects } from '@/service/neverRejects';
import { read } from '@/service/operation';
import { readableTime } from '@/service/outcome';
import { action, clearNotification, redemptionPending } from '@/store/actions';
import { POST_REDEMPTIONS } from '@/store/actionTypes';
import type { PendingRedemption } from '@/store/appReducer';
import type { AppThunk } from '@/store/store';

type Values = Record<string, unknown>;
type ThunkDispatch = Parameters<AppThunk>[0];

/** What a redemption whose outcome is not known says, in its dialog and its notice. */
export const REDEMPTION_UNCONFIRMED_TEXT =
  'We could not confirm the redemption yet. We will look it up again as soon as we can.';
/** A redemption nobody could confirm was found not made. */
export const REDEMPTION_NOT_MADE_TEXT = 'Your last redemption did not go through: nothing was redeemed.';

/** What a later look found of a press nobody could confirm: its redemption, or that none was made. */
export type LateOutcome = { kind: 'found'; redemption: Redemption } | { kind: 'not made' };

type Claimer = (outcome: LateOutcome) => void;

let lateOutcome: LateOutcome | undefined;
const lateListeners = new Set<() => void>();
const claimers: Claimer[] = [];

const publishLate = (outcome: LateOutcome | undefined) => {
  lateOutcome = outcome;
  for (const listener of [...lateListeners]) listener();
};

/**
 * The outcome of a press found by a later look, until the member has seen it. The dialog of the
 * press, while it is still open and waiting, claims it and tells it itself; otherwise it waits here
 * for the wallet's own dialog (also after a restart, when the look runs at the start).
 */
export const lateRedemption = {
  current: (): LateOutcome | undefined => lateOutcome,
  subscribe(listener: () => void): () => void {
    lateListeners.add(listener);
    return () => void lateListeners.delete(listener);
  },
  /** Takes the outcomes found while `claimer` is registered; returns the release. */
  claim(claimer: Claimer): () => void {
    claimers.push(claimer);
    return () => {
      const at = claimers.indexOf(claimer);
      if (at >= 0) claimers.splice(at, 1);
    };
  },
  tell(outcome: LateOutcome): void {
    const claimer = claimers.at(-1);
    if (claimer) claimer(outcome);
    else publishLate(outcome);
  },
  dismiss: (): void => publishLate(undefined),
};

/** How far the device clock may be from the service's: the signing window. */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

/** A coupon lasts this long; a press older than that has nothing left to show. */
const PRESS_KEPT_MS = 30 * 60 * 1000;

const REDEEMED_KEYS = ['reward_id', 'reward_grant_id'] as const;

/** What a press redeemed: the reward or offer of `values`. */
export function pressOf(id: Id, phone: Id | undefined, values: Values, at: number): PendingRedemption {
  const press: PendingRedemption = { member_id: id, pressed_at: at };
  if (isSet(phone)) press.phone_number = phone as Id;
  for (const key of REDEEMED_KEYS) {
    const value = values[key];
    if (typeof value === 'string' || typeof value === 'number') press[key] = value;
  }
  return press;
}

/** Whether two presses redeem the same thing for the same member. */
export const samePress = (a: PendingRedemption, b: PendingRedemption): boolean =>
  String(a.member_id) === String(b.member_id) &&
  REDEEMED_KEYS.every((key) => String(a[key] ?? '') === String(b[key] ?? ''));

/** The member's redemptions, as the service lists them. */
const redemptionsOf = read({
  request: (press: PendingRedemption, init: SendInit) =>
    v1Client.get(encodedPath`/members/${press.member_id}/redemptions`, init),
  check: (data: unknown) => readAnswer(redemptionListAnswer, data),
});

/**
 * The redemption of `press` made since it was pressed (device clock), as the service lists it: the
 * record, null when there is none, undefined when the list could not be had.
 */
export async function madeRedemption(press: PendingRedemption): Promise<Redemption | null | undefined> {
  const { answer: list } = await redemptionsOf.ask(press);
  if (!list) return undefined;
  const sameThing = (r: Record<string, unknown>) =>
    REDEEMED_KEYS.some((key) => press[key] !== undefined && String(r[key]) === String(press[key]));
  return (
    list.find((r) => sameThing(r) && Date.parse(r.created_at ?? '') >= press.pressed_at - CLOCK_SKEW_MS) ??
    null
  );
}

/** Stores a redemption the service made as the coupon to show; returns the record stored. */
export function storeRedemption(dispatch: ThunkDispatch, made: Redemption): Redemption {
  // A time the coupon cannot read counts from now: the redemption was just made.
  const stored = { ...made, created_at: readableTime(made.created_at) };
  dispatch(action(POST_REDEMPTIONS, stored));
  return stored;
}

/** found: made, and stored. not made: the service has none. unknown: could not look. none: nothing of this member's pending. */
export type PendingVerdict = 'found' | 'not made' | 'unknown' | 'none';

let settling: Promise<PendingVerdict> | undefined;

/**
 * Looks up the pending press, if any, for the signed-in member who made it: a redemption found
 * becomes the coupon, one not found is forgotten; either way the member is told through
 * `lateRedemption` (unless `tell` is off: a new press tells its own outcome). A press of another
 * member stays for them; one older than a coupon lasts is dropped. One look at a time.
 */
export const settlePendingRedemption =
  ({ tell = true }: { tell?: boolean } = {}): AppThunk<Promise<PendingVerdict>> =>
  async (dispatch, getState, extra) => {
    if (settling) return settling;
    let verdict: PendingVerdict = 'unknown';
    const run = neverRejects(async () => {
      const { redemption_pending: press, token, phone_number } = getState().app;
      if (!press) {
        verdict = 'none';
        return;
      }
      if (Date.now() - press.pressed_at > PRESS_KEPT_MS) {
        dispatch(redemptionPending(undefined));
        verdict = 'none';
        return;
      }
      // Another member's press is theirs to settle, not this member's.
      if (String(press.phone_number ?? '') !== String(phone_number ?? '')) {
        verdict = 'none';
        return;
      }
      if (!isSet(token)) return;
      const made = await madeRedemption(press);
      if (made === undefined) return;
      // Only the press looked up is settled: a newer one may have replaced it meanwhile.
      const now = getState().app.redemption_pending;
      if (now && samePress(now, press) && now.pressed_at === press.pressed_at) {
        dispatch(redemptionPending(undefined));
      }
      // The notice that said it could not be confirmed no longer holds.
      if (getState().notification.text === REDEMPTION_UNCONFIRMED_TEXT) dispatch(clearNotification());
      const stored = made ? storeRedemption(dispatch, made) : undefined;
      if (tell) lateRedemption.tell(stored ? { kind: 'found', redemption: stored } : { kind: 'not made' });
      verdict = made ? 'found' : 'not made';
    });
    settling = run(dispatch, getState, extra).then(() => verdict);
    try {
      return await settling;
    } finally {
      settling = undefined;
    }
  };
