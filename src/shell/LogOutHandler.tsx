/*
 * Draws the home button and, when it is pressed, leaves the current shop through `leaveShop`. The
 * flavour and brand settings pick one of four looks, and the theme then styles the wrapper around
 * it. Only the logo look depends on the route and the store: on the messages route it shows the
 * logo of the member's merchant instead of the bundled one.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ondrellImages } from '@/assets/ondrell/images/ondrellImages';
import { isFlavour } from '@/core/flavour';
import { sameId } from '@/core/joinedMerchant';
import { ROUTES, lookRouteName, useRouteName } from '@/routes/routes';
import type { Id, WalletMember } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { brand, isOn } from '@/theme/brandProfile';
import { VoskariHomeIcon } from '@/theme/icons/VoskariHomeIcon';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import type { ThemeRecord } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

import { leaveShop } from './leaveShop';
import { sheet } from './walletStyles';

/**
 * Also the side of the square view box in which HOUSE is drawn, so changing it means redrawing the
 * path as well.
 */
const HOME_GLYPH_SIZE = 32;
const HOUSE = 'M16 3 2 15h4v14h8v-9h4v9h8V15h4z';

type Look = 'logo' | 'voskari' | 'brandIcon' | 'glyph';

/**
 * The first match wins: a flavour with its own look ignores the brand's icon switch, and the glyph
 * is what remains.
 */
function lookOfThisBuild(): Look {
  if (isFlavour('PESKO') || isFlavour('ONDRELL')) return 'logo';
  if (isFlavour('VOSKARI')) return 'voskari';
  if (isOn(brand.differentHomeiconRequired)) return 'brandIcon';
  return 'glyph';
}

/** The logo of the shop the member is in: the membership of the member's merchant. */
function shopLogo(walletMembers: readonly WalletMember[], merchantId: Id | null | undefined): string {
  if (merchantId === undefined || merchantId === null) return '';
  const membership = walletMembers.find((m) => sameId(m.merchant?.id, merchantId));
  // A merchant without a membership, or a membership without a picture, gives an empty string,
  // which ends up as an empty image address.
  return membership?.merchant?.display ?? '';
}

function positiveNumber(value: unknown): number | undefined {
  // Theme values may be numbers or numeric text: '40' gives 40, while '', '40px', 0 and negative
  // numbers give undefined, so the caller uses its default.
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

function HomeGlyph({ theme }: { theme: ThemeRecord }) {
  const size = positiveNumber(theme.switchLogoIconSize) ?? HOME_GLYPH_SIZE;
  const themed = theme.switchLogoIconColor;
  const colour = typeof themed === 'string' && themed !== '' ? themed : sheet.homeButtoncolor.color;
  // The view box stays at 32 units whatever the size, so a themed size of 40 enlarges the house
  // 1.25 times instead of cropping it.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${HOME_GLYPH_SIZE} ${HOME_GLYPH_SIZE}`} testID="homeGlyph">
      <Path d={HOUSE} fill={colour} />
    </Svg>
  );
}

/** The home button: leaves the current shop and goes back to the choice of shop. */
export function LogOutHandler() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const routeName = lookRouteName(useRouteName());
  const look = lookOfThisBuild();
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);

  // FallbackScreen leaves through the same function, so a change to `leaveShop` affects both
  // buttons.
  const goHome = () => leaveShop(dispatch);

  let inside: ReactNode;
  if (look === 'logo') {
    const source: ImageSourcePropType =
      routeName === ROUTES.MESSAGES ? { uri: shopLogo(walletMembers, merchantId) } : ondrellImages.logonew;
    inside = (
      <RenderThemeViewElement theme={theme} customElementField="switchRetailerWrapper">
        <Image source={source} style={sheet.logoutImage} accessibilityIgnoresInvertColors testID="homeLogo" />
      </RenderThemeViewElement>
    );
  } else {
    // These three looks share one wrapper with a default background, which the logo look above
    // does without.
    const icon =
      look === 'voskari' ? (
        <VoskariHomeIcon style={sheet.homeIcon} />
      ) : look === 'brandIcon' ? (
        brand.differentHomeicon
      ) : (
        <HomeGlyph theme={theme} />
      );
    inside = (
      <RenderThemeViewElement
        theme={theme}
        customElementField="switchRetailerWrapper"
        stylesDefault={sheet.homeButtonBackground}
      >
        {icon}
      </RenderThemeViewElement>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      style={sheet.buttonContainer}
      onPress={goHome}
    >
      {inside}
    </Pressable>
  );
}
