import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '@/components/AppButton';
import type { IconProps } from '@/theme/icons/iconLook';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { flavourStyles } from '@/theme/styles';

import { renderWithStore } from '../../test/renderWithStore';

jest.mock('expo-application', () => ({
  applicationId: 'com.velquorin.TallyGrove.ondrell',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

function LeftIcon({ style }: IconProps) {
  return <Text style={style}>icon</Text>;
}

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

describe('AppButton', () => {
  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderWithStore(<AppButton title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ButtonWrapper null hides every button but the shop screen one, with text and icon', () => {
    drawButtons({ ButtonWrapper: null });
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
    expect(screen.queryByText('Redeem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Shop Online' })).toBeTruthy();
    expect(screen.getAllByText('icon')).toHaveLength(1);
  });

  it('ButtonWrapperShop null hides the shop screen button only', () => {
    drawButtons({ ButtonWrapperShop: null });
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeTruthy();
    expect(screen.queryByText('Shop Online')).toBeNull();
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
    const text = screen.getByText('submit');
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      ...flavourStyles.submitbuttonText,
      color: 'red',
      fontSize: 10,
    });
    const [container] = screen.UNSAFE_getByType(RenderThemeViewElement).children;
    expect(typeof container).not.toBe('string');
    if (typeof container === 'string') return;
    expect(StyleSheet.flatten(container.props.style)).toEqual({
      ...flavourStyles.submitbutton,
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
    expect(StyleSheet.flatten(screen.getByText('Redeem').props.style)).toEqual({ color: 'white' });
    expect(StyleSheet.flatten(screen.getByText('icon').props.style)).toEqual({ color: 'gold' });
  });
});
