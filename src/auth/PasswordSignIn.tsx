/*
 * Collects an e-mail address and a password and hands them to doLogin together with the auth
 * dispatch. doLogin returns no tokens to the form: they reach the auth state through that
 * dispatch, and a rejected request is what the form turns into its error text.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Heading1, Txt, TxtInput } from '@/ui';

import { useAuthDispatch } from './AuthProvider';
import { doLogin } from './actions';

/** Minimal e-mail and password form; the full sign-in screens replace it. */
export function PasswordSignIn() {
  const dispatch = useAuthDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);

  const submit = async () => {
    setSubmitting(true);
    // An error from the previous attempt must not stay on screen while the new one runs.
    setFailed(false);
    try {
      // Spaces around the address are dropped, but the password goes out exactly as typed, since a
      // space may belong to it.
      await doLogin(email.trim(), password, dispatch);
    } catch {
      // doLogin passes request failures on unchanged, so they all end here with one fixed message,
      // and the button leaves its loading state for another try.
      setFailed(true);
      setSubmitting(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.form}>
        <Heading1>Sign in</Heading1>
        <TxtInput
          label="Email"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          accessibilityLabel="Email"
          testID="login-email"
        />
        <TxtInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          accessibilityLabel="Password"
          testID="login-password"
          onSubmitEditing={submit}
        />
        {failed ? (
          <Txt style={styles.error} testID="login-error">
            Email or password is incorrect.
          </Txt>
        ) : null}
        <Button
          title="Sign in"
          onPress={submit}
          loading={submitting}
          disabled={!email || !password}
          fullWidth
          testID="login-submit"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { padding: 24, gap: 16, marginTop: 48 },
  error: { color: '#D93F3F' },
});
