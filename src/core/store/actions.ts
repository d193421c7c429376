/*
 * Builds the actions that screens and operations dispatch to change the store. Most creators
 * return a plain object with a type and a payload and decide nothing themselves; what the payload
 * does is up to the reducers. Checked answers go through `answered`, which ties the payload's type
 * to the action type. A few creators return thunks, which dispatch synchronously and return
 * nothing, so the state has changed by the time the outer dispatch returns. Ending a session
 * builds on these: `endSession` runs `signOut`, which runs `cancelAuth`, and then sets a notice.
 */
import { NOTIFICATION_TYPE, type NotificationType } from '@/core/flavour';
import {
  CANCEL_AUTH,
  CAPTURE_SIGNATURE,
  CLEAR_MESSAGES,
  CLOSE_WEBVIEW,
  GEO_MERCHANT_ID,
  GEO_MERCHANT_KEY,
  HIDE_REWARD_MODAL,
  REDEMPTION_PENDING,
  LOCATION_MEMBER_VALUE,
  LOCATION_PERMISSION,
  LOGOUT,
  MEMBER_KEY,
  MESSAGE_RELOAD,
  ONELOCATION_PAGE_FOR_DELETING,
  ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION,
  ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT,
  ONREFRESS_OFFER,
  OPEN_WEBVIEW,
  PROFILE_BIRTHDAY_ONPRESS,
  SELECT_MERCHANT_ID,
  SET_AAGE_GATE_DATE,
  SET_ALLOW_LOCATION,
  SET_FIREBASE_TOKEN,
  SET_LOCATION_NAVIGATE,
  SET_LOCATION_PERMISSION_GRANTED,
  SET_MESSAGE_CENTER_TOGGLE,
  SET_MESSAGETOGGAL_TYPE,
  SET_NOTIFICATION,
  SET_ONE_LOCATION_NAVI,
  SET_ONE_LOCATION_PAGE,
  SET_ONE_MERCHANT_TOGGLE,
  SET_PUSH_EXPIRE,
  SET_REGISTRATION_FORM,
  SET_SHOP,
  SET_TOGGAL_TYPE,
  SHOPS_SCREEN_SELECT,
  SHOP_CHANGED_BY_PUSH_NOTIFICATION,
  SHOW_PUSH_ANDROID_STATUS,
  SHOW_PUSH_STATUS,
  SIGIN_BYPASS,
  SPINNER_FOR_DELETING,
  STASHBOARD_KEY,
  STASHBOARD_MESSAGE_LOCAL,
  STASHBOARD_MESSAGE_LOCAL_VALUE,
} from '@/core/store/actionTypes';
import type {
  AnswerAction,
  AnswerPayloads,
  AnswerType,
  Id,
  PendingRedemption,
  StashboardEntry,
  WalletMember,
} from '@/core/store/appReducer';
import type { AppThunk } from '@/core/store/store';

/** An in-app notice; without a type it shows as INFO. */
export type Notice = { text?: string | null; type?: NotificationType };

/**
 * An action that puts an answer into the store: the payload is the answer as its check gave it
 * (`readAnswer`), and the store keeps it under that type.
 */
export function answered<K extends AnswerType>(
  type: K,
  payload: AnswerPayloads[K],
  meta?: { fetchedAt: string },
): AnswerAction<K> {
  // Without `meta` the key is left out altogether rather than set to undefined, so a test for the
  // key's presence tells the two forms apart.
  return meta === undefined ? { type, payload } : { type, payload, meta };
}

/**
 * The payload is the bare token, not a record as in `setFirebaseToken`: 'rev' ends up as the app's
 * `token`.
 */
export const signInByPass = (token: string) => ({ type: SIGIN_BYPASS, payload: token });

/**
 * A thunk, so it needs a store that accepts functions; dispatching it gives back undefined, not
 * the action.
 */
export const cancelAuth = (): AppThunk => (dispatch) => {
  dispatch({ type: CANCEL_AUTH });
};

/**
 * Sends its own type, separate from CANCEL_AUTH. `signOut` and `endSession` do not pass through
 * here, so a reducer change for LOGOUT does not reach them.
 */
