/*
 * Builds real stores with makeStore and checks what reaches storage, when it gets there and what a
 * restarted store brings back. State is split between a JSON record in AsyncStorage and a token in
 * a secure store. A typical test seeds both, makes a store, waits until the persistor is
 * bootstrapped, dispatches, flushes, and then makes a second store over the same storage to stand
 * for a restart. AsyncStorage is shared by the tests and emptied before each, while a secure store
 * belongs to the test that made it. Timing tests switch to fake timers before makeStore, so the
 * waits it starts are under their control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AppState as DeviceAppState, Text } from 'react-native';
import { Provider } from 'react-redux';

import { routesFor } from '@/navigation/routesFor';
import type { SecureStore } from '@/platform/secureStoreTypes';
import { askNotificationPermission, hideSplashThenRequestToken } from '@/root/startupSteps';
import {
  cancelAuth,
  openWebView,
  androidPushStatus,
  redemptionPending,
  selectMerchantId,
  setFirebaseToken,
  setNotification,
  setShop,
  signInByPass,
  signOut,
} from '@/store/actions';
import { GET_MEMBER_SUCCESS, POST_REDEMPTIONS, SIGNIN, SIGNIN_SUCCESS } from '@/store/actionTypes';
import { initialAppState, type AppState } from '@/store/appReducer';
import { useAppSelector } from '@/store/hooks';
import {
  PERSIST_THROTTLE_MS,
  REHYDRATE_TIMEOUT_MS,
  TOKEN_KEY,
  type KeyValueStorage,
  type Persistor,
} from '@/store/persistence';
import { routeInputsOf } from '@/store/signIn';
import { makeStore } from '@/store/store';
import { StoredStateGate } from '@/store/StoredStateGate';

jest.mock('expo-notifications', () => ({ requestPermissionsAsync: async () => ({ status: 'granted' }) }));
jest.mock('expo-splash-screen', () => ({ hideAsync: async () => undefined }));

/**
 * The key of the whole record. Its value is JSON in which each slice is again a JSON string, so
 * reading a field of the app takes two parses: one for the record, one for record.app.
 */
const RECORD = 'persist:root';

/**
 * Returns the map beside the store, so a test can seed it, look into it without the asynchronous
 * interface, and hand the same store to a second makeStore as what survives a restart. The delay
 * applies to reads alone; writes and deletes change the map at once.
 */
