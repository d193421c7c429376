/*
 * Renders the frame around a single text route with a preloaded store state, then checks what that
 * state alone decides: whether the bottom filler is drawn, its colour, and the status bar's
 * content style. Each case builds its own state, so the order of the cases does not matter.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet, Text } from 'react-native';

import type { PreloadedSlices } from '@/store/store';

import { AppFrame } from './AppFrame';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * The base state that draws the filler; cases spread it and override fields, an explicit undefined
 * replacing the value here.
 */
const inWallet = { member_access_code_id: 5, token: 'tok', shop_id: 22 };

function renderFrame(state: PreloadedSlices) {
  return renderWithStore(
    <AppFrame>
      <Text>route</Text>
    </AppFrame>,
    { state },
  );
}

/**
 * A query, not a get: absence must come back as null for the cases expecting no filler.
 */
const filler = () => screen.queryByTestId('bottomSafeAreaFiller');

describe('AppFrame', () => {
  it('draws the routes', () => {
    renderFrame({});
    expect(screen.getByText('route')).toBeOnTheScreen();
  });

  it.each([
    ['in the wallet', inWallet, true],
    ['while a message link is open', { ...inWallet, isWebViewOpen: true }, false],
    ['without a shop', { ...inWallet, shop_id: undefined }, false],
    ['without a token', { ...inWallet, token: undefined }, false],
    ['without an access code', { ...inWallet, member_access_code_id: undefined }, false],
    [
      'for the reviewer without an access code',
      { ...inWallet, member_access_code_id: undefined, phone_number: '5555550199' },
      true,
    ],
  ])('%s the bottom filler is drawn: %s', (_case, app, drawn) => {
    renderFrame({ app });
    expect(filler() !== null).toBe(drawn);
  });

  it.each([
    [undefined, '#141414'],
    ['#224466', '#224466'],
    ['', '#141414'],
  ])('the filler takes the theme colour %p, else %s', (colour, expected) => {
    const data = colour === undefined ? {} : { SafeAreaViewColor: colour };
    renderFrame({ app: { ...inWallet, stylesData: { data } } });
    // A missing filler flattens to undefined, so reading its colour throws and fails the case.
    expect(StyleSheet.flatten(filler()?.props.style).backgroundColor).toBe(expected);
  });

  // Matching is case-sensitive: 'Light' gives dark-content, just as no value does.
  it.each([
    ['light', 'light-content'],
    ['dark', 'dark-content'],
    ['Light', 'dark-content'],
    [undefined, 'dark-content'],
  ])('status bar content for %p is %s on white', (value, barStyle) => {
    const data = value === undefined ? {} : { StatusBarContentColor: value };
    renderFrame({ app: { stylesData: { data } } });
    // StatusBar renders no host element, so it is found by component type.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, backgroundColor: '#FFFFFF' });
  });
});
