import { asId, isEmpty, isRecord } from '@/core/checks';
import type { Id } from '@/core/isId';
import * as T from '@/core/store/actionTypes';
import type {
  Image,
  Member,
  MemberAnswer,
  Merchant,
  MerchantAnswer,
  MessageLogAnswer,
  MessageLogEntry,
  Milestones,
  MilestonesAnswer,
  Redemption,
  Reward,
  RewardGrant,
  SignInAnswer,
  StashKey,
  StashListAnswer,
  StashboardEntry,
  Styles,
  WalletAction,
  WalletMember,
} from '@/service/schemas';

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

export const MESSAGES_LOAD_ERROR = 'Some error occured.';

/**
 * A redemption press the app could not tell the outcome of: what was redeemed for whom and when, so
 * that the redemption can be looked up later (also after a restart) instead of being sent again.
 */
export type PendingRedemption = {
  member_id: Id;
  /** The signed-in phone of the press: only that member's session may look it up. */
  phone_number?: Id;
  reward_id?: Id;
  reward_grant_id?: Id;
  /** When it was pressed, by the device clock (ms). */
  pressed_at: number;
};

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

export type AppAction = {
  type: string;
  payload?: unknown;
  /** A member fetch's `fetchedAt`: when the answer came, by the device clock (ISO). */
  meta?: unknown;
};

/** What each action that puts an answer into the store carries: the answer as its check gave it. */
export type AnswerPayloads = {
  [T.SIGNIN_SUCCESS]: SignInAnswer;
  [T.GET_MEMBER_SUCCESS]: MemberAnswer;
  [T.PUT_MEMBER_SUCCESS]: MemberAnswer;
  [T.GET_WALLET_MEMBERS_SUCCESS]: WalletMember[];
  [T.GET_MILESTONES_SUCCESS]: MilestonesAnswer;
  [T.GET_WALLET_ACTIONS_SUCCESS]: WalletAction[];
  [T.POST_REDEMPTIONS]: Redemption;
  [T.GET_MEMBER_MESSAGES_SUCCESS]: MessageLogAnswer;
  [T.GET_STASH_SUCCESS]: StashListAnswer;
  [T.GET_STASHBOARD_SUCCESS]: StashboardEntry;
  [T.STASHBOARD_MESSAGE_LOCAL]: StashboardEntry[];
  [T.STASHBOARD_MESSAGE_LOCAL_VALUE]: StashboardEntry;
  [T.GET_WALLET_CUSTOM_STYLES_SUCCESS]: { data: Styles };
  [T.NON_MERCHANT_JOIN]: MerchantAnswer;
  [T.LOCATION_MEMBER_VALUE]: WalletMember[];
};

export type AnswerType = keyof AnswerPayloads;

export type AnswerAction<K extends AnswerType = AnswerType> = {
  type: K;
  payload: AnswerPayloads[K];
  meta?: { fetchedAt: string };
};

/**
 * The answer an action of `type` carries. Such actions are made by `answered` (actions.ts) from
 * checked answers only, so the payload has its type; undefined when the action carries none.
 */
function answerOf<K extends AnswerType>(_type: K, action: AppAction): AnswerPayloads[K] | undefined {
  return action.payload as AnswerPayloads[K] | undefined;
}

/** Types whose payload is stored as it comes, each in one field. */
const COPIED: ReadonlyMap<string, keyof AppState> = new Map<string, keyof AppState>([
  [T.SPINNER_FOR_DELETING, 'spinnerReloadForDeleting'],
  [T.SET_AAGE_GATE_DATE, 'ageGateage'],
  [T.MESSAGE_RELOAD, 'messageReload'],
  [T.NON_MERCHANT_JOIN, 'nonmerchantdata'],
  [T.SHOP_CHANGED_BY_PUSH_NOTIFICATION, 'isShopChangedByPushNotification'],
  [T.SET_TOGGAL_TYPE, 'toggalstatus'],
  [T.SET_PUSH_EXPIRE, 'toggalPushExpire'],
  [T.LOCATION_MEMBER_VALUE, 'locationMemberValue'],
  [T.SET_LOCATION_NAVIGATE, 'setLocationValue'],
  [T.LOCATION_PERMISSION, 'locationPermission'],
  [T.SET_ALLOW_LOCATION, 'allowLocation'],
  [T.SET_LOCATION_PERMISSION_GRANTED, 'locationPermissionGranted'],
  [T.ONREFRESS_OFFER, 'onRefressOffer'],
  [T.STASHBOARD_MESSAGE_LOCAL, 'stashObjCombineNew'],
  [T.GET_STASHBOARD_SUCCESS, 'stashboardLog'],
  [T.SHOPS_SCREEN_SELECT, 'shopsSelected'],
  [T.SHOW_PUSH_ANDROID_STATUS, 'isPushAndroidStatus'],
  [T.SHOW_PUSH_STATUS, 'isPushStatus'],
  [T.CAPTURE_SIGNATURE, 'captureSignature'],
  [T.GEO_MERCHANT_ID, 'geoMerchant_id'],
  [T.GEO_MERCHANT_KEY, 'geoMerchant_key'],
  [T.SET_REGISTRATION_FORM, 'reregistrationstatus'],
  [T.SET_MESSAGETOGGAL_TYPE, 'toggalMessagestatus'],
  [T.SET_ONE_MERCHANT_TOGGLE, 'oneMerchantToggle'],
  [T.PROFILE_BIRTHDAY_ONPRESS, 'profileBirthdayOnpressToggele'],
  [T.SET_ONE_LOCATION_PAGE, 'oneLocationPage'],
  [T.SET_ONE_LOCATION_NAVI, 'oneLocationNavi'],
  [T.SET_MESSAGE_CENTER_TOGGLE, 'messageCenterToggle'],
  [T.ONELOCATION_PAGE_FOR_DELETING, 'deleteAccountForOneLocation'],
]);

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

