/*
 * Draws a button for each named sign-on method of an address and sends a press down one of three
 * paths: the phone's browser, the Google sign-in, or the login web view screen. The methods and
 * company ids come from the lookup of the address. The code challenge goes out with the browser
 * and web view paths, while its verifier goes to the redirect listener. One ref shared by the
 * buttons holds back further presses until the current one has settled.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchClientCredentials } from '@/auth/sso/clientCredentials';
import { openSignOnInBrowser } from '@/auth/sso/openSignOnPage';
import { startSingleSignOn } from '@/auth/sso/postSsoUrl';
import { useGenerateCodeChallenge } from '@/auth/sso/useGenerateCodeChallenge';
import { useSsoRedirectListener } from '@/auth/sso/useSsoRedirectListener';
import { LOGIN_WEBVIEW_SCREEN, type LoginStackParamList } from '@/navigation/routes';
import { Button, SPACING, useTheme } from '@/ui';

import { OrDivider } from './OrDivider';
import {
  opensInBrowser,
  providerIcon,
  shownProviderName,
  type LookupMethod,
} from './signInMethods';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useUserAuthentications } from './userAuthentications';

/** The single sign-on buttons of an address, behind an "OR"; nothing while there are none. */
export function SsoButtons({ email }: { email: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList>>();
  const { isLoadingChallenge, challenge } = useGenerateCodeChallenge();
  // Called above the early return because React needs the same hooks in the same order on every
  // render, so it also runs while the challenge is still loading.
  useSsoRedirectListener(challenge.codeVerifier);
  const { methods } = useUserAuthentications(email);
  // White buttons on the tinted page; in the dark a white slab would glare, so a quiet grey.
  const buttonColor = useTheme().dark ? 'gray' : 'white';
  const googleSignIn = useGoogleSignIn();
  // One press at a time: a second tap must not start a second sign-on.
  const pressing = useRef(false);

  // A method with a missing or empty display name gets no button, since the title is built from
  // that name.
  const buttons = methods?.auths.filter((method) => !!method.display_name) ?? [];
  // `methods` is undefined while the lookup runs, when its first attempt fails and when the
  // address has no entries; in each case the divider stays hidden too.
  if (isLoadingChallenge || !methods || buttons.length === 0) return null;
  const codeChallenge = challenge.codeChallenge;

  const press = async (method: LookupMethod) => {
    // Ids are compared as strings and one match is enough: an `okta` method with companies 5 and
    // 1211 opens the browser, with 5 alone it goes on to the checks below.
    if (opensInBrowser(method, methods.companies)) {
      const credentials = await fetchClientCredentials();
      const url = await startSingleSignOn({
        authName: 'okta',
        accessToken: credentials.access_token,
        email,
        codeChallenge,
      });
      await openSignOnInBrowser(url);
    } else if (method.display_name?.includes('Google')) {
      await googleSignIn();
    } else {
      const credentials = await fetchClientCredentials();
      navigation.navigate(LOGIN_WEBVIEW_SCREEN, {
        auth: { name: method.name, display_name: method.display_name ?? '' },
        accessToken: credentials.access_token,
        codeChallenge,
        email,
      });
    }
  };

  const onPress = (method: LookupMethod) => {
    // A ref changes at once, without waiting for a render, so a second tap right after the first
    // already sees it set.
    if (pressing.current) return;
    pressing.current = true;
    // A failed request ends the press without a message; the user can simply try again.
    press(method)
      .catch(() => undefined)
      .finally(() => {
        pressing.current = false;
      });
  };

  return (
    <View>
      <OrDivider />
      <View style={styles.buttons}>
        {buttons.map((method) => {
          const name = shownProviderName(method);
          return (
            <Button
              key={`${method.name}:${method.display_name}`}
              title={`Sign In With ${name}`}
              accessibilityLabel={`Start sign in with ${name}`}
              icon={providerIcon(method)}
              variant="subtle"
              color={buttonColor}
              size="lg"
              fullWidth
              testID="sso-button"
              onPress={() => onPress(method)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: SPACING.md },
});
