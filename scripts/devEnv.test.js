/**
 * Checks how the development settings, the shell's environment and the service port merge into one
 * set of settings. Most cases write a small settings file into a temporary folder and pass its
 * path in, with a plain object in place of the shell, so the result depends on neither the
 * repository's file nor the real environment. The stepEnv cases and the last startEnv case pass no
 * path and are held against the repository's own development file.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, it } = require('node:test');

const { readDevEnv, startEnv, withDevEnv } = require('./devEnv');
const { stepEnv } = require('./steps');

/**
 * Each call gets a folder of its own, so files of the same name from different suites cannot
 * overwrite each other.
 */
function envFile(text) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-env-'));
  const file = path.join(dir, '.env.development');
  fs.writeFileSync(file, text);
  return file;
}

describe('readDevEnv', () => {
  it('reads KEY=value lines as .env files have them: quotes and comments off, blank lines skipped', () => {
    // Joined with CRLF, so a carriage return left on a value would fail the comparison. The hash
    // in the quoted `a # b` belongs to the value, while the one after the unquoted address starts
    // a comment.
    const file = envFile(
      [
        '# a comment=not a setting',
        'EXPO_PUBLIC_API_URL=http://127.0.0.1:4010/v1',
        'EXPO_PUBLIC_REVIEWER_PHONE="5555550199"',
        "EXPO_PUBLIC_REVIEWER_TOKEN='a # b'",
        'EXPO_PUBLIC_MENU_HOST=',
        '',
        'EXPO_PUBLIC_GEOCODE_HOST=http://127.0.0.1:4010 # the local service',
      ].join('\r\n'),
    );
    assert.deepEqual(readDevEnv(file), {
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010/v1',
      EXPO_PUBLIC_REVIEWER_PHONE: '5555550199',
      EXPO_PUBLIC_REVIEWER_TOKEN: 'a # b',
      EXPO_PUBLIC_MENU_HOST: '',
      EXPO_PUBLIC_GEOCODE_HOST: 'http://127.0.0.1:4010',
    });
  });

  it('gives nothing when the file is missing', () => {
    // The parent folder is missing too; the existence check answers false for that, so the result
    // is an empty object and no read error.
    assert.deepEqual(readDevEnv(path.join(os.tmpdir(), 'no-such-dir', '.env.development')), {});
  });
});

describe('withDevEnv', () => {
  const file = envFile('EXPO_PUBLIC_API_URL=http://file/v1\nEXPO_PUBLIC_REVIEWER_PHONE=5555550199\n');

  it('lets a setting given in the shell win over the file, an empty one included', () => {
    // The merge is a spread, so an empty string counts as given. That lets the shell blank out a
    // setting of the file.
    const env = withDevEnv({ EXPO_PUBLIC_API_URL: 'http://shell/v1', EXPO_PUBLIC_REVIEWER_PHONE: '' }, file);
    assert.equal(env.EXPO_PUBLIC_API_URL, 'http://shell/v1');
    assert.equal(env.EXPO_PUBLIC_REVIEWER_PHONE, '');
  });

  it('fills in from the file what the shell does not set, and keeps the rest of the shell', () => {
    const env = withDevEnv({ PATH: '/usr/bin' }, file);
    assert.equal(env.EXPO_PUBLIC_API_URL, 'http://file/v1');
    assert.equal(env.PATH, '/usr/bin');
  });
});

describe('stepEnv', () => {
  it('keeps the shell over the development file', () => {
    assert.equal(stepEnv({ EXPO_PUBLIC_API_URL: 'http://shell/v1' }).EXPO_PUBLIC_API_URL, 'http://shell/v1');
    assert.equal(stepEnv({}).EXPO_PUBLIC_API_URL, readDevEnv().EXPO_PUBLIC_API_URL);
  });

  // Pairs of shell settings and expected result. In the second, '0' and 'false' survive because
  // they are given, while Europe/Berlin still becomes UTC: the zone is forced, not a default.
  const cases = [
    [{}, { EXPO_OFFLINE: '1', CI: '1', TZ: 'UTC' }],
    [
      { EXPO_OFFLINE: '0', CI: 'false', TZ: 'Europe/Berlin' },
      { EXPO_OFFLINE: '0', CI: 'false', TZ: 'UTC' },
    ],
  ];
  for (const [shell, want] of cases) {
    it(`runs offline and as CI unless the shell says otherwise, always in UTC: ${JSON.stringify(shell)}`, () => {
      const env = stepEnv(shell);
      assert.deepEqual({ EXPO_OFFLINE: env.EXPO_OFFLINE, CI: env.CI, TZ: env.TZ }, want);
    });
  }
});

