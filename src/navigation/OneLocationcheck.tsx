import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { OneLocation } from '@/screens/onelocation/OneLocation';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type OneLocationcheckParamList = { [ROUTES.ONE_LOCATION]: undefined };

const Inner = createNativeStackNavigator<OneLocationcheckParamList>();

export function OneLocationcheck() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.ONE_LOCATION} component={OneLocation} />
    </Inner.Navigator>
  );
}
