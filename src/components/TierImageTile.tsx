/*
 * Draws one tappable tile whose look depends on the current route, the server theme and its
 * checked state. The route picks a trio of default styles, which the theme elements receive as
 * fallbacks for the box, the picture and the caption. A usable picture address fills the box;
 * otherwise a star does, either from the theme's own links or built in. The tile keeps no state,
 * so its owner must pass a new `checked` after a press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ROUTES, useRouteName } from '@/routes/routes';
import { StarIcon } from '@/theme/icons/StarIcon';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeImageElement } from '@/theme/RenderThemeImageElement';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import type { ThemeRecord } from '@/theme/theme';

import { sheet } from './walletStyles';

type Props = {
  title?: string | null;
  imageUrl?: string | null;
  /** Shown as selected. */
  checked?: boolean;
  /** A choice in the interest picker: announced as a check box. */
  isFromInterests?: boolean;
  onPress?: () => void;
  theme?: ThemeRecord | null;
  /** Takes the theme's offer box overrides. */
  offerImage?: boolean;
  /** What the tile is called when its caption is drawn beside it rather than under it. */
  accessibilityLabel?: string;
};

/**
 * One shared function, so a tile without a handler is still a pressable control.
 */
const doNothing = () => {};
const looks = StyleSheet.create({
  pressed: { opacity: 0.7 },
  fill: { width: '100%', height: '100%' },
  // Only the ring: the box keeps the size of the route it is on.
  checked: {
    borderWidth: sheet.rewardTierImageBoxChecked.borderWidth,
    borderColor: sheet.rewardTierImageBoxChecked.borderColor,
  },
});

/**
 * Returns box, image and caption together so that a tile never mixes the looks of two routes. Any
 * other name, and undefined outside a navigator, gets the reward look.
 */
function looksFor(routeName: string | undefined) {
  if (routeName === ROUTES.OFFERS)
    return { box: sheet.offerTierImageBox, image: sheet.offerTierImage, caption: sheet.offerTierImageName };
  if (routeName === ROUTES.PROFILE)
    return {
      box: sheet.profileTierImageBox,
      image: sheet.profileTierImage,
      caption: sheet.profileTierImageName,
    };
  return { box: sheet.rewardTierImageBox, image: sheet.rewardTierImage, caption: sheet.rewardTierImageName };
}

/**
 * Theme values are untyped server data; anything but a non-empty string becomes undefined, so
 * callers need only a truthiness test.
 */
const linkOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Chooses between the theme's remote stars and the built-in icon. The checked state selects the
 * link in the first case, and the theme field, default style and test id in the second.
 */
function TileStar({ theme, checked }: { theme: ThemeRecord | null | undefined; checked: boolean }) {
  const defaultLink = linkOf(theme?.starIconDefaultLink);
  const activeLink = linkOf(theme?.starIconActiveLink);
  // Both links are required even though one is drawn: with a single link, toggling the tile would
  // switch between a remote picture and the built-in star.
  if (defaultLink && activeLink) {
    return (
      <View style={looks.fill}>
        <SvgUri uri={checked ? activeLink : defaultLink} width="100%" height="100%" testID="tileStarLink" />
      </View>
    );
  }
  return (
    <View testID={checked ? 'tileStarActive' : 'tileStar'}>
      <RenderThemeIconSvgElement
        theme={theme}
        customElementField={checked ? 'rewardStarIconActive' : 'rewardStarIcon'}
        stylesDefault={checked ? sheet.rewardStarIconActive : sheet.rewardStarIcon}
        IconElement={StarIcon}
      />
    </View>
  );
}

/** A tappable tile with a round picture (or a star) and a caption: reward tiers, offers, interests. */
export function TierImageTile({
  title,
  imageUrl,
  checked = false,
  isFromInterests = false,
  onPress = doNothing,
  theme,
  offerImage = false,
  accessibilityLabel,
}: Props) {
  // The hook runs on every render, ahead of any branching, as React's rules for hooks require.
  const look = looksFor(useRouteName());
  // Trimming only decides whether there is a picture; the address is passed on as it came. So "  "
  // gives undefined and the star, while " a.png" keeps its leading space.
  const picture = imageUrl?.trim() ? imageUrl : undefined;
  // `||` also skips empty strings: title "" with accessibilityLabel "Hat" is announced as "Hat",
  // and with neither as "Reward". The caption depends on the title alone, so a fallback name is
  // announced but not drawn.
  const label = title || accessibilityLabel || 'Reward';
  return (
    <Pressable
      accessibilityRole={isFromInterests ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      accessibilityState={isFromInterests ? { checked } : { selected: checked }}
      // The browser reads only the aria form of a check box's state.
      aria-checked={isFromInterests ? checked : undefined}
      onPress={onPress}
      style={({ pressed }) => [sheet.rewardTierTile, pressed && looks.pressed]}
    >
      <RenderThemeViewElement
        theme={theme}
        customElementField="rewardTierImageBox"
        stylesOptional={offerImage ? theme?.offerTierImageBox : theme?.rewardTierImageBox}
        stylesDefault={[look.box, checked && looks.checked]}
        testID="tierImageBox"
      >
        {picture ? (
          <RenderThemeImageElement
            theme={theme}
            customElementField="rewardTierImage"
            imageUrl={picture}
            stylesDefault={look.image}
            testID="tierImage"
          />
        ) : (
          <TileStar theme={theme} checked={checked} />
        )}
      </RenderThemeViewElement>
      {title ? (
        <RenderThemeTextElement
          theme={theme}
          customElementField="rewardTierImageName"
          text={title}
          stylesDefault={look.caption}
          isCentered
        />
      ) : null}
    </Pressable>
  );
}
