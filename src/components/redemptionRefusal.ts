import { Error_TEXT, NOTIFICATION_TYPE } from '@/core/flavour';
import type { Outcome } from '@/service/outcome';
import type { NotificationState } from '@/store/notificationReducer';

const isRefusal = (value: unknown): value is Extract<Outcome, { ok: false }> =>
  typeof value === 'object' &&
  value !== null &&
  (value as Outcome).ok === false &&
  typeof (value as { errorText?: unknown }).errorText === 'string';

/**
 * What the result dialog says when a redemption brought no coupon: the operation's own text when it
 * resolved with a refusal; otherwise an error notice raised since the press (an older one is someone
 * else's); otherwise the general text.
 */
export function redemptionRefusal(
  settled: unknown,
  noticeAtPress: NotificationState,
  noticeNow: NotificationState,
): string {
  if (isRefusal(settled) && settled.errorText) return settled.errorText;
  const raisedSincePress = noticeNow !== noticeAtPress && noticeNow.isShow;
  if (raisedSincePress && noticeNow.type === NOTIFICATION_TYPE.ERROR && noticeNow.text) return noticeNow.text;
  return Error_TEXT;
}
