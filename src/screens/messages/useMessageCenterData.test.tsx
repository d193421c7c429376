/*
 * Drives the loading hook inside a real navigator and store and counts the requests for the
 * message log and the stashboard. Both services are mocked, so the tests play the service's part
 * themselves by dispatching the arrivals and deciding when and how a stashboard load ends. Fake
 * timers step through the burst wait and the end of the refreshing indicator. The cases cover one
 * log request per show, one per burst, the failed load flag and the silence after unmounting.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getMemberMessages, getStash } from '@/service/walletOps';
import { GET_MEMBER_SUCCESS, STASHBOARD_MESSAGE_LOCAL } from '@/store/actionTypes';

import { STASH_BURST_MS, useEnhancedLoading } from './useMessageCenterData';
import { renderWithStore } from '../../../test/renderWithStore';

// Each mock returns a thunk with a promise, because the hook chains on what dispatch gives back.
// The boolean from getStash tells whether the load was complete; false sets stashFailed.
jest.mock('@/service/walletOps', () => ({
  getMemberMessages: jest.fn(() => async () => undefined),
  getStash: jest.fn(() => async () => true),
}));
jest.mock('@/service/memberOps', () => ({
  getWalletMembers: jest.fn(() => async () => undefined),
}));

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();

function Wallet() {
  return <Text>wallet</Text>;
}

/**
 * Makes the hook visible to the tests: the text shows stashFailed and a press runs onRefresh.
 */
function Centre() {
  const { stashFailed, onRefresh } = useEnhancedLoading();
  return (
    <Text onPress={onRefresh} accessibilityRole="button">
      {stashFailed ? 'centre, stashboard failed' : 'centre'}
    </Text>
  );
}

/**
 * Starting on the wallet lets a test change the store before the centre mounts and first gains
 * focus.
 */
function renderCentre(first: 'messages' | 'wallet' = 'messages') {
  return renderWithStore(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="wallet" component={Wallet} />
        <Stack.Screen name="messages" component={Centre} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { app: { shop_id: 80421, member: { id: 80421, merchant_id: 4425 } } } as never },
  );
}

describe('the enhanced message centre loading', () => {
  // mockClear forgets the calls but keeps the implementations, so a test that replaces one with
  // mockImplementation passes it on to those after it.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(getMemberMessages).mockClear();
    jest.mocked(getStash).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the log once per show, whatever else arrives while it is shown', async () => {
    const { store, findByText } = renderCentre('wallet');
    await findByText('wallet');
    // The start-up refresh brings a fresh copy of the same member before the centre is shown.
    act(() => {
      store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: { id: 80421, merchant_id: 4425 } } });
    });
    expect(getMemberMessages).not.toHaveBeenCalled();

    // Holds the centre's own stashboard load open until finishStash is called. Entries that arrive
    // meanwhile count as that load's, so they must not start the burst timer.
    let finishStash: (complete: boolean) => void = () => undefined;
    jest
      .mocked(getStash)
      .mockImplementationOnce(() => () => new Promise<boolean>((resolve) => (finishStash = resolve)));
    await act(async () => nav.navigate('messages'));
    await findByText('centre');
    expect(getStash).toHaveBeenCalledTimes(1);
    // Its own stashboard entries land one by one, and the member is refreshed again.
    const arrived: unknown[] = [];
    for (const key of ['sb-1', 'sb-2', 'sb-3']) {
      arrived.push({ stashboard_key: key });
      act(() => {
        store.dispatch({ type: STASHBOARD_MESSAGE_LOCAL, payload: [...arrived] });
        jest.advanceTimersByTime(50);
      });
    }
    await act(async () => finishStash(true));
    act(() => {
      store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: { id: 80421, merchant_id: 4425 } } });
      jest.advanceTimersByTime(5000);
    });
    // Three entries, a fresh copy of the member with the same ids and 5000 ms, well past the 300
    // ms burst wait, still leave only the request made on focus.
    expect(jest.mocked(getMemberMessages).mock.calls).toEqual([[{ id: 80421, page: 1 }]]);

    // Leaving and coming back is a new show; another shop's member while shown asks for its log.
    act(() => nav.navigate('wallet'));
    // The centre stays mounted under the wallet, so only its focus changes. Losing it forgets
    // which member was asked for, and regaining it makes the second request.
    act(() => nav.goBack());
    await findByText('centre');
    expect(getMemberMessages).toHaveBeenCalledTimes(2);
    await act(async () => {
      store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: { id: 80422, merchant_id: 2095 } } });
    });
    expect(getMemberMessages).toHaveBeenCalledTimes(3);
    expect(store.getState().app.messagesLog).toEqual([]);

    // A refresh the member asks for still asks.
    await act(async () => fireEvent.press(await findByText('centre')));
    expect(getMemberMessages).toHaveBeenCalledTimes(4);
    act(() => {
      jest.runOnlyPendingTimers();
    });
  });

  it('asks for the log once for a burst of stashboard arrivals that another refresh brings', async () => {
    const { store, findByText } = renderCentre();
    await findByText('centre');
    expect(getStash).toHaveBeenCalledTimes(1);
    // Drops the request made by the show itself, so the counts below belong to the burst alone.
    jest.mocked(getMemberMessages).mockClear();

    const arrived: unknown[] = [];
    for (const key of ['sb-1', 'sb-2', 'sb-3', 'sb-4', 'sb-5', 'sb-6']) {
      arrived.push({ stashboard_key: key });
      act(() => {
        store.dispatch({ type: STASHBOARD_MESSAGE_LOCAL, payload: [...arrived] });
        jest.advanceTimersByTime(50);
      });
    }
    // Arrivals come at 0, 50, up to 250 ms, and each restarts the 300 ms wait. At 300 ms the first
    // wait would have ended, but the last one runs until 550 ms, so nothing has been asked yet.
    // The next step reaches 600 ms and finds one request.
    expect(getMemberMessages).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(STASH_BURST_MS);
    });
    expect(getMemberMessages).toHaveBeenCalledTimes(1);
    expect(getMemberMessages).toHaveBeenCalledWith({ id: 80421, page: 1 });
  });

  it('tells a failed stashboard load apart, until a refresh loads it', async () => {
    jest.mocked(getStash).mockImplementation(() => async () => false);
    const { findByText } = renderCentre();
    expect(await findByText('centre, stashboard failed')).toBeOnTheScreen();

    jest.mocked(getStash).mockImplementation(() => async () => true);
    fireEvent.press(await findByText('centre, stashboard failed'));
    expect(await findByText('centre')).toBeOnTheScreen();
    act(() => {
      jest.runOnlyPendingTimers();
    });
  });

  it('asks for nothing once the centre is gone', async () => {
    const { store, findByText, unmount } = renderCentre();
    await findByText('centre');
    jest.mocked(getMemberMessages).mockClear();
    // Starts a burst wait that is still running at the unmount. The member remains in the store,
    // so only the hook's cleanup of the timer prevents a request when 600 ms pass.
    act(() => {
      store.dispatch({ type: STASHBOARD_MESSAGE_LOCAL, payload: [{ stashboard_key: 'sb-1' }] });
    });
    unmount();
    jest.advanceTimersByTime(STASH_BURST_MS * 2);
    expect(getMemberMessages).not.toHaveBeenCalled();
  });
});
