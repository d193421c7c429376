import { isRecord } from '@/core/checks';
import { isId } from '@/core/isId';

type MerchantRecord = { [field: string]: unknown };

/** Ids name the same merchant whether the service sent them as numbers or as texts. */
export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** A merchant the shop list can draw and open: it has an id and a name. */
export const isListedMerchant = (merchant: unknown): merchant is MerchantRecord =>
  isRecord(merchant) && isId(merchant.id) && typeof merchant.name === 'string' && merchant.name.trim() !== '';

/** The merchant of the membership whose merchant id is `merchantId`: the one being joined. */
export function joinedMerchant(
  walletMembers: readonly ({ merchant?: unknown } | null | undefined)[] | null | undefined,
  merchantId: unknown,
): MerchantRecord | undefined {
  for (const membership of walletMembers ?? []) {
    const merchant = membership?.merchant;
    if (isRecord(merchant) && sameId(merchant.id, merchantId)) return merchant;
  }
  return undefined;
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
