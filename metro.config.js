// Expo's Metro setup, with two changes to what the app's bundles carry and a cache of its own.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-web's Animated builds Animated.FlatList and Animated.SectionList when imported, which
// put the whole list code (~14 KB gzip) in the login page through the navigator and the spinner. No
// screen draws either (ESLint keeps it so), and a stand-in that loaded them when drawn would not help:
// Expo loads what two lazy chunks share up front. So on the web both are a component that throws.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const ANIMATED_LISTS = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const LISTS_LEFT_OUT = path.join(__dirname, 'metro', 'animatedListStub.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ANIMATED_LISTS.includes(moduleName) &&
    context.originModulePath.endsWith(ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: LISTS_LEFT_OUT };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// A development bundle would also carry `.env.development` itself and let it win over the settings
// the scripts give (the browser tests' same-origin addresses, `npm start`'s port). The scripts read
// that file already, under the shell's settings: Metro is kept from seeing it.
config.watcher.additionalExts = config.watcher.additionalExts.filter((ext) => ext !== 'development');

// The build settings are inlined into the transformed files, but Metro's cache key does not hold them:
// two checkouts, or two exports with other settings, sharing the one cache folder took each other's
// addresses. A folder per checkout and settings keeps them apart.
function cacheFolder(env = process.env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV')
    .sort()
    .map((key) => `${key}=${env[key]}`);
  const id = crypto
    .createHash('sha256')
    .update([__dirname, ...settings].join('\n'))
    .digest('hex');
  return path.join(os.tmpdir(), 'metro-cache', id.slice(0, 16));
}
const DefaultStore = config.cacheStores[0].constructor;
config.cacheStores = [new DefaultStore({ root: cacheFolder() })];

module.exports = config;
module.exports.cacheFolder = cacheFolder;
