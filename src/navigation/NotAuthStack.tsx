import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LoginScreen } from '@/screens/login/LoginScreen';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type NotAuthStackParamList = { [ROUTES.LOGIN]: object | undefined };

const Inner = createNativeStackNavigator<NotAuthStackParamList>();

export function NotAuthStack() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.LOGIN} component={LoginScreen} />
    </Inner.Navigator>
  );
}
