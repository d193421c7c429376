/*
 * Exercises the shop list together with its rows, against a store and a small navigator, so a tap
 * is judged by the state it leaves and the screen it opens. The member operations are replaced by
 * mocks that return plain actions, which keeps requests out and lets the tests check their
 * arguments. The first tests cover order and taps; the nested group covers what the list says when
 * it has no row to offer or a request failed. The last test swaps in a hand-driven request to stop
 * between asking and answering.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/routes/navigationRef';
import type { RootStackParamList } from '@/routes/paramLists';
import { getMember, getWalletMembers, nonmerchantsIntrests } from '@/service/memberOps';
import { GET_WALLET_MEMBERS, GET_WALLET_MEMBERS_FAIL, GET_WALLET_MEMBERS_SUCCESS } from '@/store/actionTypes';
import type { AppState, WalletMember } from '@/store/appReducer';
import type { NotificationState } from '@/store/notificationReducer';

import { ShopList } from './ShopList';
import { renderWithStore } from '../../../test/renderWithStore';

/**
 * `isReviewerPhone` is not mocked here, so this has to be a number it accepts; the reviewer cases
 * depend on it.
 */
const REVIEWER = '5555550199';

// Jest lifts this call above the imports, so the helper it needs is built inside the factory. The
// operations not listed keep their real code.
jest.mock('@/service/memberOps', () => {
  // Returns a plain action, not a thunk, so `dispatch` accepts it and no request is sent.
  const op = (name: string) => jest.fn((arg: unknown) => ({ type: `TEST_${name}`, payload: arg }));
  return {
    ...jest.requireActual<object>('@/service/memberOps'),
    getMember: op('getMember'),
    getWalletMembers: op('getWalletMembers'),
    nonmerchantsIntrests: op('nonmerchantsIntrests'),
  };
});

/**
 * The navigator stands in for the app's own: the list sits on one screen and the form stub on the
 * other, so seeing the stub's text proves that a tap navigated.
 */
const Stack = createNativeStackNavigator();
// Declared once: an inline component would be a new screen on every render.
const RegistrationStub = () => <Text>registration form</Text>;

// The rows navigate through the app's ref, which this container fills in as the app's own does.
const container = createNavigationContainerRef<RootStackParamList>();
// The app's ref outlives a test, so it is let go here; otherwise it would still point at a
// container that is no longer mounted.
afterEach(() => navigationRef.attach(null));

/**
 * Renders the list over a store seeded with the given parts of the state. The ref is attached in
 * `onReady`, as a navigation made before the container is ready would go nowhere.
 */
