// What the directory's screen tests share: a company answer, and the main stack's providers
// around a tab set of Directory and Org Chart, every other route a stand-in.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

import type { FakeAnswer, SentRequest } from './fakeServer';
import { renderWithApp } from './render';
import { screenProviders, StandIn } from './screen';

/**
 * Answers at once: unlike a route that returns a promise, this one cannot hold a request open.
 */
export type Route = (config: SentRequest) => FakeAnswer;

/**
 * Gives the answer itself, so it is called inside a route and does not serve as one.
 */
export const ok = (data: unknown): FakeAnswer => ({ status: 200, data });

/**
 * The extra fields are merged only at the top level. Passing feature_data replaces the whole
 * object, so orgchart_enabled has to be repeated if the test still needs it.
 */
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

/**
 * Created once for the module, because new navigators on each draw would be new component types
 * and would remount everything below them.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const OrgChart = createNativeStackNavigator();

/**
 * Routes registered so that a press in the tested screen can navigate somewhere.
 */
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
  const { ScreenProviders, analytics } = screenProviders({
    clock: true,
    user: true,
    company: true,
  });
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
  // Directory is the first tab and so the one shown at the start; Org Chart is there for screens
  // that switch to it.
  const result = renderWithApp(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={DIRECTORY_TAB} component={DirectoryTab} />
      <Tabs.Screen name={ORG_CHART_TAB} component={OrgChartTab} />
    </Tabs.Navigator>,
    { navigation: true, inner: ScreenProviders },
  );
  // The analytics object is handed back with the render result, so a test can check what was
  // tracked.
  return { ...result, analytics };
}
