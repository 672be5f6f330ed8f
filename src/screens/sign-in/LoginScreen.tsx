import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LOGIN_SCREEN, LoginStackParamList } from '@/navigation/routes';

import { useSignInPage } from './layout';
import { LoginForm } from './LoginForm';

type Props = NativeStackScreenProps<LoginStackParamList, typeof LOGIN_SCREEN>;

export function LoginScreen({ route }: Props) {
  const page = useSignInPage();
  return (
    <SafeAreaView style={page.screen}>
      <LoginForm email={route.params.email} />
    </SafeAreaView>
  );
}
