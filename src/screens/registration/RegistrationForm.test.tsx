/*
 * Drives the registration form through a store and the app's nesting of stacks, and checks what it
 * sends, records and shows and where it leads. openForm renders with a preloaded state and runs
 * out the opening spinner; the helpers then fill in, sign and submit. A join stays pending until
 * the test calls `answer`, so the time before and after the service's reply can be looked at
 * apart. Time is faked and starts at TODAY, which makes the waits and the age check exact.
 * Variables shared with the mocks are set again before each test or by the helper that uses them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { joinFormApi, type JoinOutcome } from '@/service/accountOps';
import { getMember, getWalletMembers, nonmerchantsIntrests } from '@/service/memberOps';
import { signOut } from '@/store/actions';
import {
  GET_MEMBER_FAIL,
  GET_MEMBER_SUCCESS,
  GET_WALLET_MEMBERS_SUCCESS,
  NON_MERCHANT_JOIN,
} from '@/store/actionTypes';
import type { PreloadedSlices } from '@/store/store';

import { RegistrationForm } from './RegistrationForm';
import { overrideBrand, restoreBrand } from '../../../test/overrideBrand';
import { renderWithStore } from '../../../test/renderWithStore';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The two fetches do nothing, so memberships and member change only when a test dispatches them.
// nonmerchantsIntrests has no behaviour here; answerJoinInfo gives it one before each test.
jest.mock('@/service/memberOps', () => ({
  ...jest.requireActual('@/service/memberOps'),
  getWalletMembers: jest.fn(() => async () => undefined),
  getMember: jest.fn(() => async () => undefined),
  nonmerchantsIntrests: jest.fn(),
}));
jest.mock('@/service/accountOps', () => ({
  ...jest.requireActual('@/service/accountOps'),
  joinFormApi: jest.fn(),
}));

// The ondrell build. It signs in a dialog (Android, and the browser); iOS signs in the form.
let mockIos = false;
// The factory runs on import, before `mockIos` has its value. The getter puts the reading off
// until ISIOS is used, so a test can switch the platform by setting the variable before it
// renders.
jest.mock('@/core/flavour', () => {
  const mocked = { ...jest.requireActual('@/core/flavour'), Native_App_Name: 'ondrell' };
  Object.defineProperty(mocked, 'ISIOS', { get: () => mockIos, enumerable: true });
  return mocked;
});

// The native picker is replaced by a button that picks `mockPickDate`.
let mockPickDate = new Date();
// A mock factory cannot use the imports of the test file, so it fetches React and the components
// itself. The button exists only while `isVisible` holds, so pressing it also proves that the form
// opened the picker.
jest.mock('@/platform/datePicker', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  return {
    DatePicker: ({ isVisible, onConfirm }: { isVisible: boolean; onConfirm: (date: Date) => void }) =>
      isVisible
        ? createElement(
            Pressable,
            {
              accessibilityRole: 'button',
              accessibilityLabel: 'Pick date',
              onPress: () => onConfirm(mockPickDate),
            },
            createElement(RNText, null, 'Pick date'),
          )
        : null,
  };
});

/**
 * The drawing as the pad hands it over. Tests look for this very text in the request and in the
 * pad when it is opened again.
 */
const INK = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Months count from 0, so this is 20 May 2026. The birthdays in the age test are chosen around
 * this day: change it and they must change too.
 */
const TODAY = new Date(2026, 4, 20, 10, 0);
const HIPAA = 'I have read the privacy notice at https://example.com/hipaa';

const joining = {
  merchant: {
    id: 7,
    interest_list: ['flower', 'edibles', 'vapes'],
    hipaa_required: true,
    hipaa_link: 'https://example.com/hipaa',
    hipaa_verbiage: HIPAA,
    hipaa_join_form_checkbox: 'hipaa_required',
  },
};
// The merchant being joined asks 21; the last membership in the list asks only 18.
const walletMembers = [
  { member_key: null, merchant: { id: 7, name: 'Ondrell Elm Street', minimum_age: 21 } },
  { member_key: 55, merchant: { id: 9, name: 'Ondrell Harbor', minimum_age: 18 } },
];
/**
 * A new join: the member fills in an empty form. captureSignature names the tapped shop, and it
 * matches the merchant of the join information (7), so the form can show without waiting for an
 * answer.
 */
