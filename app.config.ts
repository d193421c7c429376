import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The flavour table is plain JSON so the build can read it without the app's module system.
const flavours: FlavourFile = require('./src/core/flavours.json');

type FlavourFile = {
  iosPrefix: string;
  androidPrefix: string;
  rows: { key: string; suffix: string; displayName: string; nativeAppName: string }[];
};

type BrandAssets = {
  iconBackground: string;
  splashBackground: string;
  splashImageWidth: number;
  notificationColor: string;
};

// Launcher names that differ from the flavour's display name.
const LAUNCHER_NAMES: Record<string, string> = { ondrell: 'mo:veltra' };

const VERSION = '1.0.0';
// Google Play's largest version code.
const MAX_BUILD_NUMBER = 2100000000;

/** `APP_BUILD_NUMBER`, the store's build number and version code of this upload; 1 when unset. */
function buildNumber(setting: string | undefined): number {
  const value = setting?.trim();
  if (!value) return 1;
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < 1 || n > MAX_BUILD_NUMBER) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${value}"`);
  }
  return n;
}

/** The flavour's icons, launch-screen logo and notification icon, or the neutral set when it has none. */
function brandAssets(projectRoot: string, flavour: string): { dir: string; brand: BrandAssets } {
  const own = `./build-assets/${flavour}`;
  const dir = fs.existsSync(path.join(projectRoot, own, 'brand.json')) ? own : './build-assets/neutral';
  return { dir, brand: JSON.parse(fs.readFileSync(path.join(projectRoot, dir, 'brand.json'), 'utf8')) };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const wanted = process.env.APP_FLAVOUR || 'ondrell';
  const row = flavours.rows.find((r) => r.suffix === wanted || r.key === wanted.toUpperCase());
  if (!row) {
    throw new Error(`APP_FLAVOUR "${wanted}" is not a known flavour`);
  }
  const build = buildNumber(process.env.APP_BUILD_NUMBER);
  const { dir, brand } = brandAssets(projectRoot, row.suffix);

  return {
    ...config,
    name: LAUNCHER_NAMES[row.suffix] ?? row.displayName,
    slug: 'tallygrove',
    // Each brand's own, so two brands' apps on one phone do not take each other's links.
    scheme: row.suffix,
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    icon: `${dir}/icon.png`,
    ios: {
      bundleIdentifier: `${flavours.iosPrefix}.${row.suffix}`,
      buildNumber: String(build),
      supportsTablet: false,
      icon: `${dir}/icon.png`,
    },
    android: {
      package: `${flavours.androidPrefix}.${row.suffix}`,
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: `${dir}/adaptive-icon.png`,
        backgroundColor: brand.iconBackground,
      },
      // Android 13 and later show no notification without it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template's defaults that nothing in the app uses, and the location library's, as the
      // location gate is not mounted.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // The secret store asks for no biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-localization',
      // Listed to switch its defaults off: no location text while the location gate is not mounted.
      [
        'expo-location',
        {
          locationWhenInUsePermission: false,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: `${dir}/splash.png`,
          backgroundColor: brand.splashBackground,
          imageWidth: brand.splashImageWidth,
          resizeMode: 'contain',
        },
      ],
      ['expo-notifications', { icon: `${dir}/notification-icon.png`, color: brand.notificationColor }],
      './plugins/withPushService',
      './plugins/withReleaseSigning',
    ],
    // The web manifest drops the ios and android sections; the app reads their values from here there.
    extra: {
      flavour: row.suffix,
      iosBundleIdentifier: `${flavours.iosPrefix}.${row.suffix}`,
      androidPackage: `${flavours.androidPrefix}.${row.suffix}`,
      buildNumber: String(build),
    },
  };
};
