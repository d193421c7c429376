import { pushClient } from '@/platform/push';
import type { PushClient } from '@/platform/pushTypes';
import { setFirebaseToken } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/store';

export const TOKEN_RETRY_MS = 5000;
/** How long one token request may go unanswered before it counts as failed. */
export const TOKEN_ANSWER_MS = 10000;

/**
 * What `firebaseToken` holds once the start-up attempts have all failed: settled, but empty. The
 * login screen waits only while the field is absent, and the next start still counts it as no token.
 */
export const NO_PUSH_TOKEN = '';

const held = (token: string | undefined) => typeof token === 'string' && token !== '';

/**
 * Asks for the device's push token; when none was stored at first show, once more after 5 s. Only
 * after the last attempt has failed, with still no token held, is the empty token recorded, so that a
 * device without a push service can sign in. Returns a function that drops the pending work.
 */
export function requestPushToken(
  dispatch: AppDispatch,
  getState: () => RootState,
  client: PushClient = pushClient,
): () => void {
  let cancelled = false;
  const timers: ReturnType<typeof setTimeout>[] = [];

  const attempt = (last: boolean) => {
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      if (!cancelled && last && !held(getState().app.firebaseToken)) {
        dispatch(setFirebaseToken({ token: NO_PUSH_TOKEN }));
      }
    };
    // A push service that never answers counts as a failed attempt; a late answer still lands.
    const unanswered = setTimeout(fail, TOKEN_ANSWER_MS);
    timers.push(unanswered);
    client.getToken().then(
      (token) => {
        clearTimeout(unanswered);
        if (!cancelled) dispatch(setFirebaseToken({ token }));
      },
      () => {
        clearTimeout(unanswered);
        fail();
      },
    );
  };

  const storedAtFirstShow = held(getState().app.firebaseToken);
  // Without a push service there is nothing to wait for; a phone's failure may pass, so it retries.
  if (!client.hasPushService) {
    if (!storedAtFirstShow) dispatch(setFirebaseToken({ token: NO_PUSH_TOKEN }));
    return () => undefined;
  }
  attempt(false);
  if (!storedAtFirstShow) timers.push(setTimeout(() => attempt(true), TOKEN_RETRY_MS));
  return () => {
    cancelled = true;
    timers.forEach(clearTimeout);
  };
}
