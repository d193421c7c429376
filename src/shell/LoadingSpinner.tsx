/*
 * Draws a pulsing logo over the whole screen and, while it is mounted, acts on the first
 * membership in the store. One effect runs the animation; the other runs on each new membership
 * list and may request that merchant's data, choose the membership as the shop, or both. The logo
 * comes from the server theme when it has one, else from the brand profile.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ImageBackground, StyleSheet, View } from 'react-native';

import { isId } from '@/core/isId';
import { nonmerchantsIntrests } from '@/service/memberOps';
import { setShop } from '@/store/actions';
import type { Id } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { brand, isOn } from '@/theme/brandProfile';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './styles';

/**
 * 1000 runs of 1400 ms keep the sign-in pulse going for 1400 seconds, a little over 23 minutes.
 */
const SIGN_IN_RUN_MS = 1400;
const SIGN_IN_RUNS = 1000;
const SINGLE_RUN_MS = 500;

type Props = { isFromSignIn?: boolean };

/** The full-screen pulsing logo shown while a screen's data loads. */
export function LoadingSpinner({ isFromSignIn = false }: Props) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const oneMerchant = useAppSelector((s) => s.app.oneMerchantToggle);
  const phoneNumber = useAppSelector((s) => s.app.phone_number);
  // The initialiser function makes the animated value once; a new one on a later render would cut
  // the picture off from the running animation.
  const [pulse] = useState(() => new Animated.Value(0));
  // Belongs to this mounted spinner and is not cleared, so a merchant is asked for once per
  // spinner; a newly mounted one asks again.
  const askedMerchants = useRef(new Set<Id>());

  // Started once; a later change of the prop does not restart it.
  const [fromSignIn] = useState(isFromSignIn);
  useEffect(() => {
    const run = (duration: number) =>
      Animated.timing(pulse, { toValue: 1, duration, easing: Easing.ease, useNativeDriver: true });
    const animation = fromSignIn
      ? Animated.loop(run(SIGN_IN_RUN_MS), { iterations: SIGN_IN_RUNS })
      : run(SINGLE_RUN_MS);
    animation.start();
    // Stops the pulse on unmount, which matters for the long sign-in loop.
    return () => animation.stop();
  }, [pulse, fromSignIn]);

  useEffect(() => {
    const first = walletMembers[0];
    // With no memberships there is neither a merchant to ask about nor a shop to choose.
    if (!first) return;
    const merchantId = first.merchant?.id;
    if (oneMerchant && isId(merchantId) && isId(phoneNumber) && !askedMerchants.current.has(merchantId)) {
      // Recorded before the request goes out, so a list that arrives meanwhile does not repeat it.
      // A failed request is not repeated by this spinner either.
      askedMerchants.current.add(merchantId);
      void dispatch(nonmerchantsIntrests({ merchant_id: merchantId, phone_number: phoneNumber }));
    }
    // Independent of the one-merchant switch, and repeated for each new list, so the first
    // membership becomes the shop again after a refresh.
    if (isOn(brand.oneLocation) && isId(first.member_key)) {
      dispatch(setShop({ value: first.member_key }));
    }
    // Runs when shown and when the memberships change, not when the other values do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [walletMembers]);

  // Grows the logo by up to a fifth: a pulse of 0.5 gives a scale of 1.1.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] });
  const serverLogo = typeof theme.logo === 'string' && theme.logo !== '' ? theme.logo : null;
  const record = brand;
  const logo = (
    <Animated.Image
      source={serverLogo ? { uri: serverLogo } : record.SpinnerLogo}
      style={[serverLogo ? sheet.logoTheme : sheet.SpinnerDefaultlogo, { transform: [{ scale }] }]}
      accessibilityIgnoresInvertColors
      testID="spinnerLogo"
    />
  );

  return (
    <View
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loadingSpinner"
    >
      {record.spinnerImageBackground ? (
        <ImageBackground
          source={record.spinnerImageBackground}
          style={sheet.spinnerImageBackground}
          // Without a size of its own the picture takes its file's height and leaves a seam below.
          imageStyle={styles.cover}
          testID="spinnerBackground"
        >
          {logo}
        </ImageBackground>
      ) : (
        <View style={sheet.spinnerImageBackground}>{logo}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
});
