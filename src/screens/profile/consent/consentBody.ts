import { textOf } from '@/core/checks';
import type { WalletMember } from '@/core/store/appReducer';
import type { Id } from '@/service/clients';

export type ConsentName = 'allowed_sms' | 'allowed_email';

/** The account patch of one consent change; the signature goes only with an opt-in. */
export function consentBody(arg: {
  name: ConsentName;
  optIn: boolean;
  phone: Id | undefined;
  merchantId: unknown;
  signature: string | null;
}): Record<string, unknown> {
  const member = { phone_number: arg.phone, merchant_id: textOf(arg.merchantId), [arg.name]: arg.optIn };
  return arg.optIn ? { member, signature: arg.signature } : { member };
}

/** The name of the member's merchant among the memberships; empty when none matches. */
export function merchantNameOf(walletMembers: readonly WalletMember[], merchantId: unknown): string {
  const wanted = textOf(merchantId);
  if (wanted === undefined) return '';
  const merchant = walletMembers.find((membership) => textOf(membership.merchant?.id) === wanted)?.merchant;
  return textOf(merchant?.name) ?? '';
}
