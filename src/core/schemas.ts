// The shapes of the service's answers, which the stored record (store/storedRecord) reuses. Both
// are outside input: what passes here has the shape the screens read. Entries of a list that are not records are dropped, and a
// field of the wrong type is treated as absent (or, in the stored record, takes its initial value).
// Fields not named here pass through unchecked, for the screens that read them as unknown.
import { isRecord } from '@/core/checks';
import { isId } from '@/core/isId';
import * as s from '@/core/shape';

export type Schema = s.Shape;

/** What a check of `S` gives. */
export type Checked<S extends Schema> = s.Infer<S>;

export const idSchema = s.union(s.text, s.number);

/** A field that is absent when it has the wrong type. */
const field = <T>(schema: s.Shape<T>) => s.fallback(s.optional(schema), undefined);

const text = () => field(s.text);
const textOrNone = () => field(s.nullable(s.text));
const num = () => field(s.number);
const flag = () => field(s.boolean);
const id = () => field(idSchema);
const idOrNone = () => field(s.nullable(idSchema));

export const merchantSchema = s.looseObject({
  id: id(),
  name: text(),
  display: textOrNone(),
  region: textOrNone(),
  uuid: text(),
  // The join form reads these two loosely: numbers or their texts, 1/true/"1" for "asked for".
  minimum_age: field(s.nullable(s.union(s.number, s.text))),
  hipaa_required: field(s.nullable(s.union(s.number, s.boolean, s.text))),
  text_campaign_send_method: textOrNone(),
  interest_list: field(s.listOf(s.union(s.text, s.number, s.looseObject({ name: text() })))),
  hipaa_link: textOrNone(),
  hipaa_verbiage: textOrNone(),
  hipaa_join_form_checkbox: textOrNone(),
});

export const walletMemberSchema = s.looseObject({
  // null marks a shop the member has not joined yet; a key of the wrong type is absent.
  member_key: idOrNone(),
  merchant: field(merchantSchema),
});

const imageSchema = s.looseObject({ label: textOrNone(), thumb: textOrNone(), url: textOrNone() });

const rewardSchema = s.looseObject({
  id: id(),
  name: text(),
  description: textOrNone(),
  item_name: textOrNone(),
  item_value: num(),
  communication_type: textOrNone(),
  reward_type: textOrNone(),
  images: field(s.listOf(imageSchema)),
});

const rewardGrantSchema = s.looseObject({
  id: id(),
  active: flag(),
  _type: textOrNone(),
  max_redemptions: num(),
  redemptions_available: num(),
  expiration: textOrNone(),
  reward: field(s.looseObject({ id: id(), name: text(), images: field(s.listOf(imageSchema)) })),
});

export const memberSchema = s.looseObject({
  id: id(),
  first_name: textOrNone(),
  last_name: textOrNone(),
  phone_number: idOrNone(),
  email: textOrNone(),
  address1: textOrNone(),
  address2: textOrNone(),
  city: textOrNone(),
  zip: textOrNone(),
  region: textOrNone(),
  country: textOrNone(),
  gender: textOrNone(),
  birthday: textOrNone(),
  allowed_sms: field(s.nullable(s.boolean)),
  allowed_email: field(s.nullable(s.boolean)),
  balance: num(),
  merchant_id: id(),
  merchant_logo: textOrNone(),
  merchant_name: textOrNone(),
  merchant_website: textOrNone(),
  merchant_program_type: textOrNone(),
  merchant_minimum_age: field(s.nullable(s.union(s.number, s.text))),
  show_spence: flag(),
  show_rewards: flag(),
  referrals: field(
    s.looseObject({
      active: flag(),
      link: textOrNone(),
      referrer_offer_name: textOrNone(),
      show_referrer_offer: flag(),
      has_referred_offer: flag(),
      referred_offer_name: textOrNone(),
      // What the friend must do: "1", "2" or "3"; some services send the number.
      action: field(s.nullable(s.union(s.text, s.number))),
      min_purchase: field(s.nullable(s.union(s.number, s.text))),
    }),
  ),
  interests: field(
    s.listOf(
      s.looseObject({
        id: id(),
        name: text(),
        display_name: textOrNone(),
        image_url: textOrNone(),
        thumb: textOrNone(),
        checked: flag(),
      }),
    ),
  ),
  reward_grants: field(s.listOf(rewardGrantSchema)),
  rewards: field(s.listOf(rewardSchema)),
});

