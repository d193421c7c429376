import type { UnknownAction } from 'redux';

import { asId, isEmpty } from '@/core/checks';
import { isId, type Id } from '@/core/isId';
import type {
  Image,
  Member,
  MemberAnswer,
  Merchant,
  MerchantAnswer,
  MessageLogAnswer,
  MessageLogEntry,
  Milestones,
  Redemption,
  Reward,
  RewardGrant,
  StashKey,
  StashboardEntry,
  Styles,
  WalletAction,
  WalletMember,
} from '@/core/schemas';
import * as T from '@/store/actionTypes';
import type { Metas, Payloads, PendingRedemption } from '@/store/payloads';
import { actionMaker, reducerOf } from '@/store/typedActions';

/** An id as the service sends it: a number or its text. */
export type { Id };

// The records the store keeps, each the type its answer check gives.
export type {
  Image,
  Member,
  Merchant,
  MerchantAnswer,
  MessageLogEntry,
  Milestones,
  Redemption,
  Reward,
  RewardGrant,
  StashKey,
  StashboardEntry,
  Styles,
  WalletAction,
  WalletMember,
};
export type { PendingRedemption };

export const MESSAGES_LOAD_ERROR = 'Some error occured.';

/** Where the last memberships request stands; none asked yet in this run. */
export type WalletMembersRequest = 'pending' | 'failed' | 'answered' | undefined;

/**
 * The last member request of this run: which member, and how it ended. `refused` marks an answer
 * that says the service does not know that member (or it is not the signed-in member's).
 */
export type MemberRequest =
  { id: Id; state: 'pending' } | { id: Id; state: 'failed'; refused: boolean } | undefined;

export type AppState = {
  token: string | undefined;
  member_access_code_id: Id | undefined;
  phone_number: Id | undefined;
  loading: boolean;
  shop_id: Id | undefined;
  member: Member | undefined;
  milestones: Milestones | undefined;
  wallet_actions: WalletAction[] | undefined;
  wallet_members: WalletMember[];
  /** Not stored: a restart has asked for nothing yet. */
  walletMembersRequest: WalletMembersRequest;
  /** Not stored either. */
  memberRequest: MemberRequest;
  showRewardModal: boolean;
  redemption: Redemption | undefined;
  /**
   * The signed-in phone the stored redemption was made under: its coupon is shown again only to that
   * member (the record outlives a sign-out, and a phone may be shared).
   */
  redemption_phone: Id | undefined;
  redemption_pending: PendingRedemption | undefined;
  /** When the member last came from the service (ISO); undefined before the first fetch. */
  member_fetched_at: string | undefined;
  firebaseToken: string | undefined;
  messagesLog: MessageLogEntry[];
  messagesIsLoaded: boolean | typeof MESSAGES_LOAD_ERROR;
  shopsSelected: boolean;
  isShopChangedByPushNotification: boolean;
  stylesData: Styles | undefined;
  isWebViewOpen: boolean;
  stashboard_key: string | undefined;
  /** The last stashboard entry; an empty list until one arrives. */
  stashboardLog: StashboardEntry | never[];
  stashObjCombineNew: StashboardEntry[];
  getstashid: StashKey[];
  stashObjCombineRest: StashboardEntry[];
  /** The last pushed stashboard entry; an empty list until one arrives. */
  pushNotify: StashboardEntry | never[];
  isPushStatus: string;
  isPushAndroidStatus: string;
  toggalstatus: boolean;
  captureSignature: Id | undefined;
  selectmerchant_id: Id[];
  reregistrationstatus: boolean;
  member_key: Id | undefined;
  oneMerchantToggle: boolean;
  profileBirthdayOnpressToggele: boolean;
  oneLocationPage: boolean;
  oneLocationNavi: boolean;
  locationMemberValue: WalletMember[];
  setLocationValue: boolean;
  locationPermission: boolean;
  allowLocation: boolean;
  locationPermissionGranted: boolean;
  onRefressOffer: boolean;
  geoMerchant_id: Id | undefined;
  geoMerchant_key: Id | undefined;
  messageCenterToggle: boolean;
  messageReload: boolean;
  toggalMessagestatus: boolean;
  spinnerReloadForDeleting: boolean;
  deleteAccountForOneLocation: boolean;
  ageGateage: number;
  toggalPushExpire: boolean;
  nonmerchantdata: MerchantAnswer | undefined;
  /**
   * The sign-in on this device ended and no new one holds a token yet: an answer to a request of
   * the sign-in before is nobody's now.
   */
  awaitingSignIn: boolean;
};

