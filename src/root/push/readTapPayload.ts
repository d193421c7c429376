import { asId, isRecord, textOf } from '@/core/checks';
import type { Id } from '@/core/isId';
import type { PushMessage } from '@/platform/pushTypes';

/** What a tap on a push message asks for; `member_key` names the membership it concerns. */
export type TapPayload = { stashboard_key: string; member_key?: Id };

/**
 * The tap payload of a push message, or null when it cannot be used: no message, no `data.keys`,
 * keys that are not JSON of a record, or no usable `stashboard_key`. The payload comes from outside.
 */
export function readTapPayload(message: PushMessage | null | undefined): TapPayload | null {
  const keys = isRecord(message) && isRecord(message.data) ? message.data.keys : undefined;
  if (typeof keys !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(keys);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const stashKey = textOf(parsed.stashboard_key)?.trim();
  if (!stashKey) return null;
  // The key keeps its type (the service sends numbers); a blank text is no key.
  const memberKey = asId(parsed.member_key);
  return memberKey !== undefined && String(memberKey).trim() !== ''
    ? { stashboard_key: stashKey, member_key: memberKey }
    : { stashboard_key: stashKey };
}
