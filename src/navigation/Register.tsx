/*
 * Puts `MerchantPicker` under the `Registration` route, a different name from the root's
 * `RegistrationForm`.
 */
import { MerchantPicker } from '@/screens/merchantpicker/MerchantPicker';

import { oneScreenStack } from './oneScreenStack';
import type { RegisterParamList } from './paramLists';
import { ROUTES } from './routes';

export const Register = oneScreenStack<RegisterParamList>(ROUTES.REGISTRATION, MerchantPicker);
