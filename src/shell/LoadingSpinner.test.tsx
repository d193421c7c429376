/*
 * Checks the two jobs of LoadingSpinner: what it draws (logo, background, pulse) and what it does
 * with the memberships in the store while mounted. The membership request is replaced by a
 * recorder, so tests compare the list of arguments asked for. Brand settings are overridden per
 * test and restored afterwards, and the Animated spies are removed in the same step.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { GET_WALLET_MEMBERS_SUCCESS } from '@/store/actionTypes';
import { brand } from '@/theme/brandProfile';

import { LoadingSpinner } from './LoadingSpinner';
import { overrideBrand, restoreBrand } from '../../test/overrideBrand';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * The `mock` prefix is needed: Jest hoists the factory below above the imports and rejects outside
 * variables named otherwise.
 */
const mockAsked: unknown[] = [];
jest.mock('@/service/memberOps', () => ({
  // The argument is recorded by the inner function, so a request counts only once it is
  // dispatched, not when it is merely created.
  nonmerchantsIntrests: (arg: unknown) => () => {
    mockAsked.push(arg);
  },
}));

const membership = (merchantId: number, memberKey: number) => ({
  member_key: memberKey,
  merchant: { id: merchantId },
});

describe('LoadingSpinner', () => {
  beforeEach(() => {
    // Emptied in place because the mock keeps pushing to this same array.
    mockAsked.length = 0;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    restoreBrand();
  });

  it("shows the server logo when the theme has one, else the brand's", () => {
    const { unmount } = renderWithStore(<LoadingSpinner />, {
      state: { app: { stylesData: { data: { Logo: 'https://cdn.example/logo.png' } } } },
    });
    expect(screen.getByTestId('spinnerLogo').props.source).toEqual({ uri: 'https://cdn.example/logo.png' });
    unmount();
    renderWithStore(<LoadingSpinner />, { state: { app: { stylesData: undefined } } });
    expect(screen.getByTestId('spinnerLogo').props.source).toBe(brand.SpinnerLogo);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  it('spreads its background picture over the whole spinner, whatever the file size', () => {
    renderWithStore(<LoadingSpinner />);
    const picture = StyleSheet.flatten(screen.getByTestId('spinnerBackground').props.style);
    // ImageBackground itself supplies the absolute position; the full width and height come from
    // the spinner's own image style.
    expect(picture).toMatchObject({ position: 'absolute', top: 0, bottom: 0, width: '100%', height: '100%' });
  });

  it.each([
    [true, { duration: 1400, iterations: 1000 }],
    [false, { duration: 500, iterations: undefined }],
  ])('isFromSignIn %s pulses on the native driver: %p', (isFromSignIn, { duration, iterations }) => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    renderWithStore(<LoadingSpinner isFromSignIn={isFromSignIn} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration, useNativeDriver: true });
    // The short pulse must run once without being wrapped in a loop, so `iterations: undefined`
    // stands for no loop call at all.
    if (iterations === undefined) expect(loop).not.toHaveBeenCalled();
    else expect(loop.mock.calls[0][1]).toEqual({ iterations });
  });

  it('loads the first membership of a one-merchant join once per merchant', () => {
    const { store } = renderWithStore(<LoadingSpinner />, {
      state: {
        app: { oneMerchantToggle: true, phone_number: '5551234567', wallet_members: [membership(7, 70)] },
      },
    });
    // A new list arrives but merchant 7 is still first, so nothing more is asked; merchant 8 is
    // second and is not looked at.
    act(() => {
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: [membership(7, 70), membership(8, 80)] });
    });
    act(() => {
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: [membership(9, 90)] });
    });
    // Three lists led to two requests: 7 on mounting, none for the repeated 7, then 9 once it came
    // first.
    expect(mockAsked).toEqual([
      { merchant_id: 7, phone_number: '5551234567' },
      { merchant_id: 9, phone_number: '5551234567' },
    ]);
  });

  it('asks for nothing without the one-merchant switch or without memberships', () => {
    renderWithStore(<LoadingSpinner />, {
      state: {
        app: { oneMerchantToggle: false, phone_number: '5551234567', wallet_members: [membership(7, 70)] },
      },
    });
    // The switch is on this time but there are no memberships, so the effect stops before it
    // reaches the request.
    renderWithStore(<LoadingSpinner />, {
      state: { app: { oneMerchantToggle: true, phone_number: '5551234567' } },
    });
    expect(mockAsked).toEqual([]);
  });

  it('chooses the first membership as the shop for a one-location brand', () => {
    overrideBrand({ oneLocation: 'true' });
    const { store } = renderWithStore(<LoadingSpinner />, {
      state: { app: { wallet_members: [membership(7, 70)] } },
    });
    // The shop is set from the member key, 70, and not from the merchant id, 7.
    expect(store.getState().app.shop_id).toBe(70);
  });

  it('leaves the shop alone for other brands', () => {
    const { store } = renderWithStore(<LoadingSpinner />, {
      state: { app: { wallet_members: [membership(7, 70)] } },
    });
    expect(store.getState().app.shop_id).toBeUndefined();
  });
});
