/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh for its build */
import { Platform } from 'react-native';

type FlavourModule = typeof import('./flavour');

type Native = { applicationId: string | null; nativeBuildVersion: string | null };

// What the build config holds for each phone; the app reads its own platform's section only.
const expoConfig = {
  version: '2.4.0',
  ios: { bundleIdentifier: 'com.velquorin.TallyGrove.ondrell', buildNumber: '41' },
  android: { package: 'com.velquorin.ondrell', versionCode: 17 },
};

/** The flavour module as it loads on this platform, without touching the platform itself. */
function loadFlavour(native: Native): FlavourModule {
  // The callback below runs synchronously, so this is set before the return; the compiler cannot
  // see that, hence the assertion.
  let loaded!: FlavourModule;
  // The flavour constants are worked out once at load, so each case needs its own module registry
  // to see different native values.
  jest.isolateModules(() => {
    // doMock is not hoisted like jest.mock, so it can use the argument, but it must come before
    // the require. The native version name is null in every case, which leaves the config's 2.4.0
    // as VERSION_NAME.
    jest.doMock('expo-application', () => ({ ...native, nativeApplicationVersion: null }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    loaded = require('./flavour');
  });
  return loaded;
}

/**
 * Picks the row for the platform the test run is set to, so the same cases serve iOS and Android
 * with the two identifiers swapped.
 */
const ON = {
  ios: { own: 'com.velquorin.TallyGrove.ondrell', other: 'com.velquorin.ondrell', build: '41' },
  android: { own: 'com.velquorin.ondrell', other: 'com.velquorin.TallyGrove.ondrell', build: '17' },
}[Platform.OS as 'ios' | 'android'];

describe(`the flavour constants on ${Platform.OS}`, () => {
  it('name the platform it runs on', () => {
    const flavour = loadFlavour({ applicationId: ON.own, nativeBuildVersion: '3' });
    expect(flavour.PLATFORM).toBe(Platform.OS);
    expect(flavour.ISIOS).toBe(Platform.OS === 'ios');
  });

  it("take this platform's identifier as the flavour, and not the other platform's", () => {
    const own = loadFlavour({ applicationId: ON.own, nativeBuildVersion: '3' });
    expect(own.isFlavour('ONDRELL')).toBe(true);
    expect(own.bundleIdSuffix()).toBe('ondrell');
    expect(own.DISPLAY_NAME).toBe('ondrell');

    const other = loadFlavour({ applicationId: ON.other, nativeBuildVersion: '3' });
    expect(other.isFlavour('ONDRELL')).toBe(false);
  });

  it("without native version information fall back on this platform's section of the build config", () => {
    const flavour = loadFlavour({ applicationId: null, nativeBuildVersion: null });
    expect(flavour.BUNDLE_ID).toBe(ON.own);
    // On Android the config holds the number 17, which the module turns into the text '17'; the
    // iOS build number is already a text.
    expect(flavour.BUILD_NAME).toBe(ON.build);
    expect(flavour.VERSION_NAME).toBe('2.4.0');
    expect(flavour.isFlavour('ONDRELL')).toBe(true);
  });

  it('keep the window width on a phone', () => {
    const flavour = loadFlavour({ applicationId: ON.own, nativeBuildVersion: '3' });
    // Only the web replaces the window width with a fixed 500.
    expect(flavour.SIZES.DEVICE_WIDTH).toBe(flavour.deviceWidth);
  });
});
