import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PasswordSignIn } from '@/auth/PasswordSignIn';

import { LoginStackParamList, PRE_LOGIN_SCREEN } from './routes';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={PRE_LOGIN_SCREEN} component={PasswordSignIn} />
    </Stack.Navigator>
  );
}