export const initialAppState: AppState = {
  token: undefined,
  member_access_code_id: undefined,
  phone_number: undefined,
  loading: false,
  shop_id: undefined,
  member: undefined,
  milestones: undefined,
  wallet_actions: undefined,
  wallet_members: [],
  walletMembersRequest: undefined,
  memberRequest: undefined,
  showRewardModal: false,
  redemption: undefined,
  redemption_phone: undefined,
  redemption_pending: undefined,
  member_fetched_at: undefined,
  firebaseToken: undefined,
  messagesLog: [],
  messagesIsLoaded: false,
  shopsSelected: false,
  isShopChangedByPushNotification: false,
  stylesData: undefined,
  isWebViewOpen: false,
  stashboard_key: undefined,
  stashboardLog: [],
  stashObjCombineNew: [],
  getstashid: [],
  stashObjCombineRest: [],
  pushNotify: [],
  isPushStatus: '',
  isPushAndroidStatus: '',
  toggalstatus: false,
  captureSignature: undefined,
  selectmerchant_id: [],
  reregistrationstatus: false,
  member_key: undefined,
  oneMerchantToggle: false,
  profileBirthdayOnpressToggele: false,
  oneLocationPage: false,
  oneLocationNavi: false,
  locationMemberValue: [],
  setLocationValue: false,
  locationPermission: false,
  allowLocation: false,
  locationPermissionGranted: true,
  onRefressOffer: false,
  geoMerchant_id: undefined,
  geoMerchant_key: undefined,
  messageCenterToggle: false,
  messageReload: false,
  toggalMessagestatus: false,
  spinnerReloadForDeleting: false,
  deleteAccountForOneLocation: false,
  ageGateage: 0,
  toggalPushExpire: false,
  nonmerchantdata: undefined,
  awaitingSignIn: false,
};

/** The chosen shop and what was loaded for it: what leaving the shop forgets. */
export const SHOP_SESSION_FIELDS = [
  'shop_id',
  'member',
  'member_fetched_at',
  'milestones',
  'wallet_actions',
  'shopsSelected',
  'stylesData',
] as const satisfies readonly (keyof AppState)[];

/**
 * What the device knows whoever is signed in: its push token and permissions, and the location
 * permission. Everything else belongs to the member, so a sign-out forgets it, and a field added
 * later is forgotten too unless it is named here.
 */
export const DEVICE_FIELDS = [
  'firebaseToken',
  'isPushStatus',
  'isPushAndroidStatus',
  'locationPermission',
  'allowLocation',
  'locationPermissionGranted',
] as const satisfies readonly (keyof AppState)[];

/**
 * The state once the sign-in has ended: nothing of the member is left (memberships, the shops
 * confirmed on this device, member, wallet data), only what the device itself knows.
 */
export function signedOutState(state: AppState): AppState {
  const next: Record<string, unknown> = { ...initialAppState, awaitingSignIn: true };
  for (const key of DEVICE_FIELDS) next[key] = state[key];
  return next as AppState;
}

/**
 * Answers fetched for a signed-in member. One that arrives after the sign-in ended (the member
 * signed out while it was on its way) is not stored.
 */
const MEMBER_ANSWERS: ReadonlySet<string> = new Set([
  T.GET_MEMBER_SUCCESS,
  T.PUT_MEMBER_SUCCESS,
  T.GET_WALLET_MEMBERS_SUCCESS,
  T.GET_MILESTONES_SUCCESS,
  T.GET_WALLET_ACTIONS_SUCCESS,
  T.GET_WALLET_CUSTOM_STYLES_SUCCESS,
  T.GET_MEMBER_MESSAGES_SUCCESS,
  T.POST_REDEMPTIONS,
  T.NON_MERCHANT_JOIN,
  T.GET_STASH_SUCCESS,
  T.GET_STASHBOARD_SUCCESS,
  T.STASHBOARD_MESSAGE_LOCAL,
  T.STASHBOARD_MESSAGE_LOCAL_VALUE,
]);

