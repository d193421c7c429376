// Stand-ins for Android's own native modules, which React Native's Jest setup (written for iOS)
// leaves out: with them the real Android layers of React Native and the date picker load and run,
// and a test sees what reached the native side (see `nativeModule` in ./nativeModules).
const dateDialog = () => ({
  open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
  dismiss: jest.fn(async () => true),
});

const modules: Record<string, object> = {
  PlatformConstants: {
    getConstants: () => ({
      isTesting: true,
      reactNativeVersion: { major: 1000, minor: 0, patch: 0, prerelease: undefined },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'test',
      Model: 'test',
      uiMode: 'normal',
      Brand: 'test',
      Manufacturer: 'test',
    }),
    getAndroidID: () => 'test',
  },
  ToastAndroid: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
  DialogManagerAndroid: {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    showAlert: jest.fn(),
  },
  DeviceEventManager: { invokeDefaultBackPressHandler: jest.fn() },
  PermissionsAndroid: {
    checkPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => 'denied'),
    requestMultiplePermissions: jest.fn(async () => ({})),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
  },
  StatusBarManager: {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setColor: jest.fn(),
    setTranslucent: jest.fn(),
    setStyle: jest.fn(),
    setHidden: jest.fn(),
  },
  RNCDatePicker: dateDialog(),
  RNCTimePicker: dateDialog(),
  RNCMaterialDatePicker: dateDialog(),
  RNCMaterialTimePicker: dateDialog(),
};

// Asked first by React Native's module registry; the names not here fall through to its mocks.
(globalThis as { __turboModuleProxy?: (name: string) => object | null }).__turboModuleProxy = (name) =>
  modules[name] ?? null;