function memorySecureStore(initial: Record<string, string> = {}, delayMs = 0) {
  const items = new Map(Object.entries(initial));
  // The value is looked up when getItem is called and merely delivered late, so a write during the
  // delay does not change the answer. Without a delay no timer is made, and the read settles on
  // promises alone, under real and fake timers alike.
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
  // The token is taken out of the defaults, but a token passed in app comes back through the later
  // spread. So writeRecord({ token: 'legacy-tok' }) gives a record with a token and other calls
  // give one without. Fields whose value is undefined vanish in JSON.stringify.
  const { token: _token, ...rest } = initialAppState;
  const record = {
    app: JSON.stringify({ ...rest, ...app }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  // Goes straight to AsyncStorage, past any wrapper a test hands to makeStore, so seeding never
  // counts as a write on slowStorage's setItem mock.
  await AsyncStorage.setItem(RECORD, JSON.stringify(record));
}

/**
 * Resolves once the persistor reports bootstrapped, and throws for the null that a store without
 * persistence has. It has no time limit of its own, so tests with fake timers don't wait here:
 * they advance the clock and read the flag themselves.
 */
function bootstrapped(persistor: Persistor | null): Promise<void> {
  if (!persistor) throw new Error('no persistor');
  return new Promise((resolve) => {
    const done = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // The persistor may have finished before this call, and a listener added now would not hear of
    // that earlier change. The check also has to come first because the listener uses unsubscribe,
    // which has no value until subscribe has returned.
    if (done()) return;
    const unsubscribe = persistor.subscribe(() => done() && unsubscribe());
  });
}

/** Storage whose reads answer after `delayMs` (or never), writes recorded. */
function slowStorage(delayMs: number | 'never'): KeyValueStorage & { setItem: jest.Mock } {
  // Unlike the delayed secure store, this looks the key up when the timer fires, so it answers
  // with what is stored at that later moment. Even a delay of 0 goes through a timer, so with fake
  // timers the clock must be advanced for the read to finish. Writes are counted by the mock and
  // still reach AsyncStorage, so a second store can read them.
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
  await AsyncStorage.clear();
});

// Done here rather than at the end of each test, so a failed assertion can't leave the fake clock
// on. The next test that awaits bootstrapped or a real setTimeout would then hang.
afterEach(() => {
  jest.useRealTimers();
});

describe('the stored record', () => {
  // The actions put a sign-in, a shop and a redemption into the state and leave three passing
  // switches on. The test then compares three views of it: the raw record, the live state, and the
  // state of a second store.
  it('never holds the token or a live spinner, modal or web view, and a restart restores all of it', async () => {
    const secure = memorySecureStore();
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
    // Leaves loading true at the moment of the write. Its values carry no phone number, and the
    // one from the first SIGNIN must survive that: the restarted store still has 5551234567.
    first.store.dispatch({ type: SIGNIN, payload: { values: {} } });
    // The notification is in a slice of its own. It must not add a key to the record, which holds
    // just app and _persist, and after the restart it is not showing.
    first.store.dispatch(setNotification({ text: 'not for the record' }));
    // Writes what is waiting now instead of after the write delay, so the record can be read on
    // the next line.
    await first.persistor?.flush();

    // A missing record turns into an empty text, which passes the token check but makes JSON.parse
    // throw below. The test therefore can't pass because nothing was written.
    const raw = (await AsyncStorage.getItem(RECORD)) ?? '';
    expect(raw).not.toContain('secret-tok-xyz');
    const record = JSON.parse(raw);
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

    // The same AsyncStorage and the same secure store with a fresh Redux store is what a restart
    // looks like: memory is lost, both stores stay. The token has to come from the secure store
    // here, as the record was just shown not to hold it.
    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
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

    store.dispatch(cancelAuth());
    await persistor?.flush();
    expect([...secure.items.keys()]).not.toContain(TOKEN_KEY);

    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
    expect(restarted.store.getState().app).toMatchObject({
      token: undefined,
      member_access_code_id: undefined,
    });
  });

  it('a sign-out at the shop choice is written at once, and leaves nothing of the member', async () => {
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    // What belongs to the device rather than the member. It is spread into the seeded record and
    // again into the expected state, so a sign-out that dropped the push token or its permission
    // would fail.
    const device = { firebaseToken: 'push-1', isPushStatus: 'granted' };
    await writeRecord({
      member_access_code_id: 41,
      phone_number: '5551234567',
      wallet_members: [{ member_key: 9, merchant: { id: 3, name: 'Tempe' } }],
      selectmerchant_id: [3],
      member: { id: 9, merchant_id: 3, first_name: 'Dana' },
      redemption: { code: 'R1' },
      redemption_phone: '5551234567',
      reregistrationstatus: true,
      ...device,
    });
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(persistor);
    expect(store.getState().app).toMatchObject({ token: 'tok', phone_number: '5551234567' });

    store.dispatch(signOut());
    // Far less than the write delay, and no flush: a reload can come at once.
    await new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS / 10));
    expect([...secure.items.keys()]).not.toContain(TOKEN_KEY);
    const signedOut = { ...initialAppState, ...device, awaitingSignIn: true };
    const raw = (await AsyncStorage.getItem(RECORD)) ?? '';
    // Searches the raw text, not chosen fields, because the same data can sit in several places:
    // the phone number was seeded both as phone_number and as redemption_phone.
    expect(raw).not.toMatch(/5551234567|Tempe|Dana|R1/);
    // Unset fields are not written at all.
    expect({ ...initialAppState, ...JSON.parse(JSON.parse(raw).app) }).toEqual(signedOut);

    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
    expect(restarted.store.getState().app).toEqual(signedOut);
  });

  it('a redemption press is written at once: a reload while it is on its way still knows of it', async () => {
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await writeRecord({ member_access_code_id: 41, phone_number: '5551234567', shop_id: 80421 });
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(persistor);
    // The noted press has to come back with every field intact. It is also well-typed on purpose,
    // since a press with, say, an object as member_id is dropped when the record is read.
    const press = { member_id: 80421, phone_number: '5551234567', reward_id: 44001, pressed_at: 1_700 };
    store.dispatch(redemptionPending(press));
    // Far less than the write delay, and no flush.
    await new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS / 10));

    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
    expect(restarted.store.getState().app.redemption_pending).toEqual(press);
  });

  // The secure store starts empty, so the record is the token's sole source. After one start and a
  // flush the token must be in the state and the secure store, and gone from the record.
  it('moves a token found in an older record into the secure store', async () => {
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
    const signedIn = { member_access_code_id: 41, phone_number: '5551234567', selectmerchant_id: [3] };
    // Written by hand because writeRecord would fill in every default. The _persist part is an
    // empty object, without version or rehydrated, and the record must be restored all the same.
    await AsyncStorage.setItem(RECORD, JSON.stringify({ app: JSON.stringify(signedIn), _persist: '{}' }));
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(persistor);
    expect(store.getState().app).toEqual({ ...initialAppState, ...signedIn, token: 'tok' });
    // Let its write-back land now rather than in the next test's storage.
    await persistor?.flush();
  });

  it('does not read storage or start a timer when the store module is merely imported', () => {
    jest.useFakeTimers();
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The mock is shared with the tests before this one, so their reads have to be forgotten
    // first. isolateModules then gives the store module a fresh registry, so its top-level code
    // runs again instead of coming from the cache.
    getItem.mockClear();
    jest.isolateModules(() => {
      jest.requireActual('@/store/store');
    });
    expect(getItem).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a record that cannot be read', () => {
  // Each case fails at a different depth: the outer text is cut off and does not parse, it parses
  // to a string, the slice parses to the number 5, or the record has no app key.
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
    // Advancing by 0 moves no time but lets pending promises and zero-length timers run, which is
    // enough for a start whose storage answers without delay.
    await jest.advanceTimersByTimeAsync(0);

    expect(persistor?.getState().bootstrapped).toBe(true);
    expect(store.getState().app).toEqual(initialAppState);
    // An unreadable record does not count as a sign-out. The state starts out initial and without
    // a token, yet neither the record nor the stored token may be overwritten or deleted just
    // because the app started.
    await jest.advanceTimersByTimeAsync(100);
    expect(await AsyncStorage.getItem(RECORD)).toBe(raw);
    expect(secure.items.get(TOKEN_KEY)).toBe('tok');
  });
});

