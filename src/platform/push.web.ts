import type { PushClient } from './pushTypes';

// The browser build has no push service yet: no token, no messages.
export const pushClient: PushClient = {
  hasPushService: false,
  setBackgroundMessageHandler() {},
  async requestPermission() {},
  async getToken() {
    throw new Error('No push service in the browser build');
  },
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};
