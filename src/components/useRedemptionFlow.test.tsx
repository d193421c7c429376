/*
 * Drives the redemption hook through its whole course against a test store: open, proceed, answer,
 * close. The store starts with an older coupon and a raised reward flag, so the tests can tell a
 * new answer from a leftover and see the flag drop on closing.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { POST_REDEMPTIONS } from '@/core/store/actionTypes';

import { useRedemptionFlow } from './useRedemptionFlow';
import { makeTestStore } from '../../test/makeTestStore';

const OLD_COUPON = { id: 1, reward: { name: 'Older reward' } };
const NEW_COUPON = { id: 2, reward: { name: 'Free drip coffee' } };

function renderFlow() {
  const store = makeTestStore({ app: { redemption: OLD_COUPON, showRewardModal: true } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useRedemptionFlow<string>(), { wrapper });
  // A getter, because result.current is replaced on each render and a saved copy would go stale.
  return { store, flow: () => result.current };
}

describe('useRedemptionFlow', () => {
  it('goes from the confirmation to the waiting result, then shows only the new coupon', async () => {
    const { store, flow } = renderFlow();
    act(() => flow().open('reward-44001'));
    expect(flow().selected).toBe('reward-44001');
    expect(flow().modals).toMatchObject({ confirmOpen: true, resultOpen: false });

    // Placeholder until the request runs and puts its own resolver here, which lets the test hold
    // the answer back.
    let answer = () => {};
    const sends = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            store.dispatch({ type: POST_REDEMPTIONS, payload: NEW_COUPON });
            resolve();
          };
        }),
    );
    act(() => flow().proceed(sends));
    // The first request is still pending, so this press must send nothing.
    act(() => flow().proceed(sends));
    expect(sends).toHaveBeenCalledTimes(1);
    // The stored older coupon is not this press's answer.
    expect(flow().modals).toMatchObject({ resultOpen: true, waiting: true, busy: true, coupon: undefined });

    // The async act also lets the promise callbacks that settle the press run before the checks.
    await act(async () => answer());
    expect(flow().modals).toMatchObject({
      waiting: false,
      busy: false,
      coupon: NEW_COUPON,
      refusal: undefined,
    });
  });

  it('ends the confirmation alone, and closing forgets the press and drops the reward flag', async () => {
    const { store, flow } = renderFlow();
    act(() => flow().open('grant-7'));
    // Resolves without storing a record, so the old coupon is still the one held at the press and
    // the flow ends in a refusal.
    await act(async () => flow().proceed(async () => undefined));
    act(() => flow().endConfirmation());
    expect(flow().selected).toBeUndefined();
    expect(flow().modals).toMatchObject({ confirmOpen: false, resultOpen: true });
    expect(flow().modals.refusal).toEqual(expect.any(String));

    // Unlike endConfirmation, this also closes the result, resets the press and dispatches the
    // action that hides the reward modal.
    act(() => flow().modals.onClose());
    expect(flow().modals).toMatchObject({ confirmOpen: false, resultOpen: false, refusal: undefined });
    expect(store.getState().app.showRewardModal).toBe(false);
  });
});
