import { asId } from '@/core/checks';
import type { Merchant, StashboardEntry, WalletMember } from '@/store/appReducer';

import { ageInDays, sentInstant } from './messageDates';

export const PAGER_LIMIT = 10;
export const AGE_LIMIT_DAYS = 2;

const sameId = (a: unknown, b: unknown) => {
  const x = asId(a);
  const y = asId(b);
  return x !== undefined && y !== undefined && String(x) === String(y);
};

/** The wallet member whose merchant is the member's. */
export function memberMerchant(members: readonly WalletMember[], merchantId: unknown): Merchant | undefined {
  return members.find((m) => sameId(m.merchant?.id, merchantId))?.merchant;
}

const firstOfEachSentAt = (entries: readonly StashboardEntry[]) => {
  const seen = new Set<string>();
  return entries.filter((e) => {
    const key = String(e.sent_at);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};

// Year, month, day, hour, minute, second, millisecond as written, whatever zone follows.
const FIELDS: [number, number][] = [
  [0, 4],
  [5, 7],
  [8, 10],
  [11, 13],
  [14, 16],
  [17, 19],
  [20, 23],
];

function newestFirst(a: StashboardEntry, b: StashboardEntry): number {
  const x = String(a.sent_at);
  const y = String(b.sent_at);
  for (const [from, to] of FIELDS) {
    const diff = (Number(y.slice(from, to)) || 0) - (Number(x.slice(from, to)) || 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * The pager's messages: this merchant's fetched entries (latest arrival first) and pushed entries,
 * younger than 2 days, one per `sent_at`, newest first, at most 10. Entries without a readable
 * `sent_at` are left out.
 */
export function pagerList(
  fetched: readonly StashboardEntry[],
  pushed: readonly StashboardEntry[],
  merchantId: unknown,
  now: Date,
): StashboardEntry[] {
  if (asId(merchantId) === undefined) return [];
  const ours = (e: StashboardEntry) => sameId(e.merchant_id, merchantId) && sentInstant(e.sent_at) !== null;
  const candidates = [...fetched.filter(ours).reverse(), ...firstOfEachSentAt(pushed.filter(ours))].filter(
    (e) => (ageInDays(e.sent_at, now) ?? AGE_LIMIT_DAYS) < AGE_LIMIT_DAYS,
  );
  return firstOfEachSentAt(candidates).sort(newestFirst).slice(0, PAGER_LIMIT);
}

/**
 * The message a push tap named: the entry fetched under the tapped key (the latest push fetch first,
 * then the stashboard list), else the last pushed entry when nothing shows it belongs to another tap.
 */
export function pushedEntry(
  tappedKey: string | undefined,
  pushed: readonly StashboardEntry[],
  fetched: readonly StashboardEntry[],
  pushNotify: StashboardEntry | never[],
): StashboardEntry | null {
  if (tappedKey !== undefined) {
    const byKey = (e: StashboardEntry) => sameId(e.stashboard_key, tappedKey);
    const found = [...pushed].reverse().find(byKey) ?? fetched.find(byKey);
    if (found) return found;
  }
  // An empty list until a pushed entry arrives.
  if (Array.isArray(pushNotify)) return null;
  const own = asId(pushNotify.stashboard_key);
  // An entry left from an earlier tap must not steer the pager for a later one.
  return own === undefined || tappedKey === undefined || sameId(own, tappedKey) ? pushNotify : null;
}

const DAY_MS = 86_400_000;

/**
 * The next moment the pager's list or its day labels change: the next local midnight, or sooner
 * the moment one of the merchant's messages reaches the age limit.
 */
export function nextPagerChange(
  fetched: readonly StashboardEntry[],
  pushed: readonly StashboardEntry[],
  merchantId: unknown,
  now: Date,
): number {
  let next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  for (const e of [...fetched, ...pushed]) {
    const sent = sameId(e.merchant_id, merchantId) ? sentInstant(e.sent_at) : null;
    const expires = sent === null ? Infinity : sent.getTime() + AGE_LIMIT_DAYS * DAY_MS;
    if (expires > now.getTime() && expires < next) next = expires;
  }
  return next;
}

/** The label of a message's button: "offers" reads "offer", "checkout" reads "wallet". */
export type StashButton = { title: string; route: string } | null;

/** The last path segment of an address, without query or fragment; undefined when there is none. */
export function lastSegment(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  // The host is no segment: "https://x.example" names no route.
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.replace(/\/+$/, '').split('/').pop();
  return segment && !segment.includes(':') ? decodeURIComponentSafe(segment) : undefined;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The button row of a message that has no link cards. A route named by the service's `url` is used
 * only when it is a tab of the current tab set; anything else gives no button.
 */
export function stashButton(
  entry: { type?: string | null; url?: string | null },
  tabs: readonly string[],
): StashButton {
  if (entry.type === null) {
    return tabs.includes('shop') ? { title: 'shop online', route: 'shop' } : null;
  }
  const segment = lastSegment(entry.url);
  if (segment === undefined) return null;
  const label = segment === 'offers' ? 'offer' : segment === 'checkout' ? 'wallet' : segment;
  const route = segment === 'checkout' ? 'shop' : segment;
  return tabs.includes(route) ? { title: `view ${label}`, route } : null;
}
