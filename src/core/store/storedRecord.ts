// The stored app slice, read back with the answers' shapes: it was written from checked answers,
// but storage is outside input too.
import * as z from 'zod/mini';

import { MESSAGES_LOAD_ERROR, initialAppState, type AppState } from '@/core/store/appReducer';
import {
  idSchema,
  listOf,
  memberSchema,
  merchantAnswer,
  messageLogEntrySchema,
  milestonesSchema,
  nonEmptyId,
  redemptionSchema,
  stashKeySchema,
  stashboardEntrySchema,
  stylesSchema,
  walletActionSchema,
  walletMemberSchema,
  withoutMachineryKeys,
  type Schema,
} from '@/service/schemas';

// The stored record: every field of the app slice, each falling back to its initial value.

const initial = <K extends keyof AppState, S extends Schema>(key: K, schema: S) =>
  z.catch(schema, initialAppState[key] as z.output<S>);
/**
 * A value that fails its schema becomes undefined instead of failing the parse, so one damaged
 * field costs only itself. A stored `token` of 42, for instance, reads as undefined while
 * `shop_id` beside it is kept. The inner optional lets an absent value through without counting it
 * as a fault.
 */
const optionalInitial = <S extends Schema>(schema: S) => z.catch(z.optional(schema), undefined);
/**
 * Accepts `[]` and nothing else, since no element can satisfy never. It is the second branch for
 * `stashboardLog` and `pushNotify`, which hold either one entry or an empty list.
 */
const emptyList = z.array(z.never());

/**
 * The `satisfies` clause refuses a key the state does not have and a required state field without
 * a schema, while each schema keeps its exact output type. The mapping preserves a field's `?`, so
 * an optional field left out here compiles, yet its stored value would be lost on the next start.
 * `token` has to stay listed although storedCopyOfApp never writes it: readRecord still looks for
 * one in the checked result.
 */
const storedFields = {
  token: optionalInitial(z.string()),
  member_access_code_id: optionalInitial(idSchema),
  phone_number: optionalInitial(idSchema),
  loading: initial('loading', z.boolean()),
  shop_id: optionalInitial(idSchema),
  member: optionalInitial(memberSchema),
  milestones: optionalInitial(milestonesSchema),
  wallet_actions: optionalInitial(listOf(walletActionSchema)),
  wallet_members: initial('wallet_members', listOf(walletMemberSchema)),
  showRewardModal: initial('showRewardModal', z.boolean()),
  redemption: optionalInitial(redemptionSchema),
  redemption_phone: optionalInitial(idSchema),
  member_fetched_at: optionalInitial(z.string()),
  firebaseToken: optionalInitial(z.string()),
  messagesLog: initial('messagesLog', listOf(messageLogEntrySchema)),
  messagesIsLoaded: initial('messagesIsLoaded', z.union([z.boolean(), z.literal(MESSAGES_LOAD_ERROR)])),
  shopsSelected: initial('shopsSelected', z.boolean()),
  isShopChangedByPushNotification: initial('isShopChangedByPushNotification', z.boolean()),
  stylesData: optionalInitial(stylesSchema),
  isWebViewOpen: initial('isWebViewOpen', z.boolean()),
  stashboard_key: optionalInitial(z.string()),
  stashboardLog: initial('stashboardLog', z.union([stashboardEntrySchema, emptyList])),
  stashObjCombineNew: initial('stashObjCombineNew', listOf(stashboardEntrySchema)),
  getstashid: initial('getstashid', listOf(stashKeySchema)),
  stashObjCombineRest: initial('stashObjCombineRest', listOf(stashboardEntrySchema)),
  pushNotify: initial('pushNotify', z.union([stashboardEntrySchema, emptyList])),
  isPushStatus: initial('isPushStatus', z.string()),
  isPushAndroidStatus: initial('isPushAndroidStatus', z.string()),
  toggalstatus: initial('toggalstatus', z.boolean()),
  captureSignature: optionalInitial(idSchema),
  selectmerchant_id: initial('selectmerchant_id', listOf(nonEmptyId)),
  reregistrationstatus: initial('reregistrationstatus', z.boolean()),
  member_key: optionalInitial(idSchema),
  oneMerchantToggle: initial('oneMerchantToggle', z.boolean()),
  profileBirthdayOnpressToggele: initial('profileBirthdayOnpressToggele', z.boolean()),
  oneLocationPage: initial('oneLocationPage', z.boolean()),
  oneLocationNavi: initial('oneLocationNavi', z.boolean()),
  locationMemberValue: initial('locationMemberValue', listOf(walletMemberSchema)),
  setLocationValue: initial('setLocationValue', z.boolean()),
  locationPermission: initial('locationPermission', z.boolean()),
  allowLocation: initial('allowLocation', z.boolean()),
  locationPermissionGranted: initial('locationPermissionGranted', z.boolean()),
  onRefressOffer: initial('onRefressOffer', z.boolean()),
  geoMerchant_id: optionalInitial(idSchema),
  geoMerchant_key: optionalInitial(idSchema),
  messageCenterToggle: initial('messageCenterToggle', z.boolean()),
  messageReload: initial('messageReload', z.boolean()),
  toggalMessagestatus: initial('toggalMessagestatus', z.boolean()),
  spinnerReloadForDeleting: initial('spinnerReloadForDeleting', z.boolean()),
  deleteAccountForOneLocation: initial('deleteAccountForOneLocation', z.boolean()),
  ageGateage: initial('ageGateage', z.number()),
  toggalPushExpire: initial('toggalPushExpire', z.boolean()),
  nonmerchantdata: optionalInitial(merchantAnswer),
  walletMembersRequest: optionalInitial(z.enum(['pending', 'failed', 'answered'])),
  memberRequest: optionalInitial(
    z.union([
      z.object({ id: idSchema, state: z.literal('pending') }),
      z.object({ id: idSchema, state: z.literal('failed'), refused: z.boolean() }),
    ]),
  ),
} satisfies { [K in keyof AppState]: Schema };

/**
 * Keys without a schema are stripped, so a field removed from the state vanishes from an old
 * record when it is next read. As each field catches its own fault, what still fails the whole
 * parse is a value that is no object, such as null or a text.
 */
const storedAppSchema = z.object(storedFields);

/**
 * The app slice of a stored record, every field checked; undefined when the record is not a record
 * at all. Fields the record lacks (added since it was written) take their initial values too, and
 * keys such as `constructor` are left out at every depth.
 */
export function readStoredApp(stored: unknown): AppState | undefined {
  // The keys are removed before the parse because z.object strips unknown keys only at the levels
  // it describes itself. safeParse hands a failure back as a result instead of throwing it.
  const result = storedAppSchema.safeParse(withoutMachineryKeys(stored));
  // readRecord turns this undefined into an error, which boundedRead records as a failed read.
  // Writes then stay held until the member signs in or chooses a shop, so the unreadable record is
  // not overwritten by the initial state.
  if (!result.success) return undefined;
  // The order matters: parsed values lie over the initial ones, and the initial ones show through
  // only where the parsed data has no such key. The spread makes a new object, so initialAppState
  // itself stays unchanged.
  return { ...initialAppState, ...result.data };
}
