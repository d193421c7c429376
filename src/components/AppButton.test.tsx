/*
 * Renders AppButton in a store, often with a server theme, and checks what reaches the screen:
 * text, flattened styles, accessibility state and presses. `withTheme` shapes the theme,
 * `drawButtons` puts an ordinary and a shop button under it, and `containerStyle` reads the look
 * of a button's box. In the theme, null hides a part, `default_styles` keeps the app's own look,
 * and a CSS string replaces that look.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { AppButton } from '@/components/AppButton';
import type { IconProps } from '@/theme/icons/iconLook';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';

import { sheet } from './styles';
import { sheet as walletPieces } from './walletStyles';
import { contrast } from '../../test/contrast';
import { renderWithStore } from '../../test/renderWithStore';

function LeftIcon({ style }: IconProps) {
  return <Text style={style}>icon</Text>;
}

/**
 * Keys are the server's capitalised field names; the component reads the same fields as
 * `buttonWrapper`, `buttonText` and so on.
 */
const withTheme = (data: Record<string, unknown>) => ({ state: { app: { stylesData: { data } } } });

function drawButtons(data: Record<string, unknown>) {
  renderWithStore(
    <>
      <AppButton title="Redeem" LeftIcon={LeftIcon} />
      <AppButton title="Shop Online" LeftIcon={LeftIcon} isFromShopScreen />
    </>,
    withTheme(data),
  );
}

/**
 * The lookup by type throws unless exactly one themed view is drawn, so this works only after
 * rendering a single button. A child may also be a plain string, which has no props, hence the
 * check.
 */
function containerStyle() {
  const [container] = screen.UNSAFE_getByType(RenderThemeViewElement).children;
  if (typeof container === 'string') throw new Error('no container');
  return StyleSheet.flatten(container.props.style);
}

describe('AppButton', () => {
  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderWithStore(<AppButton title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ButtonWrapper null hides every button but the shop screen one, with text and icon', () => {
    drawButtons({ ButtonWrapper: null });
    expect(screen.queryByRole('button', { name: 'Redeem' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Redeem')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Shop Online' })).toBeOnTheScreen();
    // Both buttons were given the icon, so a single one left shows that the hidden button took its
    // icon along.
    expect(screen.getAllByText('icon')).toHaveLength(1);
  });

  it('ButtonWrapperShop null hides the shop screen button only', () => {
    drawButtons({ ButtonWrapperShop: null });
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeOnTheScreen();
    expect(screen.queryByText('Shop Online')).not.toBeOnTheScreen();
  });

  it('builds the app look from the sheet and the caller, in order', () => {
    renderWithStore(
      <AppButton
        title="submit"
        isSmall
        styleWrap={{ marginTop: 1, padding: 2 }}
        customStyleButton={{ padding: 3 }}
        styleText={{ color: 'red', fontSize: 9 }}
        cusomStyleText={{ fontSize: 10 }}
      />,
      withTheme({ ButtonWrapper: 'default_styles' }),
    );
    // Later styles win: `cusomStyleText` turns font size 9 into 10, while the red of `styleText`
    // stays because nothing after it sets a colour.
    const text = screen.getByText('submit');
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      ...sheet.submitbuttonText,
      color: 'red',
      fontSize: 10,
    });
    // Likewise padding 3 from `customStyleButton` beats the 2 of `styleWrap`, whose top margin
    // survives.
    expect(containerStyle()).toEqual({
      ...sheet.submitbutton,
      marginTop: 1,
      padding: 3,
    });
  });

  it('takes the server looks of its container, text and icon', () => {
    renderWithStore(
      <AppButton title="Redeem" LeftIcon={LeftIcon} styleText={{ color: 'red' }} />,
      withTheme({
        ButtonWrapper: 'background-color: black;',
        ButtonText: 'color: white;',
        ButtonWrapperShopIcon: 'color: gold;',
      }),
    );
    // Exact equality matters: the server's look replaces the sheet and the caller's red instead of
    // merging with them.
    expect(StyleSheet.flatten(screen.getByText('Redeem').props.style)).toEqual({ color: 'white' });
    // The icon follows the `ButtonWrapperShopIcon` field on an ordinary button too.
    expect(StyleSheet.flatten(screen.getByText('icon').props.style)).toEqual({ color: 'gold' });
  });

  // The second row passes its look through the caller's styles, which must override both the small
  // button's background and its text colour for the pair to stay readable.
  it.each([
    ['the small filled look', {}],
    [
      'the outline look over the small one',
      { styleWrap: walletPieces.signatureButton, styleText: walletPieces.signatureButtonText },
    ],
  ])('draws its title readably on its own background: %s', (_look, props) => {
    renderWithStore(<AppButton title="Sign Up" isSmall {...props} />);
    const text = StyleSheet.flatten(screen.getByText('Sign Up').props.style);
    // 4.5 to 1 is the WCAG AA minimum for normal-sized text.
    expect(contrast(text.color, containerStyle().backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('while busy says so, shows a spinner and takes no presses', () => {
    const onPress = jest.fn();
    renderWithStore(
      <>
        <AppButton title="CONTINUE" onPress={onPress} busy />
        <AppButton title="LOG IN" onPress={onPress} />
      </>,
    );
    const busy = screen.getByRole('button', { name: 'CONTINUE' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    // The idle neighbour shows that the busy state belongs to one button and does not spread.
    expect(screen.getByRole('button', { name: 'LOG IN' })).not.toBeBusy();
    // One spinner, inside the busy button.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The count over the whole screen cannot tell which button holds the spinner; this one can.
    expect(busy.findAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(busy);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while disabled takes no presses and is not announced busy', () => {
    const onPress = jest.fn();
    renderWithStore(<AppButton title="delete" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'delete' });
    expect(button).toBeDisabled();
    // Busy implies disabled, but not the other way round: a button waiting for input must not be
    // announced as working.
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
