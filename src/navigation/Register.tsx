import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MerchantPicker } from '@/screens/merchantpicker/MerchantPicker';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type RegisterParamList = { [ROUTES.REGISTRATION]: undefined };

const Inner = createNativeStackNavigator<RegisterParamList>();

export function Register() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.REGISTRATION} component={MerchantPicker} />
    </Inner.Navigator>
  );
}
