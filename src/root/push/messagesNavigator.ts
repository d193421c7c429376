import { navigationRef, type RootNavigation } from '@/routes/navigationRef';
import { ROUTES } from '@/routes/routes';

import type { MessagesNavigator } from './handlePushTap';

/** How long a shop switch may take to bring `app` back before the navigation is given up. */
export const APP_ROUTE_WAIT_MS = 15000;

type Ref = Pick<RootNavigation, 'isReady' | 'getRootState' | 'navigate' | 'addListener'>;

const hasAppRoute = (ref: Ref) =>
  ref.isReady() && (ref.getRootState()?.routeNames ?? []).includes(ROUTES.APP);

/**
 * Opens the message centre through the root's container. While `app` is not among the root's routes
 * (a shop switch under way) it waits for the routes to change, so no action names an absent route.
 * A newer request replaces a waiting one.
 */
export function messagesNavigator(ref: Ref = navigationRef): MessagesNavigator & { cancel(): void } {
  let stop: (() => void) | undefined;
  const cancel = () => {
    stop?.();
    stop = undefined;
  };
  // `pop`: back to the message centre already in the stack, closing a link open over it, rather
  // than a second centre pushed on top of the link.
  const go = () =>
    ref.navigate(ROUTES.APP, {
      screen: ROUTES.MESSAGES,
      params: { screen: ROUTES.MESSAGE_CENTER, pop: true },
    });
  return {
    cancel,
    openMessages() {
      cancel();
      if (hasAppRoute(ref)) {
        go();
        return;
      }
      const unsubscribe = ref.addListener('state', () => {
        if (!hasAppRoute(ref)) return;
        cancel();
        go();
      });
      const timer = setTimeout(cancel, APP_ROUTE_WAIT_MS);
      stop = () => {
        unsubscribe();
        clearTimeout(timer);
      };
    },
  };
}
