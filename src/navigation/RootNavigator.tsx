import React, { type ComponentType, useMemo } from 'react';

import { MainStack } from './MainStack';
import { NonRegistration } from './NonRegistration';
import { NotAuthStack } from './NotAuthStack';
import { routeNameLayout } from './routeNameLayout';
import { ROUTES, type TopRouteName } from './routes';
import { routesFor, useRouteInputs } from './routesFor';
import { ShopsPreview } from './ShopsPreview';
import { ShopsStack } from './ShopsStack';
import { Stack } from './Stack';
import { stackOptions } from './stackOptions';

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
  const inputs = useRouteInputs();
  const routes = useMemo(() => routesFor(inputs), [inputs]);

  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={routeNameLayout}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={NAVIGATORS[name]} />
      ))}
    </Stack.Navigator>
  );
}
