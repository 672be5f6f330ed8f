import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { configureGoogleSignIn } from '@/auth/google/configureGoogleSignIn';
import { LOGIN_SCREEN, type LoginStackParamList } from '@/navigation/routes';

import { takeEarlyEmailStep } from './earlyEmailStep';
import { EmailStep } from './EmailStep';
import { useSignInPage } from './layout';

export function PreLoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList>>();
  const send = useCallback(
    (email: string) => navigation.navigate(LOGIN_SCREEN, { email }),
    [navigation],
  );
  // On the web the step may already be drawn (and typed into) before the app loaded: it is
  // taken into this screen as it is rather than drawn again.
  const [early] = useState(takeEarlyEmailStep);
  const host = useRef<View>(null);
  const page = useSignInPage();
  useLayoutEffect(() => early?.adopt(host.current, send), [early, send]);
  useLayoutEffect(() => early?.release, [early]);

  // The cache of whoever signed in before is emptied by the auth state at sign-out.
  useFocusEffect(useCallback(() => configureGoogleSignIn(), []));

  if (early) return <View ref={host} style={page.screen} />;
  return <EmailStep onSend={send} />;
}
