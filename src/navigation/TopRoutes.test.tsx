/*
 * Covers the handover from the login drawn on its own to the full navigator, and what becomes of
 * navigation asked for before that navigator exists. Store state decides which routes are present,
 * while `navigationRef` holds a request until the container is ready. The tests tell the two
 * phases apart by counting native stacks in the rendered tree. Requests to the service are
 * replaced by recorded actions, so the tests can also count how often the login sends them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { messagesNavigator } from '@/root/push/messagesNavigator';
import { getWalletMembers, notification } from '@/service/memberOps';
import { setShop } from '@/store/actions';
import type { AppState } from '@/store/appReducer';

import { TopRoutes } from './TopRoutes';
import { renderWithStore } from '../../test/renderWithStore';
import { tabViewSettled } from '../../test/tabViewSettled';
import { navigationRef } from '../routes/navigationRef';

// Operations are recorded, not sent: each returns a plain action the reducers ignore.
jest.mock('@/service/memberOps', () => {
  // The returned plain action can be dispatched like the real operation's result, while `jest.fn`
  // keeps the calls for counting.
  const op = (name: string) => jest.fn((arg: unknown) => ({ type: `TEST_${name}`, payload: arg }));
  return {
    ...jest.requireActual<object>('@/service/memberOps'),
    notification: op('notification'),
    getWalletMembers: op('getWalletMembers'),
    getMember: op('getMember'),
    nonmerchantsIntrests: op('nonmerchantsIntrests'),
  };
});

// The wallet's screens and the join form stand in with their names; the form's way back is the real one's.
function mockScreen(exportName: string, text: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [exportName]: () => createElement(MockText, null, text) };
}
jest.mock('@/screens/registration/RegistrationForm', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { navigationRef: ref } =
    jest.requireActual<typeof import('../routes/navigationRef')>('../routes/navigationRef');
  return {
    RegistrationForm: () =>
      createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          accessibilityLabel: 'back to the login',
          // With `pop`, the stack goes back to the `not-auth` route already beneath the form
          // instead of pushing a second login on top.
          onPress: () => ref.navigate('not-auth', { screen: 'login' }, { pop: true }),
        },
        createElement(MockText, null, 'join form'),
      ),
  };
});
jest.mock('@/screens/rewards/RewardsScreen', () => mockScreen('RewardsScreen', 'rewards'));
jest.mock('@/screens/offers/OffersScreen', () => mockScreen('OffersScreen', 'offers'));
jest.mock('@/screens/profile/ProfileScreen', () => mockScreen('ProfileScreen', 'profile'));
jest.mock('@/screens/shop/ShopScreen', () => mockScreen('ShopScreen', 'shop'));
jest.mock('@/screens/messages/MessageCenterScreen', () =>
  mockScreen('MessageCenterScreen', 'message centre'),
);

/**
 * Signed in with no shop chosen, so the login shows its shop search. The first merchant has a
 * member key, 80421; the second has null, and pressing it leads to the join form.
 */
const SHOP_SEARCH: Partial<AppState> = {
  member_access_code_id: 91,
  token: 'tok',
  phone_number: '3125550100',
  firebaseToken: 'push-token',
  wallet_members: [
    { member_key: 80421, merchant: { id: 4425, name: 'Ondrell Tempe' } },
    { member_key: null, merchant: { id: 2963, name: 'Ondrell Hoboken' } },
  ],
};

/** The stacks drawn: none while the login is drawn before the navigator. */
const stacksDrawn = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStack').length;

function start(app: Partial<AppState> = SHOP_SEARCH) {
  return renderWithStore(<TopRoutes />, { state: { app } });
}

// Clears recorded calls but keeps the implementations, so the mocked operations still return their
// actions. The navigator piece cached in `TopRoutes` is not reset: once one test has loaded it,
// later ones can draw it at once.
beforeEach(() => jest.clearAllMocks());

describe('TopRoutes', () => {
  it('draws the login alone without a navigator; the join form brings one, whose way back finds the same shop search', async () => {
    start();
    expect(screen.getByRole('button', { name: 'Ondrell Hoboken' })).toBeOnTheScreen();
    // Zero stacks proves the login came from `RouteScene`, not from a navigator that happens to
    // show the same screen.
    expect(stacksDrawn()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Ondrell Hoboken' }));
    expect(await screen.findByText('join form')).toBeOnTheScreen();
    expect(stacksDrawn()).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'back to the login' }));
    expect(await screen.findByRole('button', { name: 'Ondrell Hoboken' })).toBeOnTheScreen();
    expect(screen.queryByText('join form')).toBeNull();
    // The login the navigator drew anew is the search the member was in: its requests went out once.
    expect(notification).toHaveBeenCalledTimes(1);
    // The login mounts twice in this test, first alone and then inside the navigator, so a request
    // sent on each mount would make these counts 2.
    expect(getWalletMembers).toHaveBeenCalledTimes(1);
  });

  it('opens the message centre for a push tapped before the navigator came, once a shop is chosen', async () => {
    const { store } = start();
    // No container is attached yet, so the tap cannot be carried out now; it has to be remembered
    // until the shop below makes the `app` route exist.
    messagesNavigator().openMessages();
    expect(stacksDrawn()).toBe(0);

    act(() => {
      // 80421 is the member key of Ondrell Tempe in `SHOP_SEARCH`. With a shop stored the login is
      // no longer the first route, so `TopRoutes` switches to the navigator.
      store.dispatch(setShop({ value: 80421 }));
    });
    expect(await screen.findByText('message centre')).toBeOnTheScreen();
    await tabViewSettled();
  });

  it('drops a navigation that waited for the navigator when the state holds no such route', async () => {
    start();
    // The waiting request alone makes `TopRoutes` mount the navigator, though the state still
    // wants only the login. The async `act` lets the loading promise settle before the checks.
    await act(async () => navigationRef.navigate('app', { screen: 'rewards' }));
    expect(navigationRef.isReady()).toBe(true);
    // Ready with nothing waiting means the request was used up, so it cannot fire later when a
    // shop is chosen and `app` appears.
    expect(navigationRef.hasWaiting()).toBe(false);
    expect(navigationRef.getRootState()?.routeNames).not.toContain('app');
    expect(screen.getByRole('button', { name: 'Ondrell Tempe' })).toBeOnTheScreen();
    expect(screen.queryByText('rewards')).toBeNull();
  });
});
