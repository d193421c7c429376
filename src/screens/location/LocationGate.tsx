/*
 * Asks for the device's position on request, turns it into a region and lets the member into the
 * membership whose merchant lies there. A press runs the platform's permission step, then
 * `checkRegion`, which stores the match and hands it to `letOn` to open the shop or go to
 * registration. The screen itself holds no result: the `locationPermissionGranted` flag in the
 * store decides between the prompt with its button and the not-available text. Failures before a
 * region is known leave that flag alone, so the member can press again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { useSending } from '@/components/useSending';
import { sheet } from '@/components/walletStyles';
import { asId, textOf } from '@/core/checks';
import { ISIOS, MESSAGE, bundleIdSuffix, isReviewerPhone } from '@/core/flavour';
import { isId, type Id } from '@/core/isId';
import { showAlert, showChoice } from '@/platform/alert';
import { crashReport } from '@/platform/crashReport';
import { currentPosition, openAppSettings, requestLocation } from '@/platform/location';
import { showToast } from '@/platform/toast';
import type { RootStackParamList } from '@/routes/paramLists';
import { ROUTES } from '@/routes/routes';
import { reverseGeocode } from '@/service/geocodeOps';
import { getMember, nonmerchantsIntrests } from '@/service/memberOps';
import {
  GeoMerchantKey,
  GeoMerchantid,
  allowLocation,
  capturedSignature,
  locationPermission,
  locationPermissionGranted,
  memberKey,
  setLocationNavigate,
  setShop,
  toggleBackgroundImage,
  toggleregistration,
} from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/theme/AppText';
import { brand, isOn } from '@/theme/brandProfile';

import { membershipInRegion } from './regionMatch';

export const NOT_AVAILABLE = 'This app is not available for use in your location';
const PROMPT = `You Have Previously Denied Permission to ${MESSAGE.GEOFENCE_WHITE_LABEL_NAME}. Please Allow Location Services`;

type GateNavigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * The matched membership reduced to its two ids. Either may be undefined when the record lacks a
 * usable one, so requests check them first.
 */
type GeoShop = { merchantId: Id | undefined; memberKey: Id | undefined };

/** The shop a member in the matched region is let into. */
function letOn(dispatch: AppDispatch, state: RootState['app'], shop: GeoShop, navigation: GateNavigation) {
  // A snapshot: the dispatches below don't change these values while the function runs.
  const { phone_number, selectmerchant_id, wallet_members } = state;
  const choose = () => dispatch(setShop({ value: shop.memberKey }));
  const openShop = () => {
    choose();
    dispatch(locationPermissionGranted(true));
    dispatch(setLocationNavigate(true));
    dispatch(allowLocation(true));
    dispatch(toggleBackgroundImage(true));
    dispatch(toggleregistration(false));
  };
  // Prepares the registration form for the matched shop. Neither request is awaited, so navigation
  // happens at once, and a missing id skips its request but not the navigation.
  const register = () => {
    dispatch(capturedSignature(shop.merchantId));
    if (isId(shop.memberKey)) void dispatch(getMember({ id: shop.memberKey }));
    dispatch(memberKey({ member: shop.memberKey }));
    dispatch(toggleregistration(false));
    if (isId(shop.merchantId) && isId(phone_number)) {
      void dispatch(nonmerchantsIntrests({ merchant_id: shop.merchantId, phone_number }));
    }
    navigation.navigate(ROUTES.REGISTRATION_FORM);
  };

  // Brands without re-registration need only the region match; confirmed shops are not looked at.
  if (!isOn(brand.requiredreRegistrationForm)) {
    openShop();
    return;
  }
  // There is no return here: the reviewer's shop is set first, and the steps for confirmed shops
  // still follow.
  if (isReviewerPhone(textOf(phone_number))) {
    dispatch(locationPermissionGranted(true));
    dispatch(setLocationNavigate(true));
    choose();
    dispatch(toggleBackgroundImage(true));
  }
  // Ids become strings before the duplicates go, because a Set keeps 2095 and '2095' apart. [2095,
  // 2095] ends as ['2095'], which runs the loop below once.
  const confirmed = [...new Set(selectmerchant_id.map(String))];
  if (confirmed.length === 0) {
    register();
    return;
  }
  // Memberships without a merchant id are dropped before `String`, which would otherwise turn
  // undefined into the text 'undefined'.
  const merchantIds = new Set(
    wallet_members
      .map((m) => asId(m.merchant?.id))
      .filter(isId)
      .map(String),
  );
  // A confirmed id only picks the branch; both branches act on the region's `shop`, not on the
  // shop the id belongs to.
  for (const id of confirmed) {
    if (merchantIds.has(id)) openShop();
    else register();
  }
}

