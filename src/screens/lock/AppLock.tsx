import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';

import { useAuthState } from '@/auth';
import {
  type AppStatus,
  confirmOwner,
  INITIAL_LOCK_STATE,
  LOCK_OFFERED,
  lockView,
  nextLockState,
} from '@/platform/lock';
import { appLockSetting } from '@/platform/storage';
import { LOCK_TURNED_OFF_TOAST, useShowToast } from '@/platform/toast';
import { useLogout } from '@/screens/profile';

import { LockCover } from './LockCover';

const UNLOCK_PROMPT = 'Unlock Lindenfold';

function asStatus(status: AppStateStatus): AppStatus | null {
  return status === 'active' || status === 'inactive' || status === 'background' ? status : null;
}

/**
 * Wraps the signed-in app on phones: covers it while away and asks for the phone's owner after
 * five minutes in the background or at a cold start. The web offers no lock and draws the app as
 * it is.
 */
export function AppLock({ children }: { children: React.ReactNode }) {
  return LOCK_OFFERED ? <PhoneAppLock>{children}</PhoneAppLock> : <>{children}</>;
}

function PhoneAppLock({ children }: { children: React.ReactNode }) {
  const signedIn = Boolean(useAuthState().headers);
  const enabled = appLockSetting.useValue();
  const [state, dispatch] = useReducer(nextLockState, INITIAL_LOCK_STATE);
  const asking = useRef(false);
  const logOut = useLogout();
  const showTurnedOff = useShowToast({ message: LOCK_TURNED_OFF_TOAST, theme: 'error' });

  useEffect(() => {
    void appLockSetting.read().then((on) => dispatch({ type: 'restored', enabled: on }));
  }, []);
  useEffect(() => dispatch({ type: enabled ? 'enabled' : 'disabled' }), [enabled]);
  // The lock belongs to the signed-in person: any sign-out turns it off.
  useEffect(() => {
    if (!signedIn && enabled) void appLockSetting.set(false);
  }, [signedIn, enabled]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const status = asStatus(next);
      if (status) dispatch({ type: 'appState', status, at: Date.now() });
    });
    return () => subscription.remove();
  }, []);

  const unlock = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    dispatch({ type: 'authenticate' });
    const outcome = await confirmOwner(UNLOCK_PROMPT);
    asking.current = false;
    dispatch({ type: 'authenticated', outcome });
  }, []);

  // Locked while in use (a cold start, a return after five minutes): ask at once.
  useEffect(() => {
    if (state.kind === 'locked' && signedIn && AppState.currentState === 'active') void unlock();
  }, [state.kind, signedIn, unlock]);

  // Neither biometrics nor a passcode left: the lock cannot keep its promise, so it lets go.
  useEffect(() => {
    if (state.kind !== 'unavailable') return;
    void appLockSetting.set(false);
    showTurnedOff();
  }, [state.kind, showTurnedOff]);

  const view = signedIn ? lockView(state) : 'none';
  const signOut = () => void logOut().catch(() => undefined);
  return (
    <>
      {/* What is covered stays mounted, out of the screen reader's reach. */}
      <View
        style={styles.app}
        importantForAccessibility={view === 'none' ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={view !== 'none'}
      >
        {children}
      </View>
      {view !== 'none' && (
        <LockCover
          lock={
            view === 'lock'
              ? {
                  busy: state.kind === 'authenticating',
                  failed: state.kind === 'failed',
                  onUnlock: () => void unlock(),
                  onSignOut: signOut,
                }
              : undefined
          }
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
