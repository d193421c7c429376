// The redemption flow as a member meets it, on each screen that redeems: every case runs on both.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { Error_TEXT, NOTIFICATION_TYPE, type NotificationType } from '@/core/flavour';
import { crashReport } from '@/platform/crashReport';
import { NO_CONNECTION_TEXT } from '@/service/errors';
import { CHECKING_TEXT, refused, unconfirmed, type Outcome } from '@/service/outcome';
import {
  REDEMPTION_NOT_MADE_TEXT,
  REDEMPTION_UNCONFIRMED_TEXT,
  lateRedemption,
} from '@/service/pendingRedemption';
import { postRedemptions } from '@/service/walletOps';
import { setNotification } from '@/store/actions';
import { GET_MEMBER_SUCCESS, POST_REDEMPTIONS } from '@/store/actionTypes';
import type { AppState } from '@/store/appReducer';

import { OffersScreen } from './offers/OffersScreen';
import { RewardsScreen } from './rewards/RewardsScreen';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * Jest lifts the mock factories above this line, and a factory may only reach outside variables
 * whose names start with "mock". useIsFocused reads the value while a screen renders, so a change
 * shows no earlier than the next redraw; redrawWithFocus forces one.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => mockFocused,
  useLinkTo: () => jest.fn(),
}));

// Both operations become thunks that resolve with nothing, while the rest of the module stays
// real. heldRedemption later swaps in an implementation that waits for the test.
jest.mock('@/service/walletOps', () => ({
  ...jest.requireActual<object>('@/service/walletOps'),
  getWalletCustomStyles: jest.fn(() => async () => undefined),
  postRedemptions: jest.fn(() => async () => undefined),
}));

type Dispatch = (action: unknown) => unknown;

// One member both screens can redeem for: a reward its balance covers and an offer with uses left.
const member = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  merchant_id: 4425,
  balance: 500,
  phone_number: '3125550100',
  rewards: [{ id: 44001, name: 'Free drip coffee', item_value: 100 }],
  reward_grants: [
    {
      id: 6103,
      _type: 'reward',
      active: false,
      max_redemptions: 5,
      redemptions_available: 3,
      reward: { id: 6103, name: 'Free pastry with any coffee', images: [] },
    },
  ],
  ...fields,
});
/**
 * The two ids tell the coupons apart on screen: "confirmation 70001" means the coupon held from
 * before, "confirmation 70002" the one this press made.
 */
const OLDER_COUPON = { id: 70001, created_at: new Date().toISOString(), reward: { name: 'Older reward' } };
const NEW_COUPON = { id: 70002, created_at: new Date().toISOString(), reward: { name: 'Free drip coffee' } };

type Screen = {
  name: string;
  ui: ReactElement;
  /** What the member taps to redeem. */
  item: string;
  title: string;
  question: string;
  proceed: string;
  withStaff: string;
  /** What the press sends. */
  sent: unknown;
};

/**
 * In each `sent`, 80421 is the shop_id that show() puts in the store. Rewards sends the reward's
 * id as reward_id (44001); Offers sends reward_grant_id (6103, which the grant and its reward
 * share here). These values have to stay in step with member().
 */
const SCREENS: Screen[] = [
  {
    name: 'Rewards',
    ui: <RewardsScreen />,
    item: '100 Point Rewards Free drip coffee',
    title: 'Reward Redemption',
    question: 'Are you ready to redeem your reward: Free drip coffee?',
    proceed: 'proceed to redeem',
    withStaff: 'Please redeem this reward with a staff member when completing your transaction. Thank you.',
    sent: { id: 80421, values: { reward_id: 44001 } },
  },
  {
    name: 'Offers',
    ui: <OffersScreen />,
    item: 'Free pastry with any coffee',
    title: 'Offer Redemption',
    question: 'Are you ready to redeem your offer?',
    proceed: 'proceed to offer',
    withStaff: 'Please redeem this offer with a staff member when completing your transaction. Thank you.',
    sent: { id: 80421, values: { reward_grant_id: 6103 } },
  },
];

/**
 * The fields are played in a fixed order: record, then notice, then the end of the request. When
 * `rejects` is set, `settled` is ignored. An empty answer resolves with undefined, which is how
 * the "nothing to tell" case arises.
 */
