/*
 * Renders tab icons from both sets and compares the props that reach the drawing. The default set
 * has to follow the style's colour and size and look the same in normal and active state. The QELT
 * set has to ignore both and stay white at its own size.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { QeltTabIcons } from './QeltTabIcons';
import { TabBarIcon, type TabIconName } from './TabBarIcon';

const drawingOf = (name: keyof typeof TabBarIcon | keyof typeof QeltTabIcons, qelt = false) => {
  const Icon = qelt ? QeltTabIcons[name as keyof typeof QeltTabIcons] : TabBarIcon[name as TabIconName];
  render(<Icon style={{ width: 24, height: 24, color: '#5A9CED' }} />);
  // UNSAFE_getByType throws unless exactly one element matches, so this also holds each icon to a
  // single Svg with a single Path.
  const svg = screen.UNSAFE_getByType(Svg).props;
  const path = screen.UNSAFE_getByType(Path).props;
  return {
    width: svg.width,
    height: svg.height,
    viewBox: svg.viewBox,
    fill: path.fill,
    stroke: path.stroke,
    d: path.d,
  };
};

describe('TabBarIcon', () => {
  it.each(['Reward', 'Offer', 'Profile', 'Shop', 'Message'] as const)(
    '%s draws in the colour and size of its style, the same in both states',
    (name) => {
      const normal = drawingOf(name);
      screen.unmount();
      const active = drawingOf(`${name}Active`);
      expect(normal).toMatchObject({ width: 24, height: 24, fill: '#5A9CED' });
      expect(active).toEqual(normal);
    },
  );

  it('gives the messages tab its wider box', () => {
    // The style asks for 24 by 24, yet the viewBox keeps the drawing's own proportions.
    expect(drawingOf('Message').viewBox).toBe('0 0 30 26');
  });
});

describe('QeltTabIcons', () => {
  it.each([
    ['Reward', 22, 22],
    ['Offer', 22, 22],
    ['Profile', 22, 22],
    ['Shop', 22, 22],
    ['Message', 30, 26],
  ] as const)('%s is white and %i by %i whatever the style says', (name, width, height) => {
    expect(drawingOf(name, true)).toMatchObject({ width, height, stroke: '#FFFFFF', fill: 'none' });
  });
});
