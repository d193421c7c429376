import type * as AppLibrary from '@react-native-firebase/app';
import type * as MessagingLibrary from '@react-native-firebase/messaging';
import { setBadgeCountAsync } from 'expo-notifications';

import { crashReport } from './crashReport';
import type { PushClient, PushMessage } from './pushTypes';

type Library = typeof MessagingLibrary;
type Messaging = ReturnType<Library['getMessaging']>;

/** What the push client calls: the library's functions and its messaging instance. */
export type PushService = { library: Library; messaging: Messaging };

/** The phone's push service, or why there is none. */
export type PushAvailability = { service: PushService } | { reason: string };

// The name the library gives the app it makes from the build's service file.
const DEFAULT_APP = '[DEFAULT]';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Whether this phone has push, from what its native side really holds: the push library linked and
 * the default app it makes at launch from the service file. Asked at run time because the build's
 * embedded config is written again at every native build. A build without the service file leaves
 * the library out of the native project, and then merely loading its modules throws.
 */
export function findPushService(): PushAvailability {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand: an unlinked module throws on load */
  let hasDefaultApp: boolean;
  try {
    const { getApps } = require('@react-native-firebase/app') as typeof AppLibrary;
    hasDefaultApp = getApps().some((app) => app.name === DEFAULT_APP);
  } catch (error) {
    return { reason: `the push library is not linked in this build (${reasonOf(error)})` };
  }
  if (!hasDefaultApp) return { reason: 'the push library has no default app: the build had no service file' };
  try {
    const library = require('@react-native-firebase/messaging') as Library;
    return { service: { library, messaging: library.getMessaging() } };
  } catch (error) {
    return { reason: `the push messaging module is not linked in this build (${reasonOf(error)})` };
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const toMessage = (m: unknown): PushMessage | null => (m ? (m as PushMessage) : null);
const nothing = () => undefined;

function notAvailable(reason: string): null {
  crashReport.log(`push: not available (${reason})`);
  if (__DEV__) console.warn(`Push is not available in this build: ${reason}`);
  return null;
}

const noPush = <T>(): Promise<T> => Promise.reject(new Error('no push service'));

/**
 * The phones' push client. Where the phone has no push service, that is said once and the client
 * answers as a device without push: no token, no messages.
 */
export function makePushClient(find: () => PushAvailability = findPushService): PushClient {
  // Undefined until first asked; null when this phone has no push service.
  let found: PushService | null | undefined;
  const current = (): PushService | null => {
    if (found !== undefined) return found;
    const availability = find();
    found = 'service' in availability ? availability.service : notAvailable(availability.reason);
    return found;
  };

  /** Runs one library call; a throw there is recorded and stands as "no answer". */
  const guarded = <T>(call: (push: PushService) => T, otherwise: () => T): T => {
    const push = current();
    if (!push) return otherwise();
    try {
      return call(push);
    } catch (error) {
      crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
      return otherwise();
    }
  };

  return {
    get hasPushService() {
      return current() !== null;
    },
    setBackgroundMessageHandler(handler) {
      guarded(
        ({ library, messaging }) =>
          library.setBackgroundMessageHandler(messaging, async (message: unknown) =>
            handler(toMessage(message)),
          ),
        nothing,
      );
    },
    requestPermission: () =>
      guarded(({ library, messaging }) => library.requestPermission(messaging), noPush).then(nothing),
    getToken: () => guarded(({ library, messaging }) => library.getToken(messaging), noPush<string>),
    onMessage: (listener) =>
      guarded(
        ({ library, messaging }) =>
          library.onMessage(messaging, (message: unknown) => listener(toMessage(message))),
        () => nothing,
      ),
    onNotificationOpenedApp: (listener) =>
      guarded(
        ({ library, messaging }) =>
          library.onNotificationOpenedApp(messaging, (message: unknown) => listener(toMessage(message))),
        () => nothing,
      ),
    getInitialNotification: () =>
      guarded(({ library, messaging }) => library.getInitialNotification(messaging), noPush).then(toMessage),
    setBadgeCount(count) {
      setBadgeCountAsync(count).catch(nothing);
    },
  };
}

export const pushClient: PushClient = makePushClient();