type Answer = {
  record?: unknown;
  notice?: { text: string; type: NotificationType };
  /** What the operation resolves with. */
  settled?: Outcome;
  /** The operation fails outright instead. */
  rejects?: Error;
};

/** The redemption request, answered when the test says. */
function heldRedemption() {
  // Does nothing until the thunk has run, so answering before the press changes nothing and leaves
  // the later request pending.
  let settle: (answer: Answer) => void = () => undefined;
  // The call gives back a thunk, as the real operation does, and its promise stays pending until
  // the test answers. A second request would replace `settle`, leaving the first one without an
  // answer.
  jest.mocked(postRedemptions).mockImplementation(
    () =>
      ((dispatch: Dispatch) =>
        new Promise((resolve, reject) => {
          // Record and notice go to the store before the promise settles, so whoever waits on the
          // operation finds them there when it carries on.
          settle = ({ record, notice, settled, rejects }) => {
            if (record) dispatch({ type: POST_REDEMPTIONS, payload: record });
            if (notice) dispatch(setNotification(notice));
            if (rejects) reject(rejects);
            else resolve(settled);
          };
        })) as never,
  );
  // The async act also runs what follows the settled promise, so the expectations after `await
  // held.answer()` see the finished screen.
  return { answer: (answer: Answer = {}) => act(async () => settle(answer)) };
}

/**
 * Builds the same notice for both uses: as part of an answer, and as an older notice already in
 * the store before the press.
 */
const error = (text: string) => ({ text, type: NOTIFICATION_TYPE.ERROR });

// How a redemption ends without a coupon, and what its dialog then says.
const WITHOUT_COUPON: [string, Answer, string | null, string][] = [
  [
    "the service's refusal",
    {
      notice: error('Not enough points: you need 350 more points'),
      settled: refused('Not enough points: you need 350 more points'),
    },
    null,
    'Not enough points: you need 350 more points',
  ],
  // The reviewer gets no notice; the operation's own refusal still tells why.
  [
    'a refusal without a notice',
    { settled: refused('You have used this reward already') },
    null,
    'You have used this reward already',
  ],
  [
    'an error notice raised since the press',
    { notice: error('You have used this offer already') },
    null,
    'You have used this offer already',
  ],
  [
    'no connection',
    { notice: error(NO_CONNECTION_TEXT), settled: refused(NO_CONNECTION_TEXT) },
    null,
    NO_CONNECTION_TEXT,
  ],
  ['nothing to tell', {}, null, Error_TEXT],
  ['an error notice raised before the press', {}, 'you need 1 point to redeem X', Error_TEXT],
  [
    'an information notice, which is no refusal',
    { notice: { text: CHECKING_TEXT, type: NOTIFICATION_TYPE.INFO } },
    null,
    Error_TEXT,
  ],
  ['a late answer nobody could confirm', { settled: unconfirmed() }, null, Error_TEXT],
  ['a request that fails outright', { rejects: new Error('thunk broke') }, null, Error_TEXT],
];

