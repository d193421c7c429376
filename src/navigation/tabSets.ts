import { FLAVOURS, matchesFlavour, type PlatformName } from '@/core/flavour';
import { isOn, type BrandSwitch } from '@/theme/brandProfile';

import { ROUTES, type TabRouteName } from '../routes/routes';

export type TabSetInput = {
  platform: PlatformName;
  bundleId: string;
  /** The member's `merchant_id` as stored; only the number 2889 picks the short BRANNOCK set. */
  merchantId: unknown;
  isReviewer: boolean;
  shopTabRequiredInReviewerNumber: BrandSwitch;
};

const { REWARDS, OFFERS, PROFILE, SHOP, MESSAGES } = ROUTES;

const BRANNOCK_SHOP_ONLY_MERCHANT = 2889;

/** The tabs the signed-in member gets, by route name, left to right; the first opens. */
export function tabSetFor({
  platform,
  bundleId,
  merchantId,
  isReviewer,
  shopTabRequiredInReviewerNumber,
}: TabSetInput): TabRouteName[] {
  const is = (key: string) => matchesFlavour(key, bundleId, platform);
  const byAccount = (member: TabRouteName[], reviewer: TabRouteName[]) => (isReviewer ? reviewer : member);

  if (is('BRANNOCK')) {
    return merchantId === BRANNOCK_SHOP_ONLY_MERCHANT
      ? [SHOP, PROFILE, MESSAGES]
      : [REWARDS, SHOP, PROFILE, MESSAGES];
  }
  if (is('TIMBERLOO')) {
    return byAccount([PROFILE, REWARDS, OFFERS, SHOP, MESSAGES], [PROFILE, REWARDS, OFFERS, MESSAGES]);
  }
  if (is('OSPRIN')) return byAccount([PROFILE, SHOP, MESSAGES], [PROFILE, MESSAGES]);
  if (is('DUVELL')) {
    const reviewerSeesShop = isOn(shopTabRequiredInReviewerNumber);
    return byAccount(
      [SHOP, PROFILE, MESSAGES],
      reviewerSeesShop ? [SHOP, PROFILE, MESSAGES] : [PROFILE, MESSAGES],
    );
  }
  if (is('HARROWAY') || is('GLENMAW')) {
    return byAccount([OFFERS, PROFILE, SHOP, MESSAGES], [OFFERS, PROFILE, MESSAGES]);
  }
  // SOLVARD's own set is Android-only; on iOS it falls through to the defaults below.
  if (platform !== FLAVOURS.IOS && is('SOLVARD')) {
    return byAccount([OFFERS, PROFILE, SHOP, MESSAGES], [OFFERS, PROFILE, MESSAGES]);
  }
  if (isReviewer) return [REWARDS, OFFERS, PROFILE, MESSAGES];
  if (is('VOSKARI')) return [REWARDS, PROFILE, SHOP, MESSAGES];
  return [REWARDS, OFFERS, PROFILE, SHOP, MESSAGES];
}
