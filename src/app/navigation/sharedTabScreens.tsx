// The screens that the Directory, Calendar and Org Chart stacks each hold over their own, so
// that a profile, its connections, a group, help, settings or the applause form open in the tab in use.
import React from 'react';

import {
  ALL_CONNECTIONS_SCREEN,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_GROUP_SCREEN,
  PROFILE_SCREEN,
  SCREEN_TITLES,
  SETTINGS_SCREEN,
  ZENDESK_HELP_SCREEN,
} from '@/navigation/routes';
import type { ScreenComponent } from '@/navigation/screenComponent';

import { HelpScreen, SettingsScreen, SHARED_SCREENS } from './screens/sharedScreens';

/** Every tab's param list holds these routes; only the stack's Screen is needed. */
export function sharedTabScreens(Stack: { Screen: ScreenComponent }) {
  return (
    <>
      <Stack.Screen
        name={PROFILE_SCREEN}
        component={SHARED_SCREENS[PROFILE_SCREEN]}
        options={{ title: SCREEN_TITLES.profile }}
      />
      <Stack.Screen
        name={ALL_CONNECTIONS_SCREEN}
        component={SHARED_SCREENS[ALL_CONNECTIONS_SCREEN]}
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
      <Stack.Screen
        name={DIRECTORY_GROUP_SCREEN}
        component={SHARED_SCREENS[DIRECTORY_GROUP_SCREEN]}
      />
      {/* The profile's "Applaud" opens the form over the profile in every tab. */}
      <Stack.Screen
        name={CREATE_RECOGNITION_MODAL}
        component={SHARED_SCREENS[CREATE_RECOGNITION_MODAL]}
        options={{ presentation: 'modal' }}
      />
    </>
  );
}
