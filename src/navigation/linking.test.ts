/*
 * Sends paths through `linkState` and states through `linkPath`, using the app's real screen
 * table. Accepted paths make a round trip from path to state and back, while unusable ones must
 * give the shared home state and one call to the listener. That listener is module state in
 * `linking`, so the tests that count calls register it before each case and remove it afterwards.
 * The remaining cases cover stripped params, link prefixes and the screens placed under a linked
 * one.
 */
import { findFocusedRoute } from '@react-navigation/native';

import {
  HOME_LINK_STATE,
  LINKING_CONFIG,
  linkPath,
  linkPrefixes,
  linkState,
  onUnusableLink,
} from './linking';

/**
 * One table serves both directions, so a param's `parse` and `stringify` are tested as a pair:
 * `birthdays` is read as `birth_date` and must be written as `birthdays` again.
 */
const options = { screens: LINKING_CONFIG.screens };

describe('every screen has an address that reads back into its state', () => {
  it.each([
    ['/people', 'EVERYONE_SCREEN', undefined],
    ['/people/42', 'PROFILE_SCREEN', { userId: 42 }],
    ['/people/42/reporting', 'PROFILE_SCREEN', { userId: 42, segment: 'reporting' }],
    ['/groups/department/7', 'GROUP_SCREEN', { type: 'department', groupId: 7 }],
    [
      '/groups/skills/skills%2FRust?title=Skills%3A%20Rust',
      'GROUP_SCREEN',
      { type: 'skills', groupId: 'skills/Rust', title: 'Skills: Rust' },
    ],
    ['/browse/departments', 'GROUPS_LIST_SCREEN', { scope: 'departments' }],
    ['/my-groups', 'MY_GROUPS_LIST_SCREEN', undefined],
    ['/open-roles', 'HIRING_ROLES_LIST_SCREEN', undefined],
    ['/applause', 'RECENT_RECOGNITIONS', undefined],
    ['/search', 'GLOBAL_SEARCH_MODAL', undefined],
    ['/search?q=ada%20l', 'GLOBAL_SEARCH_MODAL', { q: 'ada l' }],
    ['/search/users?query=ada', 'SEARCH_RESULTS_SCREEN', { type: 'users', query: 'ada' }],
    ['/help', 'ZENDESK_HELP_SCREEN', undefined],
    ['/settings', 'SETTINGS_SCREEN', undefined],
    ['/whos-who/settings', 'SETTINGS_SCREEN', undefined],
    ['/calendar', 'CALENDAR_SCREEN', undefined],
    ['/calendar/2027-01-03', 'CALENDAR_SCREEN', { day: '2027-01-03' }],
    [
      '/calendar/2028-02-29/birthdays',
      'CALENDAR_ANNIVERSARIES_LIST_SCREEN',
      { startDate: '2028-02-29', type: 'birth_date' },
    ],
    [
      '/calendar/2027-01-03/work-anniversaries',
      'CALENDAR_ANNIVERSARIES_LIST_SCREEN',
      { startDate: '2027-01-03', type: 'start_date' },
    ],
    [
      '/calendar/2027-01-03/new-hires',
      'CALENDAR_NEW_HIRES_LIST_SCREEN',
      { startDate: '2027-01-03' },
    ],
    [
      '/calendar/2027-01-03/holidays',
      'CALENDAR_HOLIDAY_LIST_SCREEN',
      { selectedDate: '2027-01-03' },
    ],
    ['/calendar/2027-01-03/statuses', 'CALENDAR_STATUSES_LIST_SCREEN', { startDate: '2027-01-03' }],
    ['/calendar/my-status', 'CALENDAR_STATUS_MODAL', undefined],
    ['/calendar/my-status/9', 'CALENDAR_STATUS_MODAL', { id: 9 }],
    ['/calendar/people/42', 'PROFILE_SCREEN', { userId: 42 }],
    ['/org-chart', 'ORG_CHART_SCREEN', undefined],
    ['/org-chart/12', 'ORG_CHART_SCREEN', { initialSelectedNodeId: 12 }],
    ['/org-chart/12/dotted-lines', 'ORG_CHART_DOTTED_LINES_SCREEN', { nodeId: 12 }],
    ['/org-chart/search', 'ORG_CHART_SEARCH_MODAL', undefined],
    ['/open-roles/77?title=Chef', 'HIRING_ROLES', { id: 77, title: 'Chef' }],
    ['/whos-who', 'WHOS_WHO_SCREEN', undefined],
    ['/whos-who/scores', 'SCORES_SCREEN', undefined],
    ['/whos-who/play', 'WHOS_WHO_QUESTION_SCREEN', undefined],
    ['/whos-who/play/locations', 'WHOS_WHO_FILTER_SCREEN', { scope: 'locations' }],
    ['/sign-in', 'PRE_LOGIN_SCREEN', undefined],
  ])('%s', (path, name, params) => {
    const state = linkState(path, options);
    // Ids must arrive as numbers: `id` turns the text "42" into 42. A screen without values gets
    // `params: undefined`, not an empty object.
    expect(findFocusedRoute(state as never)).toMatchObject({ name, params });
    // The way back catches encoding slips: the group id `skills/Rust` has to leave as
    // `skills%2FRust`, or its slash would split it into two path segments.
    expect(linkPath(state as never, options)).toBe(path);
  });
});

