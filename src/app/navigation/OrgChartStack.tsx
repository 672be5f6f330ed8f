/*
 * Builds the org chart tab's native stack, opening on the chart, with its search as a modal and
 * the shared routes added at the end. Unlike the other tab stacks it exports no
 * preloadFirstScreens: HomeStack calls preloadOrgChart instead, so BottomTabs leaves this file out
 * of its first-screens list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import {
  HIRING_ROLES_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
  SCREEN_TITLES,
  type OrgChartStackParamList,
} from '@/navigation/routes';

import { ORG_CHART_SCREENS as SCREENS } from './screens/orgChartScreens';
import { sharedTabScreens } from './sharedTabScreens';

const Stack = createNativeStackNavigator<OrgChartStackParamList>();

export function OrgChartStack() {
  // Headers are off for the whole stack, so the title given to the chart never appears in a
  // platform header.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={ORG_CHART_SCREEN}
        component={SCREENS[ORG_CHART_SCREEN]}
        options={{ title: SCREEN_TITLES.orgChart }}
      />
      <Stack.Screen
        name={ORG_CHART_SEARCH_MODAL}
        component={SCREENS[ORG_CHART_SEARCH_MODAL]}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen
        name={ORG_CHART_DOTTED_LINES_SCREEN}
        component={SCREENS[ORG_CHART_DOTTED_LINES_SCREEN]}
      />
      <Stack.Screen name={HIRING_ROLES_SCREEN} component={SCREENS[HIRING_ROLES_SCREEN]} />
      {sharedTabScreens(Stack)}
    </Stack.Navigator>
  );
}
