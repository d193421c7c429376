// Generates the native Android and iOS projects of one flavour into a temporary folder, as a release
// machine would before `npm run android` / `ios`. The projects are never committed: Expo makes them anew.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// What the build config reads; the rest of the tree does not shape the native projects.
const CONFIG_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'src/core/flavours.json'];

/**
 * Copies the build config into a fresh folder (node_modules linked, not copied) and runs
 * `expo prebuild --no-install --clean` there for both platforms. `env` adds build settings such as
 * `APP_FLAVOUR` or the push service's files. Returns the folder; the caller removes it.
 */
function generateNativeProjects(env = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  for (const file of CONFIG_FILES) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    {
      cwd: dir,
      encoding: 'utf8',
      // Only what is given here: a push file set in the shell must not leak into the flavour under test.
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        TMPDIR: process.env.TMPDIR,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...env,
      },
    },
  );
  if (r.status !== 0) {
    throw new Error(`expo prebuild failed (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
  return dir;
}

module.exports = { generateNativeProjects };
