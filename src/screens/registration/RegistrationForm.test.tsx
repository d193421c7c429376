import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GET_WALLET_MEMBERS_SUCCESS } from '@/core/store/actionTypes';
import type { PreloadedSlices } from '@/core/store/store';
import { showAlert } from '@/platform/alert';
import { getWalletMembers, joinFormApi, type JoinOutcome } from '@/service/memberOps';

import { renderWithStore } from '../../../test/renderWithStore';
import { RegistrationForm } from './RegistrationForm';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/service/memberOps', () => ({
  ...jest.requireActual('@/service/memberOps'),
  getWalletMembers: jest.fn(() => async () => undefined),
  joinFormApi: jest.fn(),
}));

// The ondrell build. It signs in a dialog (Android, and the browser); iOS signs in the form.
let mockIos = false;
jest.mock('@/core/flavour', () => {
  const mocked = { ...jest.requireActual('@/core/flavour'), Native_App_Name: 'ondrell' };
  Object.defineProperty(mocked, 'ISIOS', { get: () => mockIos, enumerable: true });
  return mocked;
});

// The native picker is replaced by a button that picks `mockPickDate`.
let mockPickDate = new Date();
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

const INK = 'data:image/png;base64,iVBORw0KGgo=';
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
const newJoinState: PreloadedSlices = {
  app: {
    phone_number: '3125550100',
    wallet_members: walletMembers,
    nonmerchantdata: joining,
    captureSignature: 7,
    reregistrationstatus: true,
  },
};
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
const LoginStandIn = () => <Text>login screen</Text>;
const NotAuthStack = () => (
  <NotAuth.Navigator screenOptions={{ headerShown: false }}>
    <NotAuth.Screen name="login" component={LoginStandIn} />
  </NotAuth.Navigator>
);
const RegistrationStack = () => (
  <Registration.Navigator screenOptions={{ headerShown: false }}>
    <Registration.Screen name="RegistrationForm" component={RegistrationForm} />
  </Registration.Navigator>
);
function Routes() {
  return (
    <NavigationContainer>
      <Top.Navigator initialRouteName="RegistrationForm" screenOptions={{ headerShown: false }}>
        <Top.Screen name="not-auth" component={NotAuthStack} />
        <Top.Screen name="RegistrationForm" component={RegistrationStack} />
      </Top.Navigator>
    </NavigationContainer>
  );
}

const alerts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);
const joinRequests = () => jest.mocked(joinFormApi).mock.calls.map(([arg]) => arg.values);

let answer: (outcome: JoinOutcome) => void;

async function openForm(state: PreloadedSlices) {
  const view = renderWithStore(<Routes />, { state });
  await act(async () => {
    jest.advanceTimersByTime(4000);
  });
  return view;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
function pickBirthday(date: Date) {
  mockPickDate = date;
  press('Birthday');
  press('Pick date');
}
function openPadAndSign() {
  if (!screen.queryByTestId('signature-pad-page')) press('Click here to sign');
  fireEvent(screen.getByTestId('signature-pad-page'), 'message', {
    nativeEvent: { data: JSON.stringify({ base64DataUrl: INK }) },
  });
}
function fillNewJoin() {
  type('Email', 'jo.lee@mail.com');
  type('First Name', 'Jo');
  type('Last Name', 'Lee');
  pickBirthday(new Date(1990, 0, 5));
  tick(HIPAA);
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  mockIos = false;
  jest.mocked(showAlert).mockClear();
  jest.mocked(getWalletMembers).mockClear();
  jest.mocked(joinFormApi).mockReset();
  jest
    .mocked(joinFormApi)
    .mockImplementation(() => () => new Promise<JoinOutcome>((resolve) => (answer = resolve)));
});
afterEach(() => jest.useRealTimers());

