// Metro's cache folder follows the checkout and the inlined build settings.
const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { cacheFolder } = require('../metro.config');

describe('cacheFolder', () => {
  const base = { EXPO_PUBLIC_API_URL: '/v1', EXPO_PUBLIC_MENU_HOST: '', PATH: '/usr/bin' };

  it('is the same for the same settings, whatever else the shell holds or in what order', () => {
    // The second call puts one key first, adds HOME and changes PATH, yet its EXPO_PUBLIC_ values
    // equal those of base.
    assert.equal(
      cacheFolder(base),
      cacheFolder({ EXPO_PUBLIC_MENU_HOST: '', HOME: '/x', ...base, PATH: '/bin' }),
    );
  });

  // Each case departs from base in one setting. NODE_ENV lacks the EXPO_PUBLIC_ prefix but must
  // still lead to a separate folder.
  for (const [change, env] of [
    ['another service address', { ...base, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4011/v1' }],
    ['a setting more', { ...base, EXPO_PUBLIC_DEV_PUSH_URL: '/__dev/push' }],
    ['a development build', { ...base, NODE_ENV: 'development' }],
  ]) {
    it(`changes with ${change}`, () => assert.notEqual(cacheFolder(env), cacheFolder(base)));
  }
});
