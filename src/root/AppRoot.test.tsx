import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as mockReact from 'react';
import * as mockRN from 'react-native';

import type { SecureStore } from '@/platform/secureStoreTypes';
import type { PushHost } from '@/root/startupSteps';
import { navigationRef } from '@/routes/navigationRef';
import { logout, setShop } from '@/store/actions';
import { SIGIN_BYPASS, SIGNIN, SIGNIN_FAIL, SIGNIN_SUCCESS } from '@/store/actionTypes';
import type { KeyValueStorage, Persistor } from '@/store/persistence';
import type { AppStore } from '@/store/store';

import { AppRoot } from './AppRoot';
import { tabViewSettled } from '../../test/tabViewSettled';

// The root takes the app's store; each test boots a fresh real one over the in-memory device below,
// and the module's store and persistor forward to it.
const mockApp: { current?: { store: AppStore; persistor: Persistor } } = {};
// Jest moves these mock calls above the imports, and its Babel plugin lets a factory refer to
// outside variables only if their names begin with "mock"; hence mockReact, mockRN and mockApp.
jest.mock('@/store/store', () => {
  const actual = jest.requireActual<typeof import('@/store/store')>('@/store/store');
  const current = () => {
    if (!mockApp.current) throw new Error('no store booted');
    return mockApp.current;
  };
  // The target is looked up on each property read, not when the module loads, so AppRoot's one
  // imported store follows whichever store was booted last. Reading it before `start` throws.
  const forward = <T extends object>(target: () => T): T =>
    new Proxy({} as T, { get: (_, key) => Reflect.get(target(), key) });
  return {
    ...actual,
    store: forward(() => current().store),
    persistor: forward(() => current().persistor),
  };
});

// Type faces load at once unless a test holds them.
let mockFontLoad: () => Promise<void> = () => Promise.resolve();
// Wrapped in an arrow so that the current value of mockFontLoad is called; tests reassign it after
// this factory has run.
jest.mock('expo-font', () => ({ loadAsync: () => mockFontLoad() }));

/**
 * Letters in the order the root ran its steps: a asks for permission, b refreshes, c hides the
 * splash, d registers push, and d-off is the cleanup of d.
 */
const mockSteps: string[] = [];
const mockPush: { host?: PushHost } = {};
jest.mock('@/root/startupSteps', () => ({
  askNotificationPermission: () => {
    mockSteps.push('a');
  },
  hideSplashThenRequestToken: () => {
    mockSteps.push('c');
    return () => undefined;
  },
  registerPush: (host: PushHost) => {
    mockSteps.push('d');
    // Kept so that the banner test can call the root's own showBanner, as an arriving message
    // would.
    mockPush.host = host;
    return () => {
      mockSteps.push('d-off');
    };
  },
}));
jest.mock('@/service/startupRefresh', () => ({
  startupRefresh: () => {
    mockSteps.push('b');
    return () => undefined;
  },
}));
jest.mock('@/shell/PushBanner', () => {
  const { createElement } = mockReact;
  const { Pressable, Text } = mockRN;
  return {
    PushBanner: ({ remoteMessageData, toggleModal }: import('@/shell/PushBanner').PushBannerProps) =>
      createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel: 'push banner', onPress: toggleModal },
        createElement(Text, null, remoteMessageData?.notification?.title),
      ),
  };
});

// Screens and the tab bar are stand-ins that show their route name, so these tests follow the
// routes alone, whatever the real screens draw or fetch.
// A screen named in `mockBroken` fails to draw, as one given a record it cannot read would.
const mockBroken = new Set<string>();
/**
 * A function declaration is hoisted, so the mock factories can call this wherever they run. The
 * check of mockBroken sits inside the component and is made at each draw, which lets a test break
 * a screen and mend it later. A null text gives a component that draws nothing.
 */
