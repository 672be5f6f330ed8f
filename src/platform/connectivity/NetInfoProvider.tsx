import type { NetInfoState } from '@react-native-community/netinfo';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CONNECTION_ERROR_MSG, useToastOnError } from '@/platform/toast';
import { Button, SPACING } from '@/ui';

import { NetInfo } from './netInfo';

/** Until the platform's first report the app counts as reachable. */
export type ConnectivityState =
  NetInfoState | { type: null; effectiveType: null; isConnected: true; isInternetReachable: true };

export const INITIAL_CONNECTIVITY: ConnectivityState = {
  type: null,
  effectiveType: null,
  isConnected: true,
  isInternetReachable: true,
};

/**
 * Null marks a missing provider, which useNetInfo turns into an error. The initial connectivity
 * record is an object, so the two cannot be confused.
 */
const NetInfoContext = createContext<ConnectivityState | null>(null);

/**
 * Offline means reachability is known to be false; not yet known does not count. The browser
 * runs no reachability probe (see netInfo.ts): there its own online flag says it.
 */
export function isOffline(state: ConnectivityState): boolean {
  if (Platform.OS === 'web') return state.isConnected === false;
  return state.isInternetReachable === false;
}

export function NetInfoProvider({
  onRefresh,
  offlineNote,
  children,
}: {
  onRefresh: () => void;
  /** Drawn above "Refresh App" while offline: how old what the screen shows is. */
  offlineNote?: React.ReactNode;
  children: React.ReactNode;
}) {
  const [state, setState] = useState<ConnectivityState>(INITIAL_CONNECTIVITY);

  useEffect(() => {
    let active = true;
    let reported = false;
    const unsubscribe = NetInfo.addEventListener((next) => {
      reported = true;
      if (active) setState(next);
    });
    // The one-off fetch can answer after a change event; the event is newer and must win.
    NetInfo.fetch()
      .then((current) => {
        if (active && !reported) setState(current);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  const offline = isOffline(state);
  useToastOnError({ message: CONNECTION_ERROR_MSG, trigger: offline });

  return (
    <NetInfoContext.Provider value={state}>
      {children}
      {offline && (
        <View pointerEvents="box-none" style={styles.refreshRow}>
          {offlineNote}
          <Button
            title="Refresh App"
            size="lg"
            onPress={onRefresh}
            testID="refresh-app"
            style={styles.refreshButton}
          />
        </View>
      )}
    </NetInfoContext.Provider>
  );
}

export function useNetInfo(): ConnectivityState {
  const state = useContext(NetInfoContext);
  if (!state) throw new Error('useNetInfo must be used within a NetInfoProvider');
  return state;
}

/**
 * The row spans the full width, so its View uses box-none to let touches beside the button
 * through. Its zIndex of 900 is lower than the toast box's 1000.
 */
const styles = StyleSheet.create({
  refreshRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SPACING['7xl'],
    alignItems: 'center',
    zIndex: 900,
  },
  refreshButton: { alignSelf: 'center' },
});