// The whole suite runs once per row of SCREENS, and what differs between the screens is read from
// `s`. A case that fits one screen alone does not belong in here.
describe.each(SCREENS)('redeeming on $name', (s) => {
  // `app` is spread last, so a case can replace the member or add a redemption held from before
  // without repeating the shop and phone number.
  function show(app: Partial<AppState> = {}) {
    const view = renderWithStore(s.ui, {
      state: { app: { shop_id: 80421, phone_number: '3125550100', member: member(), ...app } },
    });
    // Past the theme step of the first showing.
    act(() => jest.advanceTimersByTime(700));
    return view;
  }
  const open = () => fireEvent.press(screen.getByRole('button', { name: s.item }));
  const proceedButton = () => screen.getByRole('button', { name: s.proceed });
  const returnToWallet = () => fireEvent.press(screen.getByRole('button', { name: 'return to wallet' }));
  // Any change of the member draws the screen again, with the focus of that moment.
  const redrawWithFocus = (store: ReturnType<typeof show>['store'], focused: boolean) => {
    // The focus is a plain variable that no component watches, so it has to change before the
    // dispatch that causes the redraw. member() builds a new object with the same contents, so the
    // redraw happens while the chosen item stays the same.
    mockFocused = focused;
    act(() => {
      store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: member() } });
    });
  };

  beforeEach(() => {
    // Fake timers have to be in place before a screen renders, or its timers would run on the real
    // clock and advanceTimersByTime would not move them.
    jest.useFakeTimers();
    mockFocused = true;
    // Clears the recorded calls but not the implementation, so the thunk of an earlier
    // heldRedemption stays until a case sets its own.
    jest.mocked(postRedemptions).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('confirm, then 3.5 s of spinner, then only the coupon this press made; the press sends once', async () => {
    const held = heldRedemption();
    // The store starts as an earlier redemption would leave it: a coupon present and the modal
    // flag up. Neither may be taken for the result of this press.
    const { store } = show({ redemption: OLDER_COUPON, showRewardModal: true });
    open();
    expect(screen.getByText(s.title)).toBeOnTheScreen();
    expect(screen.getByText(s.question)).toBeOnTheScreen();
    // Two presses in one frame, before the spinner has taken the button away.
    const proceed = proceedButton();
    // The outer act holds the redraw back until both presses are done, so the second one meets the
    // same button with its handler still attached. One request must come of it.
    act(() => {
      fireEvent.press(proceed);
      fireEvent.press(proceed);
    });
    expect(postRedemptions).toHaveBeenCalledTimes(1);
    expect(postRedemptions).toHaveBeenCalledWith(s.sent);
    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();

    // Pins the spinner to exactly 3500 ms: at 3499 it still turns, and one more millisecond takes
    // down both it and the confirmation, although the request is still unanswered.
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loadingSpinner')).not.toBeOnTheScreen();
    expect(screen.queryByText(s.title)).not.toBeOnTheScreen();
    // Still under way: the result waits, and the coupon held from before is not this press's.
    expect(screen.getByTestId('couponWaiting')).toBeOnTheScreen();
    expect(screen.queryByText('confirmation 70001')).not.toBeOnTheScreen();

    // Puts coupon 70002 in the store and resolves with no outcome: the new record alone is enough
    // to show the coupon.
    await held.answer({ record: NEW_COUPON });
    expect(screen.getByText('confirmation 70002')).toBeOnTheScreen();
    expect(screen.getByText('redeemed')).toBeOnTheScreen();
    expect(screen.queryByTestId('couponWaiting')).not.toBeOnTheScreen();
    returnToWallet();
    expect(screen.queryByText('redeemed')).not.toBeOnTheScreen();
    // The flag was true from the start, so this proves that going back lowers it.
    expect(store.getState().app.showRewardModal).toBe(false);
  });

  it.each(WITHOUT_COUPON)('ends without a coupon on %s and says why', async (_case, answer, older, says) => {
    const held = heldRedemption();
    // Silences the report and counts its calls; the count is checked further down against whether
    // the case rejects.
    const recordError = jest.spyOn(crashReport, 'recordError').mockImplementation(() => undefined);
    const { store } = show({ redemption: OLDER_COUPON, showRewardModal: true });
    // Raised before the press, so it must not be taken for the reason. With "you need 1 point to
    // redeem X" in the store and an empty answer, the dialog says Error_TEXT.
    if (older) act(() => void store.dispatch(setNotification(error(older))));
    open();
    fireEvent.press(proceedButton());
    act(() => jest.advanceTimersByTime(3500));
    await held.answer(answer);

    // `exact` compares the whole text of the element, so an extra word around the reason would
    // fail the case.
    expect(screen.getByTestId('redemptionRefusal')).toHaveTextContent(says, { exact: true });
    // Said once: the notice of the same refusal does not show beside it.
    expect(screen.getAllByText(says)).toHaveLength(1);
    expect(screen.queryByText('confirmation 70001')).not.toBeOnTheScreen();
    expect(screen.queryByText('redeemed')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('couponWaiting')).not.toBeOnTheScreen();
    // A failure still reaches the crash report.
    expect(recordError).toHaveBeenCalledTimes(answer.rejects ? 1 : 0);
    recordError.mockRestore();
    // The way back stays, and leads to the screen as it was.
    returnToWallet();
    expect(screen.queryByTestId('redemptionRefusal')).not.toBeOnTheScreen();
    expect(screen.queryByText(s.title)).not.toBeOnTheScreen();
    // After a failure the item can be pressed again, so a refused redemption does not block a new
    // try.
    expect(screen.getByRole('button', { name: s.item })).toBeEnabled();
    expect(store.getState().app.showRewardModal).toBe(false);
  });

  it('the link on the confirmation closes it and sends nothing', () => {
    const { store } = show({ showRewardModal: true });
    open();
    returnToWallet();
    expect(screen.queryByText(s.title)).not.toBeOnTheScreen();
    expect(postRedemptions).not.toHaveBeenCalled();
    expect(store.getState().app.showRewardModal).toBe(false);
  });

  it('another merchant redeems with staff: only the way back, and nothing is sent', () => {
    // Only merchant_id differs from the default member (2095 instead of 4425), so the change of
    // flow comes from the merchant and not from balance or offers.
    show({ member: member({ merchant_id: 2095 }) });
    open();
    expect(screen.getByText(s.withStaff)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: s.proceed })).not.toBeOnTheScreen();
    // Names given as strings match case and all, so this is not the "return to wallet" button that
    // returnToWallet presses.
    fireEvent.press(screen.getByRole('button', { name: 'Return To Wallet' }));
    expect(screen.queryByText(s.title)).not.toBeOnTheScreen();
    expect(postRedemptions).not.toHaveBeenCalled();
  });

  it('leaving the tab takes the confirmation down; back, it is there for the same item', () => {
    // Keeps the request of the last press pending; this case looks at what was sent and never
    // answers it.
    heldRedemption();
    const { store } = show();
    open();
    // The question goes down with the focus, but the chosen item is remembered: the later press
    // still sends the same values.
    redrawWithFocus(store, false);
    expect(screen.queryByText(s.title)).not.toBeOnTheScreen();
    redrawWithFocus(store, true);
    expect(screen.getByText(s.title)).toBeOnTheScreen();
    fireEvent.press(proceedButton());
    expect(postRedemptions).toHaveBeenCalledWith(s.sent);
  });

  it('a coupon that comes while another tab is in front is shown when the member is back', async () => {
    const held = heldRedemption();
    const { store } = show();
    open();
    fireEvent.press(proceedButton());
    // The member leaves during the spinner.
    redrawWithFocus(store, false);
    // The 3.5 s run out while the screen is out of focus, and the answer comes after that. Neither
    // may put a dialog over the other tab, and neither may be lost.
    act(() => jest.advanceTimersByTime(3500));
    await held.answer({ record: NEW_COUPON });
    expect(screen.queryByText('confirmation 70002')).not.toBeOnTheScreen();
    expect(screen.queryByText(s.title)).not.toBeOnTheScreen();
    redrawWithFocus(store, true);
    expect(screen.getByText('confirmation 70002')).toBeOnTheScreen();
    returnToWallet();
    expect(screen.queryByText('confirmation 70002')).not.toBeOnTheScreen();
  });

  // `as const` keeps `kind` to its two literal values, which the branches that build the late
  // telling rely on.
  it.each([
    ['made after all shows its coupon there', 'found', 'confirmation 70002'],
    ['not made says so there', 'not made', REDEMPTION_NOT_MADE_TEXT],
  ] as const)(
    'a press nobody could confirm, looked up later while its dialog waits: %s',
    async (_name, kind, says) => {
      const held = heldRedemption();
      const { store } = show({ redemption: OLDER_COUPON });
      open();
      fireEvent.press(proceedButton());
      act(() => jest.advanceTimersByTime(3500));
      // The operation ends without knowing the result, so the dialog shows the unconfirmed text
      // and stays open, ready for a later telling.
      await held.answer({ settled: unconfirmed(REDEMPTION_UNCONFIRMED_TEXT) });
      expect(screen.getByTestId('redemptionRefusal')).toHaveTextContent(REDEMPTION_UNCONFIRMED_TEXT);

      // The look of the catch-up: the record first, then its telling.
      act(() => {
        // Only the "found" case has a record to store; "not made" tells its result without
        // touching the coupon held from before.
        if (kind === 'found') store.dispatch({ type: POST_REDEMPTIONS, payload: NEW_COUPON });
        lateRedemption.tell(kind === 'found' ? { kind, redemption: NEW_COUPON } : { kind });
      });
      expect(screen.getByText(says)).toBeOnTheScreen();
      expect(screen.queryByText(REDEMPTION_UNCONFIRMED_TEXT)).not.toBeOnTheScreen();
      // Told by this dialog, not by another one over it.
      expect(lateRedemption.current()).toBeUndefined();
    },
  );
});
