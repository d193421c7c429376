/** What the iOS notification centre answered; `settings` is its record as the system reports it. */
export type NotificationCenterAnswer = { granted: boolean; settings: unknown };

/** The notification-permission facility, the same on every platform. */
export type NotificationPermission = {
  /** Asks to show alerts and play sounds; resolves with the answer's status ("granted" when permitted). */
  requestAlertAndSound(): Promise<string>;
  /** The iOS notification centre's own permission request. */
  requestNotificationCenter(): Promise<NotificationCenterAnswer>;
};
