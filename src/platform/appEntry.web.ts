import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The browser has no native host to launch the registered root: run it into the page ourselves.
export function startApp(name: string, _root: ComponentType): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
