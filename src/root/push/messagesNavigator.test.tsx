/*
 * Mounts a real navigation container with a link open over the message centre, asks
 * `messagesNavigator` to open the messages, and checks what is left of the navigation state and
 * the screens. The root stack holds `app`, whose tabs hold the messages stack, so the nesting
 * matches the path that `openMessages` names. Both cases share one starting state and differ only
 * in the focused tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MessagesStack } from '@/navigation/MessagesStack';
import type { RootStackParamList } from '@/routes/paramLists';

import { messagesNavigator } from './messagesNavigator';
import { renderWithStore } from '../../../test/renderWithStore';
import { tabViewSettled } from '../../../test/tabViewSettled';

jest.mock('@/screens/messages/MessageCenterScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MessageCenterScreen: () => <MockText>message centre</MockText> };
});

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
const Rewards = () => <Text>rewards screen</Text>;

function AppTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} backBehavior="history">
      <Tabs.Screen name="rewards" component={Rewards} />
      <Tabs.Screen name="messages" component={MessagesStack} />
    </Tabs.Navigator>
  );
}

/**
 * Starts as the upper of two routes in the messages stack, so a navigation that only switched tabs
 * would still show it.
 */
const LINK = { name: 'openedLink', params: { link: 'https://shop.example/promo' } };

describe('messagesNavigator', () => {
  it.each([
    ['on the messages tab', 1],
    ['on another tab', 0],
  ])('closes a link open over the message centre when a push is tapped %s', async (_case, tabIndex) => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const { store } = renderWithStore(
      <NavigationContainer
        ref={ref}
        initialState={{
          routes: [
            {
              name: 'app',
              state: {
                index: tabIndex,
                routes: [
                  { name: 'rewards' },
                  { name: 'messages', state: { index: 1, routes: [{ name: 'messageCenter' }, LINK] } },
                ],
              },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="app" component={AppTabs} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // The starting screen must be up before the tap: the link's `back` when its tab is focused
    // (index 1), the rewards text otherwise (index 0).
    await screen.findByText(tabIndex === 1 ? 'back' : 'rewards screen');
    await tabViewSettled();

    // `app` is already among the root's routes here, so the navigation runs inside this call and
    // no listener or timer is left waiting.
    act(() => messagesNavigator(ref).openMessages());
    expect(await screen.findByText('message centre')).toBeOnTheScreen();
    await tabViewSettled();

    // The state is read from the outside in: root route 0 is `app`, and its tab 1 is the messages
    // stack. A missing tab index falls back to 0, the rewards tab, which would fail the check on
    // the name.
    const tabs = ref.getRootState()?.routes[0].state;
    const messages = tabs?.routes[1].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('messages');
    // Nothing left to come back to: a phone's back never returns to the link.
    expect(messages?.routes.map((route) => route.name)).toEqual(['messageCenter']);
    expect(screen.queryByTestId('openedLinkWebView')).not.toBeOnTheScreen();
    expect(store.getState().app.isWebViewOpen).toBe(false);
  });
});