describe('writes', () => {
  it('wait for the member: the start-up steps alone write nothing, then changes come out once a second', async () => {
    jest.useFakeTimers();
    await writeRecord({ member_access_code_id: 41, phone_number: '5551234567', selectmerchant_id: [3] });
    // Chosen for its counting setItem, not for slowness: the zero delay lets the read finish with
    // the advance by 0 below.
    const storage = slowStorage(0);
    const { store, persistor } = makeStore({
      storage,
      secureStore: memorySecureStore({ [TOKEN_KEY]: 'tok' }).store,
      sign: false,
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor?.getState().bootstrapped).toBe(true);

    store.dispatch(androidPushStatus('true'));
    store.dispatch(setFirebaseToken({ token: 'fcm-1' }));
    // A member answer from the service counts as part of starting up, like the push status and
    // push token before it. All three change the state, and five write delays later there must
    // still be no write.
    store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: { id: 9, merchant_id: 3 } } });
    await jest.advanceTimersByTimeAsync(5 * PERSIST_THROTTLE_MS);
    expect(storage.setItem).not.toHaveBeenCalled();

    // The member acts: three changes in quick succession are one write.
    store.dispatch(selectMerchantId(4));
    store.dispatch(setShop({ value: 9 }));
    store.dispatch(selectMerchantId(5));
    await jest.advanceTimersByTimeAsync(2 * PERSIST_THROTTLE_MS);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // The earlier fcm-1 was held back, not lost: the first write after a member's action carries
    // the whole slice. The merchant list grows from the stored [3] by 4 and then 5, so the one
    // write holds [3, 4, 5].
    expect(JSON.parse(JSON.parse(storage.setItem.mock.calls[0][1]).app)).toMatchObject({
      shop_id: 9,
      selectmerchant_id: [3, 4, 5],
      firebaseToken: 'fcm-1',
    });
  });

  it('still waiting are written when the app leaves the front', async () => {
    jest.useFakeTimers();
    const storage = slowStorage(0);
    const { store, persistor } = makeStore({ storage, secureStore: memorySecureStore().store, sign: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor?.getState().bootstrapped).toBe(true);
    // The store registers its listener when it is made, so the last call to the mocked
    // addEventListener is this store's, and the second argument is the handler. Fetch it right
    // after makeStore, before anything else can register one.
    const appStateListener = jest.mocked(DeviceAppState.addEventListener).mock.lastCall?.[1];

    store.dispatch(setShop({ value: 9 }));
    expect(storage.setItem).not.toHaveBeenCalled();
    // The clock is not advanced after the dispatch, so the write can't come from the ordinary
    // delay: it has to be the handler's doing. The asynchronous act lets the promises of that
    // write settle before the count.
    await act(async () => appStateListener?.('background'));
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('the bounded wait for storage', () => {
  it('starts with initial state after the bound when storage never answers, and writes once a shop is chosen', async () => {
    jest.useFakeTimers();
    const storage = slowStorage('never');
    const { store, persistor } = makeStore({ storage, secureStore: memorySecureStore().store, sign: false });

    // One millisecond short of the bound and then the last one pins the limit exactly. An earlier
    // start would cut off a slow but valid read, and a later one would keep the member waiting.
    await jest.advanceTimersByTimeAsync(REHYDRATE_TIMEOUT_MS - 1);
    expect(persistor?.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(persistor?.getState().bootstrapped).toBe(true);
    expect(store.getState().app).toEqual(initialAppState);

    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.setItem).not.toHaveBeenCalled();

    // Choosing a shop is an act of the member, so it is written even though the read is still
    // unanswered. Waiting for that read would mean never saving again.
    store.dispatch(setShop({ value: 5 }));
    await jest.advanceTimersByTimeAsync(2 * PERSIST_THROTTLE_MS);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(JSON.parse(storage.setItem.mock.calls[0][1]).app)).toMatchObject({ shop_id: 5 });
  });

  it('keeps a good record that answers after the bound, so the next start restores it', async () => {
    jest.useFakeTimers();
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await writeRecord({ member_access_code_id: 1, phone_number: '5551234567', shop_id: 9 });
    const before = await AsyncStorage.getItem(RECORD);

    // The answer comes 5 s after the bound, when the store has already started empty. The advance
    // of 10 s further down passes that answer and leaves another 5 s in which a mistaken write
    // would show.
    const late = makeStore({
      storage: slowStorage(REHYDRATE_TIMEOUT_MS + 5000),
      secureStore: secure.store,
      sign: false,
    });
    await jest.advanceTimersByTimeAsync(REHYDRATE_TIMEOUT_MS);
    expect(late.persistor?.getState().bootstrapped).toBe(true);
    expect(late.store.getState().app.shop_id).toBeUndefined();

    await jest.advanceTimersByTimeAsync(10_000);
    expect(await AsyncStorage.getItem(RECORD)).toBe(before);
    expect(secure.items.get(TOKEN_KEY)).toBe('tok');

    const next = makeStore({ secureStore: secure.store, sign: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(next.store.getState().app).toMatchObject({ token: 'tok', shop_id: 9, member_access_code_id: 1 });
  });

  it('a record that answers after 12 s survives the start-up steps, which change state at once', async () => {
    jest.useFakeTimers();
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await writeRecord({ member_access_code_id: 1, phone_number: '5551234567', shop_id: 9 });
    const before = await AsyncStorage.getItem(RECORD);
    const storage = slowStorage(12_000);
    const late = makeStore({ storage, secureStore: secure.store, sign: false });
    await jest.advanceTimersByTimeAsync(REHYDRATE_TIMEOUT_MS);
    expect(late.persistor?.getState().bootstrapped).toBe(true);

    // What the root runs on first show: permission, splash and push token (with its retry).
    askNotificationPermission(late.store.dispatch);
    const stop = hideSplashThenRequestToken(late.store.dispatch, late.store.getState);
    // Long enough to take in both the record's answer at 12 s and the retry of the push token, so
    // the state changes fall before and after the late answer. None of them may cause a write, as
    // it would replace the good record with a nearly empty one.
    await jest.advanceTimersByTimeAsync(30_000);
    stop();
    expect(late.store.getState().app).toMatchObject({
      isPushAndroidStatus: 'true',
      firebaseToken: 'test-push-token',
    });
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(RECORD)).toBe(before);
    expect(secure.items.get(TOKEN_KEY)).toBe('tok');

    const next = makeStore({ secureStore: secure.store, sign: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(next.store.getState().app).toMatchObject({ token: 'tok', shop_id: 9, member_access_code_id: 1 });
  });

  // The record is the one place that holds this token: the secure store is empty, and records
  // written now leave the token out. Overwriting it would lose the sign-in for good. A late answer
  // isn't moved into the secure store either, so the next start can do that.
  it('an older record that still holds the token and answers late is not written over either', async () => {
    jest.useFakeTimers();
    const secure = memorySecureStore();
    await writeRecord({
      token: 'legacy-tok',
      member_access_code_id: 1,
      phone_number: '5551234567',
      shop_id: 9,
    });
    const before = await AsyncStorage.getItem(RECORD);
    const storage = slowStorage(REHYDRATE_TIMEOUT_MS + 1000);
    const late = makeStore({ storage, secureStore: secure.store, sign: false });
    await jest.advanceTimersByTimeAsync(REHYDRATE_TIMEOUT_MS + 2000);
    late.store.dispatch(setFirebaseToken({ token: 'fcm-1' }));
    late.store.dispatch(androidPushStatus('true'));
    await jest.advanceTimersByTimeAsync(5 * PERSIST_THROTTLE_MS);

    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(RECORD)).toBe(before);
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
  });

  it('after a late record, a sign-in of the member is written', async () => {
    jest.useFakeTimers();
    const secure = memorySecureStore({ [TOKEN_KEY]: 'old-tok' });
    await writeRecord({ member_access_code_id: 1, phone_number: '5551234567', shop_id: 9 });
    const storage = slowStorage('never');
    const { store } = makeStore({ storage, secureStore: secure.store, sign: false });
    await jest.advanceTimersByTimeAsync(REHYDRATE_TIMEOUT_MS);

    store.dispatch({ type: SIGNIN, payload: { values: { phone_number: '5559990000' } } });
    // This first success brings an access code id but no token, so the sign-in is only half done.
    // The old record must stay until the second success delivers the token; then the record and
    // the secure token are replaced together.
    store.dispatch({ type: SIGNIN_SUCCESS, payload: { member_access_code_id: 77 } });
    await jest.advanceTimersByTimeAsync(2 * PERSIST_THROTTLE_MS);
    expect(storage.setItem).not.toHaveBeenCalled();

    store.dispatch({ type: SIGNIN_SUCCESS, payload: { mobile_subscriber: 'new-tok' } });
    await jest.advanceTimersByTimeAsync(2 * PERSIST_THROTTLE_MS);
    expect(storage.setItem).toHaveBeenCalled();
    expect(JSON.parse(JSON.parse(storage.setItem.mock.lastCall?.[1]).app)).toMatchObject({
      member_access_code_id: 77,
      phone_number: '5559990000',
    });
    expect(secure.items.get(TOKEN_KEY)).toBe('new-tok');
  });

  it('keeps the gate closed until the token is back from the secure store', async () => {
    jest.useFakeTimers();
    await writeRecord({ member_access_code_id: 1, shop_id: 9 });
    // The record itself is read without a timer, so the 2000 ms of the token read are the whole
    // wait. The gate must still be closed at 1999 ms and open with the token one millisecond
    // later.
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok-from-vault' }, 2000);
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    // The fallback text makes a gate that opens too early visible: the child would render "no
    // token" before the secure store has answered.
    const Token = () => <Text>{useAppSelector((s) => s.app.token) ?? 'no token'}</Text>;
    render(
      <Provider store={store}>
        <StoredStateGate loading={<Text>Loading</Text>} persistor={persistor as Persistor}>
          <Token />
        </StoredStateGate>
      </Provider>,
    );

    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('no token')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('tok-from-vault')).toBeOnTheScreen();
  });
});

describe('a stored sign-in without its token', () => {
  // Everything a finished sign-in leaves behind except the token. With a shop and a member present
  // but no token, the start has to drop the sign-in as a whole instead of opening the shop without
  // credentials.
  const signedInRecord: Partial<AppState> = {
    member_access_code_id: 41,
    phone_number: '5551234567',
    shop_id: 9,
    member: { id: 9, merchant_id: 3 },
    shopsSelected: false,
    selectmerchant_id: [3],
    firebaseToken: 'fcm-1',
    wallet_members: [{ member_key: 9, merchant: { id: 3, name: 'Tempe' } }],
  };
  const throwingRead: SecureStore = {
    getItem: () => Promise.reject(new Error('keystore unavailable')),
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  };

  // The cases pass functions rather than stores, so each secure store is built inside its own
  // test.
  it.each<[string, () => SecureStore]>([
    ['a token that was never written', () => memorySecureStore().store],
    ['an empty token', () => memorySecureStore({ [TOKEN_KEY]: '' }).store],
    ['a secure store that throws on read', () => throwingRead],
  ])('%s starts signed out at the login, with nothing of the member', async (_name, secure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await writeRecord(signedInRecord);
    const { store, persistor } = makeStore({ secureStore: secure(), sign: false });
    await bootstrapped(persistor);

    const app = store.getState().app;
    // The push token is the one seeded value that stays, because it belongs to the device. The
    // rest goes back to its initial value, and for the lists that is an empty array rather than
    // undefined.
    expect(app).toMatchObject({
      token: undefined,
      member_access_code_id: undefined,
      phone_number: undefined,
      shop_id: undefined,
      member: undefined,
      shopsSelected: false,
      selectmerchant_id: [],
      firebaseToken: 'fcm-1',
      wallet_members: [],
    });
    expect(routesFor(routeInputsOf(app))).toContain('not-auth');
    await persistor?.flush();
    warn.mockRestore();
  });

  it('forgets exactly what signing out forgets, and keeps the rest', async () => {
    const record: Partial<AppState> = {
      ...signedInRecord,
      milestones: { member_spend_milestones: [] },
      wallet_actions: [{ id: 5 }],
      shopsSelected: true,
      stylesData: { data: { Wrapper: 'flex: 1;' } },
    };
    await writeRecord(record);
    const { store, persistor } = makeStore({ secureStore: memorySecureStore().store, sign: false });
    await bootstrapped(persistor);
    // The yardstick is the real signOut action on a store preloaded with the same record and
    // without persistence. Comparing whole states ties the two ways of forgetting together: a
    // field that one clears and the other keeps fails here.
    const signedOutHere = makeStore({ preloadedState: { app: record }, persist: false }).store;
    signedOutHere.dispatch(signOut());
    expect(store.getState().app).toEqual(signedOutHere.getState().app);
    await persistor?.flush();
  });

  it('a PIN asked for and not yet entered is still the PIN step, without what an older sign-out left', async () => {
    // A screen switch stays: it tells nothing of anyone.
    const pinStep = {
      member_access_code_id: 41,
      phone_number: '5551234567',
      firebaseToken: 'fcm-1',
      spinnerReloadForDeleting: true,
    };
    // A sign-out of the app before this one kept the memberships and the confirmed shops.
    const leftBehind = { wallet_members: signedInRecord.wallet_members, selectmerchant_id: [3] };
    // Unlike signedInRecord, this one has no shop and no member, so the missing token means the
    // PIN is still to come. The access code id and phone number must survive for that step, while
    // the old memberships and merchant list go.
    await writeRecord({ ...pinStep, ...leftBehind });
    const { store, persistor } = makeStore({ secureStore: memorySecureStore().store, sign: false });
    await bootstrapped(persistor);
    expect(store.getState().app).toEqual({ ...initialAppState, ...pinStep, awaitingSignIn: true });
    expect(routesFor(routeInputsOf(store.getState().app))).toContain('not-auth');
    // Written back at once, without waiting for the member's next step.
    await persistor?.flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(RECORD)) ?? '{}').app)).toMatchObject({
      wallet_members: [],
      selectmerchant_id: [],
    });
  });

  it('stays at the login after another restart, keeping what the device learnt in between', async () => {
    const secure = memorySecureStore();
    await writeRecord(signedInRecord);
    const first = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(first.persistor);
    // A start that found no token must still save later device changes. Once fcm-2 is written, the
    // second start reads an already signed-out record, and the cleared merchant list must not come
    // back.
    first.store.dispatch(setFirebaseToken({ token: 'fcm-2' }));
    await first.persistor?.flush();

    const again = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(again.persistor);
    expect(routesFor(routeInputsOf(again.store.getState().app))).toContain('not-auth');
    expect(again.store.getState().app).toMatchObject({ firebaseToken: 'fcm-2', selectmerchant_id: [] });
  });
});

