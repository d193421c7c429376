// The demo data of the local loyalty service. Everything the app shows in a local walk-through starts here.
// "{origin}" in a text becomes the address the request reached (so pictures and links work from a phone on
// the same network as well as from the browser). Times are relative ("minutes_ago") and are fixed against
// the service clock when it starts or is reset.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * One picture of a reward or an offer, with its full-size and small addresses.
 */
export interface SeedImage {
  /**
   * Tells the pictures of one item apart. The demo data uses "preload" and "coupon", and reward
   * 44001 has one of each.
   */
  label: string;
  /** null for a picture the service has no small copy of. */
  thumb: string | null;
  /**
   * Holds the "{origin}" placeholder, not a finished address, when it is built with pic().
   */
  url: string;
}

/**
 * An interest that a merchant offers for ticking. Memberships refer to it by name, not by id.
 */
export interface SeedInterest {
  id: number;
  /**
   * The key that a membership's interests list must repeat exactly, including lowercase. Renaming
   * it here without changing the memberships would leave the box unticked.
   */
  name: string;
  /**
   * The wording for people, which can change freely because nothing here matches on it.
   */
  display_name: string;
  /**
   * A bare picture name without folder or extension, unlike the addresses in SeedImage.
   * memberRecord adds the rest, so "interest-vinyl" becomes a path ending in
   * /pictures/interest-vinyl.png.
   */
  picture: string;
}

/**
 * An entry of a merchant's reward list. It is the same for every member of that merchant; the
 * personal state belongs to the grants of offers instead.
 */
export interface SeedReward {
  id: number;
  name: string;
  description: string;
  /**
   * Need not be unique within a merchant: rewards 44001 and 44002 both have 100, and 44003 and
   * 44004 both have 250.
   */
  item_value: number;
  /**
   * Text, unlike item_value. The reward() helper leaves it empty.
   */
  bonus_value: string;
  communication_type: string;
  communication_id: string;
  reward_type: string;
  /**
   * May be empty, as for reward 20951, so a reader must not count on a first picture.
   */
  images: SeedImage[];
}

/** An offer of the merchant; each membership holds a grant of it. */
export interface SeedOffer {
  /**
   * Grants point to this id through offer_id, and grantRecord sends it both as the grant's id and
   * as the id of the reward inside it.
   */
  id: number;
  _type: 'bonus' | 'reward';
  name: string;
  description: string;
  /**
   * Goes together with redemptions_available in the grants. Offers with a count here, such as 5
   * for 6103, have a count there too; offers with -1 here have -1 there.
   */
  max_redemptions: number;
  /**
   * A number of days rather than a date, so the demo offers do not go stale. Null is for an offer
   * without such a period.
   */
  expires_in_days: number | null;
  images: SeedImage[];
}

/**
 * A spending level of one merchant, with its own name and threshold.
 */
export interface SeedMilestone {
  id: number;
  name: string;
  /**
   * The threshold that defines the level's order. The lists are not sorted: Tempe has 1000, 100
   * and 500 in that sequence, so code that needs them in order must sort by this field.
   */
  spend_milestone: number;
}

/**
 * A task that a merchant's wallet offers to its members, with what they get for it.
 */
export interface SeedWalletAction {
  /**
   * The shared actions keep the same number at every merchant that lists them; the birthday action
   * is 8 at both Tempe and Chicago.
   */
  type_id: number;
  name: string;
  action: string;
  /**
   * Finished phrases such as "50 points". They are not ids or names of SeedReward entries, and
   * nothing looks them up.
   */
  rewards: string[];
}

/**
 * One shop with everything its members share. Personal values such as the balance belong to
 * SeedMembership, which points here by merchant_id.
 */
