import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, getStoredState, type PersistConfig, type PersistState } from 'redux-persist';

import { isRecord } from '@/core/checks';
import { isSet } from '@/core/isSet';
import { DEVICE_FIELDS, initialAppState, signedOutState, type AppState } from '@/core/store/appReducer';
import type { NotificationState } from '@/core/store/notificationReducer';
import { hasSignIn, routeInputsOf } from '@/core/store/signIn';
import { readStoredApp } from '@/core/store/storedRecord';
import { crashReport as deviceCrashReport } from '@/platform/crashReport';
import type { CrashReport } from '@/platform/crashReportTypes';
import { secureStore as deviceSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStoreTypes';

/** The record's key; redux-persist stores it as "persist:root". */
export const PERSIST_KEY = 'root';

/** Where the member token lives instead of the record. */
export const TOKEN_KEY = 'memberToken';

// Bounded so a dead storage cannot hold "Loading" forever, and long enough for a slow phone's first
// read; after a failed or late read nothing is written until the member signs in or chooses a shop,
// so a good record that merely answered late survives for the next start.
export const REHYDRATE_TIMEOUT_MS = 10_000;

/**
 * Texts longer than this are left out of the written record: only a service answer holds such
 * texts, the start-up refresh fetches them again, and one of them can fill the browser's quota.
 */
export const MAX_STORED_TEXT = 100_000;

/** The record is written at most this often; the store flushes it when the app leaves the front. */
export const PERSIST_THROTTLE_MS = 1000;

/**
 * What the start itself changes (push permission and token, the refresh of the chosen shop, the
 * login's form mode): worth no write of its own, since the next start does it again. Any other
 * change is the member's.
 */
const START_UP_FIELDS = new Set<keyof AppState>([
  'loading',
  'firebaseToken',
  'isPushStatus',
  'isPushAndroidStatus',
  'member',
  'member_fetched_at',
  'milestones',
  'wallet_actions',
  'stylesData',
  'walletMembersRequest',
  'memberRequest',
  'reregistrationstatus',
]);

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
  crashReport?: CrashReport;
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

/** A copy without texts over the limit; lists lose such entries, records such fields. */
function withoutOversizedText(value: unknown): unknown {
  if (typeof value === 'string') return value.length > MAX_STORED_TEXT ? undefined : value;
  if (Array.isArray(value)) {
    const kept = value.map(withoutOversizedText);
    return kept.some((entry, i) => entry !== value[i]) ? kept.filter((e) => e !== undefined) : value;
  }
  if (!isRecord(value)) return value;
  let copy: Record<string, unknown> | undefined;
  for (const [key, entry] of Object.entries(value)) {
    const kept = withoutOversizedText(entry);
    if (kept === entry) continue;
    copy ??= { ...value };
    if (kept === undefined) delete copy[key];
    else copy[key] = kept;
  }
  return copy ?? value;
}

export function storedCopyOfApp(app: AppState): StoredApp {
  const { token: _secret, ...rest } = app;
  const written: StoredApp = {
    ...rest,
    loading: false,
    showRewardModal: false,
    isWebViewOpen: false,
    // A failed request of the last run is not this run's failure.
    walletMembersRequest: undefined,
    memberRequest: undefined,
  };
  return withoutOversizedText(written) as StoredApp;
}

/**
 * Whether the restored sign-in can lead anywhere. A chosen shop without its token (a failed
 * secure-store write, a device restore) shows no screen but the empty preview, for good. A PIN
 * asked for and not yet entered has no token either: that is the login's PIN step.
 */
function signInIsWhole(app: AppState): boolean {
  const signedIn = hasSignIn(routeInputsOf(app));
  const shop = isSet(app.shop_id);
  if (shop && !signedIn) return false;
  return !(app.shopsSelected && !shop && !signedIn && !isSet(app.member_access_code_id));
}

const KEPT_WITHOUT_TOKEN = new Set<string>([...DEVICE_FIELDS, 'member_access_code_id', 'phone_number']);

/** A field that is the member's data; the screen switches (flags) tell nothing of anyone. */
const isMemberData = (app: AppState, key: keyof AppState) =>
  !KEPT_WITHOUT_TOKEN.has(key) && typeof app[key] !== 'boolean';

/**
 * The sign-in a record restores, and only what belongs to it. A start without a usable sign-in is
 * signed out, as signing out does; a PIN asked for keeps its step and the screen switches. Without a
 * token none of the member data the record holds is anybody's: a record written by a sign-out that
 * kept the memberships and the confirmed shops must not hand them to the next member.
 */
function restoredApp(app: AppState): AppState {
  if (!signInIsWhole(app)) return signedOutState(app);
  if (isSet(app.token)) return app;
  const next: Record<string, unknown> = { ...app, awaitingSignIn: true };
  for (const key of Object.keys(app) as (keyof AppState)[]) {
    if (isMemberData(app, key)) next[key] = initialAppState[key];
  }
  return next as AppState;
}

/** Whether `restored` left out member data the record held. */
function forgotSomething(app: AppState, restored: AppState): boolean {
  if (restored === app) return false;
  return (Object.keys(app) as (keyof AppState)[]).some(
    (key) => isMemberData(app, key) && JSON.stringify(app[key]) !== JSON.stringify(restored[key]),
  );
}

const appRecordTransform = createTransform<AppState, StoredApp, PersistedSlices>(
  (app) => storedCopyOfApp(app),
  (stored) => stored as unknown as AppState,
  { whitelist: ['app'] },
);

export function createPersistence(options: PersistenceOptions = {}): Persistence {
  const baseStorage = options.storage ?? AsyncStorage;
  const secure = options.secureStore ?? deviceSecureStore;
  const crash = options.crashReport ?? deviceCrashReport;
  const timeoutMs = options.timeoutMs ?? REHYDRATE_TIMEOUT_MS;

  let outcome: 'pending' | 'restored' | 'failed' = 'pending';
  let tokenAtRead: string | undefined;
  // Nothing is written until the member acts; after a failed or late read, not until they sign in or
  // choose a shop, so that the initial state is never written over whatever is stored.
  let holdWrites = true;
  let pendingTokenWrite: Promise<void> = Promise.resolve();
  // One report per run of refused writes; the next change writes the whole record again anyway.
  let writesRefused = false;

  const report = (what: string, error: unknown) => {
    // The error's name only: its message may quote what was being written.
    const note = `${what} (${error instanceof Error ? error.name : 'unknown fault'})`;
    if (__DEV__) console.warn(note);
    crash.log(note);
  };

  const storage: KeyValueStorage = {
    getItem: (key) => baseStorage.getItem(key),
    setItem: async (key, value) => {
      if (holdWrites) return;
      try {
        await baseStorage.setItem(key, value);
        writesRefused = false;
      } catch (error) {
        if (!writesRefused) {
          report(`storage refused the app record (${value.length} characters); changes are not kept`, error);
        }
        writesRefused = true;
      }
    },
    removeItem: (key) => baseStorage.removeItem(key),
  };

  async function readToken(): Promise<string | undefined> {
    try {
      const token = await secure.getItem(TOKEN_KEY);
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch (error) {
      // A readable record must survive a secure store that fails: it then starts signed out.
      report('the secure store refused a read', error);
      return undefined;
    }
  }

  async function readRecord(config: PersistConfig<PersistedSlices>): Promise<unknown> {
    const [stored, token] = await Promise.all([getStoredState(config), readToken()]);
    tokenAtRead = token;
    if (stored === undefined) return undefined;
    const record: unknown = stored;
    // Only the record's own slice: a `__proto__` key beside it may have lent it an inherited one.
    const checked = isRecord(record) && Object.hasOwn(record, 'app') ? readStoredApp(record.app) : undefined;
    if (!isRecord(record) || !checked) throw new Error('stored record has no app slice');
    // A record from before the token moved out may still carry it; the secure copy wins, and the
    // record is written again at once so that the token leaves it.
    if (isSet(checked.token)) holdWrites = false;
    const app = { ...checked, token: tokenAtRead ?? checked.token };
    const restored = restoredApp(app);
    // What is forgotten leaves the record at once too, not at the member's next step.
    if (forgotSomething(app, restored)) holdWrites = false;
    return { app: restored, _persist: record._persist };
  }

  function boundedRead(config: PersistConfig<PersistedSlices>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (ok: boolean, settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome = ok ? 'restored' : 'failed';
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
      .catch((error: unknown) => report('the secure store refused a write', error));
  }

  const config: PersistConfig<PersistedSlices> = {
    key: PERSIST_KEY,
    storage,
    whitelist: ['app'],
    transforms: [appRecordTransform],
    // The bound lives in boundedRead, whose timer is cleared; redux-persist's own would wipe a late record.
    timeout: 0,
    throttle: PERSIST_THROTTLE_MS,
    getStoredState: boundedRead as PersistConfig<PersistedSlices>['getStoredState'],
  };

  function attach(store: WatchedStore): () => void {
    let started = false;
    let synced: string | undefined;
    let atStart: AppState | undefined;
    const check = () => {
      const state = store.getState();
      if (!state._persist?.rehydrated || outcome === 'pending') return;
      if (!started) {
        started = true;
        atStart = state.app;
        // After a failed read, leave the stored token alone: the record it belongs to may be fine.
        synced = outcome === 'failed' ? state.app.token : tokenAtRead;
      }
      if (holdWrites && atStart) {
        // Only a sign-in or a chosen shop outweighs a record that did not answer.
        const moved = outcome === 'failed' ? signedInOrChoseShop : memberActed;
        if (moved(atStart, state.app)) holdWrites = false;
      }
      if (state.app.token !== synced) {
        synced = state.app.token;
        if (!holdWrites) writeToken(synced);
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

/** Something besides the start-up steps changed since `before`. */
function memberActed(before: AppState, now: AppState): boolean {
  if (before === now) return false;
  return (Object.keys(now) as (keyof AppState)[]).some(
    (key) => !START_UP_FIELDS.has(key) && now[key] !== before[key],
  );
}

/** The member signed in or chose a shop since `before`. */
function signedInOrChoseShop(before: AppState, now: AppState): boolean {
  return (
    (isSet(now.token) && now.token !== before.token) || (isSet(now.shop_id) && now.shop_id !== before.shop_id)
  );
}
