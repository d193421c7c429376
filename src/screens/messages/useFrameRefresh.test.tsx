/*
 * Runs the hook's callback once against a real test store and checks which service calls are
 * dispatched, with which argument and in which order. The services are replaced by recorders that
 * write to one shared array, emptied before each case.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppState } from '@/store/appReducer';

import { useFrameRefresh } from './useFrameRefresh';
import { makeTestStore } from '../../../test/makeTestStore';

const mockCalls: [string, unknown][] = [];
/**
 * Three steps: name, argument, then the thunk. The entry is written only when the store runs the
 * thunk, so an action that is created but not dispatched leaves no trace.
 */
const mockRecorder = (name: string) => (arg?: unknown) => async () => {
  mockCalls.push([name, arg]);
};
jest.mock('@/service/refresh', () => ({
  refreshWallet: () => mockRecorder('refreshWallet')(),
  refreshMemberships: () => mockRecorder('refreshMemberships')(),
}));
jest.mock('@/service/walletOps', () => ({
  getStash: (arg: unknown) => mockRecorder('getStash')(arg),
}));

function pullWith(app: Partial<AppState>) {
  const store = makeTestStore({ app });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useFrameRefresh(), { wrapper }).result.current();
}

describe("the message centre's pull on its frame", () => {
  beforeEach(() => {
    mockCalls.length = 0;
  });

  it.each([
    [
      'a member',
      { member: { id: 77, merchant_id: 9 } },
      [['refreshWallet'], ['getStash', { member_id: 77 }], ['refreshMemberships']],
    ],
    ['no member id', { member: { merchant_id: 9 } }, [['refreshWallet'], ['refreshMemberships']]],
  ])(
    'with %s reloads the wallet, the stashboard it can ask for, then the memberships',
    (_c, app, expected) => {
      pullWith(app as Partial<AppState>);
      // Calls without an argument are recorded with undefined, which is dropped here to match the
      // one-element rows.
      expect(mockCalls.map((call) => call.filter((part) => part !== undefined))).toEqual(expected);
    },
  );
});