function field(payload: unknown, name: string): unknown {
  return isRecord(payload) ? payload[name] : undefined;
}

const isNonEmpty = (value: unknown): boolean => !isEmpty(value);

/** The service sends merchant ids as numbers in one place and as text in another. */
function sameId(a: unknown, b: unknown): boolean {
  const x = asId(a);
  const y = asId(b);
  return x !== undefined && y !== undefined && x !== '' && y !== '' && String(x) === String(y);
}

function withMember(state: AppState, answer: MemberAnswer | undefined): AppState {
  const member = answer?.member;
  return { ...state, loading: false, ...(member !== undefined && isNonEmpty(member) ? { member } : null) };
}

function withMessagePage(state: AppState, answer: MessageLogAnswer | undefined): AppState {
  const entries = answer?.logs ?? [];
  const merchantId = state.member?.merchant_id;
  const kept = entries.filter((e) => sameId(e.merchant_id, merchantId));
  const loaded = kept.length === 0 && entries.length > 0 ? state.messagesIsLoaded : true;
  const log = isNonEmpty(state.shop_id) ? kept : state.messagesLog;
  return { ...state, messagesLog: log, messagesIsLoaded: loaded };
}

/** The state with `keys` set back to their initial values. */
export function resetFields(state: AppState, keys: readonly (keyof AppState)[]): AppState {
  const next: Record<string, unknown> = { ...state };
  for (const key of keys) next[key] = initialAppState[key];
  return next as AppState;
}

