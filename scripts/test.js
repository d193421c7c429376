// `npm test`: typecheck, lint, unit and component tests, web and android bundle export, browser tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { readDevEnv } = require('./devEnv');

const root = path.resolve(__dirname, '..');
const env = { ...process.env, ...readDevEnv(), EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', TZ: 'UTC' };

function run(title, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  if (r.status !== 0) {
    console.error(`\n${title} failed (${secs} s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${title}: ok (${secs} s)`);
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

run('typecheck', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings=0']);
run('format', bin('prettier'), ['--check', '.']);
run('dependency rules', 'npm', ['run', '--silent', 'depcheck']);
run('unit and component tests', bin('jest'), ['--ci']);
// The browser tests serve this export and the local service from one origin, so the web bundle
// takes relative service addresses.
const sameOrigin = {
  EXPO_PUBLIC_API_URL: '/v1',
  EXPO_PUBLIC_MENU_HOST: '',
  EXPO_PUBLIC_MENU_SCRIPT_HOST: '',
  EXPO_PUBLIC_SIGNIN_HOST: '',
  EXPO_PUBLIC_GEOCODE_HOST: '',
  EXPO_PUBLIC_PRIVACY_URL: '/privacy',
  EXPO_PUBLIC_DEV_PUSH_URL: '/__dev/push',
};
run(
  'web export',
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
  sameOrigin,
);
run('android export', bin('expo'), ['export', '--platform', 'android', '--output-dir', 'dist/android']);

const hasBrowserTests =
  fs.existsSync(path.join(root, 'e2e')) &&
  fs.readdirSync(path.join(root, 'e2e')).some((f) => f.endsWith('.e2e.ts'));
if (hasBrowserTests) run('browser tests', bin('playwright'), ['test']);
