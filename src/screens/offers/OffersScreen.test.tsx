/*
 * Renders the offers screen over a seeded store and checks what a member sees and what each press
 * sends. Navigation hooks, the clipboard and the wallet service calls are mocks, so the results
 * are read from the screen, the recorded calls or the store. A test usually seeds its data through
 * showScreen, presses something and then asserts. The first groups use this build's own look;
 * later ones switch the flavour or override the brand before rendering. Time is faked throughout,
 * so timers fire only when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import React from 'react';

import { getWalletCustomStyles, postRedemptions, updateBonusPoints } from '@/service/walletOps';
import { GET_MEMBER_SUCCESS } from '@/store/actionTypes';
import type { AppState } from '@/store/appReducer';

import { OffersScreen } from './OffersScreen';
import { asFlavour } from '../../../test/flavour';
import { overrideBrand, restoreBrand } from '../../../test/overrideBrand';
import { renderWithStore } from '../../../test/renderWithStore';

// Copying succeeds by default; the refusal test queues a single rejection over this.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Jest lifts jest.mock above these declarations, and its factory may use outer variables only if
 * their names start with "mock". Keep the prefix when renaming.
 */
const mockNavigate = jest.fn();
const mockLinkTo = jest.fn();
/**
 * Read again on each render through the arrow function below, and set to true before each test.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The returned object is new on each call, but navigate is the same mock, so its calls add up in
  // one place.
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
  useLinkTo: () => mockLinkTo,
}));

type Dispatch = (action: unknown) => unknown;
type Thunk = (dispatch: Dispatch) => Promise<void>;
// Each creator returns a thunk that resolves without dispatching. Tests can therefore check the
// arguments given to the creator, while the member in the store stays as it was seeded.
jest.mock('@/service/walletOps', () => ({
  getWalletCustomStyles: jest.fn(() => async () => undefined),
  postRedemptions: jest.fn(() => async () => undefined),
  updateBonusPoints: jest.fn(() => async () => undefined),
}));

/**
 * Builds an inactive reward grant without a use limit. The -1 counts are what the row look prints
 * as "Unlimited". The extra fields are spread last, so they replace the defaults, including the
 * whole reward object when one is given.
 */
const grant = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  _type: 'reward',
  active: false,
  max_redemptions: -1,
  redemptions_available: -1,
  reward: { id, name, images: [] },
  ...fields,
});
/**
 * One bonus is off and the next is on, so the switch can be tested in both directions.
 */
const DOUBLE = grant(6101, 'Double points on Tuesdays', { _type: 'bonus' });
const TRIPLE = grant(6102, '3x points on accessories', { _type: 'bonus', active: true });
/**
 * Three uses are left of five, which the row look shows as "Use 3x".
 */
const PASTRY = grant(6103, 'Free pastry with any coffee', { max_redemptions: 5, redemptions_available: 3 });
/**
 * No use is left of one, so this offer must be disabled in both looks.
 */
const COOKIE = grant(6105, 'Free cookie on your first visit', {
  max_redemptions: 1,
  redemptions_available: 0,
});
/**
 * Both sides are rewarded here, so the full sentence appears: the friend spends 50, the member
 * gets the $10 reward and the friend the $5 welcome credit.
 */
const REFERRALS = {
  active: true,
  link: 'https://shop.example/refer-dana',
  show_referrer_offer: true,
  referrer_offer_name: '$10 reward',
  has_referred_offer: true,
  referred_offer_name: '$5 welcome credit',
  action: '3',
  min_purchase: 50,
};
/**
 * The default grants leave out COOKIE, so all three cards invite a tap unless a test passes its
 * own list.
 */
const member = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  merchant_id: 4425,
  phone_number: '3125550100',
  reward_grants: [DOUBLE, TRIPLE, PASTRY],
  referrals: REFERRALS,
  ...fields,
});
/**
 * The first action has two rewards, to show that each gets its own " + " text; the action value is
 * what ends up in the profile link.
 */
