import { format } from 'date-fns/format';

import type { Id } from '@/core/isId';
import type { Member, RewardGrant } from '@/store/appReducer';

/** One offer of the member, with the fields the cards read already narrowed. */
export type OfferGrant = {
  id: Id | undefined;
  isBonus: boolean;
  active: boolean;
  name: string;
  maxRedemptions: number | undefined;
  redemptionsAvailable: number | undefined;
  expiration: string | null | undefined;
  /** A limited offer with no use left: the service would refuse it. */
  usedUp: boolean;
  /** The tile picture: the first image, when it is marked "preload". */
  picture: string | undefined;
};

function pictureOf(reward: RewardGrant['reward']): string | undefined {
  const first = reward?.images?.[0];
  if (first?.label !== 'preload') return undefined;
  return first.thumb || first.url || undefined;
}

function isUsedUp(grant: RewardGrant): boolean {
  if (grant._type === 'bonus' || grant.max_redemptions === -1) return false;
  const left = grant.redemptions_available;
  return left !== undefined && left <= 0;
}

/** The member's offers, in the service's order. */
export function offerGrantsOf(member: Member | undefined): OfferGrant[] {
  return (member?.reward_grants ?? []).map((grant) => {
    const reward = grant.reward;
    return {
      // An empty id names no offer.
      id: grant.id === '' ? undefined : grant.id,
      isBonus: grant._type === 'bonus',
      active: grant.active === true,
      name: reward?.name ?? '',
      maxRedemptions: grant.max_redemptions,
      redemptionsAvailable: grant.redemptions_available,
      expiration: grant.expiration,
      usedUp: isUsedUp(grant),
      picture: pictureOf(reward),
    };
  });
}

/** How often the offer can still be used. */
export function usesText(grant: Pick<OfferGrant, 'maxRedemptions' | 'redemptionsAvailable'>): string {
  if (grant.maxRedemptions === -1) return 'Unlimited';
  return `Use ${grant.redemptionsAvailable ?? 0}x`;
}

export const USED_UP = 'Used up';

/** The card button: take a redeemable offer, switch a bonus on, or see that it is earning or used up. */
export function offerButtonText(
  grant: Pick<OfferGrant, 'isBonus' | 'active' | 'usedUp'>,
): 'Get' | 'Use' | 'Earning' | typeof USED_UP {
  if (grant.usedUp) return USED_UP;
  if (!grant.isBonus) return 'Get';
  return grant.active ? 'Earning' : 'Use';
}

/** What the boxed card says of a bonus offer's switch. */
export const bonusStateText = (active: boolean) => (active ? 'Earning' : 'Not earning');

/** The last day of the offer in the phone's zone, as 3/05/24; undefined when there is no readable date. */
export function expirationText(expiration: string | null | undefined): string | undefined {
  if (!expiration) return undefined;
  const date = new Date(expiration);
  return Number.isNaN(date.getTime()) ? undefined : format(date, 'M/dd/yy');
}
