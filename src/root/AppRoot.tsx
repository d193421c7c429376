import * as SplashScreen from 'expo-splash-screen';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';

import { isSet } from '@/core/isSet';
import { TopRoutes } from '@/navigation/TopRoutes';
import { connection } from '@/platform/connection';
import type { PushMessage } from '@/platform/pushTypes';
import { watchSession } from '@/requests/clients';
import { askNotificationPermission, hideSplashThenRequestToken, registerPush } from '@/root/startupSteps';
import { refreshOnReconnect } from '@/service/refreshOnReconnect';
import { startupRefresh } from '@/service/startupRefresh';
import { AppFrame } from '@/shell/AppFrame';
import { ErrorBoundary } from '@/shell/ErrorBoundary';
import { PushBanner } from '@/shell/PushBanner';
import { endSession } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { hasSignIn, routeInputsOf } from '@/store/signIn';
import { persistor, store, type RootState } from '@/store/store';
import { StoredStateGate } from '@/store/StoredStateGate';
import { useAppFonts } from '@/theme/fonts';

// The splash stays up until the stored state is back and the first-show steps hide it.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const BANNER_MS = 10000;

type Banner = { message: PushMessage; onPress: () => void };

function RootShell() {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const signedIn = useAppSelector((s) => hasSignIn(routeInputsOf(s.app)));
  const shopChosen = useAppSelector((s) => isSet(s.app.shop_id));
  const insets = useSafeAreaInsets();

  const [banner, setBanner] = useState<Banner | null>(null);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showBanner = useCallback((message: PushMessage, onPress: () => void) => {
    clearTimeout(bannerTimer.current);
    setBanner({ message, onPress });
    bannerTimer.current = setTimeout(() => setBanner(null), BANNER_MS);
  }, []);

  const pressBanner = useCallback(() => {
    clearTimeout(bannerTimer.current);
    setBanner(null);
    banner?.onPress();
  }, [banner]);

  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  // Before any request of the first show: a sign-in the service refuses ends here.
  useEffect(() => watchSession(getState, () => void dispatch(endSession())), [dispatch, getState]);

  // First-show steps; effects of one component run in the order they are declared.
  useEffect(() => {
    askNotificationPermission(dispatch);
  }, [dispatch]);

  const refreshed = useRef(false);
  useEffect(() => {
    if (refreshed.current && !(signedIn && shopChosen)) return;
    refreshed.current = true;
    void dispatch(startupRefresh());
  }, [dispatch, signedIn, shopChosen]);

  useEffect(() => refreshOnReconnect(connection, dispatch), [dispatch]);

  useEffect(() => hideSplashThenRequestToken(dispatch, getState), [dispatch, getState]);

  // Renewed with the sign-in and the shop; the cleanup drops the previous subscriptions first.
  useEffect(
    () => registerPush({ dispatch, getState, showBanner }),
    [dispatch, getState, showBanner, signedIn, shopChosen],
  );

  // Made once: a banner coming or going must not redraw the screens below it.
  const tree = useMemo(
    () => (
      <AppFrame>
        <TopRoutes />
      </AppFrame>
    ),
    [],
  );

  return (
    <View style={styles.fill}>
      {tree}
      {banner ? (
        <View style={[styles.bannerLayer, { paddingTop: insets.top }]} pointerEvents="box-none">
          <PushBanner remoteMessageData={banner.message} toggleModal={pressBanner} />
        </View>
      ) : null}
    </View>
  );
}

const loading = <Text>Loading</Text>;

export function AppRoot() {
  // The style sheet names its faces on phones; text drawn before they are registered keeps the
  // system font, so the routes wait for them (a face that fails still lets the app start).
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <ErrorBoundary part="root">
        <StoredStateGate loading={loading} persistor={persistor}>
          {fontsReady ? (
            <SafeAreaProvider>
              <RootShell />
            </SafeAreaProvider>
          ) : (
            loading
          )}
        </StoredStateGate>
      </ErrorBoundary>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
