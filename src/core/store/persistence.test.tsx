/*
 * Runs stores built by makeStore against in-memory storage and checks what reaches the stored
 * record and the secure store, and what a later store reads back. A typical test seeds one or both
 * storages, makes a store, waits until its persistor has bootstrapped, dispatches, and then
 * compares live state with stored text. A restart is imitated by a second makeStore over the same
 * AsyncStorage and the same secure map. Tests about the time bound switch to fake timers before
 * making the store, so that the read timers belong to the fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { cancelAuth, openWebView, setNotification, setShop, signInByPass } from '@/core/store/actions';
import { POST_REDEMPTIONS, SIGNIN, SIGNIN_SUCCESS } from '@/core/store/actionTypes';
import { initialAppState, type AppState } from '@/core/store/appReducer';
import { useAppSelector } from '@/core/store/hooks';
import { REHYDRATE_TIMEOUT_MS, TOKEN_KEY, type KeyValueStorage } from '@/core/store/persistence';
import { makeStore } from '@/core/store/store';
import type { SecureStore } from '@/platform/secureStoreTypes';

/**
 * Spelled out here rather than built from PERSIST_KEY, so a changed key makes these tests miss the
 * record; installed apps would lose theirs in the same way.
 */
const RECORD = 'persist:root';

/**
 * Returns the backing map beside the store, so a test can inspect tokens without going through the
 * asynchronous interface. The delay applies to reads only; writes and deletes change the map as
 * soon as they are called.
 */
