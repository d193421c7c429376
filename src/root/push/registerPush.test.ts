/*
 * Covers the life of the push subscriptions and the two ways a message becomes a tap: at launch
 * and through the banner. A fake client keeps its live listeners in sets, so the tests can count
 * what is subscribed and deliver messages themselves. A real test store shows what the tap
 * changed, while a fake navigator counts how often the message centre was opened.
 */
import type { PushClient, PushMessage } from '@/platform/pushTypes';

import { makePushRegistration } from './registerPush';
import { makeTestStore } from '../../../test/makeTestStore';

jest.mock('@/service/memberOps', () => ({ getMember: () => ({ type: 'getMember' }) }));
jest.mock('@/service/walletReads', () => ({
  getStashboardvalue: (arg: unknown) => ({ type: 'getStashboardvalue', payload: arg }),
}));

type Listener = (m: PushMessage | null) => void;

/**
 * Subscribing adds to a set and the returned function removes from it, so the set sizes tell how
 * many subscriptions are live at that moment, which call counts alone would not.
 */
function fakeClient(launch: PushMessage | null) {
  const live = { message: new Set<Listener>(), opened: new Set<Listener>() };
  const sub = (set: Set<Listener>) => (l: Listener) => {
    set.add(l);
    return () => set.delete(l);
  };
  const client: PushClient = {
    hasPushService: true,
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'tok'),
    onMessage: jest.fn(sub(live.message)),
    onNotificationOpenedApp: jest.fn(sub(live.opened)),
    getInitialNotification: jest.fn(async () => launch),
    setBadgeCount: jest.fn(),
  };
  return { client, live };
}

/**
 * The payload is JSON text under `data.keys`, the form the tap reader parses. It names no member,
 * so a tap opens the centre directly with no shop switch.
 */
const message = (key: string): PushMessage => ({
  notification: { title: 'Hello', body: 'World' },
  data: { keys: JSON.stringify({ stashboard_key: key }) },
});

describe('the push registration', () => {
  it('leaves one subscription of each kind after renewals and handles the launch message once', async () => {
    const { client, live } = fakeClient(message('sb-launch'));
    const navigator = { openMessages: jest.fn() };
    const register = makePushRegistration(client, navigator);
    const store = makeTestStore({ app: { member_access_code_id: 1, token: 't', shop_id: 80421 } as never });
    const host = { dispatch: store.dispatch, getState: store.getState, showBanner: jest.fn() };

    // One registration and three renewals make four calls in all. Each drop comes before the next
    // registration, the order the root must keep to have a single set active.
    let drop = register(host);
    for (let i = 0; i < 3; i += 1) {
      drop();
      drop = register(host);
    }
    // The launch answer arrives only now, after the registration that asked for it was dropped. It
    // is still handled, through the newest host.
    await Promise.resolve();
    await Promise.resolve();
    expect(live.message.size).toBe(1);
    expect(live.opened.size).toBe(1);
    expect(client.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(navigator.openMessages).toHaveBeenCalledTimes(1);
    // The key in the store proves that the launch message itself went through the tap handler.
    expect(store.getState().app.stashboard_key).toBe('sb-launch');

    drop();
    expect(live.message.size + live.opened.size).toBe(0);
  });

  it('shows a message in front as a banner whose press taps the last message', () => {
    const { client, live } = fakeClient(null);
    const navigator = { openMessages: jest.fn() };
    const store = makeTestStore({ app: { member_access_code_id: 1, token: 't', shop_id: 80421 } as never });
    const showBanner = jest.fn();
    makePushRegistration(
      client,
      navigator,
    )({
      dispatch: store.dispatch,
      getState: store.getState,
      showBanner,
    });
    // Takes the only live listener, to deliver a message as the push client would.
    const [listener] = live.message;
    listener(message('sb-1'));
    expect(showBanner).toHaveBeenCalledWith(message('sb-1'), expect.any(Function));
    // Showing the banner must not navigate; that waits for the press.
    expect(navigator.openMessages).not.toHaveBeenCalled();
    // The second argument of `showBanner` is the press callback, called here in place of a user's
    // tap.
    showBanner.mock.calls[0][1]();
    expect(navigator.openMessages).toHaveBeenCalledTimes(1);
    expect(store.getState().app.messageCenterToggle).toBe(true);
  });
});
