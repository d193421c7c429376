import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LocationGate } from '@/screens/location/LocationGate';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type LocationSkelbyParamList = { [ROUTES.LOCATION]: undefined };

const Inner = createNativeStackNavigator<LocationSkelbyParamList>();

export function LocationSkelby() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.LOCATION} component={LocationGate} />
    </Inner.Navigator>
  );
}
