// Screens opened while the connection is gone: a request the query cache holds back draws the
// screen's loading placeholder or says the screen is not available offline, never its "nothing
// found", and the answer once it returns.
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomFieldsProvider, useCurrentCompany, useUserState } from '@/api/providers';
import { UNSEEN_OFFLINE_TEXT } from '@/components/offline';
import type { ScreenComponent } from '@/navigation/screenComponent';
import { toConnectionsCountData } from '@/screens/profile/connections/connections';
import { Button } from '@/ui';
import { company, ok, renderDirectoryScreen, type Route } from '@test/directory';
import { node, user } from '@test/graph';
import { serveRoutes } from '@test/serve';
import { cards } from '@test/whosWhoCards';

import { ApplauseList } from './applause/ApplauseList';
import { ApplauseTile, TILE_EMPTY_TEXT } from './applause/ApplauseTile';
import { AnniversariesListScreen } from './calendar/lists/AnniversariesListScreen';
import { NewHiresListScreen } from './calendar/lists/NewHiresListScreen';
import { GroupsListScreen } from './directory/lists/GroupsListScreen';
import { HiringRolesListScreen } from './directory/lists/HiringRolesListScreen';
import { MyGroupsListScreen } from './directory/lists/MyGroupsListScreen';
import { EveryoneScreen } from './everyone/EveryoneScreen';
import { GroupPeopleTab } from './group/GroupPeopleTab';
import { OrgChartSearchResults } from './org-chart/OrgChartSearchResults';
import { ProfileConnectionsTab } from './profile/connections/ProfileConnectionsTab';
import { ReportingTab } from './profile/reporting/ReportingTab';
import { GroupSearchResults } from './search/GroupSearchResults';
import { PoolGroupList } from './whos-who/components/PoolGroupList';
import { QuestionScreen } from './whos-who/screens/QuestionScreen';
import { ScoreboardScreen } from './whos-who/screens/ScoreboardScreen';

/**
 * Bo is the person most cases look for: the routes answer with this record, and the screen is
 * expected to show the two names joined, as "Bo Lin".
 */
const BO = { id: 2, first_name: 'Bo', last_name: 'Lin' };
/**
 * Wraps a list as a complete single-page answer, with the list and its paging details under the
 * same name. page('users', [BO]) gives users: [BO] and meta.users with page 1, page_count 1 and
 * count 1, so no further page is announced.
 */
const page = (name: string, list: object[]) =>
  ok({ [name]: list, meta: { [name]: { page: 1, page_count: 1, count: list.length } } });
const PLATFORM = { id: 3, name: 'Platform', type: 'department', group_type: 'department' };
/**
 * A chain of three: Ada (node 1) at the top, Uma (node 10) under her and Rex (node 20) under Uma.
 * The Reporting tab and the org chart search both read it and both look for Rex, so renaming or
 * moving him affects two cases.
 */
const REPORTS = [
  node(1, user(1, 'Ada', 'Lee')),
  node(10, user(10, 'Uma', 'Lee'), 1, 'reports_to'),
  node(20, user(20, 'Rex', 'Report'), 10, 'reports_to'),
];
/**
 * The id ties this field to the connections answer, whose custom_field_id is also 11. The same
 * object is used in the counts passed to the tab and in the served answer, which keeps the two in
 * agreement.
 */
const SKILLS = { id: 11, field_name: 'skills', field_type: 'array', name: 'skills' };
/**
 * The recognition's id ends up in the test id the two applause cases wait for, like-10. Its
 * recipient, user 2, comes along under linked.
 */
const RECOGNITIONS = ok({
  recognitions: [{ id: 10, message: 'Thanks for the help', recipient_id: 2, sender_id: 1 }],
  linked: { users: [BO] },
});

// What a case looks for: every match on screen at that moment.
const text = (matcher: string | RegExp) => () => screen.queryAllByText(matcher);
/**
 * The queryAll form gives an empty list when nothing matches instead of throwing, so one matcher
 * serves both for "is shown" and for "is absent".
 */
const testId = (id: string) => () => screen.queryAllByTestId(id);
const unseenOffline = text(UNSEEN_OFFLINE_TEXT);

/**
 * One row of the table below. The matchers are functions because the rows are built when the
 * module loads, before anything is rendered; the test calls them at the step where each one
 * matters.
 */
interface Case {
  name: string;
  Screen: ScreenComponent;
  params?: object;
  /**
   * Answers by path, laid over the two sign-in routes the test sets up. A case that names one of
   * those paths replaces its answer, as My Groups does with users/me.
   */
  routes: Record<string, Route>;
  /** The screen's loading placeholder, or its offline message. */
  waiting: () => unknown[];
  /** What the screen says when the answer holds nothing. */
  nothing?: () => unknown[];
  /**
   * Must match something that comes from the served data, not fixed wording of the screen, since
   * finding it is the proof that the held request was sent and drawn.
   */
  answer: () => unknown[];
}

