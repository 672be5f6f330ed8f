import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SignedInHome } from '@/app/SignedInHome';

import { HOME_SCREEN, HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_SCREEN} component={SignedInHome} />
    </Stack.Navigator>
  );
}
