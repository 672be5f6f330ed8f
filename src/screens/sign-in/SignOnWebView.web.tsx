import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, SPACING, TEXT_SECONDARY, Txt } from '@/ui';

import { openAuthWindow } from '@/auth/sso/authWindow';
import { isOauthCallbackLink } from '@/auth/sso/callback';
import { deliverIncomingLink } from '@/auth/sso/incomingLinks';

interface Props {
  url: string;
  providerName: string;
  onLoadFailed: () => void;
}

// A browser has no web view to hand the redirect over: the provider's page opens in a window
// of its own, and its return to the callback page reaches the listener as an incoming link.
export function SignOnWebView({ url, providerName }: Props) {
  const show = useCallback(() => {
    void openAuthWindow(url, isOauthCallbackLink)?.then((link) => {
      if (link) deliverIncomingLink(link);
    });
  }, [url]);

  useEffect(show, [show]);

  return (
    <View style={styles.panel}>
      <Txt weight="medium" align="center" color={TEXT_SECONDARY}>
        {`Continue signing in with ${providerName} in its own window.`}
      </Txt>
      <Button
        title={`Open ${providerName} sign-in`}
        size="lg"
        fullWidth
        onPress={show}
        style={styles.button}
        testID="open-sign-on-window"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  button: { marginTop: SPACING.lg },
});
