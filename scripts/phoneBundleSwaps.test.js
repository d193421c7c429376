// The phone bundle leaves react-native-svg's CSS support and stacktrace-gps out (metro.config.js). The
// swaps match the libraries' own import lines: an upgrade that moves them must fail here, not bring the
// code back into the bundle unnoticed.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe, it } = require('node:test');

const config = require('../metro.config');

const metro = path.join(__dirname, '..', 'metro');
/**
 * Calls the project's resolver with a stub context whose fallback returns just `{ type: 'default'
 * }`, so that answer means the request was passed on, not swapped.
 */
const resolve = (origin, moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => ({ type: 'default' }) },
    moduleName,
    platform,
  );

const cases = [
  {
    what: "the QR code logo's CSS support",
    origin: require.resolve('react-native-qrcode-svg/src/LogoSVG/index.native.js'),
    moduleName: 'react-native-svg/css',
    written: /from 'react-native-svg\/css'/,
    standIn: path.join(metro, 'qrLogoLeftOut.js'),
  },
  {
    what: "the stack traces' source-map reader",
    origin: require.resolve('stacktrace-js'),
    moduleName: 'stacktrace-gps',
    written: /require\('stacktrace-gps'\)/,
    standIn: path.join(metro, 'offlineStackTraceGps.js'),
  },
];

for (const { what, origin, moduleName, written, standIn } of cases) {
  describe(what, () => {
    it(`is still imported as ${moduleName}`, () => {
      assert.match(fs.readFileSync(origin, 'utf8'), written);
    });

    it('resolves to the stand-in on both phones, and only from that file', () => {
      for (const platform of ['android', 'ios']) {
        assert.deepEqual(resolve(origin, moduleName, platform), { type: 'sourceFile', filePath: standIn });
      }
      // The swap depends on the importing file as well as the module name: the same request from a
      // file in this folder must fall through to the default resolver.
      assert.deepEqual(resolve(path.join(__dirname, 'elsewhere.js'), moduleName, 'android'), {
        type: 'default',
      });
    });
  });
}

describe('the offline stack trace stand-in', () => {
  // What the crash reports do with an error: its frames, offline.
  async function framesWith(gps) {
    // Looked up from stacktrace-js's own folder, so the path is the copy that library loads, even
    // a nested one. A different path would be a different cache key, and the planted module would
    // go unused.
    const gpsPath = require.resolve('stacktrace-gps', {
      paths: [path.dirname(require.resolve('stacktrace-js'))],
    });
    const saved = require.cache[gpsPath];
    const stackTracePath = require.resolve('stacktrace-js');
    // stacktrace-js takes its gps module while it loads, so a cached copy would keep the earlier
    // one.
    delete require.cache[stackTracePath];
    if (gps) require.cache[gpsPath] = { id: gpsPath, filename: gpsPath, loaded: true, exports: gps };
    try {
      const StackTrace = require('stacktrace-js');
      // The `await` holds back the `finally` until the frames are ready; a bare return would
      // restore the cache while the library is still working.
      return await StackTrace.fromError(errorOnce, { offline: true });
    } finally {
      delete require.cache[stackTracePath];
      if (saved) require.cache[gpsPath] = saved;
      else delete require.cache[gpsPath];
    }
  }
  // Made once, so both runs parse the same stack string.
  const errorOnce = (function thrower() {
    return new Error('boom');
  })();

  it('gives the crash reports the very frames the library itself gives offline', async () => {
    const real = await framesWith(null);
    const standIn = await framesWith(require(path.join(metro, 'offlineStackTraceGps.js')));
    // Two empty lists would also compare equal and prove nothing.
    assert.ok(real.length > 0);
    // Strict deepEqual compares prototypes too; the JSON round trip leaves only the frames' data.
    assert.deepEqual(JSON.parse(JSON.stringify(standIn)), JSON.parse(JSON.stringify(real)));
  });
});