const newJoinState: PreloadedSlices = {
  app: {
    phone_number: '3125550100',
    wallet_members: walletMembers,
    nonmerchantdata: joining,
    captureSignature: 7,
    reregistrationstatus: true,
  },
};
/**
 * The other mode: reregistrationstatus is false, and the form shows the member's record instead of
 * empty fields. Without interests or a HIPAA box, a complete record leaves just the signature to
 * give.
 */
const confirmState: PreloadedSlices = {
  app: {
    ...newJoinState.app,
    nonmerchantdata: { merchant: { id: 7, interest_list: [], hipaa_required: false } },
    reregistrationstatus: false,
    member: {
      email: 'jo@mail.com',
      first_name: 'Jo',
      last_name: 'Lee',
      birthday: '1990-01-05',
      zip: '60601',
    },
  },
};

// The app's nesting: the form sits in a stack of its own beside the sign-in stack.
const Top = createNativeStackNavigator();
const NotAuth = createNativeStackNavigator();
const Registration = createNativeStackNavigator();
/**
 * These screens show one line of text each, by which a test sees where the form has led.
 */
const LoginStandIn = () => <Text>login screen</Text>;
const OneLocationStandIn = () => <Text>one-location set-up</Text>;
const NotAuthStack = () => (
  <NotAuth.Navigator screenOptions={{ headerShown: false }}>
    <NotAuth.Screen name="login" component={LoginStandIn} />
  </NotAuth.Navigator>
);
const RegistrationStack = () => (
  <Registration.Navigator screenOptions={{ headerShown: false }}>
    <Registration.Screen name="joinForm" component={RegistrationForm} />
  </Registration.Navigator>
);
/**
 * The form is the first screen shown although sign-in is listed before it, so reaching "login
 * screen" takes a real navigation by the form.
 */
function Routes() {
  return (
    <NavigationContainer>
      <Top.Navigator initialRouteName="RegistrationForm" screenOptions={{ headerShown: false }}>
        <Top.Screen name="not-auth" component={NotAuthStack} />
        <Top.Screen name="RegistrationForm" component={RegistrationStack} />
        <Top.Screen name="OneLocation" component={OneLocationStandIn} />
      </Top.Navigator>
    </NavigationContainer>
  );
}

const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);
/**
 * The `values` of each join in the order they were sent, so index 0 is the first request and 1 the
 * second try.
 */
const joinRequests = () => jest.mocked(joinFormApi).mock.calls.map(([arg]) => arg.values);

/**
 * Set when a join starts, so it can be called only after an accepted "Sign Up", and it settles the
 * latest join.
 */
let answer: (outcome: JoinOutcome) => void;

/**
 * Runs 4000 ms so the fields are in view, and lets join information planned within that time
 * arrive. A longer planned delay counts these 4000 ms as already spent.
 */
async function openForm(state: PreloadedSlices) {
  const view = renderWithStore(<Routes />, { state });
  await act(async () => {
    jest.advanceTimersByTime(4000);
  });
  return view;
}

// Required fields say so to screen readers, not only with the "*".
const field = (label: string) => screen.getByLabelText(`${label}, required`);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The date is set before the picker confirms, since the mock reads it at the press. The pattern
 * matches just the start of the name, because the label gains the date once one is picked and a
 * second pick must still find it.
 */
function pickBirthday(date: Date) {
  mockPickDate = date;
  fireEvent.press(screen.getByRole('button', { name: /^Birthday, required/ }));
  press('Pick date');
}
/**
 * Opens the dialog only when no pad is in view, so it also works on iOS and when the dialog is
 * already open. The drawing arrives as a page message holding JSON, as a web view would post it.
 */
function openPadAndSign() {
  if (!screen.queryByTestId('signature-pad-page')) press('Click here to sign');
  fireEvent(screen.getByTestId('signature-pad-page'), 'message', {
    nativeEvent: { data: JSON.stringify({ base64DataUrl: INK }) },
  });
}
/**
 * Fills in what a new join requires except the signature. Interests and marketing consent stay
 * unticked, and the phone number comes from the store.
 */
function fillNewJoin() {
  type('Email', 'jo.lee@mail.com');
  type('First Name', 'Jo');
  type('Last Name', 'Lee');
  pickBirthday(new Date(1990, 0, 5));
  tick(HIPAA);
}

