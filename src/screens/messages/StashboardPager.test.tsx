/*
 * Checks how StashboardPager sizes its pages and which page it opens on for a pushed message. No
 * real layout happens in Jest, so layOut fires the layout event by hand, and the list is drawn
 * after that. The opening tests preset the push state in the store and read the page index from a
 * spy on scrollToIndex. Entries are matched to pages by sent_at, which is why the stored copies
 * must carry the very same time string.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { StashboardEntry } from '@/core/schemas';
import { messageCenterToggle, pushTimeExpire } from '@/store/actions';
import { STASHBOARD_KEY } from '@/store/actionTypes';

import { StashboardPager } from './StashboardPager';
import { renderWithStore } from '../../../test/renderWithStore';

const HOUR = 3_600_000;
const sentAgo = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();
const entry = (key: string, hours: number, keyed = true): StashboardEntry => ({
  ...(keyed ? { stashboard_key: key } : null),
  merchant_id: 4425,
  sent_at: sentAgo(hours),
  type: 'sms',
  sms_content: `message ${key}`,
});

// Newest first, as the message centre hands them over; the service left the keys out of the entries.
const NEWEST = entry('sb-1', 1, false);
/**
 * Without a key of its own the page entry can be found just by its sent_at, the field the pager
 * compares.
 */
const MIDDLE = entry('sb-2', 5, false);
const OLDEST = entry('sb-3', 9, false);
/**
 * The position here is the index the opening tests expect: sb-1 is 0, sb-2 is 1, sb-3 is 2.
 */
const PAGES = [NEWEST, MIDDLE, OLDEST];
// The same entries as the app stores them: with the key each was fetched by.
const stored = (e: StashboardEntry, key: string) => ({ ...e, stashboard_key: key });
/**
 * 72 hours make three whole days. It is not among PAGES, so the pager's search gives -1, which is
 * raised to page 0.
 */
const EXPIRED = entry('sb-9', 72);

/**
 * The first flag lets the pager look for a pushed message at all; the second lets it announce that
 * the message has expired.
 */
const pushFlags = { messageCenterToggle: true, toggalPushExpire: true };

/** The height the pager's box is laid out at: on a phone of 844, what the header and tab bar leave. */
const PAGER_HEIGHT = 726;
/**
 * The pager stores the height in state, so the event runs inside act to have the pages redrawn
 * before the next assertion.
 */
