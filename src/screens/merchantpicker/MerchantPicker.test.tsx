/*
 * Mounts `Register` inside a real navigation container and checks the screen it settles on: the
 * picker's title, five merchant boxes and nothing to press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { Register } from '@/navigation/Register';

import { renderWithStore } from '../../../test/renderWithStore';

describe('MerchantPicker', () => {
  it('shows its title and the five sample merchants in order, as plain boxes', async () => {
    renderWithStore(
      <NavigationContainer>
        <Register />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Please Select the Dorvik merchant')).toBeOnTheScreen();
    // Each title is read inside its own `merchant-<id>` box, so a title drawn in the wrong box
    // fails the order check.
    const titles = ['1', '2', '3', '4', '5'].map(
      (id) => within(screen.getByTestId(`merchant-${id}`)).getByText(/^Dorvik /).props.children as string,
    );
    expect(titles).toEqual([
      'Dorvik Denver',
      'Dorvik Boulder',
      'Dorvik Aurora',
      'Dorvik Pueblo',
      'Dorvik Fort Collins',
    ]);
    // Nothing here takes a press.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