export const milestonesSchema = s.looseObject({
  lifetime_spend: num(),
  member_spend_milestones: field(s.listOf(s.looseObject({ id: id(), name: text(), spend_milestone: num() }))),
});

export const walletActionSchema = s.looseObject({
  type_id: num(),
  name: text(),
  action: textOrNone(),
  rewards: field(s.listOf(s.text)),
});

export const redemptionSchema = s.looseObject({
  id: id(),
  created_at: text(),
  reward: field(s.looseObject({ name: text(), images: field(s.listOf(imageSchema)) })),
});

export const messageLogEntrySchema = s.looseObject({
  merchant_id: id(),
  created_at: text(),
  content: textOrNone(),
  mms_url: textOrNone(),
});

export const stashboardEntrySchema = s.looseObject({
  stashboard_key: id(),
  merchant_id: id(),
  sent_at: text(),
  type: textOrNone(),
  url: textOrNone(),
  sms_content: textOrNone(),
  date: textOrNone(),
  mms_cdn_link: textOrNone(),
  any_link_extensions: field(
    s.listOf(
      s.looseObject({
        thumbnail: field(s.nullable(s.looseObject({ url: textOrNone() }))),
        url: textOrNone(),
        title: textOrNone(),
      }),
    ),
  ),
});

export const stashKeySchema = s.looseObject({ stashboard_key: id() });

/** The styles answer, kept whole; its `data` holds the theme keys, whose values the theme reads itself. */
export const stylesSchema = s.looseObject({ data: field(s.record(s.unknown)) });

// Whole answers, by operation. A top-level answer of the wrong kind fails to parse; the operation
// then takes its failure path.

/** `signIn`, `checkPin` and the push-settings sync: only the two sign-in fields are read. */
export const signInAnswer = s.object({
  member_access_code_id: id(),
  mobile_subscriber: text(),
});
export const memberAnswer = s.object({ member: field(memberSchema) });
export const walletMembersAnswer = s.listOf(walletMemberSchema);
export const merchantAnswer = s.object({ merchant: field(merchantSchema) });
export const milestonesAnswer = s.object({ milestones: field(milestonesSchema) });
export const walletActionsAnswer = s.listOf(walletActionSchema);
export const redemptionAnswer = redemptionSchema;
export const redemptionListAnswer = s.listOf(redemptionSchema);
export const messageLogAnswer = s.object({ logs: field(s.listOf(messageLogEntrySchema)) });
export const stashListAnswer = s.looseObject({
  stashboard_keys: field(s.listOf(stashKeySchema)),
  page: num(),
});
export const stashboardAnswer = stashboardEntrySchema;
export const stylesAnswer = stylesSchema;
/** The reverse-geocoding answer: only the state or province name is read. */
export const reverseGeocodeAnswer = s.looseObject({ principalSubdivision: text() });

// What the store keeps, each as its check gives it.
export type Merchant = Checked<typeof merchantSchema>;
export type WalletMember = Checked<typeof walletMemberSchema>;
export type Image = Checked<typeof imageSchema>;
export type Reward = Checked<typeof rewardSchema>;
export type RewardGrant = Checked<typeof rewardGrantSchema>;
export type Member = Checked<typeof memberSchema>;
export type Milestones = Checked<typeof milestonesSchema>;
export type WalletAction = Checked<typeof walletActionSchema>;
export type Redemption = Checked<typeof redemptionSchema>;
export type MessageLogEntry = Checked<typeof messageLogEntrySchema>;
export type StashboardEntry = Checked<typeof stashboardEntrySchema>;
export type StashKey = Checked<typeof stashKeySchema>;
export type Styles = Checked<typeof stylesSchema>;

