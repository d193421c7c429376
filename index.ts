/*
 * Sets up background handling, then registers and starts the root component under one shared name.
 */
import 'expo';

import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { registerBackgroundHandler } from '@/app/push/registerBackgroundHandler';
import { APP } from '@/core/flavour';
import { startApp } from '@/platform/appEntry';

// Called at module load, so it does not wait for AppRoot to mount.
registerBackgroundHandler();
AppRegistry.registerComponent(APP.name, () => AppRoot);
startApp(APP.name, AppRoot);
