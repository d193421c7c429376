// Loaded first so that its cleanup (unmounting what a test drew) runs before the guard's check:
// what the unmount logs still belongs to the test.
import '@testing-library/react-native';
import Constants from 'expo-constants';

import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();

// The nested `app > messages > messages` and `RegistrationForm > RegistrationForm` routes keep their
// names on purpose (links and the push handler use them); React Navigation's development warning
// about the repeat tells nothing new, so it is dropped here and nowhere else.
const NESTED_NAME_WARNING = 'Found screens with the same name nested inside one another';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NESTED_NAME_WARNING)) return;
  warn(...args);
};

// The tests run as a phone build that was given the push service's file; a test of a build without it
// says so itself. Here, not in the first setup file: loading the constants loads React Native's native
// module registry, which the Android setup must stand in for first.
if (Constants.expoConfig) {
  Constants.expoConfig.extra = {
    ...Constants.expoConfig.extra,
    pushConfigured: { ios: true, android: true },
  };
}
