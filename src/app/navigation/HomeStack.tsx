/*
 * Once the API is ready and the app idle, starts fetching the code and data the other tabs will
 * need, while drawing the tab set as the single route of a headerless stack. The providers are
 * mounted outside the navigator, so moving between tabs leaves them in place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';

import { AnalyticsProvider } from '@/analytics';
import { CurrentCompanyProvider, CustomFieldsProvider, UserProvider } from '@/api/providers';
import { useApiReady } from '@/api/ready';
import { BOTTOM_TABS, type HomeStackParamList } from '@/navigation/routes';
import { CurrentTimeProvider, MAIN_TABS_TICK_MS } from '@/navigation/time';

import { BottomTabs, preloadTabStacks } from './BottomTabs';
import { preloadOrgChart } from './screens/orgChartScreens';
import { useSavedCache } from './useSavedCache';
import { useWhenIdle } from './useWhenIdle';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Draws nothing; it exists so that the hook runs beneath UserProvider and CurrentCompanyProvider.
 * Called in HomeStack itself, the hook would run above both, since HomeStack is what draws them.
 */
function SavedCache() {
  useSavedCache();
  return null;
}

/** The signed-in part of the app, inside the providers every tab reads. */
export function HomeStack() {
  const client = useQueryClient();
  const apiAuthReady = useApiReady();
  // Once the first tab is drawn: every tab's code, and the org chart's graph.
  useWhenIdle(() => {
    // Readiness is also a dependency, so an idle run that came too early is not the last chance.
    if (!apiAuthReady) return;
    void preloadTabStacks();
    void preloadOrgChart(client);
  }, [client, apiAuthReady]);
  return (
    <CurrentTimeProvider intervalMs={MAIN_TABS_TICK_MS}>
      <UserProvider>
        <CurrentCompanyProvider>
          <SavedCache />
          <AnalyticsProvider>
            <CustomFieldsProvider>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={BOTTOM_TABS} component={BottomTabs} />
              </Stack.Navigator>
            </CustomFieldsProvider>
          </AnalyticsProvider>
        </CurrentCompanyProvider>
      </UserProvider>
    </CurrentTimeProvider>
  );
}
