// By name: a module imported whole keeps every export through the tree shaking (here 50 modules).
import { IosAuthorizationStatus, requestPermissionsAsync } from 'expo-notifications';

import type { NotificationPermission } from './notificationPermissionTypes';

export const notificationPermission: NotificationPermission = {
  async requestAlertAndSound() {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true },
    });
    // The bare status: unlike the method below, a provisional permission is not singled out here.
    return answer.status;
  },
  async requestNotificationCenter() {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    // Provisional permission on iOS delivers notifications quietly without a prompt, and counts as
    // granted here. Where the answer has no ios part, this is false and settings is null.
    const provisional = answer.ios?.status === IosAuthorizationStatus.PROVISIONAL;
    return { granted: answer.granted || provisional, settings: answer.ios ?? null };
  },
};