export interface SeedMerchant {
  /**
   * Referred to by merchant_id in memberships and by merchant_ids in organisations, so a change
   * has to be made in all three places.
   */
  id: number;
  name: string;
  /**
   * The logo's address, despite the name: the three demo merchants set it with pic(), and
   * memberRecord sends it as merchant_logo. Null stands for a merchant without one.
   */
  display: string | null;
  /**
   * The full state name, as in "New Jersey", in the same spelling that the reverse-geocoding
   * answer uses for principalSubdivision.
   */
  region: string;
  uuid: string;
  /**
   * In whole years. Hoboken has 21 where the others have 18, so both cases can be tried locally.
   */
  minimum_age: number;
  /**
   * May contain "{origin}"; the demo merchants point to the local promo pages.
   */
  website: string;
  program_type: string;
  /**
   * Chicago has "sms_only" and the other two have the combined value, so the demo data covers
   * both.
   */
  text_campaign_send_method: 'sms_only' | 'sms_and_push_notification';
  /**
   * Separate from hipaa_checkbox_mandatory: this one becomes 1 or 0 in the merchant record, while
   * the other picks the checkbox word.
   */
  hipaa_required: boolean;
  hipaa_link: string;
  /**
   * The consent wording. It can hold an address with "{origin}" in the middle of a sentence, as
   * Hoboken's does.
   */
  hipaa_verbiage: string;
  /** Ticking the HIPAA box on the join form is mandatory. */
  hipaa_checkbox_mandatory: boolean;
  /**
   * Also sets the order in which the member record lists them. Tempe and Hoboken share one array,
   * so changing it in place changes both.
   */
  interests: SeedInterest[];
  rewards: SeedReward[];
  /**
   * Grants of this merchant's memberships may refer only to offers in this list. It can be empty,
   * as at Hoboken.
   */
  offers: SeedOffer[];
  milestones: SeedMilestone[];
  wallet_actions: SeedWalletAction[];
  /** The `data` of the styles answer; null gives an empty theme. */
  theme: { [key: string]: Json } | null;
}

/**
 * One member's state for one offer. The offer's texts and limits are not repeated here.
 */
export interface SeedGrant {
  /**
   * Must be the id of an offer of the membership's own merchant; 6201 belongs to Chicago and would
   * not fit a Tempe membership.
   */
  offer_id: number;
  active: boolean;
  /**
   * What is left, not what was used. Offer 6103 allows 5 and the demo grant has 3, while 6105
   * allows 1 and has 0.
   */
  redemptions_available: number;
}

/**
 * A text message in a membership's message list.
 */
export interface SeedLogEntry {
  id: number;
  /**
   * Age in minutes, written as a product for longer times: 60 * 24 * 4 is 5760, or four days.
   */
  minutes_ago: number;
  content: string;
  /**
   * Absent, not null, when the message has no picture.
   */
  picture?: string;
}

/**
 * One card of a stashboard entry. Its thumbnail has three states, so null and absent must not be
 * treated alike.
 */
export interface SeedLinkCard {
  /** A picture address, null (the app shows its default picture), or absent (no picture). */
  thumbnail?: string | null;
  url: string;
  title: string;
}

/**
 * A stashboard entry of a membership, with a text and optionally a picture, a link or several link
 * cards.
 */
export interface SeedStashEntry {
  /**
   * Text that includes the merchant's number and a counter, such as "sb-4425-001". It has to stay
   * unique among the entries.
   */
  stashboard_key: string;
  minutes_ago: number;
  /**
   * Null for an entry without a kind. The demo data otherwise uses "any_link" for the one with
   * cards and "promotion" for those with a single url.
   */
  type: string | null;
  /**
   * Null when the entry has no link of its own; an address can still appear inside sms_content, as
   * in "sb-4425-002".
   */
  url: string | null;
  /**
   * Can be empty: "sb-4425-005" has only a picture and a link, which gives the app an entry
   * without text to display.
   */
  sms_content: string;
  picture?: string;
  /**
   * Given for the "any_link" entry, whose three cards cover a thumbnail address, null and an
   * absent thumbnail.
   */
  links?: SeedLinkCard[];
}

/**
 * Every membership has this object, even when referrals are off. Then active is false and the
 * offer names are empty, so readers need no check for a missing object.
 */
export interface SeedReferrals {
  active: boolean;
  link: string;
  show_referrer_offer: boolean;
  referrer_offer_name: string;
  has_referred_offer: boolean;
  referred_offer_name: string;
  /**
   * A digit kept as text. The demo memberships use "1", "2" and "3", so a comparison with a number
   * would fail.
   */
  action: string;
  min_purchase: number;
}

/**
 * One account's relation to one merchant. The same person can have several, each with its own
 * balance, permissions, messages and grants.
 */
