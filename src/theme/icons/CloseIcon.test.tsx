/*
 * Renders the close button and checks its press handling, its accessible name, and how the style
 * or the defaults reach the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Line } from 'react-native-svg';

import { CloseIcon } from './CloseIcon';

describe('CloseIcon', () => {
  it('is a button labelled Close that calls onPress', () => {
    const onPress = jest.fn();
    render(<CloseIcon onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws in the colour and size of its style', () => {
    render(<CloseIcon style={{ width: 18, height: 18, color: '#FFFFFF' }} />);
    const lines = screen.UNSAFE_getAllByType(Line);
    expect(lines).toHaveLength(2);
    expect(lines.map((line) => [line.props.stroke, line.props.strokeWidth])).toEqual([
      ['#FFFFFF', 4],
      ['#FFFFFF', 4],
    ]);
    // The viewBox stays at 32 while the size is 18, so the cross shrinks as a whole: a stroke of 4
    // comes out 4 * 18 / 32 = 2.25 wide.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 18, height: 18, viewBox: '0 0 32 32' });
  });

  it('is a black 32 by 32 cross without a style', () => {
    render(<CloseIcon />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 32, height: 32 });
    expect(screen.UNSAFE_getAllByType(Line)[0].props.stroke).toBe('#000000');
  });
});
