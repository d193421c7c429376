/*
 * Tests the profile screen as a member meets it: what it shows for different records, themes and
 * brands, then deletion and opting out from the first press to the resulting store state. The
 * store is real while the service operations, alerts, navigation and restart are mocks, so a test
 * sets the outcome of an operation, presses buttons by name and checks calls, state and text. Time
 * is faked, because the spinner, the delayed form and the restart all hang on timers. The helpers
 * `answers` and `held` decide whether an operation settles at once or when the test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { NOTIFICATION_TYPE } from '@/core/flavour';
import { showAlert } from '@/platform/alert';
import { restartApp } from '@/platform/restart';
import { navigationRef } from '@/routes/navigationRef';
import { checkDeletionPin, deleteAccount, patchAccount } from '@/service/accountOps';
import { PIN_MAYBE_SENT_TEXT, PIN_NOT_CONFIRMED_TEXT } from '@/service/errors';
import { getMember, getWalletMembers, nonmerchantsIntrests, signIn, type Outcome } from '@/service/memberOps';
import { getWalletCustomStyles } from '@/service/walletOps';
import { getMilestones, getWalletActions } from '@/service/walletReads';
import { setNotification } from '@/store/actions';
import { SIGNIN_SUCCESS } from '@/store/actionTypes';
import type { AppState } from '@/store/appReducer';

import { cancelRegistrationFormLater } from './accountExit';
import { ProfileScreen } from './ProfileScreen';
import { asFlavour } from '../../../test/flavour';
import { makeTestStore } from '../../../test/makeTestStore';
import { overrideBrand, restoreBrand } from '../../../test/overrideBrand';
import { renderWithStore } from '../../../test/renderWithStore';

/**
 * Read at each render through the useIsFocused mock below. Changing it does not render anything,
 * so a test must rerender afterwards. The `mock` prefix is what lets a jest.mock factory refer to
 * an outer variable.
 */
let mockFocused = true;
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
  useLinkTo: () => jest.fn(),
}));

// The form and the interests have their own tests; here they only hold their places and the consent controls.
jest.mock('./form/ProfileFieldList', () => {
  // jest.mock factories are hoisted above the imports and may not use imported names, so View is
  // fetched inside the factory.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Calls renderConsent for the two consent fields, so the screen's own opt-in and opt-out
    // buttons are rendered and can be tested without the real form.
    ProfileFieldList: ({ renderConsent }: { renderConsent?: (name: string) => React.ReactNode }) => (
      <View testID="profileFieldList">
        {renderConsent?.('allowed_sms')}
        {renderConsent?.('allowed_email')}
      </View>
    ),
  };
});
jest.mock('./form/InterestsSection', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { InterestsSection: () => <View testID="interestsSection" /> };
});

// isReady answers true, so navigation through the ref goes ahead at once and its calls can be
// counted.
jest.mock('@/routes/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));

// The operations are thunk creators: the outer mock records the arguments, and the inner async
// function is what the store runs. The same shape is used for the service mocks that follow.
jest.mock('@/service/walletOps', () => ({
  getWalletCustomStyles: jest.fn(() => async () => undefined),
}));
jest.mock('@/service/walletReads', () => ({
  getWalletActions: jest.fn(() => async () => undefined),
  getMilestones: jest.fn(() => async () => undefined),
}));
jest.mock('@/service/memberOps', () => ({
  getMember: jest.fn(() => async () => undefined),
  getWalletMembers: jest.fn(() => async () => undefined),
  nonmerchantsIntrests: jest.fn(() => async () => undefined),
  signIn: jest.fn(() => async () => ({ ok: true, kind: 'done' })),
}));
// The deletion and the PIN check have no default result, so a test that gets as far as calling
// them must first set one with `answers` or `held`.
jest.mock('@/service/accountOps', () => ({
  patchAccount: jest.fn(() => async () => undefined),
  deleteAccount: jest.fn(),
  checkDeletionPin: jest.fn(),
}));

/**
 * Serves both as the signed-in phone in the app state and as the phone on the member record. Tests
 * that need to tell the two apart override the record's.
 */
const DEMO_PHONE = '3125550100';
const member = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  merchant_id: 4425,
  phone_number: DEMO_PHONE,
  email: 'dana@example.com',
  allowed_sms: true,
  allowed_email: false,
  ...fields,
});
/**
 * A spend of 120 is past the 100 of the one level, and one level is enough for the bar to appear.
 */
