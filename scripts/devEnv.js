// Reads the development settings file (KEY=value lines) used by `npm start` and the tests.
const fs = require('node:fs');
const path = require('node:path');

function readDevEnv(file = path.resolve(__dirname, '..', '.env.development')) {
  const out = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
  }
  return out;
}

module.exports = { readDevEnv };
