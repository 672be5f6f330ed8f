import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAuthWindow } from '@/auth/sso/authWindow';
import { isOauthCallbackLink } from '@/auth/sso/callback';
import { deliverIncomingLink } from '@/auth/sso/incomingLinks';
import { Button, SPACING, Txt, useTokens } from '@/ui';

import type { SignOnViewProps } from './SignOnWebView';

// A browser has no web view to hand the redirect over: the provider's page opens in a window
// of its own, and its return to the callback page reaches the listener as an incoming link.
export function SignOnWebView({ url, providerName, onCancelled }: SignOnViewProps) {
  const [blocked, setBlocked] = useState(false);
  // Opening again while a window is up watches the same window twice: one watcher sees the
  // return and the other only the closing, so the screen leaves only when every watcher saw
  // the window close without a return.
  const watching = useRef(0);
  const returned = useRef(false);
  const mounted = useRef(true);
  const cancelled = useRef(onCancelled);
  useEffect(() => {
    cancelled.current = onCancelled;
  }, [onCancelled]);

  const show = useCallback(() => {
    const closed = openAuthWindow(url, isOauthCallbackLink);
    setBlocked(!closed);
    if (!closed) return;
    watching.current += 1;
    void closed.then((link) => {
      watching.current -= 1;
      if (link && !returned.current) {
        returned.current = true;
        deliverIncomingLink(link);
      } else if (!returned.current && watching.current === 0 && mounted.current) {
        cancelled.current();
      }
    });
  }, [url]);

  useEffect(() => {
    mounted.current = true;
    // The browser says at once whether it opened the window; the notice follows that answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    show();
    return () => {
      mounted.current = false;
    };
  }, [show]);

  return (
    <View style={styles.panel}>
      <Txt
        weight="medium"
        align="center"
        color={useTokens().textMuted}
        testID="sign-on-window-status"
      >
        {blocked
          ? `The browser kept the ${providerName} window from opening. Allow pop-ups for this ` +
            'site, then open it.'
          : `Sign in with ${providerName} in the pop-up window. Closing it brings you back.`}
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
