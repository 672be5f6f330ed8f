/*
 * Shows the signed-in user's email with loading and error texts, and offers a sign-out button. The
 * query waits for `apiAuthReady`, and signing out goes through the auth dispatch, so this screen
 * does no navigation itself.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClient } from '@/api/client';
import { USERS_ME_URL, logout, revokeToken, useAuthDispatch, useAuthState } from '@/auth';
import { Button, Heading1, Txt } from '@/ui';

type MeAnswer = { users?: { email?: string; first_name?: string; last_name?: string }[] };

/** Placeholder main screen until the tabs exist: who is signed in, and a way out. */
export function SignedInHome() {
  const { apiAuthReady, headers } = useAuthState();
  const dispatch = useAuthDispatch();
  const me = useQuery({
    queryKey: ['user', 'me'],
    // Falls back to null because react-query treats an undefined result as a failure; an answer
    // without users then shows no email and no error.
    queryFn: async () => (await apiClient.get<MeAnswer>(USERS_ME_URL)).data.users?.[0] ?? null,
    enabled: apiAuthReady,
  });

  const signOut = () => {
    // Started before `logout` while the token is still at hand, but not awaited: a slow or failed
    // revoke does not keep the user signed in on the device.
    if (headers?.access_token) revokeToken(headers.access_token).catch(() => undefined);
    logout(dispatch);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Heading1>Lindenfold</Heading1>
        {me.isLoading ? <Txt>Loading…</Txt> : null}
        {me.isError ? <Txt>Sorry, we were unable to retrieve that info. Please try again.</Txt> : null}
        {me.data ? (
          <Txt testID="signed-in-email">{me.data.email}</Txt>
        ) : null}
        <Button title="Sign out" variant="subtle" onPress={signOut} testID="sign-out" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 16, marginTop: 48 },
});
