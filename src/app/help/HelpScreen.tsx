/*
 * Draws a back button above either the help site in a web view or a short notice. `helpCentreUrl`
 * decides which on every draw: it gives undefined for a blank host and otherwise an address
 * complete with its scheme. The button stands outside that choice, so it is there even with no
 * site to show.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { BackButton } from '@/navigation/BackButton';
import { WebView } from '@/platform/webview';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { helpCentreUrl } from './helpCentre';

/** The help-centre site in a web view, opened over whichever tab is in use. */
export function HelpScreen() {
  useAnalytics(SCREEN_NAME.HELP_SCREEN);
  const styles = useStyles();
  const tokens = useTokens();
  const uri = helpCentreUrl();
  return (
    <SafeAreaView style={styles.screen}>
      <BackButton hasIcon title="Back" style={styles.back} />
      {uri ? (
        <WebView
          testID="help-webview"
          source={{ uri }}
          style={styles.web}
          scrollEnabled
          pullToRefreshEnabled
          allowsBackForwardNavigationGestures={false}
        />
      ) : (
        // Without a host the address would be "https://undefined"; say so instead.
        <View style={styles.missing}>
          <Txt color={tokens.textMuted} align="center">
            Help isn&apos;t available in this version of the app.
          </Txt>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on both `web` and `missing` lets whichever is drawn fill the height left under the
 * back button.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  back: { marginLeft: SPACING.xs },
  web: { flex: 1 },
  missing: { flex: 1, padding: SPACING.lg, justifyContent: 'center' },
}));