const layOut = (height: number) =>
  act(() => {
    fireEvent(screen.getByTestId('stashboardPagerBox'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  });

/**
 * The app argument becomes the app part of the store's state. Pass laidOut false to look at the
 * pager before its height is known.
 */
function renderPager(app: Record<string, unknown>, { laidOut = true } = {}) {
  const view = renderWithStore(
    <StashboardPager
      messages={PAGES}
      tabs={[]}
      onOpenTab={() => undefined}
      refreshing={false}
      onRefresh={() => undefined}
    />,
    { state: { app } as never },
  );
  if (laidOut) layOut(PAGER_HEIGHT);
  return view;
}

type PagerProps = {
  snapToInterval: number;
  getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
};

describe('StashboardPager pages', () => {
  // A page's style is an array of the sheet style and the height, so it is flattened before the
  // height is read.
  const pageHeights = () =>
    screen.getAllByTestId('stashPage').map((page) => StyleSheet.flatten(page.props.style).height);

  it('are the height the pager is laid out at, so every step and snap lands on a page top', () => {
    renderPager({}, { laidOut: false });
    // Until the pager's height is known there is no page to draw.
    expect(screen.queryByTestId('stashboardPager')).not.toBeOnTheScreen();
    layOut(PAGER_HEIGHT);
    expect(pageHeights()).toEqual([PAGER_HEIGHT, PAGER_HEIGHT, PAGER_HEIGHT]);
    const list = screen.getByTestId('stashboardPager').props as PagerProps;
    expect(list.snapToInterval).toBe(PAGER_HEIGHT);
    // Page 2 starts after two full pages: 2 × 726 = 1452.
    expect(list.getItemLayout(PAGES, 2)).toMatchObject({ length: PAGER_HEIGHT, offset: 2 * PAGER_HEIGHT });

    // Another height (a turned phone, a resized window): the pages follow.
    layOut(500);
    expect(pageHeights()).toEqual([500, 500, 500]);
    expect((screen.getByTestId('stashboardPager').props as PagerProps).snapToInterval).toBe(500);
  });
});

describe('StashboardPager opening on a pushed message', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    // The pager scrolls at once and again after SCROLL_RETRY_MS. Time stands still here, so the
    // index read is that of the immediate scroll.
    jest.useFakeTimers();
    // The spy sits on the prototype because the pager calls the method through its own ref. The
    // empty body keeps the real list from trying to move.
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrolls.mockRestore();
    jest.useRealTimers();
  });

  // The index of the latest scroll, or undefined when there was none. That keeps "opened on page
  // 0" apart from "did not scroll".
  const lastIndex = () => scrolls.mock.calls.at(-1)?.[0]?.index;

  it.each<[string, Record<string, unknown>, number | undefined]>([
    [
      'found by the tapped key among the fetched entries, before its own fetch is back',
      {
        ...pushFlags,
        stashboard_key: 'sb-3',
        stashObjCombineNew: [stored(NEWEST, 'sb-1'), stored(OLDEST, 'sb-3')],
      },
      2,
    ],
    [
      'found by the tapped key among the pushed entries',
      { ...pushFlags, stashboard_key: 'sb-2', stashObjCombineRest: [stored(MIDDLE, 'sb-2')] },
      1,
    ],
    [
      'the newest, on the first page',
      { ...pushFlags, stashboard_key: 'sb-1', stashObjCombineRest: [stored(NEWEST, 'sb-1')] },
      0,
    ],
    [
      'an expired one: the first page',
      { ...pushFlags, stashboard_key: 'sb-9', stashObjCombineRest: [EXPIRED] },
      0,
    ],
    ['the last pushed entry when it names no key of its own', { ...pushFlags, pushNotify: MIDDLE }, 1],
    [
      'not one left from an earlier tap',
      { ...pushFlags, stashboard_key: 'sb-5', pushNotify: stored(OLDEST, 'sb-3') },
      undefined,
    ],
    [
      'none once the push flags are down',
      { stashboard_key: 'sb-3', pushNotify: stored(OLDEST, 'sb-3') },
      undefined,
    ],
  ])('%s', (_name, app, index) => {
    renderPager(app);
    expect(lastIndex()).toBe(index);
  });

  it('moves back to the first page for a later push of the newest message', () => {
    const { store } = renderPager({
      ...pushFlags,
      stashboard_key: 'sb-3',
      stashObjCombineRest: [stored(OLDEST, 'sb-3')],
    });
    // Starting from page 2 makes the later 0 a real move back.
    expect(lastIndex()).toBe(2);
    // The member moves on (the flags go down), then taps a push for the newest message.
    act(() => {
      // With the toggle down there is no pushed message, so the pager's signal drops to null and
      // the next push counts as new.
      store.dispatch(messageCenterToggle(false));
      store.dispatch(pushTimeExpire(false));
    });
    // Forgets the scroll to page 2, so the last assertion needs a fresh call.
    scrolls.mockClear();
    act(() => {
      // The key and the message go in before the toggle is raised, so the flag is never up
      // together with the old key.
      store.dispatch({ type: STASHBOARD_KEY, payload: { stash_key: 'sb-1' } });
      store.dispatch({ type: 'STASHBOARD_MESSAGE_LOCAL_VALUE', payload: stored(NEWEST, 'sb-1') });
      store.dispatch(messageCenterToggle(true));
      store.dispatch(pushTimeExpire(true));
    });
    expect(lastIndex()).toBe(0);
  });

  it('warns that an expired pushed message has expired', () => {
    // The pager dispatches the notice from an effect, so rendering alone is enough for the text to
    // reach the store.
    const { store } = renderPager({ ...pushFlags, stashboard_key: 'sb-9', stashObjCombineRest: [EXPIRED] });
    expect(store.getState().notification.text).toBe('This message has expired');
  });
});
