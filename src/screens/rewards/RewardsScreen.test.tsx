/*
 * Runs the rewards screen against a seeded store, with navigation and the wallet requests replaced
 * by mocks. Since the mocked requests resolve without dispatching anything, what the screen draws
 * comes from the seeded state, the demo wallet or the actions a test dispatches itself. Timers are
 * fake, so the 700 ms opening, the refresh spinner and the drawing by frames are stepped by hand.
 * Most cases start with `showScreen`, which goes past the opening; those that look at the opening
 * itself render directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { getMember } from '@/service/memberOps';
import { getWalletCustomStyles } from '@/service/walletOps';
import { getMilestones, getWalletActions } from '@/service/walletReads';
import { GEO_MERCHANT_KEY, GET_WALLET_MEMBERS, GET_WALLET_MEMBERS_SUCCESS } from '@/store/actionTypes';
import type { AppState } from '@/store/appReducer';

import { RewardsScreen } from './RewardsScreen';
import { asFlavour } from '../../../test/flavour';
import { overrideBrand, restoreBrand } from '../../../test/overrideBrand';
import { renderWithStore } from '../../../test/renderWithStore';

const mockNavigate = jest.fn();
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs: Jest lifts the
  // factory above the imports, before the constant has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
  useLinkTo: () => jest.fn(),
}));

// Each mocked action creator returns a thunk, because the screen dispatches the result. The
// creator records its arguments and nothing is sent.
jest.mock('@/service/walletOps', () => ({
  getWalletCustomStyles: jest.fn(() => async () => undefined),
  postRedemptions: jest.fn(() => async () => undefined),
}));
jest.mock('@/service/walletReads', () => ({
  getWalletActions: jest.fn(() => async () => undefined),
  getMilestones: jest.fn(() => async () => undefined),
}));
// Only `getMember` is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('@/service/memberOps', () => ({
  ...jest.requireActual<object>('@/service/memberOps'),
  getMember: jest.fn(() => async () => undefined),
}));

// The screen's body draws whenever the screen does: its balance header counts the screen's draws.
const mockBodyDraws = jest.fn();
// The factory is lifted above the imports, so it has to fetch React and the real header itself.
jest.mock('./BalanceHeader', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./BalanceHeader')>('./BalanceHeader');
  return {
    BalanceHeader: (props: Parameters<typeof actual.BalanceHeader>[0]) => {
      // The wrapper has no hooks of its own, so it runs when its parent draws. The real header is
      // created as a child element, which keeps redraws from its own store selectors out of the
      // count.
      mockBodyDraws();
      return createElement(actual.BalanceHeader, props);
    },
  };
});

// The memberships request the message centre sends as it first shows: it sets the shared loading flag.
const membershipsRequest = (i: number) => [
  { type: GET_WALLET_MEMBERS, payload: { phone_number: '3125550100' } },
  { type: GET_WALLET_MEMBERS_SUCCESS, payload: [{ member_key: 80421 + i }] },
];

const reward = (id: number, name: string, item_value: number) => ({ id, name, item_value });
/**
 * With the default balance of 500, the first reward is covered and the second is not, so one
 * screen shows both states.
 */
const rewards = [reward(44001, 'Free drip coffee', 100), reward(44005, 'Ondrell hoodie', 750)];
const member = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  merchant_id: 4425,
  balance: 500,
  phone_number: '3125550100',
  rewards,
  ...fields,
});

/**
 * `app` is spread last, so a test can also remove a default: `member: undefined` overwrites the
 * seeded member.
 */
function showScreen(app: Partial<AppState> = {}) {
  const view = renderWithStore(<RewardsScreen />, {
    state: { app: { shop_id: 80421, phone_number: '3125550100', member: member(), ...app } },
  });
  // Passes the 700 ms opening inside `act`, so the state changes it causes are drawn before the
  // test looks.
  act(() => jest.advanceTimersByTime(700));
  return view;
}

/**
 * The name is the card layout's accessibility label; in the tile layout the button is called by
 * the reward's name alone.
 */
const openConfirmation = () =>
  fireEvent.press(screen.getByRole('button', { name: '100 Point Rewards Free drip coffee' }));

