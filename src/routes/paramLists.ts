import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type ROUTES } from './routes';

// Type-only: screens and the shell may import this module without pulling in a navigator.

export type NotAuthStackParamList = { [ROUTES.LOGIN]: undefined };
export type ShopsStackParamList = { [ROUTES.SHOPS]: undefined };
export type NonRegistrationParamList = { [ROUTES.JOIN_FORM]: undefined };
export type ShopsPreviewParamList = { [ROUTES.SHPREVIEW]: undefined };

export type MessagesParamList = {
  [ROUTES.MESSAGE_CENTER]: undefined;
  [ROUTES.OPENED_LINK]: { link: string };
};

/** Every tab takes `actionQuery`; the tab bar sends it empty to clear a pending profile field request. */
type TabParams = { actionQuery?: string } | undefined;

export type MainTabParamList = {
  [ROUTES.REWARDS]: TabParams;
  [ROUTES.OFFERS]: TabParams;
  [ROUTES.PROFILE]: TabParams;
  [ROUTES.SHOP]: TabParams;
  [ROUTES.MESSAGES]: NavigatorScreenParams<MessagesParamList> | TabParams;
};

export type RootStackParamList = {
  [ROUTES.NOT_AUTH]: NavigatorScreenParams<NotAuthStackParamList> | undefined;
  [ROUTES.SHOPS]: NavigatorScreenParams<ShopsStackParamList> | undefined;
  [ROUTES.APP]: NavigatorScreenParams<MainTabParamList> | undefined;
  [ROUTES.REGISTRATION_FORM]: NavigatorScreenParams<NonRegistrationParamList> | undefined;
  [ROUTES.SHPREVIEW]: NavigatorScreenParams<ShopsPreviewParamList> | undefined;
};

// Declared navigators that no root route holds yet.
export type RegisterParamList = { [ROUTES.REGISTRATION]: undefined };
export type OneLocationcheckParamList = { [ROUTES.ONE_LOCATION]: undefined };
export type OneLocationcheckSpinnerParamList = { [ROUTES.ONE_LOCATION_SPINNER]: undefined };
export type LocationSkelbyParamList = { [ROUTES.LOCATION]: undefined };

/**
 * The routes of the declared navigators no root route holds. A screen may still navigate to them;
 * in this version that reaches no screen.
 */
export type UnmountedParamList = RegisterParamList &
  OneLocationcheckParamList &
  OneLocationcheckSpinnerParamList &
  LocationSkelbyParamList;

/** The navigation of a screen in a stack right under the root: its own routes, then the root's. */
type UnderRootNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList & string,
  Root extends ParamListBase = RootStackParamList,
> = CompositeNavigationProp<NativeStackNavigationProp<ParamList, RouteName>, NativeStackNavigationProp<Root>>;

/** One-location brands go on from the form to `OneLocation`, which no root route holds yet. */
export type RegistrationFormNavigation = UnderRootNavigation<
  NonRegistrationParamList,
  typeof ROUTES.JOIN_FORM,
  RootStackParamList & UnmountedParamList
>;

export type OpenedLinkNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MessagesParamList, typeof ROUTES.OPENED_LINK>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList, typeof ROUTES.MESSAGES>,
    NativeStackNavigationProp<RootStackParamList, typeof ROUTES.APP>
  >
>;
export type OpenedLinkRoute = RouteProp<MessagesParamList, typeof ROUTES.OPENED_LINK>;

declare global {
  // Types useNavigation's default, Link and the container ref with the root's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
