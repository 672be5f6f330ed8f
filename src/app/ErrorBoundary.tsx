/*
 * Catches errors thrown while its children draw, reports them and shows a retry screen instead.
 * React calls `getDerivedStateFromError`, which switches `render` to `ErrorScreen`, and then
 * `componentDidCatch` for the reporting. Nothing here sets `hasError` back: the button only calls
 * `onRefresh`, and the owner must mount a new boundary, as `AppRoot` does by changing a key above
 * it.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/log/index';
import { reportError } from '@/platform/reportError';
import { releaseEarlyEmailStep } from '@/screens/sign-in/earlyEmailStep';
import { Button, Heading2, makeStyles, Txt } from '@/ui';

type Props = { onRefresh: () => void; children: React.ReactNode };
type State = { hasError: boolean };

/**
 * Errors thrown in event handlers or rejected promises do not reach a React boundary and need
 * their own handling.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { hasError: false };

  /**
   * Kept free of side effects, because React may call it during a draw that it later discards.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    log.error('ErrorBoundary:', info.componentStack);
    reportError(error);
    // The error screen must not stay under an email step drawn before the app loaded.
    releaseEarlyEmailStep();
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return <ErrorScreen onRefresh={this.props.onRefresh} />;
  }
}

function ErrorScreen({ onRefresh }: { onRefresh: () => void }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.message}>
        <Heading2 style={styles.center}>Oops! Something went wrong.</Heading2>
        <Txt style={styles.center}>Our team has been notified. Please try again.</Txt>
      </View>
      <Button title="Try Again" onPress={onRefresh} fullWidth testID="error-try-again" />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, padding: 24, justifyContent: 'space-between', backgroundColor: t.background },
  message: { marginTop: 96, gap: 12 },
  center: { textAlign: 'center' },
}));
