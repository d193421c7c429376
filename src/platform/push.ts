import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { setBadgeCountAsync } from 'expo-notifications';

import { PUSH_CONFIGURED } from '@/core/flavour';

import { crashReport } from './crashReport';
import type { PushClient, PushMessage } from './pushTypes';

const toMessage = (m: unknown): PushMessage | null => (m ? (m as PushMessage) : null);
const nothing = () => undefined;

type Messaging = ReturnType<typeof getMessaging>;

function notConfigured(reason: string): null {
  crashReport.log(`push: not available (${reason})`);
  if (__DEV__) console.warn(`Push is not available in this build: ${reason}`);
  return null;
}

const noPush = <T>(): Promise<T> => Promise.reject(new Error('no push service'));

/**
 * The phones' push client. A build without the push service's file has no default push app, and every
 * call of the library throws; that is said once and the client answers as a device without push.
 */
export function makePushClient(configured: boolean): PushClient {
  // Undefined until first asked; null when this build or device has no push app.
  let messaging: Messaging | null | undefined;
  const currentMessaging = (): Messaging | null => {
    if (messaging !== undefined) return messaging;
    if (!configured) {
      messaging = notConfigured('no push service file was given to the build');
      return messaging;
    }
    try {
      messaging = getMessaging();
    } catch (error) {
      messaging = notConfigured(error instanceof Error ? error.message : String(error));
    }
    return messaging;
  };

  /** Runs one library call; a throw there is recorded and stands as "no answer". */
  const guarded = <T>(call: (m: Messaging) => T, otherwise: () => T): T => {
    const m = currentMessaging();
    if (!m) return otherwise();
    try {
      return call(m);
    } catch (error) {
      crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
      return otherwise();
    }
  };

  return {
    get hasPushService() {
      return currentMessaging() !== null;
    },
    setBackgroundMessageHandler(handler) {
      guarded(
        (m) => setBackgroundMessageHandler(m, async (message: unknown) => handler(toMessage(message))),
        nothing,
      );
    },
    requestPermission: () => guarded((m) => requestPermission(m), noPush).then(nothing),
    getToken: () => guarded((m) => getToken(m), noPush<string>),
    onMessage: (listener) =>
      guarded(
        (m) => onMessage(m, (message: unknown) => listener(toMessage(message))),
        () => nothing,
      ),
    onNotificationOpenedApp: (listener) =>
      guarded(
        (m) => onNotificationOpenedApp(m, (message: unknown) => listener(toMessage(message))),
        () => nothing,
      ),
    getInitialNotification: () => guarded((m) => getInitialNotification(m), noPush).then(toMessage),
    setBadgeCount(count) {
      setBadgeCountAsync(count).catch(nothing);
    },
  };
}

export const pushClient: PushClient = makePushClient(PUSH_CONFIGURED);
