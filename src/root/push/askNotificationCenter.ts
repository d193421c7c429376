import { notificationPermission } from '@/platform/notificationPermission';
import type { NotificationPermission } from '@/platform/notificationPermissionTypes';
import { getpushStatus } from '@/store/actions';
import type { AppDispatch } from '@/store/store';

/** iOS only: the notification centre's permission; its settings are kept as JSON text, a refusal is ignored. */
export function askNotificationCenter(
  dispatch: AppDispatch,
  permission: NotificationPermission = notificationPermission,
): Promise<void> {
  return permission.requestNotificationCenter().then(
    (answer) => {
      if (answer.granted) dispatch(getpushStatus(JSON.stringify(answer.settings ?? null)));
    },
    () => undefined,
  );
}
