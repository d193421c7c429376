import { changeShopByPushNotification, logout, toggleBackgroundImage } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/** Leaves the chosen shop for the choice of shop; the sign-in stays. */
export function leaveShop(dispatch: AppDispatch): void {
  dispatch(logout());
  dispatch(changeShopByPushNotification(false));
  dispatch(toggleBackgroundImage(false));
}
