import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MainTabParamList } from './MainStack';
import type { NonRegistrationParamList } from './NonRegistration';
import type { NotAuthStackParamList } from './NotAuthStack';
import type { ShopsPreviewParamList } from './ShopsPreview';
import type { ShopsStackParamList } from './ShopsStack';
import { ROUTES } from './routes';

export type RootStackParamList = {
  [ROUTES.NOT_AUTH]: NavigatorScreenParams<NotAuthStackParamList> | undefined;
  [ROUTES.SHOPS]: NavigatorScreenParams<ShopsStackParamList> | undefined;
  [ROUTES.APP]: NavigatorScreenParams<MainTabParamList> | undefined;
  [ROUTES.REGISTRATION_FORM]: NavigatorScreenParams<NonRegistrationParamList> | undefined;
  [ROUTES.SHPREVIEW]: NavigatorScreenParams<ShopsPreviewParamList> | undefined;
};

/** The top-level stack; the root decides which of its routes exist. */
export const Stack = createNativeStackNavigator<RootStackParamList>();