// The join information the service answers for a merchant, after `delay` ms; null: a refusal, which
// the operation keeps to itself.
let joinInfoAnswers: Record<string, { delay: number; body: unknown }> = {};
/**
 * The plan is looked up when a request is made, so a test may change joinInfoAnswers after the
 * form has opened and have the next try answered differently.
 */
function answerJoinInfo() {
  jest.mocked(nonmerchantsIntrests).mockImplementation(({ merchant_id }) => (dispatch) => {
    // A merchant without a plan is refused at once: nothing is dispatched and the promise still
    // resolves, so the form has to notice by itself that the information did not come.
    const planned = joinInfoAnswers[String(merchant_id)] ?? { delay: 0, body: null };
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        // The information is in the store before the promise resolves, so a caller that waited for
        // the operation can read it straight away.
        if (planned.body !== null) dispatch({ type: NON_MERCHANT_JOIN, payload: planned.body });
        resolve();
      }, planned.delay),
    );
  });
}

beforeEach(() => {
  // The clock is set before anything renders, because both the form's waits and the member's age
  // are measured from it.
  jest.useFakeTimers({ now: TODAY });
  mockIos = false;
  joinInfoAnswers = {};
  answerJoinInfo();
  jest.mocked(nonmerchantsIntrests).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(getWalletMembers).mockClear();
  jest.mocked(getMember).mockClear();
  // A reset, not a clear: one test below puts in a join that answers by itself, and its
  // implementation must not reach the next test. The held join is put back right after.
  jest.mocked(joinFormApi).mockReset();
  // The promise hands its `resolve` to `answer` and stays open, so a test that never answers sees
  // the form with its join under way.
  jest
    .mocked(joinFormApi)
    .mockImplementation(() => () => new Promise<JoinOutcome>((resolve) => (answer = resolve)));
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes what overrideBrand changed, so later tests meet the plain brand again.
  restoreBrand();
});

