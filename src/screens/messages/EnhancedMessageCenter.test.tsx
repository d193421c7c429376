import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { EnhancedMessageCenter, INITIAL_SPINNER_MS } from './EnhancedMessageCenter';
import { renderWithStore } from '../../../test/renderWithStore';

// What is drawn is under test here, not the requests behind it.
jest.mock('./useMessageCenterData', () => ({
  useEnhancedLoading: () => ({ refreshing: false, onRefresh: () => undefined }),
}));
jest.mock('./useMessageNavigation', () => ({
  useMessageNavigation: () => ({ openLink: () => undefined, tabs: [], openTab: () => undefined }),
}));

const MINUTE = 60_000;
const TEMPE = { id: 4425, name: 'Ondrell Tempe', text_campaign_send_method: 'sms_and_push_notification' };
const AT_TEMPE = {
  wallet_members: [{ member_key: 80421, merchant: TEMPE }],
  member: { id: 80421, merchant_id: 4425 },
};

const message = (key: string, minutesAgo: number) => ({
  stashboard_key: key,
  merchant_id: 4425,
  sent_at: new Date(Date.now() - minutesAgo * MINUTE).toISOString(),
  type: 'sms',
  sms_content: `message ${key}`,
});

function show(app: Record<string, unknown>) {
  const view = renderWithStore(<EnhancedMessageCenter />, {
    state: { app: { ...AT_TEMPE, ...app } } as never,
  });
  act(() => {
    jest.advanceTimersByTime(INITIAL_SPINNER_MS);
  });
  return view;
}

describe('EnhancedMessageCenter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a message reaching two days and moves "today" to "yesterday" at midnight, while open', () => {
    // Ten to midnight, local time.
    const today = new Date();
    jest.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 50));
    show({ stashObjCombineNew: [message('recent', 50), message('old', 48 * 60 - 15)] });
    expect(screen.getByText('message old')).toBeTruthy();
    expect(screen.getByText(/^today, @11:00 pm$/)).toBeTruthy();

    // Past midnight: the label moves, the old message is still younger than two days.
    act(() => {
      jest.advanceTimersByTime(11 * MINUTE);
    });
    expect(screen.getByText(/^yesterday, @11:00 pm$/)).toBeTruthy();
    expect(screen.getByText('message old')).toBeTruthy();

    act(() => {
      jest.advanceTimersByTime(5 * MINUTE);
    });
    expect(screen.queryByText('message old')).toBeNull();
    expect(screen.getByText('message recent')).toBeTruthy();
  });
});
