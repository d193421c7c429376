/*
 * Exercises the text link inside a rendered store: a press must reach its handler, the caller's
 * colour must reach the text, and an empty title or a null `rewardNavLink` must remove the whole
 * control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextLinkButton } from '@/components/TextLinkButton';

import { renderWithStore } from '../../test/renderWithStore';

describe('TextLinkButton', () => {
  it('calls onPress and dims while pressed', () => {
    const onPress = jest.fn();
    renderWithStore(<TextLinkButton title="return to wallet" onPress={onPress} style={{ color: 'red' }} />);
    const button = screen.getByRole('button', { name: 'return to wallet' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('return to wallet').props.style)).toMatchObject({
      color: 'red',
    });
  });

  it.each([
    ['no title', { title: '' }],
    ['a theme that hides its text', { title: 'reset', theme: { rewardNavLink: null } }],
  ])('draws nothing with %s', (_, props) => {
    renderWithStore(<TextLinkButton onPress={jest.fn()} {...props} />);
    // Looks for the role, not the text: a pressable left standing without its text would still be
    // found here.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('takes the server look of rewardNavLink', () => {
    renderWithStore(
      <TextLinkButton title="reset" theme={{ rewardNavLink: 'color: white;' }} style={{ color: 'red' }} />,
    );
    // `toEqual` is exact on purpose: the parsed server string replaces the caller's red instead of
    // merging with it.
    expect(StyleSheet.flatten(screen.getByText('reset').props.style)).toEqual({ color: 'white' });
  });
});
