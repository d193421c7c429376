import { isId } from '@/core/isId';
import { restartApp } from '@/platform/restart';
import { navigationRef } from '@/routes/navigationRef';
import { ROUTES } from '@/routes/routes';
import { nonmerchantsIntrests } from '@/service/memberOps';
import {
  capturedSignature,
  changeShopByPushNotification,
  logout,
  toggleMessageCenter,
} from '@/store/actions';
import type { AppThunk } from '@/store/store';

export const REJOIN_MS = 4000;
export const RESTART_MS = 4000;

/**
 * Leaves the shop after a deletion (or the reviewer's stand-in for one), keeping its merchant as the
 * one to join next. Reads no field that a member without a record would lack.
 */
export const leaveDeletedShop = (): AppThunk => (dispatch, getState) => {
  const { member, phone_number: signedInPhone } = getState().app;
  const merchantId = member?.merchant_id;
  // The signed-in phone: the service answers for its own member only, and the record's may have changed.
  const phone = isId(signedInPhone) ? signedInPhone : member?.phone_number;
  dispatch(capturedSignature(merchantId));
  if (isId(merchantId) && isId(phone)) {
    void dispatch(nonmerchantsIntrests({ merchant_id: merchantId, phone_number: phone }));
  }
  dispatch(toggleMessageCenter(false));
  dispatch(logout());
  dispatch(changeShopByPushNotification(false));
};

// Owned here, not by the screen: the logout before it takes the tabs, and the screen, away.
let rejoinTimer: ReturnType<typeof setTimeout> | undefined;

/** Opens the registration form once the signed-out root is up, `REJOIN_MS` from now. */
export function openRegistrationFormLater(): void {
  clearTimeout(rejoinTimer);
  rejoinTimer = setTimeout(() => {
    rejoinTimer = undefined;
    if (navigationRef.isReady()) navigationRef.navigate(ROUTES.REGISTRATION_FORM);
  }, REJOIN_MS);
}

export function cancelRegistrationFormLater(): void {
  clearTimeout(rejoinTimer);
  rejoinTimer = undefined;
}

let restartTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Restarts the whole app `RESTART_MS` from now: a one-location brand begins again from its set-up once
 * its state has been reset (and written back) after a deletion.
 */
export function restartAppLater(): void {
  clearTimeout(restartTimer);
  restartTimer = setTimeout(() => {
    restartTimer = undefined;
    restartApp();
  }, RESTART_MS);
}
