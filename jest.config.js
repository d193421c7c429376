// Three projects. "default" runs every test once, as today (React Native's iOS-leaning preset, the
// native modules mocked away). "ios" and "android" run only the `*.native.test.ts(x)` files, each
// with that platform's module resolution, `Platform.OS` and native React Native layers: the name
// says where a test runs, beside the code it covers, and a new one needs no entry here.
const NATIVE_TESTS = '<rootDir>/src/**/*.native.test.ts?(x)';

const shared = {
  setupFilesAfterEnv: ['./test/jestSetupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // The build every test runs as, unless its file mocks these itself: the ondrell build's native
    // identifiers, and the flavour module whose flavour question one test can answer otherwise
    // (test/flavour.ts). Mapped rather than mocked in a setup file, so that a test loading modules
    // afresh (jest.isolateModules) gets fresh copies of these too.
    '^expo-application$': '<rootDir>/test/mocks/expoApplication.ts',
    '^@/core/flavour$': '<rootDir>/test/mocks/flavour.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@noble/hashes))',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      setupFiles: ['./test/jestSetup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/dev-service/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.native\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      setupFiles: ['./test/jestSetup.ts', './test/jestSetupNative.ts'],
      testMatch: [NATIVE_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['./test/jestSetup.ts', './test/jestSetupNative.ts', './test/jestSetupAndroid.ts'],
      testMatch: [NATIVE_TESTS],
    },
  ],
};
