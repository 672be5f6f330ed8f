import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LOGIN_SCREEN, LoginStackParamList } from '@/navigation/routes';

import { signInStyles as styles } from './layout';
import { LoginForm } from './LoginForm';

type Props = NativeStackScreenProps<LoginStackParamList, typeof LOGIN_SCREEN>;

export function LoginScreen({ route }: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      <LoginForm email={route.params.email} />
    </SafeAreaView>
  );
}
