/*
 * Holds a complete wallet as constants: a member with its rewards, its milestones and a small
 * theme. The member carries the bypass phone number from the flavour settings, and `demoReward`
 * fills in the reward fields that stay blank, so an entry needs just an id, a name and a point
 * value.
 */
import { bypassNumber } from '@/core/flavour';
import type { Member } from '@/store/appReducer';

// The fixed wallet the store reviewer sees, whatever the service returns. Its brand is invented;
// the addresses point at reserved example domains so that nothing real is opened.

const demoReward = (id: number, name: string, item_value: number) => ({
  id,
  name,
  item_name: name,
  item_value,
  description: '',
  bonus_value: '',
  communication_type: '',
  communication_id: '',
  reward_type: '',
});

/**
 * The balance of 500 is chosen against the values below: the 100, 250 and 420 tiers are covered
 * and the 1000 tier stays locked. RewardsScreen.test.tsx looks for these amounts and names, so a
 * change here has to be matched there.
 */
const membersVal: Member = {
  id: 900001,
  phone_number: bypassNumber.number,
  first_name: '',
  last_name: '',
  email: '',
  address1: '',
  address2: '',
  city: '',
  region: '',
  country: '',
  zip: '',
  gender: '',
  birthday: '',
  allowed_email: false,
  allowed_sms: false,
  balance: 500,
  merchant_id: 3088,
  merchant_program_type: 'points_per_dollar',
  merchant_minimum_age: 21,
  merchant_name: 'Harbor Lane Demo',
  merchant_logo: 'https://demo.example.com/logo.png',
  merchant_website: 'https://demo.example.com',
  show_spence: false,
  show_rewards: true,
  referrals: { active: false, link: 'https://demo.example.com/refer' },
  interests: [],
  reward_grants: [],
  rewards: [
    demoReward(39628, 'free shirt', 100),
    demoReward(40638, 'free hat', 100),
    demoReward(40639, '10% Off', 100),
    demoReward(40640, '20% off', 250),
    demoReward(40641, '10% off', 250),
    demoReward(40642, '10% off', 1000),
    demoReward(40643, '10% off', 100),
    demoReward(40933, '10% Off', 250),
    demoReward(40934, '$10 Off', 250),
    demoReward(40935, '15% Off', 420),
    demoReward(40936, '$15 Off', 420),
  ],
};

export const ReviewerDemoData = {
  membersVal,
  milestonesapi: { lifetime_spend: 0, member_spend_milestones: [] },
  AppTheme: { wrapper: 'background-color: black;', walletTitle: 'color: white;' },
} as const;
