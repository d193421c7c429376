/*
 * Binds the `OneLocation` screen to the `ROUTES.ONE_LOCATION` route through `oneScreenStack`,
 * typed by its own param list.
 */
import { OneLocation } from '@/screens/onelocation/OneLocation';

import { oneScreenStack } from './oneScreenStack';
import type { OneLocationcheckParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

export const OneLocationcheck = oneScreenStack<OneLocationcheckParamList>(ROUTES.ONE_LOCATION, OneLocation);