describe('RegistrationForm, new join', () => {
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
    expect(screen.getByLabelText('Email').props.value).toBe('jo.lee@mail.com');
  });

  it("holds the birthday against the joined merchant's minimum age, to the day", async () => {
    await openForm(newJoinState);
    fillNewJoin();
    pickBirthday(new Date(2005, 4, 21)); // 21 years ago tomorrow: still 20
    openPadAndSign();
    press('Sign Up');

    expect(screen.getByText('You Must Be At Least 21 Years Of Age')).toBeTruthy();
    expect(screen.getByText('Please complete all required fields and correct the issues above')).toBeTruthy();
    expect(screen.queryByTestId('signature-pad-page')).toBeNull();
    expect(joinFormApi).not.toHaveBeenCalled();

    pickBirthday(new Date(2005, 4, 20)); // exactly 21 today
    expect(screen.queryByText('You Must Be At Least 21 Years Of Age')).toBeNull();
    openPadAndSign();
    press('Sign Up');
    expect(alerts()).toEqual([]);
    expect(joinFormApi).toHaveBeenCalledTimes(1);
  });

  it('sends the join request with the values exactly as entered', async () => {
    await openForm(newJoinState);
    fillNewJoin();
    type('First Name', ' Jo ');
    tick('Flower');
    tick('Vapes');
    openPadAndSign();
    press('Sign Up');

    expect(getWalletMembers).toHaveBeenCalledWith({ values: { phone_number: '3125550100' } });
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

  it('keeps the form as it was and shows the service error when the join fails', async () => {
    const { store } = await openForm(newJoinState);
    fillNewJoin();
    tick('Flower');
    openPadAndSign();
    press('Sign Up');
    expect(screen.queryByLabelText('Email')).toBeNull(); // the spinner is up

    await act(async () => answer({ ok: false, errorText: 'Email has already been taken' }));

    expect(store.getState().notification).toMatchObject({
      isShow: true,
      type: 'ERROR',
      text: 'Email has already been taken',
    });
    expect(screen.getByLabelText('Email').props.value).toBe('jo.lee@mail.com');
    expect(screen.getByRole('checkbox', { name: 'Flower', checked: true })).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('login screen')).toBeNull();
    expect(store.getState().app.selectmerchant_id).toEqual([]);

    // The drawing is still there: the pad reopens with it and a second try needs no new stroke.
    press('Click here to sign');
    expect(screen.getByTestId('signature-pad-page').props.source.html).toContain(INK);
    press('Sign Up');
    expect(alerts()).toEqual([]);
    expect(joinFormApi).toHaveBeenCalledTimes(2);
  });
});

describe('RegistrationForm, entry', () => {
  it('lifts the spinner 4000 ms after the first showing, also when the memberships arrive meanwhile', async () => {
    const { store } = renderWithStore(<Routes />, { state: confirmState });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    act(() => {
      store.dispatch({ type: GET_WALLET_MEMBERS_SUCCESS, payload: [...walletMembers] });
    });
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByLabelText('Email')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByLabelText('Email').props.value).toBe('jo@mail.com');
  });
});

describe('RegistrationForm, confirm mode', () => {
  it('sends the member record, records the merchant and returns to login 4000 ms after a passing join', async () => {
    const { store } = await openForm(confirmState);
    expect(screen.getByLabelText('Email').props).toMatchObject({ value: 'jo@mail.com', editable: false });
    expect(screen.getByText('01-05-1990')).toBeTruthy();

    openPadAndSign();
    press('Sign Up');
    expect(alerts()).toEqual([]);
    expect(joinRequests()[0]).toMatchObject({
      merchant_id: 7,
      member: { email: 'jo@mail.com', first_name: 'Jo', last_name: 'Lee', birthday: '1990-01-05', zip: '' },
    });

    await act(async () => answer({ ok: true }));
    await act(async () => {
      jest.advanceTimersByTime(3999);
    });
    expect(screen.queryByText('login screen')).toBeNull();
    expect(store.getState().app.selectmerchant_id).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(store.getState().app.selectmerchant_id).toEqual([7]);
    expect(store.getState().app.locationPermission).toBe(true);
    expect(getWalletMembers).toHaveBeenCalledTimes(2);
  });

  it('waits for a join that answers after the 4000 ms before it records anything', async () => {
    const { store } = await openForm(confirmState);
    openPadAndSign();
    press('Sign Up');
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(screen.queryByText('login screen')).toBeNull();

    await act(async () => answer({ ok: true }));
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(store.getState().app.selectmerchant_id).toEqual([7]);
  });

  it('on iOS signs in the form itself, under the "Signature" title', async () => {
    mockIos = true;
    await openForm(confirmState);
    expect(screen.queryByRole('button', { name: 'Click here to sign' })).toBeNull();
    expect(screen.getByLabelText('Signature')).toBeTruthy();
    press('Sign Up');
    expect(alerts()).toEqual(['Signature is Missing']);
  });
});
