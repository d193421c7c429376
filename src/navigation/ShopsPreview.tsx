import React from 'react';

import { JoinedShopRow } from '@/screens/shops/JoinedShopRow';

import { oneScreenStack } from './oneScreenStack';
import type { ShopsPreviewParamList } from '../routes/paramLists';
import { ROUTES } from '../routes/routes';

// The preview row without a membership draws nothing; the route only has to exist.
function EmptyPreview() {
  return <JoinedShopRow />;
}

export const ShopsPreview = oneScreenStack<ShopsPreviewParamList>(ROUTES.SHPREVIEW, EmptyPreview);
