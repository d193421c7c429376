import React, { type ComponentType, useEffect, useMemo } from 'react';

import { cancelAuth, logout } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { routeInputsOf } from '@/core/store/signIn';

import { lazyNavigator } from './lazyNavigator';
import { NotAuthStack } from './NotAuthStack';
import { ROUTES, type TopRouteName } from './routes';
import { routesFor, staleSignIn } from './routesFor';
import { ShopsPreview } from './ShopsPreview';
import { ShopsStack } from './ShopsStack';
import { Stack } from './Stack';
import { stackOptions } from './stackOptions';

// The wallet and the join form are loaded when first shown: the login's page needs neither.
const loadAfterSignIn = () => import('./afterSignIn').then((m) => m.afterSignIn);
const MainStack = lazyNavigator(() => loadAfterSignIn().then((n) => n.MainStack));
const NonRegistration = lazyNavigator(() => loadAfterSignIn().then((n) => n.NonRegistration));

const NAVIGATORS: Record<TopRouteName, ComponentType> = {
  [ROUTES.NOT_AUTH]: NotAuthStack,
  [ROUTES.SHOPS]: ShopsStack,
  [ROUTES.APP]: MainStack,
  [ROUTES.REGISTRATION_FORM]: NonRegistration,
  [ROUTES.SHPREVIEW]: ShopsPreview,
};

/**
 * The top-level stack with exactly the routes the state allows. Routes come and go with the state;
 * when the one on screen goes, the stack falls back to the first present route by itself.
 */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const shopsSelected = useAppSelector((s) => s.app.shopsSelected);
  const shopId = useAppSelector((s) => s.app.shop_id);
  const accessCodeId = useAppSelector((s) => s.app.member_access_code_id);
  const token = useAppSelector((s) => s.app.token);
  const phone = useAppSelector((s) => s.app.phone_number);

  const inputs = useMemo(
    () =>
      routeInputsOf({
        shopsSelected,
        shop_id: shopId,
        member_access_code_id: accessCodeId,
        token,
        phone_number: phone,
      }),
    [shopsSelected, shopId, accessCodeId, token, phone],
  );
  const routes = useMemo(() => routesFor(inputs), [inputs]);

  // A half sign-in or a shop without one, from a stored record or a refused request, starts over.
  const stale = staleSignIn(inputs);
  useEffect(() => {
    if (stale === 'token') dispatch(cancelAuth());
    else if (stale === 'shop') dispatch(logout());
  }, [stale, dispatch]);

  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={NAVIGATORS[name]} />
      ))}
    </Stack.Navigator>
  );
}
