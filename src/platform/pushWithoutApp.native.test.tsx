/*
 * Covers phones without a working push app in two ways. First the real entry is loaded while each
 * messaging call throws, and the app must still reach the login. Then a client built as
 * unconfigured must answer without touching the library. Both expect the warning once, however
 * often push is asked for.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { store } from '@/core/store/store';

import { makePushClient, pushClient } from './push';

// A phone build without the push service's file: the library has no default app and every call throws.
function mockLibraryWithoutApp(names: string[]) {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  };
  return Object.fromEntries(names.map((name) => [name, jest.fn(noApp)]));
}
// Jest hoists this call above the imports and lets its factory use outer names only if they start
// with `mock`. The helper is a function declaration, so it already exists when the factory runs.
jest.mock('@react-native-firebase/messaging', () =>
  mockLibraryWithoutApp([
    'getMessaging',
    'getToken',
    'requestPermission',
    'onMessage',
    'onNotificationOpenedApp',
    'getInitialNotification',
    'setBackgroundMessageHandler',
  ]),
);
// Crash reporting fails the same way, so noting that push is unavailable must not break the start
// either.
jest.mock('@react-native-firebase/crashlytics', () =>
  mockLibraryWithoutApp(['getCrashlytics', 'log', 'recordError']),
);
// With this flag false the client would stop before getMessaging, and the library's throw would go
// untested.
jest.mock('@/core/flavour', () => ({ ...jest.requireActual('@/core/flavour'), PUSH_CONFIGURED: true }));

describe('a phone start without a push app', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The build says it has push, so the layer reaches the library and meets its throws. The whole app
  // loads here: a cold start on a busy machine takes longer than a test's usual bound.
  it('registers the root, starts to the login with the empty push token and says once that push is off', async () => {
    // The spy has to be in place before the entry is imported, since registration happens during
    // that import.
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // Loading the entry runs the background-handler registration before the root registers.
    await import('../../index');
    const names = register.mock.calls.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['TallyGrove', 'main']));
    // The second argument of registerComponent is a provider function; calling it gives the root
    // component to render.
    const Root = register.mock.calls.find(([name]) => name === 'TallyGrove')![1]() as ComponentType;
    // Restoring also clears the recorded calls, so the names and the root are read first.
    register.mockRestore();
    render(<Root />);

    expect(await screen.findByTestId('loginScreen', {}, { timeout: 10000 })).toBeTruthy();
    await waitFor(() => expect(store.getState().app.firebaseToken).toBe(''));
    expect(pushClient.hasPushService).toBe(false);
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('Push is not available'))).toHaveLength(
      1,
    );
  }, 60_000);
});

describe('the push layer without the push service file in the build', () => {
  it('never calls the library and answers as a device without push', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const messaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
    // The mocks are shared with the start test above; clearing drops its calls but keeps the
    // throwing implementations.
    Object.values(messaging).forEach((fn) => fn.mockClear());
    const client = makePushClient(false);

    expect(client.hasPushService).toBe(false);
    client.setBackgroundMessageHandler(() => undefined);
    expect(client.onMessage(() => undefined)).toEqual(expect.any(Function));
    expect(client.onNotificationOpenedApp(() => undefined)).toEqual(expect.any(Function));
    await expect(client.getToken()).rejects.toThrow();
    await expect(client.getInitialNotification()).rejects.toThrow();
    await expect(client.requestPermission()).rejects.toThrow();
    Object.values(messaging).forEach((fn) => expect(fn).not.toHaveBeenCalled());
    // Seven uses of the client give one warning, because the first stores null and later ones
    // return it.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('Push is not available'))).toHaveLength(
      1,
    );
    warn.mockRestore();
  });
});
