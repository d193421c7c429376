import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, getStoredState, type PersistConfig, type PersistState } from 'redux-persist';

import { initialAppState, type AppState } from '@/core/store/appReducer';
import type { NotificationState } from '@/core/store/notificationReducer';
import { secureStore as deviceSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStoreTypes';

/** The record's key; redux-persist stores it as "persist:root". */
export const PERSIST_KEY = 'root';

/** Where the member token lives instead of the record. */
export const TOKEN_KEY = 'memberToken';

// Bounded so a dead storage cannot hold "Loading" forever, and long enough for a slow phone's first
// read; after a failed or late read nothing is written until the member changes something, so a
// good record that merely answered late survives for the next start.
export const REHYDRATE_TIMEOUT_MS = 10_000;

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type PersistedSlices = { app: AppState; notification: NotificationState };

/** The app slice as it is written: no token, and nothing that would greet a restart with a spinner or a modal. */
export type StoredApp = Omit<AppState, 'token'>;

export type PersistenceOptions = {
  storage?: KeyValueStorage;
  secureStore?: SecureStore;
  timeoutMs?: number;
};

type WatchedStore = {
  getState(): { app: AppState; _persist?: PersistState };
  subscribe(listener: () => void): () => void;
};

export type Persistence = {
  config: PersistConfig<PersistedSlices>;
  /** Keeps the secure token in step with the state and releases held writes; returns the unsubscribe. */
  attach(store: WatchedStore): () => void;
  /** Resolves when every token write asked for so far has finished. */
  tokenWrites(): Promise<void>;
  /** Forgets the stored token. */
  deleteToken(): Promise<void>;
};

export function storedCopyOfApp(app: AppState): StoredApp {
  const { token: _secret, ...rest } = app;
  return {
    ...rest,
    loading: false,
    showRewardModal: false,
    isWebViewOpen: false,
    walletMembersRequest: undefined,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const appRecordTransform = createTransform<AppState, StoredApp, PersistedSlices>(
  (app) => storedCopyOfApp(app),
  (stored) => stored as unknown as AppState,
  { whitelist: ['app'] },
);

export function createPersistence(options: PersistenceOptions = {}): Persistence {
  const baseStorage = options.storage ?? AsyncStorage;
  const secure = options.secureStore ?? deviceSecureStore;
  const timeoutMs = options.timeoutMs ?? REHYDRATE_TIMEOUT_MS;

  let outcome: 'pending' | 'restored' | 'failed' = 'pending';
  let tokenAtRead: string | undefined;
  // After a failed read the initial state must not be written over whatever is stored.
  let holdWrites = false;
  let pendingTokenWrite: Promise<void> = Promise.resolve();

  const storage: KeyValueStorage = {
    getItem: (key) => baseStorage.getItem(key),
    setItem: (key, value) => (holdWrites ? Promise.resolve() : baseStorage.setItem(key, value)),
    removeItem: (key) => baseStorage.removeItem(key),
  };

  async function readRecord(config: PersistConfig<PersistedSlices>): Promise<unknown> {
    const [stored, token] = await Promise.all([getStoredState(config), secure.getItem(TOKEN_KEY)]);
    tokenAtRead = typeof token === 'string' && token !== '' ? token : undefined;
    if (stored === undefined) return undefined;
    if (!isRecord(stored) || !isRecord(stored.app)) throw new Error('stored record has no app slice');
    // Fields added since the record was written take their initial values.
    const app: AppState = { ...initialAppState, ...(stored.app as Partial<AppState>) };
    // A record from before the token moved out may still carry it; the secure copy wins.
    const legacy = typeof app.token === 'string' && app.token !== '' ? app.token : undefined;
    return { app: { ...app, token: tokenAtRead ?? legacy }, _persist: stored._persist };
  }

  function boundedRead(config: PersistConfig<PersistedSlices>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (ok: boolean, settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome = ok ? 'restored' : 'failed';
        holdWrites = !ok;
        settle();
      };
      const timer = setTimeout(
        () => finish(false, () => reject(new Error('stored state did not answer in time'))),
        timeoutMs,
      );
      readRecord(config).then(
        (record) => finish(true, () => resolve(record)),
        (error: unknown) => finish(false, () => reject(error)),
      );
    });
  }

  function writeToken(token: string | undefined): void {
    pendingTokenWrite = pendingTokenWrite
      .then(() => (token ? secure.setItem(TOKEN_KEY, token) : secure.deleteItem(TOKEN_KEY)))
      .catch(() => {
        if (__DEV__) console.warn('the secure store refused a write');
      });
  }

  const config: PersistConfig<PersistedSlices> = {
    key: PERSIST_KEY,
    storage,
    whitelist: ['app'],
    transforms: [appRecordTransform],
    // The bound lives in boundedRead, whose timer is cleared; redux-persist's own would wipe a late record.
    timeout: 0,
    getStoredState: boundedRead as PersistConfig<PersistedSlices>['getStoredState'],
  };

  function attach(store: WatchedStore): () => void {
    let started = false;
    let synced: string | undefined;
    let appAtFailure: AppState | undefined;
    const check = () => {
      const state = store.getState();
      if (!state._persist?.rehydrated || outcome === 'pending') return;
      if (!started) {
        started = true;
        if (outcome === 'failed') {
          // Leave the stored token alone: the record it belongs to may be fine.
          synced = state.app.token;
          appAtFailure = state.app;
        } else {
          synced = tokenAtRead;
        }
      }
      if (holdWrites && state.app !== appAtFailure) holdWrites = false;
      if (state.app.token !== synced) {
        synced = state.app.token;
        writeToken(synced);
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }

  return {
    config,
    attach,
    tokenWrites: () => pendingTokenWrite,
    deleteToken: () => {
      writeToken(undefined);
      return pendingTokenWrite;
    },
  };
}
