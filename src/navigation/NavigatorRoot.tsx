import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { enableScreens } from 'react-native-screens';

import { PLATFORM } from '@/core/flavour';
import { LogOutHandler } from '@/shell/LogOutHandler';
import { provideHomeButton } from '@/theme/brandProfile';

import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { navigationRef } from '../routes/navigationRef';
import type { RootStackParamList } from '../routes/paramLists';

// Only the wallet's screens draw the home button, and it brings the drawing library: it comes with them.
provideHomeButton(LogOutHandler);

// Off by default in the browser, where the tab navigator then leaves every visited tab drawn under
// the one in front; the tabs' own backgrounds are see-through, so they showed through it.
if (PLATFORM === 'web') enableScreens(true);

/**
 * The navigation library, every navigator and everything that navigates: one piece, loaded when a
 * route other than the login is wanted. As two pieces they would share the library, and the web
 * bundler puts what lazy pieces share into a chunk the first page loads.
 */
export function NavigatorRoot() {
  const container = useNavigationContainerRef<RootStackParamList>();
  const onReady = useCallback(() => navigationRef.attach(container), [container]);
  useEffect(() => () => navigationRef.attach(null), []);
  return (
    <NavigationContainer ref={container} theme={navigationTheme} onReady={onReady}>
      <RootNavigator />
    </NavigationContainer>
  );
}
