/*
 * Guards the drawing cost of the SMS bubble list when the log is long. Both tests mount the screen
 * under fake timers, run out the initial spinner and look at the list that replaces it. One bounds
 * how many entries are drawn, the other compares the drawing time of a long log with that of a
 * short one. The data and navigation hooks are mocked, so no request or navigator adds to the
 * measured time.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { MessageLogEntry } from '@/core/store/appReducer';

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
 * The sms_only method sends the screen down its bubble list branch, the one that draws
 * messagesLog.
 */
const MERCHANT = { id: 2095, name: 'Ondrell Chicago', text_campaign_send_method: 'sms_only' };

const logOf = (count: number): MessageLogEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    content: `Message ${i + 1}: double points today, see https://x.example/p/${i} reply END to opt out`,
    created_at: '2025-03-14 19:05:00 UTC',
  }));

/** Milliseconds from the spinner's end to the drawn message list. */
function firstFrameMs(count: number): number {
  // Each run mounts a new screen with its own store, so the spinner starts anew.
  const view = renderWithStore(<EnhancedMessageCenter />, {
    state: {
      app: {
        wallet_members: [{ member_key: 80422, merchant: MERCHANT }],
        member: { id: 80422, merchant_id: 2095 },
        messagesLog: logOf(count),
      },
    } as never,
  });
  // The clock starts after the mount, which leaves the cost of the store and the spinner out.
  // Advancing the timers inside act ends the spinner and flushes the list's render before the
  // clock is read again.
  const started = performance.now();
  act(() => {
    jest.advanceTimersByTime(INITIAL_SPINNER_MS);
  });
  const spent = performance.now() - started;
  expect(screen.getByTestId('messageLog')).toBeTruthy();
  // Without this, the lists of earlier runs would stay mounted, and getByTestId throws when it
  // finds more than one match.
  view.unmount();
  return spent;
}

describe('the message centre with a long message log', () => {
  // The clock that measures stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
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
    expect(screen.getByText(/^Message 1:/)).toBeTruthy();
    // The list asks for 10 entries at first; the limit of 20 leaves room for some extra rows but
    // fails if the whole log is drawn.
    expect(screen.getAllByText(/^Message \d+:/).length).toBeLessThanOrEqual(20);
  });

  it('draws its first frame with 1000 entries within twice the time of 10', () => {
    firstFrameMs(10); // warm-up: module and style caches
    // Interleaved, and the quickest of each: a busy machine slows single runs, not both sizes alike.
    const ten: number[] = [];
    const thousand: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      ten.push(firstFrameMs(10));
      thousand.push(firstFrameMs(1000));
    }
    // The bound is relative, so it does not depend on the machine's speed: if the best short run
    // takes 6 ms, the best long run may take 12 ms.
    expect(Math.min(...thousand)).toBeLessThanOrEqual(2 * Math.min(...ten));
  });
});