describe('a stored record with fields of the wrong type', () => {
  // One bad field normally costs just itself: wallet_members [null] becomes [], and [1, null, {
  // merchant_id: 3 }] keeps its one object. The sign-in is different. If member_access_code_id
  // can't be read or is absent, the shop data goes with it, and even the 'tok' in the secure store
  // is not used.
  it.each<[string, Record<string, unknown>, Partial<AppState>]>([
    [
      'wrong-typed shop, switch and memberships take their initial values; the sign-in stays',
      {
        member_access_code_id: 41,
        phone_number: '5551234567',
        shop_id: {},
        shopsSelected: 'yes',
        wallet_members: [null],
        messagesIsLoaded: 'maybe',
        stashObjCombineNew: [1, null, { merchant_id: 3 }],
      },
      {
        token: 'tok',
        member_access_code_id: 41,
        shop_id: undefined,
        shopsSelected: false,
        wallet_members: [],
        messagesIsLoaded: false,
        stashObjCombineNew: [{ merchant_id: 3 }],
      },
    ],
    [
      'a chosen shop whose sign-in cannot be read starts signed out',
      { member_access_code_id: { id: 41 }, phone_number: '5551234567', shop_id: 9, member: 'x' },
      { token: undefined, member_access_code_id: undefined, shop_id: undefined, member: undefined },
    ],
    [
      'a noted redemption press that cannot be read is left out; the rest stays',
      {
        member_access_code_id: 41,
        phone_number: '5551234567',
        shop_id: 9,
        redemption_pending: { member_id: {}, reward_id: 44001, pressed_at: 'now' },
      },
      { token: 'tok', shop_id: 9, redemption_pending: undefined },
    ],
    [
      'the shop list chosen without any sign-in starts signed out',
      { shopsSelected: true, stashObjCombineNew: [{ merchant_id: 3 }] },
      { token: undefined, shopsSelected: false, stashObjCombineNew: [] },
    ],
  ])('%s', async (_name, record, expected) => {
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    // Written directly, because writeRecord accepts only correctly typed fields and would fill the
    // others with defaults. Here a field left out of the record is really absent.
    await AsyncStorage.setItem(
      RECORD,
      JSON.stringify({
        app: JSON.stringify(record),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store, persistor } = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(persistor);
    const app = store.getState().app;
    expect(app).toMatchObject(expected);
    // Whatever was stored, some screen other than the empty preview is there to show.
    expect(routesFor(routeInputsOf(app)).length).toBeGreaterThan(1);
    await persistor?.flush();
  });
});

describe('writes that storage refuses', () => {
  /** Storage that refuses the next `refusals` writes, as a full browser quota does. */
  function refusingStorage(refusals: number): KeyValueStorage {
    // Counted per storage object and across keys, so after the given number of failures every
    // further write goes through to AsyncStorage.
    let left = refusals;
    return {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: async (key, value) => {
        if (left > 0) {
          left -= 1;
          throw Object.assign(new Error(`quota exceeded writing ${value.slice(0, 20)}`), {
            name: 'QuotaExceededError',
          });
        }
        await AsyncStorage.setItem(key, value);
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
    };
  }

  it('are reported once, without the record, and the next change writes everything again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const crashReport = { log: jest.fn(), recordError: jest.fn() };
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await writeRecord({ member_access_code_id: 41, phone_number: '5551234567' });
    const { store, persistor } = makeStore({
      storage: refusingStorage(2),
      secureStore: secure.store,
      crashReport,
      sign: false,
    });
    await bootstrapped(persistor);

    store.dispatch(setShop({ value: 9 }));
    await persistor?.flush();
    store.dispatch(setFirebaseToken({ token: 'fcm-1' }));
    await persistor?.flush();
    // Two refusals were set up, one for each flush above, yet a single note is expected: a full
    // storage must not flood the crash log with one entry per change.
    expect(crashReport.log).toHaveBeenCalledTimes(1);
    const [note] = crashReport.log.mock.calls[0];
    expect(note).toMatch(/storage refused the app record .*QuotaExceededError/);
    expect(note).not.toContain('5551234567');
    expect(warn).toHaveBeenCalledWith(note);

    // The third write is the first to be accepted. The restarted store then shows all three
    // changes, so a refused write must not be taken as saved: shop_id 9 and fcm-1 have to go out
    // again with this one.
    store.dispatch(selectMerchantId(3));
    await persistor?.flush();
    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
    expect(restarted.store.getState().app).toMatchObject({
      shop_id: 9,
      firebaseToken: 'fcm-1',
      selectmerchant_id: [3],
    });
    warn.mockRestore();
  });

  it('a huge service text stays out of the record, so the rest still fits', async () => {
    // 6,291,456 characters, against a limit of 5,242,880 for the whole value, so a record
    // containing this text is refused whatever else it holds.
    const huge = 'x'.repeat(6 * 1024 * 1024);
    const quota: KeyValueStorage = {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: async (key, value) => {
        if (value.length > 5 * 1024 * 1024)
          throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
        await AsyncStorage.setItem(key, value);
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
    };
    const crashReport = { log: jest.fn(), recordError: jest.fn() };
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await writeRecord({ member_access_code_id: 41, phone_number: '5551234567', shop_id: 9 });
    const { store, persistor } = makeStore({
      storage: quota,
      secureStore: secure.store,
      crashReport,
      sign: false,
    });
    await bootstrapped(persistor);

    const member = {
      id: 9,
      merchant_id: 3,
      first_name: 'Ada',
      rewards: [{ id: 1, description: huge }, { id: 2 }],
    };
    // The member answer alone would not start a write, as the write tests show, so an action of
    // the member has to be there for the flush to save anything.
    store.dispatch(selectMerchantId(3));
    store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member } });
    await persistor?.flush();
    expect(crashReport.log).not.toHaveBeenCalled();
    // The live member keeps it; the screens have it until the restart fetches the member again.
    expect(store.getState().app.member).toBe(member);

    const restarted = makeStore({ secureStore: secure.store, sign: false });
    await bootstrapped(restarted.persistor);
    expect(restarted.store.getState().app.member).toEqual({
      id: 9,
      merchant_id: 3,
      first_name: 'Ada',
      rewards: [{ id: 1 }, { id: 2 }],
    });
  });
});

