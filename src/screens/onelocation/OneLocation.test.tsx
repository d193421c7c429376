/*
 * Tests the two one-location screens against a store and a real navigation container, with the
 * memberships request replaced by a mock. For `OneLocation` the mock holds each request open until
 * the test answers it, which lets a test look at the state before, between and after answers. For
 * `OneLocationSpinner` the request is a plain action and fake timers drive the delay. Results are
 * read from the store and from the text on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getWalletMembers, nonmerchantsIntrests } from '@/service/memberOps';
import { GET_WALLET_MEMBERS, GET_WALLET_MEMBERS_FAIL, GET_WALLET_MEMBERS_SUCCESS } from '@/store/actionTypes';
import type { AppState } from '@/store/appReducer';
import type { AppDispatch } from '@/store/store';

import { OneLocation } from './OneLocation';
import { OneLocationSpinner } from './OneLocationSpinner';
import { renderWithStore } from '../../../test/renderWithStore';

// The other exports of the module stay real. `getWalletMembers` has no behaviour until a test or
// `beforeEach` gives it one, while the interests call returns a plain action that can be
// dispatched.
jest.mock('@/service/memberOps', () => ({
  ...jest.requireActual<object>('@/service/memberOps'),
  getWalletMembers: jest.fn(),
  nonmerchantsIntrests: jest.fn((arg: unknown) => ({ type: 'TEST_nonmerchantsIntrests', payload: arg })),
}));

const askMemberships = jest.mocked(getWalletMembers);

/** Each memberships request waits until the test answers it with a list, or with a failure. */
function answerable() {
  // One answering function per open request, oldest first.
  const pending: ((list: unknown[] | 'fail') => Promise<void>)[] = [];
  askMemberships.mockImplementation(
    () =>
      ((dispatch: AppDispatch) => {
        // Marks the request as started, as the store expects before a success or a failure.
        dispatch({ type: GET_WALLET_MEMBERS });
        return new Promise<void>((resolve) => {
          pending.push(async (list) => {
            if (list === 'fail') dispatch({ type: GET_WALLET_MEMBERS_FAIL, payload: { error: 'no' } });
            else dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: list });
            // Resolved after the result is dispatched: the screen reads the request's state and
            // the list from the store as soon as its await ends.
            resolve();
          });
        });
      }) as unknown as ReturnType<typeof getWalletMembers>,
  );
  // Answers the oldest open request inside `act`, so the state updates and effects that follow are
  // done before the test goes on. Calling it with no request open throws.
  return (list: unknown[] | 'fail') =>
    act(async () => {
      await pending.shift()!(list);
    });
}

const Stack = createNativeStackNavigator();
const RegistrationStub = () => <Text>registration form</Text>;

/**
 * Puts the tested component first in the stack, making it the initial screen, with the
 * registration form there to navigate to. `app` is spread last, so a test can replace the default
 * phone number and token.
 */
function renderScreen(component: React.ComponentType, app: Partial<AppState>) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OneLocation" component={component} />
        <Stack.Screen name="RegistrationForm" component={RegistrationStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { app: { phone_number: '3125550100', token: 't', ...app } } },
  );
}

/**
 * A null key stands for a membership that cannot be opened yet.
 */
const membership = (member_key: number | null, id = 4425) => ({ member_key, merchant: { id, name: 'Shop' } });

// The reset drops recorded calls and the implementation alike, so call counts start at zero and
// each test has to set up its own answers.
beforeEach(() => askMemberships.mockReset());

