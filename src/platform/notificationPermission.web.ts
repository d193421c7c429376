import type { NotificationPermission } from './notificationPermissionTypes';

// The browser build has no push service yet, so it only reports what the page already holds:
// prompting on load, without a gesture, would only earn the site a refusal.
function currentStatus(): string {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
}

export const notificationPermission: NotificationPermission = {
  requestAlertAndSound: async () => currentStatus(),
  requestNotificationCenter: async () => ({ granted: false, settings: null }),
};
