export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: { keys?: string; [key: string]: unknown };
};

export type Unsubscribe = () => void;

/** The push client as the app uses it, the same on every platform. */
export type PushClient = {
  /** False where the platform has no push service at all, so asking for a token cannot succeed. */
  hasPushService: boolean;
  setBackgroundMessageHandler(handler: (message: PushMessage | null) => Promise<void> | void): void;
  requestPermission(): Promise<void>;
  /** The device's push token; rejects when the device has none. */
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage | null) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage | null) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  /** The app icon's badge number (iOS); nothing where there is none. */
  setBadgeCount(count: number): void;
};