function mockNamed(exportName: string, text: string | null) {
  const { createElement } = mockReact;
  const { Text } = mockRN;
  return {
    [exportName]: () => {
      if (text !== null && mockBroken.has(text)) throw new Error(`${text} cannot draw`);
      return text === null ? null : createElement(Text, null, text);
    },
  };
}
jest.mock('@/screens/login/LoginScreen', () => mockNamed('LoginScreen', 'login'));
jest.mock('@/screens/shops/ShopList', () => mockNamed('ShopList', 'shops'));
jest.mock('@/screens/shops/JoinedShopRow', () => mockNamed('JoinedShopRow', null));
jest.mock('@/screens/registration/RegistrationForm', () => mockNamed('RegistrationForm', 'RegistrationForm'));
jest.mock('@/screens/rewards/RewardsScreen', () => mockNamed('RewardsScreen', 'rewards'));
jest.mock('@/screens/offers/OffersScreen', () => mockNamed('OffersScreen', 'offers'));
jest.mock('@/screens/profile/ProfileScreen', () => mockNamed('ProfileScreen', 'profile'));
jest.mock('@/screens/shop/ShopScreen', () => mockNamed('ShopScreen', 'shop'));
jest.mock('@/screens/messages/MessageCenterScreen', () => mockNamed('MessageCenterScreen', 'messages'));
jest.mock('@/shell/OpenedLinkModal', () => mockNamed('OpenedLinkModal', 'openedLink'));
jest.mock('@/shell/TabBar', () => {
  const { createElement } = mockReact;
  const { Pressable, View } = mockRN;
  // The visibility rule is the real one; only the drawing is replaced. The bar disappears when the
  // options of the focused route say so, which is what the message-link test relies on.
  const { isTabBarVisible } =
    jest.requireActual<typeof import('@/routes/tabBarVisibility')>('@/routes/tabBarVisibility');
  return {
    TabBar: ({ state, descriptors }: import('@react-navigation/bottom-tabs').BottomTabBarProps) =>
      isTabBarVisible(descriptors[state.routes[state.index].key].options)
        ? createElement(
            View,
            null,
            state.routes.map((route) =>
              createElement(Pressable, {
                key: route.key,
                accessibilityRole: 'tab',
                accessibilityLabel: route.name,
              }),
            ),
          )
        : null,
  };
});

/**
 * Ordinary state and the member token are kept in separate places, as on a phone, so a test can
 * fill one without the other.
 */
const disk = new Map<string, string>();
const keychain = new Map<string, string>();
const storage: KeyValueStorage = {
  getItem: async (key) => disk.get(key) ?? null,
  // `void` drops the map returned by `set`, so the promise resolves to nothing, as the storage
  // type expects.
  setItem: async (key, value) => void disk.set(key, value),
  removeItem: async (key) => void disk.delete(key),
};
const secureStore: SecureStore = {
  getItem: async (key) => keychain.get(key) ?? null,
  setItem: async (key, value) => void keychain.set(key, value),
  deleteItem: async (key) => void keychain.delete(key),
};

/**
 * Taken from the real module, because the mock above is what a plain import of the store would
 * give.
 */
const { makeStore } = jest.requireActual<typeof import('@/store/store')>('@/store/store');

/** Starts the app as a phone would: a new store reading whatever the device holds. */
function start() {
  const made = makeStore({ storage, secureStore, sign: false });
  if (!made.persistor) throw new Error('persistence is off');
  // Must come before render: AppRoot reads the forwarded store while drawing, and the forwarder
  // throws when none is set.
  mockApp.current = { store: made.store, persistor: made.persistor };
  const view = render(<AppRoot />);
  return { ...made, persistor: made.persistor, view };
}

/**
 * The query form returns an empty list when there is no tab bar, so an expected [] means that the
 * bar is hidden.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

/** Waits for the tab bar to show these tabs, and for the tab view to be done with its own timers. */
async function tabsShown(names: string[]) {
  await waitFor(() => expect(tabNames()).toEqual(names));
  await tabViewSettled();
}

/**
 * Goes through the same three steps as a member: the phone number, then the access code id 17 with
 * the token (sent as mobile_subscriber), then shop 42. The shop is set in its own act, so the root
 * first renders signed in without a shop.
 */
