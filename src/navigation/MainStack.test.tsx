/*
 * Checks that the tabs `MainStack` shows follow the merchant id in the store, for one fixed
 * platform and bundle id. Each test renders the real tab navigator over stubbed screens and reads
 * the route names from the navigation state. The merchant can then be swapped by a dispatched
 * action while the navigator stays mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { GET_MEMBER_SUCCESS } from '@/store/actionTypes';

import { MainStack } from './MainStack';
import { renderWithStore } from '../../test/renderWithStore';
import type { MainTabParamList } from '../routes/paramLists';

// A BRANNOCK build on Android.
jest.mock('@/core/flavour', () => {
  const actual = jest.requireActual<typeof import('@/core/flavour')>('@/core/flavour');
  // The real module is spread first, so the three overrides win and other exports, such as
  // `isReviewerPhone`, still work.
  return {
    ...actual,
    PLATFORM: 'android',
    ISIOS: false,
    BUNDLE_ID: actual.FLAVOURS.LOYALTY_BRANNOCK_ANDROID,
  };
});
jest.mock('@/screens/rewards/RewardsScreen', () => ({ RewardsScreen: () => null }));
jest.mock('@/screens/offers/OffersScreen', () => ({ OffersScreen: () => null }));
jest.mock('@/screens/profile/ProfileScreen', () => ({ ProfileScreen: () => null }));
jest.mock('@/screens/shop/ShopScreen', () => ({ ShopScreen: () => null }));
jest.mock('@/screens/messages/MessageCenterScreen', () => ({ MessageCenterScreen: () => null }));

function renderTabs(merchantId: number | string) {
  const ref = createNavigationContainerRef<MainTabParamList>();
  const view = renderWithStore(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
    { state: { app: { member: { merchant_id: merchantId }, phone_number: '5550001111' } } },
  );
  // Read anew at each call, so it reflects the latest dispatch; before the container has state it
  // yields an empty list.
  const tabs = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, tabs, ref };
}

const storeMember = (store: ReturnType<typeof renderTabs>['store'], merchantId: number) =>
  act(() => {
    store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: { merchant_id: merchantId } } });
  });

describe('MainStack', () => {
  it('recomputes the tab set as soon as a member of another merchant is stored', () => {
    const { store, tabs, ref } = renderTabs(2889);
    expect(tabs()).toEqual(['shop', 'profile', 'messages']);
    expect(ref.getCurrentRoute()?.name).toBe('shop');

    // Going 2889, 7, 2889 shows that `rewards` is added and removed again without a remount.
    storeMember(store, 7);
    expect(tabs()).toEqual(['rewards', 'shop', 'profile', 'messages']);

    storeMember(store, 2889);
    expect(tabs()).toEqual(['shop', 'profile', 'messages']);
  });

  it('gives a merchant id that arrives as text the full BRANNOCK set', () => {
    const { tabs, ref } = renderTabs('2889');
    // Text '2889' keeps `rewards`, where the number 2889 drops it: the merchant match does not
    // convert types.
    expect(tabs()).toEqual(['rewards', 'shop', 'profile', 'messages']);
    expect(ref.getCurrentRoute()?.name).toBe('rewards');
  });
});