export interface SeedMembership {
  /**
   * Becomes the id of the member record. It is different for each membership across all accounts,
   * including the reviewer's, and a new one must keep that.
   */
  member_key: number;
  /**
   * Must be the id of an entry in merchants, because the record takes its merchant fields from
   * there.
   */
  merchant_id: number;
  balance: number;
  /**
   * Can have a fraction, unlike the balances in this data. Membership 80421 has 612.4, which lies
   * between the Tempe thresholds of 500 and 1000.
   */
  lifetime_spend: number;
  /**
   * The permissions are independent of each other: membership 80421 allows text messages and push
   * but not e-mail.
   */
  allowed_sms: boolean;
  allowed_email: boolean;
  allow_push_notifications: boolean;
  allowed_loyalty: boolean;
  /** Names of the ticked interests. */
  interests: string[];
  referrals: SeedReferrals;
  grants: SeedGrant[];
  messages: SeedLogEntry[];
  stashboard: SeedStashEntry[];
  /**
   * Fields of this membership's member record that differ from the account's; an empty phone number
   * gives a record without one (the account still signs in with its own).
   */
  profile_override?: Partial<SeedProfile> & { phone_number?: string };
}

/**
 * Personal fields of an account. Null means not given, and each field has to be present even then,
 * so a new account must list them all.
 */
export interface SeedProfile {
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  /**
   * Year, month and day joined by hyphens, as in "1990-06-15".
   */
  birthday: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  /**
   * The full name, such as "Illinois", not the two-letter code.
   */
  region: string | null;
  country: string | null;
  zip: string | null;
  gender: string | null;
}

/**
 * The person who signs in, with the profile fields directly on the account and not in a nested
 * object.
 */
export interface SeedAccount extends SeedProfile {
  /**
   * Ten digits without a country code, spaces or hyphens, the same form that reviewerAccount
   * demands of the reviewer's number.
   */
  phone_number: string;
  memberships: SeedMembership[];
}

/**
 * A group of merchants that one app name covers.
 */
export interface SeedOrganisation {
  /** The app-name word: the `app_name` header and the last segment of the memberships path. */
  app_name: string;
  name: string;
  /**
   * Ids of entries in merchants. A new merchant has to be added here too, or it belongs to no
   * organisation.
   */
  merchant_ids: number[];
}

/**
 * The root of the demo data. Its parts refer to each other by id, and the types do not check those
 * references.
 */
export interface Seed {
  organisations: SeedOrganisation[];
  merchants: SeedMerchant[];
  accounts: SeedAccount[];
  /** The reviewer's data; its phone number and token come from the settings. */
  reviewer: Omit<SeedAccount, 'phone_number'>;
}

/**
 * Takes a key of the picture table and gives a full-size address: "logo-tempe" becomes
 * "{origin}/pictures/logo-tempe.png". A name that is not in the table still gives an address, but
 * the request for it ends in 404.
 */
const pic = (name: string): string => `{origin}/pictures/${name}.png`;
/**
 * The same picture at a quarter of its width and height, chosen by the query the picture route
 * looks for. "reward-mug" is 320 by 320 in full and 80 by 80 here.
 */
const thumb = (name: string): string => `{origin}/pictures/${name}.png?size=thumb`;

/**
 * The common list. Chicago takes the first three, coffee, vinyl and outdoors, so the order
 * matters: moving vinyl further down would take away the interest that membership 80422 has
 * ticked.
 */
const interests: SeedInterest[] = [
  { id: 301, name: 'coffee', display_name: 'Coffee', picture: 'interest-coffee' },
  { id: 302, name: 'vinyl', display_name: 'Vinyl records', picture: 'interest-vinyl' },
  { id: 303, name: 'outdoors', display_name: 'Outdoor gear', picture: 'interest-outdoor' },
  { id: 304, name: 'events', display_name: 'Events', picture: 'interest-events' },
  { id: 305, name: 'wellness', display_name: 'Wellness', picture: 'interest-wellness' },
];

/**
 * Fills the fields that are the same for all demo rewards, so an entry needs only its id, name,
 * value and pictures. The default array is made anew on each call, so rewards without pictures do
 * not share one.
 */
