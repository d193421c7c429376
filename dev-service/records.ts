// The answer records of the service, built from the in-memory data.
import type { Grant, Membership } from './DevStore';
import type { Json, SeedMerchant, SeedReward } from './seed';

type Rec = { [key: string]: Json };

/**
 * Interests appear here as plain names, while memberRecord sends them as full objects. The two
 * HIPAA settings are independent and take different forms: hipaa_required becomes 1 or 0, and the
 * checkbox setting becomes one of two words.
 */
export function merchantRecord(merchant: SeedMerchant): Rec {
  return {
    id: merchant.id,
    name: merchant.name,
    display: merchant.display,
    region: merchant.region,
    uuid: merchant.uuid,
    minimum_age: merchant.minimum_age,
    website: merchant.website,
    text_campaign_send_method: merchant.text_campaign_send_method,
    interest_list: merchant.interests.map((i) => i.name),
    hipaa_required: merchant.hipaa_required ? 1 : 0,
    hipaa_link: merchant.hipaa_link,
    hipaa_verbiage: merchant.hipaa_verbiage,
    hipaa_join_form_checkbox: merchant.hipaa_checkbox_mandatory ? 'hipaa_required' : 'hipaa_optional',
  };
}

/**
 * The name is sent twice, as name and as item_name. Images are copied one by one, so changing an
 * answer leaves the seed data as it was.
 */
function rewardRecord(reward: SeedReward): Rec {
  return {
    id: reward.id,
    name: reward.name,
    description: reward.description,
    item_name: reward.name,
    item_value: reward.item_value,
    bonus_value: reward.bonus_value,
    communication_type: reward.communication_type,
    communication_id: reward.communication_id,
    reward_type: reward.reward_type,
    images: reward.images.map((i) => ({ ...i })),
  };
}

/**
 * Combines the fixed texts of the offer with the state of this member's grant. For offer 6103 the
 * seed gives a maximum of 5 from the offer and 3 still available from the grant. The outer id and
 * the reward's id are both the offer's id.
 */
export function grantRecord(grant: Grant): Rec {
  const { offer } = grant;
  return {
    id: offer.id,
    _type: offer._type,
    active: grant.active,
    max_redemptions: offer.max_redemptions,
    redemptions_available: grant.redemptions_available,
    expiration: grant.expiration,
    reward: {
      id: offer.id,
      name: offer.name,
      description: offer.description,
      images: offer.images.map((i) => ({ ...i })),
    },
  };
}

/**
 * The id is the membership's key, so one person has a different id at each merchant. Personal
 * fields come from the membership's profile, which may differ from the account's.
 */
export function memberRecord(m: Membership): Rec {
  const { merchant, profile } = m;
  // An interest is ticked when its name, not its id, is in the membership's list. Every interest
  // of the merchant is sent, ticked or not, with its picture name turned into two addresses.
  return {
    id: m.member_key,
    first_name: profile.first_name,
    last_name: profile.last_name,
    phone_number: profile.phone_number,
    email: profile.email,
    address1: profile.address1,
    address2: profile.address2,
    city: profile.city,
    zip: profile.zip,
    region: profile.region,
    country: profile.country,
    gender: profile.gender,
    birthday: profile.birthday,
    allowed_sms: m.allowed_sms,
    allowed_email: m.allowed_email,
    allow_push_notifications: m.allow_push_notifications,
    allowed_loyalty: m.allowed_loyalty,
    balance: m.balance,
    merchant_id: merchant.id,
    merchant_logo: merchant.display,
    merchant_name: merchant.name,
    merchant_website: merchant.website,
    merchant_program_type: merchant.program_type,
    merchant_minimum_age: merchant.minimum_age,
    show_spence: false,
    show_rewards: true,
    referrals: { ...m.referrals },
    interests: merchant.interests.map((i) => ({
      id: i.id,
      name: i.name,
      display_name: i.display_name,
      image_url: `{origin}/pictures/${i.picture}.png`,
      thumb: `{origin}/pictures/${i.picture}.png?size=thumb`,
      checked: m.interests.includes(i.name),
    })),
    reward_grants: m.grants.map(grantRecord),
    rewards: merchant.rewards.map(rewardRecord),
  };
}
