import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { NOTIFICATION_TYPE } from '@/core/flavour';
import { makeTestStore } from '../../test/makeTestStore';
import { overrideBrand, restoreBrand } from '../../test/overrideBrand';
import { renderWithStore } from '../../test/renderWithStore';

import { TabBar } from './TabBar';

jest.mock('expo-application', () => ({
  applicationId: 'com.velquorin.TallyGrove.ondrell',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

const TABS = ['rewards', 'offers', 'profile', 'shop', 'messages'];

function barProps(index: number, navigate = jest.fn(), hidden = false) {
  const routes = TABS.map((name) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    routes.map((r) => [r.key, { options: hidden ? { tabBarStyle: { display: 'none' } } : {} }]),
  );
  return { state: { index, routes }, descriptors, navigation: { navigate } } as unknown as BottomTabBarProps;
}

const flags = { toggalPushExpire: true, messageCenterToggle: true, messageReload: false };

describe('TabBar', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    restoreBrand();
  });

  it.each([
    ['Rewards', 'rewards', { toggalPushExpire: false, messageCenterToggle: false, messageReload: false }],
    ['Messages', 'messages', { toggalPushExpire: true, messageCenterToggle: false, messageReload: true }],
  ])('pressing %s navigates with an empty actionQuery and resets the flags', (label, route, expected) => {
    const navigate = jest.fn();
    const { store } = renderWithStore(<TabBar {...barProps(0, navigate)} />, { state: { app: flags } });
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route, { actionQuery: undefined });
    const { toggalPushExpire, messageCenterToggle, messageReload } = store.getState().app;
    expect({ toggalPushExpire, messageCenterToggle, messageReload }).toEqual(expected);
  });

  it('runs the press sequence on the focused tab too', () => {
    const navigate = jest.fn();
    const { store } = renderWithStore(<TabBar {...barProps(0, navigate)} />, { state: { app: flags } });
    expect(screen.getByRole('tab', { name: 'Rewards' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(navigate).toHaveBeenCalledWith('rewards', { actionQuery: undefined });
    expect(store.getState().app.messageCenterToggle).toBe(false);
  });

  it('clears a shown notice when the focus moves, and only then', () => {
    const notice = { type: NOTIFICATION_TYPE.ERROR, text: 'Ops, something wrong.', isShow: true };
    const store = makeTestStore({ notification: notice });
    const framed = (index: number) => (
      <Provider store={store}>
        <TabBar {...barProps(index)} />
      </Provider>
    );
    const { rerender } = render(framed(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    rerender(framed(1));
    expect(store.getState().notification.isShow).toBe(true);

    rerender(framed(3));
    expect(store.getState().notification).toEqual({ type: undefined, isShow: false, text: undefined });
  });

  it('shows icons only, unless the brand asks for tab names', () => {
    const { unmount } = renderWithStore(<TabBar {...barProps(0)} />);
    expect(screen.queryByText('Rewards')).toBeNull();
    unmount();

    overrideBrand({ RequiredTabText: 'true' });
    renderWithStore(<TabBar {...barProps(0)} />);
    expect(TABS.map((name) => screen.getByText(name[0].toUpperCase() + name.slice(1)))).toHaveLength(5);
  });

  it('draws nothing while the focused route hides the bar', () => {
    renderWithStore(<TabBar {...barProps(4, jest.fn(), true)} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
