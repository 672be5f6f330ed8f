// What the directory's screen tests share: a fake server by path, stand-in routes that show their
// name and parameters, and the main stack's providers around a tab set of Directory and Org Chart.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { CurrentCompanyProvider, UserProvider } from '@/api/providers';
import { resetUrlSchemeForTests } from '@/auth';
import { log } from '@/log/index';
import {
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_GROUP_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  DIRECTORY_TAB,
  GLOBAL_SEARCH_MODAL,
  ORG_CHART_SCREEN,
  ORG_CHART_TAB,
  PROFILE_SCREEN,
} from '@/navigation/routes';
import type { ScreenComponent } from '@/navigation/screenComponent';
import { CurrentTimeProvider } from '@/navigation/time';
import { Txt } from '@/ui';

import { configureForTests, DEMO_CONFIG } from './config';
import { type FakeAnswer, installFakeServer } from './fakeServer';
import { fakeAnalytics, peopleProviders } from './people';
import { renderWithApp } from './render';

export type Route = (config: InternalAxiosRequestConfig) => FakeAnswer;

export const pathOf = (config: InternalAxiosRequestConfig) =>
  (config.url ?? '').replace(/^(.*\/)?api\/v2\//, '');

export const ok = (data: unknown): FakeAnswer => ({ status: 200, data });

export const company = (extra: object = {}) => ({
  id: 7,
  name: 'Corvalink Demo',
  users_count: 250,
  feature_data: { orgchart_enabled: true },
  terminology: { department: 'department', group: 'group', location: 'location', user: 'person' },
  terminology_plural: {
    department: 'departments',
    group: 'groups',
    location: 'locations',
    user: 'people',
  },
  ...extra,
});

/** Installs a fake server answering `routes` by path (404 elsewhere) and gives what it was sent. */
export function fakeDirectoryServer(routes: Record<string, Route>) {
  configureForTests(DEMO_CONFIG);
  resetUrlSchemeForTests();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const { sent } = installFakeServer(
    (config) => routes[pathOf(config)]?.(config) ?? { status: 404 },
  );
  return { sentTo: (path: string) => sent.filter((config) => pathOf(config) === path) };
}

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Txt>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Txt>;
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const OrgChart = createNativeStackNavigator();

const STAND_INS = [
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_GROUP_SCREEN,
  GLOBAL_SEARCH_MODAL,
  PROFILE_SCREEN,
];

/** `screen` as the first screen of the Directory tab, with `params`. */
export function renderDirectoryScreen(name: string, screen: ScreenComponent, params?: object) {
  const analytics = fakeAnalytics();
  const People = peopleProviders(analytics);
  function DirectoryTab() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
        {STAND_INS.filter((each) => each !== name).map((each) => (
          <Stack.Screen key={each} name={each} component={StandIn} />
        ))}
      </Stack.Navigator>
    );
  }
  function OrgChartTab() {
    return (
      <OrgChart.Navigator>
        <OrgChart.Screen name={ORG_CHART_SCREEN} component={StandIn} />
      </OrgChart.Navigator>
    );
  }
  const result = renderWithApp(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={DIRECTORY_TAB} component={DirectoryTab} />
      <Tabs.Screen name={ORG_CHART_TAB} component={OrgChartTab} />
    </Tabs.Navigator>,
    {
      navigation: true,
      inner: ({ children }: { children: ReactNode }) => (
        <CurrentTimeProvider intervalMs={1800000}>
          <UserProvider>
            <CurrentCompanyProvider>
              <People>{children}</People>
            </CurrentCompanyProvider>
          </UserProvider>
        </CurrentTimeProvider>
      ),
    },
  );
  return { ...result, analytics };
}
