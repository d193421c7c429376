/*
 * Builds a navigator with oneScreenStack that shows LocationGate under the route ROUTES.LOCATION.
 */
import { LocationGate } from '@/screens/location/LocationGate';

import { oneScreenStack } from './oneScreenStack';
import type { LocationSkelbyParamList } from './paramLists';
import { ROUTES } from './routes';

export const LocationSkelby = oneScreenStack<LocationSkelbyParamList>(ROUTES.LOCATION, LocationGate);
