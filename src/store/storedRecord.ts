// The app slice as read back from the device: outside input like any answer. Every field is checked,
// and one of the wrong type (or missing, from a record written before it existed) takes its initial
// value.
import { isId } from '@/core/isId';
import {
  idSchema,
  memberSchema,
  merchantAnswer,
  messageLogEntrySchema,
  milestonesSchema,
  redemptionSchema,
  stashKeySchema,
  stashboardEntrySchema,
  stylesSchema,
  walletActionSchema,
  walletMemberSchema,
  withoutMachineryKeys,
  type Checked,
  type Schema,
} from '@/core/schemas';
import * as s from '@/core/shape';
import { MESSAGES_LOAD_ERROR, initialAppState, type AppState } from '@/store/appReducer';

/** An id that names something: an empty text does not. */
const nonEmptyId = s.is(isId);

/**
 * Ties a field's check to its own starting value: when the schema refuses what was stored, the
 * value under `key` in `initialAppState` is used instead. The cast silences the compiler, so `key`
 * must name the same field as the entry it is written under; `initial('loading', ...)` under
 * another name would hand that field the starting value of `loading`. The lookup runs while this
 * module loads, so `initialAppState` must already exist by then.
 */
const initial = <K extends keyof AppState, S extends Schema>(key: K, schema: S) =>
  s.fallback(schema, initialAppState[key] as Checked<S>);
/**
 * Here the fallback is a fixed undefined, not looked up in `initialAppState`, so it suits only
 * fields that start out undefined. A stored `token` of 42, for example, is no text and comes back
 * as undefined, while the other fields keep what they held.
 */
const optionalInitial = <T>(schema: s.Shape<T>) => s.fallback(s.optional(schema), undefined);
/**
 * Accepts `[]` and refuses `[entry]`. It is the second half of the unions for `stashboardLog` and
 * `pushNotify`, which hold either a single entry or an empty list.
 */
const emptyList = s.is((value): value is never[] => Array.isArray(value) && value.length === 0);

/**
 * No field in here has a fallback of its own, so a missing `member_id` or `pressed_at` fails the
 * whole object, and `redemption_pending` then becomes undefined rather than half a press.
 */
const pendingRedemptionSchema = s.object({
  member_id: nonEmptyId,
  phone_number: s.optional(idSchema),
  reward_id: s.optional(idSchema),
  reward_grant_id: s.optional(idSchema),
  pressed_at: s.number,
});

/**
 * The `satisfies` clause at the end demands an entry for every key of `AppState`, so a field added
 * there does not compile until its check is added here. `token` is still checked although new
 * records leave it out, because `readDevice` uses the record's token when the secure store gives
 * none.
 */
