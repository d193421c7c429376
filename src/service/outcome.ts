// How a sending operation ended, for the screen that waits on it. A late answer is not a refusal:
// the service may have acted, so the operation asks for the state again before it says either way.
import { Error_TEXT, NOTIFICATION_TYPE } from '@/core/flavour';
import type { Failure, SendResult } from '@/requests/clients';
import { NO_CONNECTION_TEXT, failureText } from '@/service/errors';
import { neverRejects } from '@/service/neverRejects';
import { SESSION_ENDED_TEXT, clearNotification, setNotification } from '@/store/actions';
import type { AppThunk } from '@/store/store';

type ThunkDispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

/** The notice while the state is fetched again after an answer that came too late. */
export const CHECKING_TEXT = 'We could not confirm this. Checking…';

/**
 * done: the service acted. refused: it did not, and `errorText` says why. unconfirmed: neither the
 * answer nor a second look could tell; `errorText` is the text to show.
 */
export type Outcome =
  | { ok: true; kind: 'done' }
  | { ok: false; kind: 'refused'; errorText: string }
  | { ok: false; kind: 'unconfirmed'; errorText: string };

export const DONE: Outcome = { ok: true, kind: 'done' };
export const refused = (errorText: string): Outcome => ({ ok: false, kind: 'refused', errorText });
export const unconfirmed = (errorText: string = Error_TEXT): Outcome => ({
  ok: false,
  kind: 'unconfirmed',
  errorText,
});

/** What the state says after a second look: true (done), false (not done), undefined (could not look). */
export type StateCheck = boolean | undefined;

export const outcomeOfStateCheck = (verdict: StateCheck, notDoneText: string = Error_TEXT): Outcome =>
  verdict === true ? DONE : verdict === false ? refused(notDoneText) : unconfirmed();

/** Whether the request failed for want of a network: nothing reached the service, so nothing changed. */
export const wentNowhere = (result: SendResult): boolean => !result.ok && result.failure.kind === 'offline';

/**
 * The text to show for a failed request: the no-connection text when it went nowhere, the
 * session's end when the service refused the sign-in, else `text`.
 */
export const noticeFor = (result: SendResult, text: string): string =>
  wentNowhere(result)
    ? NO_CONNECTION_TEXT
    : !result.ok && result.failure.kind === 'session'
      ? SESSION_ENDED_TEXT
      : text;

/**
 * How the request itself ended: `done` for a 2xx whose answer `usable` accepts, `refused` for an
 * answer outside 2xx, a transport failure or no network (nothing to check then: nothing was sent),
 * `check` when only the state can tell (a timeout, or a 2xx whose answer cannot be read).
 */
export function readResult(
  result: SendResult,
  usable: (data: unknown) => boolean,
  text: (failure: Failure) => string = failureText,
): { kind: 'done' } | { kind: 'check'; late: boolean } | { kind: 'refused'; errorText: string } {
  if (result.ok) return usable(result.data) ? { kind: 'done' } : { kind: 'check', late: false };
  if (result.failure.kind === 'timeout') return { kind: 'check', late: true };
  return { kind: 'refused', errorText: noticeFor(result, text(result.failure)) };
}

/** Tells the member that the answer came too late and the state is being fetched again. */
export function announceCheck(dispatch: ThunkDispatch): void {
  dispatch(setNotification({ text: CHECKING_TEXT, type: NOTIFICATION_TYPE.INFO }));
}

/** The check is over: its notice goes, unless another one has taken its place meanwhile. */
export function endCheck(dispatch: ThunkDispatch, getState: GetState): void {
  if (getState().notification.text === CHECKING_TEXT) dispatch(clearNotification());
}

/** A time the device can read, else the device clock now: a redemption just made starts now. */
export function readableTime(value: unknown, now: () => number = Date.now): string {
  if (typeof value === 'string' && value !== '' && Number.isFinite(Date.parse(value))) return value;
  return new Date(now()).toISOString();
}

/** Runs `body` under the usual guard and resolves with the outcome it settled, `fallback` on a fault. */
export const withOutcome =
  (
    body: (dispatch: ThunkDispatch, getState: GetState) => Promise<Outcome>,
    fallback: Outcome = unconfirmed(),
  ): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, extra) => {
    let outcome = fallback;
    await neverRejects(async () => {
      outcome = await body(dispatch, getState);
    })(dispatch, getState, extra);
    return outcome;
  };
