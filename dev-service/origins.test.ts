/*
 * Checks which browser origins the local service accepts, and which socket addresses and Host
 * headers count as this machine. The setting is handled in two steps, tested apart: its text is
 * split into entries, then the entries become a matching function. A malformed entry passes the
 * first step and throws in the second.
 */
import { isLoopbackAddress, isLoopbackHost, originMatcher, originsSetting } from './origins';

describe('the origins setting', () => {
  it.each([
    ['unset', undefined, ['http://localhost:*', 'http://127.0.0.1:*']],
    ['blank', ' , ', ['http://localhost:*', 'http://127.0.0.1:*']],
    [
      'a list',
      'http://192.168.1.5:8081, http://localhost:8081',
      ['http://192.168.1.5:8081', 'http://localhost:8081'],
    ],
  ])('reads %s', (_name, text, origins) => {
    expect(originsSetting(text)).toEqual(origins);
  });

  // A valid entry stands beside each bad one, so one mistake must fail the whole list. Port 99999
  // fits the five-digit pattern and fails on the 65535 limit.
  it.each(['*', 'localhost:8081', 'http://localhost:8081/', 'http://*.example', 'http://localhost:99999'])(
    'refuses the entry %s rather than letting it pass silently',
    (entry) => {
      expect(() => originMatcher(['http://localhost:8081', entry])).toThrow(/DEV_SERVICE_ORIGINS/);
    },
  );

  it('matches a fixed port exactly and a "*" port for any port, default port included', () => {
    const allowed = originMatcher(['http://localhost:8081', 'http://127.0.0.1:*']);
    expect(['http://localhost:8081', 'http://127.0.0.1', 'http://127.0.0.1:4321'].map(allowed)).toEqual([
      true,
      true,
      true,
    ]);
    // An origin without a port does not match a rule for 8081, and "*" is a wildcard only in a
    // rule, not in a received origin.
    expect(['http://localhost:8082', 'http://localhost', 'http://127.0.0.1:*'].map(allowed)).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('isLoopbackAddress', () => {
  // The mapped rows show that the ::ffff: prefix is removed before the 127 test and does not
  // itself count as loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['fd00::2', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('isLoopbackHost', () => {
  // The whole header must match, so names that merely begin or end with a loopback name are
  // refused.
  it.each([
    ['localhost:4010', true],
    ['LOCALHOST', true],
    ['127.0.0.1:4010', true],
    ['127.9.9.9', true],
    ['[::1]:4010', true],
    ['rebind.evil.example:4010', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['evil.example@localhost', false],
    ['192.168.1.5:4010', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
