import type { ConfigContext, ExpoConfig } from 'expo/config';

// The flavour table is plain JSON so the build can read it without the app's module system.
const flavours: FlavourFile = require('./src/core/flavours.json');

type FlavourFile = {
  iosPrefix: string;
  androidPrefix: string;
  rows: { key: string; suffix: string; displayName: string; nativeAppName: string }[];
};

// Launcher names that differ from the flavour's display name.
const LAUNCHER_NAMES: Record<string, string> = { ondrell: 'mo:veltra' };

const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => {
  const wanted = process.env.APP_FLAVOUR || 'ondrell';
  const row = flavours.rows.find((r) => r.suffix === wanted || r.key === wanted.toUpperCase());
  if (!row) {
    throw new Error(`APP_FLAVOUR "${wanted}" is not a known flavour`);
  }
  return {
    ...config,
    name: LAUNCHER_NAMES[row.suffix] ?? row.displayName,
    slug: 'tallygrove',
    scheme: 'tallygrove',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: `${flavours.iosPrefix}.${row.suffix}`,
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
    },
    android: {
      package: `${flavours.androidPrefix}.${row.suffix}`,
      versionCode: BUILD_NUMBER,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: ['expo-secure-store', 'expo-font', 'expo-localization'],
    // The web manifest drops the ios and android sections; the app reads their values from here there.
    extra: {
      flavour: row.suffix,
      iosBundleIdentifier: `${flavours.iosPrefix}.${row.suffix}`,
      androidPackage: `${flavours.androidPrefix}.${row.suffix}`,
      buildNumber: String(BUILD_NUMBER),
    },
  };
};
