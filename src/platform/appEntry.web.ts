import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import type { StartApp } from './appEntryTypes';

// The browser has no native host to launch the registered root: run it into the page ourselves.
export const startApp: StartApp = (name) => {
  if (typeof document === 'undefined') return;
  // Off by default in the browser, where the tab navigator then leaves every visited tab drawn under
  // the one in front; the tabs' own backgrounds are see-through, so they showed through it.
  enableScreens(true);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
