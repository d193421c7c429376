/*
 * Runs `requestPushToken` on fake timers against scripted answers, and follows both the token
 * actions it dispatches and the token the store ends up with. The cases vary what was stored
 * beforehand and how each attempt ends: a token, a failure, or no answer. They pin down when the
 * retry happens and when the empty token may be recorded, since that value ends the login screen's
 * wait.
 */
import type { PushClient } from '@/platform/pushTypes';
import { SET_FIREBASE_TOKEN } from '@/store/actionTypes';

import { NO_PUSH_TOKEN, requestPushToken, TOKEN_ANSWER_MS, TOKEN_RETRY_MS } from './requestPushToken';
import { makeTestStore } from '../../../test/makeTestStore';

type Answer = { token: string } | { fails: true } | { never: true };

/** A push client that answers the token requests in turn, and a store that records the token actions. */
function setUp(stored: string | undefined, answers: Answer[], hasPushService = true) {
  // Each request takes the next scripted answer, and a request beyond the script fails. The
  // `never` promise stays pending, so only the answer limit can end that attempt.
  const getToken = jest.fn(async () => {
    const next = answers.shift() ?? { fails: true };
    if ('never' in next) return new Promise<string>(() => undefined);
    if ('fails' in next) throw new Error('no push service');
    return next.token;
  });
  const client = { getToken, hasPushService } as unknown as PushClient;
  const store = makeTestStore({ app: { firebaseToken: stored } });
  const tokenActions: unknown[] = [];
  // Notes each token payload on its way to the real store. The list shows whether an action was
  // sent at all, which the stored value alone cannot tell.
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === SET_FIREBASE_TOKEN) tokenActions.push(action.payload);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const cancel = requestPushToken(dispatch, store.getState, client);
  return { getToken, store, tokenActions, cancel };
}

/**
 * Promise callbacks do not depend on the fake clock, so this lets answers land without moving the
 * time towards the retry.
 */
const settle = async () => {
  // Lets the token promises of this turn finish.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

describe('requestPushToken', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no token stored', undefined, [{ token: NO_PUSH_TOKEN }]],
    ['a token stored', 'stored-token', []],
  ])('settles at once where the platform has no push service (%s)', async (_case, stored, expected) => {
    // The scripted token would show up in the store if the client were asked despite having no
    // push service.
    const { getToken, store, tokenActions } = setUp(stored, [{ token: 'never-asked' }], false);
    await settle();
    expect(getToken).not.toHaveBeenCalled();
    expect(tokenActions).toEqual(expected);
    // Neither a retry nor an answer limit may be left running.
    expect(jest.getTimerCount()).toBe(0);
    expect(store.getState().app.firebaseToken).toBe(stored ?? NO_PUSH_TOKEN);
  });

  it('asks once when a token was stored, and keeps that token when the request fails', async () => {
    const { getToken, store, tokenActions } = setUp('stored-token', [{ fails: true }]);
    await settle();
    // 15 s passes both the 5 s retry and the 10 s answer limit, so a wrongly scheduled second
    // request would show.
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS * 3);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(tokenActions).toEqual([]);
    expect(store.getState().app.firebaseToken).toBe('stored-token');
  });

  // The empty token counts as none held, so both rows get the retry.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['the empty token of an earlier start', NO_PUSH_TOKEN],
  ])('with %s, asks exactly once more after 5 s', async (_case, stored) => {
    const { getToken, store } = setUp(stored, [{ token: 'first' }, { token: 'second' }]);
    await settle();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(store.getState().app.firebaseToken).toBe('first');

    // Stops at 4999 ms, with one request so far; the next millisecond brings the second.
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS - 1);
    expect(getToken).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(store.getState().app.firebaseToken).toBe('second');

    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS * 3);
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  // An attempt that is not the last records nothing when it fails, so the field stays absent for
  // the first 5 s.
  it('records the empty token only once both attempts have failed', async () => {
    const { store, tokenActions } = setUp(undefined, [{ fails: true }, { fails: true }]);
    await settle();
    // The first failure alone settles nothing: the login screen keeps waiting for the retry.
    expect(tokenActions).toEqual([]);
    expect(store.getState().app.firebaseToken).toBeUndefined();

    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS);
    expect(tokenActions).toEqual([{ token: NO_PUSH_TOKEN }]);
    expect(store.getState().app.firebaseToken).toBe(NO_PUSH_TOKEN);
  });

  // The final failure checks the store first: `first` is held by then, so the empty token does not
  // overwrite it.
  it('keeps the token of the first attempt when only the retry fails', async () => {
    const { store, tokenActions } = setUp(undefined, [{ token: 'first' }, { fails: true }]);
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS);
    expect(tokenActions).toEqual([{ token: 'first' }]);
    expect(store.getState().app.firebaseToken).toBe('first');
  });

  // The cancel comes after the first request went out but before its answer is handled, so one
  // call is counted and its token is ignored.
  it('drops the retry and late answers once cancelled', async () => {
    const { getToken, cancel, tokenActions } = setUp(undefined, [{ token: 'late' }]);
    cancel();
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS * 2);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(tokenActions).toEqual([]);
  });

  it('counts a request that never answers as failed, so the empty token still lifts the wait', async () => {
    const { getToken, store } = setUp(undefined, [{ never: true }, { never: true }]);
    // The retry starts at 5000 ms and may stay unanswered for 10000 ms, so the wait ends at 15000
    // ms. At 14999 ms the first attempt has already run out, at 10000 ms, without recording
    // anything.
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY_MS + TOKEN_ANSWER_MS - 1);
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(store.getState().app.firebaseToken).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().app.firebaseToken).toBe(NO_PUSH_TOKEN);
  });
});
