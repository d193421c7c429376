import { notificationPermission } from '@/platform/notificationPermission';
import type { NotificationPermission } from '@/platform/notificationPermissionTypes';
import { androidPushStatus } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/** Asks to show alerts and play sounds; the answer is kept as "true" or "false" for the service. */
export function askNotificationPermission(
  dispatch: AppDispatch,
  permission: NotificationPermission = notificationPermission,
): Promise<void> {
  return permission.requestAlertAndSound().then(
    (status) => {
      dispatch(androidPushStatus(status === 'granted' ? 'true' : 'false'));
    },
    // No answer, nothing to report: the service then gets an empty permission.
    () => undefined,
  );
}
