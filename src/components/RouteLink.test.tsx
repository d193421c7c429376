/*
 * Presses a RouteLink inside real nested tab navigators and checks which screen shows afterwards.
 * The outer navigator has one screen, app, and the inner one holds rewards and offers, so the path
 * /app/offers names one screen at each level. Every test draws, lets the pending timers run, and
 * only then looks at the result.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RouteLink } from '@/components/RouteLink';
import type { ThemeRecord } from '@/theme/theme';

import { renderWithStore } from '../../test/renderWithStore';

const Root = createBottomTabNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The red text style is a default that a rewardNavLink style from the theme should replace.
 */
function Rewards({ to, record }: { to: string; record?: ThemeRecord }) {
  return <RouteLink title="Earn Instantly" to={to} theme={record} styleText={{ color: 'red' }} />;
}

// The tab view lets go of the previous tab 32 ms after each change: run that delay inside act, so
// that it does not land after the test, whatever the machine's load.
const settle = () =>
  act(async () => {
    // Works only under the fake timers that beforeEach installs.
    jest.runAllTimers();
  });

async function draw(to: string, record?: ThemeRecord) {
  renderWithStore(
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="app">
          {() => (
            <Tabs.Navigator>
              <Tabs.Screen name="rewards">{() => <Rewards to={to} record={record} />}</Tabs.Screen>
              <Tabs.Screen name="offers">{() => <Text>offers screen</Text>}</Tabs.Screen>
            </Tabs.Navigator>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

describe('RouteLink', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the tab its in-app path names', async () => {
    await draw('/app/offers');
    // A tab's content is not rendered before its first visit, so the text is absent until the link
    // has been followed.
    expect(screen.queryByText('offers screen')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Earn Instantly' }));
    await settle();
    expect(screen.getByText('offers screen')).toBeOnTheScreen();
  });

  // None of these starts with a slash, so none can be followed as an in-app path. RouteLink
  // catches the failure, which is why the press must not throw.
  it.each([['https://elsewhere.test/x'], ['offers'], ['']])(
    'stays put for a path it cannot follow (%s)',
    async (to) => {
      await draw(to);
      const link = screen.getByRole('link', { name: 'Earn Instantly' });
      expect(() => fireEvent.press(link)).not.toThrow();
      await settle();
      expect(screen.getByRole('link', { name: 'Earn Instantly' })).toBeOnTheScreen();
    },
  );

  it('styles its text by rewardNavLink, and is gone when the theme hides it', async () => {
    await draw('/app/offers', { rewardNavLink: 'color: white;' });
    // An exact match: the red default is gone, not merely overlaid.
    expect(StyleSheet.flatten(screen.getByText('Earn Instantly').props.style)).toEqual({
      color: 'white',
    });
    screen.unmount();
    // Null hides the element, whereas a missing rewardNavLink would leave the link drawn in its
    // default look.
    await draw('/app/offers', { rewardNavLink: null });
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });

  it('draws nothing without a title', async () => {
    renderWithStore(
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="app">{() => <RouteLink title="" to="/app/offers" />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    // The navigators schedule timers even when the link draws nothing.
    await settle();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });
});
