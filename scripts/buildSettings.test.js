// Tree shaking is switched on by `.env.production`, which Expo reads for every production bundle. The
// bench's ratios compare like with like only while the blank app's file says the same.
const assert = require('node:assert/strict');
const path = require('node:path');
const { describe, it } = require('node:test');

const root = path.join(__dirname, '..');
// The loader of the CLI that runs the exports, not whichever copy the tests would find first.
const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] }));
const expoEnv = require(require.resolve('@expo/env', { paths: [cli] }));

const unstable = (dir, mode) =>
  Object.fromEntries(
    Object.entries(expoEnv.parseProjectEnv(dir, { mode, systemEnv: {}, silent: true }).env).filter(([key]) =>
      key.startsWith('EXPO_UNSTABLE_'),
    ),
  );

describe('the build settings Expo reads from the project', () => {
  it('shake every production bundle', () => {
    assert.deepEqual(unstable(root, 'production'), {
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  });

  it("are the blank app's too", () => {
    assert.deepEqual(unstable(path.join(root, 'bench', 'blank'), 'production'), unstable(root, 'production'));
  });
});
