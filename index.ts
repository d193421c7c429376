import 'expo';

import { AppRegistry } from 'react-native';

import { AppRoot } from '@/core/AppRoot';
import { APP } from '@/core/flavour';
import { registerBackgroundHandler } from '@/core/push/registerBackgroundHandler';
import { startApp } from '@/platform/appEntry';

registerBackgroundHandler();
AppRegistry.registerComponent(APP.name, () => AppRoot);
startApp(APP.name, AppRoot);