// Whole answers, as the operations hand them to the store.
export type SignInAnswer = Checked<typeof signInAnswer>;
export type MemberAnswer = Checked<typeof memberAnswer>;
export type MerchantAnswer = Checked<typeof merchantAnswer>;
export type MilestonesAnswer = Checked<typeof milestonesAnswer>;
export type MessageLogAnswer = Checked<typeof messageLogAnswer>;
export type StashListAnswer = Checked<typeof stashListAnswer>;

// What the screens cannot do without. A field of the wrong type is absent, and a record that has
// lost one of these is no entry at all: drawn, it would be a member without a shop or an empty
// message, where the member should be told that the answer could not be used.

/** A merchant id as the service writes it: a whole number, or its digits as text. */
export const isMerchantId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** A member the wallet can be drawn for: it has its id and its merchant's. */
export const isUsableMember = (member: Member | undefined): member is Member =>
  member !== undefined && isId(member.id) && isMerchantId(member.merchant_id);

/** A message of the log: its merchant, its time, and a text or a picture to show. */
export const isUsableLogEntry = (entry: MessageLogEntry): boolean =>
  isMerchantId(entry.merchant_id) &&
  typeof entry.created_at === 'string' &&
  (typeof entry.content === 'string' || typeof entry.mms_url === 'string');

/** A stashboard message: its merchant and when it was sent, which the pager filters and orders by. */
export const isUsableStashEntry = (entry: StashboardEntry): boolean =>
  isMerchantId(entry.merchant_id) && typeof entry.sent_at === 'string';

/** The member of a member answer, when it is one the wallet can be drawn for. */
export function readMember(data: unknown): Member | undefined {
  const member = readAnswer(memberAnswer, data)?.member;
  return isUsableMember(member) ? member : undefined;
}

/**
 * A page of the message log with only the messages it can show; undefined when it is no page (no
 * list of logs) or when it holds entries and not one of them can be shown.
 */
export function readMessagePage(data: unknown): MessageLogAnswer | undefined {
  const page = readAnswer(messageLogAnswer, data);
  if (!page || !isRecord(data) || !Array.isArray(data.logs)) return undefined;
  const logs = (page.logs ?? []).filter(isUsableLogEntry);
  return logs.length === 0 && data.logs.length > 0 ? undefined : { ...page, logs };
}

/** A stashboard entry the pager can place, or undefined. */
export function readStashEntry(data: unknown): StashboardEntry | undefined {
  const entry = readAnswer(stashboardAnswer, data);
  return entry && isUsableStashEntry(entry) ? entry : undefined;
}

// Keys that name an object's own machinery: read from outside, they would become fields that the
// code takes for its objects' own (a record's `constructor`), or set an object's prototype.
const MACHINERY_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A copy of `value` without machinery keys at any depth; `value` itself when it has none. */
export function withoutMachineryKeys(value: unknown): unknown {
  if (Array.isArray(value)) {
    const kept = value.map(withoutMachineryKeys);
    return kept.some((entry, i) => entry !== value[i]) ? kept : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value);
  const kept = entries
    .filter(([key]) => !MACHINERY_KEYS.has(key))
    .map(([key, entry]) => [key, withoutMachineryKeys(entry)] as const);
  const same = kept.length === entries.length && kept.every(([, entry], i) => entry === entries[i]?.[1]);
  return same ? value : Object.fromEntries(kept);
}

/** The answer in its checked form, or undefined when it is not of the kind the operation expects. */
export function readAnswer<S extends Schema>(schema: S, data: unknown): Checked<S> | undefined {
  const result = s.check(schema, withoutMachineryKeys(data));
  return result.ok ? result.value : undefined;
}
