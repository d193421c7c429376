/*
 * Draws a small component on a real store to check that preloaded fields reach its selectors and
 * that a dispatched action redraws it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { logout } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { renderWithStore } from './renderWithStore';

function Shop() {
  const shopId = useAppSelector((s) => s.app.shop_id);
  const token = useAppSelector((s) => s.app.token);
  const dispatch = useAppDispatch();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Leave shop" onPress={() => dispatch(logout())}>
      <Text>{`shop ${shopId ?? 'none'} token ${token ?? 'none'}`}</Text>
    </Pressable>
  );
}

describe('renderWithStore', () => {
  it('starts from the given fields over the initial state and re-renders on dispatch', () => {
    const { store } = renderWithStore(<Shop />, { state: { app: { shop_id: 4, token: 't' } } });
    expect(screen.getByText('shop 4 token t')).toBeOnTheScreen();
    // The test gave no wallet_members, so the empty list shows the given fields are merged into
    // the initial slice rather than replacing it.
    expect(store.getState().app.wallet_members).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Leave shop' }));
    // Logging out drops the shop but keeps the token, so only the first half of the text changes.
    expect(screen.getByText('shop none token t')).toBeOnTheScreen();
  });
});
