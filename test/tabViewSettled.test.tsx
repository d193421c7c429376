import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { tabViewSettled } from './tabViewSettled';

const Tabs = createBottomTabNavigator();
const Tab = () => <Text>tab</Text>;

/** Holds the thread as a loaded machine does: every timer due by then fires in the next gap. */
function busyFor(ms: number) {
  const end = Date.now() + ms;
  while (Date.now() < end);
}

it('runs the tab view’s own timers inside act, so a busy gap afterwards logs nothing', async () => {
  const error = jest.spyOn(console, 'error');
  render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="one" component={Tab} />
        <Tabs.Screen name="two" component={Tab} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  busyFor(100);
  await tabViewSettled();
  busyFor(100);
  // A gap outside act: whatever fires here would be an update nobody awaited.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