const reward = (id: number, name: string, item_value: number, images: SeedImage[] = []): SeedReward => ({
  id,
  name,
  description: '',
  item_value,
  bonus_value: '',
  communication_type: '',
  communication_id: '',
  reward_type: 'item',
  images,
});

/**
 * The values have different forms: plain colours, lists of CSS declarations, a picture address and
 * display text such as "Points to spend". The key decides which form fits, and the type accepts
 * any JSON, so a mix-up is not caught when compiling. Tempe alone has a theme; the other two
 * merchants have null.
 */
const tempeTheme: { [key: string]: Json } = {
  SafeAreaViewColor: '#1f3a2e',
  Logo: pic('logo-ondrell'),
  StatusBarContentColor: 'light',
  WalletTitle: 'color: #1f3a2e; font-size: 22px; font-weight: bold; text-align: center;',
  MemberBalanceTitle: 'color: #1f3a2e; font-size: 30px; font-weight: bold; text-align: center;',
  MemberBalanceTextValue: 'Points to spend',
  RewardNavLink: 'color: #245c44; font-size: 16px; text-decoration-line: underline;',
  ButtonWrapper: 'background-color: #1f3a2e; border-radius: 24px; padding: 12px; margin: 8px;',
  ButtonText: 'color: #ffffff; font-size: 16px; text-align: center;',
  RewardStarIcon: 'color: #d9a441;',
  MessageBody: 'background-color: #e8f0ea; border-radius: 12px; padding: 10px;',
  MessageTailColor: '#e8f0ea',
  QrCodeColor: '#1f3a2e',
  ModalCloseIcon: 'default_styles',
};

/**
 * Used by Tempe and Chicago as the same object, so an edit shows at both.
 */
const birthdayClub: SeedWalletAction = {
  type_id: 8,
  name: 'Add your birthday',
  action: 'birthday',
  rewards: ['50 points', 'A gift in your birthday month'],
};
/**
 * Used by Tempe and Hoboken, and left out at Chicago.
 */
const pickInterests: SeedWalletAction = {
  type_id: 9,
  name: 'Pick your interests',
  action: 'interests',
  rewards: ['25 points'],
};
/**
 * Used by Tempe and Chicago. The account without an e-mail address, 3125550132, is a member at
 * Tempe and so has this action still open.
 */
const addEmail: SeedWalletAction = {
  type_id: 10,
  name: 'Add your e-mail',
  action: 'email',
  rewards: ['25 points'],
};

/** An account with one plain membership at Ondrell Tempe and nothing else to show. */
function quietAccount(
  phone_number: string,
  first_name: string,
  email: string | null,
  member_key: number,
  profile_override?: SeedMembership['profile_override'],
): SeedAccount {
  // Permissions other than allowed_loyalty are off and the lists are empty, so these accounts show
  // the empty states. Spreading null adds nothing, so without an override the profile_override key
  // is absent rather than undefined. With the override for 80431, the member record has an empty
  // phone number while the account keeps 3125550131 for signing in.
  return {
    phone_number,
    email,
    first_name,
    last_name: 'Quill',
    birthday: '1992-03-04',
    address1: null,
    address2: null,
    city: null,
    region: null,
    country: null,
    zip: null,
    gender: null,
    memberships: [
      {
        member_key,
        merchant_id: 4425,
        balance: 0,
        lifetime_spend: 0,
        allowed_sms: false,
        allowed_email: false,
        allow_push_notifications: false,
        allowed_loyalty: true,
        interests: [],
        referrals: {
          active: false,
          link: '',
          show_referrer_offer: false,
          referrer_offer_name: '',
          has_referred_offer: false,
          referred_offer_name: '',
          action: '1',
          min_purchase: 0,
        },
        grants: [],
        messages: [],
        stashboard: [],
        ...(profile_override ? { profile_override } : null),
      },
    ],
  };
}

/**
 * When adding data, keep the references whole: merchant_ids and merchant_id name a merchant,
 * offer_id names an offer of that same merchant, ticked interests name entries of its interest
 * list, and picture names exist in the picture table. Membership 80422 shows this: merchant 2095
 * has offer 6201 and offers vinyl. Ages are relative, so the entry at 60 * 72 minutes is always
 * three days old at the start and stays past the two-day limit, while the one at 60 * 46 begins
 * two hours inside it. Moving either across 2880 minutes changes which case it covers.
 */
