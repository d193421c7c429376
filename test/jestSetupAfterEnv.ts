// Loaded first so that its cleanup (unmounting what a test drew) runs before the guard's check:
// what the unmount logs still belongs to the test.
import '@testing-library/react-native';
import Constants from 'expo-constants';

import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();

// The tests run as a phone build that was given the push service's file; a test of a build without it
// says so itself. Here, not in the first setup file: loading the constants loads React Native's native
// module registry, which the Android setup must stand in for first.
if (Constants.expoConfig) {
  Constants.expoConfig.extra = {
    ...Constants.expoConfig.extra,
    pushConfigured: { ios: true, android: true },
  };
}