function memorySecureStore(initial: Record<string, string> = {}, delayMs = 0) {
  const items = new Map(Object.entries(initial));
  // Without a delay no timer is involved, so advancing a fake clock by 0 ms is enough for the
  // answer to arrive.
  const later = <V,>(value: V) =>
    delayMs ? new Promise<V>((resolve) => setTimeout(() => resolve(value), delayMs)) : Promise.resolve(value);
  const store: SecureStore = {
    getItem: (key) => later(items.get(key) ?? null),
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
  return { store, items };
}

/** A record as this app writes it (the token is only there to imitate an older record). */
async function writeRecord(app: Partial<AppState>) {
  // The initial token is dropped first and `app` is spread last, so a token appears in the record
  // only when the caller passes one.
  const { token: _token, ...rest } = initialAppState;
  // Encoded twice, as redux-persist does: each slice is a JSON string inside the outer JSON
  // object. That is why the tests parse twice to reach a field.
  const record = {
    app: JSON.stringify({ ...rest, ...app }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await AsyncStorage.setItem(RECORD, JSON.stringify(record));
}

/**
 * Resolves once the persistor reports bootstrapped, which happens after a failed read as well as a
 * good one. It has no time limit of its own.
 */
function bootstrapped(persistor: Persistor | null): Promise<void> {
  if (!persistor) throw new Error('no persistor');
  return new Promise((resolve) => {
    const done = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // Checked before subscribing: a persistor that has already bootstrapped may never notify
    // again, and the promise would hang.
    if (done()) return;
    const unsubscribe = persistor.subscribe(() => done() && unsubscribe());
  });
}

/** Storage whose reads answer after `delayMs` (or never), writes recorded. */
function slowStorage(delayMs: number | 'never'): KeyValueStorage & { setItem: jest.Mock } {
  // The value is fetched from AsyncStorage when the delay ends, not when the read is asked for.
  // Writes pass through to AsyncStorage, so an unwanted one would show up in the record as well as
  // in the mock's calls.
  return {
    getItem: (key) =>
      delayMs === 'never'
        ? new Promise(() => undefined)
        : new Promise((resolve) => setTimeout(() => resolve(AsyncStorage.getItem(key)), delayMs)),
    setItem: jest.fn((key: string, value: string) => AsyncStorage.setItem(key, value)),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

beforeEach(async () => {
  // AsyncStorage is shared by every test here, so a leftover record would be restored by the next
  // store.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the stored record', () => {
  it('never holds the token or a live spinner, modal or web view, and a restart restores all of it', async () => {
    const secure = memorySecureStore();
    // `sign: false` skips installSigning, so service requests are not tied to this test's store.
    const first = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(first.persistor);

    first.store.dispatch({ type: SIGNIN, payload: { values: { phone_number: '5551234567' } } });
    first.store.dispatch({
      type: SIGNIN_SUCCESS,
      payload: { member_access_code_id: 41, mobile_subscriber: 'secret-tok-xyz' },
    });
    first.store.dispatch(setShop({ value: 9 }));
    first.store.dispatch({ type: POST_REDEMPTIONS, payload: { code: 'R1' } });
    first.store.dispatch(openWebView());
    // Puts `loading` back to true after the sign-in succeeded, so that the false found in the
    // record must come from storedCopyOfApp and not from the live state.
    first.store.dispatch({ type: SIGNIN, payload: { values: {} } });
    first.store.dispatch(setNotification({ text: 'not for the record' }));
    // The flush from makeStore waits for the record and then for queued token writes, so both
    // storages can be read straight after it.
    await first.persistor?.flush();

    const raw = (await AsyncStorage.getItem(RECORD)) ?? '';
    expect(raw).not.toContain('secret-tok-xyz');
    const record = JSON.parse(raw);
    // The notification slice is absent because the config whitelists only `app`.
    expect(Object.keys(record).sort()).toEqual(['_persist', 'app']);
    const storedApp = JSON.parse(record.app);
    expect(storedApp).not.toHaveProperty('token');
    expect(storedApp).toMatchObject({
      loading: false,
      showRewardModal: false,
      isWebViewOpen: false,
      shop_id: 9,
    });
    // The live state keeps its values.
    expect(first.store.getState().app).toMatchObject({
      loading: true,
      showRewardModal: true,
      isWebViewOpen: true,
    });
    expect(secure.items.get(TOKEN_KEY)).toBe('secret-tok-xyz');

    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
    // The token comes from the secure store and the rest from the record; readRecord joins them
    // before the state is rehydrated.
    expect(restarted.store.getState().app).toMatchObject({
      token: 'secret-tok-xyz',
      member_access_code_id: 41,
      phone_number: '5551234567',
      shop_id: 9,
      redemption: { code: 'R1' },
      loading: false,
      showRewardModal: false,
      isWebViewOpen: false,
    });
    expect(restarted.store.getState().notification.isShow).toBe(false);
  });

  it('deletes the secure token when the sign-in is cancelled', async () => {
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await writeRecord({ member_access_code_id: 1, phone_number: '5551234567' });
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(persistor);
    expect(store.getState().app.token).toBe('tok');

    // This one change does two things in attach's check: it counts as an act of the member and
    // releases held writes, and then the token differs from the synced one, so the delete is
    // queued. In the reverse order the delete would be skipped.
    store.dispatch(cancelAuth());
    await persistor?.flush();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);

    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
    expect(restarted.store.getState().app).toMatchObject({
      token: undefined,
      member_access_code_id: undefined,
    });
  });

  it('moves a token found in an older record into the secure store', async () => {
    // Starts empty because a secure token would win over the record's. With tokenAtRead undefined
    // and 'legacy-tok' in the state, attach sees a difference and writes the token out.
    const secure = memorySecureStore();
    await writeRecord({ token: 'legacy-tok', member_access_code_id: 1, shop_id: 2 });
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(persistor);
    await persistor?.flush();

    expect(store.getState().app.token).toBe('legacy-tok');
    expect(secure.items.get(TOKEN_KEY)).toBe('legacy-tok');
    expect(await AsyncStorage.getItem(RECORD)).not.toContain('legacy-tok');
  });

  it('fills fields the record lacks with their initial values', async () => {
    // Written by hand because writeRecord fills in every initial field, which would leave nothing
    // missing.
    await AsyncStorage.setItem(
      RECORD,
      JSON.stringify({ app: JSON.stringify({ shop_id: 3 }), _persist: '{}' }),
    );
    const { store, persistor } = makeStore({ secureStore: memorySecureStore().store, sign: false });
    await bootstrapped(persistor);
    expect(store.getState().app).toEqual({ ...initialAppState, shop_id: 3 });
    // Let its write-back land now rather than in the next test's storage.
    await persistor?.flush();
  });

  it('does not read storage or start a timer when the store module is merely imported', () => {
    jest.useFakeTimers();
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockClear();
    // The store module was already loaded by the imports above; a separate registry makes its
    // top-level code run again under the fake clock.
    jest.isolateModules(() => {
      jest.requireActual('@/core/store/store');
    });
    expect(getItem).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a record that cannot be read', () => {
  // The cases fail at different depths: the first is not valid outer JSON, while the last parses
  // but has no `app` key of its own, so readRecord throws.
  it.each([
    ['broken JSON', '{"app": "{"'],
    ['a bare text', '"hello"'],
    ['an app slice that is not a record', JSON.stringify({ app: '5' })],
    ['no app slice', JSON.stringify({ other: '{}' })],
  ])('%s starts signed out and is left for a later write', async (_name, raw) => {
    jest.useFakeTimers();
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await AsyncStorage.setItem(RECORD, raw);
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    await jest.advanceTimersByTimeAsync(0);

    expect(persistor?.getState().bootstrapped).toBe(true);
    expect(store.getState().app).toEqual(initialAppState);
    await jest.advanceTimersByTimeAsync(100);
    // Compared as exact text: after a failed read the storage wrapper drops writes until a sign-in
    // or a chosen shop, so not even an equivalent rewrite is expected.
    expect(await AsyncStorage.getItem(RECORD)).toBe(raw);
    // After a failed read attach takes the state's missing token as already synced. Had it used
    // the token read, the difference would look like a sign-out.
    expect(secure.items.get(TOKEN_KEY)).toBe('tok');
  });
});

describe('the bounded wait for storage', () => {
  it('starts with initial state after the bound when storage never answers, and writes only after a real change', async () => {
    jest.useFakeTimers();
    const storage = slowStorage('never');
    const { store, persistor } = makeStore({ storage, secureStore: memorySecureStore().store, sign: false });

    // Tests both sides of the bound: at 9,999 ms the persistor still waits, and at 10,000 ms
    // boundedRead rejects and the store starts.
    await jest.advanceTimersByTimeAsync(REHYDRATE_TIMEOUT_MS - 1);
    expect(persistor?.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(persistor?.getState().bootstrapped).toBe(true);
    expect(store.getState().app).toEqual(initialAppState);

    // Lasts one whole PERSIST_THROTTLE_MS, so redux-persist gets its turn to write and the hold is
    // what stops it.
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.setItem).not.toHaveBeenCalled();

    // A newly chosen shop is one of the two changes that release writes after a failed read; the
    // other is a new token.
    store.dispatch(setShop({ value: 5 }));
    await jest.advanceTimersByTimeAsync(10);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(JSON.parse(storage.setItem.mock.calls[0][1]).app)).toMatchObject({ shop_id: 5 });
  });

  it('keeps a good record that answers after the bound, so the next start restores it', async () => {
    jest.useFakeTimers();
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await writeRecord({ member_access_code_id: 1, phone_number: '5551234567', shop_id: 9 });
    const before = await AsyncStorage.getItem(RECORD);

    const late = makeStore({
      storage: slowStorage(REHYDRATE_TIMEOUT_MS + 5000),
      secureStore: secure.store,
      sign: false,
    });
    await jest.advanceTimersByTimeAsync(REHYDRATE_TIMEOUT_MS);
    expect(late.persistor?.getState().bootstrapped).toBe(true);
    expect(late.store.getState().app.shop_id).toBeUndefined();

    // Moves the clock from 10,000 to 20,000 ms, past the storage's answer at 15,000. boundedRead
    // has settled by then, so the late record changes neither the state nor the outcome.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await AsyncStorage.getItem(RECORD)).toBe(before);
    expect(secure.items.get(TOKEN_KEY)).toBe('tok');

    const next = makeStore({ secureStore: secure.store, sign: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(next.store.getState().app).toMatchObject({ token: 'tok', shop_id: 9, member_access_code_id: 1 });
  });

  it('keeps the gate closed until the token is back from the secure store', async () => {
    jest.useFakeTimers();
    await writeRecord({ member_access_code_id: 1, shop_id: 9 });
    // The record answers at once but the token takes 2,000 ms, well inside the read bound.
    // readRecord awaits both together, so the slower one decides when the gate opens.
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok-from-vault' }, 2000);
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    const Token = () => <Text>{useAppSelector((s) => s.app.token) ?? 'no token'}</Text>;
    render(
      <Provider store={store}>
        <PersistGate loading={<Text>Loading</Text>} persistor={persistor as Persistor}>
          <Token />
        </PersistGate>
      </Provider>,
    );

    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('Loading')).toBeTruthy();
    // A gate opened on the record alone would show this text for a moment, as if the member were
    // signed out.
    expect(screen.queryByText('no token')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('tok-from-vault')).toBeTruthy();
  });
});

describe('a store made without persistence', () => {
  it('never touches storage', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    // With `persist: false` startPersistence is not called, so no read begins and attach never
    // watches the token.
    const { store, persistor } = makeStore({ persist: false, sign: false });
    store.dispatch(signInByPass('tok'));
    await Promise.resolve();
    expect(persistor).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });
});