export const logout = () => ({ type: LOGOUT });

/**
 * Ends the sign-in on this device, for whatever reason: the sign-in, the shop and everything held
 * for the member go (one action, so no screen sees half of it), and with the token the store's
 * persistence forgets the secure copy, so the next start is signed out.
 */
export const signOut = (): AppThunk => (dispatch) => {
  // The nested thunk runs at once, so a single CANCEL_AUTH has reached the reducers when this
  // returns.
  dispatch(cancelAuth());
};

/** What the member is told when the service no longer accepts the sign-in. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** The service refused the session itself: it ends as a sign-out does, and the member is told why. */
export const endSession = (): AppThunk => (dispatch) => {
  // The sign-out comes first so that the notice is the last thing written and nothing the sign-out
  // clears can take it away. These are two dispatches, so a subscriber may briefly see the
  // signed-out state without the notice.
  dispatch(signOut());
  dispatch(setNotification({ text: SESSION_ENDED_TEXT, type: NOTIFICATION_TYPE.ERROR }));
};

/**
 * The id travels inside a record under `value`, which the reducer unpacks: { value: 12 } gives
 * shop_id 12. Passing the bare id would not match that form.
 */
export const setShop = (shop: { value: Id | null | undefined }) => ({ type: SET_SHOP, payload: shop });

export const changeShopByPushNotification = (flag: boolean) => ({
  type: SHOP_CHANGED_BY_PUSH_NOTIFICATION,
  payload: flag,
});

/**
 * The flag is the value to send; nothing is inverted here, so the caller works out the new state.
 * The same holds for the other creators below that take a flag.
 */
export const toggleBackgroundImage = (flag: boolean) => ({ type: SET_TOGGAL_TYPE, payload: flag });

export const hideRewardModal = () => ({ type: HIDE_REWARD_MODAL });

/** Notes a redemption press whose outcome is not known yet; without a record, forgets it. */
export const redemptionPending = (press: PendingRedemption | undefined) => ({
  type: REDEMPTION_PENDING,
  payload: press,
});

/**
 * The payload key is `stash_key`, while the state field it fills is `stashboard_key`.
 */
export const stashboardKey = (key: { stash_key: string | null | undefined }) => ({
  type: STASHBOARD_KEY,
  payload: key,
});

export const setFirebaseToken = (record: { token: string | null | undefined }) => ({
  type: SET_FIREBASE_TOKEN,
  payload: record,
});

export const clearMemberMessages = () => ({ type: CLEAR_MESSAGES });

export const getpushStatus = (status: string) => ({ type: SHOW_PUSH_STATUS, payload: status });

/**
 * Takes the texts 'true' and 'false', not booleans, and the state keeps the text. Readers must
 * compare it, since the text 'false' is truthy.
 */
export const androidPushStatus = (status: 'true' | 'false') => ({
  type: SHOW_PUSH_ANDROID_STATUS,
  payload: status,
});

export const showsSelectedSwitch = (flag: boolean) => ({ type: SHOPS_SCREEN_SELECT, payload: flag });

export const openWebView = () => ({ type: OPEN_WEBVIEW });

export const closeWebView = () => ({ type: CLOSE_WEBVIEW });

/**
 * The state field is a list: on a fresh store, 4 gives selectmerchant_id [4].
 */
export const selectMerchantId = (merchantId: Id) => ({ type: SELECT_MERCHANT_ID, payload: merchantId });

export const capturedSignature = (merchantId: Id | null | undefined) => ({
  type: CAPTURE_SIGNATURE,
  payload: merchantId,
});

export const toggleregistration = (flag: boolean) => ({ type: SET_REGISTRATION_FORM, payload: flag });

/**
 * The record holds the key under `member`, so { member: 7 } gives member_key 7.
 */
export const memberKey = (key: { member: Id | null | undefined }) => ({ type: MEMBER_KEY, payload: key });

export const oneMerchantToggle = (flag: boolean) => ({ type: SET_ONE_MERCHANT_TOGGLE, payload: flag });

export const oneLocationPage = (flag: boolean) => ({ type: SET_ONE_LOCATION_PAGE, payload: flag });

