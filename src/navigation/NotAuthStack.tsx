/*
 * Wraps the login screen in a single-screen stack, which the root mounts under `not-auth`.
 */
import { LoginScreen } from '@/screens/login/LoginScreen';

import { oneScreenStack } from './oneScreenStack';
import type { NotAuthStackParamList } from './paramLists';
import { ROUTES } from './routes';

export const NotAuthStack = oneScreenStack<NotAuthStackParamList>(ROUTES.LOGIN, LoginScreen);
