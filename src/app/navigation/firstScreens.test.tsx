// The signed-in app, once idle, fetches every tab's first screens ahead: a tab opened later
// (offline too) draws at once, without its placeholder or a load of its own.
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import {
  CALENDAR_SCREEN,
  CALENDAR_TAB,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MODAL_STACK,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  DIRECTORY_TAB,
  GLOBAL_SEARCH_MODAL,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
  ORG_CHART_TAB,
  RECENT_RECOGNITIONS_SCREEN,
  WHOS_WHO_SCREEN,
  WHOS_WHO_TAB,
} from '@/navigation/routes';
import { configureForTests, DEMO_CONFIG } from '@test/config';
import type { SentRequest } from '@test/fakeServer';
import { installFakeServer } from '@test/fakeServer';
import { renderWithApp } from '@test/render';

import { HomeStack } from './HomeStack';

// Which screen files were asked for, in order; each stands in with its screens' names as text.
const mockLoaded: string[] = [];
function mockScreens(file: string, names: string[], extra: object = {}) {
  // Jest runs a factory when its module is first required and then reuses the result, so the list
  // counts files loaded, not import calls.
  mockLoaded.push(file);
  const { Txt } = jest.requireActual<typeof import('@/ui')>('@/ui');
  const screens = names.map((name) => [name, () => <Txt>{`${name} drawn`}</Txt>]);
  return { ...Object.fromEntries(screens), ...extra };
}

jest.mock('@/screens/directory/HomeScreen', () => mockScreens('home', ['HomeScreen']));
jest.mock('@/screens/directory/lists', () =>
  mockScreens('directory lists', [
    'GroupsListScreen',
    'MyGroupsListScreen',
    'HiringRolesListScreen',
  ]),
);
jest.mock('@/screens/everyone', () => mockScreens('everyone', ['EveryoneScreen']));
jest.mock('@/screens/applause/RecentApplauseScreen', () =>
  mockScreens('recent applause', ['RecentApplauseScreen']),
);
jest.mock('@/screens/search/screens', () =>
  mockScreens('search', ['GlobalSearchScreen', 'SearchResultsScreen']),
);
jest.mock('@/screens/calendar/CalendarScreen', () => mockScreens('calendar', ['CalendarScreen']));
// The chart's module also exports a prefetch function; this one resolves at once and asks the
// server for nothing.
jest.mock('@/app/navigation/screens/orgChartWithGestures', () =>
  mockScreens(
    'org chart',
    ['OrgChartWithGestures', 'OrgChartSearchModal', 'DottedLinesScreen', 'OpenRoleScreen'],
    { prefetchOrgChart: () => Promise.resolve() },
  ),
);
jest.mock('@/screens/whos-who/screens', () =>
  mockScreens("Who's Who", [
    'WhosWhoMenu',
    'ScoreboardScreen',
    'PoolFilterScreen',
    'QuestionScreen',
  ]),
);

/**
 * The feature flag is on so that the fourth tab exists, and the history path ends in 7 to match
 * the user's id.
 */
const ANSWERS: Record<string, unknown> = {
  'users/me': { users: [{ id: 7, first_name: 'Sam' }] },
  'companies/my_company': {
    companies: [{ id: 1, name: 'Acme', feature_data: { whos_who_enabled: true } }],
  },
  'whos_who/users/7': { states: [] },
};
/**
 * Drops everything up to and including `api/v2/`, so a request for `/api/v2/users/me` is looked up
 * as `users/me`. A query string would stay and miss the key; a request without a URL gives an
 * empty path.
 */
const pathOf = (config: SentRequest) => config.url?.replace(/^.*api\/v2\//, '') ?? '';

// Opens a route through the nested navigators named in `path`.
const go = (tab: string, path: string[]) => {
  // Builds from the innermost route outwards: [DIRECTORY_MODAL_STACK, GLOBAL_SEARCH_MODAL] becomes
  // { screen: DIRECTORY_MODAL_STACK, params: { screen: GLOBAL_SEARCH_MODAL, params: undefined } }.
  const params = path.reduceRight<object | undefined>(
    (inner, name) => ({ screen: name, params: inner }),
    undefined,
  );
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  act(() => navigate(tab, params));
};

beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeServer((config) => {
    const data = ANSWERS[pathOf(config)];
    // Paths without a canned answer get a 404, so the screens must cope with whatever else the app
    // asks for.
    return data ? { status: 200, data } : { status: 404, data: { error: 'Not found' } };
  });
});
// Restores the console spies only. The list of loaded files and Jest's module registry both carry
// over, so a second test in this file would not start from an empty list.
afterEach(() => jest.restoreAllMocks());

// [tab, the route opened in it (a list goes into nested stacks), the screen drawn]
const FIRST_SCREENS: [string, string[], string][] = [
  [CALENDAR_TAB, [CALENDAR_SCREEN], 'CalendarScreen'],
  [ORG_CHART_TAB, [ORG_CHART_SCREEN], 'OrgChartWithGestures'],
  [ORG_CHART_TAB, [ORG_CHART_SEARCH_MODAL], 'OrgChartSearchModal'],
  [WHOS_WHO_TAB, [WHOS_WHO_SCREEN], 'WhosWhoMenu'],
  [DIRECTORY_TAB, [DIRECTORY_MODAL_STACK, GLOBAL_SEARCH_MODAL], 'GlobalSearchScreen'],
  [DIRECTORY_TAB, [DIRECTORY_GROUPS_LIST_SCREEN], 'GroupsListScreen'],
  [DIRECTORY_TAB, [DIRECTORY_MY_GROUPS_LIST_SCREEN], 'MyGroupsListScreen'],
  [DIRECTORY_TAB, [DIRECTORY_HIRING_ROLES_LIST_SCREEN], 'HiringRolesListScreen'],
  [DIRECTORY_TAB, [DIRECTORY_EVERYONE_SCREEN], 'EveryoneScreen'],
  [DIRECTORY_TAB, [RECENT_RECOGNITIONS_SCREEN], 'RecentApplauseScreen'],
];

describe('the idle prefetch of the signed-in app', () => {
  it("asks for every tab's first screens only after the first one draws, and they then open at once", async () => {
    renderWithApp(
      <NavigationContainer ref={navigationRef}>
        <HomeStack />
      </NavigationContainer>,
    );
    // Checked straight after the first drawing, before any dynamic import can settle: a screen
    // file imported statically by HomeStack would already be listed.
    expect(mockLoaded).toEqual([]);
    expect(await screen.findByText('HomeScreen drawn')).toBeTruthy();
    // The Who's Who route is registered only after the company has arrived, and the loop below
    // navigates to it.
    await screen.findByTestId('tab-whos-who');

    // Both sides are sorted because the files may arrive in any order; the copy keeps the recorded
    // list as it was.
    await waitFor(() =>
      expect([...mockLoaded].sort()).toEqual(
        [
          'home',
          'directory lists',
          'everyone',
          'recent applause',
          'search',
          'calendar',
          'org chart',
          "Who's Who",
        ].sort(),
      ),
    );
    // Drawn from what is there: no placeholder, nothing asked for again.
    for (const [tab, path, name] of FIRST_SCREENS) {
      go(tab, path);
      // A synchronous query on purpose: `findByText` would wait, and so would hide a placeholder
      // or a late load.
      expect(screen.getByText(`${name} drawn`)).toBeTruthy();
    }
    // Still the same eight files after ten routes have been opened, so opening them loaded no
    // further mocked screen file.
    expect(mockLoaded).toHaveLength(8);
  });
});