export const oneLocationNavi = (flag: boolean) => ({ type: SET_ONE_LOCATION_NAVI, payload: flag });

export const oneLocationPageForDeletingAccount = (flag: boolean) => ({
  type: ONELOCATION_PAGE_FOR_DELETING,
  payload: flag,
});

/**
 * Carries no payload: the type alone is the message, unlike the flag creator above, whose name
 * differs only in its ending.
 */
export const oneLocationPageForDeletingAccountNoFunction = () => ({
  type: ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION,
});

export const oneLocationYesFunctionForDeleteAccount = () => ({
  type: ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT,
});

export const onRefressOffer = (flag: boolean) => ({ type: ONREFRESS_OFFER, payload: flag });

export const toggleMessageCenter = (flag: boolean) => ({ type: SET_MESSAGETOGGAL_TYPE, payload: flag });

export const pushTimeExpire = (flag: boolean) => ({ type: SET_PUSH_EXPIRE, payload: flag });

/**
 * Not interchangeable with `toggleMessageCenter`, which sends SET_MESSAGETOGGAL_TYPE; the two
 * reach the reducers as different actions.
 */
export const messageCenterToggle = (flag: boolean) => ({ type: SET_MESSAGE_CENTER_TOGGLE, payload: flag });

export const messageReload = (flag: boolean) => ({ type: MESSAGE_RELOAD, payload: flag });

export const spinnerForDeleting = (flag: boolean) => ({ type: SPINNER_FOR_DELETING, payload: flag });

export const profileBirthdayOnpress =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    // Reaches the state as `profileBirthdayOnpressToggele`, spelled that way there.
    dispatch({ type: PROFILE_BIRTHDAY_ONPRESS, payload: flag });
  };

/**
 * The payload is an age as a number, not a date, whatever the type's name suggests: 21 gives
 * ageGateage 21.
 */
export const ageGateValidate = (age: number) => ({ type: SET_AAGE_GATE_DATE, payload: age });

export const setLocationNavigate = (flag: boolean) => ({ type: SET_LOCATION_NAVIGATE, payload: flag });

export const locationPermission = (flag: boolean) => ({ type: LOCATION_PERMISSION, payload: flag });

/**
 * Separate from `locationPermission`, which sends LOCATION_PERMISSION; dispatching one does not
 * send the other.
 */
export const locationPermissionGranted = (flag: boolean) => ({
  type: SET_LOCATION_PERMISSION_GRANTED,
  payload: flag,
});

export const allowLocation = (flag: boolean) => ({ type: SET_ALLOW_LOCATION, payload: flag });

export const GeoMerchantid = (merchantId: Id | null | undefined) => ({
  type: GEO_MERCHANT_ID,
  payload: merchantId,
});

export const GeoMerchantKey = (key: Id | null | undefined) => ({ type: GEO_MERCHANT_KEY, payload: key });

/**
 * Goes through `answered`, so the compiler holds the list to the payload declared for this type.
 * No `meta` is given, so the action carries no fetch time.
 */
export const locationMemberValue = (list: WalletMember[]) => answered(LOCATION_MEMBER_VALUE, list);

export const stashboardLocalMessage = (list: StashboardEntry[]) => answered(STASHBOARD_MESSAGE_LOCAL, list);

/**
 * Takes one record where `stashboardLocalMessage` takes a list. On a fresh store, { id: 1 }
 * becomes `pushNotify` and also the single entry of `stashObjCombineRest`.
 */
export const stashboardLocalMessagevalue = (record: StashboardEntry) =>
  answered(STASHBOARD_MESSAGE_LOCAL_VALUE, record);

/**
 * A missing type is passed on as missing; the reducer turns it into INFO.
 */
export const setNotification = (notice: Notice) => ({ type: SET_NOTIFICATION, payload: notice });

/**
 * Uses the same type as `setNotification`; the absent payload is what tells the reducer to hide
 * the notice.
 */
export const clearNotification = () => ({ type: SET_NOTIFICATION });

export const pushTimeExpireNotification = (): AppThunk => (dispatch) => {
  dispatch(setNotification({ text: 'This message has expired', type: NOTIFICATION_TYPE.SUCCESS }));
};
