import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { CrashReport } from '@/platform/crashReportTypes';
import type { SecureStore } from '@/platform/secureStoreTypes';
import { installSigning } from '@/requests/clients';
import { appReducer, initialAppState, type AppState } from '@/store/appReducer';
import {
  initialNotificationState,
  notificationReducer,
  type NotificationState,
} from '@/store/notificationReducer';
import { persistStore, type KeyValueStorage, type Persistor } from '@/store/persistence';
import { forgetSignInMemory, signInEnded } from '@/store/signInScope';

export type RootState = { app: AppState; notification: NotificationState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type PreloadedSlices = { app?: Partial<AppState>; notification?: Partial<NotificationState> };

export type MakeStoreOptions = {
  /** Fields to start with, laid over the initial values. */
  preloadedState?: PreloadedSlices;
  /** Start reading the stored record at once (default true). Off, the store never touches storage. */
  persist?: boolean;
  storage?: KeyValueStorage;
  secureStore?: SecureStore;
  /** Where storage faults are noted (the device's crash reporter by default). */
  crashReport?: CrashReport;
  /** The bound on reading the stored record. */
  rehydrateTimeoutMs?: number;
  /** Sign service requests with this store's state (default true; the last store made wins). */
  sign?: boolean;
  /**
   * The development check that freezes the state (default true). Off only for tests that dispatch
   * thousands of generated answers, where freezing each costs the time.
   */
  devChecks?: boolean;
};

const rootReducer = combineReducers({ app: appReducer, notification: notificationReducer });

/** Freezes what is new in a state; what is frozen already was walked before. */
function freeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const entry of Object.values(value)) freeze(entry);
}

/**
 * In development the state is frozen as it changes, so a reducer or a screen that mutates it throws
 * where it does so (the toolkit's mutation check did this job).
 */
const frozenState: Middleware<object, RootState> = (api) => (next) => (action) => {
  const result = next(action);
  freeze(api.getState());
  return result;
};

function createAppStore(options: MakeStoreOptions): AppStore {
  const preloaded = options.preloadedState;
  const preloadedState: RootState | undefined = preloaded
    ? {
        app: { ...initialAppState, ...preloaded.app },
        notification: { ...initialNotificationState, ...preloaded.notification },
      }
    : undefined;
  const middleware = __DEV__ && options.devChecks !== false ? [thunk, frozenState] : [thunk];
  const store: AppStore = createStore(rootReducer, preloadedState, applyMiddleware(...middleware));
  if (__DEV__ && options.devChecks !== false) freeze(store.getState());
  let before = store.getState().app;
  store.subscribe(() => {
    const now = store.getState().app;
    if (now === before) return;
    const ended = signInEnded(before, now);
    before = now;
    if (ended) forgetSignInMemory();
  });
  return store;
}

function persistenceOf(store: AppStore, options: MakeStoreOptions): Persistor {
  return persistStore(store, {
    storage: options.storage,
    secureStore: options.secureStore,
    crashReport: options.crashReport,
    timeoutMs: options.rehydrateTimeoutMs,
  });
}

export function makeStore(options: MakeStoreOptions = {}): { store: AppStore; persistor: Persistor | null } {
  const store = createAppStore(options);
  if (options.sign !== false) installSigning(() => store.getState());
  return { store, persistor: options.persist === false ? null : persistenceOf(store, options) };
}

/** The app's store. Nothing is read from storage until its persistence is first subscribed to. */
export const store: AppStore = createAppStore({});
installSigning(() => store.getState());

let livePersistor: Persistor | null = null;
const started = (): Persistor => (livePersistor ??= persistenceOf(store, {}));

// Lazy, so that importing the store in a test starts no storage read and no timer.
export const persistor: Persistor = {
  getState: () => livePersistor?.getState() ?? { bootstrapped: false },
  subscribe: (listener) => started().subscribe(listener),
  flush: () => livePersistor?.flush() ?? Promise.resolve(),
  pause: () => livePersistor?.pause(),
  persist: () => started().persist(),
};