export const seed: Seed = {
  organisations: [{ app_name: 'ondrell', name: 'Ondrell', merchant_ids: [4425, 2095, 2963] }],

  merchants: [
    {
      id: 4425,
      name: 'Ondrell Tempe',
      display: pic('logo-tempe'),
      region: 'Arizona',
      uuid: '6f1c2d4e-8a3b-4c5d-9e7f-1a2b3c4d4425',
      minimum_age: 18,
      website: '{origin}/promo/order-ahead',
      program_type: 'points_per_dollar',
      text_campaign_send_method: 'sms_and_push_notification',
      hipaa_required: false,
      hipaa_link: '',
      hipaa_verbiage: '',
      hipaa_checkbox_mandatory: false,
      interests,
      rewards: [
        reward(44001, 'Free drip coffee', 100, [
          { label: 'preload', thumb: thumb('reward-mug'), url: pic('reward-mug') },
          { label: 'coupon', thumb: thumb('coupon-coffee'), url: pic('coupon-coffee') },
        ]),
        reward(44002, '$5 off any order', 100, [
          { label: 'coupon', thumb: thumb('coupon-discount'), url: pic('coupon-discount') },
        ]),
        reward(44003, 'Canvas tote bag', 250, [
          { label: 'preload', thumb: thumb('reward-tote'), url: pic('reward-tote') },
        ]),
        reward(44004, '15% off your basket', 250, [
          { label: 'coupon', thumb: null, url: pic('coupon-discount') },
        ]),
        reward(44005, 'Ondrell hoodie', 750, [
          { label: 'preload', thumb: thumb('reward-hoodie'), url: pic('reward-hoodie') },
        ]),
      ],
      offers: [
        {
          id: 6101,
          _type: 'bonus',
          name: 'Double points on Tuesdays',
          description: 'Switch on to earn 2x points every Tuesday.',
          max_redemptions: -1,
          expires_in_days: null,
          images: [],
        },
        {
          id: 6102,
          _type: 'bonus',
          name: '3x points on accessories',
          description: 'Switch on to earn triple points on accessories.',
          max_redemptions: -1,
          expires_in_days: 21,
          images: [],
        },
        {
          id: 6103,
          _type: 'reward',
          name: 'Free pastry with any coffee',
          description: 'One pastry of your choice.',
          max_redemptions: 5,
          expires_in_days: 30,
          images: [{ label: 'preload', thumb: thumb('reward-pastry'), url: pic('reward-pastry') }],
        },
        {
          id: 6104,
          _type: 'reward',
          name: '$10 off orders over $50',
          description: 'Once per visit.',
          max_redemptions: -1,
          expires_in_days: null,
          images: [{ label: 'coupon', thumb: thumb('coupon-discount'), url: pic('coupon-discount') }],
        },
        {
          id: 6105,
          _type: 'reward',
          name: 'Free cookie on your first visit',
          description: 'One per member.',
          max_redemptions: 1,
          expires_in_days: 60,
          images: [],
        },
      ],
      milestones: [
        { id: 901, name: 'Gold', spend_milestone: 1000 },
        { id: 902, name: 'Bronze', spend_milestone: 100 },
        { id: 903, name: 'Silver', spend_milestone: 500 },
      ],
      wallet_actions: [
        birthdayClub,
        pickInterests,
        addEmail,
        { type_id: 3, name: 'Visit us five times this month', action: 'visits', rewards: ['100 points'] },
      ],
      theme: tempeTheme,
    },
    {
      id: 2095,
      name: 'Ondrell Chicago',
      display: pic('logo-chicago'),
      region: 'Illinois',
      uuid: '6f1c2d4e-8a3b-4c5d-9e7f-1a2b3c4d2095',
      minimum_age: 18,
      website: '{origin}/promo/spring-menu',
      program_type: 'points_per_dollar',
      text_campaign_send_method: 'sms_only',
      hipaa_required: false,
      hipaa_link: '',
      hipaa_verbiage: '',
      hipaa_checkbox_mandatory: false,
      interests: interests.slice(0, 3),
      rewards: [
        reward(20951, 'Free espresso', 80),
        reward(20952, 'Free cold brew', 150, [
          { label: 'preload', thumb: thumb('reward-mug'), url: pic('reward-mug') },
        ]),
        reward(20953, 'Record of the month', 400),
      ],
      offers: [
        {
          id: 6201,
          _type: 'reward',
          name: 'Buy one, get one coffee',
          description: '',
          max_redemptions: 2,
          expires_in_days: 10,
          images: [],
        },
      ],
      milestones: [
        { id: 911, name: 'Regular', spend_milestone: 200 },
        { id: 912, name: 'Insider', spend_milestone: 600 },
      ],
      wallet_actions: [birthdayClub, addEmail],
      theme: null,
    },
    {
      id: 2963,
      name: 'Ondrell Hoboken',
      display: pic('logo-hoboken'),
      region: 'New Jersey',
      uuid: '6f1c2d4e-8a3b-4c5d-9e7f-1a2b3c4d2963',
      minimum_age: 21,
      website: '{origin}/promo/store-hours',
      program_type: 'points_per_dollar',
      text_campaign_send_method: 'sms_and_push_notification',
      hipaa_required: true,
      hipaa_link: '{origin}/privacy/hipaa',
      hipaa_verbiage:
        'I have read the Notice of Privacy Practices at {origin}/privacy/hipaa and agree that my health ' +
        'information may be used as it describes.',
      hipaa_checkbox_mandatory: true,
      interests,
      rewards: [reward(29631, 'Free tasting flight', 120), reward(29632, '$15 off', 300)],
      offers: [],
      milestones: [],
      wallet_actions: [pickInterests],
      theme: null,
    },
  ],

  accounts: [
    {
      phone_number: '3125550100',
      email: 'dana.whitfield@example.com',
      first_name: 'Dana',
      last_name: 'Whitfield',
      birthday: '1990-06-15',
      address1: '233 W Lake St',
      address2: null,
      city: 'Chicago',
      region: 'Illinois',
      country: 'United States',
      zip: '60606',
      gender: 'female',
      memberships: [
        {
          member_key: 80421,
          merchant_id: 4425,
          balance: 500,
          lifetime_spend: 612.4,
          allowed_sms: true,
          allowed_email: false,
          allow_push_notifications: true,
          allowed_loyalty: true,
          interests: ['coffee', 'events'],
          referrals: {
            active: true,
            link: '{origin}/promo/refer-dana',
            show_referrer_offer: true,
            referrer_offer_name: '$10 reward',
            has_referred_offer: true,
            referred_offer_name: '$5 welcome credit',
            action: '3',
            min_purchase: 50,
          },
          grants: [
            { offer_id: 6101, active: false, redemptions_available: -1 },
            { offer_id: 6102, active: true, redemptions_available: -1 },
            { offer_id: 6103, active: false, redemptions_available: 3 },
            { offer_id: 6104, active: false, redemptions_available: -1 },
            // Used already: its redemption is refused.
            { offer_id: 6105, active: false, redemptions_available: 0 },
          ],
          messages: [
            {
              id: 7001,
              minutes_ago: 60 * 26,
              content:
                'Welcome to Ondrell Tempe rewards! Your wallet is ready: {origin}/promo/rewards reply END to opt out',
            },
          ],
          stashboard: [
            {
              stashboard_key: 'sb-4425-001',
              minutes_ago: 35,
              type: 'any_link',
              url: null,
              sms_content:
                'New this week at Ondrell Tempe: three picks from our team. Tap a card to read more.',
              picture: pic('promo-picks'),
              links: [
                {
                  thumbnail: pic('thumb-picks'),
                  url: '{origin}/promo/team-picks',
                  title: 'Team picks for spring',
                },
                {
                  thumbnail: null,
                  url: '{origin}/promo/events',
                  title: 'Events this month: open mic, tastings and more',
                },
                { url: '{origin}/promo/store-hours', title: 'New store hours' },
              ],
            },
            {
              stashboard_key: 'sb-4425-002',
              minutes_ago: 60 * 3,
              type: null,
              url: null,
              sms_content:
                'Order ahead and skip the line: our online menu is open now. Browse it at {origin}/promo/order-ahead',
              picture: pic('promo-order'),
            },
            {
              stashboard_key: 'sb-4425-003',
              minutes_ago: 60 * 20,
              type: 'promotion',
              url: '{origin}/promo/offers',
              sms_content:
                'This week only: switch on Double points on Tuesdays in your offers and earn twice as fast. ' +
                'Members who stack it with 3x points on accessories can reach Silver status before the end of the ' +
                'month. Details and terms at {origin}/promo/double-points',
              picture: pic('promo-double'),
            },
            {
              stashboard_key: 'sb-4425-004',
              minutes_ago: 60 * 30,
              type: 'promotion',
              url: '{origin}/promo/checkout',
              sms_content: 'Your $5 off any order is ready to use. Show your wallet at the counter.',
            },
            {
              stashboard_key: 'sb-4425-005',
              minutes_ago: 60 * 46,
              type: 'promotion',
              url: '{origin}/promo/rewards',
              sms_content: '',
              picture: pic('promo-late'),
            },
            {
              // Older than two days: the pager drops it, a push tap on it warns that it has expired.
              stashboard_key: 'sb-4425-006',
              minutes_ago: 60 * 72,
              type: null,
              url: null,
              sms_content: 'Last weekend: live music on the patio from 6 pm.',
            },
          ],
        },
        {
          member_key: 80422,
          merchant_id: 2095,
          balance: 180,
          lifetime_spend: 240,
          allowed_sms: true,
          allowed_email: true,
          allow_push_notifications: false,
          allowed_loyalty: true,
          interests: ['vinyl'],
          referrals: {
            active: false,
            link: '{origin}/promo/refer-dana',
            show_referrer_offer: false,
            referrer_offer_name: '',
            has_referred_offer: false,
            referred_offer_name: '',
            action: '2',
            min_purchase: 0,
          },
          grants: [{ offer_id: 6201, active: false, redemptions_available: 2 }],
          messages: [
            {
              id: 7101,
              minutes_ago: 50,
              content:
                'Ondrell Chicago: our spring menu is here! See what is new: {origin}/promo/spring-menu reply END to opt out',
              picture: pic('promo-spring'),
            },
            {
              id: 7102,
              minutes_ago: 60 * 28,
              content:
                'Double points this weekend on everything in store. Details: {origin}/promo/double-points reply END to opt out',
              picture: pic('promo-double'),
            },
            {
              id: 7103,
              minutes_ago: 60 * 24 * 4,
              content:
                'Record of the month is in: {origin}/promo/record-of-the-month and our listening nights are back, ' +
                'see {origin}/promo/events reply END to opt out',
            },
            {
              id: 7104,
              minutes_ago: 60 * 24 * 9,
              content:
                'Thanks for visiting Ondrell Chicago today. You earned 42 points. reply END to opt out',
            },
          ],
          stashboard: [],
        },
      ],
    },
    // For the profile's member code: a record without a phone number, and one without an e-mail.
    quietAccount('3125550131', 'Milo', 'milo.arden@example.com', 80431, { phone_number: '' }),
    quietAccount('3125550132', 'Ines', null, 80432),
  ],

  reviewer: {
    email: 'reviewer@example.com',
    first_name: 'App',
    last_name: 'Reviewer',
    birthday: '1985-01-01',
    address1: null,
    address2: null,
    city: null,
    region: null,
    country: null,
    zip: null,
    gender: null,
    memberships: [
      {
        member_key: 90001,
        merchant_id: 4425,
        balance: 500,
        lifetime_spend: 0,
        allowed_sms: false,
        allowed_email: false,
        allow_push_notifications: false,
        allowed_loyalty: true,
        interests: [],
        referrals: {
          active: false,
          link: '{origin}/promo/refer-reviewer',
          show_referrer_offer: false,
          referrer_offer_name: '',
          has_referred_offer: false,
          referred_offer_name: '',
          action: '1',
          min_purchase: 0,
        },
        grants: [],
        messages: [],
        stashboard: [
          {
            stashboard_key: 'sb-4425-r01',
            minutes_ago: 60,
            type: null,
            url: null,
            sms_content: 'Welcome to the Ondrell Tempe wallet.',
          },
        ],
      },
    ],
  },
};
