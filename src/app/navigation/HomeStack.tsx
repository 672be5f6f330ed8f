import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { CurrentCompanyProvider, CustomFieldsProvider, UserProvider } from '@/api/providers';
import { AnalyticsProvider } from '@/analytics';
import { SignedInHome } from '@/app/SignedInHome';

import { BOTTOM_TABS, HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The signed-in part of the app, inside the providers every tab reads. */
export function HomeStack() {
  return (
    <UserProvider>
      <CurrentCompanyProvider>
        <AnalyticsProvider>
          <CustomFieldsProvider>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={BOTTOM_TABS} component={SignedInHome} />
            </Stack.Navigator>
          </CustomFieldsProvider>
        </AnalyticsProvider>
      </CurrentCompanyProvider>
    </UserProvider>
  );
}
