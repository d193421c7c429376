import { asId } from '@/core/checks';
import { isSet } from '@/core/isSet';
import { crashReport } from '@/platform/crashReport';
import type { PushMessage } from '@/platform/pushTypes';
import { getMember } from '@/service/memberOps';
import { getStashboardvalue } from '@/service/walletReads';
import {
  changeShopByPushNotification,
  logout,
  messageCenterToggle,
  pushTimeExpire,
  setShop,
  stashboardKey,
} from '@/store/actions';
import type { WalletMember } from '@/store/appReducer';
import { hasSignIn, routeInputsOf } from '@/store/signIn';
import type { AppDispatch, RootState } from '@/store/store';

import { readTapPayload } from './readTapPayload';

/** How the tap handler reaches the message centre; given by the root, faked in tests. */
export type MessagesNavigator = {
  /** Opens `app` › `messages` › `messages` once `app` is among the root's routes; never before. */
  openMessages(): void;
};

export type TapHost = {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigator: MessagesNavigator;
  /** Runs work in a later turn, after the store's routes have followed the last actions. */
  later?: (work: () => void) => void;
};

const nextTurn = (work: () => void) => {
  setTimeout(work, 0);
};

/** Ids from the service come as numbers or texts: 80421 and "80421" name the same member. */
const sameKey = (a: unknown, b: unknown) => {
  const x = asId(a);
  const y = asId(b);
  return x !== undefined && y !== undefined && String(x) === String(y);
};

const holds = (members: readonly WalletMember[], key: unknown) =>
  members.some((m) => sameKey(m?.member_key, key));

/**
 * A tap on a push message, on the banner or on the system notification: fetches the stashboard
 * entry, raises the message-centre flags and opens the message centre, switching to the named
 * shop when the member holds it. A message without a readable payload does nothing.
 */
export function handlePushTap(message: PushMessage | null | undefined, host: TapHost): void {
  const { dispatch, getState, navigator } = host;
  const later = host.later ?? nextTurn;
  const payload = readTapPayload(message);
  if (!payload) {
    if (message) crashReport.log('push tap: no readable payload');
    return;
  }
  crashReport.log('push tap: payload read');
  dispatch(stashboardKey({ stash_key: payload.stashboard_key }));
  void dispatch(getStashboardvalue({ stash_id: payload.stashboard_key }));
  dispatch(messageCenterToggle(true));
  dispatch(pushTimeExpire(true));

  const app = getState().app;
  if (!hasSignIn(routeInputsOf(app))) return;
  const memberKey = payload.member_key;
  // A key the member does not hold would sign them out of their shop for nothing.
  if (memberKey !== undefined && !holds(app.wallet_members, memberKey)) {
    crashReport.log('push tap: membership not held');
    return;
  }
  const shopChosen = isSet(app.shop_id);
  if (memberKey === undefined) {
    if (shopChosen) navigator.openMessages();
    return;
  }
  if (shopChosen) {
    crashReport.log('push tap: changing shop');
    dispatch(changeShopByPushNotification(true));
    dispatch(logout());
  }
  // The root drops `app` on logout; the new shop and the navigation follow in later turns.
  later(() => {
    dispatch(setShop({ value: memberKey }));
    void dispatch(getMember({ id: memberKey }));
    later(() => navigator.openMessages());
  });
}
