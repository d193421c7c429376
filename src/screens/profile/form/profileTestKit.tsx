/*
 * Sets up the profile form and the interests for tests, inside a real navigator and a store filled
 * with one sample member. `showProfile` renders the screen and waits for its checks, while
 * `heldSaves` replaces `putMember` so that a test decides when and how each save ends. `putMember`
 * must already be a Jest mock, and `settle` needs fake timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { putMember } from '@/service/accountOps';
import type { Outcome } from '@/service/outcome';
import { PUT_MEMBER_FAIL, PUT_MEMBER_SUCCESS, SET_NOTIFICATION } from '@/store/actionTypes';
import type { AppState, WalletMember } from '@/store/appReducer';
import { useTheme } from '@/theme/useTheme';

import { InterestsSection } from './InterestsSection';
import { ProfileFieldList } from './ProfileFieldList';
import { renderWithStore } from '../../../../test/renderWithStore';

/**
 * Serves as the member's id, the wallet entry's key and the store's shop id, which keeps the three
 * in agreement.
 */
export const SHOP_ID = 80421;

/**
 * Overrides are spread last, so `dana({ zip: undefined })` gives a member without a zip.
 */
export const dana = (fields: Record<string, unknown> = {}) => ({
  id: SHOP_ID,
  merchant_id: 4425,
  phone_number: '3125550100',
  email: 'dana.whitfield@example.com',
  first_name: 'Dana',
  last_name: 'Whitfield',
  birthday: '1990-05-14',
  address1: '100 Mill Ave',
  city: 'Tempe',
  region: 'Arizona',
  country: 'United States',
  zip: '85281',
  gender: 'female',
  allowed_sms: true,
  allowed_email: false,
  ...fields,
});

/**
 * The merchant id equals the sample member's `merchant_id`, which is how the form finds this
 * minimum age. The age may also be given as text.
 */
export const tempe = (minimumAge: number | string = 21): WalletMember[] => [
  { member_key: SHOP_ID, merchant: { id: 4425, name: 'Ondrell Tempe', minimum_age: minimumAge } },
];

type Thunk = (dispatch: (action: unknown) => unknown) => Promise<Outcome>;
type Held = {
  values: Record<string, unknown>;
  answer: (member?: Record<string, unknown>, failed?: 'refused' | 'unconfirmed') => Promise<void>;
};

/**
 * Saves that wait until the test answers them: `answer(member)` stores the member as the service
 * would; `answer()` refuses the save, `answer(undefined, 'unconfirmed')` ends it unconfirmed.
 */
export function heldSaves() {
  // Fills in the order the saves are dispatched, so `held[0]` is the first one. The caller gets
  // this same array and sees later saves appear in it.
  const held: Held[] = [];
  jest.mocked(putMember).mockImplementation(
    (arg) =>
      ((dispatch) =>
        new Promise<Outcome>((resolve) => {
          held.push({
            values: arg.values,
            answer: (member, failed = 'refused') =>
              act(async () => {
                if (member) {
                  // The store is updated before the promise resolves: a row goes back to following
                  // its stored value as soon as its save succeeds, and must find the new one
                  // there.
                  dispatch({ type: PUT_MEMBER_SUCCESS, payload: { member } });
                  dispatch({
                    type: SET_NOTIFICATION,
                    payload: { text: 'profile saved correctly', type: 'INFO' },
                  });
                } else {
                  dispatch({ type: PUT_MEMBER_FAIL, payload: { kind: 'answer', status: 422, body: {} } });
                  dispatch({ type: SET_NOTIFICATION, payload: { text: 'profile not saved', type: 'ERROR' } });
                }
                // `failed` counts only without a member; with one, the save succeeds whatever it
                // says.
                resolve(
                  member
                    ? { ok: true, kind: 'done' }
                    : { ok: false, kind: failed, errorText: 'profile not saved' },
                );
              }),
          });
        })) as Thunk as never,
  );
  return held;
}

/** Lets the form's checks, which run asynchronously, and the next frame's timers finish. */
export const settle = () =>
  act(async () => {
    // Runs just the timers already waiting, so one that keeps rescheduling itself cannot loop
    // forever.
    jest.runOnlyPendingTimers();
  });

const Stack = createNativeStackNavigator();

function BareProfile() {
  const theme = useTheme();
  return (
    <ScrollView>
      <ProfileFieldList theme={theme} renderConsent={(name) => <Text>{`consent of ${name}`}</Text>} />
      <InterestsSection theme={theme} />
    </ScrollView>
  );
}

/** The form and the interests in a screen of the `profile` route, as the profile tab holds them. */
export async function showProfile(app: Partial<AppState> = {}, actionQuery?: string) {
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="profile" component={BareProfile} initialParams={{ actionQuery }} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      state: {
        app: {
          shop_id: SHOP_ID,
          phone_number: '3125550100',
          member: dana(),
          wallet_members: tempe(),
          ...app,
        },
      },
    },
  );
  // The rows validate their stored values on mount, so the view is handed over only after those
  // checks are done.
  await settle();
  return view;
}
