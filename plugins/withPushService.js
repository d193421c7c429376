// Push and crash reports for the platforms whose service file the release machine gives at prebuild:
// `GOOGLE_SERVICES_JSON` (Android), `GOOGLE_SERVICE_INFO_PLIST` (iOS). A platform without its file
// generates without the push plugins, and react-native.config.js then links no push package into it.
//
// The file paths are set on the config only inside the mods, which run at prebuild alone: the app config
// that every native build embeds again carries neither a path nor a word about push.
const {
  withDangerousMod,
  withInfoPlist,
  withPlugins,
  withPodfileProperties,
} = require('expo/config-plugins');

const SETTINGS = { android: 'GOOGLE_SERVICES_JSON', ios: 'GOOGLE_SERVICE_INFO_PLIST' };
const PLATFORMS = Object.keys(SETTINGS);

const PUSH_PLUGINS = [
  // Firebase from CocoaPods rather than Swift packages: the library refuses its Swift packages with
  // statically linked frameworks, and its pods need frameworks.
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
];

/** The platforms' service files named by the build settings in `env`; a relative path counts from the project. */
function pushServiceFiles(env = process.env) {
  const files = {};
  for (const platform of PLATFORMS) {
    const value = env[SETTINGS[platform]]?.trim();
    if (value) files[platform] = value;
  }
  return files;
}

/** Applies `apply` to `config` but keeps every mod it adds for the platforms not in `platforms`. */
function onlyOn(platforms, config, apply) {
  const kept = Object.fromEntries(
    PLATFORMS.filter((p) => !platforms.includes(p)).map((p) => [p, { ...config.mods?.[p] }]),
  );
  const next = apply(config);
  next.mods = { ...next.mods, ...kept };
  return next;
}

const withPushService = (config) => {
  const files = pushServiceFiles();
  const platforms = PLATFORMS.filter((p) => files[p]);
  if (platforms.length === 0) return config;

  config = onlyOn(platforms, config, (c) => withPlugins(c, PUSH_PLUGINS));
  if (files.ios) {
    config = withPodfileProperties(config, (c) => {
      c.modResults['ios.useFrameworks'] = 'static';
      return c;
    });
    // Push messages that carry data wake the app in the background.
    config = withInfoPlist(config, (c) => {
      const modes = c.modResults.UIBackgroundModes ?? [];
      if (!modes.includes('remote-notification'))
        c.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
      return c;
    });
  }
  // Added last, so it runs first: dangerous mods run before the others, the latest added first.
  for (const platform of platforms) {
    config = withDangerousMod(config, [
      platform,
      (c) => ({ ...c, [platform]: { ...c[platform], googleServicesFile: files[platform] } }),
    ]);
  }
  return config;
};

module.exports = withPushService;
module.exports.pushServiceFiles = pushServiceFiles;
