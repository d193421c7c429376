/*
 * Renders the login screen on a seeded store, drives it by typing, pressing and dispatching
 * actions, then checks what it sends, shows and stores. The service operations are mocks, so by
 * default a press records a request and brings no code id or token back. A test that needs one
 * seeds it in the state or dispatches SIGNIN_SUCCESS by hand, and the screen's step rule reacts to
 * the store change. The mocks are shared by the whole file: their calls are cleared before each
 * test, but an implementation set by one test stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { Error_TEXT, NOTIFICATION_TYPE, Native_App_Name } from '@/core/flavour';
import { showAlert } from '@/platform/alert';
import {
  PIN_MAYBE_SENT_TEXT,
  PIN_NOT_CONFIRMED_TEXT,
  checkPin,
  getWalletMembers,
  notification,
  signIn,
} from '@/service/memberOps';
import { DONE, refused, unconfirmed, type Outcome } from '@/service/outcome';
import { SESSION_ENDED_TEXT, endSession, setNotification } from '@/store/actions';
import { SIGNIN_SUCCESS } from '@/store/actionTypes';
import type { AppState } from '@/store/appReducer';
import type { NotificationState } from '@/store/notificationReducer';

import { LoginScreen } from './LoginScreen';
import { renderWithStore } from '../../../test/renderWithStore';

/**
 * The flavour mock below repeats this number as a literal, because Jest hoists mock factories
 * above this declaration. Change both together.
 */
const REVIEWER = '5555550199';

// The reviewer account of the tests' build, with a token of its own.
jest.mock('@/core/flavour', () => ({
  ...jest.requireActual<typeof import('@/core/flavour')>('@/core/flavour'),
  TestData: { Phone: '5555550199', Token: 'reviewer-token' },
}));

// Operations are recorded, not sent: each returns a plain action the reducers ignore.
jest.mock('@/service/memberOps', () => {
  // The screen awaits what dispatching signIn returns. Here that is the plain action, which has no
  // `kind`, so it never counts as unconfirmed and the phone step stays.
  const op = (name: string) => jest.fn((arg: unknown) => ({ type: `TEST_${name}`, payload: arg }));
  // The real module is spread first so that the texts the tests import stay real, while the keys
  // after it replace the operations. checkPin needs a thunk with an outcome, since the screen
  // reads `ok` from its result.
  return {
    ...jest.requireActual<object>('@/service/memberOps'),
    signIn: op('signIn'),
    checkPin: jest.fn(() => async () => ({ ok: true, kind: 'done' })),
    notification: op('notification'),
    getWalletMembers: op('getWalletMembers'),
    getMember: op('getMember'),
    nonmerchantsIntrests: op('nonmerchantsIntrests'),
  };
});

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

jest.mock('@/shell/LoadingSpinner', () => {
  // Text is fetched inside the factory because the factory is hoisted above the file's imports.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoadingSpinner: () => <MockText>spinner</MockText> };
});

/**
 * A push token is seeded because without one the screen draws nothing but the spinner. `app` is
 * spread last, so a test can even override a default with undefined.
 */
function renderLogin(app: Partial<AppState> = {}, notification?: Partial<NotificationState>) {
  // Drawn as the root draws it before the navigator is loaded: on its own.
  return renderWithStore(<LoginScreen />, {
    state: { app: { firebaseToken: 'push-token', isPushAndroidStatus: 'true', ...app }, notification },
  });
}

/** Presses a button and lets the form's asynchronous submit finish. */
const press = (name: string) =>
  act(async () => {
    // The button is looked up at the moment of the press, so a name that belongs to another step
    // throws instead of pressing a stale element.
    fireEvent.press(screen.getByRole('button', { name }));
  });

const wallet = [{ member_key: 80421, merchant: { id: 4425, name: 'Ondrell Tempe' } }];

/** An operation whose request stays under way until `finish` is called. */
function underWay() {
  // The promise executor runs at once and replaces this placeholder, so `finish` is the real
  // resolver before the function returns.
  let finish = () => {};
  const answered = new Promise<Outcome>((resolve) => {
    finish = () => resolve(DONE);
  });
  // Every call of the thunk shares one promise. Once it is finished, a later press gets an answer
  // that is already there.
  return { thunk: () => () => answered, finish: () => act(async () => finish()) };
}

