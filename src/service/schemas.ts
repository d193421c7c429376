// The shapes of the service's answers. They are outside input: what passes here has the shape the
// screens read. Entries of a list that are not records are dropped, and a field of the wrong type is
// treated as absent. The stored record is read with these shapes in `core/store/storedRecord.ts`.
// Fields not named here pass through unchecked, for the screens that read them as unknown.
import * as z from 'zod/mini';

export type Schema = z.ZodMiniType;

export const idSchema = z.union([z.string(), z.number()]);
/** An id that names something: an empty text does not. */
export const nonEmptyId = z.union([z.string().check(z.minLength(1)), z.number()]);

/** A field that is absent when it has the wrong type. */
const field = <S extends Schema>(schema: S) => z.catch(z.optional(schema), undefined);

/** A list of the entries that pass `entry`; the others are dropped. */
export function listOf<S extends Schema>(entry: S) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) => {
      const kept: z.output<S>[] = [];
      for (const item of items) {
        const result = entry.safeParse(item);
        if (result.success) kept.push(result.data);
      }
      return kept;
    }),
  );
}

const text = () => field(z.string());
const textOrNone = () => field(z.nullable(z.string()));
const num = () => field(z.number());
const flag = () => field(z.boolean());
const id = () => field(idSchema);
const idOrNone = () => field(z.nullable(idSchema));

export const merchantSchema = z.looseObject({
  id: id(),
  name: text(),
  display: textOrNone(),
  region: textOrNone(),
  uuid: text(),
  // The join form reads these two loosely: numbers or their texts, 1/true/"1" for "asked for".
  minimum_age: field(z.nullable(z.union([z.number(), z.string()]))),
  hipaa_required: field(z.nullable(z.union([z.number(), z.boolean(), z.string()]))),
  text_campaign_send_method: textOrNone(),
  interest_list: field(listOf(z.union([z.string(), z.number(), z.looseObject({ name: text() })]))),
  hipaa_link: textOrNone(),
  hipaa_verbiage: textOrNone(),
  hipaa_join_form_checkbox: textOrNone(),
});

export const walletMemberSchema = z.looseObject({
  // null marks a shop the member has not joined yet; a key of the wrong type is absent.
  member_key: idOrNone(),
  merchant: field(merchantSchema),
});

const imageSchema = z.looseObject({ label: textOrNone(), thumb: textOrNone(), url: textOrNone() });

const rewardSchema = z.looseObject({
  id: id(),
  name: text(),
  description: textOrNone(),
  item_name: textOrNone(),
  item_value: num(),
  communication_type: textOrNone(),
  reward_type: textOrNone(),
  images: field(listOf(imageSchema)),
});

const rewardGrantSchema = z.looseObject({
  id: id(),
  active: flag(),
  _type: textOrNone(),
  max_redemptions: num(),
  redemptions_available: num(),
  expiration: textOrNone(),
  reward: field(z.looseObject({ id: id(), name: text(), images: field(listOf(imageSchema)) })),
});

export const memberSchema = z.looseObject({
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
  allowed_sms: field(z.nullable(z.boolean())),
  allowed_email: field(z.nullable(z.boolean())),
  balance: num(),
  merchant_id: id(),
  merchant_logo: textOrNone(),
  merchant_name: textOrNone(),
  merchant_website: textOrNone(),
  merchant_program_type: textOrNone(),
  merchant_minimum_age: field(z.nullable(z.union([z.number(), z.string()]))),
  show_spence: flag(),
  show_rewards: flag(),
  referrals: field(
    z.looseObject({
      active: flag(),
      link: textOrNone(),
      referrer_offer_name: textOrNone(),
      show_referrer_offer: flag(),
      has_referred_offer: flag(),
      referred_offer_name: textOrNone(),
      // What the friend must do: "1", "2" or "3"; some services send the number.
      action: field(z.nullable(z.union([z.string(), z.number()]))),
      min_purchase: field(z.nullable(z.union([z.number(), z.string()]))),
    }),
  ),
  interests: field(
    listOf(
      z.looseObject({
        id: id(),
        name: text(),
        display_name: textOrNone(),
        image_url: textOrNone(),
        thumb: textOrNone(),
        checked: flag(),
      }),
    ),
  ),
  reward_grants: field(listOf(rewardGrantSchema)),
  rewards: field(listOf(rewardSchema)),
});

export const milestonesSchema = z.looseObject({
  lifetime_spend: num(),
  member_spend_milestones: field(listOf(z.looseObject({ id: id(), name: text(), spend_milestone: num() }))),
});

export const walletActionSchema = z.looseObject({
  type_id: num(),
  name: text(),
  action: textOrNone(),
  rewards: field(listOf(z.string())),
});

export const redemptionSchema = z.looseObject({
  id: id(),
  created_at: text(),
  reward: field(z.looseObject({ name: text(), images: field(listOf(imageSchema)) })),
});

export const messageLogEntrySchema = z.looseObject({
  merchant_id: id(),
  created_at: text(),
  content: textOrNone(),
  mms_url: textOrNone(),
});

export const stashboardEntrySchema = z.looseObject({
  stashboard_key: id(),
  merchant_id: id(),
  sent_at: text(),
  type: textOrNone(),
  url: textOrNone(),
  sms_content: textOrNone(),
  date: textOrNone(),
  mms_cdn_link: textOrNone(),
  any_link_extensions: field(
    listOf(
      z.looseObject({
        thumbnail: field(z.nullable(z.looseObject({ url: textOrNone() }))),
        url: textOrNone(),
        title: textOrNone(),
      }),
    ),
  ),
});

export const stashKeySchema = z.looseObject({ stashboard_key: id() });

/** The styles answer, kept whole; its `data` holds the theme keys, whose values the theme reads itself. */
export const stylesSchema = z.looseObject({ data: field(z.record(z.string(), z.unknown())) });

// Whole answers, by operation. A top-level answer of the wrong kind fails to parse; the operation
// then takes its failure path.

/** `signIn`, `checkPin` and the push-settings sync: only the two sign-in fields are read. */
export const signInAnswer = z.object({
  member_access_code_id: id(),
  mobile_subscriber: text(),
});
export const memberAnswer = z.object({ member: field(memberSchema) });
export const walletMembersAnswer = listOf(walletMemberSchema);
export const merchantAnswer = z.object({ merchant: field(merchantSchema) });
export const milestonesAnswer = z.object({ milestones: field(milestonesSchema) });
export const walletActionsAnswer = listOf(walletActionSchema);
export const redemptionAnswer = redemptionSchema;
export const redemptionListAnswer = listOf(redemptionSchema);
export const messageLogAnswer = z.object({ logs: field(listOf(messageLogEntrySchema)) });
export const stashListAnswer = z.looseObject({ stashboard_keys: field(listOf(stashKeySchema)), page: num() });
export const stashboardAnswer = stashboardEntrySchema;
export const stylesAnswer = stylesSchema;
/** The reverse-geocoding answer: only the state or province name is read. */
export const reverseGeocodeAnswer = z.looseObject({ principalSubdivision: text() });

/** What a check lets through: the type the code reads the checked data as. */
export type Checked<S extends z.ZodMiniType> = z.output<S>;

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
export function readAnswer<S extends Schema>(schema: S, data: unknown): z.output<S> | undefined {
  const result = schema.safeParse(withoutMachineryKeys(data));
  return result.success ? result.data : undefined;
}
