/*
 * Builds the calendar tab's native stack and hands on the preload function that BottomTabs calls
 * ahead of first use. CalendarTabState wraps the whole navigator, so the calendar, its modals and
 * its lists all sit under the same instance of it. Components come from a map keyed by route name,
 * and the routes from sharedTabScreens are added last. CALENDAR_SCREEN is declared first and no
 * initial route is named, so the tab starts there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import {
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_NEW_HIRES_LIST_SCREEN,
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_STATUSES_LIST_SCREEN,
  CALENDAR_STATUS_MODAL,
  type CalendarStackParamList,
} from '@/navigation/routes';
import { stackHeaderOptions } from '@/navigation/stackOptions';
import { useTokens } from '@/ui';

import {
  CalendarTabState,
  CALENDAR_SCREENS as SCREENS,
  STATUS_MODAL_HEADER,
} from './screens/calendarScreens';
import { sharedTabScreens } from './sharedTabScreens';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

// Fetched ahead with the stack, once the signed-in app is idle.
export { preloadFirstScreens } from './screens/calendarScreens';

/**
 * Taken out under capitalised names so that JSX treats them as components. The left and right
 * parts may be absent; their option is then undefined, which leaves that side of the header to the
 * navigator.
 */
const { HeaderLeft, HeaderTitle, HeaderRight } = STATUS_MODAL_HEADER;

/**
 * BottomTabs passes this name to loadOnFirstUse as a string, so a rename has to be made in both
 * places. In the status modal an `id` of 0 still counts as existing, since only null and undefined
 * fail the `!= null` test.
 */
export function CalendarStack() {
  const tokens = useTokens();
  return (
    <CalendarTabState>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={CALENDAR_SCREEN} component={SCREENS[CALENDAR_SCREEN]} />
        <Stack.Screen
          name={CALENDAR_STATUS_MODAL}
          component={SCREENS[CALENDAR_STATUS_MODAL]}
          options={({ route }) => ({
            ...stackHeaderOptions(tokens),
            presentation: 'modal',
            headerShown: true,
            headerTitleAlign: 'center',
            // An `id` among the parameters means an existing status is being edited.
            headerTitle: () => <HeaderTitle isExisting={route.params?.id != null} />,
            headerLeft: HeaderLeft ? () => <HeaderLeft /> : undefined,
            headerRight: HeaderRight ? () => <HeaderRight /> : undefined,
          })}
        />
        <Stack.Screen
          name={CALENDAR_SELECT_STATUS_TYPE}
          component={SCREENS[CALENDAR_SELECT_STATUS_TYPE]}
          options={{ presentation: 'modal' }}
        />
        <Stack.Screen
          name={CALENDAR_STATUSES_LIST_SCREEN}
          component={SCREENS[CALENDAR_STATUSES_LIST_SCREEN]}
        />
        <Stack.Screen
          name={CALENDAR_ANNIVERSARIES_LIST_SCREEN}
          component={SCREENS[CALENDAR_ANNIVERSARIES_LIST_SCREEN]}
        />
        <Stack.Screen
          name={CALENDAR_NEW_HIRES_LIST_SCREEN}
          component={SCREENS[CALENDAR_NEW_HIRES_LIST_SCREEN]}
        />
        <Stack.Screen
          name={CALENDAR_HOLIDAY_LIST_SCREEN}
          component={SCREENS[CALENDAR_HOLIDAY_LIST_SCREEN]}
        />
        {sharedTabScreens(Stack)}
      </Stack.Navigator>
    </CalendarTabState>
  );
}
