/*
 * Builds the Who's Who tab's native stack: the menu, the game's screens, and the profile, help and
 * settings routes reachable from them. Unlike the other tabs it does not call sharedTabScreens but
 * lists its routes itself, so a route added to the shared set does not appear here on its own.
 * Screens come from a map keyed by route name, except help and settings, which are imported
 * directly. BottomTabs registers this stack only while the company has the feature enabled, yet
 * its code is fetched ahead either way.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { upperFirst } from '@/i18n';
import {
  ALL_CONNECTIONS_SCREEN,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_GROUP_SCREEN,
  SCREEN_TITLES,
  SETTINGS_SCREEN,
  WHOS_WHO_FILTER_SCREEN,
  WHOS_WHO_PROFILE_SCREEN,
  WHOS_WHO_QUESTION_SCREEN,
  WHOS_WHO_SCORES_SCREEN,
  WHOS_WHO_SCREEN,
  ZENDESK_HELP_SCREEN,
  type WhosWhoStackParamList,
} from '@/navigation/routes';
import { stackHeaderOptions } from '@/navigation/stackOptions';
import { useTokens } from '@/ui';

import { HelpScreen, SettingsScreen } from './screens/sharedScreens';
import { WHOS_WHO_SCREENS as SCREENS } from './screens/whosWhoScreens';

const Stack = createNativeStackNavigator<WhosWhoStackParamList>();

// Fetched ahead with the stack, once the signed-in app is idle.
export { preloadFirstScreens } from './screens/whosWhoScreens';

/** The one tab whose stack shows the platform header, with the title and a back control. */
export function WhosWhoStack() {
  // The tokens feed the header style, so the header is restyled when the tokens change.
  const tokens = useTokens();
  // The header is on by default, so a new screen that draws its own must set `headerShown: false`,
  // as the menu and question screens do, or it shows two. The filter screen's options are a
  // function because its title is built from the route's `term` parameter.
  return (
    <Stack.Navigator screenOptions={{ ...stackHeaderOptions(tokens), headerShown: true }}>
      <Stack.Screen
        name={WHOS_WHO_SCREEN}
        component={SCREENS[WHOS_WHO_SCREEN]}
        options={{ headerShown: false, title: SCREEN_TITLES.whosWho }}
      />
      <Stack.Screen
        name={WHOS_WHO_SCORES_SCREEN}
        component={SCREENS[WHOS_WHO_SCORES_SCREEN]}
        options={{ title: 'Scoreboard' }}
      />
      <Stack.Screen
        name={WHOS_WHO_FILTER_SCREEN}
        component={SCREENS[WHOS_WHO_FILTER_SCREEN]}
        options={({ route }) => ({ title: `Choose ${upperFirst(route.params?.term)}` })}
      />
      <Stack.Screen
        name={WHOS_WHO_QUESTION_SCREEN}
        component={SCREENS[WHOS_WHO_QUESTION_SCREEN]}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={WHOS_WHO_PROFILE_SCREEN}
        component={SCREENS[WHOS_WHO_PROFILE_SCREEN]}
        // The page title names the person; the bar keeps its word.
        options={{ title: SCREEN_TITLES.profile, headerTitle: SCREEN_TITLES.profile }}
      />
      <Stack.Screen
        name={ZENDESK_HELP_SCREEN}
        component={HelpScreen}
        options={{ title: SCREEN_TITLES.help }}
      />
      <Stack.Screen
        name={SETTINGS_SCREEN}
        component={SettingsScreen}
        options={{ title: SCREEN_TITLES.settings }}
      />
      {/* Reached from the profile; they bring their own back controls and headers. */}
      <Stack.Screen
        name={ALL_CONNECTIONS_SCREEN}
        component={SCREENS[ALL_CONNECTIONS_SCREEN]}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={DIRECTORY_GROUP_SCREEN}
        component={SCREENS[DIRECTORY_GROUP_SCREEN]}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={CREATE_RECOGNITION_MODAL}
        component={SCREENS[CREATE_RECOGNITION_MODAL]}
        options={{ headerShown: false, presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