/** Lets the member on only where one of their shops is: the device's position, turned into a region. */
export function LocationGate() {
  const navigation = useNavigation<GateNavigation>();
  const dispatch = useAppDispatch();
  // The store itself is needed because `checkRegion` reads state after its awaits, when values
  // captured at render may be out of date.
  const store = useStore<RootState>();
  const prompting = useAppSelector((s) => s.app.locationPermissionGranted);
  const [checking, check] = useSending();

  // Has three outcomes: no region changes nothing, a region without a membership closes the gate,
  // and a match is stored and passed to `letOn`.
  const checkRegion = useCallback(async () => {
    let region: string | undefined;
    try {
      region = await dispatch(reverseGeocode(await currentPosition()));
    } catch (error) {
      // No fix: nothing changes, the member may ask again.
      crashReport.log(`no position fix: ${error instanceof Error ? error.message : 'unknown'}`);
      // Reached when either the position or the geocoding call rejects.
      return;
    }
    // Undefined means the geocoding gave no answer. Treating it as a mismatch would show the
    // not-available text, which has no button for another try.
    if (region === undefined) return;
    const state = store.getState().app;
    const matched = membershipInRegion(state.wallet_members, region);
    if (!matched) {
      // Switches the screen from the prompt to the not-available text.
      dispatch(locationPermissionGranted(false));
      dispatch(setLocationNavigate(false));
      dispatch(allowLocation(false));
      return;
    }
    const shop: GeoShop = { merchantId: asId(matched.merchant?.id), memberKey: asId(matched.member_key) };
    dispatch(GeoMerchantid(shop.merchantId));
    dispatch(GeoMerchantKey(shop.memberKey));
    dispatch(locationPermission(true));
    // Reads the state again so that `letOn` works on what the three dispatches above left.
    letOn(dispatch, store.getState().app, shop, navigation);
  }, [dispatch, store, navigation]);

  const askOnIos = useCallback(async () => {
    // Returning the promise keeps the button busy until the region check has finished too.
    if ((await requestLocation()) === 'granted') return checkRegion();
    showChoice(`Turn on Location Services to allow "${bundleIdSuffix()}" to determine your location.`, '', [
      {
        text: 'Go to Settings',
        onPress: () => {
          openAppSettings().catch(() => showAlert('Unable to open settings'));
        },
      },
      { text: "Don't Use Location" },
    ]);
    // Runs as soon as the choice is shown, without waiting for an answer.
    // `locationPermissionGranted` stays untouched, so the prompt remains behind the alert.
    dispatch(locationPermission(false));
    dispatch(allowLocation(false));
  }, [checkRegion, dispatch]);

  const askOnAndroid = useCallback(async () => {
    const answer = await requestLocation();
    if (answer === 'granted') return checkRegion();
    // Only this flag is reset on Android, and the prompt stays. An answer other than 'granted' or
    // 'blocked' gets the denied text.
    dispatch(setLocationNavigate(false));
    showToast(
      answer === 'blocked' ? 'Location permission revoked by user.' : 'Location permission denied by user.',
    );
  }, [checkRegion, dispatch]);

  // `checkRegion` handles its own position and geocoding failures; the catch is for the rest, such
  // as a permission request that rejects, and lets `check` see a promise that settles normally.
  const onAllow = useCallback(
    () =>
      check(() =>
        (ISIOS ? askOnIos() : askOnAndroid()).catch((error: unknown) => {
          crashReport.log(`location request failed: ${error instanceof Error ? error.message : 'unknown'}`);
        }),
      ),
    [check, askOnIos, askOnAndroid],
  );

  const body = prompting ? (
    <>
      <AppText style={sheet.locationGateText}>{PROMPT}</AppText>
      <AppButton title="Allow Location" onPress={onAllow} busy={checking} testID="allowLocation" />
    </>
  ) : (
    <AppText style={sheet.locationGateText}>{NOT_AVAILABLE}</AppText>
  );

  return (
    <ImageBackground source={brand.AppBackgroundImage} resizeMode="cover" style={styles.fill}>
      <View style={sheet.oneLocationWrap} testID="locationGate">
        {body}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
