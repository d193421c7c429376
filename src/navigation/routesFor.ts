import { useMemo } from 'react';

import { isSet } from '@/core/isSet';
import { useAppSelector } from '@/store/hooks';
import { hasSignIn, routeInputsOf, type RouteInputs } from '@/store/signIn';

import { ROUTES, type TopRouteName } from '../routes/routes';

/** The top-level routes present for this state, in the order the root stack holds them. */
export function routesFor(app: RouteInputs): TopRouteName[] {
  const signedIn = hasSignIn(app);
  // A shop without a sign-in leads nowhere; the login takes over until the root forgets it.
  const shopChosen = signedIn && isSet(app.shop_id);
  const shopList = !shopChosen && app.shopsSelected && (signedIn || isSet(app.member_access_code_id));
  // The login is there whenever nothing else is, so every state has a screen with a way on.
  const login = !shopChosen && !shopList;
  const routes: TopRouteName[] = [];
  if (login) routes.push(ROUTES.NOT_AUTH);
  if (shopList) routes.push(ROUTES.SHOPS);
  if (shopChosen) routes.push(ROUTES.APP);
  if (login) routes.push(ROUTES.REGISTRATION_FORM);
  routes.push(ROUTES.SHPREVIEW);
  return routes;
}

/**
 * What the root must undo so the member is not stuck: a token that belongs to no access code (the
 * reviewer excepted) leaves the shop search without any shop that opens, and a shop kept without a
 * sign-in would greet the next member to sign in.
 */
export function staleSignIn(app: RouteInputs): 'token' | 'shop' | null {
  if (isSet(app.token) && !isSet(app.member_access_code_id) && !app.isReviewer) return 'token';
  if (isSet(app.shop_id) && !hasSignIn(app)) return 'shop';
  return null;
}

/** What the state says of the sign-in, for the choice of routes; it changes only with those fields. */
export function useRouteInputs(): RouteInputs {
  const shopsSelected = useAppSelector((s) => s.app.shopsSelected);
  const shopId = useAppSelector((s) => s.app.shop_id);
  const accessCodeId = useAppSelector((s) => s.app.member_access_code_id);
  const token = useAppSelector((s) => s.app.token);
  const phone = useAppSelector((s) => s.app.phone_number);
  return useMemo(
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
}
