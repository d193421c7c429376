import { Error_TEXT, NOTIFICATION_TYPE } from '@/core/flavour';
import type { NotificationState } from '@/core/store/notificationReducer';

/**
 * What the result dialog says when a redemption brought no coupon. The operation tells its refusal
 * only through the error notice it raises, so that notice is the text when it was raised after the
 * press; an older notice is someone else's, and no notice at all (the reviewer, an unexpected fault)
 * gets the general text. `settled` is what the request resolved with, for when it tells more.
 */
export function redemptionRefusal(
  settled: unknown,
  noticeAtPress: NotificationState,
  noticeNow: NotificationState,
): string {
  const raisedSincePress = noticeNow !== noticeAtPress && noticeNow.isShow;
  if (raisedSincePress && noticeNow.type === NOTIFICATION_TYPE.ERROR && noticeNow.text) return noticeNow.text;
  return Error_TEXT;
}
