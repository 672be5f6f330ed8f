/*
 * Checks the age rule for new roles by itself, then renders the three directory list screens
 * against served routes. The screen tests follow the data from the answer to the row labels, and
 * some press a row and read the route name and params that appear as text. The requests sent are
 * checked too, since the group type, paging and include list show only there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
} from '@/navigation/routes';
import { company, ok, renderDirectoryScreen, type Route } from '@test/directory';
import { serveRoutes } from '@test/serve';

import { GroupsListScreen } from './GroupsListScreen';
import { HiringRolesListScreen } from './HiringRolesListScreen';
import { isNewRole } from './isNewRole';
import { MyGroupsListScreen } from './MyGroupsListScreen';

const NOW = new Date('2024-03-20T12:00:00Z');
const HOUR = 60 * 60 * 1000;
/**
 * Negative hours give a time ahead of now: ago(-1) is 13:00 when now is 12:00.
 */
const ago = (hours: number, now = NOW) => new Date(now.getTime() - hours * HOUR).toISOString();

// The second demo company's own words.
const TEAMS = company({
  terminology: { department: 'team' },
  terminology_plural: { department: 'teams' },
});
const me = (extra: object = {}) => ok({ users: [{ id: 1, first_name: 'Ada', ...extra }] });

afterEach(() => jest.restoreAllMocks());

describe('isNewRole', () => {
  // The limit is 14 * 24 = 336 hours and is exclusive: 335 hours is new, 336 is not. A future date
  // gives a negative age, so it counts as new. "soon" parses to NaN, and any comparison with NaN
  // is false.
  it.each([
    ['13 days 23 hours ago', ago(13 * 24 + 23), true],
    ['14 days ago', ago(14 * 24), false],
    ['an hour ahead', ago(-1), true],
    ['no date', undefined, false],
    ['a text that is no date', 'soon', false],
  ])('updated %s: %s', (_case, updatedAt, expected) => {
    expect(isNewRole(updatedAt, NOW)).toBe(expected);
  });
});

describe('Open Roles', () => {
  it('lists roles with "Job Title" for an untitled one, "New" on recent ones, and opens the org chart on a role', async () => {
    // The screen reads the real clock, so these ages are counted from the present and not from
    // NOW.
    serveRoutes({
      'users/me': () => me(),
      'companies/my_company': () => ok({ companies: [TEAMS] }),
      'graph/services/fetch_hiring_roles': () =>
        ok([
          { id: 900, job_title: 'Staff Engineer', updated_at: ago(13 * 24 + 23, new Date()) },
          // The screen's clock reads whole seconds: a minute past the line keeps clear of it.
          { id: 901, updated_at: ago(14 * 24 + 1 / 60, new Date()) },
        ]),
    });
    renderDirectoryScreen(DIRECTORY_HIRING_ROLES_LIST_SCREEN, HiringRolesListScreen);

    // Role 901 has no job title and is past the limit, so its label has the fallback title and no
    // "New".
    const untitled = await screen.findByLabelText('Open role for Job Title');
    expect(screen.getByText('Job Title')).toBeTruthy();
    // Only role 900, at 335 hours, carries the pill; 901 is one minute past 336.
    expect(screen.getAllByText('New')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Open role for Staff Engineer New'));
    const opened = await screen.findByText(/^ORG_CHART_SCREEN/);
    // The text is the route name, a space and the params as JSON, so removing the prefix leaves
    // something to parse.
    const params = JSON.parse(String(opened.props.children).replace('ORG_CHART_SCREEN ', ''));
    expect(params).toEqual({ initialSelectedNodeId: 900, timeStamp: expect.any(String) });
    // ISO 8601 UTC with milliseconds.
    expect(params.timeStamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(untitled).toBeTruthy();
  });
});

describe('group lists', () => {
  const department = (id: number) => ({
    id,
    name: `Team ${id}`,
    type: 'department',
    memberships_count: id,
  });

  it('titles the list with the company’s word, pages at the end and opens a group', async () => {
    const { sentTo } = serveRoutes({
      'users/me': () => me(),
      'companies/my_company': () => ok({ companies: [TEAMS] }),
      // Each page holds one department whose id is the page number: page 1 gives "Team 1" and page
      // 2 gives "Team 2", which makes it visible which page arrived.
      groups: ({ params }) =>
        ok({
          groups: [department(params.page)],
          meta: { groups: { page: params.page, page_count: 2, count: 2 } },
        }),
    });
    renderDirectoryScreen(DIRECTORY_GROUPS_LIST_SCREEN, GroupsListScreen, {
      scope: 'departments',
    });

    expect(await screen.findByLabelText('teams')).toBeTruthy();
    expect(await screen.findByText('Team 1')).toBeTruthy();
    fireEvent(screen.getByTestId('groups-list'), 'onEndReached');
    expect(await screen.findByText('Team 2')).toBeTruthy();
    // Two requests, one per page, both with the singular type that the scope "departments" maps
    // to.
    expect(sentTo('groups').map((config) => config.params.type)).toEqual([
      'department',
      'department',
    ]);

    fireEvent.press(screen.getByLabelText('Team 2, 2 members'));
    expect(await screen.findByText('GROUP_SCREEN {"groupId":2,"type":"department"}')).toBeTruthy();
  });

  // Both messages must use the company's word "teams", which shows that the title also reaches
  // GroupListView as its plural term.
  it.each([
    ['fails', { status: 500 }, "Sorry, we didn't find any teams. Please try again."],
    ['is empty', ok({ groups: [] }), "Doesn't look like you have any teams."],
  ])('says so when the list %s', async (_case, answer, text) => {
    serveRoutes({
      'users/me': () => me(),
      'companies/my_company': () => ok({ companies: [TEAMS] }),
      groups: () => answer,
    });
    renderDirectoryScreen(DIRECTORY_GROUPS_LIST_SCREEN, GroupsListScreen, {
      scope: 'departments',
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('lists My Groups from the linked departments, groups and locations, without the parent departments', async () => {
    // The links name department 3 but not 1, so the parent department served below has to be
    // dropped.
    const links = { departments: [3], groups: [20], locations: [30] };
    // Answers both forms of the request: with an include it adds the linked records, without one
    // it gives the links alone.
    const linked: Route = ({ params }) =>
      params?.include
        ? me({
            links,
            linked: {
              locations: [{ id: 30, name: 'London', type: 'location' }],
              // The own department, then its parent.
              departments: [department(3), department(1)],
              groups: [{ id: 20, name: 'Book Club', type: 'group', memberships_count: 9 }],
            },
          })
        : me({ links });
    const { sentTo } = serveRoutes({
      'users/me': linked,
      'companies/my_company': () => ok({ companies: [company()] }),
    });
    renderDirectoryScreen(DIRECTORY_MY_GROUPS_LIST_SCREEN, MyGroupsListScreen);

    await screen.findByText('London');
    const rows = screen.getAllByTestId('group-row').map((row) => row.props.accessibilityLabel);
    // The order is departments, groups, locations, although the answer puts locations first: the
    // list follows the fixed order of kinds, not that of the record.
    expect(rows).toEqual(['Team 3, 3 members', 'Book Club, 9 members', 'London']);
    // Looks for one matching request among those sent, because the user record may also be asked
    // for without an include.
    await waitFor(() =>
      expect(sentTo('users/me').map((config) => config.params)).toContainEqual({
        include: 'departments,groups,locations',
      }),
    );
  });
});