/** An operation that fails the way the service's failures do: with an error notice. */
const refusedWith = (text: string) => () => (dispatch: (action: unknown) => unknown) => {
  // The text travels two ways: as a notice in the store, which the notice bar shows, and as the
  // outcome's error text, which the caller may alert.
  dispatch(setNotification({ text, type: NOTIFICATION_TYPE.ERROR }));
  return Promise.resolve(refused(text));
};
/**
 * Leaves the same notice but resolves to undefined, for an operation whose result the screen
 * discards, as it does with getWalletMembers.
 */
const failsWith = (text: string) => () => (dispatch: (action: unknown) => unknown) =>
  refusedWith(text)()(dispatch).then(() => undefined);

/**
 * Both step records have one shape, so a single test body can run either step. `app` picks the
 * opening step: an empty state gives the phone, a code id without a token gives the PIN.
 */
const PHONE_STEP = { app: {}, field: 'Phone number', typed: '3125550100', button: 'CONTINUE', op: signIn };
const PIN_STEP = {
  app: { member_access_code_id: 91 },
  field: 'PIN',
  typed: '123456',
  button: 'LOG IN',
  op: checkPin,
};

describe('LoginScreen', () => {
  // The input settles its width on the next frame: a fake timer keeps that inside the test.
  beforeEach(() => {
    // This forgets calls but keeps implementations, so one set with mockImplementation lasts into
    // later tests until another replaces it. A test that depends on an answer has to set its own.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('sends the typed phone number as ten digits and moves to the PIN once the code id arrives', async () => {
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '(312) 555-0100');
    await press('CONTINUE');
    // loginBody strips everything but digits, so "(312) 555-0100" goes out as "3125550100".
    expect(signIn).toHaveBeenCalledWith({ values: { phone_number: '3125550100' } });

    act(() => {
      // The mocked signIn stores nothing, so the service's answer is played here. Code id 91
      // without a token makes the step rule return PIN.
      store.dispatch({ type: SIGNIN_SUCCESS, payload: { member_access_code_id: 91 } });
    });
    expect(screen.getByText('ENTER PIN')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'LOG IN' })).toBeOnTheScreen();
  });

  it('opens a restart between the two factors at the PIN, sends the PIN body, and Cancel goes back', async () => {
    // With code id 91 and no token the step state starts as PIN, so no phone step is drawn first.
    const { store } = renderLogin({ member_access_code_id: 91, phone_number: '3125550100' });
    expect(screen.getByText('ENTER PIN')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    await press('LOG IN');
    // The id, push setting and push token come from the store and only the access code from the
    // field. The push token also goes beside `values`, as an argument of its own.
    expect(checkPin).toHaveBeenCalledWith({
      values: {
        id: 91,
        native_app_name: Native_App_Name,
        allow_push_notifications: 'true',
        firebase_token: 'push-token',
        access_code: '123456',
      },
      firebaseToken: 'push-token',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The code id has to leave the store too: while it is held without a token, the step rule
    // answers PIN whenever one of its inputs changes.
    expect(store.getState().app).toMatchObject({ member_access_code_id: undefined, phone_number: undefined });
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
    expect(screen.queryByText('ENTER PIN')).not.toBeOnTheScreen();
  });

  it.each([
    ['PHONE', {}, 'CONTINUE', signIn],
    ['PIN', { member_access_code_id: 91 }, 'LOG IN', checkPin],
  ] as const)(
    'refuses an empty %s with "This field is required" and sends nothing',
    async (_step, app, button, op) => {
      // The PIN row needs its code id here, both to open at the PIN and to rule out a missing id
      // as the reason nothing is sent.
      renderLogin(app);
      await press(button);
      expect(screen.getByText('This field is required')).toBeOnTheScreen();
      expect(op).not.toHaveBeenCalled();
    },
  );

  describe('the field check', () => {
    const REQUIRED = 'This field is required';
    // A check may settle after the event: each step waits for it.
    const type = (field: string, text: string) =>
      act(async () => {
        fireEvent.changeText(screen.getByLabelText(field), text);
      });
    // Leaving the field is what starts its checking, so the tests trigger it separately from
    // typing.
    const leave = (field: string) =>
      act(async () => {
        fireEvent(screen.getByLabelText(field), 'blur');
      });

    it('says nothing before the field is left, then follows every change', async () => {
      renderLogin();
      await type('Phone number', '3');
      // Typing "3" and deleting it leaves an empty field, which would be refused on submit, yet
      // the error waits until the field is left.
      await type('Phone number', '');
      expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();

      await leave('Phone number');
      expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
      await type('Phone number', '312');
      expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();
      await type('Phone number', '');
      expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    });

    it('puts the cursor back in the field it refuses, and sends once the field holds something', async () => {
      // The spy sits on the prototype, so it counts focus calls without a reference to the
      // screen's own input.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      renderLogin(PIN_STEP.app);
      await press('LOG IN');
      expect(focus).toHaveBeenCalledTimes(1);

      // One digit is enough to send, because the resolver checks for presence and not for length.
      await type('PIN', '1');
      expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();
      await press('LOG IN');
      expect(checkPin).toHaveBeenCalledTimes(1);
      // Still one: the accepted submit did not move the focus again.
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('keeps the typed number when the PIN step is cancelled', async () => {
      const { store } = renderLogin();
      await type('Phone number', '3125550100');
      await press('CONTINUE');
      act(() => {
        store.dispatch({ type: SIGNIN_SUCCESS, payload: { member_access_code_id: 91 } });
      });
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // Cancel clears the sign-in in the store but not the form's values. The number is typed as
      // bare digits and shown formatted.
      expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('(312) 555-0100');
      expect(screen.queryByText(REQUIRED)).not.toBeOnTheScreen();
    });
  });

  it('lets the reviewer in before the answer, and never shows the PIN when the code id comes later', async () => {
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByLabelText('Phone number'), REVIEWER);
    await press('CONTINUE');

    expect(signIn).toHaveBeenCalledWith({ values: { phone_number: REVIEWER } });
    // The token is stored right after the request is dispatched and before its answer is awaited,
    // so no answer has to be played first.
    expect(store.getState().app.token).toBe('reviewer-token');

    act(() => {
      // With a token already held, code id 92 does not lead to the PIN: the step rule skips its
      // first branch and returns SEARCH.
      store.dispatch({ type: SIGNIN_SUCCESS, payload: { member_access_code_id: 92 } });
    });
    expect(screen.queryByText('ENTER PIN')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('PIN')).not.toBeOnTheScreen();
  });

  it('enters the shop search with the push-settings sync, then the memberships', () => {
    // The step starts as PHONE because a token is held, then the rule moves it to SEARCH during
    // the first render, so the entry requests go out on mount.
    renderLogin({
      member_access_code_id: 91,
      token: 'tok',
      phone_number: '3125550100',
      wallet_members: wallet,
    });
    expect(screen.getByRole('button', { name: 'Ondrell Tempe' })).toBeOnTheScreen();

    expect(notification).toHaveBeenCalledTimes(1);
    expect(jest.mocked(notification).mock.calls[0][0].values).toMatchObject({
      firebase_token: 'push-token',
      phone_number: '3125550100',
      native_app_name: Native_App_Name,
      allow_push: 'true',
      screen_resolution: expect.any(Number),
    });
    expect(getWalletMembers).toHaveBeenCalledWith({ values: { phone_number: '3125550100' } });
    // Jest numbers calls across all mocks with one counter, so comparing the two numbers shows
    // which request was dispatched first.
    expect(jest.mocked(notification).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getWalletMembers).mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['a member', { member_access_code_id: 91, phone_number: '3125550100', token: 'tok' }],
    ['the reviewer', { phone_number: REVIEWER, token: 'reviewer-token' }],
  ])(
    '"Sign out" under the shop list ends the sign-in of %s and returns to the phone step',
    (_who, signedIn) => {
      // The reviewer row holds a token and no code id, so signing out must work from the token
      // alone. Styles are seeded so that their removal can be seen.
      const { store } = renderLogin({
        ...signedIn,
        wallet_members: wallet,
        stylesData: { data: { Wrapper: 'flex: 1;' } },
      });
      expect(screen.getByRole('button', { name: 'Ondrell Tempe' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
      expect(store.getState().app).toMatchObject({
        token: undefined,
        member_access_code_id: undefined,
        phone_number: undefined,
        shop_id: undefined,
        member: undefined,
        stylesData: undefined,
      });
      expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('');
      expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Ondrell Tempe' })).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Sign out' })).not.toBeOnTheScreen();
    },
  );

  it('a pull on the shop list asks for the memberships again, and for nothing before a token', () => {
    const pullFrame = () =>
      act(() => screen.getByTestId('screenFrameScroll').props.refreshControl.props.onRefresh());
    const { unmount } = renderLogin({ token: 'tok', phone_number: '3125550100', wallet_members: wallet });
    // Entering the shop search has already asked for the memberships once. Without this clear, the
    // assertion below would pass even if the pull did nothing.
    jest.mocked(getWalletMembers).mockClear();
    pullFrame();
    expect(getWalletMembers).toHaveBeenCalledWith({ values: { phone_number: '3125550100' } });
    // The first screen goes away before the second is drawn, so it can add no calls to the count
    // that must stay at zero.
    unmount();

    jest.mocked(getWalletMembers).mockClear();
    renderLogin();
    pullFrame();
    expect(getWalletMembers).not.toHaveBeenCalled();
  });

  it('skips the sync and the memberships when a push notification is switching shops', () => {
    // The token alone would start both requests. The flag makes the entry effect return before
    // either is dispatched.
    renderLogin({ token: 'tok', phone_number: '3125550100', isShopChangedByPushNotification: true });
    expect(notification).not.toHaveBeenCalled();
    expect(getWalletMembers).not.toHaveBeenCalled();
  });

  it.each([
    ['no push token yet', { firebaseToken: undefined }, true],
    ['the empty token left after the last failed attempt', { firebaseToken: '' }, false],
    ['a push token', { firebaseToken: 'push-token' }, false],
  ])('with %s, the spinner shows: %s', (_case, app, spinner) => {
    // The screen waits on undefined or null but not on an empty string, so '' draws the form just
    // as a real token does.
    renderLogin(app);
    expect(screen.queryByText('spinner') !== null).toBe(spinner);
    expect(screen.queryByLabelText('Phone number') !== null).toBe(!spinner);
  });

  it('lifts the spinner of an account deletion 5 seconds after it is drawn', () => {
    const { store } = renderLogin({ spinnerReloadForDeleting: true });
    expect(screen.getByText('spinner')).toBeOnTheScreen();
    // The lift is set for 5000 ms after mount, so at 4999 the flag must still hold and one more
    // millisecond must clear it.
    act(() => jest.advanceTimersByTime(4999));
    expect(store.getState().app.spinnerReloadForDeleting).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().app.spinnerReloadForDeleting).toBe(false);
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
  });

  it.each([
    ['the PIN request', PHONE_STEP],
    ['the PIN check', PIN_STEP],
  ])('sends %s once while it is under way, and shows its button busy', async (_name, step) => {
    const request = underWay();
    jest.mocked(step.op).mockImplementation(request.thunk);
    renderLogin(step.app);
    fireEvent.changeText(screen.getByLabelText(step.field), step.typed);

    await press(step.button);
    await press(step.button);
    await act(async () => {
      // The keyboard's submit key is a second way to send, so it has to be held back while the
      // request is under way just like the button.
      fireEvent(screen.getByLabelText(step.field), 'submitEditing');
    });
    expect(step.op).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: step.button })).toBeBusy();

    await request.finish();
    expect(screen.getByRole('button', { name: step.button })).not.toBeBusy();
    // The shared promise is already resolved, so this press completes at once and shows that the
    // step can send again.
    await press(step.button);
    expect(step.op).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused PIN request', PHONE_STEP],
    ['a refused PIN check', PIN_STEP],
  ])('shows the notice that %s leaves, and stays on its step', async (_name, step) => {
    jest.mocked(step.op).mockImplementation(refusedWith(Error_TEXT));
    renderLogin(step.app);
    fireEvent.changeText(screen.getByLabelText(step.field), step.typed);
    await press(step.button);
    // The step does not change on a refusal, so the effect that clears notices on a step change
    // leaves this one standing.
    expect(screen.getByTestId('noticeBar')).toHaveTextContent(Error_TEXT);
    expect(screen.getByLabelText(step.field)).toBeOnTheScreen();
  });

  it.each([
    ['is refused', refused('Wrong PIN: 2 tries left'), 'Wrong PIN: 2 tries left'],
    ['cannot be confirmed', { ok: false, kind: 'unconfirmed', errorText: Error_TEXT } as const, Error_TEXT],
    ['goes through', DONE, null],
  ])('when the PIN check %s, the screen alerts its text (or nothing)', async (_name, outcome, alerted) => {
    // The outcome alone decides: `ok` false alerts its errorText, such as "Wrong PIN: 2 tries
    // left", and `ok` true alerts nothing, which the table writes as null.
    jest.mocked(checkPin).mockImplementation(() => async () => outcome);
    renderLogin(PIN_STEP.app);
    fireEvent.changeText(screen.getByLabelText(PIN_STEP.field), PIN_STEP.typed);
    await press(PIN_STEP.button);
    if (alerted === null) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(alerted);
  });

  it.each([
    ["clears an earlier step's notice", undefined, null],
    ['keeps the notice of its own failed request', failsWith('We lost the list'), 'We lost the list'],
  ])('on entering the shop search, %s', (_name, memberships, shown) => {
    // The first row keeps the recording mock. It has to run before the failing row, whose
    // implementation would otherwise still be in place.
    if (memberships) jest.mocked(getWalletMembers).mockImplementation(memberships);
    const { store } = renderLogin(
      { member_access_code_id: 91, phone_number: '3125550100' },
      { text: 'Wrong PIN: 2 tries left', type: NOTIFICATION_TYPE.ERROR, isShow: true },
    );
    // Opening at a step is not a change of step, so the seeded notice survives the first draw.
    expect(screen.getByTestId('noticeBar')).toHaveTextContent('Wrong PIN: 2 tries left');

    act(() => {
      // The token arrives as `mobile_subscriber` and takes the step from PIN to SEARCH.
      store.dispatch({ type: SIGNIN_SUCCESS, payload: { mobile_subscriber: 'tok' } });
    });
    expect(screen.queryByText('Wrong PIN: 2 tries left')).not.toBeOnTheScreen();
    // The effect that clears the old notice is declared before the one that asks for the
    // memberships, and effects run in that order. Swapped, the clear would wipe the new failure's
    // text.
    expect(store.getState().notification.text).toBe(shown ?? undefined);
  });

  it('a session the service ends at the shop list goes back to the phone step, saying why once', async () => {
    const { store } = renderLogin({
      member_access_code_id: 91,
      token: 'tok',
      phone_number: '3125550100',
      wallet_members: wallet,
    });
    expect(screen.getByRole('button', { name: 'Ondrell Tempe' })).toBeOnTheScreen();
    act(() => {
      // Code id and token vanish together, which the screen treats as a lost sign-in and answers
      // with the phone step. Arriving there does not clear notices, so the reason stays visible.
      store.dispatch(endSession());
    });
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
    expect(screen.getAllByText(SESSION_ENDED_TEXT)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '3125550100');
    await press('CONTINUE');
    expect(signIn).toHaveBeenCalledWith({ values: { phone_number: '3125550100' } });
  });

  it('a PIN request that got no answer in time goes on to the PIN, and a PIN is checked once its code id is in', async () => {
    // Used for one call, so this answer does not carry over to later requests.
    jest.mocked(signIn).mockImplementationOnce(() => async () => unconfirmed(PIN_MAYBE_SENT_TEXT));
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '3125550100');
    await press('CONTINUE');
    // No code id is in the store, so the step rule cannot have chosen the PIN: the screen sets
    // that step itself on an unconfirmed outcome.
    expect(screen.getByText('ENTER PIN')).toBeOnTheScreen();
    expect(screen.getByText(PIN_MAYBE_SENT_TEXT)).toBeOnTheScreen();

    // Without the code id there is nothing to check the PIN against.
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    await press('LOG IN');
    // The missing id is caught before the check is dispatched, so the member gets an alert and no
    // request goes out.
    expect(checkPin).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(PIN_NOT_CONFIRMED_TEXT);

    // The late answer brings it.
    act(() => {
      store.dispatch({ type: SIGNIN_SUCCESS, payload: { member_access_code_id: 91 } });
    });
    // The hint depends on the code id being absent, so its arrival removes the hint. The PIN typed
    // earlier is still in the field and the next press sends it.
    expect(screen.queryByText(PIN_MAYBE_SENT_TEXT)).not.toBeOnTheScreen();
    await press('LOG IN');
    expect(checkPin).toHaveBeenCalledWith(
      expect.objectContaining({ values: expect.objectContaining({ id: 91 }) }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
  });
});
