import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useResetPassword } from '@/auth/sso/useResetPassword';
import { BackButton } from '@/navigation/BackButton';
import type { FORGOT_PASSWORD_SCREEN, LoginStackParamList } from '@/navigation/routes';
import { FORGOT_PW_MSGS, useShowToast } from '@/platform/toast';
import { Button, Heading1, SPACING, Txt, useTokens } from '@/ui';

import { EmailInput } from './EmailInput';
import { signInStyles, useSignInPage } from './layout';

type Props = NativeStackScreenProps<LoginStackParamList, typeof FORGOT_PASSWORD_SCREEN>;
type Fields = { email: string };

export function ForgotPasswordScreen({ route }: Props) {
  const resetPassword = useResetPassword();
  const tokens = useTokens();
  const page = useSignInPage();
  const showSuccess = useShowToast({ message: FORGOT_PW_MSGS.success, theme: 'success' });
  const showError = useShowToast({ message: FORGOT_PW_MSGS.error, theme: 'error' });
  const {
    control,
    handleSubmit,
    formState: { errors, isSubmitting },
  } = useForm<Fields>({
    defaultValues: { email: route.params?.email ?? '' },
    reValidateMode: 'onChange',
  });

  const submit = handleSubmit(async ({ email }) => {
    try {
      if ((await resetPassword(email)) === true) showSuccess();
    } catch {
      showError();
    }
  });

  return (
    <SafeAreaView style={page.screen}>
      <ScrollView contentContainerStyle={signInStyles.column} keyboardShouldPersistTaps="handled">
        <View style={signInStyles.backRow}>
          <BackButton hasIcon textColor={tokens.primaryOnFill} />
        </View>
        <Heading1 align="center" style={signInStyles.heading}>
          Forgot Password
        </Heading1>
        <Txt align="center" color={tokens.textMutedOnFill} style={styles.explain}>
          Enter your company email address and we&apos;ll send you a link to reset it!
        </Txt>
        <Controller
          control={control}
          name="email"
          rules={{ required: FORGOT_PW_MSGS.email_required }}
          render={({ field: { value, onChange } }) => (
            <EmailInput
              value={value}
              onChangeText={onChange}
              error={errors.email?.message}
              onSubmitEditing={() => void submit()}
              testID="forgot-email"
            />
          )}
        />
        <Button
          title="Reset Password"
          size="lg"
          fullWidth
          loading={isSubmitting}
          onPress={() => void submit()}
          style={signInStyles.primaryButton}
          testID="reset-password"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  explain: { marginTop: SPACING.sm, marginBottom: SPACING.xl },
});
