/*
 * Draws ShopScreen in a real bottom-tab navigator over a preset store and checks which menu it
 * embeds, which address it opens outside, when it moves to the message centre and how it handles a
 * menu that fails. Tests play the web page's part by calling the handlers found on the drawn menu,
 * then read the visible text or the openOutside mock. Groups that measure delays switch to fake
 * timers before rendering and use renderShop directly; the others use shopShown under real timers.
 * Brand settings are overridden before rendering and restored after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openOutside } from '@/platform/openOutside';
import type { AppState } from '@/store/appReducer';

import { MENU_FAILED, MENU_SHOWN } from './shopPages';
import { MENU_LOAD_BOUND_MS, ShopScreen } from './ShopScreen';
import { overrideBrand, restoreBrand } from '../../../test/overrideBrand';
import { renderWithStore } from '../../../test/renderWithStore';
import { tabViewSettled } from '../../../test/tabViewSettled';

// Only these three values are replaced, so expected addresses stay the same whatever the flavour.
// The rest of the module is real, including isReviewerPhone, which the "Shop Online" cases depend
// on.
jest.mock('@/core/flavour', () => ({
  ...jest.requireActual<typeof import('@/core/flavour')>('@/core/flavour'),
  MENU_SCRIPT_HOST: 'https://menu.example',
  PRIVACY_URL: 'https://maker.example/privacy',
  SIGNIN_HOST_NAME: 'signin.example',
}));
jest.mock('@/platform/openOutside', () => ({ openOutside: jest.fn(async () => undefined) }));
// Jest hoists this factory above the imports, so it must fetch Text itself instead of using the
// imported one. The plain word "spinner" lets tests tell the full-screen wait from the menu's
// "Loading" overlay.
jest.mock('@/shell/LoadingSpinner', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoadingSpinner: () => <MockText>spinner</MockText> };
});

const opened = jest.mocked(openOutside);

const Tabs = createBottomTabNavigator();
const MessagesStub = () => <Text>message centre</Text>;

/**
 * The caller's fields are spread last, so an explicit `shop_id: undefined` removes the default
 * shop. The tab names must match the app's routes, or the screen's navigate call would not reach
 * the stub.
 */
function renderShop(app: Partial<AppState>) {
  return renderWithStore(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="shop">
        <Tabs.Screen name="shop" component={ShopScreen} />
        <Tabs.Screen name="messages" component={MessagesStub} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { state: { app: { shop_id: 80421, phone_number: '3125550100', ...app } } },
  );
}

/** With real timers: drawn, and the tab view done with its own timers (see tabViewSettled). */
async function shopShown(app: Partial<AppState>) {
  const view = renderShop(app);
  await tabViewSettled();
  return view;
}

const member = (merchant_id: unknown, extra: Record<string, unknown> = {}) =>
  ({ id: 1, merchant_id, merchant_website: 'https://shop.example/order', ...extra }) as AppState['member'];

type MenuProps = {
  source: { html: string };
  onNavigationStateChange: (state: { url: string }) => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
};
/**
 * Props are read afresh at each call, because a new load brings new handlers. They take event
 * objects while ShopScreen's own callbacks take plain strings, so the unwrapping in between is
 * exercised too.
 */
const menu = () => screen.getByTestId('shopMenu').props as MenuProps;
const pageChange = (url: string) => act(() => menu().onNavigationStateChange({ url }));
const pagePosts = (data: string) => act(() => menu().onMessage({ nativeEvent: { data } }));

/**
 * The number in an order page need not be the embedded operator: merchant 8754 embeds 305, yet its
 * order page carries 298.
 */
const ORDER_PAGES = {
  shopScriptURLarizon: 'https://menu.example/operator_embed/operators/279?',
  shopScriptURLCT: 'https://menu.example/operator_embed/operators/298?',
  shopScriptURLil: 'https://menu.example/operator_embed/operators/278?',
};

beforeEach(() => {
  // Tests compare the whole call list, so calls left from an earlier test would fail them.
  // mockClear drops the calls but keeps the async implementation.
  opened.mockClear();
  overrideBrand({ ...ORDER_PAGES, shopScriptURLRequired: 'true', shopButton: 'false' });
});
afterEach(restoreBrand);

