/*
 * Checks what the home button does to the store when pressed and which picture it draws for each
 * kind of build. The route name is fed through its context, so no navigator is needed. The build
 * is chosen by spying on `isFlavour` or overriding the brand, and both are undone after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { ondrellImages } from '@/assets/ondrell/images/ondrellImages';
import * as flavour from '@/core/flavour';
import { RouteNameContext } from '@/routes/routes';
import type { PreloadedSlices } from '@/store/store';
import { VoskariHomeIcon } from '@/theme/icons/VoskariHomeIcon';

import { LogOutHandler } from './LogOutHandler';
import { overrideBrand, restoreBrand } from '../../test/overrideBrand';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * Member keys and merchant ids differ on purpose, so a logo looked up by the wrong one would not
 * be found.
 */
const memberships = [
  { member_key: 11, merchant: { id: 1, display: 'https://cdn.example/one.png' } },
  { member_key: 22, merchant: { id: 2, display: 'https://cdn.example/two.png' } },
];

function renderButton(routeName: string, state: PreloadedSlices = {}) {
  return renderWithStore(
    <RouteNameContext.Provider value={routeName}>
      <LogOutHandler />
    </RouteNameContext.Provider>,
    { state },
  );
}

const home = () => screen.getByRole('button', { name: 'Home' });

describe('LogOutHandler', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    restoreBrand();
  });

  it('leaves the shop but keeps the sign-in and the memberships', () => {
    const { store } = renderButton('rewards', {
      app: {
        token: 'tok',
        member_access_code_id: 5,
        phone_number: '5551234567',
        shop_id: 22,
        member: { id: 22, merchant_id: 2 },
        wallet_members: memberships,
        stylesData: { data: { Wrapper: 'color: red;' } },
        shopsSelected: true,
        isShopChangedByPushNotification: true,
        toggalstatus: true,
      },
    });
    fireEvent.press(home());
    // The fields that leaving resets were seeded with other values, so each one proves a change;
    // the last four must come through untouched.
    expect(store.getState().app).toMatchObject({
      shop_id: undefined,
      member: undefined,
      stylesData: undefined,
      shopsSelected: false,
      isShopChangedByPushNotification: false,
      toggalstatus: false,
      token: 'tok',
      member_access_code_id: 5,
      phone_number: '5551234567',
      wallet_members: memberships,
    });
  });

  // Merchant 2 has a membership and so a logo, merchant 3 has none and gives an empty address, and
  // off the messages route the bundled logo is drawn. These rows leave `isFlavour` alone, so they
  // pass only where the build under test is one that shows the logo.
  it.each([
    ['messages', 2, { uri: 'https://cdn.example/two.png' }],
    ['messages', 3, { uri: '' }],
    ['rewards', 2, ondrellImages.logonew],
  ])('on %s with merchant %s shows %p', (route, merchantId, source) => {
    renderButton(route, { app: { member: { id: 9, merchant_id: merchantId }, wallet_members: memberships } });
    expect(screen.getByTestId('homeLogo').props.source).toEqual(source);
  });

  it("draws VOSKARI's own home icon", () => {
    // True for this key alone, because the logo flavours are tested first and would win if they
    // matched too.
    jest.spyOn(flavour, 'isFlavour').mockImplementation((key) => key === 'VOSKARI');
    renderButton('rewards');
    expect(screen.UNSAFE_getByType(VoskariHomeIcon)).toBeTruthy();
    expect(screen.queryByTestId('homeLogo')).not.toBeOnTheScreen();
  });

  it("draws the brand's own home element where the brand asks for it", () => {
    // With no flavour matching, the choice falls through to the brand's switch.
    jest.spyOn(flavour, 'isFlavour').mockReturnValue(false);
    overrideBrand({
      differentHomeiconRequired: 'true',
      differentHomeicon: <Text>brand home</Text>,
    });
    renderButton('rewards');
    expect(screen.getByText('brand home')).toBeOnTheScreen();
  });

  // An empty theme falls back to size 32 and the style sheet's colour; the second row shows that
  // theme values replace both.
  it.each([
    [{}, 32, '#000000'],
    [{ SwitchLogoIconSize: 40, SwitchLogoIconColor: '#FF0000' }, 40, '#FF0000'],
  ])('other flavours draw the home glyph themed by %p', (data, size, colour) => {
    jest.spyOn(flavour, 'isFlavour').mockReturnValue(false);
    renderButton('rewards', { app: { stylesData: { data } } });
    // Width and height are compared with one number because the glyph is square.
    expect(screen.getByTestId('homeGlyph').props).toMatchObject({ width: size, height: size });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(colour);
  });
});
