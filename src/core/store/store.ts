import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { AppState as DeviceAppState } from 'react-native';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';

import { isSet } from '@/core/isSet';
import { appReducer, initialAppState, type AppState } from '@/core/store/appReducer';
import {
  initialNotificationState,
  notificationReducer,
  type NotificationState,
} from '@/core/store/notificationReducer';
import { createPersistence, type KeyValueStorage } from '@/core/store/persistence';
import { forgetSignInMemory, signInEnded } from '@/core/store/signInScope';
import type { CrashReport } from '@/platform/crashReportTypes';
import type { SecureStore } from '@/platform/secureStoreTypes';
import { installSigning } from '@/service/clients';

const slicesReducer = combineReducers({ app: appReducer, notification: notificationReducer });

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
   * The toolkit's development checks for mutated state and unserialisable values (default true).
   * Off only for tests that dispatch thousands of generated answers, where the checks cost the time.
   */
  devChecks?: boolean;
};

function createAppStore(options: MakeStoreOptions) {
  const persistence = createPersistence({
    storage: options.storage,
    secureStore: options.secureStore,
    crashReport: options.crashReport,
    timeoutMs: options.rehydrateTimeoutMs,
  });
  const preloaded = options.preloadedState;
  const reducer = persistReducer(persistence.config, slicesReducer);
  // No _persist yet: redux-persist adds it when persistence starts.
  const preloadedState = preloaded
    ? ({
        app: { ...initialAppState, ...preloaded.app },
        notification: { ...initialNotificationState, ...preloaded.notification },
      } as ReturnType<typeof reducer>)
    : undefined;
  const store = configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault(
        options.devChecks === false
          ? { immutableCheck: false, serializableCheck: false }
          : {
              // redux-persist's own actions carry functions and errors.
              serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
            },
      ),
  });
  let before = store.getState().app;
  store.subscribe(() => {
    const now = store.getState().app;
    if (now === before) return;
    const ended = signInEnded(before, now);
    before = now;
    if (ended) forgetSignInMemory();
  });
  return { store, persistence };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Starts persistence; flush also waits for the secure token, purge also forgets it. */
function startPersistence(made: ReturnType<typeof createAppStore>): Persistor {
  const { store, persistence } = made;
  persistence.attach(store);
  const persistor = persistStore(store);
  // Writes are throttled: what waits is written before the app leaves the front (or the page hides).
  DeviceAppState.addEventListener('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });
  // A sign-out is written at once: a reload within the write delay must not find the old sign-in.
  // So is a redemption press: a reload while it is on its way must still know to look it up.
  let heldToken = store.getState().app.token;
  let heldPress = store.getState().app.redemption_pending;
  store.subscribe(() => {
    const { token, redemption_pending: press } = store.getState().app;
    const signedOut = isSet(heldToken) && !isSet(token);
    const pressed = press !== undefined && press !== heldPress;
    // Before the flush, which dispatches and so calls this again.
    heldToken = token;
    heldPress = press;
    if (signedOut || pressed) void persistor.flush();
  });
  return {
    ...persistor,
    flush: async () => {
      await persistor.flush();
      await persistence.tokenWrites();
    },
    purge: async () => {
      await persistor.purge();
      await persistence.deleteToken();
    },
  };
}

export function makeStore(options: MakeStoreOptions = {}): { store: AppStore; persistor: Persistor | null } {
  const made = createAppStore(options);
  if (options.sign !== false) installSigning(() => made.store.getState());
  return { store: made.store, persistor: options.persist === false ? null : startPersistence(made) };
}

const appStore = createAppStore({});

/** The app's store. Nothing is read from storage until the persistor is first used. */
export const store: AppStore = appStore.store;
installSigning(() => store.getState());

let livePersistor: Persistor | null = null;
const started = (): Persistor => (livePersistor ??= startPersistence(appStore));

// Lazy, so that importing the store in a test starts no storage read and no timer.
export const persistor: Persistor = {
  pause: () => started().pause(),
  persist: () => {
    // Starting already persists once.
    if (livePersistor) livePersistor.persist();
    else started();
  },
  purge: () => started().purge(),
  flush: () => started().flush(),
  dispatch: (action) => started().dispatch(action),
  getState: () => started().getState(),
  subscribe: (listener) => started().subscribe(listener),
};
