import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { CurrentCompanyProvider, CustomFieldsProvider, UserProvider } from '@/api/providers';
import { AnalyticsProvider } from '@/analytics';
import { CurrentTimeProvider, MAIN_TABS_TICK_MS } from '@/app/time';
import { usePrefetchOrgChart } from '@/screens/org-chart/queries';

import { BottomTabs } from './BottomTabs';
import { BOTTOM_TABS, HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The signed-in part of the app, inside the providers every tab reads. */
export function HomeStack() {
  usePrefetchOrgChart();
  return (
    <CurrentTimeProvider intervalMs={MAIN_TABS_TICK_MS}>
      <UserProvider>
        <CurrentCompanyProvider>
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
