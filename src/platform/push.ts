import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushClient, PushMessage } from './pushTypes';

const toMessage = (m: unknown): PushMessage | null => (m ? (m as PushMessage) : null);

export const pushClient: PushClient = {
  hasPushService: true,
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (m: unknown) => handler(toMessage(m)));
  },
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (m: unknown) => listener(toMessage(m))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m: unknown) => listener(toMessage(m))),
  getInitialNotification: async () => toMessage(await getInitialNotification(getMessaging())),
  setBadgeCount(count) {
    Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
};
