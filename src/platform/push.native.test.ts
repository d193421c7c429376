/*
 * Checks how the phones' push client wraps the mocked messaging library: messages pass through
 * unchanged, missing ones become null, and unsubscribing reaches the library. The tests capture
 * the callback the client registers and call it themselves, playing the part of an arriving
 * message. The badge goes through expo-notifications and is checked apart.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { pushClient } from './push';
import type { PushMessage } from './pushTypes';

const mocked = jest.mocked(messaging);
const message: PushMessage = { notification: { title: 'Hello' }, data: { keys: '{}' } };

afterEach(() => jest.clearAllMocks());

describe('the phone push client', () => {
  it('gives the device token the push module hands out', async () => {
    expect(pushClient.hasPushService).toBe(true);
    await expect(pushClient.getToken()).resolves.toBe('test-push-token');
  });

  it.each([
    ['onMessage', mocked.onMessage],
    ['onNotificationOpenedApp', mocked.onNotificationOpenedApp],
  ] as const)(
    '%s passes each message on, an empty one as null, and returns the unsubscribe',
    (name, subscribe) => {
      const unsubscribe = jest.fn();
      // Filled in when the client subscribes, which happens synchronously inside
      // `pushClient[name](listener)`, so it is ready for the deliveries below.
      let deliver!: (m: unknown) => void;
      subscribe.mockImplementationOnce(((_app: unknown, listener: (m: unknown) => void) => {
        deliver = listener;
        return unsubscribe;
      }) as never);
      const listener = jest.fn();
      const drop = pushClient[name](listener);
      deliver(message);
      deliver(undefined);
      expect(listener.mock.calls).toEqual([[message], [null]]);
      drop();
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    },
  );

  it('reads a start without a launch message as null', async () => {
    mocked.getInitialNotification.mockResolvedValueOnce(undefined as never);
    await expect(pushClient.getInitialNotification()).resolves.toBeNull();
  });

  it('hands the background handler each message, an empty one as null', async () => {
    const handler = jest.fn();
    pushClient.setBackgroundMessageHandler(handler);
    // The library receives the messaging instance first and the client's wrapper second. Calls are
    // cleared after each test, so the first recorded call is the one made here.
    const [[, registered]] = mocked.setBackgroundMessageHandler.mock.calls as unknown as [
      [unknown, (m: unknown) => Promise<void>],
    ];
    await registered(message);
    await registered(null);
    expect(handler.mock.calls).toEqual([[message], [null]]);
  });

  it('sets the badge and handles a refusal of the badge module itself', () => {
    const refusal = Promise.reject(new Error('no badge permission'));
    // Promise's `catch` works by calling `then(undefined, handler)`, so watching `then` reveals
    // whether the client attached a rejection handler.
    const handled = jest.spyOn(refusal, 'then');
    jest.mocked(Notifications.setBadgeCountAsync).mockReturnValueOnce(refusal);
    expect(() => pushClient.setBadgeCount(0)).not.toThrow();
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual([[0]]);
    // A rejection with no handler would surface as an unhandled rejection of the whole app.
    expect(handled).toHaveBeenCalledWith(undefined, expect.any(Function));
  });
});
