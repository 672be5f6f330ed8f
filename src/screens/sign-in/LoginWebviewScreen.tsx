import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startSingleSignOn } from '@/auth/sso/postSsoUrl';
import { BackButton } from '@/navigation/BackButton';
import type { LOGIN_WEBVIEW_SCREEN, LoginStackParamList } from '@/navigation/routes';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { SignOnWebView } from './SignOnWebView';

// iOS draws only its two named sizes; the large one is the nearest to 50 points.
const SPINNER_SIZE = Platform.OS === 'ios' ? 'large' : 50;

type Props = NativeStackScreenProps<LoginStackParamList, typeof LOGIN_WEBVIEW_SCREEN>;

export function LoginWebviewScreen({ route, navigation }: Props) {
  const { auth, accessToken, codeChallenge, email } = route.params;
  const [url, setUrl] = useState<string>();
  const tokens = useTokens();
  const styles = useStyles();

  useEffect(() => {
    let live = true;
    startSingleSignOn({ authName: auth.name, accessToken, email, codeChallenge }).then(
      (finalUrl) => live && setUrl(finalUrl),
      // Nothing to show without the provider's page: back to the login screen.
      () => live && navigation.goBack(),
    );
    return () => {
      live = false;
    };
  }, [auth.name, accessToken, email, codeChallenge, navigation]);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.backRow}>
        <BackButton hasIcon />
      </View>
      {url ? (
        <SignOnWebView
          url={url}
          providerName={auth.display_name}
          onLoadFailed={() => navigation.goBack()}
          onCancelled={() => navigation.goBack()}
        />
      ) : (
        <View style={styles.preparing}>
          <ActivityIndicator size={SPINNER_SIZE} color={tokens.primary} />
          <Txt weight="medium" style={styles.preparingText}>
            {`Preparing ${auth.display_name}`}
          </Txt>
        </View>
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  backRow: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xs },
  preparing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.background,
  },
  preparingText: { marginTop: SPACING.md },
}));
