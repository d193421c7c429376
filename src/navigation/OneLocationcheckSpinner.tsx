import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { OneLocationSpinner } from '@/screens/onelocation/OneLocationSpinner';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type OneLocationcheckSpinnerParamList = { [ROUTES.ONE_LOCATION_SPINNER]: undefined };

const Inner = createNativeStackNavigator<OneLocationcheckSpinnerParamList>();

export function OneLocationcheckSpinner() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.ONE_LOCATION_SPINNER} component={OneLocationSpinner} />
    </Inner.Navigator>
  );
}