describe('ShopScreen menu', () => {
  it.each([
    [458, 279],
    [4425, 279],
    ['2095', 278],
    [897, 305],
    [8754, 305],
  ])('merchant %p embeds operator %p', async (merchantId, operator) => {
    await shopShown({ member: member(merchantId) });
    const html = await screen.findByTestId('shopMenu').then(() => menu().source.html);
    expect(html).toContain('<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">');
    expect(html).toContain(
      `<div><script id="jane-frame-script" src="https://menu.example/v1/operators/${operator}/embed.js"></script></div>`,
    );
    expect(screen.queryByText('no data')).not.toBeOnTheScreen();
  });

  // Ids must match exactly: '0458' is not read as 458, and 458.5 is not rounded down to it.
  it.each([[3088], ['0458'], [458.5], [null]])('merchant %p has no menu: "no data"', async (merchantId) => {
    await shopShown({ member: member(merchantId) });
    expect(await screen.findByText('no data')).toBeOnTheScreen();
    expect(screen.queryByTestId('shopMenu')).not.toBeOnTheScreen();
  });

  it('shows "no data" without a member, and no button', async () => {
    await shopShown({ member: undefined });
    expect(await screen.findByText('no data')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Shop Online' })).not.toBeOnTheScreen();
  });
});

describe('ShopScreen sign-in redirect', () => {
  // The host alone decides: letter case, scheme, port, path and a trailing dot make no difference.
  // Comparing the full call list also proves that the page is opened just once.
  it.each([
    [8754, 'https://signin.example/account/login', ORDER_PAGES.shopScriptURLCT],
    [458, 'https://SignIn.Example:8443/x?y=1', ORDER_PAGES.shopScriptURLarizon],
    [2095, 'http://signin.example./', ORDER_PAGES.shopScriptURLil],
  ])('merchant %p moving to %s opens %s', async (merchantId, address, expected) => {
    await shopShown({ member: member(merchantId) });
    await screen.findByTestId('shopMenu');
    await pageChange(address);
    expect(opened.mock.calls).toEqual([[expected]]);
  });

  // The sign-in name in a query, in a path or as the beginning of a longer host does not count,
  // nor does an address without a host.
  it.each([
    'https://menu.example/operators/279?next=https://signin.example/',
    'https://signin.example.evil.test/account',
    'https://evil.test/signin.example',
    'https://user@evil.test/',
    'about:blank',
  ])('opens nothing for %s', async (address) => {
    await shopShown({ member: member(458) });
    await screen.findByTestId('shopMenu');
    await pageChange(address);
    expect(opened).not.toHaveBeenCalled();
  });

  // With the setting off, the target is the last address that was not the sign-in page. The first
  // change stores menu/279; the second is recognised as sign-in, so it is not stored and reopens
  // the first.
  it('reopens the page shown before when the brand does not fix the address', async () => {
    overrideBrand({ shopScriptURLRequired: undefined });
    await shopShown({ member: member(458) });
    await screen.findByTestId('shopMenu');
    await pageChange('https://menu.example/menu/279');
    await pageChange('https://signin.example/account');
    expect(opened.mock.calls).toEqual([['https://menu.example/menu/279']]);
  });
});

describe('ShopScreen moving on', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends a merchant-2889 member to the message centre after 500 ms', async () => {
    renderShop({ member: member(2889) });
    expect(screen.getByText('spinner')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByText('message centre')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('message centre')).toBeOnTheScreen();
  });

  it('waits and moves on again when the member comes back to merchant 2889', async () => {
    const { store } = renderShop({ member: member(2889) });
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('message centre')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { member: member(458) } });
    });
    // This needs its own act: merchant 458 must be rendered first to clear the record of having
    // moved on for 2889. Batched together, the two changes could look like no change at all.
    await act(async () => {
      store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { member: member(2889) } });
    });
    // The shop tab stays mounted behind the message centre.
    expect(screen.getByText('spinner', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('keeps a merchant-2889 member here without a chosen shop', async () => {
    renderShop({ member: member(2889), shop_id: undefined });
    expect(await screen.findByText('no data')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('message centre')).not.toBeOnTheScreen();
  });

  it('clears its timer when it goes away', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const view = renderShop({ member: member(2889) });
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === 500);
    const timer = setTimer.mock.results[index]?.value as unknown;
    view.unmount();
    // Worked out before the spies are restored, since restoring drops their recorded calls. The
    // expectations come last so that a failure cannot leave the spies installed.
    const cleared = clearTimer.mock.calls.some(([id]) => id === timer);
    setTimer.mockRestore();
    clearTimer.mockRestore();
    // Without a 500 ms timer the index is -1 and `timer` is undefined, which a
    // clearTimeout(undefined) call would match; this check rules that out.
    expect(timer).toBeDefined();
    expect(cleared).toBe(true);
  });
});