const milestones = {
  lifetime_spend: 120,
  member_spend_milestones: [{ id: 1, name: 'Bronze', spend_milestone: 100 }],
};

/**
 * Renders the screen for a signed-in member with a shop. The overrides are spread last, so an
 * explicit undefined, as in { member: undefined }, removes a default instead of keeping it.
 */
function showScreen(app: Partial<AppState> = {}) {
  const view = renderWithStore(<ProfileScreen />, {
    state: {
      app: {
        shop_id: 80421,
        phone_number: DEMO_PHONE,
        member_access_code_id: 900,
        firebaseToken: 'push-1',
        member: member(),
        milestones,
        stylesData: { data: { Logo: 'https://example.test/logo.png' } },
        selectmerchant_id: [4425],
        ...app,
      },
    },
  });
  // Runs out the 2 s of the first spinner overlay, so tests start from the settled screen. A test
  // about those first seconds has to render by itself.
  act(() => jest.advanceTimersByTime(2000));
  return view;
}

/**
 * Names match exactly, including case: 'Delete Account' on the screen opens the dialog, 'Delete
 * account' in it asks for the PIN, and 'delete' sends the deletion.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const deleteButton = () => screen.getByRole('button', { name: 'delete' });
const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('PIN'), pin);

/** Opens the delete dialog at its PIN stage, once the PIN request has been answered. */
async function toPinStage() {
  press('Delete Account');
  // The async act lets the sign-in promise settle and the stage change before the test goes on.
  await act(async () => press('Delete account'));
}

/** Makes an operation's thunk settle with `value`. */
function answers<T>(op: unknown, value: T) {
  (op as jest.Mock).mockImplementation(() => async () => value);
}

/** Lets the test settle an operation's thunk when it likes. */
function held<T>(op: unknown) {
  // Replaced by the promise's resolver when the thunk runs, so the returned function has an effect
  // only after the press that starts the operation. If the operation runs twice, the later call is
  // the one that gets settled.
  let answer: (value: T) => void = () => undefined;
  (op as jest.Mock).mockImplementation(() => () => new Promise<T>((resolve) => (answer = resolve)));
  return (value: T) => act(async () => answer(value));
}

/**
 * Walks the whole successful path and leaves the test at the rejoin question. It overwrites the
 * results of both operations, so a test that wants a failure must go through the steps itself.
 */
async function deleteWithPin(pin = '482913') {
  answers(checkDeletionPin, { ok: true, kind: 'done' });
  answers(deleteAccount, { ok: true, kind: 'done' });
  await toPinStage();
  // The PIN has to be typed before the press, because "delete" is disabled until six digits are
  // there.
  typePin(pin);
  await act(async () => press('delete'));
}

