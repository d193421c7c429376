// Generates the native Android and iOS projects of one flavour into a temporary folder, as a release
// machine would before `npm run android` / `ios`, and runs there what the native builds run of ours:
// autolinking (what `pod install` and Gradle link) and the embedded app config. The projects are never
// committed: Expo makes them anew.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

// What the build config reads; the rest of the tree does not shape the native projects.
const CONFIG_FILES = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'react-native.config.js',
  'src/core/flavours.json',
  'plugins',
  'build-assets',
];

/** Only what is given: a setting of the shell (a push file, say) must not leak into the project under test. */
function cleanEnv(env) {
  return {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    TMPDIR: process.env.TMPDIR,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...env,
  };
}

/**
 * Copies the build config into a fresh folder (node_modules linked, not copied) and runs
 * `expo prebuild --no-install --clean` there for both platforms. `env` adds build settings such as
 * `APP_FLAVOUR` or the push service's files. Resolves to the folder; the caller removes it.
 */
async function generateNativeProjects(env = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  try {
    for (const file of CONFIG_FILES) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    await run(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--clean', '--platform', 'all'],
      { cwd: dir, env: cleanEnv(env), maxBuffer: 16 * 1024 * 1024 },
    );
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error.stdout === undefined
      ? error
      : new Error(`expo prebuild failed (${error.code}):\n${error.stdout}\n${error.stderr}`);
  }
  return dir;
}

/**
 * The packages that the project's autolinking links into `platform`: the command the generated Podfile
 * (`use_native_modules!`) and settings.gradle run, under `env`, the environment of `pod install` or Gradle.
 */
async function autolinkedPackages(dir, platform, env = {}) {
  const { stdout } = await run(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      platform,
    ],
    { cwd: dir, env: cleanEnv(env), maxBuffer: 16 * 1024 * 1024 },
  );
  return Object.keys(JSON.parse(stdout).dependencies);
}

/**
 * The app config a native build embeds (expo-constants' script, which Gradle and Xcode run at every
 * build), evaluated under `env`, the build's environment.
 */
async function embeddedAppConfig(dir, env = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'embedded-config-'));
  try {
    await run('node', [path.join(dir, 'node_modules/expo-constants/scripts/getAppConfig.js'), dir, out], {
      cwd: dir,
      env: cleanEnv(env),
    });
    return fs.readFileSync(path.join(out, 'app.config'), 'utf8');
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

module.exports = { generateNativeProjects, autolinkedPackages, embeddedAppConfig };
