/*
 * Binds the `MerchantPicker` screen to the `ROUTES.REGISTRATION` route through `oneScreenStack`,
 * typed by its own param list.
 */
import { MerchantPicker } from '@/screens/merchantpicker/MerchantPicker';

import { oneScreenStack } from './oneScreenStack';
import type { RegisterParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

export const Register = oneScreenStack<RegisterParamList>(ROUTES.REGISTRATION, MerchantPicker);
