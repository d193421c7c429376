/*
 * Binds the `ShopList` screen to the `ROUTES.SHOPS` route through `oneScreenStack`, for
 * `RootNavigator` to mount.
 */
import { ShopList } from '@/screens/shops/ShopList';

import { oneScreenStack } from './oneScreenStack';
import type { ShopsStackParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

export const ShopsStack = oneScreenStack<ShopsStackParamList>(ROUTES.SHOPS, ShopList);
