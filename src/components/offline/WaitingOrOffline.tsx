import { onlineManager } from '@tanstack/react-query';
import React, { type ReactNode, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SPACING, Txt, useTokens } from '@/ui';

export const UNSEEN_OFFLINE_TEXT =
  "This screen is not available offline. It will load when you're back online.";

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether requests wait for the connection (the query client pauses them meanwhile). */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/**
 * What a screen shows while its answer is on the way; offline, an answer never saved on the
 * device cannot come, so the screen says so instead of loading for ever.
 */
export function WaitingOrOffline({ children }: { children: ReactNode }) {
  if (useIsOnline()) return <>{children}</>;
  // Mid-screen: the offline note holds the top and "Refresh App" the foot.
  return (
    <View style={styles.box}>
      <Txt align="center" role="status" testID="unseen-offline">
        {UNSEEN_OFFLINE_TEXT}
      </Txt>
    </View>
  );
}

/** The lists' spinner while they load, or the offline message. */
export function WaitingSpinner({ testID }: { testID: string }) {
  const tokens = useTokens();
  return (
    <WaitingOrOffline>
      <ActivityIndicator
        color={tokens.primary}
        style={styles.spinner}
        accessibilityLabel="Loading"
        testID={testID}
      />
    </WaitingOrOffline>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: SPACING.xl },
  spinner: { marginTop: SPACING.lg },
});
