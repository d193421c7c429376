/*
 * Covers the two permission requests and the action each one stores, with the platform's answers
 * supplied by the test. Both functions take the permission object as a second argument, so each
 * case passes its own, and a mock dispatch records what would reach the store.
 */
import type { NotificationPermission } from '@/platform/notificationPermissionTypes';
import { SHOW_PUSH_ANDROID_STATUS, SHOW_PUSH_STATUS } from '@/store/actionTypes';

import { askNotificationCenter } from './askNotificationCenter';
import { askNotificationPermission } from './askNotificationPermission';

// The facility is handed in; the device module stays unloaded.
jest.mock('@/platform/notificationPermission', () => ({ notificationPermission: {} }));

/**
 * Everything is granted by default, so a test overrides only the answer it is about.
 */
const facility = (overrides: Partial<NotificationPermission>): NotificationPermission => ({
  requestAlertAndSound: async () => 'granted',
  requestNotificationCenter: async () => ({ granted: true, settings: {} }),
  ...overrides,
});

describe('the notification-permission steps', () => {
  // The last column lists the actions expected. Any answer other than 'granted' is stored as the
  // text 'false', whereas a failed request stores nothing at all.
  it.each<[string, () => Promise<string>, unknown[]]>([
    ['granted', async () => 'granted', [{ type: SHOW_PUSH_ANDROID_STATUS, payload: 'true' }]],
    ['denied', async () => 'denied', [{ type: SHOW_PUSH_ANDROID_STATUS, payload: 'false' }]],
    ['undetermined', async () => 'undetermined', [{ type: SHOW_PUSH_ANDROID_STATUS, payload: 'false' }]],
    ['a failed request', () => Promise.reject(new Error('unavailable')), []],
  ])('keeps the permission as text: %s', async (_case, requestAlertAndSound, expected) => {
    const dispatch = jest.fn();
    await askNotificationPermission(dispatch, facility({ requestAlertAndSound }));
    // The whole list is compared, so an extra dispatch fails the case as well as a wrong one.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(expected);
  });

  it('keeps the notification centre settings as JSON text, and ignores a refusal or a failure', async () => {
    const settings = { status: 2, allowsAlert: true, allowsSound: true };
    const dispatch = jest.fn();
    await askNotificationCenter(
      dispatch,
      facility({ requestNotificationCenter: async () => ({ granted: true, settings }) }),
    );
    expect(dispatch).toHaveBeenCalledWith({ type: SHOW_PUSH_STATUS, payload: JSON.stringify(settings) });

    // Forgets the granted call above, which would otherwise break the final check that nothing was
    // dispatched.
    dispatch.mockClear();
    await askNotificationCenter(
      dispatch,
      facility({ requestNotificationCenter: async () => ({ granted: false, settings }) }),
    );
    // The rejection must be swallowed inside the function; if it escaped, this await would fail
    // the test.
    await askNotificationCenter(
      dispatch,
      facility({ requestNotificationCenter: () => Promise.reject(new Error('x')) }),
    );
    expect(dispatch).not.toHaveBeenCalled();
  });
});
