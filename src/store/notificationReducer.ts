/*
 * Holds the single in-app notice: a notice action with text replaces the one before, and one
 * without text clears it. Each result is built from the payload alone, so nothing of the old
 * notice carries over.
 */
import type { UnknownAction } from 'redux';

import { NOTIFICATION_TYPE, type NotificationType } from '@/core/flavour';
import { SET_NOTIFICATION } from '@/store/actionTypes';
import type { Payloads } from '@/store/payloads';
import { reducerOf } from '@/store/typedActions';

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

/**
 * Typed as unknown so that includes accepts a value of any type.
 */
const KINDS: readonly unknown[] = Object.values(NOTIFICATION_TYPE);

function isKind(value: unknown): value is NotificationType {
  return KINDS.includes(value);
}

const reduceNotice = reducerOf<NotificationState, Pick<Payloads, typeof SET_NOTIFICATION>>(
  initialNotificationState,
  {
    [SET_NOTIFICATION]: (_state, { payload: notice }) => {
      const text = notice?.text;
      // Also catches a missing payload and a null text; an empty text hides the notice even with
      // type ERROR.
      if (typeof text !== 'string' || text === '') return initialNotificationState;
      // A kind this app does not know shows as INFO, as a notice without one does.
      return { type: isKind(notice?.type) ? notice.type : NOTIFICATION_TYPE.INFO, isShow: true, text };
    },
  },
);

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: UnknownAction,
): NotificationState {
  return reduceNotice(state, action);
}
