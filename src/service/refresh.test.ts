/*
 * Checks which reads the pull and wallet refreshes start for a given state, and in what order. The
 * operations of both mocked modules become recorders that push their name and argument to the
 * shared `mockCalls` and fetch nothing, so a test compares that list with the calls it expects.
 * The list outlives a test and has to be emptied before the next.
 */
import { refreshOnPull, refreshWallet } from '@/service/refresh';
import { setShop } from '@/store/actions';
import type { AppState } from '@/store/appReducer';

import { makeTestStore } from '../../test/makeTestStore';

// Each operation notes what it was asked, in the order it was started.
const mockCalls: [string, unknown][] = [];
const mockRecorder = (name: string) => (arg: unknown) => async () => {
  mockCalls.push([name, arg]);
};
// Jest lifts these mocks above the imports, so a factory may run before `mockRecorder` is set; the
// inner arrows read it when an operation is called.
jest.mock('@/service/memberOps', () => ({
  getMember: (arg: unknown) => mockRecorder('getMember')(arg),
  getWalletMembers: (arg: unknown) => mockRecorder('getWalletMembers')(arg),
}));
jest.mock('@/service/walletReads', () => ({
  getMilestones: (arg: unknown) => mockRecorder('getMilestones')(arg),
  getWalletActions: (arg: unknown) => mockRecorder('getWalletActions')(arg),
}));

beforeEach(() => {
  mockCalls.length = 0;
});

const signedIn = { token: 'tok', phone_number: '5551234567', member: { id: 77, merchant_id: 9 } };
const wallet42 = [
  ['getMember', { id: 42 }],
  ['getWalletActions', { id: 42 }],
  ['getMilestones', { id: 42 }],
];
const memberships = ['getWalletMembers', { values: { phone_number: '5551234567' } }];

describe('refreshOnPull', () => {
  it.each([
    ['a shop and a token', { ...signedIn, shop_id: 42 }, [...wallet42, memberships]],
    ['a token and no shop (the sign-in screen)', signedIn, [memberships]],
    ['a shop and no token', { shop_id: 42 }, wallet42],
    ['an empty shop id', { ...signedIn, shop_id: '' }, [memberships]],
    ['no shop and no token', {}, []],
  ])('with %s asks for exactly what it holds, in order', async (_case, app, expected) => {
    const store = makeTestStore({ app: app as Partial<AppState> });
    await store.dispatch(refreshOnPull());
    expect(mockCalls).toEqual(expected);
  });
});

describe('refreshWallet', () => {
  it('asks for the shop chosen at the time it runs', async () => {
    const store = makeTestStore({ app: { shop_id: 1 } });
    // Shop 2 replaces 1 before the dispatch: three calls with id 2 show that the shop is read from
    // the store as the thunk runs.
    store.dispatch(setShop({ value: 2 }));
    await store.dispatch(refreshWallet());
    expect(mockCalls.map(([, arg]) => arg)).toEqual([{ id: 2 }, { id: 2 }, { id: 2 }]);
  });
});
