import React, { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onReconnect } from '@/platform/connectivity';
import { Button, makeStyles, SPACING, Txt, useTokens } from '@/ui';

export const SCREEN_OFFLINE_TEXT = "You're offline. This screen will load when you're back online.";

/** Expo's web loader names the failure of a file it could not fetch. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

type Props = { children: () => ReactNode };
type State = { error: unknown; failed: boolean };

/**
 * A screen whose code could not be fetched says so in its own place, so the tab bar and the
 * screens around it stay usable, and draws again (asking anew) when the connection returns or on
 * "Try Again". Any other failure goes on to the app's error screen.
 * The children come as a function, so a retry draws what the caller holds now, not the element of
 * the failed draw.
 */
export class CodeLoadBoundary extends React.Component<Props, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  retry = () => this.setState({ error: undefined, failed: false });

  render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children();
    if (!isCodeLoadFailure(error)) throw error;
    return <ScreenOffline onRetry={this.retry} />;
  }
}

function ScreenOffline({ onRetry }: { onRetry: () => void }) {
  useEffect(() => onReconnect(onRetry), [onRetry]);
  const tokens = useTokens();
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <View style={styles.message} testID="screen-offline">
        <Txt color={tokens.textMuted} style={styles.text} accessibilityRole="alert">
          {SCREEN_OFFLINE_TEXT}
        </Txt>
        <Button
          title="Try Again"
          onPress={onRetry}
          testID="screen-offline-retry"
          style={styles.center}
        />
      </View>
    </SafeAreaView>
  );
}

// Mid-screen, clear of the offline toast at the top and "Refresh App" near the bottom.
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: t.background },
  message: { paddingHorizontal: SPACING.lg, gap: SPACING.md },
  text: { textAlign: 'center' },
  center: { alignSelf: 'center' },
}));
