/*
 * Checks what findPushService and pushClient answer for builds without usable push and for one
 * that has it. A test first goes through loadOn, which empties the module registry, registers the
 * mocks that describe the build and returns a newly loaded push module. The reason found, the
 * client's answers and the warnings are then compared. Later jest.requireMock calls read the
 * registry loadOn filled, so they see the same mock instances push.ts works with.
 */
import type * as ReactNative from 'react-native';

import type * as Push from './push';

// Which push the phone has is read from its native side: the real app module of the push library,
// over stand-ins of the native modules a build links or leaves out. Each case loads the modules
// afresh, as the library keeps what it found once.
type NativeApps = 'unlinked' | { name: string }[];
const NOT_REGISTERED = (name: string) => `Native module ${name} is not registered.`;

/* eslint-disable @typescript-eslint/no-require-imports -- the modules of this case's fresh registry */
function loadOn(nativeApps: NativeApps, { messagingLinked = true } = {}): typeof Push {
  // Has to come first: pushClient keeps its found service, or null, for the life of its module, so
  // without the reset one case's answer would carry over into the next.
  jest.resetModules();
  jest.doMock('@react-native-firebase/app', () => jest.requireActual('@react-native-firebase/app'));
  jest.doMock('@react-native-firebase/messaging', () => {
    const stand = jest.requireActual<Record<string, unknown>>('../../test/mocks/firebaseMessaging');
    const unlinked = () => {
      throw new Error(NOT_REGISTERED('NativeRNFBTurboMessaging'));
    };
    // Only getMessaging throws here, so the require in findPushService succeeds and the call after
    // it fails. Both sit in the same try block and give the reason about the messaging module.
    return messagingLinked ? stand : { ...stand, getMessaging: unlinked };
  });
  if (nativeApps === 'unlinked') {
    // Left out with the app module, which the crash reporter is built on as well.
    jest.doMock('@react-native-firebase/crashlytics', () => {
      throw new Error(NOT_REGISTERED('NativeRNFBTurboApp'));
    });
  } else {
    jest.doMock('@react-native-firebase/crashlytics', () =>
      jest.requireActual('../../test/mocks/firebaseCrashlytics'),
    );
  }
  const appModule =
    nativeApps === 'unlinked'
      ? null
      : {
          addListener: () => undefined,
          removeListeners: () => undefined,
          // An entry { name: 'other' } becomes an app whose appConfig.name is 'other'. The library
          // then lists one app, but none called '[DEFAULT]', so findPushService stops before it
          // loads messaging; an empty list ends the same way.
          getConstants: () => ({
            NATIVE_FIREBASE_APPS: nativeApps.map(({ name }) => ({ appConfig: { name }, options: {} })),
          }),
        };
  // Required after the reset on purpose: a react-native loaded earlier would be another object,
  // and a spy on it would not be seen by the modules loaded from here on.
  const { TurboModuleRegistry } = require('react-native') as typeof ReactNative;
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (name === 'NativeRNFBTurboApp' ? (appModule as never) : null));
  return require('./push') as typeof Push;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const DEFAULT_APP = [{ name: '[DEFAULT]' }];

describe('whether the phone has push', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['the push packages are not linked', 'unlinked' as const, true, /library is not linked/],
    ['the library is linked without a default app', [], true, /no default app/],
    ['the library holds only an app of another name', [{ name: 'other' }], true, /no default app/],
    ['the messaging module is missing beside the default app', DEFAULT_APP, false, /messaging module/],
  ])('none when %s: said once, no token, no messages', async (_case, nativeApps, messagingLinked, reason) => {
    const { findPushService, pushClient } = loadOn(nativeApps, { messagingLinked });
    expect(findPushService()).toEqual({ reason: expect.stringMatching(reason) });

    // The client's first use: it looks for the service, warns and keeps null. The calls below
    // answer from that null, which is why a single warning is expected at the end.
    expect(pushClient.hasPushService).toBe(false);
    pushClient.setBackgroundMessageHandler(() => undefined);
    expect(pushClient.onMessage(() => undefined)).toEqual(expect.any(Function));
    expect(pushClient.onNotificationOpenedApp(() => undefined)).toEqual(expect.any(Function));
    await expect(pushClient.requestPermission()).rejects.toThrow();
    await expect(pushClient.getToken()).rejects.toThrow();
    await expect(pushClient.getInitialNotification()).rejects.toThrow();

    const said = warn.mock.calls.filter(([text]) => String(text).startsWith('Push is not available'));
    expect(said).toEqual([[expect.stringMatching(reason)]]);
    // In this case the crashlytics factory throws, so there is no log mock whose calls could be
    // read.
    if (nativeApps === 'unlinked') return;
    const messaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
    for (const call of ['getToken', 'onMessage', 'onNotificationOpenedApp', 'setBackgroundMessageHandler']) {
      expect(messaging[call]).not.toHaveBeenCalled();
    }
    const crashLines = jest.requireMock<{ instance: { log: jest.Mock } }>(
      '@react-native-firebase/crashlytics',
    ).instance.log.mock.calls;
    expect(crashLines).toEqual([[expect.stringMatching(/^push: not available/)]]);
  });

  it('push when the library made its default app from the service file', async () => {
    const { findPushService, pushClient } = loadOn(DEFAULT_APP);
    expect(findPushService()).toEqual({ service: expect.objectContaining({ messaging: expect.anything() }) });
    expect(pushClient.hasPushService).toBe(true);
    await expect(pushClient.getToken()).resolves.toBe('test-push-token');
    expect(warn).not.toHaveBeenCalled();
  });
});
