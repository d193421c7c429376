/*
 * Runs the registration form in a native stack to check what depends on the platform: Android's
 * back button and where the signature is drawn. The state is preloaded and the service operations
 * do nothing, so the form has its data from the first render. Back presses are sent as device
 * events; a press no handler takes ends in the native default handler, whose calls are counted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import type { PreloadedSlices } from '@/store/store';

import { RegistrationForm } from './RegistrationForm';
import { describeOn, nativeModule } from '../../../test/nativeModules';
import { overrideBrand, restoreBrand } from '../../../test/overrideBrand';
import { renderWithStore } from '../../../test/renderWithStore';

jest.mock('@/service/memberOps', () => ({
  ...jest.requireActual('@/service/memberOps'),
  getWalletMembers: jest.fn(() => async () => undefined),
  nonmerchantsIntrests: jest.fn(() => async () => undefined),
}));

type BackButton = { invokeDefaultBackPressHandler: jest.Mock };

/**
 * The id 7 has to agree in the membership, the join information and captureSignature; otherwise
 * the form would not hold the information of the tapped shop.
 */
const state: PreloadedSlices = {
  app: {
    phone_number: '3125550100',
    wallet_members: [{ member_key: null, merchant: { id: 7, name: 'Ondrell Elm Street', minimum_age: 21 } }],
    nonmerchantdata: { merchant: { id: 7, interest_list: [], hipaa_required: false } },
    captureSignature: 7,
    reregistrationstatus: true,
  },
};

const Stack = createNativeStackNavigator();
const renderForm = () =>
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RegistrationForm" component={RegistrationForm} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state },
  );

// What Android does when its back button is pressed: the app's handlers first, else the default (leave).
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

beforeEach(() => jest.useFakeTimers());
// Clearing the mocks also sets the count of the native back handler to zero; without that, the
// counts of one case would add to the next.
afterEach(() => {
  jest.useRealTimers();
  restoreBrand();
  jest.clearAllMocks();
});

describeOn('android')("the registration form and Android's back button", () => {
  const leaves = () => nativeModule<BackButton>('DeviceEventManager').invokeDefaultBackPressHandler;

  it.each([
    ['keeps a one-location brand on the form', 'true', 0],
    ['lets other brands leave', 'false', 1],
  ] as const)('%s', async (_case, oneLocation, left) => {
    overrideBrand({ oneLocation });
    renderForm();
    // Lets effects and settled promises finish, so the back handler is registered before the
    // press.
    await act(async () => undefined);
    pressBack();
    expect(leaves()).toHaveBeenCalledTimes(left);
  });

  it('gives the back button back once the form is gone', async () => {
    // The same brand that keeps the press at 0 while the form is up must let it through (1) after
    // unmount; a handler left behind would swallow it.
    overrideBrand({ oneLocation: 'true' });
    const { unmount } = renderForm();
    await act(async () => undefined);
    unmount();
    pressBack();
    expect(leaves()).toHaveBeenCalledTimes(1);
  });
});

describe(`the registration form's signature on ${Platform.OS}`, () => {
  it(
    Platform.OS === 'ios' ? 'is signed in the form itself' : 'is signed in a dialog opened from the form',
    async () => {
      renderForm();
      await act(async () => {
        // Runs out the form's opening spinner, which hides the signature part until then.
        jest.advanceTimersByTime(4000);
      });
      const opener = screen.queryByRole('button', { name: /^click here to sign$/i });
      if (Platform.OS === 'ios') {
        expect(opener).not.toBeOnTheScreen();
        expect(screen.getByLabelText('Signature')).toBeOnTheScreen();
      } else {
        expect(opener).toBeOnTheScreen();
        expect(screen.queryByLabelText('Signature')).not.toBeOnTheScreen();
      }
    },
  );
});