describe('RewardsScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockFocused = true;
    mockNavigate.mockClear();
    jest.mocked(getWalletCustomStyles).mockClear();
  });
  // Runs after a failed test too, so fake timers and a changed brand do not reach the next one.
  afterEach(() => {
    jest.useRealTimers();
    restoreBrand();
  });

  describe('first showing', () => {
    it('asks for the theme, then moves to the messages 700 ms later and draws the tiers', () => {
      renderWithStore(<RewardsScreen />, {
        state: { app: { shop_id: 80421, phone_number: '3125550100', member: member() } },
      });
      expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
      expect(getWalletCustomStyles).toHaveBeenCalledWith({ merchant_id: 4425, wallet_id: 80421 });
      // Stopping at 699 and then adding 1 pins the delay exactly; a single step of 700 would also
      // accept a shorter one.
      act(() => jest.advanceTimersByTime(699));
      expect(mockNavigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockNavigate).toHaveBeenCalledWith('messages');
      expect(screen.getByText('REWARDS')).toBeOnTheScreen();
      expect(screen.getByText('500 Points')).toBeOnTheScreen();
    });

    it('stays on the rewards when the brand asks for it', () => {
      overrideBrand({ useeffectRewardRequired: 'true' });
      showScreen();
      expect(mockNavigate).toHaveBeenCalledWith('rewards');
    });

    it('does nothing after the screen is gone', () => {
      const view = renderWithStore(<RewardsScreen />, {
        state: { app: { shop_id: 80421, member: member() } },
      });
      view.unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(mockNavigate).not.toHaveBeenCalled();
    });

    it('keeps the spinner while the member is missing', () => {
      showScreen({ member: undefined });
      expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
      expect(getWalletCustomStyles).not.toHaveBeenCalled();
      expect(mockNavigate).not.toHaveBeenCalled();
    });
  });

  // Each row gives a flavour, the texts it must show and those it must not. Matching is on the
  // whole text, so "500" is not satisfied by "500 Points".
  it.each([
    ['VOSKARI', ['Quillmere Rewards', '500', 'Points Redeemable'], ['REWARDS']],
    ['BRANNOCK', ['REWARDS', '500', 'Points Redeemable'], []],
    ['TANNOCK', ['500', 'Points Redeemable'], ['REWARDS']],
    ['another flavour', ['REWARDS', '500', 'Points Redeemable'], ['500 Points']],
  ])('%s draws its own layout', (flavour, shown, absent) => {
    asFlavour(flavour);
    showScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    // The value and the words form a single text only in the tile layout; a card draws them as
    // two. Each row thereby also checks which layout is used.
    expect(screen.getByText('100 Point Rewards')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open chart' }) !== null).toBe(flavour === 'BRANNOCK');
  });

  it('the chart button opens the empty chart, and closing it drops the reward flag', () => {
    asFlavour('BRANNOCK');
    // The flag starts as true, so finding it false at the end proves that closing the dialog
    // changed it.
    const { store } = showScreen({ showRewardModal: true });
    fireEvent.press(screen.getByRole('button', { name: 'Open chart' }));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(store.getState().app.showRewardModal).toBe(false);
  });

  it('pull-to-refresh reloads the member, its actions and milestones, with the spinner for a second', () => {
    asFlavour(null);
    showScreen();
    // The opening already asked for the theme with the same arguments. Without clearing, the
    // expectation below would pass even if the pull asked for nothing.
    jest.mocked(getWalletCustomStyles).mockClear();
    act(() => screen.getByTestId('rewardsScroll').props.refreshControl.props.onRefresh());
    // 80421 is the seeded `shop_id`, not the member's id, which is 1.
    expect(getMember).toHaveBeenCalledWith({ id: 80421 });
    expect(getWalletActions).toHaveBeenCalledWith({ id: 80421 });
    expect(getMilestones).toHaveBeenCalledWith({ id: 80421 });
    expect(getWalletCustomStyles).toHaveBeenCalledWith({ merchant_id: 4425, wallet_id: 80421 });
    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loadingSpinner')).not.toBeOnTheScreen();
  });

  it("in this build's layout the frame's pull reloads the wallet of the chosen shop", () => {
    showScreen();
    jest.mocked(getMember).mockClear();
    act(() => screen.getByTestId('screenFrameScroll').props.refreshControl.props.onRefresh());
    expect(getMember).toHaveBeenCalledWith({ id: 80421 });
    expect(getWalletActions).toHaveBeenCalledWith({ id: 80421 });
    expect(getMilestones).toHaveBeenCalledWith({ id: 80421 });
  });

  it('draws nothing when a store field it does not read changes', () => {
    const commits: string[] = [];
    const { store } = renderWithStore(
      <Profiler id="rewards" onRender={(_id, phase) => commits.push(phase)}>
        <RewardsScreen />
      </Profiler>,
      { state: { app: { shop_id: 80421, phone_number: '3125550100', member: member() } } },
    );
    // Lets the opening and the frame-by-frame drawing finish, so that their commits are not
    // counted below.
    act(() => jest.advanceTimersByTime(1000));
    commits.length = 0;
    for (let i = 1; i <= 10; i += 1) {
      // Each dispatch has its own `act` and a frame after it, so ten changes cannot be merged into
      // one redraw.
      act(() => {
        store.dispatch({ type: GEO_MERCHANT_KEY, payload: 1000 + i });
      });
      act(() => jest.advanceTimersByTime(16));
    }
    // 1000 + 10 shows that the actions did reach the store; otherwise an empty list of commits
    // would prove nothing.
    expect(store.getState().app.geoMerchant_key).toBe(1010);
    expect(commits).toEqual([]);
  });

  it("in this build's layout, leaves another screen's request to the frame's refresh indicator", () => {
    const { store } = showScreen();
    mockBodyDraws.mockClear();
    for (let i = 1; i <= 10; i += 1) {
      for (const action of membershipsRequest(i)) {
        // Start and success are dispatched in separate `act` calls. In a shared one the loading
        // flag could be back to false before anything was drawn, and a screen that listens to it
        // would go unnoticed.
        act(() => {
          store.dispatch(action);
        });
      }
    }
    expect(store.getState().app.wallet_members).toEqual([{ member_key: 80431 }]);
    expect(mockBodyDraws).not.toHaveBeenCalled();
  });

  it('in the scrolling layout its own refresh indicator shows while a request runs', () => {
    asFlavour(null);
    const { store } = showScreen();
    // Looks the scroll view up anew on each call, because a redraw hands it new props.
    const refreshing = () => screen.getByTestId('rewardsScroll').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    act(() => {
      store.dispatch(membershipsRequest(1)[0]);
    });
    expect(refreshing()).toBe(true);
    act(() => {
      store.dispatch(membershipsRequest(1)[1]);
    });
    expect(refreshing()).toBe(false);
  });

  it('draws a long list a few tiers a frame, all of it soon after', () => {
    // The values run from 50 to 1000 in steps of 50, which makes 20 tiers of 10 rewards. The first
    // count of 10 is therefore a single tier, the one holding rewards 0, 20, 40 and so on; the
    // other 19 must follow within five frames.
    const many = Array.from({ length: 200 }, (_, i) => reward(i, `Reward ${i}`, ((i % 20) + 1) * 50));
    showScreen({ member: member({ rewards: many }) });
    expect(screen.getAllByText('Point Rewards')).toHaveLength(10);
    expect(screen.getByText('Reward 0')).toBeOnTheScreen();
    for (let frame = 0; frame < 5; frame += 1) act(() => jest.advanceTimersByTime(16));
    expect(screen.getAllByText('Point Rewards')).toHaveLength(200);
  });

  it('unlocks the tiers the balance covers', () => {
    // The balance equals the lower tier's value, which checks the boundary. `getByText` fails on
    // more than one match, so exactly one card is open and one locked.
    showScreen({ member: member({ balance: 100 }) });
    expect(screen.getByText('TAP TO REDEEM')).toBeOnTheScreen();
    expect(screen.getByText('EARN POINTS TO UNLOCK')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '750 Point Rewards Ondrell hoodie' })).toBeDisabled();
    openConfirmation();
    expect(screen.getByText('Are you ready to redeem your reward: Free drip coffee?')).toBeOnTheScreen();
  });

  // The reward costs 100, so 99 leaves 1 "point" and 90 leaves 10 "points": the pair covers the
  // singular and the plural.
  it.each([
    [99, 'you need 1 point to redeem Free drip coffee'],
    [90, 'you need 10 points to redeem Free drip coffee'],
  ])('in the tile layout, balance %p tells what is missing and opens nothing', (balance, text) => {
    asFlavour(null);
    const { store } = showScreen({ member: member({ balance }) });
    fireEvent.press(screen.getByRole('button', { name: 'Free drip coffee' }));
    expect(store.getState().notification).toMatchObject({ text, type: 'ERROR' });
    expect(screen.queryByText('Reward Redemption')).not.toBeOnTheScreen();
  });

  it('the reviewer sees the demo wallet and never sends its rewards', () => {
    // The seeded member has a balance of 5 and no rewards, so the 500 points and the tiers found
    // below can only come from the demo wallet.
    showScreen({
      phone_number: '5555550199',
      member: member({ merchant_id: 4425, balance: 5, rewards: [] }),
    });
    // The theme is still asked for with the stored member's merchant, 4425, and not with the demo
    // member's 3088.
    expect(getWalletCustomStyles).toHaveBeenCalledWith({ merchant_id: 4425, wallet_id: 80421 });
    expect(screen.getByText('500 Points')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '1000 Point Rewards 10% off' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '420 Point Rewards $15 Off' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: '100 Point Rewards free shirt' }));
    expect(screen.queryByRole('button', { name: 'proceed to redeem' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Return To Wallet' })).toBeOnTheScreen();
  });
});
