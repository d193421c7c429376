import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { JoinedShopRow } from '@/screens/shops/JoinedShopRow';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type ShopsPreviewParamList = { [ROUTES.SHPREVIEW]: undefined };

const Inner = createNativeStackNavigator<ShopsPreviewParamList>();

// The preview row without a membership draws nothing; the route only has to exist.
function EmptyPreview() {
  return <JoinedShopRow />;
}

export function ShopsPreview() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.SHPREVIEW} component={EmptyPreview} />
    </Inner.Navigator>
  );
}