describe('RegistrationForm, new join', () => {
  // Seven presses give seven alerts, one each. The email's form is checked before the names are
  // asked for: "jo.lee@mail" with empty names says "Email is not valid", and only a valid address
  // brings the empty-fields alert back.
  it('shows one alert per missing piece, in order, and sends nothing until all are there', async () => {
    await openForm(newJoinState);
    // The submit button lives in the signature dialog, which an alert leaves open.
    press('Click here to sign');
    const submit = () => press('Sign Up');

    submit();
    type('Email', 'jo.lee@mail');
    submit();
    type('Email', 'jo.lee@mail.com');
    submit();
    type('First Name', 'Jo');
    type('Last Name', 'Lee');
    submit();
    pickBirthday(new Date(1990, 0, 5));
    submit();
    tick(HIPAA);
    submit();
    // The dialog is still open here, so this only draws. Clearing must drop the stored drawing
    // too, or the last press would send a signature the member had wiped.
    openPadAndSign();
    press('Clear');
    submit();

    expect(alerts()).toEqual([
      'Enter All Empty fields!!!',
      'Email is not valid',
      'Enter All Empty fields!!!',
      'Please provide your birthday',
      'please select hippa option',
      'Signature is Missing',
      'Signature is Missing',
    ]);
    expect(joinFormApi).not.toHaveBeenCalled();
    // A failed check leaves what was typed.
    expect(field('Email').props.value).toBe('jo.lee@mail.com');
  });

  // The limit is 21, from the membership whose merchant is being joined. A form that took the last
  // entry of the list would use 18 and let the first birthday pass.
  it("holds the birthday against the joined merchant's minimum age, to the day", async () => {
    await openForm(newJoinState);
    fillNewJoin();
    pickBirthday(new Date(2005, 4, 21)); // 21 years ago tomorrow: still 20
    openPadAndSign();
    press('Sign Up');

    expect(screen.getByText('You Must Be At Least 21 Years Of Age')).toBeOnTheScreen();
    expect(
      screen.getByText('Please complete all required fields and correct the issues above'),
    ).toBeOnTheScreen();
    // Unlike an alert, the age failure closes the signature dialog, because its message stands on
    // the form behind it.
    expect(screen.queryByTestId('signature-pad-page')).not.toBeOnTheScreen();
    expect(joinFormApi).not.toHaveBeenCalled();

    pickBirthday(new Date(2005, 4, 20)); // exactly 21 today
    // Picking another date takes the message down at once, without waiting for the next submit.
    expect(screen.queryByText('You Must Be At Least 21 Years Of Age')).not.toBeOnTheScreen();
    openPadAndSign();
    press('Sign Up');
    // The age failure was told on the form alone, so no alert was raised in the whole run.
    expect(alerts()).toEqual([]);
    expect(joinFormApi).toHaveBeenCalledTimes(1);
  });

  it('sends the join request with the values exactly as entered', async () => {
    await openForm(newJoinState);
    fillNewJoin();
    // The spaces are there on purpose: the request must carry them, so trimming the name would
    // fail this test.
    type('First Name', ' Jo ');
    tick('Flower');
    tick('Vapes');
    openPadAndSign();
    press('Sign Up');

    expect(getWalletMembers).toHaveBeenCalledWith({ values: { phone_number: '3125550100' } });
    // Ticked interests go out in lower case with a comma after each, the last one too: Flower and
    // Vapes give "flower,vapes,". The HIPAA tick is sent as "1" and the unticked consent as "off".
    expect(joinRequests()).toEqual([
      {
        merchant_id: 7,
        signature: INK,
        member: {
          first_name: ' Jo ',
          last_name: 'Lee',
          phone_number: '3125550100',
          email: 'jo.lee@mail.com',
          zip: '',
          birthday: '1990-01-05',
          interest_list: 'flower,vapes,',
          hipaa_acknowledged: '1',
          confirm_optin: 'off',
        },
      },
    ]);
  });

  it('starts the interests unticked when the join information comes again, and sends only the new ticks', async () => {
    const { store } = await openForm(newJoinState);
    fillNewJoin();
    tick('Flower');
    tick('Vapes');
    act(() => {
      // The same merchant, 7, answers again with another list. Flower is still offered but loses
      // its tick, and Vapes is gone, so "tinctures," must be the whole of what is sent.
      store.dispatch({
        type: NON_MERCHANT_JOIN,
        payload: { merchant: { ...joining.merchant, interest_list: ['flower', 'tinctures'] } },
      });
    });

    expect(screen.getByRole('checkbox', { name: 'Flower', checked: false })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Vapes' })).toBeNull();
    tick('Tinctures');
    openPadAndSign();
    press('Sign Up');
    expect(joinRequests()[0]).toMatchObject({ member: { interest_list: 'tinctures,' } });
  });

  it('keeps the form as it was and shows the service error when the join fails', async () => {
    const { store } = await openForm(newJoinState);
    fillNewJoin();
    tick('Flower');
    openPadAndSign();
    press('Sign Up');
    expect(screen.queryByLabelText('Email, required')).not.toBeOnTheScreen(); // the spinner is up

    // A refusal is final and can be corrected by the member, so the form comes back with its
    // contents. An "unconfirmed" answer, tested further down, leaves for the login screen instead.
    await act(async () => answer({ ok: false, kind: 'refused', errorText: 'Email has already been taken' }));

    expect(store.getState().notification).toMatchObject({
      isShow: true,
      type: 'ERROR',
      text: 'Email has already been taken',
    });
    expect(field('Email').props.value).toBe('jo.lee@mail.com');
    expect(screen.getByRole('checkbox', { name: 'Flower', checked: true })).toBeOnTheScreen();
    await act(async () => {
      // Runs past the 4000 ms after which a passing join would leave, to show that a refused one
      // neither leaves later nor records the shop.
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('login screen')).not.toBeOnTheScreen();
    expect(store.getState().app.selectmerchant_id).toEqual([]);

    // The drawing is still there: the pad reopens with it and a second try needs no new stroke.
    press('Click here to sign');
    // The pad's page is built with the kept drawing inside it, which is how the member sees the
    // earlier signature again.
    expect(screen.getByTestId('signature-pad-page').props.source.html).toContain(INK);
    press('Sign Up');
    expect(alerts()).toEqual([]);
    expect(joinFormApi).toHaveBeenCalledTimes(2);
  });
});

describe('RegistrationForm, entry', () => {
  it("does not carry the notice of the screen before, such as another join's success", async () => {
    const shown = { isShow: true, type: 'SUCCESS' as const, text: 'Registered Successfully' };
    // Rendered without openForm, because the notice has to be gone on entry, before any time has
    // passed.
    const { store } = renderWithStore(<Routes />, { state: { ...newJoinState, notification: shown } });
    expect(store.getState().notification.isShow).toBe(false);
  });

  it('lifts the spinner 4000 ms after the first showing, also when the memberships arrive meanwhile', async () => {
    const { store } = renderWithStore(<Routes />, { state: confirmState });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    act(() => {
      // A new array with the same entries makes the store change without changing the data. If
      // this restarted the wait, the spinner would last until 7000 ms; the steps 3000 + 999 + 1
      // show that it ends at 4000.
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: [...walletMembers] });
    });
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByLabelText('Email, required')).not.toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(field('Email').props.value).toBe('jo@mail.com');
  });
});

