import React, { type ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PALETTE, STATUS_BAR_TYPE } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { useAppSelector } from '@/store/hooks';
import { hasSignIn, routeInputsOf } from '@/store/signIn';
import { brand } from '@/theme/brandProfile';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './styles';

/**
 * What the root draws behind every route: status bar, brand background, bottom safe-area filler.
 * The app draws edge to edge, so the bars lie over it: the frame keeps the top inset for the status
 * bar's white background, and no route starts under the bar or the notch.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const inWallet = useAppSelector((s) => hasSignIn(routeInputsOf(s.app)) && isSet(s.app.shop_id));
  const webViewOpen = useAppSelector((s) => s.app.isWebViewOpen);

  const barStyle =
    theme.statusBarContentColor === 'light' ? STATUS_BAR_TYPE.LIGHT_CONTENT : STATUS_BAR_TYPE.DARK_CONTENT;
  const fillerColour =
    typeof theme.safeAreaViewColor === 'string' && theme.safeAreaViewColor !== ''
      ? theme.safeAreaViewColor
      : PALETTE.BAR_BLACK;
  const background = brand.AppBackgroundImage;

  return (
    <>
      <View style={[styles.statusBarBackground, { height: insets.top }]} testID="statusBarBackground" />
      <RenderThemeViewElement theme={theme} customElementField="statusBar">
        <StatusBar barStyle={barStyle} backgroundColor={PALETTE.WHITE} />
      </RenderThemeViewElement>
      {background ? (
        <ImageBackground source={background} resizeMode="cover" style={sheet.AppImageBackground}>
          {children}
        </ImageBackground>
      ) : (
        <View style={sheet.AppImageBackground}>{children}</View>
      )}
      {inWallet && !webViewOpen ? (
        <View
          style={{ height: insets.bottom, backgroundColor: fillerColour }}
          testID="bottomSafeAreaFiller"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Kept whatever the theme makes of the bar's own container: it holds the routes below the bar.
  statusBarBackground: { backgroundColor: PALETTE.WHITE },
});
