import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppState, WalletMember } from '@/core/store/appReducer';
import { getMember, nonmerchantsIntrests } from '@/service/memberOps';

import { renderWithStore } from '../../../test/renderWithStore';

import { ShopList } from './ShopList';

const REVIEWER = '5555550199';

jest.mock('@/core/flavour', () => ({
  ...jest.requireActual<typeof import('@/core/flavour')>('@/core/flavour'),
  Native_App_Name: 'ondrell',
  isReviewerPhone: (phone: string | null | undefined) => phone === '5555550199',
}));

jest.mock('@/service/memberOps', () => {
  const op = (name: string) => jest.fn((arg: unknown) => ({ type: `TEST_${name}`, payload: arg }));
  return {
    ...jest.requireActual<object>('@/service/memberOps'),
    getMember: op('getMember'),
    nonmerchantsIntrests: op('nonmerchantsIntrests'),
  };
});

const Stack = createNativeStackNavigator();
// Declared once: an inline component would be a new screen on every render.
const RegistrationStub = () => <Text>registration form</Text>;

function renderList(app: Partial<AppState>) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={ShopList} />
        <Stack.Screen name="RegistrationForm" component={RegistrationStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { app } },
  );
}

const tempe: WalletMember = {
  member_key: 80421,
  merchant: { id: 4425, name: 'Ondrell Tempe', display: null },
};
const chicago: WalletMember = { member_key: 80422, merchant: { id: 2095, name: 'Ondrell Chicago' } };
const hoboken: WalletMember = { member_key: null, merchant: { id: 2963, name: 'Ondrell Hoboken' } };

describe('ShopList', () => {
  beforeEach(() => jest.clearAllMocks());

  it('lists joined shops under their title and joinable ones under theirs, each in service order', () => {
    renderList({ wallet_members: [hoboken, tempe, chicago], phone_number: '3125550100' });
    const texts = screen
      .getAllByText(/Ondrell (Tempe|Chicago|Hoboken)|enrolled|register/)
      .map((node) => String(node.props.children));
    expect(texts).toEqual([
      'You are enrolled in to the following Ondrell programs.Select the retail shop you wish to see',
      'Ondrell Tempe',
      'Ondrell Chicago',
      'Click below to register for our other state programs',
      'Ondrell Hoboken',
    ]);
  });

  it.each<[string, Partial<AppState>, { wallet: boolean }]>([
    [
      'confirmed on this device',
      { selectmerchant_id: ['4425'], phone_number: '3125550100' },
      { wallet: true },
    ],
    ['not confirmed yet', { selectmerchant_id: [], phone_number: '3125550100' }, { wallet: false }],
    ['the reviewer, nothing confirmed', { selectmerchant_id: [], phone_number: REVIEWER }, { wallet: true }],
    [
      'the reviewer after confirming another shop',
      { selectmerchant_id: [2095], phone_number: REVIEWER },
      { wallet: false },
    ],
  ])('a tap on a joined shop, %s', (_case, app, { wallet }) => {
    const { store } = renderList({ wallet_members: [tempe, chicago], reregistrationstatus: true, ...app });
    fireEvent.press(screen.getByRole('button', { name: 'Ondrell Tempe' }));

    const state = store.getState().app;
    expect(state).toMatchObject({ captureSignature: 4425, member_key: 80421 });
    expect(getMember).toHaveBeenCalledWith({ id: 80421 });
    if (wallet) {
      expect(state).toMatchObject({ shop_id: 80421, toggalstatus: true });
      expect(nonmerchantsIntrests).not.toHaveBeenCalled();
      expect(screen.queryByText('registration form')).toBeNull();
    } else {
      // The form opens to confirm the membership, with what it shows for that merchant loaded.
      expect(state).toMatchObject({ shop_id: undefined, reregistrationstatus: false });
      expect(nonmerchantsIntrests).toHaveBeenCalledWith({
        merchant_id: 4425,
        phone_number: app.phone_number,
      });
      expect(screen.getByText('registration form')).toBeOnTheScreen();
    }
  });

  it('leaves the form-mode flag alone when the reviewer goes straight in', () => {
    const { store } = renderList({
      wallet_members: [tempe],
      phone_number: REVIEWER,
      reregistrationstatus: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ondrell Tempe' }));
    expect(store.getState().app).toMatchObject({ shop_id: 80421, reregistrationstatus: true });
  });

  it('opens the new-join form for a joinable shop', () => {
    const { store } = renderList({ wallet_members: [tempe, hoboken], phone_number: '3125550100' });
    fireEvent.press(screen.getByRole('button', { name: 'Ondrell Hoboken' }));
    expect(store.getState().app).toMatchObject({
      captureSignature: 2963,
      reregistrationstatus: true,
      shop_id: undefined,
    });
    expect(nonmerchantsIntrests).toHaveBeenCalledWith({ merchant_id: 2963, phone_number: '3125550100' });
    expect(getMember).not.toHaveBeenCalled();
    expect(screen.getByText('registration form')).toBeOnTheScreen();
  });

  it('draws no row, only its separator, for a membership without a merchant', () => {
    renderList({ wallet_members: [{ member_key: 5 }, tempe], phone_number: '3125550100' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ondrell Tempe']);
  });
});
