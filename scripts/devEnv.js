// Reads the development settings file (KEY=value lines) used by `npm start` and the tests.
const fs = require('node:fs');
const path = require('node:path');
const { parseEnv } = require('node:util');

const DEV_ENV_FILE = path.resolve(__dirname, '..', '.env.development');

function readDevEnv(file = DEV_ENV_FILE) {
  if (!fs.existsSync(file)) return {};
  return parseEnv(fs.readFileSync(file, 'utf8'));
}

/** The development settings with the shell's on top: a setting given in the shell wins over the file. */
function withDevEnv(shellEnv = process.env, file = DEV_ENV_FILE) {
  return { ...readDevEnv(file), ...shellEnv };
}

/** Where the development file's addresses expect the local service. */
const DEFAULT_SERVICE_PORT = '4010';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The service port of the shell's DEV_SERVICE_PORT (default 4010); throws for anything that is no port. */
function servicePort(shellEnv = process.env) {
  const text = (shellEnv.DEV_SERVICE_PORT ?? '').trim() || DEFAULT_SERVICE_PORT;
  if (!/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    throw new Error(`DEV_SERVICE_PORT is not a port: ${text}`);
  }
  return String(Number(text));
}

/** The address moved to `port` when it points at the local service on this machine; otherwise as it is. */
function onServicePort(value, port) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return value;
  }
  if (!LOOPBACK.has(url.hostname) || url.port !== DEFAULT_SERVICE_PORT) return value;
  url.port = port;
  // URL's own text gives a bare origin a slash, which a host setting must not have.
  const bare = url.pathname === '/' && !url.search && !url.hash && !value.endsWith('/');
  return bare ? url.href.slice(0, -1) : url.href;
}

/**
 * The settings of `npm start`: the development file's, with every address of the local service on
 * the one port DEV_SERVICE_PORT names (which the service listens on too); the shell's own settings win.
 */
function startEnv(shellEnv = process.env, file = DEV_ENV_FILE) {
  const port = servicePort(shellEnv);
  const fromFile = readDevEnv(file);
  for (const [key, value] of Object.entries(fromFile)) fromFile[key] = onServicePort(value, port);
  return { ...fromFile, ...shellEnv, DEV_SERVICE_PORT: port };
}

module.exports = { readDevEnv, withDevEnv, servicePort, startEnv };
