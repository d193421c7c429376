/*
 * Steps a coupon through its half hour with faked timers and a faked system clock, and reads what
 * is on screen at chosen moments. The records go through the same check as service data, so
 * malformed times can be tried as well. Some tests also count the pending timers, which shows
 * whether the coupon's interval ends at expiry and on unmount. Timers are advanced inside act
 * because every tick may set React state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Member, Redemption } from '@/store/appReducer';

import { RedemptionCoupon } from './RedemptionCoupon';
import { redemptionFrom } from '../../test/checkedRecords';
import { makeTestStore } from '../../test/makeTestStore';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * The expected texts read this instant as UTC: it shows as noon, a coupon made now ends at
 * 12:30:00 p.m., and one made 31 minutes earlier shows 11:29:00 a.m.
 */
const NOW = Date.parse('2026-12-23T12:00:00Z');
const MINUTE = 60_000;

/** A redemption as the service might send it, in the shape its check gives. */
const redemption = (createdAt: unknown, images: unknown[] = []) =>
  redemptionFrom({ id: 70001, created_at: createdAt, reward: { name: 'Free drip coffee', images } });
const member: Member = { phone_number: '3125550100' };

/**
 * The default member steps in only for undefined, so a test that wants no phone number must pass
 * an empty object.
 */
function show(record: Redemption | undefined, who: Member | undefined = member) {
  return renderWithStore(<RedemptionCoupon member={who} redemption={record} />);
}

describe('RedemptionCoupon', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows every line of a fresh coupon, in order, with a clock that follows the device', () => {
    show(redemption(new Date(NOW).toISOString()));
    expect(screen.getByText('3125550100')).toBeOnTheScreen();
    expect(screen.getByText('expires: 12:30:00 p.m.')).toBeOnTheScreen();
    expect(screen.getByText('Free drip coffee')).toBeOnTheScreen();
    expect(screen.getByTestId('couponStar')).toBeOnTheScreen();
    expect(screen.getByText('redeemed')).toBeOnTheScreen();
    expect(screen.getByText('valid until 12:30:00, Wed Dec 23')).toBeOnTheScreen();
    expect(screen.getByText('confirmation 70001')).toBeOnTheScreen();
    // The clock text starts empty; the first tick, one second later, fills it.
    expect(screen.getByTestId('couponClock')).toHaveTextContent('');

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('couponClock')).toHaveTextContent('12:00:01 p.m.');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('couponClock')).toHaveTextContent('12:00:03 p.m.');
  });

  it('a coupon made 31 minutes ago is expired at once, with no clock', () => {
    show(redemption(new Date(NOW - 31 * MINUTE).toISOString()));
    expect(screen.getByText('expired')).toBeOnTheScreen();
    expect(screen.getByText('redeemed at 11:29:00 a.m.')).toBeOnTheScreen();
    expect(screen.queryByText('redeemed')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('couponClock')).toHaveTextContent('');
  });

  it('a fresh coupon turns expired after 30 minutes', () => {
    show(redemption(new Date(NOW).toISOString()));
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    // The tick at exactly 30 minutes finds the device time equal to the end, 12:30:00, and the
    // coupon still holds. Only the next tick, at 12:30:01, is past it.
    expect(screen.getByText('redeemed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('expired')).toBeOnTheScreen();
    // The tick that finds the coupon expired also clears its own interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('expires by the device clock when ticks were skipped, as in the background', () => {
    show(redemption(new Date(NOW).toISOString()));
    act(() => jest.advanceTimersByTime(1000));
    // The device sleeps: 31 minutes pass with no tick delivered.
    jest.setSystemTime(NOW + 31 * MINUTE);
    // This is only the second tick since the coupon appeared. Counting ticks would give two
    // seconds of age, while the device clock gives 31 minutes and one second.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('expired')).toBeOnTheScreen();
  });

  it.each([['not a date'], [''], [undefined], [12345]])(
    'an unreadable time %p gives an expired coupon',
    (createdAt) => {
      show(redemption(createdAt));
      expect(screen.getByText('expired')).toBeOnTheScreen();
      expect(screen.queryByText('redeemed')).not.toBeOnTheScreen();
      // The coupon is expired from its first render, so the effect returns before it starts an
      // interval.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('leaves out the phone line without a number, and shows the coupon picture', () => {
    show(
      redemption(new Date(NOW).toISOString(), [
        { label: 'coupon', thumb: null, url: 'https://x.test/c.png' },
      ]),
      {},
    );
    expect(screen.queryByText('3125550100')).not.toBeOnTheScreen();
    expect(screen.getByTestId('couponPicture').props.source).toEqual({ uri: 'https://x.test/c.png' });
    expect(screen.getByText('confirmation 70001')).toBeOnTheScreen();
  });

  it('shows nothing without a redemption, and stops its clock when taken down', () => {
    const empty = show(undefined);
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    const shown = show(redemption(new Date(NOW).toISOString()));
    // The interval of the shown coupon is the only pending timer, so the count after unmount tests
    // the effect's cleanup.
    expect(jest.getTimerCount()).toBe(1);
    shown.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new redemption record starts its own showing', () => {
    const store = makeTestStore();
    // A rerender replaces the whole tree, so the Provider has to be part of it, with the same
    // store both times.
    const framed = (record: Redemption) => (
      <Provider store={store}>
        <RedemptionCoupon member={member} redemption={record} />
      </Provider>
    );
    const view = render(framed(redemption(new Date(NOW - 31 * MINUTE).toISOString())));
    expect(screen.getByText('expired')).toBeOnTheScreen();
    // Both the id and the time differ from the first record, so the component key changes and the
    // face mounts anew. Without that, the end computed from the first record, 11:59, would stay
    // and the coupon would still read expired.
    view.rerender(framed({ ...redemption(new Date(NOW).toISOString()), id: 70002 }));
    expect(screen.getByText('redeemed')).toBeOnTheScreen();
    expect(screen.getByText('confirmation 70002')).toBeOnTheScreen();
  });
});
