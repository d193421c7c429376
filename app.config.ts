import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfileProperties, type ConfigPlugin } from 'expo/config-plugins';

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

/**
 * The push service's files live on the release machine only, named by build settings. Without them the
 * native projects still generate, without the push plugins, and the app starts without push.
 */
function serviceFile(setting: string | undefined): string | undefined {
  // A relative path counts from the project folder, as Expo reads it.
  const value = setting?.trim();
  return value ? value : undefined;
}

// The push library's iOS pods are Swift pods that need frameworks linked statically.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (c) => {
    c.modResults['ios.useFrameworks'] = 'static';
    return c;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const wanted = process.env.APP_FLAVOUR || 'ondrell';
  const row = flavours.rows.find((r) => r.suffix === wanted || r.key === wanted.toUpperCase());
  if (!row) {
    throw new Error(`APP_FLAVOUR "${wanted}" is not a known flavour`);
  }
  const androidPushFile = serviceFile(process.env.GOOGLE_SERVICES_JSON);
  const iosPushFile = serviceFile(process.env.GOOGLE_SERVICE_INFO_PLIST);
  const withPush = androidPushFile !== undefined || iosPushFile !== undefined;

  const built: ExpoConfig = {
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
      ...(iosPushFile ? { googleServicesFile: iosPushFile } : {}),
      // Push messages that carry data wake the app in the background.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      package: `${flavours.androidPrefix}.${row.suffix}`,
      versionCode: BUILD_NUMBER,
      ...(androidPushFile ? { googleServicesFile: androidPushFile } : {}),
      // Android 13 and later show no notification without it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template's defaults that nothing in the app uses.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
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
      // The location gate asks for the position while the app is in use, never in the background.
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Allow $(PRODUCT_NAME) to use your location to check that the app is available where you are.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ...(withPush
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            '@react-native-firebase/crashlytics',
          ]
        : []),
    ],
    // The web manifest drops the ios and android sections; the app reads their values from here there.
    extra: {
      flavour: row.suffix,
      iosBundleIdentifier: `${flavours.iosPrefix}.${row.suffix}`,
      androidPackage: `${flavours.androidPrefix}.${row.suffix}`,
      buildNumber: String(BUILD_NUMBER),
      // Whether this build was given the push service's file, per platform.
      pushConfigured: { android: androidPushFile !== undefined, ios: iosPushFile !== undefined },
    },
  };
  return iosPushFile ? withStaticFrameworks(built) : built;
};
