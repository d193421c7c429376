/*
 * Checks what the message centre shows for each state of the store and of loading: messages, the
 * empty text, the failure text with its retry button, or the spinner. The loading and navigation
 * hooks are mocked, so a test sets the outcome through the store and through `mockLoading`. Fake
 * timers drive the opening spinner and the display clock, and a layout event is sent by hand
 * before pages can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { messageReload } from '@/store/actions';

import { EnhancedMessageCenter, INITIAL_SPINNER_MS, NO_MESSAGES } from './EnhancedMessageCenter';
import { MESSAGES_FAILED } from './MessagesFailed';
import { renderWithStore } from '../../../test/renderWithStore';

// What is drawn is under test here, not the requests behind it.
const mockLoading = { refreshing: false, onRefresh: jest.fn(), stashFailed: false };
// The hook hands back the same object on each call, so a test changes the outcome by setting a
// field before it renders. Jest lets a hoisted mock factory refer to an outer variable whose name
// starts with `mock`.
jest.mock('./useMessageCenterData', () => ({ useEnhancedLoading: () => mockLoading }));
jest.mock('./useMessageNavigation', () => ({
  useMessageNavigation: () => ({ openLink: () => undefined, tabs: [], openTab: () => undefined }),
}));

const MINUTE = 60_000;
const TEMPE = { id: 4425, name: 'Ondrell Tempe', text_campaign_send_method: 'sms_and_push_notification' };
/**
 * The merchant here is not `sms_only`, so these values lead to the stashboard pager; `AT_CHICAGO`
 * below leads to the bubble list.
 */
const AT_TEMPE = {
  wallet_members: [{ member_key: 80421, merchant: TEMPE }],
  member: { id: 80421, merchant_id: 4425 },
};

const CHICAGO = { id: 2095, name: 'Ondrell Chicago', text_campaign_send_method: 'sms_only' };
const AT_CHICAGO = {
  wallet_members: [{ member_key: 80422, merchant: CHICAGO }],
  member: { id: 80422, merchant_id: 2095 },
  walletMembersRequest: 'answered',
};

/**
 * The sending time is counted back from the clock at the moment of the call, so a test that moves
 * the system time must do so before it builds its messages.
 */
const message = (key: string, minutesAgo: number) => ({
  stashboard_key: key,
  merchant_id: 4425,
  sent_at: new Date(Date.now() - minutesAgo * MINUTE).toISOString(),
  type: 'sms',
  sms_content: `message ${key}`,
});

/**
 * `app` is spread last, so a case can replace the Tempe membership or member. The opening spinner
 * is run out before the pager gets its layout, because the pager's box does not exist until then.
 */
function show(app: Record<string, unknown>) {
  const view = renderWithStore(<EnhancedMessageCenter />, {
    state: { app: { ...AT_TEMPE, ...app } } as never,
  });
  act(() => {
    jest.advanceTimersByTime(INITIAL_SPINNER_MS);
  });
  layOutPager();
  return view;
}

/** The pager draws its pages once it knows its height. */
function layOutPager() {
  const box = screen.queryByTestId('stashboardPagerBox');
  // The test renderer computes no layout, so the event is made up here. For the bubble list, the
  // empty text and the spinner there is no such box, and nothing is sent.
  if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 726 } } });
}

