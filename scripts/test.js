// `npm test`: typecheck, lint, unit and component tests, web and phone bundle exports, the phones' release
// bundles compiled to Hermes bytecode, browser tests.
const fs = require('node:fs');
const path = require('node:path');

const { bin, browserTests, exportWeb, exportWebDev, releaseBundles, root, run } = require('./steps');

// The tests of the command scripts and the bench: node:test files beside the code they test.
const toolTests = ['scripts', 'bench']
  .filter((dir) => fs.existsSync(path.join(root, dir)))
  .flatMap((dir) =>
    fs
      .readdirSync(path.join(root, dir), { recursive: true })
      .filter((f) => /\.test\.(js|ts)$/.test(f) && !f.split(path.sep).includes('node_modules'))
      .map((f) => path.join(dir, f)),
  );

run('typecheck', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings=0']);
run('format', bin('prettier'), ['--check', '.']);
run('dependency rules', 'npm', ['run', '--silent', 'depcheck']);
if (toolTests.length > 0) run('script and bench tests', bin('tsx'), ['--test', ...toolTests]);
// The property tests run their full thousand cases here; a local `npm run unit` runs a hundred.
run('unit and component tests', bin('jest'), ['--ci'], { env: { PROPERTY_RUNS: '1000' } });
exportWeb();
exportWebDev();
run('phone exports', bin('expo'), [
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  'dist/phones',
]);
releaseBundles().then(() => {
  // The exports above are the ones the browser tests serve: `npm run e2e` makes its own.
  browserTests();
});
