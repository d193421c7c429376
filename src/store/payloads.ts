// What each action of the store carries. Answers are the types their checks give (`readAnswer`),
// failures the kinds `send()` sorts them into, starts the operation's argument.
import type { NotificationType } from '@/core/flavour';
import type { Id } from '@/core/isId';
import type {
  MemberAnswer,
  MerchantAnswer,
  MessageLogAnswer,
  MilestonesAnswer,
  Redemption,
  SignInAnswer,
  StashListAnswer,
  StashboardEntry,
  Styles,
  WalletAction,
  WalletMember,
} from '@/core/schemas';
import type { Failure } from '@/requests/clients';
import type * as T from '@/store/actionTypes';
import { actionMaker, type ActionsOf, type TypedAction } from '@/store/typedActions';

type Values = Record<string, unknown>;

/** An in-app notice; without a type it shows as INFO. */
export type Notice = { text?: string | null; type?: NotificationType };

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

/** What a PIN is asked for with: a phone number (digits only) or an e-mail address. */
export type SignInValues = { phone_number?: string; email?: string };

export type Payloads = {
  [T.SIGNIN]: { values: SignInValues; keepsSignIn?: boolean };
  [T.SIGNIN_SUCCESS]: SignInAnswer;
  [T.SIGNIN_FAIL]: Failure;
  [T.SIGIN_BYPASS]: string;
  [T.LOGOUT]: undefined;
  [T.CANCEL_AUTH]: undefined;
  [T.SET_SHOP]: { value: Id | null | undefined };
  [T.GET_MEMBER]: { id: Id };
  [T.GET_MEMBER_SUCCESS]: MemberAnswer;
  [T.GET_MEMBER_FAIL]: Failure;
  [T.PUT_MEMBER]: { id: Id; values: Values };
  [T.PUT_MEMBER_SUCCESS]: MemberAnswer;
  [T.PUT_MEMBER_FAIL]: Failure;
  [T.GET_MILESTONES]: { id: Id };
  [T.GET_MILESTONES_SUCCESS]: MilestonesAnswer;
  [T.GET_MILESTONES_FAIL]: Failure;
  [T.GET_WALLET_ACTIONS]: { id: Id };
  [T.GET_WALLET_ACTIONS_SUCCESS]: WalletAction[];
  [T.GET_WALLET_ACTIONS_FAIL]: Failure;
  [T.UPDATE_BONUS_POINTS]: { id: Id; rewardGrantId: Id; values: Values };
  [T.POST_REDEMPTIONS]: Redemption;
  [T.GET_WALLET_MEMBERS]: { values: Values };
  [T.GET_WALLET_MEMBERS_SUCCESS]: WalletMember[];
  [T.GET_WALLET_MEMBERS_FAIL]: { error: string; failure: Failure };
  [T.HIDE_REWARD_MODAL]: undefined;
  [T.SET_FIREBASE_TOKEN]: { token: string | null | undefined };
  [T.GET_MEMBER_MESSAGES]: { id: Id; page: Id };
  [T.GET_MEMBER_MESSAGES_SUCCESS]: MessageLogAnswer;
  [T.GET_MEMBER_MESSAGES_FAIL]: Failure;
  [T.CLEAR_MESSAGES]: undefined;
  [T.SHOPS_SCREEN_SELECT]: boolean;
  [T.SHOP_CHANGED_BY_PUSH_NOTIFICATION]: boolean;
  [T.GET_WALLET_CUSTOM_STYLES]: { wallet_id: Id; merchant_id: Id };
  [T.GET_WALLET_CUSTOM_STYLES_SUCCESS]: { data: Styles };
  [T.SET_NOTIFICATION]: Notice | undefined;
  [T.OPEN_WEBVIEW]: undefined;
  [T.CLOSE_WEBVIEW]: undefined;
  [T.SHOW_PUSH_ANDROID_STATUS]: 'true' | 'false';
  [T.NON_MERCHANT_JOIN]: MerchantAnswer;
  [T.SHOW_PUSH_STATUS]: string;
  [T.STASHBOARD_KEY]: { stash_key: string | null | undefined };
  /** A tapped push message's fetch carries its argument, a stashboard list's the key. */
  [T.GET_STASHBOARD]: { stash_id: Id } | Id;
  [T.GET_STASHBOARD_SUCCESS]: StashboardEntry;
  [T.STASHBOARD_MESSAGE_LOCAL]: StashboardEntry[];
  [T.GET_STASH_SUCCESS]: StashListAnswer;
  [T.STASHBOARD_MESSAGE_LOCAL_VALUE]: StashboardEntry;
  [T.SET_TOGGAL_TYPE]: boolean;
  [T.CAPTURE_SIGNATURE]: Id | null | undefined;
  [T.SELECT_MERCHANT_ID]: Id;
  [T.SET_REGISTRATION_FORM]: boolean;
  [T.MEMBER_KEY]: { member: Id | null | undefined };
  [T.SET_ONE_MERCHANT_TOGGLE]: boolean;
  [T.PROFILE_BIRTHDAY_ONPRESS]: boolean;
  [T.SET_ONE_LOCATION_PAGE]: boolean;
  [T.SET_ONE_LOCATION_NAVI]: boolean;
  [T.LOCATION_MEMBER_VALUE]: WalletMember[];
  [T.LOCATION_PERMISSION]: boolean;
  [T.SET_LOCATION_NAVIGATE]: boolean;
  [T.SET_ALLOW_LOCATION]: boolean;
  [T.SET_LOCATION_PERMISSION_GRANTED]: boolean;
  [T.ONREFRESS_OFFER]: boolean;
  [T.GEO_MERCHANT_ID]: Id | null | undefined;
  [T.GEO_MERCHANT_KEY]: Id | null | undefined;
  [T.SET_MESSAGE_CENTER_TOGGLE]: boolean;
  [T.MESSAGE_RELOAD]: boolean;
  [T.SET_MESSAGETOGGAL_TYPE]: boolean;
  [T.SPINNER_FOR_DELETING]: boolean;
  [T.ONELOCATION_PAGE_FOR_DELETING]: boolean;
  [T.ONELOCATION_PAGE_FOR_DELETING_FOR_NO_FUNCTION]: undefined;
  [T.ONELOCATION_YES_FUNCTION_FOR_DELETE_ACCOUNT]: undefined;
  [T.SET_AAGE_GATE_DATE]: number;
  [T.SET_PUSH_EXPIRE]: boolean;
  /** A press noted, or with none the press forgotten. */
  [T.REDEMPTION_PENDING]: PendingRedemption | undefined;
};

export type Metas = {
  /** When the member came, by the device clock (ISO). */
  [T.GET_MEMBER_SUCCESS]: { fetchedAt: string };
};

export type ActionType = keyof Payloads;

/** An action of type `K` with its payload. */
export type ActionOf<K extends ActionType> = TypedAction<Payloads, K, Metas>;

/** Every action the app dispatches, typed by its type. */
export type StoreAction = ActionsOf<Payloads, Metas>;

/** The action of `type` with `payload`: `action(GET_MEMBER, { id })`. */
export const action = actionMaker<Payloads, Metas>();

/** The types whose payload is a `P`: what an operation may dispatch with its argument, answer or failure. */
export type TypesCarrying<P> = { [K in ActionType]: [P] extends [Payloads[K]] ? K : never }[ActionType];
