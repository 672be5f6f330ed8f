import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import {
  ALL_CONNECTIONS_SCREEN,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_GROUP_SCREEN,
  HIRING_ROLES_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
  PROFILE_SCREEN,
  SCREEN_TITLES,
  ZENDESK_HELP_SCREEN,
  type OrgChartStackParamList,
} from './routes';
import { ORG_CHART_SCREENS as SCREENS } from './screens/orgChartScreens';
import { getHelpScreen } from './screens/sharedScreens';

const Stack = createNativeStackNavigator<OrgChartStackParamList>();

export function OrgChartStack() {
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
      <Stack.Screen
        name={PROFILE_SCREEN}
        component={SCREENS[PROFILE_SCREEN]}
        options={{ title: SCREEN_TITLES.profile }}
      />
      <Stack.Screen name={ALL_CONNECTIONS_SCREEN} component={SCREENS[ALL_CONNECTIONS_SCREEN]} />
      <Stack.Screen
        name={ZENDESK_HELP_SCREEN}
        getComponent={getHelpScreen}
        options={{ title: SCREEN_TITLES.help }}
      />
      <Stack.Screen name={DIRECTORY_GROUP_SCREEN} component={SCREENS[DIRECTORY_GROUP_SCREEN]} />
      <Stack.Screen
        name={CREATE_RECOGNITION_MODAL}
        component={SCREENS[CREATE_RECOGNITION_MODAL]}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
