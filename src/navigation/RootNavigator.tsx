import React, { type ComponentType, useMemo } from 'react';

import { MainStack } from './MainStack';
import { NotAuthStack } from './NotAuthStack';
import { restOfWallet } from './restOfWallet';
import { routeNameLayout } from './routeNameLayout';
import { routesFor, useRouteInputs } from './routesFor';
import { ShopsPreview } from './ShopsPreview';
import { ShopsStack } from './ShopsStack';
import { Stack } from './Stack';
import { stackOptions } from './stackOptions';
import { ROUTES, type TopRouteName } from '../routes/routes';

// The join form's code runs when it is first shown, or once the wallet's first tab is up.
const NAVIGATORS: Record<TopRouteName, { component: ComponentType } | { getComponent: () => ComponentType }> =
  {
    [ROUTES.NOT_AUTH]: { component: NotAuthStack },
    [ROUTES.SHOPS]: { component: ShopsStack },
    [ROUTES.APP]: { component: MainStack },
    [ROUTES.REGISTRATION_FORM]: { getComponent: () => restOfWallet().NonRegistration },
    [ROUTES.SHPREVIEW]: { component: ShopsPreview },
  };

/**
 * The top-level stack with exactly the routes the state allows. Routes come and go with the state;
 * when the one on screen goes, the stack falls back to the first present route by itself.
 */
export function RootNavigator() {
  const inputs = useRouteInputs();
  const routes = useMemo(() => routesFor(inputs), [inputs]);

  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={routeNameLayout}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} {...NAVIGATORS[name]} />
      ))}
    </Stack.Navigator>
  );
}
