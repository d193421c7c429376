/*
 * Binds `RegistrationForm` to the `ROUTES.JOIN_FORM` route through `oneScreenStack`;
 * `RootNavigator` obtains this stack by way of `restOfWallet`.
 */
import { RegistrationForm } from '@/screens/registration/RegistrationForm';

import { oneScreenStack } from './oneScreenStack';
import type { NonRegistrationParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

export const NonRegistration = oneScreenStack<NonRegistrationParamList>(ROUTES.JOIN_FORM, RegistrationForm);
