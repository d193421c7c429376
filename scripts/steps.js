// The steps `npm test`, `npm run e2e` and `npm run bench` share, and the settings they run with.
const { spawnSync } = require('node:child_process');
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
  browserTests,
};