describe('EnhancedMessageCenter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The object is shared by the tests, so a failure set by one case would otherwise leak into
    // the next.
    mockLoading.stashFailed = false;
    mockLoading.onRefresh.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives the store state, whether the stashboard failed, and the text expected; null
  // stands for the spinner. In the row without the member's merchant, the member belongs to 4425
  // while the only membership is for 2095, so the lookup finds nothing although the request was
  // answered.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a stashboard that could not be loaded', { walletMembersRequest: 'answered' }, true, MESSAGES_FAILED],
    ['an empty stashboard', { walletMembersRequest: 'answered' }, false, NO_MESSAGES],
    [
      'a message log that could not be loaded',
      { ...AT_CHICAGO, messagesIsLoaded: 'Some error occured.' },
      false,
      MESSAGES_FAILED,
    ],
    ['an empty message log', { ...AT_CHICAGO, messagesIsLoaded: true }, false, NO_MESSAGES],
    [
      'memberships that could not be loaded',
      { wallet_members: [], walletMembersRequest: 'failed' },
      false,
      MESSAGES_FAILED,
    ],
    [
      'memberships without the member’s merchant',
      { wallet_members: AT_CHICAGO.wallet_members, walletMembersRequest: 'answered' },
      false,
      MESSAGES_FAILED,
    ],
    ['memberships still on their way', { wallet_members: [], walletMembersRequest: 'pending' }, false, null],
  ])('%s', (_case, app, stashFailed, text) => {
    mockLoading.stashFailed = stashFailed;
    show(app);
    // Both texts are checked in every case, so showing the two together fails as surely as showing
    // the wrong one.
    expect(screen.queryByText(NO_MESSAGES) !== null).toBe(text === NO_MESSAGES);
    expect(screen.queryByText(MESSAGES_FAILED) !== null).toBe(text === MESSAGES_FAILED);
    if (text === null) expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
    if (text !== MESSAGES_FAILED) {
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
      return;
    }
    // Reached only by the failure cases: the button must lead to the one reload that the loading
    // hook provides.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(mockLoading.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a held log',
      {
        ...AT_CHICAGO,
        messagesLog: [{ merchant_id: 2095, created_at: '2025-03-14 19:05:00 UTC', content: 'held text' }],
      },
      'held text',
    ],
    ['held pages', { stashObjCombineNew: [message('held', 30)] }, 'message held'],
  ])('a visit by the tab shows %s at once, and the spinner only while nothing is held', (_n, app, text) => {
    const { store } = show({ walletMembersRequest: 'answered', ...app });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Raises the reload flag as a visit by the tab does; the timers stand still afterwards, so the
    // flag is not reset before the checks.
    act(() => {
      store.dispatch(messageReload(true));
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingSpinner')).not.toBeOnTheScreen();

    // Nothing held (another member's log was cleared): the spinner stands in for the visit.
    act(() => {
      // Emptying both the log and the pages lets the same steps serve either kind of merchant.
      store.dispatch({ type: 'CLEAR_MESSAGES' });
      store.dispatch({ type: 'STASHBOARD_MESSAGE_LOCAL', payload: [] });
      store.dispatch(messageReload(true));
    });
    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
  });

  it('keeps its own spinner for the first 4000 ms, whatever it holds', () => {
    renderWithStore(<EnhancedMessageCenter />, {
      state: { app: { ...AT_TEMPE, stashObjCombineNew: [message('held', 30)] } } as never,
    });
    // One millisecond short of the limit the spinner must still stand, although a page is held;
    // the next millisecond ends it.
    act(() => {
      jest.advanceTimersByTime(INITIAL_SPINNER_MS - 1);
    });
    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    layOutPager();
    expect(screen.getByText('message held')).toBeOnTheScreen();
  });

  it('drops a message reaching two days and moves "today" to "yesterday" at midnight, while open', () => {
    // Ten to midnight, local time.
    const today = new Date();
    // Fixed near midnight so that the day changes within the test. At 23:50 a message 50 minutes
    // old was sent at 23:00, hence the label `11:00 pm`.
    jest.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 50));
    // 48 * 60 - 15 minutes is 47 h 45 min, a quarter of an hour below the age limit.
    show({ stashObjCombineNew: [message('recent', 50), message('old', 48 * 60 - 15)] });
    expect(screen.getByText('message old')).toBeOnTheScreen();
    expect(screen.getByText(/^today, @11:00 pm$/)).toBeOnTheScreen();

    // Past midnight: the label moves, the old message is still younger than two days.
    act(() => {
      // The clock now reads just past 00:01 and the old message is about 47 h 56 min old: midnight
      // has gone by, the age limit has not.
      jest.advanceTimersByTime(11 * MINUTE);
    });
    expect(screen.getByText(/^yesterday, @11:00 pm$/)).toBeOnTheScreen();
    expect(screen.getByText('message old')).toBeOnTheScreen();

    act(() => {
      // Five more minutes bring the old message to about 48 h 1 min, past the limit, with no
      // change to the store in between.
      jest.advanceTimersByTime(5 * MINUTE);
    });
    expect(screen.queryByText('message old')).not.toBeOnTheScreen();
    expect(screen.getByText('message recent')).toBeOnTheScreen();
  });
});
