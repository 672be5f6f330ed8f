/*
 * Draws the company's name, the user's name and email, and a button to sign out, all read from the
 * app's own providers. A test can thus wait for the name to appear, press the button and see the
 * auth state change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentCompany, useUserState } from '@/api/providers';
import { logout, revokeToken, useAuthDispatch, useAuthState } from '@/auth';
import { Button, Heading1, Heading2, Txt } from '@/ui';

/** For tests of start-up and sign-in: who is signed in, where, and a way out, with nothing else drawn. */
export function SignedInProbe() {
  const { headers } = useAuthState();
  const dispatch = useAuthDispatch();
  const { user } = useUserState();
  const { currentCompany } = useCurrentCompany();
  // Leaves out a missing name, so a user with just a first name gets no "undefined" or trailing
  // space.
  const fullName = [user?.first_name, user?.last_name].filter(Boolean).join(' ');

  const signOut = () => {
    // Not awaited, and a failure is swallowed: the local logout goes ahead even when the server
    // cannot be reached. Without a token there is nothing to revoke.
    if (headers?.access_token) revokeToken(headers.access_token).catch(() => undefined);
    logout(dispatch);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Heading1 testID="company-name">{currentCompany?.name ?? 'Lindenfold'}</Heading1>
        {user ? (
          <View style={styles.who}>
            <Heading2 testID="signed-in-name">{fullName}</Heading2>
            <Txt testID="signed-in-email">{user.email}</Txt>
          </View>
        ) : (
          <Txt>Loading…</Txt>
        )}
        <Button title="Sign out" variant="subtle" onPress={signOut} testID="sign-out" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 16, marginTop: 48 },
  who: { gap: 4 },
});
