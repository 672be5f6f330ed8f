import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserTipProvider } from '@/components/people/UserTipProvider';
import { keepAppFilesOffline } from '@/platform/appShell';
import { initializeSecureConfig } from '@/platform/config';
import { NetInfoProvider } from '@/platform/connectivity';
import { removeRawPlainEntry, AUTH_STATE_KEY } from '@/platform/storage';
import { Toast, ToastProvider } from '@/platform/toast';
import { AppLock } from '@/screens/lock';
import { APP_SCHEME, ThemeProvider, useAppFonts, useTheme } from '@/ui';

import { AuthGate } from './AuthGate';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigation } from './navigation/RootNavigation';
import { OfflineNote } from './OfflineNote';
import { OfflineWriteToast } from './OfflineWriteToast';

// Dark content on the light theme, light content on the dark one.
function ThemedStatusBar() {
  return <StatusBar style={useTheme().dark ? 'light' : 'dark'} />;
}

export function AppRoot() {
  initializeSecureConfig();
  const [refreshCount, setRefreshCount] = useState(0);
  const onRefresh = useCallback(() => setRefreshCount((count) => count + 1), []);
  const fontsReady = useAppFonts();

  useEffect(() => {
    // The auth state lives in secure storage only; an old plain copy must not linger.
    removeRawPlainEntry(`@${AUTH_STATE_KEY}`);
    keepAppFilesOffline();
  }, []);

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  if (!fontsReady) return null;
  return (
    <ThemeProvider scheme={APP_SCHEME}>
      <SafeAreaProvider key={refreshCount}>
        {/* Edge-to-edge: the bar is always translucent with a transparent background. Outside the
            error boundary, so the error screen keeps a bar that follows the scheme. */}
        <ThemedStatusBar />
        <ErrorBoundary onRefresh={onRefresh}>
          <ToastProvider>
            <NetInfoProvider onRefresh={onRefresh} offlineNote={<OfflineNote />}>
              <UserTipProvider>
                <Toast />
                <OfflineWriteToast />
                <AuthGate>
                  <AppLock>
                    <RootNavigation />
                  </AppLock>
                </AuthGate>
              </UserTipProvider>
            </NetInfoProvider>
          </ToastProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
