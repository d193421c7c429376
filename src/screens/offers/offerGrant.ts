import { format } from 'date-fns/format';

import { isRecord, textOf } from '@/core/checks';
import { isId, type Id } from '@/core/isId';

/** One offer of the member, with the fields the cards read already narrowed. */
export type OfferGrant = {
  id: Id | undefined;
  isBonus: boolean;
  active: boolean;
  name: string;
  maxRedemptions: unknown;
  redemptionsAvailable: unknown;
  expiration: unknown;
  /** A limited offer with no use left: the service would refuse it. */
  usedUp: boolean;
  /** The tile picture: the first image, when it is marked "preload". */
  picture: string | undefined;
};

function pictureOf(reward: Record<string, unknown>): string | undefined {
  const images = reward.images;
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first: unknown = images[0];
  if (!isRecord(first) || first.label !== 'preload') return undefined;
  const thumb = typeof first.thumb === 'string' && first.thumb !== '' ? first.thumb : undefined;
  const url = typeof first.url === 'string' && first.url !== '' ? first.url : undefined;
  return thumb ?? url;
}

function isUsedUp(grant: Record<string, unknown>): boolean {
  if (grant._type === 'bonus' || grant.max_redemptions === -1) return false;
  const left = grant.redemptions_available;
  return typeof left === 'number' && left <= 0;
}

/** The member's offers, in the service's order; entries that are not records are left out. */
export function offerGrantsOf(member: unknown): OfferGrant[] {
  if (!isRecord(member) || !Array.isArray(member.reward_grants)) return [];
  return member.reward_grants.filter(isRecord).map((grant) => {
    const reward = isRecord(grant.reward) ? grant.reward : {};
    return {
      id: isId(grant.id) ? grant.id : undefined,
      isBonus: grant._type === 'bonus',
      active: grant.active === true,
      name: textOf(reward.name) ?? '',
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
  return `Use ${textOf(grant.redemptionsAvailable) ?? 0}x`;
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
export function expirationText(expiration: unknown): string | undefined {
  if (typeof expiration !== 'string' && typeof expiration !== 'number') return undefined;
  if (expiration === '') return undefined;
  const date = new Date(expiration);
  return Number.isNaN(date.getTime()) ? undefined : format(date, 'M/dd/yy');
}