describe('startEnv', () => {
  // One line per rule: with and without a path, three loopback spellings, a loopback address on
  // another port, the default port on a remote host, and a value that is no address.
  const file = envFile(
    [
      'EXPO_PUBLIC_API_URL=http://127.0.0.1:4010/v1',
      'EXPO_PUBLIC_PROD_V1_URL=https://loyalty.example.invalid/v1',
      'EXPO_PUBLIC_REVIEWER_PHONE=5555550199',
      'EXPO_PUBLIC_MENU_HOST=http://127.0.0.1:4010',
      'EXPO_PUBLIC_SIGNIN_HOST=http://localhost:4010',
      'EXPO_PUBLIC_PRIVACY_URL=http://127.0.0.1:4010/privacy',
      'EXPO_PUBLIC_DEV_PUSH_URL=http://[::1]:4010/__dev/push',
      'EXPO_PUBLIC_OTHER_LOCAL=http://127.0.0.1:9999/x',
      'EXPO_PUBLIC_FAR_HOST=http://menu.example.invalid:4010',
    ].join('\n'),
  );

  it('moves every address of the local service to the one port, and nothing else', () => {
    assert.deepEqual(startEnv({ DEV_SERVICE_PORT: '4020' }, file), {
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4020/v1',
      EXPO_PUBLIC_PROD_V1_URL: 'https://loyalty.example.invalid/v1',
      EXPO_PUBLIC_REVIEWER_PHONE: '5555550199',
      EXPO_PUBLIC_MENU_HOST: 'http://127.0.0.1:4020',
      EXPO_PUBLIC_SIGNIN_HOST: 'http://localhost:4020',
      EXPO_PUBLIC_PRIVACY_URL: 'http://127.0.0.1:4020/privacy',
      EXPO_PUBLIC_DEV_PUSH_URL: 'http://[::1]:4020/__dev/push',
      EXPO_PUBLIC_OTHER_LOCAL: 'http://127.0.0.1:9999/x',
      EXPO_PUBLIC_FAR_HOST: 'http://menu.example.invalid:4010',
      DEV_SERVICE_PORT: '4020',
    });
  });

  const kept = [
    ['no port setting', {}],
    ['an empty one', { DEV_SERVICE_PORT: ' ' }],
    ['the default port', { DEV_SERVICE_PORT: '4010' }],
  ];
  for (const [what, shell] of kept) {
    it(`keeps the file's addresses and the service's default port with ${what}`, () => {
      const env = startEnv(shell, file);
      assert.equal(env.DEV_SERVICE_PORT, '4010');
      assert.equal(env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4010/v1');
      assert.equal(env.EXPO_PUBLIC_MENU_HOST, 'http://127.0.0.1:4010');
    });
  }

  it('lets an address given in the shell win over the derived one', () => {
    const env = startEnv({ DEV_SERVICE_PORT: '4020', EXPO_PUBLIC_API_URL: 'http://10.0.0.5:4010/v1' }, file);
    assert.equal(env.EXPO_PUBLIC_API_URL, 'http://10.0.0.5:4010/v1');
    assert.equal(env.EXPO_PUBLIC_MENU_HOST, 'http://127.0.0.1:4020');
  });

  // '0' and '65536' pass the digit pattern and fail the range; the blank inside '40 10' survives
  // the trim and fails the pattern.
  for (const port of ['abc', '0', '65536', '40 10', '-1', '4010/v1']) {
    it(`refuses the port setting ${JSON.stringify(port)}`, () => {
      assert.throws(() => startEnv({ DEV_SERVICE_PORT: port }, file), /DEV_SERVICE_PORT is not a port/);
    });
  }

  it('leaves no address of the development file on the old port', () => {
    // The word boundary keeps a port such as 40100 from counting as 4010.
    const moved = Object.entries(startEnv({ DEV_SERVICE_PORT: '4999' })).filter(
      ([key, value]) => key.startsWith('EXPO_PUBLIC_') && /(127\.0\.0\.1|localhost):4010\b/.test(value),
    );
    assert.deepEqual(moved, []);
  });
});
