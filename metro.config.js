// Expo's Metro setup, with a few changes to what the app's bundles carry and a cache of its own.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Imports swapped for a stand-in, each where one library file makes it (the import as that file writes
// it; a platform, or every one):
// - react-native-web's Animated builds Animated.FlatList and Animated.SectionList when imported, which
//   put the whole list code (~14 KB gzip) in the login page through the navigator and the spinner. No
//   screen draws either (ESLint keeps it so), and a stand-in that loaded them when drawn would not help:
//   Expo loads what two lazy chunks share up front. So on the web both are a component that throws.
// - The QR code's logo imports react-native-svg's CSS support on the phones, with css-tree and entities:
//   367 KB of Hermes bytecode and 153 modules; the app's QR codes have no logo.
// - The crash reports' stack traces read source maps through stacktrace-gps (27 KB), but only ever
//   offline, where it hands the frames back as they were; its stand-in does that without the reader.
const SWAPS = [
  {
    platform: 'web',
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    imports: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    to: path.join(__dirname, 'metro', 'animatedListStub.js'),
  },
  {
    from: path.join('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js'),
    imports: ['react-native-svg/css'],
    to: path.join(__dirname, 'metro', 'qrLogoLeftOut.js'),
  },
  {
    from: path.join('stacktrace-js', 'stacktrace.js'),
    imports: ['stacktrace-gps'],
    to: path.join(__dirname, 'metro', 'offlineStackTraceGps.js'),
  },
];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = SWAPS.find(
    (s) =>
      (!s.platform || s.platform === platform) &&
      s.imports.includes(moduleName) &&
      context.originModulePath.endsWith(path.sep + s.from),
  );
  if (swap) return { type: 'sourceFile', filePath: swap.to };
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
