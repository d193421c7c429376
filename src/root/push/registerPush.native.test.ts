/*
 * Checks when a push registration resets the number on the app icon, with expectations that depend
 * on the platform the test runs on. Each case registers against a fake push client, lets the
 * launch message arrive or fires the opened listener by hand, and then reads the recorded
 * `setBadgeCount` calls.
 */
import { Platform } from 'react-native';

import type { PushClient, PushMessage } from '@/platform/pushTypes';

import { makePushRegistration } from './registerPush';
import { makeTestStore } from '../../../test/makeTestStore';

// Plain actions replace the service calls, so a tap can dispatch them without sending a request.
jest.mock('@/service/memberOps', () => ({ getMember: () => ({ type: 'getMember' }) }));
jest.mock('@/service/walletReads', () => ({
  getStashboardvalue: (arg: unknown) => ({ type: 'getStashboardvalue', payload: arg }),
}));

type Listener = (m: PushMessage | null) => void;

const message: PushMessage = {
  notification: { title: 'Hello', body: 'World' },
  data: { keys: JSON.stringify({ stashboard_key: 'sb-1' }) },
};

/**
 * Makes a fresh registration on each call. That matters because a registration asks for the launch
 * message only once, so a shared one would never see the second launch value.
 */
function register(launch: PushMessage | null) {
  const opened: Listener[] = [];
  const client: PushClient = {
    hasPushService: true,
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'tok'),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn((l: Listener) => {
      opened.push(l);
      return () => undefined;
    }),
    getInitialNotification: jest.fn(async () => launch),
    setBadgeCount: jest.fn(),
  };
  const store = makeTestStore({ app: { member_access_code_id: 1, token: 't', shop_id: 80421 } as never });
  makePushRegistration(client, { openMessages: jest.fn() })({
    dispatch: store.dispatch,
    getState: store.getState,
    showBanner: jest.fn(),
  });
  return { client, opened };
}

/**
 * The launch message is handled in a promise callback, after `register` has returned; these turns
 * let that callback run.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

// Only iOS keeps a number on the app icon; Android's launchers count the notifications themselves.
const CLEARED = Platform.OS === 'ios' ? [[0]] : [];

describe(`the app icon's badge on ${Platform.OS}`, () => {
  // A null launch message makes the tap do nothing, yet the badge is still cleared, because the
  // clearing follows the tap unconditionally.
  it('is cleared once the launch message is asked for, with or without one', async () => {
    for (const launch of [message, null]) {
      const { client } = register(launch);
      await flush();
      expect(jest.mocked(client.setBadgeCount).mock.calls).toEqual(CLEARED);
    }
  });

  it('is cleared again after the app was opened from a notification', async () => {
    const { client, opened } = register(null);
    await flush();
    // Forgets the clearing done for the launch message, so the next check counts only the one
    // caused by the opened notification.
    jest.mocked(client.setBadgeCount).mockClear();
    opened[0](message);
    expect(jest.mocked(client.setBadgeCount).mock.calls).toEqual(CLEARED);
  });
});
