// The flavour's own tab drawings, by tab and state. Both states share one drawing for now; the
// colour of the focused state comes from its style.
import type { IconComponent } from './iconLook';
import { MessagesTabIcon } from './MessagesTabIcon';
import { OffersTabIcon } from './OffersTabIcon';
import { ProfileTabIcon } from './ProfileTabIcon';
import { RewardsTabIcon } from './RewardsTabIcon';
import { ShopTabIcon } from './ShopTabIcon';

export type TabIconName =
  | 'Reward'
  | 'RewardActive'
  | 'Offer'
  | 'OfferActive'
  | 'Profile'
  | 'ProfileActive'
  | 'Shop'
  | 'ShopActive'
  | 'Message'
  | 'MessageActive';

export const TabBarIcon: Readonly<Record<TabIconName, IconComponent>> = {
  Reward: RewardsTabIcon,
  RewardActive: RewardsTabIcon,
  Offer: OffersTabIcon,
  OfferActive: OffersTabIcon,
  Profile: ProfileTabIcon,
  ProfileActive: ProfileTabIcon,
  Shop: ShopTabIcon,
  ShopActive: ShopTabIcon,
  Message: MessagesTabIcon,
  MessageActive: MessagesTabIcon,
};
