/*
 * Turns plain values into the store's typed actions, leaving their effect to the reducers. Most
 * creators wrap one payload, or none, with an action type; the thunks among them dispatch such
 * actions in a fixed order. Ending the sign-in is a chain, from endSession through signOut to
 * cancelAuth, which sends the one action that clears the member. Nothing here reads state or waits
 * for an answer, so a thunk's work is done when its dispatch returns.
 */
import { NOTIFICATION_TYPE } from '@/core/flavour';
import type { MemberAnswer } from '@/core/schemas';
import {
  CANCEL_AUTH,
  CAPTURE_SIGNATURE,
  CLEAR_MESSAGES,
  CLOSE_WEBVIEW,
  GEO_MERCHANT_ID,
  GET_MEMBER_SUCCESS,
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
} from '@/store/actionTypes';
import type { Id, StashboardEntry, WalletMember } from '@/store/appReducer';
import { action, type ActionOf, type Notice, type PendingRedemption } from '@/store/payloads';
import type { AppThunk } from '@/store/store';

export type { Notice };
export { action };

/** A member answer, with when it came (device clock). */
export const memberFetched = (
  answer: MemberAnswer,
  fetchedAt: string,
): ActionOf<typeof GET_MEMBER_SUCCESS> => ({
  ...action(GET_MEMBER_SUCCESS, answer),
  meta: { fetchedAt },
});

/**
 * Carries a token alone: no phone number or code id comes with this sign-in.
 */
export const signInByPass = (token: string) => action(SIGIN_BYPASS, token);

export const cancelAuth = (): AppThunk => (dispatch) => {
  dispatch(action(CANCEL_AUTH));
};

/**
 * Leaves the shop only, whatever the name suggests: token, phone number, memberships and stored
 * coupon stay. Use signOut to end the sign-in.
 */
export const logout = () => action(LOGOUT);

/**
 * Ends the sign-in on this device, for whatever reason: the sign-in, the shop and everything held
 * for the member go (one action, so no screen sees half of it), and with the token the store's
 * persistence forgets the secure copy, so the next start is signed out.
 */
export const signOut = (): AppThunk => (dispatch) => {
  dispatch(cancelAuth());
};

/** What the member is told when the service no longer accepts the sign-in. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** The service refused the session itself: it ends as a sign-out does, and the member is told why. */
export const endSession = (): AppThunk => (dispatch) => {
  dispatch(signOut());
  // Raised after the sign-out, so the notice comes up over a state that no longer holds the
  // member.
  dispatch(setNotification({ text: SESSION_ENDED_TEXT, type: NOTIFICATION_TYPE.ERROR }));
};

/**
 * The value becomes shop_id, which is compared with the member's id; it is not a merchant id.
 */
export const setShop = (shop: { value: Id | null | undefined }) => action(SET_SHOP, shop);

export const changeShopByPushNotification = (flag: boolean) =>
  action(SHOP_CHANGED_BY_PUSH_NOTIFICATION, flag);

export const toggleBackgroundImage = (flag: boolean) => action(SET_TOGGAL_TYPE, flag);

/**
 * Lowers the coupon dialog but leaves the redemption itself in the store.
 */
export const hideRewardModal = () => action(HIDE_REWARD_MODAL);

/** Notes a redemption press whose outcome is not known yet; without a record, forgets it. */
export const redemptionPending = (press: PendingRedemption | undefined) => action(REDEMPTION_PENDING, press);

export const stashboardKey = (key: { stash_key: string | null | undefined }) => action(STASHBOARD_KEY, key);

export const setFirebaseToken = (record: { token: string | null | undefined }) =>
  action(SET_FIREBASE_TOKEN, record);

export const clearMemberMessages = () => action(CLEAR_MESSAGES);

export const getpushStatus = (status: string) => action(SHOW_PUSH_STATUS, status);

/**
 * The status is text, and 'false' is truthy in JavaScript, so readers have to compare it rather
 * than test it.
 */
export const androidPushStatus = (status: 'true' | 'false') => action(SHOW_PUSH_ANDROID_STATUS, status);

export const showsSelectedSwitch = (flag: boolean) => action(SHOPS_SCREEN_SELECT, flag);

export const openWebView = () => action(OPEN_WEBVIEW);

