/*
 * Wraps one screen in a native stack of its own, so that it gets the shared stack options and,
 * through the shared layout, the name of its route.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { routeNameLayout } from './routeNameLayout';
import { stackOptions } from './stackOptions';

/** A stack navigator holding one screen with the app's stack options: most top-level routes are one. */
export function oneScreenStack<ParamList extends ParamListBase>(
  name: keyof ParamList & string,
  screen: ComponentType,
): ComponentType {
  // Made once per call, outside the component: a navigator created during render would be a new
  // component type each time and would remount its screen.
  const Inner = createNativeStackNavigator<ParamList>();
  function OneScreenStack() {
    return (
      <Inner.Navigator screenOptions={stackOptions} screenLayout={routeNameLayout}>
        <Inner.Screen name={name} component={screen} />
      </Inner.Navigator>
    );
  }
  OneScreenStack.displayName = `OneScreenStack(${name})`;
  return OneScreenStack;
}
