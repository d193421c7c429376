import { AppRegistry } from 'react-native';

import type { StartApp } from './appEntryTypes';

// The browser has no native host to launch the registered root: run it into the page ourselves.
export const startApp: StartApp = (name) => {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
