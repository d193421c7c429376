import { ISIOS } from '@/core/flavour';
import { crashReport } from '@/platform/crashReport';
import { pushClient } from '@/platform/push';
import type { PushClient, PushMessage, Unsubscribe } from '@/platform/pushTypes';
import type { AppDispatch, RootState } from '@/store/store';

import { handlePushTap, type MessagesNavigator } from './handlePushTap';
import { messagesNavigator } from './messagesNavigator';

/** What the push registration may use of the root: the store and the banner layer. */
export type PushHost = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Shows the banner for a message that arrived in front; `onPress` runs after the banner is hidden. */
  showBanner: (message: PushMessage, onPress: () => void) => void;
};

/**
 * The push subscriptions of one start of the app. Each call subscribes afresh and returns the
 * function that drops those subscriptions, so a renewal leaves exactly one of each. The launch
 * message is asked for and handled once per start, however often the registration is renewed.
 */
export function makePushRegistration(
  client: PushClient = pushClient,
  navigator: MessagesNavigator = messagesNavigator(),
): (host: PushHost) => Unsubscribe {
  let launchAsked = false;
  let lastMessage: PushMessage | null = null;
  let currentHost: PushHost | undefined;

  const tap = (message: PushMessage | null) => {
    if (!currentHost) return;
    try {
      handlePushTap(message, { ...currentHost, navigator });
    } catch (error) {
      crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
    }
  };
  const clearBadge = () => {
    if (ISIOS) client.setBadgeCount(0);
  };

  return (host) => {
    currentHost = host;
    client.requestPermission().catch(() => undefined);
    const dropMessages = client.onMessage((message) => {
      if (!message) return;
      lastMessage = message;
      host.showBanner(message, () => tap(lastMessage));
    });
    const dropOpened = client.onNotificationOpenedApp((message) => {
      tap(message);
      clearBadge();
    });
    if (!launchAsked) {
      launchAsked = true;
      client.getInitialNotification().then(
        (message) => {
          tap(message);
          clearBadge();
        },
        () => crashReport.log('push: launch message unavailable'),
      );
    }
    return () => {
      dropMessages();
      dropOpened();
    };
  };
}
