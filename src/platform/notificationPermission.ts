/*
 * Asks for notification permission through expo-notifications and reduces the answer to a status
 * string or to a granted flag with the iOS record.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission } from './notificationPermissionTypes';

export const notificationPermission: NotificationPermission = {
  async requestAlertAndSound() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true },
    });
    return answer.status;
  },
  async requestNotificationCenter() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    // Provisional iOS authorisation counts as granted too; without an `ios` record this is false
    // and `settings` becomes null.
    const provisional = answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
    return { granted: answer.granted || provisional, settings: answer.ios ?? null };
  },
};
