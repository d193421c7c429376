import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RouteLink } from '@/components/RouteLink';
import type { ThemeRecord } from '@/theme/theme';

import { renderWithStore } from '../../test/renderWithStore';

const Root = createBottomTabNavigator();
const Tabs = createBottomTabNavigator();

function Rewards({ to, record }: { to: string; record?: ThemeRecord }) {
  return <RouteLink title="Earn Instantly" to={to} theme={record} styleText={{ color: 'red' }} />;
}

function draw(to: string, record?: ThemeRecord) {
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
}

describe('RouteLink', () => {
  it('opens the tab its in-app path names', async () => {
    draw('/app/offers');
    expect(screen.queryByText('offers screen')).toBeNull();
    fireEvent.press(await screen.findByRole('link', { name: 'Earn Instantly' }));
    expect(await screen.findByText('offers screen')).toBeTruthy();
  });

  it.each([['https://elsewhere.test/x'], ['offers'], ['']])(
    'stays put for a path it cannot follow (%s)',
    async (to) => {
      draw(to);
      const link = await screen.findByRole('link', { name: 'Earn Instantly' });
      expect(() => fireEvent.press(link)).not.toThrow();
      await act(async () => {});
      expect(screen.getByRole('link', { name: 'Earn Instantly' })).toBeTruthy();
    },
  );

  it('styles its text by rewardNavLink, and is gone when the theme hides it', async () => {
    draw('/app/offers', { rewardNavLink: 'color: white;' });
    expect(StyleSheet.flatten((await screen.findByText('Earn Instantly')).props.style)).toEqual({
      color: 'white',
    });
    screen.unmount();
    draw('/app/offers', { rewardNavLink: null });
    await act(async () => {});
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draws nothing without a title', async () => {
    renderWithStore(
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="app">{() => <RouteLink title="" to="/app/offers" />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(screen.queryByRole('link')).toBeNull();
  });
});
