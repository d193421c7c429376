import type { Id } from '@/core/isId';

/** The merchants whose members redeem rewards in the app; everyone else redeems with staff. */
const IN_APP_MERCHANTS: readonly string[] = ['4425', '458'];

export function redeemsInApp(merchantId: Id | undefined): boolean {
  return merchantId !== undefined && IN_APP_MERCHANTS.includes(String(merchantId));
}