describe('RegistrationForm, confirm mode', () => {
  it('sends the member record, records the merchant and returns to login 4000 ms after a passing join', async () => {
    const { store } = await openForm(confirmState);
    // What the record holds is shown but cannot be edited. The birthday 1990-01-05 is shown month
    // first, as 01-05-1990, and sent in the record's own order.
    expect(field('Email').props).toMatchObject({ value: 'jo@mail.com', editable: false });
    expect(screen.getByText('01-05-1990')).toBeOnTheScreen();

    openPadAndSign();
    press('Sign Up');
    expect(alerts()).toEqual([]);
    expect(joinRequests()[0]).toMatchObject({
      merchant_id: 7,
      member: { email: 'jo@mail.com', first_name: 'Jo', last_name: 'Lee', birthday: '1990-01-05', zip: '' },
    });

    // The service has agreed, yet nothing is recorded until the 4000 ms are over: at 3999 the list
    // is still empty, and one millisecond later the shop is in it and the login screen shows.
    await act(async () => answer({ ok: true, kind: 'done' }));
    await act(async () => {
      jest.advanceTimersByTime(3999);
    });
    expect(screen.queryByText('login screen')).not.toBeOnTheScreen();
    expect(store.getState().app.selectmerchant_id).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(store.getState().app.selectmerchant_id).toEqual([7]);
    expect(store.getState().app.locationPermission).toBe(true);
    // The second fetch, after the join, brings the list up to date with the new membership.
    expect(getWalletMembers).toHaveBeenCalledTimes(2);
  });

  it('waits for a join that answers after the 4000 ms before it records anything', async () => {
    const { store } = await openForm(confirmState);
    openPadAndSign();
    press('Sign Up');
    await act(async () => {
      // The 4000 ms are long over at 6000, so only the answer is missing. Once it comes the form
      // leaves without another wait: the later of the two decides.
      jest.advanceTimersByTime(6000);
    });
    expect(screen.queryByText('login screen')).not.toBeOnTheScreen();

    await act(async () => answer({ ok: true, kind: 'done' }));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(store.getState().app.selectmerchant_id).toEqual([7]);
  });

  // The tapped membership's member record, which lacks what `lacking` names.
  const recordLacking = (...lacking: string[]): PreloadedSlices => {
    // The member's id equals member_key (55), which marks the record as that of the tapped
    // membership.
    const member: Record<string, unknown> = { id: 55, ...confirmState.app?.member };
    // A missing value can be null or an empty string; the email takes the first form and other
    // names the second, so both count as lacking.
    for (const name of lacking) member[name] = name === 'email' ? null : '';
    return { app: { ...confirmState.app, member_key: 55, member } };
  };

  // The empty email is caught first, then the incomplete "jo@mail", and nothing is sent until it
  // is valid. The signature is drawn once at the start and survives both alerts.
  it('lets the member type what the record lacks, keeps the rest read-only, and sends both', async () => {
    await openForm(recordLacking('email'));
    expect(field('Email').props).toMatchObject({ value: '', editable: true });
    expect(field('First Name').props).toMatchObject({ value: 'Jo', editable: false });
    openPadAndSign();
    press('Sign Up');
    type('Email', 'jo@mail');
    press('Sign Up');
    expect(alerts()).toEqual(['Enter all other details', 'Email is not valid']);
    expect(joinFormApi).not.toHaveBeenCalled();

    type('Email', 'jo@mail.com');
    press('Sign Up');
    expect(joinRequests()[0]).toMatchObject({
      member: { email: 'jo@mail.com', first_name: 'Jo', last_name: 'Lee', birthday: '1990-01-05' },
    });
  });

  it('asks for a birthday the record lacks, and shows the one picked', async () => {
    await openForm(recordLacking('first_name', 'birthday'));
    type('First Name', 'Jo');
    openPadAndSign();
    press('Sign Up');
    expect(alerts()).toEqual(['Please provide your birthday']);

    // 7 March 1991, since months count from 0: shown as 03-07-1991 and sent as 1991-03-07.
    pickBirthday(new Date(1991, 2, 7));
    expect(screen.getByText('03-07-1991')).toBeOnTheScreen();
    openPadAndSign();
    press('Sign Up');
    expect(joinRequests()[0]).toMatchObject({ member: { first_name: 'Jo', birthday: '1991-03-07' } });
  });

  // The member in the store has id 9 while member_key is 55, so showing that record would put
  // another membership's details in the form. The spinner holds for 9000 ms in all, well past its
  // usual 4000, because it waits for the right member.
  it('waits with its spinner for the tapped membership’s member, then shows its record', async () => {
    // The store still holds the member of a shop opened before; the tapped one's is on its way.
    const state = recordLacking();
    const app = {
      ...state.app,
      member: { id: 9, email: 'other@mail.com', first_name: 'Ann', last_name: 'Bell' },
      memberRequest: { id: 55, state: 'pending' as const },
    };
    const { store } = await openForm({ app });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Click here to sign' })).not.toBeOnTheScreen();

    act(() => {
      store.dispatch({ type: GET_MEMBER_SUCCESS, payload: { member: state.app?.member } });
    });
    expect(field('Email').props).toMatchObject({ value: 'jo@mail.com', editable: false });
    // A request for 55 was already pending, so the form waits for that one and does not start a
    // second.
    expect(getMember).not.toHaveBeenCalled();
  });

  it('says so when the member record cannot be had, and asks again on "Try again"', async () => {
    const state = recordLacking();
    // No member at all and a request still pending: when that request fails there is nothing to
    // show, and the failure view takes the place of the form.
    const { store } = await openForm({
      app: { ...state.app, member: undefined, memberRequest: { id: 55, state: 'pending' } },
    });
    act(() => {
      store.dispatch({ type: GET_MEMBER_FAIL, payload: { kind: 'timeout' } });
    });
    expect(screen.getByText("We could not load this shop's sign-up details.")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign Up' })).not.toBeOnTheScreen();
    press('Try again');
    // Trying again asks for the member with member_key as the id, since in this case it is the
    // member that is missing and not the join information.
    expect(getMember).toHaveBeenCalledWith({ id: 55 });
  });

  it('on iOS signs in the form itself, under the "Signature" title', async () => {
    // Has to be set before the form renders, as the platform decides whether the pad stands in the
    // form or in a dialog.
    mockIos = true;
    await openForm(confirmState);
    expect(screen.queryByRole('button', { name: 'Click here to sign' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Signature')).toBeOnTheScreen();
    // The submit button is in the form here, so it can be pressed without opening anything; the
    // missing signature is caught all the same.
    press('Sign Up');
    expect(alerts()).toEqual(['Signature is Missing']);
  });
});

describe('RegistrationForm, only for the tapped shop', () => {
  // Elm Street's form was opened and left; then Harbor, joined but not confirmed here, is tapped.
  const harborTapped: PreloadedSlices = {
    app: { ...confirmState.app, nonmerchantdata: joining, captureSignature: 9 },
  };
  // Harbor has neither interests nor a HIPAA box, so a HIPAA box on screen would mean that Elm
  // Street's information is being used.
  const harborInfo = { merchant: { id: 9, interest_list: [], hipaa_required: false } };
  const later = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // No answer is planned for shop 9, so its request is refused. The store still holds the
  // information of shop 7, which would fill a whole form if its merchant id were not compared with
  // the tapped shop.
  it('shows and sends nothing of another shop when the tapped one is refused, and leads back', async () => {
    const { store } = await openForm(harborTapped);

    expect(nonmerchantsIntrests).toHaveBeenCalledWith({ merchant_id: 9, phone_number: '3125550100' });
    expect(screen.getByText("We could not load this shop's sign-up details.")).toBeOnTheScreen();
    // The refused operation dispatches nothing in this set-up, so the notice has to come from the
    // form's side.
    expect(store.getState().notification).toMatchObject({ type: 'ERROR', text: 'Ops, something wrong.' });
    expect(screen.queryByText(/Ondrell Elm Street/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: HIPAA })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign Up' })).not.toBeOnTheScreen();

    press('Cancel');
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(joinFormApi).not.toHaveBeenCalled();
    expect(store.getState().app.selectmerchant_id).toEqual([]);
  });

  it('waits with its spinner for a slow answer, then joins and records the tapped shop', async () => {
    joinInfoAnswers = { '9': { delay: 12_000, body: harborInfo } };
    const { store } = await openForm(harborTapped);
    // openForm has used 4000 ms of the 12,000, so this stops at 11,999, and the next millisecond
    // brings the answer. The spinner must last that long instead of ending at its usual 4000.
    await later(7_999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email, required')).not.toBeOnTheScreen();

    await later(1);
    expect(screen.getByText(/from Ondrell Harbor/)).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: HIPAA })).not.toBeOnTheScreen();
    openPadAndSign();
    press('Sign Up');
    expect(joinRequests()[0]).toMatchObject({ merchant_id: 9 });

    await act(async () => answer({ ok: true, kind: 'done' }));
    await later(4000);
    // The tapped shop, 9, is recorded, and not the 7 that was in the store when the form opened.
    expect(store.getState().app.selectmerchant_id).toEqual([9]);
  });

  it('asks again on "Try again", and a late answer for the other shop does not bring its form back', async () => {
    const { store } = await openForm(harborTapped);
    // Planned after the form has opened, so the first request is refused and the retry is the one
    // that gets Harbor's information, 500 ms later.
    joinInfoAnswers = { '9': { delay: 500, body: harborInfo } };
    press('Try again');
    await later(500);
    expect(screen.getByText(/from Ondrell Harbor/)).toBeOnTheScreen();

    // The shop list's request for Elm Street, from before, answers only now.
    act(() => {
      // Overwrites Harbor's information in the store with Elm Street's. The form in view no longer
      // has data for the tapped shop, so it falls back to the "Try again" view instead of showing
      // the wrong shop.
      store.dispatch({ type: NON_MERCHANT_JOIN, payload: joining });
    });
    expect(screen.queryByText(/Ondrell Elm Street/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: HIPAA })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign Up' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});

describe('RegistrationForm, the join under way', () => {
  // What the service requests are bounded to; past it a join fails as one that got no answer.
  const REQUEST_BOUND_MS = 20_000;

  it('leaves with an error notice and records nothing when the join never answers', async () => {
    // Replaces the held join with one that ends by itself at the bound, as an operation does whose
    // request timed out.
    jest
      .mocked(joinFormApi)
      .mockImplementation(
        () => () =>
          new Promise<JoinOutcome>((resolve) =>
            setTimeout(
              () => resolve({ ok: false, kind: 'unconfirmed', errorText: 'Ops, something wrong.' }),
              REQUEST_BOUND_MS,
            ),
          ),
      );
    const { store } = await openForm(confirmState);
    openPadAndSign();
    press('Sign Up');

    await act(async () => {
      // At 19,999 ms the usual 4000 are long past, and the form still waits: time alone does not
      // make it leave without an outcome.
      jest.advanceTimersByTime(REQUEST_BOUND_MS - 1);
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('login screen')).not.toBeOnTheScreen();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(store.getState().notification).toMatchObject({ type: 'ERROR', text: 'Ops, something wrong.' });
    // Leaving does not count as joining: the shop is neither recorded nor marked done, because
    // nobody knows whether the service made the membership.
    expect(store.getState().app.selectmerchant_id).toEqual([]);
    expect(store.getState().app.locationPermission).not.toBe(true);
    // The list is fetched again: it tells whether the service made the membership after all.
    expect(getWalletMembers).toHaveBeenCalledTimes(2);
  });

  // The draft has to outlive the form that made it, so the first one is unmounted before the
  // second opens. It is kept after an unconfirmed join and dropped once the same join has passed.
  it('a join left unconfirmed keeps what was entered for the same shop, until a join goes through', async () => {
    const first = await openForm(newJoinState);
    fillNewJoin();
    tick('Flower');
    tick('Consent to marketing texts and calls from Ondrell Elm Street');
    openPadAndSign();
    press('Sign Up');
    // Kept to compare whole requests later: equality covers the interests, the consent and the
    // drawing, not just the fields that can be seen.
    const sentFirst = joinRequests()[0];
    await act(async () => answer({ ok: false, kind: 'unconfirmed', errorText: 'Ops, something wrong.' }));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    first.unmount();

    const second = await openForm(newJoinState);
    expect(field('Email').props.value).toBe('jo.lee@mail.com');
    expect(field('First Name').props.value).toBe('Jo');
    expect(screen.getByRole('checkbox', { name: 'Flower', checked: true })).toBeOnTheScreen();
    expect(screen.getByText('01-05-1990')).toBeOnTheScreen();
    // Nothing to type or draw again: the same join goes out, signature and all.
    press('Click here to sign');
    // The dialog was opened only to reach its button; nothing is drawn here, so the signature
    // comes from the draft.
    press('Sign Up');
    expect(alerts()).toEqual([]);
    expect(joinRequests()[1]).toEqual(sentFirst);
    await act(async () => answer({ ok: true, kind: 'done' }));
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    second.unmount();

    await openForm(newJoinState);
    // The join has gone through, so the same shop opens empty: a finished join must not come back
    // as a draft.
    expect(field('Email').props.value).toBe('');
  });

  it('a kept draft goes with the sign-in: after a sign-out the same shop opens empty', async () => {
    const first = await openForm(newJoinState);
    fillNewJoin();
    openPadAndSign();
    press('Sign Up');
    await act(async () => answer({ ok: false, kind: 'unconfirmed', errorText: 'Ops, something wrong.' }));
    first.unmount();
    act(() => {
      // Dispatched when no form is on screen, so the draft has to be dropped because of the
      // sign-out itself, not by a mounted form that hears of it.
      first.store.dispatch(signOut());
    });

    await openForm(newJoinState);
    expect(field('Email').props.value).toBe('');
    expect(field('First Name').props.value).toBe('');
  });

  it('sends once when "Sign Up" is pressed twice before the form redraws', async () => {
    await openForm(confirmState);
    openPadAndSign();
    const signUp = screen.getByRole('button', { name: 'Sign Up' });
    // Inside one act the form does not redraw between the presses, so the button is not yet
    // disabled or gone for the second one. What stops it has to take effect at once, within the
    // first press.
    act(() => {
      fireEvent.press(signUp);
      fireEvent.press(signUp);
    });
    expect(joinFormApi).toHaveBeenCalledTimes(1);
  });

  it('shows "Sign Up" busy where the form stays up during the join, and takes no second press', async () => {
    // A one-location brand whose set-up page is on keeps the form in view; iOS signs in the form.
    overrideBrand({ oneLocation: 'true', requiredreRegistrationForm: 'false' });
    mockIos = true;
    // With the set-up page on, the form is not replaced by a spinner during the join, so the
    // button itself has to show that the join is under way.
    await openForm({ app: { ...newJoinState.app, oneLocationPage: true } });
    fillNewJoin();
    openPadAndSign();
    press('Sign Up');

    const signUp = screen.getByRole('button', { name: 'Sign Up' });
    expect(signUp.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The wheel is the visible sign; screen readers hear the button's busy state instead.
    expect(screen.getByTestId('joinSubmit-busy', { includeHiddenElements: true })).toBeOnTheScreen();
    // The button reports itself disabled, and this press proves that it acts so: the count stays
    // at one.
    fireEvent.press(signUp);
    expect(joinFormApi).toHaveBeenCalledTimes(1);

    await act(async () => answer({ ok: true, kind: 'done' }));
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    // This brand goes on to its set-up page after the join, where the other cases return to the
    // login screen.
    expect(screen.getByText('one-location set-up')).toBeOnTheScreen();
  });
});

describe('RegistrationForm, for screen readers', () => {
  it('says which fields are required, reads the birthday with its value and names the consent box briefly', async () => {
    await openForm(newJoinState);
    for (const label of ['Phone Number', 'Email', 'First Name', 'Last Name'])
      expect(field(label)).toBeOnTheScreen();

    expect(screen.getByRole('button', { name: 'Birthday, required' })).toBeOnTheScreen();
    pickBirthday(new Date(1990, 0, 5));
    // The picked date becomes part of the button's name, so a screen reader hears the value
    // together with the field.
    expect(screen.getByRole('button', { name: 'Birthday, required, 01-05-1990' })).toBeOnTheScreen();

    // The box has a short name of its own, because reading out the full legal wording at the
    // checkbox would hide what it is for.
    const consent = screen.getByRole('checkbox', {
      name: 'Consent to marketing texts and calls from Ondrell Elm Street',
    });
    fireEvent.press(consent);
    expect(consent.props.accessibilityState).toMatchObject({ checked: true });
    // The full wording is still there to read, beside the box.
    expect(screen.getByText(/Consent To Receive Marketing Focused Text Messages/i)).toBeOnTheScreen();
  });
});