/** What an account deletion at a one-location brand forgets; sign-in, shop, member and memberships stay. */
const FORGOTTEN_ON_DELETE: readonly (keyof AppState)[] = [
  'messagesLog',
  'messagesIsLoaded',
  'shopsSelected',
  'isShopChangedByPushNotification',
  'stylesData',
  'isWebViewOpen',
  'stashboard_key',
  'stashboardLog',
  'stashObjCombineNew',
  'getstashid',
  'stashObjCombineRest',
  'isPushStatus',
  'toggalstatus',
  'captureSignature',
  'selectmerchant_id',
  'member_key',
  'messageCenterToggle',
  'pushNotify',
  'oneMerchantToggle',
  'oneLocationPage',
  'oneLocationNavi',
  'spinnerReloadForDeleting',
  'messageReload',
  'showRewardModal',
  'redemption',
  'milestones',
  'wallet_actions',
];

/** An action as the store receives it: any type; the reducers act on the types they have cases for. */
export type AppAction = UnknownAction;

/** What the app reducer takes besides the app's actions: the slice read back from the device. */
type AppPayloads = Payloads & { [T.RESTORE_STORED_APP]: AppState };

/** The slice read back from the device replaces the initial one as a whole. */
export const restoreStoredApp = (app: AppState) => actionMaker<AppPayloads>()(T.RESTORE_STORED_APP, app);

/** The service sends merchant ids as numbers in one place and as text in another. */
function sameId(a: unknown, b: unknown): boolean {
  const x = asId(a);
  const y = asId(b);
  return x !== undefined && y !== undefined && x !== '' && y !== '' && String(x) === String(y);
}

const isNonEmpty = (value: unknown): boolean => !isEmpty(value);

function withMember(state: AppState, { member }: MemberAnswer): AppState {
  return { ...state, loading: false, ...(member !== undefined && isNonEmpty(member) ? { member } : null) };
}

function withMessagePage(state: AppState, { logs = [] }: MessageLogAnswer): AppState {
  const merchantId = state.member?.merchant_id;
  const kept = logs.filter((e) => sameId(e.merchant_id, merchantId));
  const loaded = kept.length === 0 && logs.length > 0 ? state.messagesIsLoaded : true;
  const log = isNonEmpty(state.shop_id) ? kept : state.messagesLog;
  return { ...state, messagesLog: log, messagesIsLoaded: loaded };
}

/** The state with `keys` set back to their initial values. */
export function resetFields(state: AppState, keys: readonly (keyof AppState)[]): AppState {
  const next: Record<string, unknown> = { ...state };
  for (const key of keys) next[key] = initialAppState[key];
  return next as AppState;
}

/** A case that stores the payload as it comes, in one field. */
const copyTo =
  <F extends keyof AppState>(field: F) =>
  (state: AppState, { payload }: { payload: AppState[F] }): AppState => ({ ...state, [field]: payload });

/** A case that stores an id, or nothing for none. */
const idTo =
  <F extends keyof AppState>(field: F) =>
  (state: AppState, { payload }: { payload?: Id | null }): AppState => ({
    ...state,
    [field]: payload ?? undefined,
  });

