/*
 * Renders the tile under different routes, pictures, themes and roles and checks what each
 * combination draws. The route comes from a context provider and selects the box and caption
 * styles. The picture address or the theme's star links decide what fills the box. `SvgUri` is
 * replaced by a plain view, so a remote star can be recognised by its address without any fetch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RouteNameContext } from '@/routes/routes';

import { TierImageTile } from './TierImageTile';
import { sheet } from './walletStyles';
import { renderWithStore } from '../../test/renderWithStore';

// The picture is fetched from the theme's address; here only the address matters.
jest.mock('react-native-svg', () => {
  // Jest hoists this factory above the imports, so it requires `View` itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<{ default: unknown }>('react-native-svg');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    // The address travels in `accessibilityHint`, where the star test reads it back.
    SvgUri: ({ uri }: { uri: string }) => <View testID="svgUri" accessibilityHint={uri} />,
  };
});

const onRoute = (name: string | undefined, ui: React.ReactElement) =>
  name ? <RouteNameContext.Provider value={name}>{ui}</RouteNameContext.Provider> : ui;

describe('TierImageTile', () => {
  it.each([
    ['offers', sheet.offerTierImageBox, sheet.offerTierImageName],
    ['profile', sheet.profileTierImageBox, sheet.profileTierImageName],
    ['rewards', sheet.rewardTierImageBox, sheet.rewardTierImageName],
    [undefined, sheet.rewardTierImageBox, sheet.rewardTierImageName],
  ])('on the %s route takes that route’s look', (route, box, caption) => {
    renderWithStore(onRoute(route, <TierImageTile title="Coffee" imageUrl="https://x.test/a.png" />));
    // A partial match, because the box style may hold more than the route's own entries.
    expect(StyleSheet.flatten(screen.getByTestId('tierImageBox').props.style)).toMatchObject(
      StyleSheet.flatten(box),
    );
    expect(StyleSheet.flatten(screen.getByText('Coffee').props.style)).toMatchObject(
      StyleSheet.flatten(caption),
    );
    expect(screen.getByTestId('tierImage').props.source).toEqual({ uri: 'https://x.test/a.png' });
  });

  it.each([
    [false, 'tileStar'],
    [true, 'tileStarActive'],
  ])('without a picture shows the star (checked %p)', (checked, star) => {
    // Two spaces count as no picture: the address is trimmed before it is judged.
    renderWithStore(<TierImageTile title="Hat" imageUrl="  " checked={checked} />);
    expect(screen.getByTestId(star)).toBeOnTheScreen();
    expect(screen.queryByTestId('tierImage')).not.toBeOnTheScreen();
  });

  it('takes the theme’s star pictures only when it has both', () => {
    const theme = { starIconDefaultLink: 'https://x.test/d.svg', starIconActiveLink: 'https://x.test/a.svg' };
    const view = renderWithStore(<TierImageTile title="Hat" checked theme={theme} />);
    expect(screen.getByTestId('svgUri').props.accessibilityHint).toBe('https://x.test/a.svg');
    view.unmount();
    // With only the default link the tile falls back to the built-in star, even though it is
    // unchecked and would need no active picture.
    renderWithStore(<TierImageTile title="Hat" theme={{ starIconDefaultLink: 'https://x.test/d.svg' }} />);
    expect(screen.getByTestId('tileStar')).toBeOnTheScreen();
  });

  it('is a button named by its title, or a check box in the interest picker', () => {
    const onPress = jest.fn();
    const view = renderWithStore(<TierImageTile title="Coffee" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Coffee' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    // `checked` is announced as a checked state only for the check box; a plain tile reports it as
    // selected.
    renderWithStore(<TierImageTile title="Vinyl" isFromInterests checked />);
    expect(screen.getByRole('checkbox', { name: 'Vinyl' })).toBeChecked();
  });
});
