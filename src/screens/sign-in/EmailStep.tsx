import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '@/images/Logo';
import { LOGIN_ERROR_MSGS } from '@/platform/toast/messages';
// Each piece from its own module: the barrel would evaluate the whole kit before the first text.
import { Button } from '@/ui/Button';
import { SPACING } from '@/ui/spacing';
import { useTokens } from '@/ui/theme';
import { Txt } from '@/ui/Txt';

import { EmailInput } from './EmailInput';
import { signInStyles, useSignInPage } from './layout';

const requiredEmail = (email: string) =>
  email === '' ? LOGIN_ERROR_MSGS.email_required : undefined;

/**
 * The one field's form, kept here rather than in the form library so the first screen does not
 * wait for it: checked when sent, then again on every change until it is sent.
 */
function useEmailField(send: (email: string) => void) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string>();
  const [tried, setTried] = useState(false);
  const onChangeText = (value: string) => {
    setEmail(value);
    if (tried) setError(requiredEmail(value));
  };
  const submit = () => {
    const problem = requiredEmail(email);
    setError(problem);
    setTried(problem !== undefined);
    if (problem) return;
    setEmail('');
    send(email);
  };
  return { email, error, onChangeText, submit };
}

/**
 * The sign-in's first step, free of navigation and the app's state: on the web it can draw before
 * they have loaded (earlyEmailStep).
 */
export function EmailStep({ onSend }: { onSend: (email: string) => void }) {
  const field = useEmailField(onSend);
  const tokens = useTokens();
  const page = useSignInPage();
  return (
    <SafeAreaView edges={['top']} style={page.screen}>
      <ScrollView contentContainerStyle={signInStyles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <Logo ink={tokens.text} />
          <Txt weight="medium" color={tokens.textMutedOnFill} align="center" style={styles.tagline}>
            Sign in to your Corvalink account
          </Txt>
        </View>
        <EmailInput
          value={field.email}
          onChangeText={field.onChangeText}
          error={field.error}
          onSubmitEditing={field.submit}
          testID="login-email"
        />
        <Button
          title="Next"
          size="lg"
          fullWidth
          onPress={field.submit}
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