describe('ShopScreen "Shop Online"', () => {
  beforeEach(() => overrideBrand({ shopButton: 'true' }));

  it.each([
    ['3125550100', 'https://shop.example/order'],
    ['5555550199', 'https://maker.example/privacy'],
  ])('for %s opens %s', async (phone, expected) => {
    await shopShown({ member: member(3088), phone_number: phone });
    fireEvent.press(await screen.findByRole('button', { name: 'Shop Online' }));
    expect(opened.mock.calls).toEqual([[expected]]);
  });
});

describe('ShopScreen menu that does not load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const expectMenu = () => {
    expect(screen.getByTestId('shopMenu')).toBeOnTheScreen();
    expect(screen.queryByText('no data')).not.toBeOnTheScreen();
  };
  // "Try again" separates a failed load from a merchant without a menu, who gets "no data" alone.
  const expectFailed = () => {
    expect(screen.queryByTestId('shopMenu')).not.toBeOnTheScreen();
    expect(screen.getByText('no data')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  };

  it.each([
    ['the page reports its script failed', () => pagePosts(MENU_FAILED)],
    ['nothing is reported within the bound', () => wait(MENU_LOAD_BOUND_MS)],
  ])('"no data" with "Try again" when %s', async (_, happens) => {
    renderShop({ member: member(458) });
    expectMenu();
    await happens();
    expectFailed();
  });

  it.each([
    ['shown', MENU_SHOWN],
    ['failed', MENU_FAILED],
  ])('says the menu is coming until its page reports it %s', async (_, report) => {
    renderShop({ member: member(458) });
    expectMenu();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await pagePosts(report);
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  // The first report of a load settles it, so the later failure is ignored. Leaving the loading
  // state also cancels the bound's timer, hence no change after twice that time.
  it('keeps a shown menu: a later failure and the bound change nothing', async () => {
    renderShop({ member: member(458) });
    await pagePosts(MENU_SHOWN);
    await pagePosts(MENU_FAILED);
    await wait(2 * MENU_LOAD_BOUND_MS);
    expectMenu();
  });

  it('takes other texts the page posts for no report', async () => {
    renderShop({ member: member(458) });
    for (const data of ['menuScript:other', 'failed', '{"menuScript":"failed"}', `${MENU_SHOWN} `]) {
      await pagePosts(data);
    }
    expectMenu();
    await wait(MENU_LOAD_BOUND_MS);
    expectFailed();
  });

  // Each press raises the attempt, so the load key goes from 279|0 to 279|1 and 279|2, and an old
  // report no longer matches. The second load therefore gets the full 15,000 ms: still there at
  // 14,999, failed one later.
  it('"Try again" loads the page anew, under a bound of its own', async () => {
    renderShop({ member: member(458) });
    await pagePosts(MENU_FAILED);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expectMenu();
    expect(menu().source.html).toContain('/v1/operators/279/embed.js');
    await wait(MENU_LOAD_BOUND_MS - 1);
    expectMenu();
    await wait(1);
    expectFailed();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await pagePosts(MENU_SHOWN);
    await wait(2 * MENU_LOAD_BOUND_MS);
    expectMenu();
  });

  // The key changes from 279|0 to 305|0, so the "shown" report of the first menu does not cover
  // the second. That is why the failure posted here counts, though one after "shown" in the same
  // load would not.
  it("gives another merchant's menu its own load", async () => {
    const { store } = renderShop({ member: member(458) });
    await pagePosts(MENU_SHOWN);
    await act(async () => {
      store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { member: member(897) } });
    });
    expect(menu().source.html).toContain('/v1/operators/305/embed.js');
    await pagePosts(MENU_FAILED);
    expectFailed();
  });
});