const WALLET_ACTIONS = [
  { type_id: 8, name: 'Add your birthday', action: 'birthday', rewards: ['50 points', 'a free dessert'] },
  { type_id: 9, name: 'Pick your interests', action: 'interests', rewards: ['25 points'] },
];

/**
 * The given fields are spread over the defaults, and a key that is present but undefined still
 * counts: passing member as undefined really renders the screen without a member.
 */
function showScreen(app: Partial<AppState> = {}) {
  return renderWithStore(<OffersScreen />, {
    state: {
      app: {
        shop_id: 80421,
        phone_number: '3125550100',
        member: member(),
        wallet_actions: WALLET_ACTIONS,
        ...app,
      },
    },
  });
}

/** A request whose outcome the test gives when it likes. */
function held(operation: jest.Mock) {
  // Does nothing until the mocked thunk has run and put its own function here, so press first and
  // answer afterwards.
  let settle: (then: (dispatch: Dispatch) => void) => void = () => undefined;
  operation.mockImplementation(
    () =>
      ((dispatch: Dispatch) =>
        new Promise<void>((resolve) => {
          // The dispatch comes before the resolve, so the store already holds the new data when
          // the code waiting for the request carries on.
          settle = (then) => {
            then(dispatch);
            resolve();
          };
        })) as Thunk,
  );
  return {
    // The async act lets the promise callbacks and the renders they cause finish before the test
    // goes on.
    answer: (then: (dispatch: Dispatch) => void = () => undefined) => act(async () => settle(then)),
  };
}

// A bonus box's name also says whether it is earning.
const box = (name: string) => screen.getByLabelText(name, { exact: false });

