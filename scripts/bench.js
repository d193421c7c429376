// `npm run bench`: builds the app's web and phone exports and the blank Expo app's, then measures both side
// by side (bench/measure.ts) and prints one table. Not part of `npm test`: its timings are noisy.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { WEB_DIST, bin, exportWeb, root, run, stepEnv } = require('./steps');

const BLANK_SOURCES = path.join(root, 'bench', 'blank');
// Outside the repository, so neither its tools nor Metro crawl the blank app's node_modules.
const BLANK_CACHE = path.join(os.tmpdir(), `tallygrove-bench-blank-${os.userInfo().uid}`);
const LOGS = path.join(root, 'dist', 'bench');
const APP_PHONE_DIST = path.join(root, 'dist', 'bench', 'phone');
// Both phones' bundles, with the source maps that name their modules.
const PHONE_EXPORT = ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--clear'];

/**
 * Progress goes to stderr, so stdout can be redirected without these lines in it.
 */
const say = (text) => process.stderr.write(`bench: ${text}\n`);

/**
 * Digests each file's base name, a NUL and its contents, in list order: a rename counts as a
 * change just as an edit does, while the folder does not. Callers must pass a stable order.
 */
function hashOf(files) {
  const hash = crypto.createHash('sha256');
  for (const file of files) hash.update(path.basename(file)).update('\0').update(fs.readFileSync(file));
  return hash.digest('hex');
}

/**
 * A missing mark reads as null, which equals no digest, so that step counts as out of date.
 */
const readMark = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

/** The blank app installed and exported in the cache; each is redone only when its inputs change. */
function blankExport() {
  // Sorted because the order feeds the hash. Entries must be plain files: both the hashing and the
  // copying below take no folders.
  const sources = fs
    .readdirSync(BLANK_SOURCES)
    .filter((f) => !['node_modules', 'dist', '.expo'].includes(f))
    .sort()
    .map((f) => path.join(BLANK_SOURCES, f));
  const lock = path.join(BLANK_SOURCES, 'package-lock.json');
  const installMark = path.join(BLANK_CACHE, '.installed-lock');
  const exportMark = path.join(BLANK_CACHE, 'dist', '.exported-sources');
  const phoneMark = path.join(BLANK_CACHE, 'dist-phone', '.exported-sources');
  const lockHash = hashOf([lock]);
  // The lock file is among the sources, so changing it alters both hashes. Editing another source
  // alters this one alone: npm ci is skipped and both exports run again.
  const sourceHash = hashOf(sources);

  if (readMark(installMark) !== lockHash) {
    say('installing the blank Expo app (npm ci, once per lock file)');
    // Emptying the folder removes the two export marks as well, so a fresh install forces both
    // exports below.
    fs.rmSync(BLANK_CACHE, { recursive: true, force: true });
    fs.mkdirSync(BLANK_CACHE, { recursive: true });
    for (const file of sources) fs.copyFileSync(file, path.join(BLANK_CACHE, path.basename(file)));
    run('blank app install', 'npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: BLANK_CACHE,
      log: path.join(LOGS, 'blank-install.log'),
    });
    // Written only after the install returns; an interrupted one leaves no mark and starts over
    // next time.
    fs.writeFileSync(installMark, lockHash);
  }
  if (readMark(exportMark) !== sourceHash) {
    say('exporting the blank Expo app for the web');
    for (const file of sources) fs.copyFileSync(file, path.join(BLANK_CACHE, path.basename(file)));
    run(
      'blank app export',
      path.join(BLANK_CACHE, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      { cwd: BLANK_CACHE, log: path.join(LOGS, 'blank-export.log') },
    );
    fs.writeFileSync(exportMark, sourceHash);
  }
  // The phones have their own mark, so a run stopped after the web export resumes here without
  // repeating it.
  if (readMark(phoneMark) !== sourceHash) {
    say('exporting the blank Expo app for the phones');
    for (const file of sources) fs.copyFileSync(file, path.join(BLANK_CACHE, path.basename(file)));
    run(
      'blank app phone export',
      path.join(BLANK_CACHE, 'node_modules', '.bin', 'expo'),
      [...PHONE_EXPORT, '--output-dir', 'dist-phone'],
      { cwd: BLANK_CACHE, log: path.join(LOGS, 'blank-phone-export.log') },
    );
    fs.writeFileSync(phoneMark, sourceHash);
  }
  return { web: path.join(BLANK_CACHE, 'dist'), phone: path.join(BLANK_CACHE, 'dist-phone') };
}

// The app's exports have no marks and run every time, unlike the blank app's.
say('exporting the app for the web (--clear)');
exportWeb({ log: path.join(LOGS, 'app-export.log') });
say('exporting the app for the phones (--clear)');
run('phone export', bin('expo'), [...PHONE_EXPORT, '--output-dir', APP_PHONE_DIST], {
  log: path.join(LOGS, 'app-phone-export.log'),
});
const blank = blankExport();
const measured = spawnSync(
  bin('tsx'),
  [
    path.join(root, 'bench', 'measure.ts'),
    ...['--app', WEB_DIST, '--blank', blank.web],
    ...['--app-phone', APP_PHONE_DIST, '--blank-phone', blank.phone],
  ],
  { cwd: root, env: stepEnv(), stdio: 'inherit' },
);
// The status is null when the process could not start or a signal ended it; the exit code is then
// 1. A failed start also adds its error message.
if (measured.status !== 0) {
  console.error(`bench failed${measured.error ? `: ${measured.error.message}` : ''}`);
  process.exit(measured.status ?? 1);
}
