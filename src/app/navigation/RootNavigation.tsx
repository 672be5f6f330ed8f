import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { useAuthState } from '@/auth';
import { documentTitle } from '@/navigation/documentTitle';
import { onUnusableLink } from '@/navigation/linking';
import { navigationRef, navigationThemeFor } from '@/navigation/navigationRef';
import {
  ARMING_SCREEN,
  HOME_STACK,
  LOGIN_STACK,
  type RootStackParamList,
} from '@/navigation/routes';
import { LINK_UNUSABLE, useShowToast } from '@/platform/toast';
import { useTokens } from '@/ui';

import { LoginStack } from './LoginStack';
import { HomeStack } from './screens/pastFirstScreen';
import { useAppLinking } from './useAppLinking';

const Root = createNativeStackNavigator<RootStackParamList>();

const Blank = () => null;

// The container's own title follows only the first navigators: screens load on first use, so
// it is set here from the whole state once it settles.
function showTitle() {
  if (Platform.OS !== 'web') return;
  requestAnimationFrame(() => {
    document.title = documentTitle(
      navigationRef.getCurrentOptions() as { title?: string } | undefined,
      navigationRef.getCurrentRoute(),
    );
  });
}

/** A screen that names itself (a person's profile) retitles the page when its name arrives. */
function useTitleOnOptions() {
  useEffect(() => navigationRef.addListener('options', showTitle), []);
}

/** Links that could not be opened say so; the first link is read before any effect runs. */
function useUnusableLinkToast() {
  const show = useShowToast({ message: LINK_UNUSABLE, theme: 'error' });
  useState(() => onUnusableLink(() => show()));
}

export function RootNavigation() {
  const { headers, apiAuthReady } = useAuthState();
  const { linking, onStateChange } = useAppLinking(apiAuthReady);
  const tokens = useTokens();
  const theme = useMemo(() => navigationThemeFor(tokens), [tokens]);
  useUnusableLinkToast();
  useTitleOnOptions();
  // Stored tokens are armed within the first drawing; the sign-in stack would start its screens
  // for nothing in between. The container stays, so a link waiting for sign-in is kept.
  const arming = !!headers && !apiAuthReady;
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ enabled: false }}
        onReady={showTitle}
        onStateChange={(state) => {
          onStateChange(state);
          showTitle();
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {arming ? (
            <Root.Screen name={ARMING_SCREEN} component={Blank} />
          ) : apiAuthReady ? (
            <Root.Screen name={HOME_STACK} component={HomeStack} />
          ) : (
            <Root.Screen name={LOGIN_STACK} component={LoginStack} />
          )}
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}
