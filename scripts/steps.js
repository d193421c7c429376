// The steps `npm test`, `npm run e2e` and `npm run bench` share, and the settings they run with.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { withDevEnv } = require('./devEnv');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Settings for the test and bench steps: the shell's over the development file, Jest in UTC. */
function stepEnv(shellEnv = process.env) {
  return {
    ...withDevEnv(shellEnv),
    EXPO_OFFLINE: shellEnv.EXPO_OFFLINE ?? '1',
    CI: shellEnv.CI ?? '1',
    TZ: 'UTC',
  };
}

// The browser tests serve the web export and the local service from one origin, so the web bundle
// takes relative service addresses. These win over the shell too: any other value breaks that server.
const SAME_ORIGIN = {
  EXPO_PUBLIC_API_URL: '/v1',
  EXPO_PUBLIC_MENU_HOST: '',
  EXPO_PUBLIC_MENU_SCRIPT_HOST: '',
  // The stand-in's menus link to the other loopback name: the sign-in host of the browser tests.
  EXPO_PUBLIC_SIGNIN_HOST: 'localhost',
  EXPO_PUBLIC_GEOCODE_HOST: '',
  EXPO_PUBLIC_PRIVACY_URL: '/privacy',
  EXPO_PUBLIC_DEV_PUSH_URL: '/__dev/push',
};

const WEB_DIST = path.join(root, 'dist', 'web');
// The development build of the same export: React reports faults there that production keeps quiet.
const WEB_DEV_DIST = path.join(root, 'dist', 'web-dev');

/**
 * Runs one step and exits with its status when it fails. With `log`, the step's output goes to that
 * file and only its tail is shown on failure.
 */
function run(title, cmd, args, { env = {}, cwd = root, log } = {}) {
  const started = Date.now();
  const options = { cwd, env: { ...stepEnv(), ...env } };
  let r;
  if (log) {
    fs.mkdirSync(path.dirname(log), { recursive: true });
    const fd = fs.openSync(log, 'w');
    try {
      r = spawnSync(cmd, args, { ...options, stdio: ['ignore', fd, fd] });
    } finally {
      fs.closeSync(fd);
    }
  } else {
    console.log(`\n=== ${title} ===`);
    r = spawnSync(cmd, args, { ...options, stdio: 'inherit' });
  }
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  if (r.status !== 0) {
    if (log) {
      const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-40).join('\n');
      console.error(`${tail}\n(full output in ${path.relative(root, log)})`);
    }
    console.error(`\n${title} failed (${secs} s)${r.error ? `: ${r.error.message}` : ''}`);
    process.exit(r.status ?? 1);
  }
  if (!log) console.log(`--- ${title}: ok (${secs} s)`);
  return Number(secs);
}

function webExport(title, outDir, extraArgs, options) {
  return run(
    title,
    bin('expo'),
    ['export', '--platform', 'web', ...extraArgs, '--output-dir', outDir, '--clear'],
    { ...options, env: { ...options.env, ...SAME_ORIGIN } },
  );
}

/** The web export the browser tests and the bench serve; `--clear`, or the export cache keeps old settings. */
function exportWeb(options = {}) {
  return webExport('web export', WEB_DIST, [], options);
}

/** The development export of the browser tests' development check (a short journey per tab). */
function exportWebDev(options = {}) {
  return webExport('web export (development)', WEB_DEV_DIST, ['--dev'], options);
}

// What the phones' release builds run (Gradle's bundle task, Xcode's bundle phase): Expo's export:embed
// without minifying, then the project's Hermes compiler over the bundle with their flags.
const RELEASE_DIST = path.join(root, 'dist', 'release');
const RELEASE_BUNDLES = { android: 'index.android.bundle', ios: 'main.jsbundle' };
// Hermes bytecode starts with this number, stored little-endian.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** The Hermes compiler of node_modules/hermes-compiler for this machine, as React Native picks it. */
function hermesc() {
  const dir = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(root, 'node_modules/hermes-compiler/hermesc', dir, name);
}

function spawnStep(cmd, args, log) {
  return new Promise((resolve) => {
    const fd = fs.openSync(log, 'a');
    let done = false;
    // A command that cannot start reports 'error', and maybe 'close' after it.
    const finish = (result) => {
      if (done) return;
      done = true;
      fs.closeSync(fd);
      resolve(result);
    };
    const child = spawn(cmd, args, { cwd: root, env: stepEnv(), stdio: ['ignore', fd, fd] });
    child.on('error', (error) => finish({ status: null, error }));
    child.on('close', (status) => finish({ status }));
  });
}

async function releaseBundle(platform) {
  const dir = path.join(RELEASE_DIST, platform);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const log = path.join(dir, 'build.log');
  const bundle = path.join(dir, RELEASE_BUNDLES[platform]);
  // The entry the native builds resolve.
  const resolveEntry = ['-e', "require('expo/scripts/resolveAppEntry')", root, platform, 'absolute'];
  const entry = spawnSync(process.execPath, resolveEntry, { cwd: root, encoding: 'utf8' }).stdout.trim();
  const steps = [
    [
      bin('expo'),
      [
        'export:embed',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'false',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(dir, 'assets'),
        '--sourcemap-output',
        `${bundle}.map`,
      ],
    ],
    [
      hermesc(),
      [
        '-w',
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-O',
        '-output-source-map',
        '-out',
        `${bundle}.hbc`,
        bundle,
      ],
    ],
  ];
  for (const [cmd, args] of steps) {
    const r = await spawnStep(cmd, args, log);
    if (r.status !== 0) {
      return { platform, log, fault: r.error?.message ?? `${path.basename(cmd)} exited with ${r.status}` };
    }
  }
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(`${bundle}.hbc`, 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  return { platform, log, fault: head.equals(HERMES_MAGIC) ? null : 'the compiler wrote no Hermes bytecode' };
}

/** Both phones' release bundles, side by side; exits with the output's tail when one fails. */
async function releaseBundles() {
  console.log('\n=== release bundles (export:embed, hermesc) ===');
  const started = Date.now();
  const results = await Promise.all(Object.keys(RELEASE_BUNDLES).map(releaseBundle));
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  const failed = results.filter((r) => r.fault);
  for (const r of failed) {
    const tail = fs.readFileSync(r.log, 'utf8').split('\n').slice(-40).join('\n');
    console.error(`${tail}\n${r.platform}: ${r.fault} (full output in ${path.relative(root, r.log)})`);
  }
  if (failed.length > 0) {
    console.error(`\nrelease bundles failed (${secs} s)`);
    process.exit(1);
  }
  console.log(`--- release bundles: ok (${secs} s)`);
}

function browserTests(args = []) {
  const e2eDir = path.join(root, 'e2e');
  const hasBrowserTests = fs.existsSync(e2eDir) && fs.readdirSync(e2eDir).some((f) => f.endsWith('.e2e.ts'));
  if (hasBrowserTests) run('browser tests', bin('playwright'), ['test', ...args]);
}

module.exports = {
  root,
  bin,
  stepEnv,
  SAME_ORIGIN,
  WEB_DIST,
  WEB_DEV_DIST,
  run,
  exportWeb,
  exportWebDev,
  releaseBundles,
  hermesc,
  browserTests,
};
