// Reads the development settings file (KEY=value lines) used by `npm start` and the tests.
const fs = require('node:fs');
const path = require('node:path');

const DEV_ENV_FILE = path.resolve(__dirname, '..', '.env.development');

function readDevEnv(file = DEV_ENV_FILE) {
  const out = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
  }
  return out;
}

/** The development settings with the shell's on top: a setting given in the shell wins over the file. */
function withDevEnv(shellEnv = process.env, file = DEV_ENV_FILE) {
  return { ...readDevEnv(file), ...shellEnv };
}

module.exports = { readDevEnv, withDevEnv };