describe('OneLocation', () => {
  it('shows its texts and opens the shop of its own answer, not of the list stored before', async () => {
    const answer = answerable();
    // The stored list still holds a membership that was just deleted.
    const { store } = renderScreen(OneLocation, { wallet_members: [membership(111)] });
    expect(await screen.findByText('Congrats you have completed signing up!')).toBeOnTheScreen();
    expect(screen.getByText('Give us a moment while we finish setting up your Profile!')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(askMemberships).toHaveBeenCalledWith({ values: { phone_number: '3125550100' } });
    // Key 111 is in the store, but no answer has come, so nothing is opened.
    expect(store.getState().app.shop_id).toBeUndefined();

    await answer([membership(222)]);
    expect(store.getState().app).toMatchObject({
      shop_id: 222,
      oneLocationNavi: true,
      oneLocationPage: false,
    });
  });

  it('waits on a first membership without a key, or none, until a later answer carries one', async () => {
    const answer = answerable();
    const { store } = renderScreen(OneLocation, {});
    // Only the first membership counts: its key is null, and 333 in second place is not used
    // instead.
    await answer([membership(null), membership(333, 2095)]);
    expect(store.getState().app.shop_id).toBeUndefined();
    await act(async () => {
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: [] });
    });
    expect(store.getState().app.shop_id).toBeUndefined();
    expect(screen.getByText('Congrats you have completed signing up!')).toBeOnTheScreen();
    // The first answer already marked the screen as answered, so a list that arrives by any later
    // dispatch opens the shop without another request.
    await act(async () => {
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: [membership(444)] });
    });
    expect(store.getState().app.shop_id).toBe(444);
  });

  // The two cases reach the button by different ways: a failure is not an answer at all, and an
  // empty answer leaves the very same list object in the store, which the screen compares by
  // identity.
  it.each([
    ['a failed request', 'fail' as const],
    ['an empty answer, which leaves the stored list in place', []],
  ])('offers to ask again after %s, never opening the stored shop', async (_name, first) => {
    const answer = answerable();
    const { store } = renderScreen(OneLocation, { wallet_members: [membership(111)] });
    await answer(first);
    expect(store.getState().app.shop_id).toBeUndefined();
    expect(screen.getByText('Congrats you have completed signing up!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first press leaves a request open, so this one sends nothing: one call on mount and one
    // retry make 2.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(askMemberships).toHaveBeenCalledTimes(2);
    await answer([membership(555)]);
    expect(store.getState().app.shop_id).toBe(555);
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
  });
});

describe('OneLocationSpinner', () => {
  beforeEach(() => {
    // Installed before rendering, because the screen starts its timer on mount.
    jest.useFakeTimers();
    askMemberships.mockImplementation(
      (arg) =>
        ({ type: 'TEST_getWalletMembers', payload: arg }) as unknown as ReturnType<typeof getWalletMembers>,
    );
  });
  afterEach(() => jest.useRealTimers());

  // The flags start at the opposite of what the screen sets, so the tests can see each change.
  const signedIn: Partial<AppState> = {
    shop_id: 80421,
    member: { id: 1, merchant_id: 4425 },
    toggalMessagestatus: true,
    isShopChangedByPushNotification: true,
    deleteAccountForOneLocation: true,
  };

  it('signs out of the shop once, keeping the merchant it was shown with', async () => {
    const { store } = renderScreen(OneLocationSpinner, signedIn);
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    expect(askMemberships.mock.calls).toEqual([[{ values: { phone_number: '3125550100' } }]]);
    expect(jest.mocked(nonmerchantsIntrests).mock.calls).toEqual([
      [{ merchant_id: 4425, phone_number: '3125550100' }],
    ]);
    // `captureSignature` still holds 4425 although `member` is gone, which shows that the merchant
    // was read before the logout.
    expect(store.getState().app).toMatchObject({
      captureSignature: 4425,
      member: undefined,
      shop_id: undefined,
      toggalMessagestatus: false,
      isShopChangedByPushNotification: false,
    });
  });

  it('opens the registration form after 6 s', async () => {
    const { store } = renderScreen(OneLocationSpinner, signedIn);
    // One millisecond short of the 6000 the form must not be open; the next one opens it and
    // clears the flag.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(screen.queryByText('registration form')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('registration form')).toBeOnTheScreen();
    expect(store.getState().app.deleteAccountForOneLocation).toBe(false);
  });

  it('opens nothing once it has gone away', async () => {
    const { store, unmount } = renderScreen(OneLocationSpinner, signedIn);
    unmount();
    await act(async () => jest.advanceTimersByTime(6000));
    // Unmounting cancels the timer, so the flag keeps its starting value of true.
    expect(store.getState().app.deleteAccountForOneLocation).toBe(true);
  });
});
