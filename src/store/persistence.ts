// The app slice kept on the device, written by a writer of our own: redux-persist, which wrote it
// first, has had no release since 2019, and most of this file worked around it. The record keeps its
// format (key "persist:root", a JSON object whose "app" holds the slice's JSON text beside
// "_persist"), so what phones hold reads back unchanged and an older version still reads what this
// one writes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState as DeviceAppState } from 'react-native';

import { isRecord } from '@/core/checks';
import { isSet } from '@/core/isSet';
import { crashReport as deviceCrashReport } from '@/platform/crashReport';
import type { CrashReport } from '@/platform/crashReportTypes';
import { secureStore as deviceSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStoreTypes';
import {
  DEVICE_FIELDS,
  initialAppState,
  restoreStoredApp,
  signedOutState,
  type AppAction,
  type AppState,
} from '@/store/appReducer';
import { hasSignIn, routeInputsOf } from '@/store/signIn';
import { readStoredApp } from '@/store/storedRecord';

/** The record's name. */
export const PERSIST_KEY = 'root';

/** Where the record lives in storage: the key redux-persist gave it, which every version reads. */
export const RECORD_KEY = `persist:${PERSIST_KEY}`;

/** Written beside the slice, as redux-persist wrote it (its version and state): older versions expect it. */
const RECORD_MARK = JSON.stringify({ version: -1, rehydrated: true });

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

/** The app slice as it is written: no token, and nothing that would greet a restart with a spinner or a modal. */
export type StoredApp = Omit<AppState, 'token'>;

export type PersistenceOptions = {
  storage?: KeyValueStorage;
  secureStore?: SecureStore;
  crashReport?: CrashReport;
  timeoutMs?: number;
};

/** What persistence needs of the store. */
type PersistedStore = {
  getState(): { app: AppState };
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
};

/** The persistence of one store, for the gate that waits on it and for tests. */
export type Persistor = {
  /** `bootstrapped` once the stored record has been read (or could not be, within the bound). */
  getState(): { bootstrapped: boolean };
  /** Called when `bootstrapped` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Writes what waits now; resolves when that write and every secure-token write so far have finished. */
  flush(): Promise<void>;
  /** Stops writing (what waits is dropped), until `persist`. */
  pause(): void;
  persist(): void;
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

/** The record's text for `app`, exactly as redux-persist wrote it. */
export function recordText(app: AppState): string {
  return JSON.stringify({ app: JSON.stringify(storedCopyOfApp(app)), _persist: RECORD_MARK });
}

/**
 * The app slice of a record's text, every field checked; undefined when there is no record. Throws
 * when the record cannot be read, so the start counts as a failed read.
 */
function appOfRecord(text: string | null): AppState | undefined {
  if (!text) return undefined;
  const record: unknown = JSON.parse(text);
  // Only the record's own slice: a `__proto__` key beside it must not lend it an inherited one.
  const slice = isRecord(record) && Object.hasOwn(record, 'app') ? record.app : undefined;
  const checked = typeof slice === 'string' ? readStoredApp(JSON.parse(slice)) : undefined;
  if (!checked) throw new Error('stored record has no app slice');
  return checked;
}

/** What a read of the device gave, applied only when it came within the bound. */
type Read = {
  app: AppState | undefined;
  token: string | undefined;
  /** Write the record back at once: it held what must leave it (an old token, a forgotten member). */
  rewrite: boolean;
};

/**
 * Reads the stored record into `store`, then keeps it written: at most once per write delay, at
 * once when the sign-in ends or a redemption press is noted, and when the app leaves the front. The
 * member token lives in the secure store, never in the record.
 */
export function persistStore(store: PersistedStore, options: PersistenceOptions = {}): Persistor {
  const storage = options.storage ?? AsyncStorage;
  const secure = options.secureStore ?? deviceSecureStore;
  const crash = options.crashReport ?? deviceCrashReport;
  const timeoutMs = options.timeoutMs ?? REHYDRATE_TIMEOUT_MS;

  let bootstrapped = false;
  const listeners = new Set<() => void>();
  // Nothing is written until the member acts; after a failed or late read, not until they sign in or
  // choose a shop, so that the initial state is never written over whatever is stored.
  let holdWrites = true;
  let paused = false;
  let writeTimer: ReturnType<typeof setTimeout> | undefined;
  // Writes go one after another, so the last state asked for is the one that stays.
  let writes: Promise<void> = Promise.resolve();
  let tokenWrites: Promise<void> = Promise.resolve();
  // One report per run of refused writes; the next change writes the whole record again anyway.
  let writesRefused = false;

  const report = (what: string, error: unknown) => {
    // The error's name only: its message may quote what was being written.
    const note = `${what} (${error instanceof Error ? error.name : 'unknown fault'})`;
    if (__DEV__) console.warn(note);
    crash.log(note);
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

  async function readDevice(): Promise<Read> {
    const [text, token] = await Promise.all([storage.getItem(RECORD_KEY), readToken()]);
    const checked = appOfRecord(text);
    if (!checked) return { app: undefined, token, rewrite: false };
    // A record from before the token moved out may still carry it; the secure copy wins, and the
    // record is written again at once so that the token leaves it.
    const app = { ...checked, token: token ?? checked.token };
    const restored = restoredApp(app);
    // What is forgotten leaves the record at once too, not at the member's next step.
    return { app: restored, token, rewrite: isSet(checked.token) || forgotSomething(app, restored) };
  }

  /** The read, or undefined when it failed or did not answer within the bound. */
  function boundedRead(): Promise<Read | undefined> {
    return new Promise((resolve) => {
      // A late answer is dropped: the start has moved on without it, and it stays stored for the next.
      const timer = setTimeout(() => resolve(undefined), timeoutMs);
      const settle = (read: Read | undefined) => {
        clearTimeout(timer);
        resolve(read);
      };
      readDevice().then(settle, () => settle(undefined));
    });
  }

  function writeToken(token: string | undefined): void {
    tokenWrites = tokenWrites
      .then(() => (token ? secure.setItem(TOKEN_KEY, token) : secure.deleteItem(TOKEN_KEY)))
      .catch((error: unknown) => report('the secure store refused a write', error));
  }

  function write(): Promise<void> {
    if (holdWrites) return writes;
    let text: string;
    try {
      text = recordText(store.getState().app);
    } catch (error) {
      report('the app record could not be made', error);
      return writes;
    }
    writes = writes.then(async () => {
      try {
        await storage.setItem(RECORD_KEY, text);
        writesRefused = false;
      } catch (error) {
        if (!writesRefused) {
          report(`storage refused the app record (${text.length} characters); changes are not kept`, error);
        }
        writesRefused = true;
      }
    });
    return writes;
  }

  function cancelWrite(): boolean {
    if (writeTimer === undefined) return false;
    clearTimeout(writeTimer);
    writeTimer = undefined;
    return true;
  }

  function scheduleWrite(): void {
    if (writeTimer !== undefined) return;
    writeTimer = setTimeout(() => {
      writeTimer = undefined;
      void write();
    }, PERSIST_THROTTLE_MS);
  }

  async function flush(): Promise<void> {
    if (cancelWrite()) void write();
    await writes;
    await tokenWrites;
  }

  // The state before the read: the restored slice is a change like any other.
  let seen = store.getState().app;

  async function start(): Promise<void> {
    const read = await boundedRead();
    if (read) {
      if (read.rewrite) holdWrites = false;
      if (read.app) store.dispatch(restoreStoredApp(read.app));
    }
    const atStart = store.getState().app;
    // After a failed read, leave the stored token alone: the record it belongs to may be fine.
    let synced = read ? read.token : atStart.token;
    // Only a sign-in or a chosen shop outweighs a record that did not answer.
    const moved = read ? memberActed : signedInOrChoseShop;

    const onChange = () => {
      const app = store.getState().app;
      if (app === seen) return;
      const before = seen;
      seen = app;
      if (holdWrites && moved(atStart, app)) holdWrites = false;
      if (app.token !== synced) {
        synced = app.token;
        if (!holdWrites) writeToken(synced);
      }
      if (paused) return;
      // A sign-out is written at once: a reload within the write delay must not find the old sign-in.
      // So is a redemption press: a reload while it is on its way must still know to look it up.
      const signedOut = isSet(before.token) && !isSet(app.token);
      const pressed =
        app.redemption_pending !== undefined && app.redemption_pending !== before.redemption_pending;
      if (signedOut || pressed) void flush();
      else scheduleWrite();
    };
    store.subscribe(onChange);
    onChange();
    bootstrapped = true;
    for (const listener of [...listeners]) listener();
  }

  // Writes are throttled: what waits is written before the app leaves the front (or the page hides).
  DeviceAppState.addEventListener('change', (next) => {
    if (next !== 'active') void flush();
  });
  void start();

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    flush,
    pause() {
      paused = true;
      cancelWrite();
    },
    persist() {
      paused = false;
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
