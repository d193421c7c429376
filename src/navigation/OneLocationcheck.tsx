/*
 * Wraps `OneLocation` in a stack of one parameterless route; the root's navigator table has no
 * entry for it.
 */
import { OneLocation } from '@/screens/onelocation/OneLocation';

import { oneScreenStack } from './oneScreenStack';
import type { OneLocationcheckParamList } from './paramLists';
import { ROUTES } from './routes';

export const OneLocationcheck = oneScreenStack<OneLocationcheckParamList>(ROUTES.ONE_LOCATION, OneLocation);