export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  const { payload } = action;
  // Nothing of such an answer is taken, not even the end of the spinner: that may be the next sign-in's.
  if (state.awaitingSignIn && MEMBER_ANSWERS.has(action.type)) return state;
  switch (action.type) {
    case T.SIGNIN: {
      const phone = asId(field(field(payload, 'values'), 'phone_number'));
      const keep = field(payload, 'keepsSignIn') === true;
      if (!isNonEmpty(phone) || keep) return { ...state, loading: true };
      // A sign-in by another phone starts from nothing of the member before.
      const from = String(phone) === String(state.phone_number ?? '') ? state : signedOutState(state);
      return { ...from, loading: true, phone_number: phone };
    }
    case T.SIGNIN_SUCCESS: {
      const answer = answerOf(T.SIGNIN_SUCCESS, action);
      const codeId = asId(answer?.member_access_code_id);
      const token = answer?.mobile_subscriber;
      return {
        ...state,
        loading: false,
        ...(isNonEmpty(codeId) ? { member_access_code_id: codeId } : null),
        ...(token !== undefined && token !== '' ? { token, awaitingSignIn: false } : null),
      };
    }
    // Ending the sign-in ends everything held for it: the next member must find none of it.
    case T.CANCEL_AUTH:
      return signedOutState(state);
    case T.SIGIN_BYPASS: {
      const token = typeof payload === 'string' ? payload : undefined;
      return { ...state, token, awaitingSignIn: state.awaitingSignIn && !isNonEmpty(token) };
    }
    case T.LOGOUT:
      return resetFields(state, SHOP_SESSION_FIELDS);
    case T.PUT_MEMBER:
      return { ...state, loading: true };
    case T.GET_WALLET_MEMBERS:
      return { ...state, loading: true, walletMembersRequest: 'pending' };
    case T.GET_MEMBER: {
      const id = asId(field(payload, 'id'));
      return id === undefined ? state : { ...state, memberRequest: { id, state: 'pending' } };
    }
    case T.GET_MEMBER_FAIL: {
      const request = state.memberRequest;
      if (!request) return state;
      const status = field(payload, 'kind') === 'answer' ? field(payload, 'status') : undefined;
      const refused = status === 403 || status === 404;
      return { ...state, memberRequest: { id: request.id, state: 'failed', refused } };
    }
    case T.GET_MEMBER_SUCCESS: {
      const fetchedAt = field(action.meta, 'fetchedAt');
      return {
        ...withMember(state, answerOf(T.GET_MEMBER_SUCCESS, action)),
        memberRequest: undefined,
        member_fetched_at: typeof fetchedAt === 'string' ? fetchedAt : state.member_fetched_at,
      };
    }
    case T.PUT_MEMBER_SUCCESS:
      return withMember(state, answerOf(T.PUT_MEMBER_SUCCESS, action));
    // A failure carries no member: only a checked answer puts one into the store.
    case T.SIGNIN_FAIL:
    case T.PUT_MEMBER_FAIL:
      return { ...state, loading: false };
    case T.GET_WALLET_MEMBERS_FAIL:
      return { ...state, loading: false, walletMembersRequest: 'failed' };
    case T.GET_WALLET_MEMBERS_SUCCESS: {
      const list = answerOf(T.GET_WALLET_MEMBERS_SUCCESS, action) ?? [];
      return {
        ...state,
        loading: false,
        walletMembersRequest: 'answered',
        ...(list.length > 0 ? { wallet_members: list } : null),
      };
    }
    case T.GET_MILESTONES_SUCCESS: {
      const milestones = answerOf(T.GET_MILESTONES_SUCCESS, action)?.milestones;
      return milestones !== undefined && isNonEmpty(milestones) ? { ...state, milestones } : state;
    }
    case T.GET_WALLET_ACTIONS_SUCCESS:
      return { ...state, wallet_actions: answerOf(T.GET_WALLET_ACTIONS_SUCCESS, action) };
    case T.POST_REDEMPTIONS:
      return {
        ...state,
        redemption: answerOf(T.POST_REDEMPTIONS, action),
        redemption_phone: state.phone_number,
        showRewardModal: true,
      };
    case T.REDEMPTION_PENDING:
      return { ...state, redemption_pending: (payload as PendingRedemption | undefined) ?? undefined };
    case T.HIDE_REWARD_MODAL:
      return { ...state, showRewardModal: false };
    case T.SET_SHOP:
      return { ...state, shop_id: asId(field(payload, 'value')) };
    case T.STASHBOARD_KEY: {
      const key = field(payload, 'stash_key');
      return { ...state, stashboard_key: typeof key === 'string' ? key : undefined };
    }
    case T.STASHBOARD_MESSAGE_LOCAL_VALUE: {
      const entry = answerOf(T.STASHBOARD_MESSAGE_LOCAL_VALUE, action) ?? {};
      return { ...state, stashObjCombineRest: [...state.stashObjCombineRest, entry], pushNotify: entry };
    }
    case T.GET_STASH_SUCCESS: {
      const keys = answerOf(T.GET_STASH_SUCCESS, action)?.stashboard_keys;
      return { ...state, getstashid: keys ?? [] };
    }
    case T.SET_FIREBASE_TOKEN: {
      const token = field(payload, 'token');
      return { ...state, firebaseToken: typeof token === 'string' ? token : undefined };
    }
    case T.GET_MEMBER_MESSAGES:
      return { ...state, messagesIsLoaded: false };
    case T.GET_MEMBER_MESSAGES_SUCCESS:
      return withMessagePage(state, answerOf(T.GET_MEMBER_MESSAGES_SUCCESS, action));
    case T.GET_MEMBER_MESSAGES_FAIL:
      return { ...state, messagesIsLoaded: MESSAGES_LOAD_ERROR };
    case T.CLEAR_MESSAGES:
      return { ...state, messagesLog: [], messagesIsLoaded: false };
    case T.GET_WALLET_CUSTOM_STYLES_SUCCESS:
      return { ...state, stylesData: answerOf(T.GET_WALLET_CUSTOM_STYLES_SUCCESS, action)?.data };
    case T.OPEN_WEBVIEW:
      return { ...state, isWebViewOpen: true };
    case T.CLOSE_WEBVIEW:
      return { ...state, isWebViewOpen: false };
    case T.SELECT_MERCHANT_ID: {
      const id = asId(payload);
      return id === undefined ? state : { ...state, selectmerchant_id: [...state.selectmerchant_id, id] };
    }
    case T.MEMBER_KEY:
      return { ...state, member_key: asId(field(payload, 'member')) };
    case T.ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION:
      return initialAppState;
    case T.ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT:
      return resetFields(state, FORGOTTEN_ON_DELETE);
    default: {
      const target = COPIED.get(action.type);
      return target === undefined ? state : ({ ...state, [target]: payload } as AppState);
    }
  }
}
