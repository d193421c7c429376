/*
 * Drives the whole navigator through `navigationRef` and the store, checking that routes are
 * reachable by name and that screens are styled by the route they sit under. Each test starts
 * signed in without a shop, which shows the login, then stores a shop to bring in the wallet. The
 * order matters: `app` can be navigated to only after the shop is set. Helpers look up a screen's
 * frame by its text, so two mounted screens can be compared.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { sheet } from '@/shell/styles';
import { setShop } from '@/store/actions';

import { NavigatorRoot } from './NavigatorRoot';
import { renderWithStore } from '../../test/renderWithStore';
import { tabViewSettled } from '../../test/tabViewSettled';
import { navigationRef } from '../routes/navigationRef';

// Screens stand in with their name; two of the wallet's draw in the real frame with the home button,
// whose looks follow the route.
function mockScreen(exportName: string, text: string, framed = false) {
  // Modules are required here because `jest.mock` calls are hoisted above the imports; the `mock`
  // prefix of the function's name is what lets the hoisted factories refer to it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { ScreenFrame } = jest.requireActual<typeof import('@/shell/ScreenFrame')>('@/shell/ScreenFrame');
  const { LogOutHandler } =
    jest.requireActual<typeof import('@/shell/LogOutHandler')>('@/shell/LogOutHandler');
  const drawn = createElement(Text, null, text);
  return {
    [exportName]: () =>
      framed ? createElement(ScreenFrame, null, createElement(LogOutHandler), drawn) : drawn,
  };
}
jest.mock('@/screens/login/LoginScreen', () => mockScreen('LoginScreen', 'login'));
jest.mock('@/screens/registration/RegistrationForm', () =>
  mockScreen('RegistrationForm', 'registration form'),
);
jest.mock('@/screens/rewards/RewardsScreen', () => mockScreen('RewardsScreen', 'rewards', true));
jest.mock('@/screens/offers/OffersScreen', () => mockScreen('OffersScreen', 'offers'));
jest.mock('@/screens/profile/ProfileScreen', () => mockScreen('ProfileScreen', 'profile'));
jest.mock('@/screens/shop/ShopScreen', () => mockScreen('ShopScreen', 'shop'));
jest.mock('@/screens/messages/MessageCenterScreen', () =>
  mockScreen('MessageCenterScreen', 'message centre', true),
);
jest.mock('@/shell/OpenedLinkModal', () => mockScreen('OpenedLinkModal', 'opened link'));

const NESTED_NAME_WARNING = /Found screens with the same name nested inside one another/;

/**
 * An access code id and a token, but no shop: enough to count as signed in, not enough for the
 * wallet.
 */
function start() {
  const view = renderWithStore(<NavigatorRoot />, {
    state: { app: { member_access_code_id: 17, token: 'tok-1', phone_number: '5550001111' } },
  });
  return view;
}

/**
 * Screens behind the one in front stay mounted but may count as hidden, and queries could skip
 * them without this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * Several frames can be mounted at once and share one test id, so the frame is picked by the text
 * inside it; throwing names the missing screen instead of failing later on undefined.
 */
const frameAround = (text: string) => {
  const frame = screen
    .getAllByTestId('screenFrameScroll', hidden)
    .find((scroll) => within(scroll).queryByText(text, hidden) !== null);
  if (!frame) throw new Error(`no frame around ${text}`);
  return frame;
};
/** Whether the frame around `text` pads its content, as every route but `messages` has it. */
const framePadded = (text: string) => {
  const style = StyleSheet.flatten(frameAround(text).props.contentContainerStyle as ViewStyle);
  return style.padding === StyleSheet.flatten(sheet.contentInScrollWrapper).padding;
};
/** Whether the home button beside `text` shows the shop's own logo, as on `messages`. */
const homeShowsShopLogo = (text: string) => {
  // Any source with a `uri` key counts as the shop's logo. Null is ruled out first, since `typeof
  // null` is 'object' and `in` would throw on it.
  const source = within(frameAround(text)).getByTestId('homeLogo', hidden).props.source as unknown;
  return typeof source === 'object' && source !== null && 'uri' in source;
};

// Takes the spy off `console.warn`, so recorded warnings do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('RootNavigator', () => {
  it('reaches the join form and the message centre by their route names, nesting no name in itself', async () => {
    // Installed before the first render, because a warning given while the navigators mount would
    // otherwise be missed. The spy still passes warnings through to the console.
    const warn = jest.spyOn(console, 'warn');
    const { store } = start();
    await screen.findByText('login');

    act(() => navigationRef.navigate('RegistrationForm'));
    expect(await screen.findByText('registration form')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setShop({ value: 42 }));
    });
    expect(await screen.findByText('rewards')).toBeOnTheScreen();
    await tabViewSettled();
    act(() => navigationRef.navigate('app', { screen: 'messages' }));
    expect(await screen.findByText('message centre')).toBeOnTheScreen();
    await tabViewSettled();
    act(() =>
      navigationRef.navigate('app', {
        screen: 'messages',
        params: { screen: 'openedLink', params: { link: 'https://example.test/offer' } },
      }),
    );
    expect(await screen.findByText('opened link')).toBeOnTheScreen();

    // Only the nesting warning counts; unrelated warnings do not fail the test. `String` covers
    // calls whose first argument is not text.
    const nested = warn.mock.calls.filter(([message]) => NESTED_NAME_WARNING.test(String(message)));
    expect(nested).toEqual([]);
  });

  it('draws the message centre as the messages route: no padding, and the shop logo at home', async () => {
    const { store } = start();
    await screen.findByText('login');
    act(() => {
      store.dispatch(setShop({ value: 42 }));
    });
    expect(await screen.findByText('rewards')).toBeOnTheScreen();
    await tabViewSettled();
    act(() => navigationRef.navigate('app', { screen: 'messages' }));
    expect(await screen.findByText('message centre')).toBeOnTheScreen();
    await tabViewSettled();

    // Both screens are still mounted here, so one pass checks opposite results: `rewards` gives
    // padding and no shop logo, the message centre the reverse.
    expect([framePadded('rewards'), homeShowsShopLogo('rewards')]).toEqual([true, false]);
    expect([framePadded('message centre'), homeShowsShopLogo('message centre')]).toEqual([false, true]);
  });
});
