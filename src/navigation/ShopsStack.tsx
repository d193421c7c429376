/*
 * Nests the shop list in a stack whose inner route has the same name, `shops`, as its root route.
 */
import { ShopList } from '@/screens/shops/ShopList';

import { oneScreenStack } from './oneScreenStack';
import type { ShopsStackParamList } from './paramLists';
import { ROUTES } from './routes';

export const ShopsStack = oneScreenStack<ShopsStackParamList>(ROUTES.SHOPS, ShopList);
