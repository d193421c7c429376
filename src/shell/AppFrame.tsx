/*
 * Draws the status bar, the routes on the brand background and, under some conditions, a strip as
 * high as the bottom safe-area inset. Colours come from the theme, with fixed fallbacks. The store
 * decides only about the strip, which needs a sign-in, a chosen shop and no open web view.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PALETTE, STATUS_BAR_TYPE } from '@/core/flavour';
import { isSet } from '@/core/isSet';
import { useAppSelector } from '@/core/store/hooks';
import { hasSignIn, routeInputsOf } from '@/core/store/signIn';
import { brand, sheet } from '@/theme/brandProfile';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

/** What the root draws behind every route: status bar, brand background, bottom safe-area filler. */
export function AppFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const inWallet = useAppSelector((s) => hasSignIn(routeInputsOf(s.app)) && isSet(s.app.shop_id));
  const webViewOpen = useAppSelector((s) => s.app.isWebViewOpen);

  // The comparison is exact: 'Light' or a missing value gives dark content, which stays readable
  // on the white bar.
  const barStyle =
    theme.statusBarContentColor === 'light' ? STATUS_BAR_TYPE.LIGHT_CONTENT : STATUS_BAR_TYPE.DARK_CONTENT;
  // A missing, empty or non-string theme colour falls back to BAR_BLACK.
  const fillerColour =
    typeof theme.safeAreaViewColor === 'string' && theme.safeAreaViewColor !== ''
      ? theme.safeAreaViewColor
      : PALETTE.BAR_BLACK;
  const background = brand.AppBackgroundImage;

  // The filler is a sibling after the routes, not a wrapper, so its coming and going does not
  // remount the children.
  return (
    <>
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