const CASES: Case[] = [
  {
    name: 'everyone',
    Screen: EveryoneScreen,
    routes: { users: () => page('users', [BO]) },
    waiting: unseenOffline,
    nothing: testId('everyone-empty'),
    answer: text('Bo Lin'),
  },
  {
    name: 'group members',
    // Wrapping a component here to give it props is fine because the table is built once: the
    // arrow keeps its identity across renders. One created during a render would be a new
    // component type each time and would remount the screen.
    Screen: () => <GroupPeopleTab group={{ id: 5 }} />,
    routes: { users: () => page('users', [BO]) },
    waiting: unseenOffline,
    nothing: text('No people found.'),
    answer: text('Bo Lin'),
  },
  {
    name: 'a list of groups',
    Screen: GroupsListScreen,
    params: { scope: 'departments' },
    routes: { groups: () => page('groups', [PLATFORM]) },
    waiting: unseenOffline,
    nothing: text("Doesn't look like you have any departments."),
    answer: text('Platform'),
  },
  {
    name: 'My Groups',
    Screen: MyGroupsListScreen,
    routes: {
      'users/me': ({ params }) =>
        ok({
          users: [{ id: 1, first_name: 'Ada' }],
          linked: params?.include && { departments: [PLATFORM] },
        }),
    },
    waiting: unseenOffline,
    nothing: text("Doesn't look like you have any groups."),
    answer: text('Platform'),
  },
  {
    name: 'Open Roles',
    Screen: HiringRolesListScreen,
    routes: {
      'graph/services/fetch_hiring_roles': () => ok([{ id: 900, job_title: 'Staff Engineer' }]),
    },
    waiting: unseenOffline,
    nothing: text("Doesn't look like you have any open roles."),
    answer: text('Staff Engineer'),
  },
  {
    name: 'the profile’s Reporting tab',
    // User 10 is Uma, the middle of the chain, so the tab has a manager above and one report
    // below; the case looks for the report.
    Screen: () => <ReportingTab userId={10} />,
    routes: {
      'users/10': () => ok({ users: [{ id: 10, first_name: 'Uma' }] }),
      'graph/services/fetch_user_subgraphs/': () => ok(REPORTS),
    },
    waiting: testId('person-row-placeholder'),
    nothing: text(/We don't have reporting details/),
    answer: text('Rex Report'),
  },
  {
    name: 'the profile’s Connections tab',
    // The counts are handed in as a prop, so they are there while offline and only the people
    // behind them have to be fetched. The value "go" in the count matches the one in the answer
    // and in the test id connection-go.
    Screen: () => (
      <ProfileConnectionsTab
        userId={2}
        user={BO}
        connectionsCountData={toConnectionsCountData({
          connection_counts: [{ field_name: 'skills', match_value: 'go', count: 1 }],
          custom_fields: [SKILLS],
        })}
      />
    ),
    routes: {
      'users/2/connections': () =>
        ok({
          connections: [{ custom_field_id: 11, match_value: 'go', users: [{ id: 3, name: 'Cy' }] }],
          custom_fields: [SKILLS],
        }),
    },
    waiting: testId('person-row-placeholder'),
    answer: testId('connection-go'),
  },
  {
    name: 'the profile’s Applause tab',
    Screen: () => <ApplauseList userId={2} emptyText="No applause yet" />,
    routes: { recognitions: () => RECOGNITIONS },
    waiting: testId('recognition-loader'),
    nothing: testId('applause-error'),
    answer: testId('like-10'),
  },
  {
    name: 'the applause tile',
    Screen: ApplauseTile,
    routes: { recognitions: () => RECOGNITIONS },
    waiting: testId('recognition-tile-loader'),
    nothing: text(TILE_EMPTY_TEXT),
    answer: testId('like-10'),
  },
  {
    name: 'the org chart search',
    // The lower-case query has to find "Rex Report", user 20, hence the id in the expected result.
    // Picking a result is not part of the case, so the callback does nothing.
    Screen: () => <OrgChartSearchResults query="rex" onSelectNode={() => undefined} />,
    routes: { 'graph/services/fetch_graph': () => ok(REPORTS) },
    waiting: text('Loading...'),
    answer: testId('search-result-User_20'),
  },
  {
    name: 'group search results',
    // The provider is mounted together with the results, so it too starts while the connection is
    // gone, and its field definitions need a route of their own.
    Screen: () => (
      <CustomFieldsProvider>
        <GroupSearchResults query="eng" />
      </CustomFieldsProvider>
    ),
    routes: {
      field_definitions: () => ok({ custom_fields: [] }),
      'search/groups': () =>
        ok({
          hits: {
            max_score: 4,
            hits: [
              { _id: '7:skills:Go', _score: 4, _source: { name: 'Go', group_type: 'skills' } },
            ],
          },
        }),
    },
    waiting: testId('group-row-placeholder'),
    answer: testId('group-search-result'),
  },
  {
    name: 'a Who’s Who pool',
    Screen: () => <PoolGroupList scope="departments" onStart={() => undefined} />,
    routes: { groups: () => page('groups', [PLATFORM]) },
    waiting: text('Loading...'),
    nothing: text('No departments found.'),
    answer: text('Platform'),
  },
  {
    name: 'the Who’s Who scoreboard',
    Screen: ScoreboardScreen,
    routes: {
      'whos_who/scores': () =>
        ok({ states: [{ user_id: 2, high_score: 0.9 }], linked: { users: [BO] } }),
    },
    waiting: unseenOffline,
    nothing: text('No one has guessed correctly yet!'),
    answer: text('Bo Lin'),
  },
  {
    name: 'a Who’s Who round',
    Screen: QuestionScreen,
    routes: {
      'whos_who/users/1': () => ok({ states: [{ user_id: 1 }] }),
      'whos_who/questions': () => ok({ cards: cards(1, 2) }),
    },
    waiting: unseenOffline,
    nothing: text(/Add more people with photos/),
    answer: text('Other 1'),
  },
  {
    name: 'new hires',
    Screen: NewHiresListScreen,
    params: { startDate: '2024-03-07' },
    routes: { users: () => ok({ users: [{ ...BO, start_date: '2024-03-08' }] }) },
    waiting: testId('list-loading'),
    nothing: text('No new hires found'),
    answer: text('Bo Lin'),
  },
  {
    name: 'anniversaries',
    Screen: AnniversariesListScreen,
    params: { startDate: '2024-03-07', type: 'birth_date' },
    routes: { users: () => page('users', [{ ...BO, birth_date: '1990-03-08' }]) },
    waiting: testId('list-loading'),
    nothing: text('No anniversaries found'),
    answer: text('Bo Lin'),
  },
];

/** Opens `Screen` on a press once the signed-in user and the company are in, as a tab would. */
function openedLater(Screen: ScreenComponent) {
  // Draws nothing until both the user and the company are in, then a button, then the screen. The
  // check on open comes first, so an opened screen stays mounted even if either value goes missing
  // for a moment. Mounting the screen straight away would let its requests leave while still
  // online.
  return function Later(props: object) {
    const { user: me } = useUserState();
    const { currentCompany } = useCurrentCompany();
    const [open, setOpen] = useState(false);
    if (open) return <Screen {...props} />;
    if (!me || !currentCompany) return null;
    return <Button title="Open" onPress={() => setOpen(true)} />;
  };
}

// The online state is one switch shared by the whole module. A case that fails while offline would
// otherwise leave it off, and the next case would wait in vain for its user and company.
afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

describe('a screen opened offline', () => {
  it.each(CASES)(
    '$name waits with its placeholder or offline message and shows the answer when the connection returns',
    async ({ Screen, params, routes, waiting, nothing, answer }) => {
      // The case's routes are spread last so that they win over the defaults for the same path.
      const all: Record<string, Route> = {
        'users/me': () => ok({ users: [{ id: 1, first_name: 'Ada' }] }),
        'companies/my_company': () => ok({ companies: [company()] }),
        ...routes,
      };
      const { sentTo } = serveRoutes(all);
      // Adds up the requests sent to every served path. Only the comparison of two readings
      // matters, not the number itself.
      const asked = () => Object.keys(all).flatMap(sentTo).length;
      // The wrapper is made once per test, outside any render, so its open state survives
      // rerenders.
      renderDirectoryScreen('UNDER_TEST', openedLater(Screen), params);
      // The button appears only after the sign-in answers, so finding it means the baseline taken
      // next already includes those requests.
      const open = await screen.findByText('Open');
      const askedOnline = asked();

      // Going offline has to come before the press; the other way round, the screen's first
      // request would be sent and there would be nothing to hold back.
      onlineManager.setOnline(false);
      fireEvent.press(open);
      // Lets effects and settled promises run, so the checks below see the screen at rest and not
      // just its first frame.
      await act(async () => undefined);
      expect(waiting().length).toBeGreaterThan(0);
      // A case without an empty message compares an empty list with an empty list and passes here.
      expect(nothing?.() ?? []).toEqual([]);
      expect(asked()).toBe(askedOnline);

      // The query library listens to this switch and resumes the fetches it paused, with no press
      // or remount.
      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(answer().length).toBeGreaterThan(0));
      // Checked after the answer is found, so a placeholder left standing beside the data fails
      // the case.
      expect(waiting()).toEqual([]);
    },
  );
});
