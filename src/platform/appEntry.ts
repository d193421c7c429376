import { AppRegistry } from 'react-native';

import type { StartApp } from './appEntryTypes';

// Expo's native templates launch the component registered as "main"; point it at the same root.
export const startApp: StartApp = (_name, root) => {
  AppRegistry.registerComponent('main', () => root);
};
