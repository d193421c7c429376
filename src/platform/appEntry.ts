import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// Expo's native templates launch the component registered as "main"; point it at the same root.
export function startApp(_name: string, root: ComponentType): void {
  AppRegistry.registerComponent('main', () => root);
}
