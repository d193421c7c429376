/*
 * Pins down the rules for choosing the pager's messages, reading a route from a message url and
 * offering a tab button. Entries go through stashEntryFrom first, so odd values meet the code in
 * the shape the app's own check gives them. The current time is passed in as NOW, which keeps the
 * age limits exact. The stashButton cases take plain objects, as that function needs just a type
 * and a url.
 */
import type { StashboardEntry } from '@/store/appReducer';

import { lastSegment, pagerList, stashButton } from './pagerList';
import { stashEntryFrom } from '../../../test/checkedRecords';

const NOW = new Date('2025-03-14T12:00:00.000Z');
/**
 * Gives the time as ISO text in UTC, so the ages do not depend on the zone the tests run in.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000).toISOString();
/** An entry as the service might send it, in the shape its check gives. */
const entry = (key: string, sentAt: unknown, merchantId: unknown = 7) =>
  stashEntryFrom({ stashboard_key: key, merchant_id: merchantId, sent_at: sentAt });
/**
 * Comparing the keys alone checks both which entries were kept and their order.
 */
const keys = (list: { stashboard_key?: unknown }[]) => list.map((e) => e.stashboard_key);

describe('pagerList', () => {
  // Each row gives a name, the fetched entries, the pushed entries and the expected keys in order.
  // The limit falls at exactly 48 hours, which is two whole days: 47 stays, 48 goes. In the
  // duplicate row three entries share one time and "b" is expected, so a fetched entry beats a
  // pushed one and the later of the two fetched wins.
  it.each<[string, StashboardEntry[], StashboardEntry[], unknown[]]>([
    ['47 h old is kept', [entry('a', hoursAgo(47))], [], ['a']],
    ['48 h old is dropped', [entry('a', hoursAgo(48))], [], []],
    ['another merchant never, even with its id as text', [entry('a', hoursAgo(1), 8)], [], []],
    ['the merchant id as text matches the number', [entry('a', hoursAgo(1), '7')], [], ['a']],
    [
      'a duplicate sent_at once, the fetched one first',
      [entry('a', hoursAgo(1)), entry('b', hoursAgo(1))],
      [entry('c', hoursAgo(1))],
      ['b'],
    ],
    [
      'entries without a readable sent_at are skipped',
      [
        entry('a', undefined),
        entry('b', 'yesterday'),
        entry('c', 42),
        entry('d', '2025-02-30T10:00'),
        entry('e', hoursAgo(2)),
      ],
      [entry('p', null)],
      ['e'],
    ],
    [
      'a pushed entry is added in its place',
      [entry('a', hoursAgo(5)), entry('b', hoursAgo(1))],
      [entry('p', hoursAgo(3))],
      ['b', 'p', 'a'],
    ],
    ['an expired pushed entry is not added', [], [entry('p', hoursAgo(49))], []],
  ])('%s', (_name, fetched, pushed, expected) => {
    expect(keys(pagerList(fetched, pushed, 7, NOW))).toEqual(expected);
  });

  it('keeps the 10 newest of 12 recent entries, newest first', () => {
    // Arrival order is not sent order: the sort must do the work.
    const fetched = [5, 0, 11, 3, 8, 1, 10, 2, 7, 4, 9, 6].map((h) => entry(`h${h}`, hoursAgo(h)));
    // All twelve are under 48 hours old, so it is the limit of ten that drops h10 and h11, not
    // their age.
    expect(keys(pagerList(fetched, [], 7, NOW))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((h) => `h${h}`));
  });

  it('sorts by the written time whatever zone suffix the service adds', () => {
    // The two times are written differently, with and without milliseconds, and the later one is
    // listed second, so keeping the arrival order would fail.
    const fetched = [entry('early', '2025-03-14T09:00:00.000Z'), entry('late', '2025-03-14T10:30:00Z')];
    expect(keys(pagerList(fetched, [], 7, NOW))).toEqual(['late', 'early']);
  });

  it('gives nothing without a merchant', () => {
    // The entry is recent and would pass for merchant 7, so the missing merchant id alone empties
    // the list.
    expect(pagerList([entry('a', hoursAgo(1))], [], undefined, NOW)).toEqual([]);
  });
});

const TABS = ['wallet', 'offers', 'shop', 'messages'];

describe('the route a message url names', () => {
  // The expected value is undefined when no route can be read. The bare host row makes sure that
  // "x.example" is not itself taken for a segment.
  it.each<[string, unknown, string | undefined]>([
    // As the service might send it: the check gives the screen text or nothing.
    ['the last segment', 'https://x.example/app/offers', 'offers'],
    ['without the query', 'https://x.example/app/offers?utm=1', 'offers'],
    ['without the fragment', 'https://x.example/app/offers#top', 'offers'],
    ['a trailing slash', 'https://x.example/app/offers/', 'offers'],
    ['a bare host has no segment', 'https://x.example', undefined],
    ['not text', 42, undefined],
    ['empty', '', undefined],
  ])('%s', (_name, url, expected) => {
    expect(lastSegment(stashEntryFrom({ url }).url)).toBe(expected);
  });
});

describe('stashButton', () => {
  // An expected null means no button. The route has to be one of the given tabs, so the same entry
  // can have a button with one set and none with another, as the two rows without a type show.
  // Title and route may differ: checkout reads "view wallet" but opens shop. The query and
  // fragment rows hold a tab name outside the path, where it must not count.
  it.each<[string, { type?: string | null; url?: string | null }, readonly string[], unknown]>([
    ['no type: "shop online"', { type: null }, TABS, { title: 'shop online', route: 'shop' }],
    ['no type and no shop tab: none', { type: null }, ['wallet', 'messages'], null],
    [
      'offers reads "view offer"',
      { type: 'link', url: 'https://x.example/offers' },
      TABS,
      { title: 'view offer', route: 'offers' },
    ],
    [
      'checkout leads to the shop as "view wallet"',
      { type: 'link', url: 'https://x.example/checkout?x=1' },
      TABS,
      { title: 'view wallet', route: 'shop' },
    ],
    [
      'another tab of the set',
      { type: 'link', url: 'https://x.example/a/wallet#y' },
      TABS,
      { title: 'view wallet', route: 'wallet' },
    ],
    ['a route outside the tab set: none', { type: 'link', url: 'https://x.example/settings' }, TABS, null],
    ['a route of another navigator: none', { type: 'link', url: 'https://x.example/app' }, TABS, null],
    [
      'the tab only in the query: none',
      { type: 'link', url: 'https://x.example/page?to=offers' },
      TABS,
      null,
    ],
    [
      'the tab only in the fragment: none',
      { type: 'link', url: 'https://x.example/page#offers' },
      TABS,
      null,
    ],
    ['no url: none', { type: 'link', url: null }, TABS, null],
    ['a scheme only: none', { type: 'link', url: 'offers:' }, TABS, null],
  ])('%s', (_name, entryFields, tabs, expected) => {
    expect(stashButton(entryFields, tabs)).toEqual(expected);
  });
});
