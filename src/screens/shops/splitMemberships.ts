import type { WalletMember } from '@/store/appReducer';

export type SplitMemberships = { joined: WalletMember[]; joinable: WalletMember[] };

/** Joinable: the service sent a null member key. Everything else (a missing key too) is joined. */
export function splitMemberships(list: readonly WalletMember[]): SplitMemberships {
  const joined: WalletMember[] = [];
  const joinable: WalletMember[] = [];
  for (const membership of list) (membership.member_key === null ? joinable : joined).push(membership);
  return { joined, joinable };
}
