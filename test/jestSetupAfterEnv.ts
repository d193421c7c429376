// Loaded first so that its cleanup (unmounting what a test drew) runs before the guard's check:
// what the unmount logs still belongs to the test.
import '@testing-library/react-native';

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
