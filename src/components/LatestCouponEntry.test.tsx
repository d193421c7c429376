/*
 * Checks when the entry for the stored redemption is offered, with the clock frozen at a fixed
 * moment. Each test puts a redemption of a chosen age and owner in the store, then looks for the
 * button or opens the coupon. Time moves just when a test advances the fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Redemption } from '@/store/appReducer';

import { COUPON_VALID_MS } from './couponValidity';
import { LatestCouponEntry } from './LatestCouponEntry';
import { renderWithStore } from '../../test/renderWithStore';

const NOW = Date.parse('2026-03-05T17:00:00.000Z');
const redeemedAgo = (ms: number) => ({
  id: 70001,
  created_at: new Date(NOW - ms).toISOString(),
  reward: { name: 'Free drip coffee' },
});

const PHONE = '3125550100';

/**
 * By default the redeeming phone equals the store's `phone_number`, which is the pair the
 * component compares; passing another `madeBy` makes the coupon someone else's.
 */
function show(redemption: Redemption | undefined, shown = true, madeBy: string = PHONE) {
  return renderWithStore(<LatestCouponEntry shown={shown} />, {
    state: {
      app: {
        redemption,
        redemption_phone: madeBy,
        phone_number: PHONE,
        member: { id: 80421, phone_number: PHONE },
      },
    },
  });
}

beforeEach(() => {
  // Must run before the render, because the component reads the clock in its first draw.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the latest coupon entry', () => {
  it('opens the coupon of the stored redemption, and goes once its 30 minutes are over', () => {
    show(redeemedAgo(COUPON_VALID_MS - 1000));
    fireEvent.press(screen.getByRole('button', { name: 'Show my coupon' }));
    expect(screen.getByTestId('redemptionCoupon')).toBeOnTheScreen();
    expect(screen.getByText('Free drip coffee')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'return to wallet' }));
    expect(screen.getByRole('button', { name: 'Show my coupon' })).toBeOnTheScreen();
    // The coupon has 1000 ms left, so the component's timer is set for 1001 ms. At 999 the entry
    // is still there; 2 ms more reach 1001, the timer fires and the clock is read past the end.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByRole('button', { name: 'Show my coupon' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2));
    expect(screen.queryByRole('button', { name: 'Show my coupon' })).not.toBeOnTheScreen();
  });

  it.each([
    ['a redemption just over 30 minutes old', redeemedAgo(COUPON_VALID_MS + 1)],
    ['no redemption', undefined],
    ['a redemption whose time cannot be read', { ...redeemedAgo(0), created_at: 'soon' }],
  ])('is not offered for %s', (_name, redemption) => {
    show(redemption);
    expect(screen.queryByRole('button', { name: 'Show my coupon' })).not.toBeOnTheScreen();
  });

  it("is not offered for another member's coupon, redeemed on this phone before a sign-out", () => {
    // One minute old, so age cannot be what hides the entry.
    show(redeemedAgo(60_000), true, '3125550131');
    expect(screen.queryByRole('button', { name: 'Show my coupon' })).not.toBeOnTheScreen();
  });

  it('shows no coupon while its tab is not in front', () => {
    show(redeemedAgo(0), false);
    // The press still sets the open state; the modal stays hidden because it needs `shown` as
    // well.
    fireEvent.press(screen.getByRole('button', { name: 'Show my coupon' }));
    expect(screen.queryByTestId('redemptionCoupon')).not.toBeOnTheScreen();
  });
});
