/*
 * Binds `LocationGate` to the `ROUTES.LOCATION` route through `oneScreenStack`, with route params
 * typed by `LocationSkelbyParamList`.
 */
import { LocationGate } from '@/screens/location/LocationGate';

import { oneScreenStack } from './oneScreenStack';
import type { LocationSkelbyParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

export const LocationSkelby = oneScreenStack<LocationSkelbyParamList>(ROUTES.LOCATION, LocationGate);
