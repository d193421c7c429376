/*
 * Installs the background push handler, then registers the root component under the flavour's name
 * and starts the app.
 */
import 'expo';

import { AppRegistry } from 'react-native';

import { APP } from '@/core/flavour';
import { startApp } from '@/platform/appEntry';
import { AppRoot } from '@/root/AppRoot';
import { registerBackgroundHandler } from '@/root/push/registerBackgroundHandler';

registerBackgroundHandler();
AppRegistry.registerComponent(APP.name, () => AppRoot);
startApp(APP.name, AppRoot);
