import { isId, type Id } from '@/core/isId';
import type { Merchant, WalletMember } from '@/core/schemas';

/** A merchant the shop list can draw and open. */
export type ListedMerchant = Merchant & { id: Id; name: string };

/** Ids name the same merchant whether the service sent them as numbers or as texts. */
export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** A merchant the shop list can draw and open: it has an id and a name. */
export const isListedMerchant = (merchant: Merchant | undefined): merchant is ListedMerchant =>
  merchant !== undefined && isId(merchant.id) && merchant.name !== undefined && merchant.name.trim() !== '';

/** The merchant of the membership whose merchant id is `merchantId`: the one being joined. */
export function joinedMerchant(
  walletMembers: readonly WalletMember[],
  merchantId: unknown,
): Merchant | undefined {
  return walletMembers.find((membership) => sameId(membership.merchant?.id, merchantId))?.merchant;
}

/** An age limit the service sent as a number or its text; null for anything else. */
export function ageOf(value: unknown): number | null {
  const age =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(age) ? age : null;
}
