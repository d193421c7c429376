import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { RegistrationForm } from '@/screens/registration/RegistrationForm';

import { ROUTES } from './routes';
import { stackOptions } from './stackOptions';

export type NonRegistrationParamList = { [ROUTES.REGISTRATION_FORM]: object | undefined };

const Inner = createNativeStackNavigator<NonRegistrationParamList>();

export function NonRegistration() {
  return (
    <Inner.Navigator screenOptions={stackOptions}>
      <Inner.Screen name={ROUTES.REGISTRATION_FORM} component={RegistrationForm} />
    </Inner.Navigator>
  );
}
