/*
 * Runs the notice reducer from a visible error notice, so a result that kept the old kind or text
 * would fail. The table covers notices that show and payloads that hide.
 */
import { SET_NOTIFICATION } from '@/store/actionTypes';
import {
  initialNotificationState,
  notificationReducer,
  type NotificationState,
} from '@/store/notificationReducer';

const shown: NotificationState = { type: 'ERROR', isShow: true, text: 'old' };

describe('notificationReducer', () => {
  it.each<[string, unknown, NotificationState]>([
    [
      'a notice with a type',
      { text: 'Saved', type: 'SUCCESS' },
      { type: 'SUCCESS', isShow: true, text: 'Saved' },
    ],
    ['a notice without a type is INFO', { text: 'Hello' }, { type: 'INFO', isShow: true, text: 'Hello' }],
    [
      'an unknown kind is INFO',
      { text: 'Hello', type: 'LOUD' },
      { type: 'INFO', isShow: true, text: 'Hello' },
    ],
    ['an empty text hides the notice', { text: '', type: 'ERROR' }, initialNotificationState],
    ['no payload hides the notice', undefined, initialNotificationState],
  ])('%s', (_name, payload, expected) => {
    expect(notificationReducer(shown, { type: SET_NOTIFICATION, payload })).toEqual(expected);
  });

  it('ignores every other action', () => {
    // toBe compares by reference: an unrelated action must hand back the very same object, since
    // an equal copy would look like a change to subscribers.
    expect(notificationReducer(shown, { type: 'LOGOUT', payload: { text: 'x' } })).toBe(shown);
  });
});