describe('ProfileScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockFocused = true;
    // Clears the recorded calls but keeps implementations, so a result set by one test would carry
    // over to the next. That is why signIn gets its success back right after.
    jest.clearAllMocks();
    answers(signIn, { ok: true, kind: 'done' });
  });
  afterEach(() => {
    // The delayed opening of the registration form outlives an unmounted screen, so it is dropped
    // while the fake clock it was set on is still installed.
    cancelRegistrationFormLater();
    jest.useRealTimers();
    restoreBrand();
  });

  it('shows who the member is: title, logo, QR code of the phone, contacts, milestones, form and interests', () => {
    showScreen();
    expect(screen.getByText('PROFILE')).toBeOnTheScreen();
    expect(screen.getByLabelText('Logo')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(DEMO_PHONE);
    expect(screen.getByText('(312)-555-0100')).toBeOnTheScreen();
    expect(screen.getByText('dana@example.com')).toBeOnTheScreen();
    expect(screen.getByTestId('statusMilestoneBar')).toBeOnTheScreen();
    expect(screen.getByTestId('profileFieldList')).toBeOnTheScreen();
    // The labels offer the opposite of the record: allowed_sms is true, so the button opts out;
    // allowed_email is false, so it opts in.
    expect(screen.getByRole('button', { name: 'Opt out of text messages' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Opt in to emails' })).toBeOnTheScreen();
    expect(screen.getByTestId('interestsSection')).toBeOnTheScreen();
  });

  // The QR code carries the record's phone exactly as stored, or else its e-mail, while the
  // contact line formats the phone. In the last row the app state still has a signed-in phone, yet
  // no code appears: the code does not fall back to it.
  it.each([
    ['without a phone', { phone_number: null }, 'dana@example.com', ['dana@example.com']],
    [
      'with a phone stored with marks',
      { phone_number: '312-555-0100' },
      '312-555-0100',
      ['(312)-555-0100', 'dana@example.com'],
    ],
    ['without an e-mail', { email: null }, DEMO_PHONE, ['(312)-555-0100']],
    ['with neither', { phone_number: null, email: null }, undefined, []],
  ])('a member %s: the QR code and the contacts follow', (_case, fields, code, contacts) => {
    showScreen({ member: member(fields) });
    const qr = screen.UNSAFE_queryByType(QRCode);
    // With no QR code on the screen, qr is null and the optional chain gives undefined, which is
    // what the "with neither" row expects.
    expect(qr?.props.value).toBe(code);
    // Counting the children catches an empty row left for a missing contact, which a search by
    // text would not notice.
    if (contacts.length === 0) expect(screen.queryByTestId('profileContacts')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('profileContacts').children).toHaveLength(contacts.length);
    for (const text of contacts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['hides the QR code', { QrCodeIsVisible: false }, null],
    ['colours and sizes it', { QrCodeColor: '#123456', QrCodeSize: 90 }, { color: '#123456' }],
  ])('the theme %s', (_case, data, props) => {
    showScreen({ stylesData: { data } });
    const qr = screen.UNSAFE_queryByType(QRCode);
    if (props === null) expect(qr).toBeNull();
    else expect(qr?.props).toMatchObject(props);
  });

  it('once the theme hid the QR code it stays hidden when the theme changes back', () => {
    const { store } = showScreen({ stylesData: { data: { QrCodeIsVisible: false } } });
    // The new theme has no visibility flag, so by itself it would show the code; what keeps it
    // away is the state remembered from the first render.
    act(() => {
      store.dispatch({ type: 'GET_WALLET_CUSTOM_STYLES_SUCCESS', payload: { data: { data: {} } } });
    });
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  // A record whose list of levels is empty must end the same as no record at all, since there is
  // nothing to draw a bar against.
  it.each([
    ['absent', undefined],
    ['without levels', { lifetime_spend: 0, member_spend_milestones: [] }],
  ])('milestones %s: no milestone bar', (_case, record) => {
    showScreen({ milestones: record });
    expect(screen.queryByTestId('statusMilestoneBar')).not.toBeOnTheScreen();
  });

  it('without a member record shows "no data" and "Delete Account", and the dialog does not break', async () => {
    showScreen({ member: undefined });
    expect(screen.getByText('no data')).toBeOnTheScreen();
    expect(screen.queryByTestId('memberQrCode')).not.toBeOnTheScreen();
    await toPinStage();
    // There is no record to take a phone from, so the signed-in phone is used.
    expect(signIn).toHaveBeenCalledWith({ values: { phone_number: DEMO_PHONE }, keepsSignIn: true });
    expect(deleteButton()).toBeDisabled();
    press('cancel');
    press('Delete Account');
    press('Opt me out');
    press('YES, opt me out');
    // Where there is a record, the merchant id goes out as text, '4425'. Without one it must stay
    // undefined and not become the text 'undefined'.
    expect(patchAccount).toHaveBeenCalledWith(
      { member: expect.objectContaining({ phone_number: DEMO_PHONE, merchant_id: undefined }) },
      80421,
    );
  });

  // The two headers differ in the case of the title, and the text search is case-sensitive, so
  // each row also checks that the other spelling is absent.
  it.each([
    ['VOSKARI', ['Profile'], ['PROFILE']],
    ['PESKO', ['PROFILE'], ['Profile']],
  ])('%s draws its own header', (flavour, shown, absent) => {
    asFlavour(flavour);
    showScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(screen.getByTestId('memberQrCode')).toBeOnTheScreen();
  });

  it('a brand that asks for it loads the theme, then moves to the messages 700 ms later', () => {
    overrideBrand({ useeffectProfileRequired: 'true' });
    // Rendered without showScreen, whose 2 s would run past the 700 ms that this test watches.
    renderWithStore(<ProfileScreen />, { state: { app: { shop_id: 80421, member: member() } } });
    expect(getWalletCustomStyles).toHaveBeenCalledWith({ merchant_id: 4425, wallet_id: 80421 });
    expect(screen.queryByText('PROFILE')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(700));
    expect(mockNavigate).toHaveBeenCalledWith('messages');
    expect(screen.getByText('PROFILE')).toBeOnTheScreen();
  });

  it('shows the spinner overlay for 2 s on the first display only', () => {
    // The screen starts unfocused and stays so for 5 s, which shows that the 2 s count from the
    // first focus and not from mounting.
    mockFocused = false;
    const store = makeTestStore({ app: { shop_id: 80421, member: member() } });
    // Builds a new element for each rerender. React may skip rendering when handed the very same
    // element, and the changed focus flag would then go unread.
    const ui = () => (
      <Provider store={store}>
        <ProfileScreen />
      </Provider>
    );
    const view = render(ui());
    act(() => jest.advanceTimersByTime(5000));
    mockFocused = true;
    view.rerender(ui());
    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('loadingSpinner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loadingSpinner')).not.toBeOnTheScreen();
    // Losing and regaining focus is a second display of the same mounted screen, and it must not
    // bring the overlay back.
    mockFocused = false;
    view.rerender(ui());
    mockFocused = true;
    view.rerender(ui());
    expect(screen.queryByTestId('loadingSpinner')).not.toBeOnTheScreen();
  });

  // The refresh looks the member up by the record's phone, 3125550142, and uses the signed-in
  // phone when there is no record. The member lookup runs with or without a shop; the other three
  // reads need a shop id.
  it.each([
    ['with a shop', { shop_id: 80421 }, true, '3125550142'],
    ['without a shop', { shop_id: undefined }, false, '3125550142'],
    ['without a member record', { shop_id: 80421, member: undefined }, true, DEMO_PHONE],
  ])('pull-to-refresh %s reloads what it can, the indicator for 2 s', (_case, app, reloadsShop, phone) => {
    showScreen({ member: member({ phone_number: '3125550142' }), ...app });
    const scroll = () => screen.getByTestId('profileScroll');
    // The test renderer has no pull gesture, so the handler is called straight from the
    // refreshControl prop.
    act(() => scroll().props.refreshControl.props.onRefresh());
    expect(getWalletMembers).toHaveBeenCalledWith({ values: { phone_number: phone } });
    for (const op of [getMember, getWalletActions, getMilestones]) {
      if (reloadsShop) expect(op).toHaveBeenCalledWith({ id: 80421 });
      else expect(op).not.toHaveBeenCalled();
    }
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);
  });

  describe('deletion', () => {
    // The PIN must go to the account that is signed in, even when the record names another number
    // or none.
    it.each([
      ['another number on the record', '3125550142'],
      ['no number on the record', ''],
    ])('asks for a PIN for the signed-in phone, with %s', async (_case, recordPhone) => {
      showScreen({ member: member({ phone_number: recordPhone }) });
      await toPinStage();
      expect(signIn).toHaveBeenCalledWith({ values: { phone_number: DEMO_PHONE }, keepsSignIn: true });
      expect(screen.getByText(/a temporary pin code has been sent to your phone/)).toBeOnTheScreen();
    });

    it('a refused PIN request shows the service text and never says a PIN was sent', async () => {
      // Holding the answer leaves a moment to look at the dialog while the request is under way:
      // still at the confirm stage, with a busy button and no word of a PIN.
      const answer = held<unknown>(signIn);
      showScreen();
      press('Delete Account');
      press('Delete account');
      expect(screen.queryByText(/a temporary pin code has been sent/)).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Delete account' })).toBeBusy();
      await answer({
        ok: false,
        kind: 'refused',
        errorText: 'We could not find a member with that phone number',
      });
      expect(screen.getByText('We could not find a member with that phone number')).toBeOnTheScreen();
      expect(screen.queryByText(/a temporary pin code has been sent/)).not.toBeOnTheScreen();
      expect(screen.queryByLabelText('PIN')).not.toBeOnTheScreen();
    });

    it('a PIN request without an answer in time goes on to the PIN stage; "delete" waits for its code id', async () => {
      // The kind decides the stage: 'unconfirmed' moves on to the PIN because one may still
      // arrive, while 'refused' stays at the confirm stage.
      answers(signIn, { ok: false, kind: 'unconfirmed', errorText: PIN_MAYBE_SENT_TEXT });
      answers(checkDeletionPin, { ok: true, kind: 'done' });
      answers(deleteAccount, { ok: true, kind: 'done' });
      const { store } = showScreen();
      await toPinStage();
      expect(screen.getByText(PIN_MAYBE_SENT_TEXT)).toBeOnTheScreen();
      typePin('482913');
      // The code id held is the one of the sign-in, not of this PIN.
      await act(async () => press('delete'));
      expect(showAlert).toHaveBeenCalledWith(PIN_NOT_CONFIRMED_TEXT);
      expect(checkDeletionPin).not.toHaveBeenCalled();

      // Plays the late answer to the PIN request. Code id 901 replaces the 900 held since sign-in,
      // which removes the notice and lets "delete" go on to the check.
      act(() => {
        store.dispatch({ type: SIGNIN_SUCCESS, payload: { member_access_code_id: 901 } });
      });
      expect(screen.queryByText(PIN_MAYBE_SENT_TEXT)).not.toBeOnTheScreen();
      await act(async () => press('delete'));
      // The PIN typed before the code id arrived is still in the field and is sent with 901, so
      // the member need not type it again.
      expect(checkDeletionPin).toHaveBeenCalledWith({ codeId: 901, pin: '482913', firebaseToken: 'push-1' });
    });

    it('a refused PIN request says its text once, though its notice holds the same', async () => {
      const text = 'We could not find a member with that phone number';
      // The plain `answers` helper only returns a result; this thunk also dispatches the notice,
      // so the same text reaches the screen by two routes.
      jest.mocked(signIn).mockImplementation(() => async (dispatch: (action: unknown) => unknown) => {
        dispatch(setNotification({ text, type: NOTIFICATION_TYPE.ERROR }));
        return { ok: false, kind: 'refused', errorText: text };
      });
      showScreen();
      await toPinStage();
      expect(screen.getAllByText(text)).toHaveLength(1);
    });

    // The record's empty phone gives way to the signed-in one, and its numeric merchant id 4425 is
    // sent as the text '4425'.
    it('deletes and opts out with the signed-in phone when the record has none', async () => {
      showScreen({ member: member({ phone_number: '' }) });
      await deleteWithPin();
      expect(deleteAccount).toHaveBeenCalledWith(
        expect.objectContaining({ member: { phone_number: DEMO_PHONE, merchant_id: '4425' } }),
      );
    });

    // The third row is cut by the dialog's own slice, since fireEvent passes the text on without
    // applying the native maxLength. In the last row the letters go first, which leaves exactly
    // six digits.
    it.each([
      ['5 digits', '48291', '48291', false],
      ['6 digits', '482913', '482913', true],
      ['a 7th digit', '4829135', '482913', true],
      ['letters among them', '48a29b13', '482913', true],
    ])('a PIN of %s: field %p, "delete" enabled %p', async (_case, typed, kept, enabled) => {
      showScreen();
      await toPinStage();
      typePin(typed);
      expect(screen.getByLabelText('PIN').props.value).toBe(kept);
      // A button without an accessibility state counts as enabled, hence the fallback to false.
      expect(deleteButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
    });

    it('sends a PIN with a leading zero as typed to the check and as a number to the deletion', async () => {
      showScreen();
      // As a number 012345 becomes 12345. The check must therefore get the text, or the zero would
      // be lost there; the deletion gets the number.
      await deleteWithPin('012345');
      expect(checkDeletionPin).toHaveBeenCalledWith({ codeId: 900, pin: '012345', firebaseToken: 'push-1' });
      expect(deleteAccount).toHaveBeenCalledWith({
        member: { phone_number: DEMO_PHONE, merchant_id: '4425' },
        code_id: 900,
        code_value: 12345,
      });
    });

    it('a refused PIN alerts the service text, keeps the PIN and deletes nothing', async () => {
      answers(checkDeletionPin, { ok: false, kind: 'refused', errorText: 'The PIN is wrong' });
      showScreen();
      await toPinStage();
      typePin('111111');
      await act(async () => press('delete'));
      expect(showAlert).toHaveBeenCalledWith('The PIN is wrong');
      expect(deleteAccount).not.toHaveBeenCalled();
      // The member can correct the PIN and try again: the dialog stays at its PIN stage and the
      // button is neither disabled nor cleared of its input.
      expect(screen.getByLabelText('PIN').props.value).toBe('111111');
      expect(deleteButton()).not.toBeDisabled();
    });

    it.each([
      ['refused', 'Unknown member'],
      ['unanswered', 'Ops, something wrong.'],
    ])('a deletion %s is not shown as done and forgets nothing', async (_case, errorText) => {
      answers(checkDeletionPin, { ok: true, kind: 'done' });
      answers(deleteAccount, { ok: false, errorText });
      const { store } = showScreen();
      await toPinStage();
      typePin('482913');
      await act(async () => press('delete'));
      expect(showAlert).toHaveBeenCalledWith(errorText);
      expect(screen.queryByText('Your account has been deleted successfully')).not.toBeOnTheScreen();
      expect(screen.getByLabelText('PIN').props.value).toBe('482913');
      // The shop's state may be forgotten only after a deletion that succeeded, so a failed one
      // must leave the list, the shop and the theme as they were.
      expect(store.getState().app).toMatchObject({ selectmerchant_id: [4425], shop_id: 80421 });
      expect(store.getState().app.stylesData).toBeDefined();
    });

    it('"delete" is busy while the PIN check and the deletion run, so a second press sends nothing', async () => {
      // Both operations are held, so the test can press again during each of them. The button must
      // stay busy across the step from the check to the deletion, with no gap in which a press
      // would count.
      const answerCheck = held<Outcome>(checkDeletionPin);
      const answerDeletion = held<Outcome>(deleteAccount);
      showScreen();
      await toPinStage();
      typePin('482913');
      press('delete');
      expect(deleteButton()).toBeBusy();
      press('delete');
      await answerCheck({ ok: true, kind: 'done' });
      expect(deleteButton()).toBeBusy();
      press('delete');
      await answerDeletion({ ok: true, kind: 'done' });
      expect(checkDeletionPin).toHaveBeenCalledTimes(1);
      expect(deleteAccount).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Your account has been deleted successfully')).toBeOnTheScreen();
    });

    it('a done deletion forgets the shop state, keeps member and shop until answered; "NO" signs out', async () => {
      const { store } = showScreen();
      await deleteWithPin();
      expect(screen.getByText('Would you like to rejoin ?')).toBeOnTheScreen();
      // The member and the shop stay until the question is answered, because the answer still
      // needs the merchant id; clearing them here would leave "NO" without the 4425 checked below.
      expect(store.getState().app).toMatchObject({
        selectmerchant_id: [],
        stylesData: undefined,
        shop_id: 80421,
        member: expect.objectContaining({ merchant_id: 4425 }),
        deleteAccountForOneLocation: true,
      });
      press('NO');
      // The merchant id outlives the record: 4425 is kept in captureSignature and sent with the
      // interests request, although member is already undefined. The phone stays too, unlike in a
      // one-location brand.
      expect(store.getState().app).toMatchObject({
        captureSignature: 4425,
        shop_id: undefined,
        member: undefined,
        toggalMessagestatus: false,
        isShopChangedByPushNotification: false,
        phone_number: DEMO_PHONE,
      });
      expect(nonmerchantsIntrests).toHaveBeenCalledWith({ merchant_id: 4425, phone_number: DEMO_PHONE });
      expect(navigationRef.navigate).not.toHaveBeenCalled();
    });

    it('"YES" signs out and opens the registration form 4 s later, though the tabs are gone by then', async () => {
      const view = showScreen();
      await deleteWithPin();
      press('YES');
      expect(view.store.getState().app).toMatchObject({
        reregistrationstatus: true,
        spinnerReloadForDeleting: true,
        shop_id: undefined,
      });
      // Signing out removes the screen in the app. Unmounting shows that neither the timer nor the
      // navigation depends on it, which is why the call goes through navigationRef and not the
      // screen's own hook.
      view.unmount();
      act(() => jest.advanceTimersByTime(3999));
      expect(navigationRef.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigationRef.navigate).toHaveBeenCalledWith('RegistrationForm');
    });

    it('a one-location brand: "NO" forgets everything and goes to the login; "YES" only sets the flag', async () => {
      // Brand settings are text, so the flag is 'true' and not a boolean.
      overrideBrand({ oneLocation: 'true' });
      const first = showScreen();
      await deleteWithPin();
      press('NO');
      expect(first.store.getState().app).toMatchObject({
        shop_id: undefined,
        member: undefined,
        phone_number: undefined,
        deleteAccountForOneLocation: false,
      });
      expect(navigationRef.navigate).toHaveBeenCalledWith('not-auth', { screen: 'login' });
      first.unmount();
      // The whole app starts again 4 s later, the screen long gone.
      act(() => jest.advanceTimersByTime(3999));
      expect(restartApp).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(restartApp).toHaveBeenCalledTimes(1);
      // Both mocks were called by the "NO" half; without clearing them the checks that "YES" calls
      // neither would fail.
      jest.mocked(restartApp).mockClear();
      jest.mocked(navigationRef.navigate).mockClear();

      const second = showScreen();
      await deleteWithPin();
      press('YES');
      expect(screen.queryByText('Your account has been deleted successfully')).not.toBeOnTheScreen();
      // The shop is kept here, while "YES" in other brands clears it.
      expect(second.store.getState().app).toMatchObject({ reregistrationstatus: true, shop_id: 80421 });
      // 5 s is past the 4 s delay of both the form and the restart, so either one would have shown
      // by now.
      act(() => jest.advanceTimersByTime(5000));
      expect(navigationRef.navigate).not.toHaveBeenCalled();
      expect(restartApp).not.toHaveBeenCalled();
    });

    it('the reviewer has no PIN field and "delete" signs out at once, without a deletion', async () => {
      // The phone number is the only thing changed from the usual member, so it is what marks the
      // reviewer.
      const { store } = showScreen({
        phone_number: '5555550199',
        member: member({ phone_number: '5555550199' }),
      });
      expect(screen.queryByTestId('interestsSection')).not.toBeOnTheScreen();
      await toPinStage();
      expect(screen.queryByLabelText('PIN')).not.toBeOnTheScreen();
      // No async act is needed: the sign-out happens within the press, with no request to wait
      // for. The button works although no PIN was typed.
      press('delete');
      expect(checkDeletionPin).not.toHaveBeenCalled();
      expect(deleteAccount).not.toHaveBeenCalled();
      expect(store.getState().app.shop_id).toBeUndefined();
    });

    it('"cancel" at the PIN stage returns to the confirm stage with "delete" disabled again', async () => {
      showScreen();
      await toPinStage();
      typePin('482913');
      press('cancel');
      expect(screen.queryByText('Are you sure you want delete your Account ?')).not.toBeOnTheScreen();
      // Passes only if the reopened dialog starts at the confirm stage again, because the helper
      // presses the button found there.
      await toPinStage();
      expect(screen.getByLabelText('PIN').props.value).toBe('');
      expect(deleteButton()).toBeDisabled();
    });
  });

  it('"Opt me out" switches every channel off for the signed-in phone and this shop', () => {
    // The record has no phone: the service acts for the signed-in account.
    showScreen({ member: member({ phone_number: '' }) });
    press('Delete Account');
    press('Opt me out');
    expect(
      screen.getByText('Are you sure you want to opt out from receiving SMS and Emails ?'),
    ).toBeOnTheScreen();
    press('No');
    expect(patchAccount).not.toHaveBeenCalled();
    // "No" closed the opt-out question without going back to the delete dialog, so the path starts
    // from the screen again.
    press('Delete Account');
    press('Opt me out');
    press('YES, opt me out');
    // All four channels are sent as false, including allowed_email, which the record already has
    // as false. The shop id travels beside the member and not inside it.
    expect(patchAccount).toHaveBeenCalledWith(
      {
        member: {
          phone_number: DEMO_PHONE,
          merchant_id: '4425',
          allowed_sms: false,
          allowed_email: false,
          allow_push_notifications: false,
          allowed_loyalty: false,
        },
      },
      80421,
    );
    // The press is not awaited, so this also shows that the question closes without waiting for
    // the service's answer.
    expect(
      screen.queryByText('Are you sure you want to opt out from receiving SMS and Emails ?'),
    ).not.toBeOnTheScreen();
  });
});