describe('a link that cannot be opened lands on the Directory home, with a notice', () => {
  const told = jest.fn();
  beforeEach(() => {
    told.mockClear();
    // Registering also delivers a notice that found no listener earlier, so an unusable link read
    // while none is set would add a call to the next case's count.
    onUnusableLink(told);
  });
  afterEach(() => onUnusableLink(undefined));

  it.each([
    ['an unknown path', '/nowhere/at/all'],
    ['a missing id', '/org-chart//dotted-lines'],
    ['an id of dots', '/people/..'],
    ['an encoded slash', '/people/1%2F..%2Fadmin'],
    ['an id with markup', '/people/%3Cscript%3E'],
    ['a 5,000-character id', `/people/${'9'.repeat(5000)}`],
    ['a number past the safe range', '/people/12345678901234567'],
    ['a zero id', '/people/0'],
    ['an unknown segment', '/people/4/secrets'],
    ['a day that does not exist', '/calendar/2027-02-29'],
    ['a day in another form', '/calendar/3-1-2027/holidays'],
    ['an unknown list', '/calendar/2027-01-03/lunches'],
    ['an unknown scope', '/browse/planets'],
    ['an unknown search section', '/search/files?query=x'],
    ['a search without a query', '/search/users'],
    ['a real group with a name for an id', '/groups/department/Sales'],
    ['a group kind with markup', '/groups/%3Cb%3E/1'],
    ['a field group with markup', '/groups/skills/skills%2F%3Cb%3E'],
    ['a real group with a path for an id', '/groups/location/1%2F..%2F2'],
    ['a title with markup', '/open-roles/3?title=%3Cimg%20src%3Dx%3E'],
  ])('%s', (_case, path) => {
    // `toBe` asks for the shared constant itself. Ids may have at most 15 digits, so the 17-digit
    // one is refused before `Number` could round it; 2027-02-29 is refused because `Date.UTC`
    // rolls it over to 1 March.
    expect(linkState(path, options)).toBe(HOME_LINK_STATE);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each(['/sign-in/password', '/sign-in/single-sign-on', '/sign-in/company'])(
    'a sign-in step reloaded without what the step before handed over (%s) starts the sign-in again',
    (path) => {
      // These steps have no entry in `CHECKS`, so the check fails; `linkState` then sees the login
      // stack as the first route and returns the sign-in state before it reaches the notice.
      expect(findFocusedRoute(linkState(path, options) as never)?.name).toBe('PRE_LOGIN_SCREEN');
      expect(told).not.toHaveBeenCalled();
    },
  );

  it('the status type step, which belongs to the status being written, opens the status editor', () => {
    // `checkLinkState` swaps the route's name and drops its params before looking up a check, so
    // the type step needs no entry of its own in `CHECKS`.
    const state = linkState('/calendar/my-status/type', options);
    expect(findFocusedRoute(state as never)).toMatchObject({
      name: 'CALENDAR_STATUS_MODAL',
      params: undefined,
    });
    expect(told).not.toHaveBeenCalled();
  });

  it.each(['', '/', '/oauth/callback?code=abc'])('%j is no link to a screen', (path) => {
    // `undefined` differs from the home state: it means there is no link to open, so nothing is
    // reported. The query is cut off first, which leaves `/oauth/callback` to match the `/oauth/`
    // prefix.
    expect(linkState(path, options)).toBeUndefined();
    expect(told).not.toHaveBeenCalled();
  });
});

it('keeps in-memory hand-overs and secrets out of the address', () => {
  const state = linkState('/calendar', options);
  // Built by hand because `linkState` never yields this screen. `getPathFromState` writes params
  // that the pattern doesn't use as a query, so any of the four left in would follow a `?` and
  // break the exact match below.
  const path = linkPath(
    {
      routes: [
        {
          name: 'LOGIN_STACK',
          state: {
            routes: [
              {
                name: 'LOGIN_WEBVIEW_SCREEN',
                params: { accessToken: 'secret', codeChallenge: 'c', email: 'a@b.c', auth: {} },
              },
            ],
          },
        },
      ],
    } as never,
    options,
  );
  expect(state).toBeDefined();
  expect(path).toBe('/sign-in/single-sign-on');
});

it.each([
  [
    'corvalink.example',
    ['com.corvalink.lindenfold://', 'https://corvalink.example', 'https://*.corvalink.example'],
  ],
  [undefined, ['com.corvalink.lindenfold://']],
  ['evil.example/path', ['com.corvalink.lindenfold://']],
])('prefixes for the web domain %j', (domain, prefixes) => {
  // The app's scheme comes first and is there even without a domain. A domain holding a slash is
  // dropped whole, not cut down to its host.
  expect(linkPrefixes(domain)).toEqual(prefixes);
});

it.each([
  ['/people/42', ['DIRECTORY_MODAL_STACK', 'PROFILE_SCREEN']],
  ['/calendar/2027-01-03/holidays', ['CALENDAR_SCREEN', 'CALENDAR_HOLIDAY_LIST_SCREEN']],
  ['/org-chart/12/dotted-lines', ['ORG_CHART_SCREEN', 'ORG_CHART_DOTTED_LINES_SCREEN']],
  ['/whos-who/scores', ['WHOS_WHO_SCREEN', 'SCORES_SCREEN']],
])('%s has its tab’s first screen under it, so Back leads somewhere', (path, names) => {
  type Level = { routes: { name: string; state?: Level }[]; index?: number };
  // For `/people/42` the walk goes through the home stack and the bottom tabs to the Directory
  // tab, whose two routes are the result. The last route is the one on top at each level.
  let level = linkState(path, options) as Level;
  // Down to the deepest navigator: the one holding the linked screen.
  while (level.routes[level.routes.length - 1].state)
    level = level.routes[level.routes.length - 1].state!;
  // Order matters: the first name is the screen Back returns to. It comes from the tab's
  // `initialRouteName` and passes through `checkLinkState` too, so without its own entry in
  // `CHECKS` the whole link would be refused.
  expect(level.routes.map((route) => route.name)).toEqual(names);
});
