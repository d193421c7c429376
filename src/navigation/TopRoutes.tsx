import React, { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isSet } from '@/core/isSet';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { sheet } from '@/shell/styles';
import { cancelAuth, logout } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { routesFor, staleSignIn, useRouteInputs } from './routesFor';
import { navigationRef } from '../routes/navigationRef';
import { ROUTES, RouteNameContext } from '../routes/routes';

let loaded: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/** Fetches the navigator's piece once; a failed fetch (a dropped connection) is tried again next time. */
export function loadNavigator(): Promise<ComponentType> {
  loading ??= import('./NavigatorRoot').then(
    (piece) => (loaded = piece.NavigatorRoot),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessibilityLabel="Loading" color={sheet.shopListSpinner.color} />
    </View>
  );
}

/** The navigator, drawn at once when its piece is in, else once it has come. */
function LoadedNavigator() {
  const [Navigator, setNavigator] = useState<ComponentType | undefined>(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  // Asked for as this is drawn rather than after the paint: a returning member's wallet waits on it.
  if (!Navigator) void loadNavigator().catch(() => undefined);
  useEffect(() => {
    if (Navigator) return undefined;
    let live = true;
    loadNavigator().then(
      (piece) => live && setNavigator(() => piece),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Navigator]);
  // The root's boundary offers a way on, which draws this anew and so fetches again.
  if (failure) throw failure.error;
  return Navigator ? <Navigator /> : <Loading />;
}

type Scene = { route: { name: string }; screen: { component: ComponentType } };

/** A route drawn without the navigator, as the navigator draws one: the screen under its route's name. */
function RouteScene({ route, screen }: Scene) {
  const Screen = screen.component;
  return (
    <RouteNameContext.Provider value={route.name}>
      <Screen />
    </RouteNameContext.Provider>
  );
}

const LOGIN: Scene = { route: { name: ROUTES.LOGIN }, screen: { component: LoginScreen } };

/**
 * The top-level routes. While the state has the login alone on screen, it is drawn here, without the
 * navigation library; the navigator is loaded and takes over once another route is wanted, by the
 * state (a shop chosen) or by a navigation (to the join form, say), and then holds every route.
 */
export function TopRoutes() {
  const dispatch = useAppDispatch();
  const inputs = useRouteInputs();
  const loginAlone = routesFor(inputs)[0] === ROUTES.NOT_AUTH;
  const waiting = useSyncExternalStore(navigationRef.onWaiting, navigationRef.hasWaiting);
  // Once drawn, the navigator stays: a member back at the login keeps their place in its stack.
  const [kept, keep] = useState(false);
  const shown = kept || waiting || !loginAlone;
  if (shown && !kept) keep(true);

  // On the way in: the navigator is fetched while the member waits for the PIN.
  const signingIn = isSet(inputs.member_access_code_id) || isSet(inputs.token);
  useEffect(() => {
    if (signingIn) loadNavigator().catch(() => undefined);
  }, [signingIn]);

  // A half sign-in or a shop without one, from a stored record or a refused request, starts over.
  const stale = staleSignIn(inputs);
  useEffect(() => {
    if (stale === 'token') dispatch(cancelAuth());
    else if (stale === 'shop') dispatch(logout());
  }, [stale, dispatch]);

  return shown ? <LoadedNavigator /> : <RouteScene {...LOGIN} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
