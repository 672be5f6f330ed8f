import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect, useReducer } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentCompany, useUserState } from '@/api/providers';
import { isTabBarHidden, tabBarScreenOptions, tabIcon } from '@/app/tabs/tabBarOptions';
import { useWhosWhoBadgeStyle } from '@/app/tabs/whosWhoBadge';
import { navigationRef } from '@/navigation/navigationRef';
import {
  CALENDAR_TAB,
  DIRECTORY_TAB,
  ORG_CHART_TAB,
  WHOS_WHO_TAB,
  type TabParamList,
} from '@/navigation/routes';
import { useTokens } from '@/ui';

import { InertWhenUnfocused } from './InertWhenUnfocused';
import { loadOnFirstUse } from './screens/loadOnFirstUse';
import { CalendarPlaceholder, HomePlaceholder, LoadingScreen } from './screens/placeholders';

// Each tab's stack, with the screens it holds, loads when the tab is first shown, behind its first
// screen's loading state.
const loadDirectory = () => import('./DirectoryStack');
const DirectoryStack = loadOnFirstUse(loadDirectory, 'DirectoryStack', HomePlaceholder);
const loadCalendar = () => import('./CalendarStack');
const CalendarStack = loadOnFirstUse(loadCalendar, 'CalendarStack', CalendarPlaceholder);
const OrgChartStack = loadOnFirstUse(
  () => import('./OrgChartStack'),
  'OrgChartStack',
  LoadingScreen,
);
const loadWhosWho = () => import('./WhosWhoStack');
const WhosWhoStack = loadOnFirstUse(loadWhosWho, 'WhosWhoStack', LoadingScreen);

// A stack's file also fetches its tab's first screens ahead. The org chart's come with its graph
// prefetch.
const FIRST_SCREENS: readonly (() => Promise<{ preloadFirstScreens: () => Promise<void> }>)[] = [
  loadDirectory,
  loadCalendar,
  loadWhosWho,
];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Fetches every tab's stack and first screens ahead, so that a tab's first press finds its code
 * there, also offline. A file that cannot be fetched now is asked for again when its tab shows.
 */
export function preloadTabStacks(): Promise<void> {
  const stacks = [DirectoryStack, CalendarStack, OrgChartStack, WhosWhoStack];
  const firstScreens = FIRST_SCREENS.map((load) =>
    load().then(
      (stack) => stack.preloadFirstScreens(),
      () => undefined,
    ),
  );
  return Promise.all([...stacks.map((stack) => stack.preload()), ...firstScreens]).then(
    () => undefined,
  );
}

const ICONS = {
  directory: tabIcon('search'),
  calendar: tabIcon('calendar'),
  orgChart: tabIcon('org-chart'),
  whosWho: tabIcon('whos-who'),
};

/**
 * Draws again after every navigation. The tab set is also drawn as part of a navigation, but
 * then the container's ref still holds the state before it, so the bar would lag one step.
 */
function useRedrawOnNavigation() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigationRef.addListener('state', redraw), []);
}

function tabScreenLayout({ children }: { children: React.ReactNode }) {
  return <InertWhenUnfocused>{children}</InertWhenUnfocused>;
}

/** The tab set: Directory, Calendar, Org Chart and, when the company has it, Who's Who. */
export function BottomTabs() {
  useRedrawOnNavigation();
  const { currentCompany } = useCurrentCompany();
  const { user } = useUserState();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const tokens = useTokens();
  const whosWhoEnabled = currentCompany?.featureData?.whos_who_enabled === true;
  const badgeStyle = useWhosWhoBadgeStyle(whosWhoEnabled ? user?.id : undefined);

  const focusedRouteName = navigationRef.isReady()
    ? navigationRef.getCurrentRoute()?.name
    : undefined;

  return (
    <Tab.Navigator
      screenOptions={tabBarScreenOptions(
        isTabBarHidden(focusedRouteName),
        bottom,
        tokens,
        fontScale,
      )}
      screenLayout={tabScreenLayout}
    >
      <Tab.Screen
        name={DIRECTORY_TAB}
        component={DirectoryStack}
        options={{ tabBarIcon: ICONS.directory, tabBarButtonTestID: 'tab-directory' }}
      />
      <Tab.Screen
        name={CALENDAR_TAB}
        component={CalendarStack}
        options={{ tabBarIcon: ICONS.calendar, tabBarButtonTestID: 'tab-calendar' }}
      />
      <Tab.Screen
        name={ORG_CHART_TAB}
        component={OrgChartStack}
        options={{ tabBarIcon: ICONS.orgChart, tabBarButtonTestID: 'tab-org-chart' }}
      />
      {whosWhoEnabled && (
        <Tab.Screen
          name={WHOS_WHO_TAB}
          component={WhosWhoStack}
          options={{
            tabBarIcon: ICONS.whosWho,
            tabBarButtonTestID: 'tab-whos-who',
            // An empty badge: a plain dot whose colour says whether the player has scored.
            tabBarBadge: '',
            tabBarBadgeStyle: badgeStyle,
          }}
        />
      )}
    </Tab.Navigator>
  );
}
