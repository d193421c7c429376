import { isSet } from '@/core/isSet';
import { ROUTES, type TopRouteName } from './routes';

/** The `app` fields that decide the top-level routes. */
export type RouteInputs = {
  shopsSelected: boolean;
  shop_id?: unknown;
  member_access_code_id?: unknown;
  token?: unknown;
};

/** The top-level routes present for this state, in the order the root stack holds them. */
export function routesFor(app: RouteInputs): TopRouteName[] {
  const signedIn = isSet(app.member_access_code_id) && isSet(app.token);
  const shopChosen = isSet(app.shop_id);
  const routes: TopRouteName[] = [];
  if (!app.shopsSelected && !shopChosen) routes.push(ROUTES.NOT_AUTH);
  if (isSet(app.member_access_code_id) && !shopChosen && app.shopsSelected) routes.push(ROUTES.SHOPS);
  if (signedIn && shopChosen) routes.push(ROUTES.APP);
  if (!shopChosen && !app.shopsSelected) routes.push(ROUTES.REGISTRATION_FORM);
  routes.push(ROUTES.SHPREVIEW);
  return routes;
}
