import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ShopList } from '@/screens/shops/ShopList';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type ShopsStackParamList = { [ROUTES.SHOPS]: undefined };

const Inner = createNativeStackNavigator<ShopsStackParamList>();

export function ShopsStack() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.SHOPS} component={ShopList} />
    </Inner.Navigator>
  );
}
