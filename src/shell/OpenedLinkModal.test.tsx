/*
 * Checks that OpenedLinkModal shows web addresses only, keeps the web-view flag in step with its
 * own presence, and leads back to the message centre. The first tests use a small navigator of
 * their own, started with the modal already on top. The later ones use the real MessagesStack and
 * read the container's route list, which shows whether going back removed the modal or merely
 * covered it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MessagesStack } from '@/navigation/MessagesStack';
import type { MessagesParamList } from '@/routes/paramLists';

import { OpenedLinkModal } from './OpenedLinkModal';
import { renderWithStore } from '../../test/renderWithStore';

// The real message centre fetches; a stand-in is enough to come back to.
jest.mock('@/screens/messages/MessageCenterScreen', () => {
  // The hoisted factory may not use the Text imported above, so it fetches its own copy when it
  // runs.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MessageCenterScreen: () => <MockText>message centre</MockText> };
});

const Messages = createNativeStackNavigator<MessagesParamList>();
const MessageCentre = () => <Text>message centre</Text>;

function openLink(link: string) {
  // Index 1 puts the modal on top of the message centre, so the back button has a screen to return
  // to.
  return renderWithStore(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'messageCenter' }, { name: 'openedLink', params: { link } }],
      }}
    >
      <Messages.Navigator screenOptions={{ headerShown: false }}>
        <Messages.Screen name="messageCenter" component={MessageCentre} />
        <Messages.Screen name="openedLink" component={OpenedLinkModal} />
      </Messages.Navigator>
    </NavigationContainer>,
  );
}

describe('OpenedLinkModal', () => {
  it('shows a web address in the web view while the web-view flag is up, and clears it on the way back', async () => {
    // The spaces around the address are deliberate: the web view must receive it trimmed.
    const { store } = openLink(' https://shop.example/promo ');
    expect(await screen.findByTestId('openedLinkWebView')).toBeOnTheScreen();
    expect(screen.getByTestId('openedLinkWebView').props.source).toEqual({
      uri: 'https://shop.example/promo',
    });
    expect(store.getState().app.isWebViewOpen).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('message centre')).toBeOnTheScreen();
    // AppFrame hides its bottom filler while this flag is true, so a flag left up would keep the
    // filler away on later screens.
    expect(store.getState().app.isWebViewOpen).toBe(false);
  });

  // One row writes the scheme in mixed case, so a comparison that minds the case would let it
  // through and fail here.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'file:///sdcard/x',
    'intent://x#Intent;end',
    'ftp://x/y',
  ])('refuses %s: no web view is given it', async (link) => {
    openLink(link);
    expect(await screen.findByText('This link cannot be opened.')).toBeOnTheScreen();
    expect(screen.queryByTestId('openedLinkWebView')).not.toBeOnTheScreen();
  });

  it('goes back to the message centre it came from, three times over', async () => {
    const ref = createNavigationContainerRef<MessagesParamList>();
    const { store } = renderWithStore(
      <NavigationContainer ref={ref}>
        <MessagesStack />
      </NavigationContainer>,
    );
    await screen.findByText('message centre');

    // Several rounds are needed because a route or flag left over from one visit would only show
    // up in the next.
    for (const round of [1, 2, 3]) {
      // The call comes from outside React, so `act` applies the navigation before the next check.
      act(() => ref.navigate('openedLink', { link: `https://shop.example/promo/${round}` }));
      expect(await screen.findByTestId('openedLinkWebView')).toBeOnTheScreen();
      expect(store.getState().app.isWebViewOpen).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: 'back' }));
      // The exact list proves that the modal was removed and that no second message centre was
      // pushed over it.
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['messageCenter']);
      expect(screen.queryByTestId('openedLinkWebView')).not.toBeOnTheScreen();
      expect(store.getState().app.isWebViewOpen).toBe(false);
    }
    expect(screen.getAllByText('message centre')).toHaveLength(1);
  });

  it('leaves a link opened straight from elsewhere for the message centre', async () => {
    const ref = createNavigationContainerRef<MessagesParamList>();
    // The modal is the only route here, so there is nothing beneath it to go back to.
    renderWithStore(
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: 'openedLink', params: { link: 'https://shop.example/x' } }] }}
      >
        <MessagesStack />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'back' }));
    // Back must therefore put the message centre in the modal's place: one route remains, and it
    // is not the link.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['messageCenter']);
    expect(await screen.findByText('message centre')).toBeOnTheScreen();
  });
});
