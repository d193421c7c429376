// Shared by the gate's tests for each platform (each mocks the platform and the facilities itself).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppState } from '@/store/appReducer';

import { LocationGate } from './LocationGate';
import { renderWithStore } from '../../../test/renderWithStore';

const Stack = createNativeStackNavigator();
/**
 * Stands in for the real form, so its text on screen proves the navigation took place.
 */
const RegistrationStub = () => <Text>registration form</Text>;

/**
 * The first Illinois entry in the default wallet, hence the one an Illinois region must match.
 */
export const CHICAGO = {
  member_key: 80422,
  merchant: { id: 2095, name: 'Ondrell Chicago', region: 'Illinois' },
};
export const TEMPE = { member_key: 80421, merchant: { id: 4425, name: 'Ondrell Tempe', region: 'Arizona' } };
/**
 * Shares Chicago's region but comes later in the wallet, so a match on 80499 would reveal that the
 * order was not kept.
 */
export const SECOND_IN_ILLINOIS = {
  member_key: 80499,
  merchant: { id: 2096, name: 'Ondrell Evanston', region: 'Illinois' },
};

export const PROMPT_START = 'You Have Previously Denied Permission to ';

/**
 * Fields in `app` replace the defaults whole: passing `wallet_members` drops the default list,
 * including its first entry, which has no merchant. The route names must equal the values in
 * `ROUTES`, or the gate's navigation finds no screen.
 */
export function renderGate(app: Partial<AppState> = {}) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Location" component={LocationGate} />
        <Stack.Screen name="RegistrationForm" component={RegistrationStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      state: {
        app: {
          phone_number: '3125550100',
          token: 't',
          wallet_members: [{ member_key: 1 }, TEMPE, CHICAGO, SECOND_IN_ILLINOIS],
          ...app,
        },
      },
    },
  );
}

/** Presses "Allow Location" and lets the whole request run. */
export const allow = () =>
  act(async () => {
    // The async `act` lets the mocked promises settle before the test goes on. `getByRole` throws
    // when the prompt is not showing.
    fireEvent.press(screen.getByRole('button', { name: 'Allow Location' }));
  });