describe('a store made without persistence', () => {
  it('never touches storage', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    const { store, persistor } = makeStore({ persist: false, sign: false });
    store.dispatch(signInByPass('tok'));
    // Gives a write started by the dispatch one turn of the promise queue to show itself before
    // the check.
    await Promise.resolve();
    expect(persistor).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('a stored record with bad fields, read at one start after another', () => {
  const member = {
    id: 80421,
    merchant_id: 4425,
    phone_number: '3125550100',
    first_name: 'Dana',
    balance: 500,
    rewards: [{ id: 1, name: 'Free drip coffee' }],
  };
  // The record is put together as text because an object literal can't express it: there,
  // __proto__ sets the prototype instead of making a key. slice(1) cuts the opening brace off the
  // member's JSON, so memberText can stand in front of its fields inside one object.
  const slice = (memberText: string, topText = '') =>
    `{${topText}"member_access_code_id":41,"phone_number":"3125550100","shop_id":80421,` +
    `"selectmerchant_id":[4425],"member":{${memberText}${JSON.stringify(member).slice(1)}}`;
  const WRONG =
    '"phone_number":12345,"first_name":5,"merchant_id":{"id":4425},"rewards":"none","balance":"500",';
  // JSON.parse turns __proto__ into an ordinary own key. The danger comes later, when such a key
  // is copied by plain assignment, since that changes the prototype of the target; the check of
  // read.member's prototype below looks for exactly this.
  const PROTO_MEMBER = '"__proto__":{"merchant_id":1,"phone_number":"12345"},"constructor":{"name":"x"},';
  const PROTO_TOP = '"__proto__":{"shop_id":null},"constructor":{"prototype":{"token":"x"}},"prototype":1,';
  // Stringified twice: the inner call makes the slice's text, the outer one makes it a quoted
  // literal that can be placed straight into the hand-written record.
  const persisted = JSON.stringify(JSON.stringify({ version: -1, rehydrated: true }));

  /** Every key anywhere in `value` that names an object's machinery, with its path. */
  function machineryKeys(value: unknown, path = ''): string[] {
    if (typeof value !== 'object' || value === null) return [];
    // Object.entries lists own keys only, so the constructor every object inherits is not
    // reported, while a parsed __proto__ key is. For { member: { constructor: { name: 'x' } } }
    // the result is ['member.constructor'], which tells a failing test where the key sits.
    return Object.entries(value).flatMap(([key, entry]) => [
      ...(['__proto__', 'constructor', 'prototype'].includes(key) ? [`${path}${key}`] : []),
      ...machineryKeys(entry, `${path}${key}.`),
    ]);
  }

  it.each([
    ['wrong-typed member fields', `{"app":${JSON.stringify(slice(WRONG))},"_persist":${persisted}}`],
    [
      '__proto__, constructor and prototype keys in the member and the slice',
      `{"app":${JSON.stringify(slice(PROTO_MEMBER, PROTO_TOP))},"_persist":${persisted}}`,
    ],
    [
      'both, and such keys beside the slices',
      `{"__proto__":${JSON.stringify('{"app":"{}"}')},"constructor":"{}",` +
        `"app":${JSON.stringify(slice(WRONG + PROTO_MEMBER, PROTO_TOP))},"_persist":${persisted}}`,
    ],
  ])('%s: the same start every time, and a clean record written back', async (_name, raw) => {
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tok' });
    await AsyncStorage.setItem(RECORD, raw);
    // Every call reads the same AsyncStorage and the same secure store, so one start sees whatever
    // the one before it left there.
    const start = async () => {
      const made = makeStore({ secureStore: secure.store, sign: false });
      await bootstrapped(made.persistor);
      return made;
    };

    const first = await start();
    const read = first.store.getState().app;
    expect(machineryKeys(read)).toEqual([]);
    expect(read).toMatchObject({ token: 'tok', shop_id: 80421, member: { id: 80421 } });
    expect(Object.getPrototypeOf(read.member)).toBe(Object.prototype);
    // The start-up refresh brings the service's member; then the member does something of their own.
    first.store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member } });
    first.store.dispatch(selectMerchantId(7));
    await first.persistor?.flush();
    const written = (await AsyncStorage.getItem(RECORD)) ?? '';
    // The record is checked as well as the state, since a start that cleaned only its own memory
    // would meet the same keys again next time.
    expect(machineryKeys(JSON.parse(JSON.parse(written).app))).toEqual([]);
    const left = first.store.getState().app;

    const second = await start();
    const third = await start();
    // The comparison sets loading to false because a spinner is never restored, whatever the first
    // store had at the end. Nothing is dispatched between the second and third start, so their
    // equality shows that reading the record does not itself change the result.
    expect(second.store.getState().app).toEqual({ ...left, loading: false });
    expect(third.store.getState().app).toEqual(second.store.getState().app);
    expect(second.store.getState().app.member).toEqual(member);
  });
});
