import { RegistrationForm } from '@/screens/registration/RegistrationForm';

import { oneScreenStack } from './oneScreenStack';
import type { NonRegistrationParamList } from './paramLists';
import { ROUTES } from './routes';

export const NonRegistration = oneScreenStack<NonRegistrationParamList>(ROUTES.JOIN_FORM, RegistrationForm);
