const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, it } = require('node:test');

const { readDevEnv, withDevEnv } = require('./devEnv');
const { stepEnv } = require('./steps');

function envFile(text) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-env-'));
  const file = path.join(dir, '.env.development');
  fs.writeFileSync(file, text);
  return file;
}

describe('readDevEnv', () => {
  it('reads KEY=value lines, unquotes values and skips comments and other lines', () => {
    const file = envFile(
      [
        '# a comment=not a setting',
        'EXPO_PUBLIC_API_URL=http://127.0.0.1:4010/v1',
        'EXPO_PUBLIC_REVIEWER_PHONE="5555550199"',
        'EXPO_PUBLIC_MENU_HOST=',
        '',
        'lower_case=ignored',
      ].join('\r\n'),
    );
    assert.deepEqual(readDevEnv(file), {
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010/v1',
      EXPO_PUBLIC_REVIEWER_PHONE: '5555550199',
      EXPO_PUBLIC_MENU_HOST: '',
    });
  });

  it('gives nothing when the file is missing', () => {
    assert.deepEqual(readDevEnv(path.join(os.tmpdir(), 'no-such-dir', '.env.development')), {});
  });
});

describe('withDevEnv', () => {
  const file = envFile('EXPO_PUBLIC_API_URL=http://file/v1\nEXPO_PUBLIC_REVIEWER_PHONE=5555550199\n');

  it('lets a setting given in the shell win over the file, an empty one included', () => {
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
