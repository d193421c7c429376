/*
 * Turns the payload of SET_NOTIFICATION, whatever its shape, into the notice on show; an unusable
 * text hides the notice and an unknown type becomes INFO.
 */
import { NOTIFICATION_TYPE, type NotificationType } from '@/core/flavour';
import { SET_NOTIFICATION } from '@/core/store/actionTypes';

export type NotificationState = {
  type: NotificationType | undefined;
  isShow: boolean;
  text: string | undefined;
};

export const initialNotificationState: NotificationState = {
  type: undefined,
  isShow: false,
  text: undefined,
};

const KINDS: readonly unknown[] = Object.values(NOTIFICATION_TYPE);

function isKind(value: unknown): value is NotificationType {
  return KINDS.includes(value);
}

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: { type: string; payload?: unknown },
): NotificationState {
  if (action.type !== SET_NOTIFICATION) return state;
  const notice = typeof action.payload === 'object' && action.payload !== null ? action.payload : undefined;
  const text = notice && 'text' in notice ? notice.text : undefined;
  // Hiding takes the same path as bad input: null, { text: 5 } or an empty text all give the
  // initial state, so this reducer sets isShow only beside a real text.
  if (typeof text !== 'string' || text === '') return initialNotificationState;
  const type = notice && 'type' in notice ? notice.type : undefined;
  return { type: isKind(type) ? type : NOTIFICATION_TYPE.INFO, isShow: true, text };
}
