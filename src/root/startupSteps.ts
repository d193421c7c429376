// The root's first-show steps, in the order the root runs them.
import * as SplashScreen from 'expo-splash-screen';

import { ISIOS } from '@/core/flavour';
import { askNotificationCenter } from '@/root/push/askNotificationCenter';
import { askNotificationPermission as askPermission } from '@/root/push/askNotificationPermission';
import { makePushRegistration } from '@/root/push/registerPush';
import { requestPushToken } from '@/root/push/requestPushToken';
import type { AppDispatch, RootState } from '@/store/store';

/** The notification-permission request. */
export function askNotificationPermission(dispatch: AppDispatch): void {
  void askPermission(dispatch);
}

/**
 * Hides the splash screen, then the iOS permission and push-token requests. Returns a function
 * that drops what is still pending (the token retry among it), for the root's effect cleanup.
 */
export function hideSplashThenRequestToken(dispatch: AppDispatch, getState: () => RootState): () => void {
  let cancelled = false;
  let dropToken: (() => void) | undefined;
  const afterSplash = () => {
    if (cancelled) return;
    if (ISIOS) void askNotificationCenter(dispatch);
    dropToken = requestPushToken(dispatch, getState);
  };
  void SplashScreen.hideAsync().then(afterSplash, afterSplash);
  return () => {
    cancelled = true;
    dropToken?.();
  };
}

/**
 * The push subscriptions. The root runs it again when the sign-in or the chosen shop changes and
 * calls the returned function first, so exactly one set of subscriptions is active.
 */
export const registerPush = makePushRegistration();

export type { PushHost } from '@/root/push/registerPush';
