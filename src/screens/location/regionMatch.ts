import type { WalletMember } from '@/core/store/appReducer';

/** The first membership whose shop lies in `region`: exact, case-sensitive equality of the names. */
export function membershipInRegion(
  memberships: readonly WalletMember[],
  region: string,
): WalletMember | undefined {
  return memberships.find((membership) => {
    const merchant = membership.merchant;
    // A membership without a merchant record has no region.
    return typeof merchant === 'object' && merchant !== null && merchant.region === region;
  });
}
