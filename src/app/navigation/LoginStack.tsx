import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import {
  COMPANY_SELECT_MODAL,
  FORGOT_PASSWORD_SCREEN,
  LOGIN_SCREEN,
  LOGIN_WEBVIEW_SCREEN,
  type LoginStackParamList,
  PRE_LOGIN_SCREEN,
} from '@/navigation/routes';
import { PreLoginScreen } from '@/screens/sign-in/PreLoginScreen';
import { useReducedMotion } from '@/ui';

import {
  CompanySelectModal,
  ForgotPasswordScreen,
  LoginScreen,
  LoginWebviewScreen,
} from './screens/pastFirstScreen';
import { useWhenIdle } from './useWhenIdle';

const Stack = createNativeStackNavigator<LoginStackParamList>();

export function LoginStack() {
  const reduceMotion = useReducedMotion();
  // The next screens' file (and, on the web, the code they share) comes once the first screen
  // is drawn and idle, so "Next" finds it there.
  useWhenIdle(() => void LoginScreen.preload(), []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={PRE_LOGIN_SCREEN} component={PreLoginScreen} />
      <Stack.Screen name={LOGIN_SCREEN} component={LoginScreen} />
      <Stack.Screen
        name={COMPANY_SELECT_MODAL}
        component={CompanySelectModal}
        options={{
          presentation: 'transparentModal',
          // With less motion asked for, the company list is simply there.
          animation: reduceMotion ? 'none' : 'slide_from_bottom',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name={LOGIN_WEBVIEW_SCREEN} component={LoginWebviewScreen} />
      <Stack.Screen name={FORGOT_PASSWORD_SCREEN} component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
