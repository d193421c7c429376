// Loaded first so that its cleanup (unmounting what a test drew) runs before the guard's check:
// what the unmount logs still belongs to the test.
import '@testing-library/react-native';

import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();
