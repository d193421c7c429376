/*
 * Binds `OneLocationSpinner` to a route of its own, `ROUTES.ONE_LOCATION_SPINNER`, through
 * `oneScreenStack`, with params typed by `OneLocationcheckSpinnerParamList`.
 */
import { OneLocationSpinner } from '@/screens/onelocation/OneLocationSpinner';

import { oneScreenStack } from './oneScreenStack';
import type { OneLocationcheckSpinnerParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

export const OneLocationcheckSpinner = oneScreenStack<OneLocationcheckSpinnerParamList>(
  ROUTES.ONE_LOCATION_SPINNER,
  OneLocationSpinner,
);
