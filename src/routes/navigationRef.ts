import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './paramLists';

// Type-only imports: the login's page holds this ref without the navigation library, which comes
// with the navigator's container and fills the ref in once it is ready.

type RouteName = keyof RootStackParamList;
type NavigateOptions = { merge?: boolean; pop?: boolean };

/** A navigation to a root route: its name, its parameters (nested screens too), the stack's options. */
export type RootNavigateArgs = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? [route: R, params?: RootStackParamList[R], options?: NavigateOptions]
    : [route: R, params: RootStackParamList[R], options?: NavigateOptions];
}[RouteName];

/** What code outside the screens (push taps, timers, the login's page) may do with the navigation. */
export type RootNavigation = {
  isReady(): boolean;
  /**
   * Navigates at once when the container is ready. Before that the navigation waits (the newest one
   * replaces a waiting one) and asks for the navigator; it runs once the container is ready, or is
   * dropped if its route is not among the root's routes by then.
   */
  navigate(...args: RootNavigateArgs): void;
  goBack(): void;
  /** The root's state, none before the container is ready. */
  getRootState(): NavigationState | undefined;
  /** Called at every change of the navigation state, and once when the container becomes ready. */
  addListener(event: 'state', listener: () => void): () => void;
};

export type NavigationRefHolder = RootNavigation & {
  /** The container's own ref once it is ready; null when the container goes. */
  attach(container: NavigationContainerRef<RootStackParamList> | null): void;
  /** Whether a navigation waits for the container. */
  hasWaiting(): boolean;
  /** Called whenever a navigation starts to wait for the container: the navigator is wanted. */
  onWaiting(listener: () => void): () => void;
};

export function createNavigationRefHolder(): NavigationRefHolder {
  let container: NavigationContainerRef<RootStackParamList> | null = null;
  let waiting: RootNavigateArgs | undefined;
  let stopForwarding: (() => void) | undefined;
  const stateListeners = new Set<() => void>();
  const waitingListeners = new Set<() => void>();

  const ready = () => container?.isReady() === true;
  const forward = (target: NavigationContainerRef<RootStackParamList>, args: RootNavigateArgs) =>
    (target.navigate as (...navigateArgs: RootNavigateArgs) => void)(...args);
  const stateChanged = () => stateListeners.forEach((listener) => listener());

  return {
    isReady: ready,
    navigate(...args) {
      if (container && ready()) {
        forward(container, args);
        return;
      }
      waiting = args;
      waitingListeners.forEach((listener) => listener());
    },
    goBack() {
      if (container && ready() && container.canGoBack()) container.goBack();
    },
    getRootState: () => (container && ready() ? container.getRootState() : undefined),
    addListener(_event, listener) {
      stateListeners.add(listener);
      return () => void stateListeners.delete(listener);
    },
    attach(next) {
      stopForwarding?.();
      stopForwarding = undefined;
      container = next;
      if (!next) return;
      stopForwarding = next.addListener('state', stateChanged);
      const args = waiting;
      waiting = undefined;
      // A route the state has not made present reaches nothing, as a navigation to it would.
      if (args && (next.getRootState()?.routeNames ?? []).includes(args[0])) forward(next, args);
      stateChanged();
    },
    hasWaiting: () => waiting !== undefined,
    onWaiting(listener) {
      waitingListeners.add(listener);
      return () => void waitingListeners.delete(listener);
    },
  };
}

/** The root's navigation, for code outside screens and for the login drawn before the navigator. */
export const navigationRef = createNavigationRefHolder();
