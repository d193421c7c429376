// Mocks for native modules that have no JavaScript implementation under Jest.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('@react-native-firebase/crashlytics', () => require('./mocks/firebaseCrashlytics'));
// A phone whose build was given the push service's file: the library made its default app at launch.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: () => ({ name: '[DEFAULT]' }),
  getApps: () => [{ name: '[DEFAULT]' }],
}));

// The build every test runs as (its identifiers and flavour module: the module map in jest.config.js)
// has a reviewer: a build setting, fixed here whatever the shell has set.
process.env.EXPO_PUBLIC_REVIEWER_PHONE = '5555550199';

// Expo puts its native fetch in place of the platform's, and Jest has no native side for it. Tests in
// the node environment talk to the local service over real sockets, so they get Node's fetch back
// (Expo keeps the one it replaced under "original…" in development).
if (typeof document === 'undefined') {
  const scope = globalThis as {
    fetch: typeof fetch;
    originalFetch?: typeof fetch;
    originalfetch?: typeof fetch;
  };
  const platformFetch = scope.originalFetch ?? scope.originalfetch;
  if (platformFetch) scope.fetch = platformFetch;
}
