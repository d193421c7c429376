/*
 * Checks what the wallet gate draws when the member of the chosen shop is on its way, arrives or
 * cannot be had. Each case renders the gate over a store that is already signed in with a shop
 * chosen, then dispatches the member request's own actions in place of a network call. The outcome
 * reaches the gate through the app state, so a case reads the screen, the store or both. Only the
 * retry case gives the mocked getMember something to do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Failure } from '@/requests/clients';
import { getMember } from '@/service/memberOps';
import { GET_MEMBER, GET_MEMBER_FAIL, GET_MEMBER_SUCCESS } from '@/store/actionTypes';
import type { AppState } from '@/store/appReducer';
import type { AppDispatch } from '@/store/store';

import { SHOP_OPEN_FAILED, WalletGate } from './WalletGate';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('@/service/memberOps', () => ({
  ...jest.requireActual<object>('@/service/memberOps'),
  getMember: jest.fn(),
}));

const SHOP = 80421;
const signedIn: Partial<AppState> = { token: 'tok', member_access_code_id: 5, phone_number: '3125550100' };
const lastKnown = { id: SHOP, merchant_id: 4425, first_name: 'Dana' };

/**
 * The case's own fields are spread last, so they win over the signed-in defaults, as when one adds
 * a member already held.
 */
function renderGate(app: Partial<AppState>) {
  const rendered = renderWithStore(
    <WalletGate>
      <Text>the tabs</Text>
    </WalletGate>,
    { state: { app: { ...signedIn, shop_id: SHOP, ...app } } },
  );
  // The request goes first because the reducer ignores a failure with none under way, and its id
  // is what the gate compares with the chosen shop. The async act also lets the effect that leaves
  // the shop run before the checks.
  const fail = (failure: Failure) =>
    act(async () => {
      rendered.store.dispatch({ type: GET_MEMBER, payload: { id: SHOP } });
      rendered.store.dispatch({ type: GET_MEMBER_FAIL, payload: failure });
    });
  return { ...rendered, fail };
}

const answer = (status: number, body: unknown = null): Failure => ({ kind: 'answer', status, body });

describe('WalletGate', () => {
  // Resetting drops the implementation as well as the recorded calls, so the retry case's hanging
  // promise stays in that case.
  beforeEach(() => jest.mocked(getMember).mockReset());

  it('shows the tabs while the member is on its way', async () => {
    const { store } = renderGate({});
    await act(async () => {
      store.dispatch({ type: GET_MEMBER, payload: { id: SHOP } });
    });
    expect(screen.getByText('the tabs')).toBeOnTheScreen();
  });

  it.each<[string, Failure]>([
    ['an error page', answer(500, '<html>oops</html>')],
    ['an answer without a member', answer(200, 'nonsense')],
    ['no answer in time', { kind: 'timeout' }],
    ['no network', { kind: 'transport', message: 'Network Error' }],
  ])('without a member, %s says the shop could not be opened, with a way on', async (_name, failure) => {
    const { fail } = renderGate({});
    await fail(failure);
    expect(screen.getByText(SHOP_OPEN_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('the tabs')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back to the shop list' })).toBeOnTheScreen();
  });

  it.each<[string, Failure]>([
    ['no network', { kind: 'transport', message: 'Network Error' }],
    ['no answer in time', { kind: 'timeout' }],
    ['an error page', answer(502)],
  ])('keeps the last-known wallet on %s', async (_name, failure) => {
    const { fail } = renderGate({ member: lastKnown });
    await fail(failure);
    expect(screen.getByText('the tabs')).toBeOnTheScreen();
  });

  // A refusal is looked at before the held member: with 403 the last-known wallet is given up,
  // though the same wallet survives a 502.
  it.each<[string, Partial<AppState>, number]>([
    ['an unknown member', {}, 404],
    ['a member of another account, even one held', { member: lastKnown }, 403],
  ])('goes back to the choice of shop, signed in, for %s', async (_name, app, status) => {
    const { store, fail } = renderGate(app);
    await fail(answer(status, { error: 'Unknown member' }));
    const state = store.getState();
    expect(state.app).toMatchObject({ shop_id: undefined, member: undefined, ...signedIn });
    expect(state.notification).toMatchObject({ text: SHOP_OPEN_FAILED, type: 'ERROR', isShow: true });
  });

  it('asks again once per press, keeps the screen while asking, and opens the wallet on an answer', async () => {
    let settle = () => {};
    jest.mocked(getMember).mockImplementation(
      (arg) =>
        ((dispatch: AppDispatch) => {
          // This turns the failed request into a pending one, so from here only the gate's
          // retrying flag keeps the failure screen up.
          dispatch({ type: GET_MEMBER, payload: arg });
          return new Promise<void>((resolve) => {
            settle = () => {
              dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: lastKnown } });
              resolve();
            };
          });
        }) as unknown as ReturnType<typeof getMember>,
    );
    const { fail } = renderGate({});
    await fail(answer(500));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first press is still unanswered here, so the second one must not start another request.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(getMember).toHaveBeenCalledTimes(1);
    expect(getMember).toHaveBeenCalledWith({ id: SHOP });
    expect(screen.getByText(SHOP_OPEN_FAILED)).toBeOnTheScreen();
    // Settling stores a member whose id is the chosen shop's, 80421, so the gate counts it as held
    // and draws the tabs.
    await act(async () => settle());
    expect(screen.getByText('the tabs')).toBeOnTheScreen();
  });

  it('the way back leaves the shop and keeps the sign-in', async () => {
    const { store, fail } = renderGate({});
    await fail(answer(500));
    fireEvent.press(screen.getByRole('button', { name: 'Back to the shop list' }));
    expect(store.getState().app).toMatchObject({ shop_id: undefined, ...signedIn });
  });

  it('a failure for another member than the chosen shop’s changes nothing', async () => {
    const { store } = renderGate({});
    await act(async () => {
      // The request is for member 1 while shop 80421 is chosen, so even a 404, otherwise a
      // refusal, must not leave the shop.
      store.dispatch({ type: GET_MEMBER, payload: { id: 1 } });
      store.dispatch({ type: GET_MEMBER_FAIL, payload: answer(404) });
    });
    expect(screen.getByText('the tabs')).toBeOnTheScreen();
    expect(store.getState().app.shop_id).toBe(SHOP);
  });
});