function signInWithShop(store: AppStore) {
  act(() => {
    store.dispatch({ type: SIGNIN, payload: { values: { phone_number: '5550001111' } } });
    store.dispatch({
      type: SIGNIN_SUCCESS,
      payload: { member_access_code_id: 17, mobile_subscriber: 'tok-1' },
    });
  });
  act(() => {
    store.dispatch(setShop({ value: 42 }));
  });
}

// The wallet's navigators load when first shown. Loaded here, before any test waits on the tabs, so
// that a cold transform cache (seconds on a busy machine) is no part of what those waits measure.
beforeAll(() => import('@/navigation/NavigatorRoot'));

// The maps and logs live as long as the module, so whatever one test stored would otherwise sign
// in the next one.
beforeEach(() => {
  mockBroken.clear();
  disk.clear();
  keychain.clear();
  mockSteps.length = 0;
  mockPush.host = undefined;
  mockFontLoad = () => Promise.resolve();
});

// A store left over from a test still points at the shared maps; pausing its persistor keeps it
// from writing into the next test's device.
afterEach(() => {
  mockApp.current?.persistor.pause();
});

describe('AppRoot', () => {
  it('shows only "Loading" until the stored state is read, then the login route', async () => {
    start();
    // Checked without waiting: the storage answers through promises, so the first draw cannot have
    // the state yet.
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('login')).not.toBeOnTheScreen();

    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    await tabsShown([]);
  });

  it('keeps "Loading" until the type faces have settled, and starts even when they fail', async () => {
    const failures: ((error: Error) => void)[] = [];
    // Each font request stays pending and leaves its reject function in `failures`, so the test
    // decides when loading ends.
    mockFontLoad = () => new Promise((_, reject) => failures.push(reject));
    const { persistor } = start();
    // Once the stored state is back, only the fonts can still be holding "Loading" on screen.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    // Every face asked for (the loader itself arrives a turn later).
    await waitFor(() => expect(failures).toHaveLength(6));

    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('login')).not.toBeOnTheScreen();
    // RootShell is not mounted while the fonts are pending, so none of its effects have run.
    expect(mockSteps).toEqual([]);

    await act(async () => {
      for (const fail of failures) fail(new Error('bad font file'));
    });
    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(mockSteps).toEqual(['a', 'b', 'c', 'd']);
  });

  it('swaps the login for the tabs when a sign-in chooses a shop, and a restart opens the tabs directly', async () => {
    const first = start();
    await screen.findByText('login');

    signInWithShop(first.store);
    expect(await screen.findByText('rewards')).toBeOnTheScreen();
    await tabsShown(['rewards', 'offers', 'profile', 'shop', 'messages']);
    expect(screen.queryByText('login')).not.toBeOnTheScreen();

    // Writing to the device may lag behind the dispatch; the flush makes sure the sign-in is in
    // the maps before this store is dropped.
    await act(() => first.persistor.flush());
    first.view.unmount();
    // Two live persistors over the same maps could overwrite each other, so the first one stops
    // before the second starts.
    first.persistor.pause();

    const second = start();
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('rewards')).toBeOnTheScreen();
    await tabsShown(['rewards', 'offers', 'profile', 'shop', 'messages']);
    expect(screen.queryByText('login')).not.toBeOnTheScreen();
    // Proves that the token was read back from the device, since the second store began empty.
    expect(second.store.getState().app.token).toBe('tok-1');
  });

  it('starts signed out on the login route when the stored record is unreadable', async () => {
    disk.set('persist:root', '{"app": not json');
    // The token is intact here, which shows that a token alone, without the rest of the record,
    // does not open the tabs.
    keychain.set('memberToken', 'tok-1');
    start();
    expect(await screen.findByText('login')).toBeOnTheScreen();
    await tabsShown([]);
  });

  it('brings back the login after LOGOUT while the sign-in stays', async () => {
    const { store } = start();
    await screen.findByText('login');
    signInWithShop(store);
    await screen.findByText('rewards');

    act(() => {
      store.dispatch(logout());
    });

    expect(await screen.findByText('login')).toBeOnTheScreen();
    await tabsShown([]);
    const { token, member_access_code_id, phone_number, shop_id } = store.getState().app;
    // LOGOUT clears the chosen shop only. Token, access code id and phone number survive, so the
    // member can choose another shop without signing in again.
    expect({ token, member_access_code_id, phone_number, shop_id }).toEqual({
      token: 'tok-1',
      member_access_code_id: 17,
      phone_number: '5550001111',
      shop_id: undefined,
    });
  });

  it('lets the reviewer whose code request was refused into the tabs, and a restart keeps them there', async () => {
    const first = start();
    await screen.findByText('login');
    act(() => {
      // The reviewer gets a token from the bypass while the code request fails, so no access code
      // id is ever stored. For any other number, a token without that id does not count as a
      // sign-in, as the table test below shows.
      first.store.dispatch({ type: SIGNIN, payload: { values: { phone_number: '5555550199' } } });
      first.store.dispatch({ type: SIGIN_BYPASS, payload: 'reviewer-token' });
      first.store.dispatch({ type: SIGNIN_FAIL, payload: { error: 'refused' } });
    });
    act(() => {
      first.store.dispatch(setShop({ value: 42 }));
    });

    expect(await screen.findByText('rewards')).toBeOnTheScreen();
    // The reviewer's tabs are the usual ones without 'shop'.
    await tabsShown(['rewards', 'offers', 'profile', 'messages']);
    expect(first.store.getState().app.member_access_code_id).toBeUndefined();

    await act(() => first.persistor.flush());
    first.view.unmount();
    first.persistor.pause();

    start();
    expect(await screen.findByText('rewards')).toBeOnTheScreen();
    await tabsShown(['rewards', 'offers', 'profile', 'messages']);
  });

  // Both rows store shop 42 without a complete sign-in. The last column is the token placed in the
  // keychain, if there is one.
  it.each([
    ['no sign-in at all', {}, undefined],
    ['a member token without its access code', { phone_number: '5550001111' }, 'tok-1'],
  ])('opens the login and forgets a stored shop with %s', async (_, fields, token) => {
    const stored = { ...fields, shop_id: 42, member: { merchant_id: 7 } };
    // The record is JSON within JSON: the `app` slice and `_persist` are each stored as text
    // inside the outer object.
    disk.set(
      'persist:root',
      JSON.stringify({ app: JSON.stringify(stored), _persist: '{"version":-1,"rehydrated":true}' }),
    );
    if (token) keychain.set('memberToken', token);

    const { store } = start();
    expect(await screen.findByText('login')).toBeOnTheScreen();
    // The shop is dropped by an action after the state is read, which may come later than the
    // first draw of the login, hence the wait.
    await waitFor(() => expect(store.getState().app.shop_id).toBeUndefined());
    // In the second row the keychain did hold tok-1, so an incomplete sign-in loses its token as
    // well as its shop.
    expect(store.getState().app.token).toBeUndefined();
    expect(screen.getByText('login')).toBeOnTheScreen();
  });

  describe('when a part fails to draw', () => {
    beforeEach(() => {
      // React reports each caught render error on the console as well.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.restoreAllMocks();
    });

    it('keeps the tab bar under a failed tab, and its way back leads to the shop search', async () => {
      const { store } = start();
      await screen.findByText('login');
      // Added only after the login is showing, so the failure begins with the first draw of the
      // rewards tab.
      mockBroken.add('rewards');
      signInWithShop(store);

      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      await tabsShown(['rewards', 'offers', 'profile', 'shop', 'messages']);

      fireEvent.press(screen.getByRole('button', { name: 'Back to the shop list' }));
      expect(await screen.findByText('login')).toBeOnTheScreen();
      // The way back has the same effect as LOGOUT: the shop goes and the sign-in stays.
      expect(store.getState().app.token).toBe('tok-1');
      expect(store.getState().app.shop_id).toBeUndefined();
    });

    it('shows the plain screen at the root, and "Try again" draws the route anew', async () => {
      mockBroken.add('login');
      start();
      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();

      // Mended before the press; otherwise the new attempt would throw again and show the same
      // screen.
      mockBroken.clear();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('login')).toBeOnTheScreen();
    });
  });

  it('hides the tab bar while a message link is open and shows it again on the way back', async () => {
    const { store } = start();
    await screen.findByText('login');
    signInWithShop(store);
    await screen.findByText('rewards');

    act(() => {
      // The message list is opened first so that goBack has a route to return to within the
      // messages tab.
      navigationRef.navigate('app', { screen: 'messages' });
    });
    expect(await screen.findByText('messages')).toBeOnTheScreen();
    act(() => {
      navigationRef.navigate('app', {
        screen: 'messages',
        params: { screen: 'openedLink', params: { link: 'https://example.test/offer' } },
      });
    });
    expect(await screen.findByText('openedLink')).toBeOnTheScreen();
    // The messages tab is still focused here; its options now hide the bar because of the route
    // nested in it.
    await tabsShown([]);

    act(() => {
      navigationRef.goBack();
    });
    expect(await screen.findByText('messages')).toBeOnTheScreen();
    await tabsShown(['rewards', 'offers', 'profile', 'shop', 'messages']);
  });

  it('runs the first-show steps in order and renews the refresh and push registration with the sign-in', async () => {
    const { store } = start();
    await screen.findByText('login');
    // The refresh runs on the first show even when signed out, so b appears here without a sign-in
    // or a shop.
    expect(mockSteps).toEqual(['a', 'b', 'c', 'd']);

    mockSteps.length = 0;
    act(() => {
      store.dispatch({
        type: SIGNIN_SUCCESS,
        payload: { member_access_code_id: 17, mobile_subscriber: 'tok-1' },
      });
    });
    // Signed in without a shop: no refresh yet, but the push subscriptions are renewed.
    expect(mockSteps).toEqual(['d-off', 'd']);

    mockSteps.length = 0;
    act(() => {
      store.dispatch(setShop({ value: 42 }));
    });
    // React runs the cleanups of all changed effects before any new effect, so d-off comes ahead
    // of b although the refresh is declared before the push registration.
    expect(mockSteps).toEqual(['d-off', 'b', 'd']);

    mockSteps.length = 0;
    act(() => {
      store.dispatch(logout());
    });
    // With the shop gone the refresh effect returns early, while the push registration still
    // depends on the shop and is renewed.
    expect(mockSteps).toEqual(['d-off', 'd']);
  });

  it('shows a push banner for 10 seconds, and a press hides it before acting', async () => {
    const { view } = start();
    await screen.findByText('login');
    const host = mockPush.host;
    if (!host) throw new Error('push registration did not run');

    // Switched on only after the login has appeared, because the start-up above runs on real
    // timers.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      act(() => host.showBanner({ notification: { title: 'Half off today' } }, onPress));
      expect(screen.getByText('Half off today')).toBeOnTheScreen();
      // The banner lasts 10000 ms: it is still there at 9999 and gone one millisecond later.
      act(() => jest.advanceTimersByTime(9999));
      expect(screen.getByLabelText('push banner')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByLabelText('push banner')).not.toBeOnTheScreen();
      // Running out of time only hides the banner; the message's action is left to a press.
      expect(onPress).not.toHaveBeenCalled();

      // Shown through the same host after the first banner expired, so the press is tested on a
      // banner with a fresh timer.
      act(() => host.showBanner({ notification: { title: 'Second' } }, onPress));
      fireEvent.press(screen.getByLabelText('push banner'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.queryByLabelText('push banner')).not.toBeOnTheScreen();
    } finally {
      // Unmount before the real clock returns; otherwise the frame's cleanup never finishes.
      view.unmount();
      jest.useRealTimers();
    }
  });
});
