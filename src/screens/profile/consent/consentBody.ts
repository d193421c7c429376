import { textOf } from '@/core/checks';
import { sameId } from '@/core/joinedMerchant';
import type { Id, WalletMember } from '@/store/appReducer';

export type ConsentName = 'allowed_sms' | 'allowed_email';

/** The account patch of one consent change; the signature goes only with an opt-in. */
export function consentBody(arg: {
  name: ConsentName;
  optIn: boolean;
  phone: Id | undefined;
  merchantId: Id | undefined;
  signature: string | null;
}): Record<string, unknown> {
  // The service takes the merchant id as text.
  const member = { phone_number: arg.phone, merchant_id: textOf(arg.merchantId), [arg.name]: arg.optIn };
  return arg.optIn ? { member, signature: arg.signature } : { member };
}

/** The name of the member's merchant among the memberships; empty when none matches. */
export function merchantNameOf(walletMembers: readonly WalletMember[], merchantId: Id | undefined): string {
  const merchant = walletMembers.find((membership) => sameId(membership.merchant?.id, merchantId))?.merchant;
  return merchant?.name ?? '';
}