export const closeWebView = () => action(CLOSE_WEBVIEW);

/**
 * Adds to a list instead of replacing a value: selecting 3 and then 8 leaves [3, 8].
 */
export const selectMerchantId = (merchantId: Id) => action(SELECT_MERCHANT_ID, merchantId);

export const capturedSignature = (merchantId: Id | null | undefined) => action(CAPTURE_SIGNATURE, merchantId);

export const toggleregistration = (flag: boolean) => action(SET_REGISTRATION_FORM, flag);

export const memberKey = (key: { member: Id | null | undefined }) => action(MEMBER_KEY, key);

export const oneMerchantToggle = (flag: boolean) => action(SET_ONE_MERCHANT_TOGGLE, flag);

export const oneLocationPage = (flag: boolean) => action(SET_ONE_LOCATION_PAGE, flag);

export const oneLocationNavi = (flag: boolean) => action(SET_ONE_LOCATION_NAVI, flag);

export const oneLocationPageForDeletingAccount = (flag: boolean) =>
  action(ONELOCATION_PAGE_FOR_DELETING, flag);

/**
 * The answer of not rejoining: the app state goes back to its initial values, sign-in included.
 */
export const oneLocationPageForDeletingAccountNoFunction = () =>
  action(ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION);

/**
 * Drops the wallet data of the deleted account but keeps the sign-in, shop and member, which the
 * question of rejoining still needs.
 */
export const oneLocationYesFunctionForDeleteAccount = () =>
  action(ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT);

export const onRefressOffer = (flag: boolean) => action(ONREFRESS_OFFER, flag);

/**
 * Easily confused with messageCenterToggle below, which sends a different action type; the two are
 * not interchangeable.
 */
export const toggleMessageCenter = (flag: boolean) => action(SET_MESSAGETOGGAL_TYPE, flag);

export const pushTimeExpire = (flag: boolean) => action(SET_PUSH_EXPIRE, flag);

export const messageCenterToggle = (flag: boolean) => action(SET_MESSAGE_CENTER_TOGGLE, flag);

export const messageReload = (flag: boolean) => action(MESSAGE_RELOAD, flag);

export const spinnerForDeleting = (flag: boolean) => action(SPINNER_FOR_DELETING, flag);

export const profileBirthdayOnpress =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch(action(PROFILE_BIRTHDAY_ONPRESS, flag));
  };

/**
 * Takes an age in years as a number, not a date, although the action type speaks of one: 21 is
 * stored as 21.
 */
export const ageGateValidate = (age: number) => action(SET_AAGE_GATE_DATE, age);

export const setLocationNavigate = (flag: boolean) => action(SET_LOCATION_NAVIGATE, flag);

export const locationPermission = (flag: boolean) => action(LOCATION_PERMISSION, flag);

export const locationPermissionGranted = (flag: boolean) => action(SET_LOCATION_PERMISSION_GRANTED, flag);

export const allowLocation = (flag: boolean) => action(SET_ALLOW_LOCATION, flag);

export const GeoMerchantid = (merchantId: Id | null | undefined) => action(GEO_MERCHANT_ID, merchantId);

export const GeoMerchantKey = (key: Id | null | undefined) => action(GEO_MERCHANT_KEY, key);

export const locationMemberValue = (list: WalletMember[]) => action(LOCATION_MEMBER_VALUE, list);

export const stashboardLocalMessage = (list: StashboardEntry[]) => action(STASHBOARD_MESSAGE_LOCAL, list);

/**
 * Appends one entry and also remembers it as the latest push, whereas stashboardLocalMessage hands
 * over a whole list.
 */
export const stashboardLocalMessagevalue = (record: StashboardEntry) =>
  action(STASHBOARD_MESSAGE_LOCAL_VALUE, record);

export const setNotification = (notice: Notice) => action(SET_NOTIFICATION, notice);

/**
 * Shares its type with setNotification; the absent payload is all that tells clearing from
 * showing.
 */
export const clearNotification = () => action(SET_NOTIFICATION);

export const pushTimeExpireNotification = (): AppThunk => (dispatch) => {
  dispatch(setNotification({ text: 'This message has expired', type: NOTIFICATION_TYPE.SUCCESS }));
};