function renderList(app: Partial<AppState>, notification?: Partial<NotificationState>) {
  return renderWithStore(
    <NavigationContainer ref={container} onReady={() => navigationRef.attach(container)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={ShopList} />
        <Stack.Screen name="RegistrationForm" component={RegistrationStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { app, notification } },
  );
}

/**
 * The key decides the group: Tempe and Chicago have one and count as joined, while Hoboken's null
 * key makes it joinable.
 */
const tempe: WalletMember = {
  member_key: 80421,
  merchant: { id: 4425, name: 'Ondrell Tempe', display: null },
};
const chicago: WalletMember = { member_key: 80422, merchant: { id: 2095, name: 'Ondrell Chicago' } };
const hoboken: WalletMember = { member_key: null, merchant: { id: 2963, name: 'Ondrell Hoboken' } };

describe('ShopList', () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the factory's mocks go
  // on returning their actions.
  beforeEach(() => jest.clearAllMocks());

  it('lists joined shops under their title and joinable ones under theirs, each in service order', () => {
    // Hoboken comes first in the data but is expected last, which shows the grouping; Tempe before
    // Chicago shows that a group is not sorted by name.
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

  // The confirmed id is a text in the first case while the merchant's is a number, so a strict
  // comparison in the row would fail it. In the last case the confirmed 2095 is not the tapped
  // 4425, and a list that is not empty sends even the reviewer to the form.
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
    // The flag starts as true so that the false expected on the form path can come from the tap
    // alone.
    const { store } = renderList({ wallet_members: [tempe, chicago], reregistrationstatus: true, ...app });
    fireEvent.press(screen.getByRole('button', { name: 'Ondrell Tempe' }));

    const state = store.getState().app;
    // These are set before the row chooses between wallet and form, so they hold in each case.
    expect(state).toMatchObject({ captureSignature: 4425, member_key: 80421 });
    expect(getMember).toHaveBeenCalledWith({ id: 80421 });
    if (wallet) {
      expect(state).toMatchObject({ shop_id: 80421, toggalstatus: true });
      expect(nonmerchantsIntrests).not.toHaveBeenCalled();
      expect(screen.queryByText('registration form')).not.toBeOnTheScreen();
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
    // The flag is seeded as true, so a stray `toggleregistration(false)` on the reviewer's path
    // would show up here.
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
    // There is no membership to load for a shop not yet joined, so the member request must stay
    // out.
    expect(getMember).not.toHaveBeenCalled();
    expect(screen.getByText('registration form')).toBeOnTheScreen();
  });

  it('draws no row, only its separator, for a membership without a usable merchant', () => {
    // Each broken membership lacks something different: the merchant, its name or its id. Tempe is
    // there so that the list draws its rows and not the empty status.
    const nameless = { member_key: 6, merchant: { id: 9 } };
    const idless = { member_key: 7, merchant: { name: 'Ondrell Mesa' } };
    renderList({ wallet_members: [{ member_key: 5 }, nameless, idless, tempe], phone_number: '3125550100' });
    // Comparing the full list of buttons also proves that no "Try again" is drawn beside the rows.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ondrell Tempe']);
  });

  describe('when it has no shop to offer', () => {
    const PHONE = { phone_number: '3125550100' };

    // In the last three cases memberships exist but none gives a row. The reviewer's case has a
    // complete merchant, so it shows that a hidden group counts as no shop.
    it.each<[string, Partial<AppState>, string]>([
      ['the request failed', { walletMembersRequest: 'failed' }, 'We could not load your shops.'],
      ['the list came empty', { walletMembersRequest: 'answered' }, 'There are no shops to show.'],
      [
        'no membership has a merchant',
        { wallet_members: [{ member_key: 5 }] },
        'There are no shops to show.',
      ],
      [
        'no merchant has an id and a name',
        {
          wallet_members: [
            { member_key: 5, merchant: {} },
            { member_key: 6, merchant: { id: 9 } },
          ],
        },
        'There are no shops to show.',
      ],
      [
        'the brand hides the joinable shops of the reviewer',
        { wallet_members: [hoboken], phone_number: REVIEWER },
        'There are no shops to show.',
      ],
    ])('says so when %s, and "Try again" asks again', async (_case, app, text) => {
      renderList({ ...PHONE, ...app });
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The async form of `act` also takes in the state updates that follow the press once the
      // retry settles.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      });
      // A case may bring its own phone, as the reviewer's does; otherwise the shared one is
      // expected.
      expect(getWalletMembers).toHaveBeenCalledWith({
        values: { phone_number: app.phone_number ?? PHONE.phone_number },
      });
    });

    it('shows a spinner, not a dead end, while the first list is on its way', () => {
      renderList({ ...PHONE, walletMembersRequest: 'pending' });
      expect(screen.getByLabelText('Loading your shops')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    });

    it('keeps the rows it has and offers "Try again" under them when a refresh failed', () => {
      // One drawable row is enough to keep the list, so the failure goes below it and does not
      // replace it.
      renderList({ ...PHONE, wallet_members: [tempe], walletMembersRequest: 'failed' });
      expect(screen.getByRole('button', { name: 'Ondrell Tempe' })).toBeOnTheScreen();
      expect(screen.getByText('We could not load your shops.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    });

    it('sends once while the retry is under way, keeps the failure in view, and shows what came', async () => {
      // Holds the way to finish the request now under way; it does nothing until the mock's
      // promise puts the real one in.
      let answer = (_list: WalletMember[] | null) => {};
      // Acts out the real request by hand: it announces the start, then stays open until `answer`
      // is called. A list ends it as a success, null as a failure.
      jest.mocked(getWalletMembers).mockImplementation(() => (dispatch) => {
        dispatch({ type: GET_WALLET_MEMBERS });
        return new Promise<void>((resolve) => {
          answer = (list) => {
            dispatch(
              list
                ? { type: GET_WALLET_MEMBERS_SUCCESS, payload: list }
                : { type: GET_WALLET_MEMBERS_FAIL, payload: { error: 'down' } },
            );
            resolve();
          };
        });
      });
      const { store } = renderList(
        { ...PHONE, walletMembersRequest: 'failed' },
        { text: 'Ops, something wrong.', type: 'ERROR', isShow: true },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The second press lands while the first request is still open and must be dropped.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(getWalletMembers).toHaveBeenCalledTimes(1);
      // The old failure's notice goes with the new attempt.
      expect(store.getState().notification.isShow).toBe(false);
      // The request has started again by now, yet the old reason stays: the list must not fall
      // back to the spinner during a retry.
      expect(screen.getByText('We could not load your shops.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();

      // The retry ends in a failure of its own, so the text remains while the button is free
      // again.
      await act(async () => answer(null));
      expect(screen.getByRole('button', { name: 'Try again' })).not.toBeBusy();
      expect(screen.getByText('We could not load your shops.')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The press before this made a new promise and with it a new `answer`; calling it earlier
      // would reach the finished request.
      await act(async () => answer([tempe]));
      expect(screen.getByRole('button', { name: 'Ondrell Tempe' })).toBeOnTheScreen();
      expect(screen.queryByText('We could not load your shops.')).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    });
  });
});