const reduceApp = reducerOf<AppState, AppPayloads, Metas>(initialAppState, {
  [T.SIGNIN]: (state, { payload }) => {
    const phone = asId(payload.values.phone_number);
    if (phone === undefined || !isNonEmpty(phone) || payload.keepsSignIn === true) {
      return { ...state, loading: true };
    }
    // A sign-in by another phone starts from nothing of the member before.
    const from = String(phone) === String(state.phone_number ?? '') ? state : signedOutState(state);
    return { ...from, loading: true, phone_number: phone };
  },
  [T.SIGNIN_SUCCESS]: (state, { payload }) => {
    const codeId = asId(payload.member_access_code_id);
    const token = payload.mobile_subscriber;
    return {
      ...state,
      loading: false,
      ...(isNonEmpty(codeId) ? { member_access_code_id: codeId } : null),
      ...(token !== undefined && token !== '' ? { token, awaitingSignIn: false } : null),
    };
  },
  // Ending the sign-in ends everything held for it: the next member must find none of it.
  [T.CANCEL_AUTH]: (state) => signedOutState(state),
  [T.SIGIN_BYPASS]: (state, { payload: token }) => ({
    ...state,
    token,
    awaitingSignIn: state.awaitingSignIn && !isNonEmpty(token),
  }),
  [T.LOGOUT]: (state) => resetFields(state, SHOP_SESSION_FIELDS),
  [T.PUT_MEMBER]: (state) => ({ ...state, loading: true }),
  [T.GET_WALLET_MEMBERS]: (state) => ({ ...state, loading: true, walletMembersRequest: 'pending' }),
  // A start without a member id follows nothing.
  [T.GET_MEMBER]: (state, { payload: { id } }) =>
    isId(id) ? { ...state, memberRequest: { id, state: 'pending' } } : state,
  [T.GET_MEMBER_FAIL]: (state, { payload: failure }) => {
    const request = state.memberRequest;
    if (!request) return state;
    const refused = failure.kind === 'answer' && (failure.status === 403 || failure.status === 404);
    return { ...state, memberRequest: { id: request.id, state: 'failed', refused } };
  },
  [T.GET_MEMBER_SUCCESS]: (state, { payload, meta }) => ({
    ...withMember(state, payload),
    memberRequest: undefined,
    member_fetched_at: meta?.fetchedAt ?? state.member_fetched_at,
  }),
  [T.PUT_MEMBER_SUCCESS]: (state, { payload }) => withMember(state, payload),
  // A failure carries no member: only a checked answer puts one into the store.
  [T.SIGNIN_FAIL]: (state) => ({ ...state, loading: false }),
  [T.PUT_MEMBER_FAIL]: (state) => ({ ...state, loading: false }),
  [T.GET_WALLET_MEMBERS_FAIL]: (state) => ({ ...state, loading: false, walletMembersRequest: 'failed' }),
  [T.GET_WALLET_MEMBERS_SUCCESS]: (state, { payload: list }) => ({
    ...state,
    loading: false,
    walletMembersRequest: 'answered',
    ...(list.length > 0 ? { wallet_members: list } : null),
  }),
  [T.GET_MILESTONES_SUCCESS]: (state, { payload: { milestones } }) =>
    milestones !== undefined && isNonEmpty(milestones) ? { ...state, milestones } : state,
  [T.GET_WALLET_ACTIONS_SUCCESS]: (state, { payload }) => ({ ...state, wallet_actions: payload }),
  [T.POST_REDEMPTIONS]: (state, { payload }) => ({
    ...state,
    redemption: payload,
    redemption_phone: state.phone_number,
    showRewardModal: true,
  }),
  [T.REDEMPTION_PENDING]: (state, { payload }) => ({ ...state, redemption_pending: payload }),
  [T.HIDE_REWARD_MODAL]: (state) => ({ ...state, showRewardModal: false }),
  [T.SET_SHOP]: (state, { payload }) => ({ ...state, shop_id: payload.value ?? undefined }),
  [T.STASHBOARD_KEY]: (state, { payload }) => ({ ...state, stashboard_key: payload.stash_key ?? undefined }),
  [T.STASHBOARD_MESSAGE_LOCAL_VALUE]: (state, { payload: entry }) => ({
    ...state,
    stashObjCombineRest: [...state.stashObjCombineRest, entry],
    pushNotify: entry,
  }),
  [T.GET_STASH_SUCCESS]: (state, { payload }) => ({ ...state, getstashid: payload.stashboard_keys ?? [] }),
  [T.SET_FIREBASE_TOKEN]: (state, { payload }) => ({ ...state, firebaseToken: payload.token ?? undefined }),
  [T.GET_MEMBER_MESSAGES]: (state) => ({ ...state, messagesIsLoaded: false }),
  [T.GET_MEMBER_MESSAGES_SUCCESS]: (state, { payload }) => withMessagePage(state, payload),
  [T.GET_MEMBER_MESSAGES_FAIL]: (state) => ({ ...state, messagesIsLoaded: MESSAGES_LOAD_ERROR }),
  [T.CLEAR_MESSAGES]: (state) => ({ ...state, messagesLog: [], messagesIsLoaded: false }),
  [T.GET_WALLET_CUSTOM_STYLES_SUCCESS]: (state, { payload }) => ({ ...state, stylesData: payload.data }),
  [T.OPEN_WEBVIEW]: (state) => ({ ...state, isWebViewOpen: true }),
  [T.CLOSE_WEBVIEW]: (state) => ({ ...state, isWebViewOpen: false }),
  [T.SELECT_MERCHANT_ID]: (state, { payload: id }) => ({
    ...state,
    selectmerchant_id: [...state.selectmerchant_id, id],
  }),
  [T.MEMBER_KEY]: (state, { payload }) => ({ ...state, member_key: payload.member ?? undefined }),
  [T.ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION]: () => initialAppState,
  [T.ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT]: (state) => resetFields(state, FORGOTTEN_ON_DELETE),
  [T.RESTORE_STORED_APP]: (_state, { payload }) => payload,
  // Types whose payload is stored as it comes, each in one field.
  [T.SPINNER_FOR_DELETING]: copyTo('spinnerReloadForDeleting'),
  [T.SET_AAGE_GATE_DATE]: copyTo('ageGateage'),
  [T.MESSAGE_RELOAD]: copyTo('messageReload'),
  [T.NON_MERCHANT_JOIN]: copyTo('nonmerchantdata'),
  [T.SHOP_CHANGED_BY_PUSH_NOTIFICATION]: copyTo('isShopChangedByPushNotification'),
  [T.SET_TOGGAL_TYPE]: copyTo('toggalstatus'),
  [T.SET_PUSH_EXPIRE]: copyTo('toggalPushExpire'),
  [T.LOCATION_MEMBER_VALUE]: copyTo('locationMemberValue'),
  [T.SET_LOCATION_NAVIGATE]: copyTo('setLocationValue'),
  [T.LOCATION_PERMISSION]: copyTo('locationPermission'),
  [T.SET_ALLOW_LOCATION]: copyTo('allowLocation'),
  [T.SET_LOCATION_PERMISSION_GRANTED]: copyTo('locationPermissionGranted'),
  [T.ONREFRESS_OFFER]: copyTo('onRefressOffer'),
  [T.STASHBOARD_MESSAGE_LOCAL]: copyTo('stashObjCombineNew'),
  [T.GET_STASHBOARD_SUCCESS]: copyTo('stashboardLog'),
  [T.SHOPS_SCREEN_SELECT]: copyTo('shopsSelected'),
  [T.SHOW_PUSH_ANDROID_STATUS]: copyTo('isPushAndroidStatus'),
  [T.SHOW_PUSH_STATUS]: copyTo('isPushStatus'),
  [T.CAPTURE_SIGNATURE]: idTo('captureSignature'),
  [T.GEO_MERCHANT_ID]: idTo('geoMerchant_id'),
  [T.GEO_MERCHANT_KEY]: idTo('geoMerchant_key'),
  [T.SET_REGISTRATION_FORM]: copyTo('reregistrationstatus'),
  [T.SET_MESSAGETOGGAL_TYPE]: copyTo('toggalMessagestatus'),
  [T.SET_ONE_MERCHANT_TOGGLE]: copyTo('oneMerchantToggle'),
  [T.PROFILE_BIRTHDAY_ONPRESS]: copyTo('profileBirthdayOnpressToggele'),
  [T.SET_ONE_LOCATION_PAGE]: copyTo('oneLocationPage'),
  [T.SET_ONE_LOCATION_NAVI]: copyTo('oneLocationNavi'),
  [T.SET_MESSAGE_CENTER_TOGGLE]: copyTo('messageCenterToggle'),
  [T.ONELOCATION_PAGE_FOR_DELETING]: copyTo('deleteAccountForOneLocation'),
});

export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  // Nothing of such an answer is taken, not even the end of the spinner: that may be the next sign-in's.
  if (state.awaitingSignIn && MEMBER_ANSWERS.has(action.type)) return state;
  return reduceApp(state, action);
}
