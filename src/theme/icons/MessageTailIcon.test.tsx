/*
 * Checks the tail's fill: an absent or empty colour gives the default grey, and a given colour is
 * used as it stands.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { MessageTailIcon } from './MessageTailIcon';

describe('MessageTailIcon', () => {
  it.each([
    [undefined, '#EEEEEE'],
    ['', '#EEEEEE'],
    ['#123456', '#123456'],
  ])('with colour %p fills the tail %p', (color, fill) => {
    render(<MessageTailIcon color={color} />);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });
});
