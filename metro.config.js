// Expo's Metro setup, with one change to what the app's bundles carry and a cache of its own.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
