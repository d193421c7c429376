/*
 * Checks when OfflineBar appears and what it says, using a fake connection whose state the tests
 * switch. `go` changes that state and tells the subscribers, so a mounted bar must react without
 * being rendered again by the test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { ROUTES } from '@/routes/routes';

import { OfflineBar } from './OfflineBar';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * Holds both the current answer and the subscribers; the `mock` prefix lets the hoisted factory
 * below refer to it.
 */
const mockNetwork = { online: true, listeners: new Set<(online: boolean) => void>() };
jest.mock('@/platform/connection', () => ({
  connection: {
    isOnline: () => mockNetwork.online,
    subscribe: (listener: (online: boolean) => void) => {
      mockNetwork.listeners.add(listener);
      // Hands back the way to unsubscribe, so a bar that has gone is no longer told.
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));

const go = (online: boolean) =>
  act(() => {
    // Set before the listeners are called, so one that reads `isOnline` again gets the new answer.
    mockNetwork.online = online;
    mockNetwork.listeners.forEach((listener) => listener(online));
  });

beforeEach(() => {
  mockNetwork.online = true;
});

// The machine's zone is UTC, as the other time tests take it.
const FETCHED = '2026-03-05T17:07:00.000Z';

describe('the offline bar', () => {
  it.each([ROUTES.REWARDS, ROUTES.OFFERS, ROUTES.PROFILE, ROUTES.SHOP, ROUTES.MESSAGES])(
    'on %s says how old the wallet is while offline, and goes when the network returns',
    (route) => {
      mockNetwork.online = false;
      renderWithStore(<OfflineBar routeName={route} />, { state: { app: { member_fetched_at: FETCHED } } });
      // 17:07 UTC reads as 05:07 pm only while the zone is UTC.
      expect(screen.getByText('You are offline. Last updated 03/05/2026 @ 05:07 pm')).toBeOnTheScreen();
      go(true);
      expect(screen.queryByTestId('offlineBar')).not.toBeOnTheScreen();
      go(false);
      expect(screen.getByTestId('offlineBar')).toBeOnTheScreen();
    },
  );

  it.each([
    ['online on a wallet tab', true, ROUTES.REWARDS],
    ['offline on the login', false, ROUTES.LOGIN],
    ['offline outside a navigator', false, undefined],
  ])('draws nothing %s', (_name, online, route) => {
    // The first row fails on the network alone, the other two on the route alone.
    mockNetwork.online = online;
    renderWithStore(<OfflineBar routeName={route} />, { state: { app: { member_fetched_at: FETCHED } } });
    expect(screen.queryByTestId('offlineBar')).not.toBeOnTheScreen();
  });

  it.each([
    ['never fetched', undefined],
    ['a time it cannot read', 'soon'],
  ])('with a wallet %s says only that it is offline', (_name, fetchedAt) => {
    mockNetwork.online = false;
    renderWithStore(<OfflineBar routeName={ROUTES.OFFERS} />, {
      state: { app: { member_fetched_at: fetchedAt } },
    });
    // A string query matches the whole text, so a leftover "Last updated" would fail here.
    expect(screen.getByText('You are offline.')).toBeOnTheScreen();
  });
});
