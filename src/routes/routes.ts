import { createContext, useContext } from 'react';

/** Every route name of the app; screens navigate by these. */
export const ROUTES = {
  NOT_AUTH: 'not-auth',
  SHOPS: 'shops',
  APP: 'app',
  REGISTRATION_FORM: 'RegistrationForm',
  SHPREVIEW: 'shpreview',
  LOGIN: 'login',
  REWARDS: 'rewards',
  OFFERS: 'offers',
  PROFILE: 'profile',
  SHOP: 'shop',
  MESSAGES: 'messages',
  // The screens inside the `messages` tab and the `RegistrationForm` route take names of their own:
  // the same name nested in itself would make a navigation by it ambiguous.
  MESSAGE_CENTER: 'messageCenter',
  JOIN_FORM: 'joinForm',
  OPENED_LINK: 'openedLink',
  REGISTRATION: 'Registration',
  ONE_LOCATION: 'OneLocation',
  ONE_LOCATION_SPINNER: 'OneLocationSpinner',
  LOCATION: 'Location',
} as const;

/** The routes of the top-level stack, in the order the root holds them. */
export type TopRouteName =
  | typeof ROUTES.NOT_AUTH
  | typeof ROUTES.SHOPS
  | typeof ROUTES.APP
  | typeof ROUTES.REGISTRATION_FORM
  | typeof ROUTES.SHPREVIEW;

/** The tabs of the signed-in navigator. */
export type TabRouteName =
  | typeof ROUTES.REWARDS
  | typeof ROUTES.OFFERS
  | typeof ROUTES.PROFILE
  | typeof ROUTES.SHOP
  | typeof ROUTES.MESSAGES;

/**
 * The route name a screen's look follows: the message centre, first screen of the `messages` tab,
 * looks as that route.
 */
export function lookRouteName(name: string | undefined): string | undefined {
  return name === ROUTES.MESSAGE_CENTER ? ROUTES.MESSAGES : name;
}

/**
 * The name of the route a screen is drawn under, given by each navigator to its screens and by the
 * root to the login it draws before the navigator is loaded. Screens change their look by it; none
 * outside a route.
 */
export const RouteNameContext = createContext<string | undefined>(undefined);

/** The name of the nearest route this is drawn in. */
export function useRouteName(): string | undefined {
  return useContext(RouteNameContext);
}
