import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LOGIN_SCREEN, type LoginStackParamList } from '@/app/navigation/routes';
import { Logo } from '@/images/Logo';
import { LOGIN_ERROR_MSGS } from '@/platform/toast';
import { Button, SPACING, TEXT_SECONDARY, Txt } from '@/ui';

import { configureGoogleSignIn } from '@/auth/google/configureGoogleSignIn';
import { EmailInput } from './EmailInput';
import { signInStyles } from './layout';

type Fields = { email: string };

export function PreLoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList>>();
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<Fields>({ defaultValues: { email: '' }, reValidateMode: 'onChange' });

  // The cache of whoever signed in before is emptied by the auth state at sign-out.
  useFocusEffect(useCallback(() => configureGoogleSignIn(), []));

  const next = handleSubmit(({ email }) => {
    reset({ email: '' });
    navigation.navigate(LOGIN_SCREEN, { email });
  });

  return (
    <SafeAreaView edges={['top']} style={signInStyles.screen}>
      <ScrollView contentContainerStyle={signInStyles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <Logo />
          <Txt weight="medium" color={TEXT_SECONDARY} align="center" style={styles.tagline}>
            Sign in to your Corvalink account
          </Txt>
        </View>
        <Controller
          control={control}
          name="email"
          rules={{ required: LOGIN_ERROR_MSGS.email_required }}
          render={({ field: { value, onChange } }) => (
            <EmailInput
              value={value}
              onChangeText={onChange}
              error={errors.email?.message}
              onSubmitEditing={() => void next()}
              testID="login-email"
            />
          )}
        />
        <Button
          title="Next"
          size="lg"
          fullWidth
          onPress={() => void next()}
          style={signInStyles.primaryButton}
          testID="login-next"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginTop: SPACING['6xl'], marginBottom: SPACING['2xl'] },
  tagline: { marginTop: SPACING.md },
});
