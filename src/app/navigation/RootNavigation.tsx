import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';

import { queryClient } from '@/api/queryClient';
import { useAuthState } from '@/auth';
import { navigationRef, navigationTheme } from '@/navigation/navigationRef';
import { HOME_STACK, LOGIN_STACK, type RootStackParamList } from '@/navigation/routes';

import { LoginStack } from './LoginStack';
import { HomeStack } from './screens/pastFirstScreen';

const Root = createNativeStackNavigator<RootStackParamList>();

export function RootNavigation() {
  const { headers, apiAuthReady } = useAuthState();
  // Stored tokens are armed within the first drawing; the sign-in stack would start its screens
  // for nothing in between.
  if (headers && !apiAuthReady) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {apiAuthReady ? (
            <Root.Screen name={HOME_STACK} component={HomeStack} />
          ) : (
            <Root.Screen name={LOGIN_STACK} component={LoginStack} />
          )}
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}
