/*
 * Drives the form's two timer hooks on a fake clock, checking what runs on time and that nothing
 * outlives the form. The entry spinner is rendered over a test store, because for a one-location
 * brand its end also shows there as oneMerchantToggle.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ENTRY_SPINNER_MS, ONE_LOCATION_SETUP_MS, useEntrySpinner, useTimeouts } from './useFormTimers';
import { makeTestStore } from '../../../test/makeTestStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the join form's timers", () => {
  // Both 100 ms callbacks fall due together, so only the cancel call separates them. The unmount
  // comes before the 4000 ms one, and the clock then runs well past it.
  it('runs what is due, skips what was cancelled, and drops whatever still waits at unmount', () => {
    const ran: string[] = [];
    const { result, unmount } = renderHook(() => useTimeouts());
    const later = result.current;
    later(100, () => ran.push('due'));
    const cancel = later(100, () => ran.push('cancelled'));
    later(4000, () => ran.push('after unmount'));
    cancel();

    jest.advanceTimersByTime(100);
    unmount();
    jest.advanceTimersByTime(10_000);

    expect(ran).toEqual(['due']);
    // An empty timer count shows the timer was cleared, not merely that its callback did nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Builds a new store per call, so a toggle set in one case cannot leak into the next.
  const entrySpinner = (oneLocation: boolean) => {
    const store = makeTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useEntrySpinner(oneLocation), { wrapper }) };
  };

  it.each([
    ['other brands', false, ENTRY_SPINNER_MS, false],
    ['a one-location brand, which also sets up its merchant', true, ONE_LOCATION_SETUP_MS, true],
  ])('lifts the entry spinner on time for %s', (_case, oneLocation, ms, setUp) => {
    const { result, store } = entrySpinner(oneLocation);
    // Stops one millisecond short, then steps over the limit, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    expect(store.getState().app.oneMerchantToggle).toBe(setUp);
  });

  it('sets nothing up once the form is gone', () => {
    // Uses the one-location case, since only there would a surviving timer switch the toggle on.
    const { store, unmount } = entrySpinner(true);
    unmount();
    jest.advanceTimersByTime(ENTRY_SPINNER_MS);
    expect(store.getState().app.oneMerchantToggle).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
