/*
 * Binds `LoginScreen` to the `ROUTES.LOGIN` route through `oneScreenStack`, for `RootNavigator` to
 * mount under `ROUTES.NOT_AUTH`.
 */
import { LoginScreen } from '@/screens/login/LoginScreen';

import { oneScreenStack } from './oneScreenStack';
import type { NotAuthStackParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

export const NotAuthStack = oneScreenStack<NotAuthStackParamList>(ROUTES.LOGIN, LoginScreen);