describe('OffersScreen', () => {
  beforeEach(() => {
    // Installed before each render, so that timers started by the screen are fake from the
    // beginning.
    jest.useFakeTimers();
    mockFocused = true;
    // mockClear forgets the recorded calls but keeps the implementations, so call counts start at
    // zero in each test.
    mockNavigate.mockClear();
    mockLinkTo.mockClear();
    jest.mocked(postRedemptions).mockClear();
    jest.mocked(updateBonusPoints).mockClear();
    jest.mocked(getWalletCustomStyles).mockClear();
    jest.mocked(setStringAsync).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreBrand();
  });

  describe('in this build', () => {
    it('lists every offer as a box to tap, then the referral entry and the earning actions', () => {
      showScreen();
      expect(screen.getByText('OFFERS')).toBeOnTheScreen();
      // Both bonuses and the pastry offer carry the text, which makes three.
      expect(screen.getAllByText('Tap to redeem')).toHaveLength(3);
      // The first text in each card is its name, so comparing the whole array checks the names and
      // their order together.
      const cards = screen
        .getAllByTestId('offerCard')
        .map((c) => within(c).getAllByText(/./)[0].props.children);
      expect(cards).toEqual([
        'Double points on Tuesdays',
        '3x points on accessories',
        'Free pastry with any coffee',
      ]);
      expect(screen.getByRole('button', { name: 'Refer A Friend' })).toBeOnTheScreen();
      expect(screen.getByText(' + $10 reward')).toBeOnTheScreen();
      expect(screen.getByRole('link', { name: 'Add your birthday' })).toBeOnTheScreen();
      expect(screen.getByText(' + 50 points')).toBeOnTheScreen();
      expect(screen.getByText(' + a free dessert')).toBeOnTheScreen();
      expect(screen.queryByText('No Offers')).not.toBeOnTheScreen();
      // No theme step in this build: nothing is fetched and nothing moves.
      act(() => jest.advanceTimersByTime(1000));
      expect(getWalletCustomStyles).not.toHaveBeenCalled();
      expect(mockNavigate).not.toHaveBeenCalled();
    });

    // An empty list and a missing member must look the same; the earning actions don't depend on
    // either.
    it.each([
      ['no grants', member({ reward_grants: [] })],
      ['no member', undefined],
    ])('shows "No Offers" above the earning actions with %s', (_case, record) => {
      showScreen({ member: record });
      expect(screen.getByText('No Offers')).toBeOnTheScreen();
      expect(screen.getByRole('link', { name: 'Pick your interests' })).toBeOnTheScreen();
    });

    it('an earning action leads to the profile field it needs', () => {
      showScreen();
      fireEvent.press(screen.getByRole('link', { name: 'Pick your interests' }));
      // The action's own value, here "interests", becomes the actionQuery parameter.
      expect(mockLinkTo).toHaveBeenCalledWith('/app/profile?actionQuery=interests');
    });

    // The last two columns say whether the referral entry and its reward text are expected. An
    // inactive programme removes both; a reward that isn't offered or has no name removes only the
    // reward text.
    it.each([
      ['the programme is not active', { ...REFERRALS, active: false }, false, false],
      ['the own reward is not offered', { ...REFERRALS, show_referrer_offer: false }, true, false],
      ['the reward has no name', { ...REFERRALS, referrer_offer_name: '' }, true, false],
    ])('when %s', (_case, referrals, entry, reward) => {
      showScreen({ member: member({ referrals }) });
      // queryByRole gives null when nothing matches, so the comparison turns presence into a
      // boolean for the table.
      expect(screen.queryByRole('button', { name: 'Refer A Friend' }) !== null).toBe(entry);
      expect(screen.queryByText(/^ \+ \$10 reward/) !== null).toBe(reward);
      expect(screen.getByRole('link', { name: 'Add your birthday' })).toBeOnTheScreen();
    });
  });

  describe('the bonus switch', () => {
    // The last column is the value to be sent, the opposite of the present state: 6101 is off, so
    // true is sent; 6102 is on, so false is sent.
    it.each([
      ['switches an inactive bonus on', 'Double points on Tuesdays', 6101, true],
      ['switches an active bonus off', '3x points on accessories', 6102, false],
    ])('%s without asking first', async (_case, name, rewardGrantId, active) => {
      showScreen();
      // Checks the starting state first, so that the request below is known to be a real change.
      if (active) expect(box(name)).not.toBeChecked();
      else expect(box(name)).toBeChecked();
      // The handler starts an asynchronous request; the async act lets it settle before the
      // assertions.
      await act(async () => fireEvent.press(box(name)));
      expect(updateBonusPoints).toHaveBeenCalledWith({ id: 80421, rewardGrantId, values: { active } });
      // A bonus is switched directly and must not open the redemption confirmation.
      expect(screen.queryByText('Offer Redemption')).not.toBeOnTheScreen();
    });

    it.each([
      ['an inactive bonus', 'Double points on Tuesdays', 'Not earning'],
      ['an active bonus', '3x points on accessories', 'Earning'],
    ])('%s shows its state under its name, and its name says it', (_case, name, state) => {
      showScreen();
      // The accessible name is the offer's name followed by its state, such as "3x points on
      // accessories Earning".
      const card = screen.getByRole('switch', { name: `${name} ${state}` });
      expect(within(card).getByTestId('offerState')).toHaveTextContent(state, { exact: true });
      expect(screen.getAllByText('Tap to redeem')).toHaveLength(3);
    });

    it('a second press while the first is under way sends nothing; the next starts from the answer', async () => {
      // Has to come before the press, because it replaces the thunk that the press will run.
      const request = held(jest.mocked(updateBonusPoints));
      showScreen();
      fireEvent.press(box('Double points on Tuesdays'));
      fireEvent.press(box('Double points on Tuesdays'));
      // The first request is still open, so the second press must be dropped and not queued.
      expect(updateBonusPoints).toHaveBeenCalledTimes(1);
      expect(box('Double points on Tuesdays')).toBeBusy();

      // The service switched it on and the member came back with it.
      await request.answer((dispatch) =>
        dispatch({
          type: GET_MEMBER_SUCCESS,
          payload: { member: member({ reward_grants: [{ ...DOUBLE, active: true }, TRIPLE, PASTRY] }) },
        }),
      );
      expect(box('Double points on Tuesdays')).toBeChecked();
      expect(box('Double points on Tuesdays')).not.toBeBusy();
      expect(screen.getByRole('switch', { name: 'Double points on Tuesdays Earning' })).toBeOnTheScreen();
      fireEvent.press(box('Double points on Tuesdays'));
      expect(updateBonusPoints).toHaveBeenCalledTimes(2);
      // The value comes from the updated member: the first press sent true, the answer made the
      // bonus active, and so this press sends false.
      expect(updateBonusPoints).toHaveBeenLastCalledWith({
        id: 80421,
        rewardGrantId: 6101,
        values: { active: false },
      });
    });
  });

  // Seeds showRewardModal as true, so the test can tell an ignored press from one that opened the
  // confirmation.
  it('an offer without uses left is marked used up and opens nothing; one with uses opens and drops the reward flag', () => {
    const { store } = showScreen({
      member: member({ reward_grants: [PASTRY, COOKIE] }),
      showRewardModal: true,
    });
    const cookie = screen.getByRole('button', { name: 'Free cookie on your first visit' });
    expect(cookie).toBeDisabled();
    expect(screen.getByText('Used up')).toBeOnTheScreen();
    // The other offer still invites a tap.
    expect(screen.getAllByText('Tap to redeem')).toHaveLength(1);
    fireEvent.press(cookie);
    expect(screen.queryByText('Offer Redemption')).not.toBeOnTheScreen();
    // Still true, because a disabled offer's press never gets as far as opening, where the flag is
    // dropped.
    expect(store.getState().app.showRewardModal).toBe(true);
    expect(postRedemptions).not.toHaveBeenCalled();

    fireEvent.press(box('Free pastry with any coffee'));
    expect(screen.getByText('Offer Redemption')).toBeOnTheScreen();
    expect(store.getState().app.showRewardModal).toBe(false);
  });

  describe('the refer-friends card', () => {
    it('tells what a referral earns and copies the link as text', async () => {
      showScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Refer A Friend' }));
      expect(screen.getByText('Refer friends!')).toBeOnTheScreen();
      // The sentence is built from nested texts; this matcher reads them as one joined string.
      expect(screen.getByTestId('referralSentence')).toHaveTextContent(
        'when one of your friends spends 50 on your referral, you will receive a $10 reward and they will receive a $5 welcome credit',
      );
      expect(screen.getByText('Use the link below')).toBeOnTheScreen();
      expect(screen.getByText('https://shop.example/refer-dana')).toBeOnTheScreen();
      // The label changes only after the clipboard promise resolves, hence the async act.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'copy link' })));
      expect(setStringAsync).toHaveBeenCalledWith('https://shop.example/refer-dana');
      expect(screen.getByRole('button', { name: 'Copied' })).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.queryByText('Refer friends!')).not.toBeOnTheScreen();
    });

    // Both flags are turned off; with no pieces to draw, the sentence element itself must be
    // missing, not just empty.
    it('has no sentence when neither side is rewarded', () => {
      showScreen({
        member: member({
          referrals: { ...REFERRALS, show_referrer_offer: false, has_referred_offer: false },
        }),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Refer A Friend' }));
      expect(screen.getByText('Refer friends!')).toBeOnTheScreen();
      expect(screen.queryByTestId('referralSentence')).not.toBeOnTheScreen();
    });

    it('says so when the clipboard refuses', async () => {
      // Applies to one call only, after which the mock succeeds again.
      jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied'));
      const { store } = showScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Refer A Friend' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'copy link' })));
      expect(store.getState().notification).toMatchObject({ text: 'Ops, something wrong.', type: 'ERROR' });
      // The label stays as it was, since "Copied" is set only on success, and the member can try
      // again.
      expect(screen.getByRole('button', { name: 'copy link' })).toBeOnTheScreen();
    });
  });

  describe('other flavours', () => {
    // Runs after the outer beforeEach and before the render. The screen settles its look when it
    // mounts, so a later switch would not change it.
    beforeEach(() => asFlavour(null));

    it('head the list with the brand picture and title, and draw each offer as a row', async () => {
      showScreen({
        member: member({
          reward_grants: [
            DOUBLE,
            TRIPLE,
            {
              ...PASTRY,
              expiration: '2024-03-05T12:00:00Z',
              reward: {
                name: PASTRY.reward.name,
                images: [{ label: 'preload', thumb: 'https://pics.example/t.png' }],
              },
            },
          ],
        }),
      });
      expect(screen.getByText('Offers')).toBeOnTheScreen();
      expect(screen.queryByText('OFFERS')).not.toBeOnTheScreen();
      expect(screen.queryByText('Tap to redeem')).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Use Double points on Tuesdays' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Earning 3x points on accessories' })).toBeOnTheScreen();
      // The two bonuses keep the -1 count; the pastry offer has three uses and is checked on the
      // next line.
      expect(screen.getAllByText('Unlimited')).toHaveLength(2);
      expect(screen.getByText('Use 3x')).toBeOnTheScreen();
      expect(screen.getByText('3/05/24')).toBeOnTheScreen();
      // The rows without a date keep its room, unseen.
      expect(screen.getAllByTestId('offerExpPlaceholder', { includeHiddenElements: true })).toHaveLength(2);
      // The preload picture, or else a star; the name is drawn once, beside it.
      expect(screen.getByTestId('tierImage')).toBeOnTheScreen();
      // The bonuses have an empty image list and fall back to a star, while the pastry offer has a
      // preload picture.
      expect(screen.getAllByTestId('offerStar')).toHaveLength(2);
      expect(screen.getAllByText('Free pastry with any coffee')).toHaveLength(1);

      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Earning 3x points on accessories' })),
      );
      // The row's button acts on the bonus in the same way as the box: 6102 is on, so false is
      // sent.
      expect(updateBonusPoints).toHaveBeenCalledWith({
        id: 80421,
        rewardGrantId: 6102,
        values: { active: false },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Get Free pastry with any coffee' }));
      expect(screen.getByText('Offer Redemption')).toBeOnTheScreen();
    });

    it('mark an offer without uses left on its button, which opens nothing', () => {
      showScreen({ member: member({ reward_grants: [COOKIE] }) });
      // In the row look the button's name starts with its label, so "Used up" stands where "Get"
      // would.
      const button = screen.getByRole('button', { name: 'Used up Free cookie on your first visit' });
      expect(button).toBeDisabled();
      expect(screen.getByText('Use 0x')).toBeOnTheScreen();
      fireEvent.press(button);
      expect(screen.queryByText('Offer Redemption')).not.toBeOnTheScreen();
    });

    it('draw the earning actions as links with their rewards after "+ "', () => {
      showScreen();
      expect(screen.getByRole('link', { name: 'Add your birthday' })).toBeOnTheScreen();
      expect(screen.getByText('+ 50 points')).toBeOnTheScreen();
    });
  });

  describe('with the brand theme step on', () => {
    // The override is the string "true", which the screen passes through isOn, and it must be in
    // place before the render.
    beforeEach(() => overrideBrand({ useeffectOfferRequired: 'true' }));

    it('loads the theme and moves to the messages 700 ms later, with the spinner until then', () => {
      showScreen();
      expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
      // The merchant id comes from the member and the wallet id from the shop id in the store.
      expect(getWalletCustomStyles).toHaveBeenCalledWith({ merchant_id: 4425, wallet_id: 80421 });
      // Stops one millisecond short, so that the next step proves the move happens at 700 ms and
      // not earlier.
      act(() => jest.advanceTimersByTime(699));
      expect(mockNavigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockNavigate).toHaveBeenCalledWith('messages');
      // The spinner has given way to the list once the step is over.
      expect(screen.getByText('OFFERS')).toBeOnTheScreen();
    });

    it('does nothing after the screen is gone', () => {
      // Unmounts while the move is still pending; 5000 ms is well past the 700 ms delay, so a
      // timer left running would show up as a navigate call.
      showScreen().unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(mockNavigate).not.toHaveBeenCalled();
    });
  });
});
