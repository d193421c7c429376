import type { WalletMember } from '@/store/appReducer';

/** The first membership whose shop lies in `region`: exact, case-sensitive equality of the names. */
export function membershipInRegion(
  memberships: readonly WalletMember[],
  region: string,
): WalletMember | undefined {
  // A membership without a merchant record has no region.
  return memberships.find((membership) => membership.merchant?.region === region);
}
