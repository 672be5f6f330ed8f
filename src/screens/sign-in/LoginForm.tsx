import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { failedAnswer } from '@/api/response';
import { doLogin } from '@/auth/actions';
import { useAuthDispatch } from '@/auth/AuthProvider';
import { BackButton } from '@/navigation/BackButton';
import { FORGOT_PASSWORD_SCREEN, type LoginStackParamList } from '@/navigation/routes';
import { LOGIN_ERROR_MSGS, tooManyAttemptsMessage } from '@/platform/toast';
import { Button, Heading1, Txt, TxtInput, useTokens } from '@/ui';

import { signInStyles as styles } from './layout';
import { SsoButtons } from './SsoButtons';

type Fields = { password: string };

export function LoginForm({ email }: { email: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList>>();
  const dispatch = useAuthDispatch();
  const tokens = useTokens();
  const {
    control,
    handleSubmit,
    setError,
    formState: { errors, isSubmitting },
  } = useForm<Fields>({ defaultValues: { password: '' }, reValidateMode: 'onChange' });

  const signIn = handleSubmit(async ({ password }) => {
    try {
      await doLogin(email, password, dispatch);
    } catch (failure) {
      // A wrong password or any other failure: one message, never the server's own words. The
      // one exception is being slowed down after many failures: the password may be right, so
      // the person is told to wait rather than that it is wrong.
      const answer = failedAnswer(failure);
      setError('password', {
        type: 'invalid_request',
        message:
          answer?.status === 429
            ? tooManyAttemptsMessage(Number(answer.headers['retry-after']))
            : LOGIN_ERROR_MSGS.invalid,
      });
    }
  });

  const message = errors.password?.message;

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.backRow}>
        <BackButton hasIcon textColor={tokens.primaryOnFill} />
      </View>
      <Heading1 style={styles.heading}>Welcome Back!</Heading1>
      <Txt
        weight="medium"
        color={tokens.textMutedOnFill}
        style={styles.subtitle}
        testID="login-address"
      >
        {email}
      </Txt>

      <Controller
        control={control}
        name="password"
        rules={{ required: LOGIN_ERROR_MSGS.pw_required }}
        render={({ field: { value, onChange, onBlur } }) => (
          <TxtInput
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            error={!!message}
            icon="lock-closed"
            placeholder="Enter your password"
            accessibilityLabel="Account password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            // The step opens to type the password; the browser offers the saved one for it.
            autoFocus
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void signIn()}
            containerStyle={styles.field}
            fieldStyle={styles.fieldBox}
            style={styles.input}
            testID="login-password"
          />
        )}
      />
      {message ? (
        <Txt size="sm" color={tokens.negative} style={styles.message} testID="login-error">
          {message}
        </Txt>
      ) : null}

      <Button
        title={isSubmitting ? 'Signing in...' : 'Sign in'}
        color={isSubmitting ? 'gray' : 'primary'}
        disabled={isSubmitting}
        size="lg"
        fullWidth
        onPress={() => void signIn()}
        style={styles.primaryButton}
        testID="login-submit"
      />
      <Button
        title="Forgot password?"
        variant="ghost"
        color="gray"
        textColor={tokens.textMutedOnFill}
        fullWidth
        onPress={() => navigation.navigate(FORGOT_PASSWORD_SCREEN, { email })}
        style={styles.secondaryButton}
        testID="forgot-password"
      />

      <SsoButtons email={email} />
    </ScrollView>
  );
}