const storedFields = {
  token: optionalInitial(s.text),
  member_access_code_id: optionalInitial(idSchema),
  phone_number: optionalInitial(idSchema),
  loading: initial('loading', s.boolean),
  shop_id: optionalInitial(idSchema),
  member: optionalInitial(memberSchema),
  milestones: optionalInitial(milestonesSchema),
  wallet_actions: optionalInitial(s.listOf(walletActionSchema)),
  wallet_members: initial('wallet_members', s.listOf(walletMemberSchema)),
  showRewardModal: initial('showRewardModal', s.boolean),
  redemption: optionalInitial(redemptionSchema),
  redemption_phone: optionalInitial(idSchema),
  redemption_pending: optionalInitial(pendingRedemptionSchema),
  member_fetched_at: optionalInitial(s.text),
  firebaseToken: optionalInitial(s.text),
  messagesLog: initial('messagesLog', s.listOf(messageLogEntrySchema)),
  messagesIsLoaded: initial('messagesIsLoaded', s.union(s.boolean, s.literal(MESSAGES_LOAD_ERROR))),
  shopsSelected: initial('shopsSelected', s.boolean),
  isShopChangedByPushNotification: initial('isShopChangedByPushNotification', s.boolean),
  stylesData: optionalInitial(stylesSchema),
  isWebViewOpen: initial('isWebViewOpen', s.boolean),
  stashboard_key: optionalInitial(s.text),
  stashboardLog: initial('stashboardLog', s.union(stashboardEntrySchema, emptyList)),
  stashObjCombineNew: initial('stashObjCombineNew', s.listOf(stashboardEntrySchema)),
  getstashid: initial('getstashid', s.listOf(stashKeySchema)),
  stashObjCombineRest: initial('stashObjCombineRest', s.listOf(stashboardEntrySchema)),
  pushNotify: initial('pushNotify', s.union(stashboardEntrySchema, emptyList)),
  isPushStatus: initial('isPushStatus', s.text),
  isPushAndroidStatus: initial('isPushAndroidStatus', s.text),
  toggalstatus: initial('toggalstatus', s.boolean),
  captureSignature: optionalInitial(idSchema),
  selectmerchant_id: initial('selectmerchant_id', s.listOf(nonEmptyId)),
  reregistrationstatus: initial('reregistrationstatus', s.boolean),
  member_key: optionalInitial(idSchema),
  oneMerchantToggle: initial('oneMerchantToggle', s.boolean),
  profileBirthdayOnpressToggele: initial('profileBirthdayOnpressToggele', s.boolean),
  oneLocationPage: initial('oneLocationPage', s.boolean),
  oneLocationNavi: initial('oneLocationNavi', s.boolean),
  locationMemberValue: initial('locationMemberValue', s.listOf(walletMemberSchema)),
  setLocationValue: initial('setLocationValue', s.boolean),
  locationPermission: initial('locationPermission', s.boolean),
  allowLocation: initial('allowLocation', s.boolean),
  locationPermissionGranted: initial('locationPermissionGranted', s.boolean),
  onRefressOffer: initial('onRefressOffer', s.boolean),
  geoMerchant_id: optionalInitial(idSchema),
  geoMerchant_key: optionalInitial(idSchema),
  messageCenterToggle: initial('messageCenterToggle', s.boolean),
  messageReload: initial('messageReload', s.boolean),
  toggalMessagestatus: initial('toggalMessagestatus', s.boolean),
  spinnerReloadForDeleting: initial('spinnerReloadForDeleting', s.boolean),
  deleteAccountForOneLocation: initial('deleteAccountForOneLocation', s.boolean),
  ageGateage: initial('ageGateage', s.number),
  toggalPushExpire: initial('toggalPushExpire', s.boolean),
  nonmerchantdata: optionalInitial(merchantAnswer),
  awaitingSignIn: initial('awaitingSignIn', s.boolean),
  walletMembersRequest: optionalInitial(s.literal('pending', 'failed', 'answered')),
  memberRequest: optionalInitial(
    s.union(
      s.object({ id: idSchema, state: s.literal('pending') }),
      s.object({ id: idSchema, state: s.literal('failed'), refused: s.boolean }),
    ),
  ),
} satisfies { [K in keyof AppState]: Schema };

const storedAppSchema = s.object(storedFields);

/**
 * The app slice of a stored record, every field checked; undefined when the record is not a record
 * at all. Fields the record lacks (added since it was written) take their initial values too, and
 * keys such as `constructor` are left out at every depth.
 */
export function readStoredApp(stored: unknown): AppState | undefined {
  // The keys are stripped before the check, so no schema gets to see them; `JSON.parse` can create
  // an own `__proto__` key, which a later copy might act on.
  const result = s.check(storedAppSchema, withoutMachineryKeys(stored));
  // `appOfRecord` turns this undefined into a throw, so a slice whose text is `5` counts as a
  // failed read and not as an empty record.
  if (!result.ok) return undefined;
  // The order matters: checked values lie over the initial ones, and the other way round every
  // start would lose what was stored. A key present with the value undefined overwrites too.
  return { ...initialAppState, ...result.value };
}
