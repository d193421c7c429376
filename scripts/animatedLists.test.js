// The web build leaves react-native-web's animated lists out of the login page (metro.config.js). The
// swap matches the library's own import lines: an upgrade that moves them must fail here, not bring
// the list code back into the first page unnoticed.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { describe, it } = require('node:test');

const config = require('../metro.config');

const animated = require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const stub = path.join(__dirname, '..', 'metro', 'animatedListStub.js');
const resolve = (moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath: animated, resolveRequest: () => ({ type: 'default' }) },
    moduleName,
    platform,
  );

describe('the animated lists on the web', () => {
  it("are still imported by react-native-web's Animated under the names the swap matches", () => {
    const source = fs.readFileSync(animated, 'utf8');
    for (const name of ['./components/AnimatedFlatList', './components/AnimatedSectionList']) {
      assert.match(source, new RegExp(`from '${name.replace(/[./]/g, '\\$&')}'`));
    }
  });

  it('resolve to the stand-in on the web only', () => {
    assert.deepEqual(resolve('./components/AnimatedFlatList', 'web'), { type: 'sourceFile', filePath: stub });
    assert.deepEqual(resolve('./components/AnimatedSectionList', 'web'), {
      type: 'sourceFile',
      filePath: stub,
    });
    assert.notDeepEqual(resolve('./components/AnimatedFlatList', 'android'), {
      type: 'sourceFile',
      filePath: stub,
    });
  });
});
