/*
 * Builds the directory tab from two nested native stacks. The outer one starts on a route that
 * holds the inner one, where the home screen and its two modals live; lists and search results are
 * pushed on the outer stack and so cover the inner one whole. Reaching an inner modal from outside
 * therefore takes nested parameters: first the DIRECTORY_MODAL_STACK route, then the screen within
 * it. BottomTabs loads this module on demand and calls its re-exported preload function.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import {
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MODAL_STACK,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  GLOBAL_SEARCH_MODAL,
  HOME_SCREEN,
  RECENT_RECOGNITIONS_SCREEN,
  SCREEN_TITLES,
  SEARCH_RESULTS_SCREEN,
  type DirectoryModalStackParamList,
  type DirectoryStackParamList,
} from '@/navigation/routes';
import { stackHeaderOptions } from '@/navigation/stackOptions';
import { useTokens } from '@/ui';

import {
  DIRECTORY_MODAL_SCREENS as MODAL,
  DIRECTORY_SCREENS as SCREENS,
} from './screens/directoryScreens';
import { sharedTabScreens } from './sharedTabScreens';

/**
 * Both navigators are created once, at module level. Creating them while drawing would give new
 * component types each time, and the stacks would lose their state.
 */
const Modal = createNativeStackNavigator<DirectoryModalStackParamList>();
const Stack = createNativeStackNavigator<DirectoryStackParamList>();

// Fetched ahead with the stack, once the signed-in app is idle.
export { preloadFirstScreens } from './screens/directoryScreens';

/** The directory home and the two modals it opens, all presented as modals over one another. */
function DirectoryModalStack() {
  // HOME_SCREEN has to stay first: with no initial route named, the first screen declared is the
  // one the stack opens on.
  return (
    <Modal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Modal.Screen name={HOME_SCREEN} component={MODAL[HOME_SCREEN]} />
      <Modal.Screen name={CREATE_RECOGNITION_MODAL} component={MODAL[CREATE_RECOGNITION_MODAL]} />
      <Modal.Screen name={GLOBAL_SEARCH_MODAL} component={MODAL[GLOBAL_SEARCH_MODAL]} />
    </Modal.Navigator>
  );
}

/**
 * sharedTabScreens is called as a plain function, not drawn as a component, because a navigator
 * accepts only screens, groups and fragments as its children. Search results alone turn the header
 * on here, and `headerShown` follows the spread so that it wins.
 */
export function DirectoryStack() {
  const tokens = useTokens();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={DIRECTORY_MODAL_STACK} component={DirectoryModalStack} />
      <Stack.Screen
        name={RECENT_RECOGNITIONS_SCREEN}
        component={SCREENS[RECENT_RECOGNITIONS_SCREEN]}
      />
      <Stack.Screen
        name={DIRECTORY_GROUPS_LIST_SCREEN}
        component={SCREENS[DIRECTORY_GROUPS_LIST_SCREEN]}
        options={{ title: SCREEN_TITLES.groups }}
      />
      <Stack.Screen
        name={DIRECTORY_MY_GROUPS_LIST_SCREEN}
        component={SCREENS[DIRECTORY_MY_GROUPS_LIST_SCREEN]}
        options={{ title: SCREEN_TITLES.myGroups }}
      />
      <Stack.Screen
        name={DIRECTORY_EVERYONE_SCREEN}
        component={SCREENS[DIRECTORY_EVERYONE_SCREEN]}
        options={{ title: SCREEN_TITLES.users }}
      />
      {sharedTabScreens(Stack)}
      <Stack.Screen
        name={DIRECTORY_HIRING_ROLES_LIST_SCREEN}
        component={SCREENS[DIRECTORY_HIRING_ROLES_LIST_SCREEN]}
        options={{ title: SCREEN_TITLES.hiringRoles }}
      />
      <Stack.Screen
        name={SEARCH_RESULTS_SCREEN}
        component={SCREENS[SEARCH_RESULTS_SCREEN]}
        options={{ ...stackHeaderOptions(tokens), headerShown: true, title: SCREEN_TITLES.groups }}
      />
    </Stack.Navigator>
  );
}
