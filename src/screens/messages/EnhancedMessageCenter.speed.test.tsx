/*
 * Guards the cost of opening a long message log by counting drawn components instead of measuring
 * time. The loading and navigation hooks are mocked, the store is filled with a generated log, and
 * fake timers carry the screen past its opening spinner. One test bounds the number of rows drawn,
 * the other compares the work for a long log with that for a short one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { MessageLogEntry } from '@/store/appReducer';

import { EnhancedMessageCenter, INITIAL_SPINNER_MS } from './EnhancedMessageCenter';
import { renderWithStore } from '../../../test/renderWithStore';

// The speed under test is the drawing, not the service or the navigator around it.
jest.mock('./useMessageCenterData', () => ({
  useEnhancedLoading: () => ({ refreshing: false, onRefresh: () => undefined }),
}));
jest.mock('./useMessageNavigation', () => ({
  useMessageNavigation: () => ({ openLink: () => undefined, tabs: [], openTab: () => undefined }),
}));

/**
 * `sms_only` selects the bubble list, and the id has to equal the member's `merchant_id`, or the
 * screen finds no merchant and draws no log.
 */
const MERCHANT = { id: 2095, name: 'Ondrell Chicago', text_campaign_send_method: 'sms_only' };

const logOf = (count: number): MessageLogEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    content: `Message ${i + 1}: double points today, see https://x.example/p/${i} reply END to opt out`,
    created_at: '2025-03-14 19:05:00 UTC',
  }));

/**
 * The work of the first frame after the spinner, counted in the components it draws: a count, not a
 * time, so that a busy machine cannot change it.
 */
function firstFrameWork(count: number): number {
  const view = renderWithStore(<EnhancedMessageCenter />, {
    state: {
      app: {
        wallet_members: [{ member_key: 80422, merchant: MERCHANT }],
        member: { id: 80422, merchant_id: 2095 },
        messagesLog: logOf(count),
      },
    } as never,
  });
  act(() => {
    jest.advanceTimersByTime(INITIAL_SPINNER_MS);
  });
  // Without this check a screen still on its spinner would give a small count, and the comparison
  // would pass without a list.
  expect(screen.getByTestId('messageLog')).toBeOnTheScreen();
  // The predicate accepts every node, so the count covers composite and host components alike.
  const drawn = screen.UNSAFE_root.findAll(() => true).length;
  view.unmount();
  return drawn;
}

describe('the message centre with a long message log', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws only a window of the log', () => {
    renderWithStore(<EnhancedMessageCenter />, {
      state: {
        app: {
          wallet_members: [{ member_key: 80422, merchant: MERCHANT }],
          member: { id: 80422, merchant_id: 2095 },
          messagesLog: logOf(1000),
        },
      } as never,
    });
    act(() => {
      jest.advanceTimersByTime(INITIAL_SPINNER_MS);
    });
    expect(screen.getByText(/^Message 1:/)).toBeOnTheScreen();
    // The list starts with 10 rows; the bound of 20 leaves room for some more, yet fails if the
    // whole log is drawn.
    expect(screen.getAllByText(/^Message \d+:/).length).toBeLessThanOrEqual(20);
  });

  it('draws its first frame with 1000 entries with at most twice the work of 10', () => {
    // Both logs fill the first 10 rows, so their counts should be close; a list without a window
    // would draw about a hundred times the rows.
    expect(firstFrameWork(1000)).toBeLessThanOrEqual(2 * firstFrameWork(10));
  });
});
