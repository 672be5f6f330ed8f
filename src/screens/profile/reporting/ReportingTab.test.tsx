/*
 * Renders the reporting tab against a fake server and checks what a reader sees: section order,
 * breadcrumb, navigation from group rows, and what remains when the graph or the groups are
 * missing. `beforeEach` installs a full set of answers in `routes`. A test replaces single entries
 * before `renderTab`, because rendering starts the requests, and `sent` collects those requests
 * for the checks on their parameters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DIRECTORY_GROUP_SCREEN, PROFILE_SCREEN } from '@/navigation/routes';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { node, user } from '@test/graph';
import { renderScreen } from '@test/screen';
import { pathOf, serveRoutes } from '@test/serve';

import { ReportingTab } from './ReportingTab';

const UMA = { id: 10, first_name: 'Uma', last_name: 'Subject' };
const department = (id: number, name: string) => ({
  id,
  name,
  type: 'department',
  group_type: 'department',
  memberships_count: 12,
});

/**
 * Departments run from the person's own up to the topmost, the reverse of the order in which the
 * breadcrumb shows the parents.
 */
const LINKED = {
  departments: [department(3, 'Platform'), department(2, 'Engineering'), department(1, 'Product')],
  groups: [
    { id: 5, name: 'Chess', type: 'group', group_type: 'custom_group', memberships_count: 4 },
  ],
};
/**
 * Mia is the root, Uma hangs under node 1 and Rex under node 10, which gives Uma one manager and
 * one direct report.
 */
const SUB_GRAPH = [
  node(1, user(1, 'Mia', 'Boss')),
  node(10, user(10, 'Uma', 'Subject'), 1, 'reports_to'),
  node(20, user(20, 'Rex', 'Report'), 10, 'reports_to'),
];

type Routes = Record<string, () => FakeAnswer>;
let routes: Routes;
let sent: SentRequest[];

beforeEach(() => {
  // Built anew for each test, so an answer replaced in one does not reach the next.
  routes = {
    'companies/my_company': () => ({
      status: 200,
      data: {
        companies: [
          {
            id: 7,
            terminology: { department: 'department' },
            terminology_plural: { group: 'groups' },
          },
        ],
      },
    }),
    'users/10': () => ({ status: 200, data: { users: [UMA], linked: LINKED } }),
    'graph/services/fetch_user_subgraphs/': () => ({ status: 200, data: SUB_GRAPH }),
  };
  // The tests write to this same object afterwards and rely on the replaced entry being the one
  // served.
  ({ sent } = serveRoutes(routes));
});
afterEach(() => jest.restoreAllMocks());

const Tab = () => <ReportingTab userId={10} />;

function renderTab() {
  renderScreen(Tab, {
    name: 'TAB',
    standIns: [DIRECTORY_GROUP_SCREEN, PROFILE_SCREEN],
    screenOptions: { headerShown: false },
    company: true,
  });
}

/** A tall screen, so the list draws every row instead of its first window. */
function layOutTall() {
  // No native layout runs in a test, so the list learns its size from these events. Viewport and
  // content are both 4000 high, which leaves nothing below the visible part.
  const list = screen.getByTestId('reporting-list');
  const size = { width: 400, height: 4000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
  });
}

/**
 * The titles in drawn order; `children` is the plain text because each title is its header's only
 * child.
 */
const headers = () => screen.queryAllByRole('header').map((header) => header.props.children);

describe('ReportingTab', () => {
  it('lists the department with its parents, the groups, then the reporting lines', async () => {
    renderTab();
    // This section comes from the graph answer, so waiting for it ensures the graph has been read
    // before the list is laid out.
    expect(await screen.findByText('Direct Reports')).toBeOnTheScreen();
    layOutTall();
    expect(headers()).toEqual(['Department', 'Groups', 'Reports To', 'Direct Reports']);
    expect(screen.getByText(' Product > Engineering >')).toBeOnTheScreen();
    expect(screen.getByText('Mia Boss')).toBeOnTheScreen();
    expect(await screen.findByText('Rex Report')).toBeOnTheScreen();
    const subGraphRequest = sent.find((config) => pathOf(config).startsWith('graph/'));
    expect(subGraphRequest?.params).toEqual({ user: 10 });
    expect(sent.find((config) => pathOf(config) === 'users/10')?.params).toEqual({
      include: 'departments,groups,locations',
    });
  });

  // The two rows take the route type from different members: a department from `type`, a group
  // from `group_type`, hence "custom_group" although Chess has the type "group".
  it.each([
    ['department', 'Platform, 12 members', { groupId: 3, type: 'department', title: 'Platform' }],
    ['group', 'Chess, 4 members', { groupId: 5, type: 'custom_group', title: 'Chess' }],
  ])('opens the group screen from a %s row', async (_, label, params) => {
    renderTab();
    fireEvent.press(await screen.findByLabelText(label));
    expect(
      await screen.findByText(`${DIRECTORY_GROUP_SCREEN} ${JSON.stringify(params)}`),
    ).toBeOnTheScreen();
  });

  it.each([
    ['fails', () => ({ status: 500, data: {} })],
    ['carries an error', () => ({ status: 200, data: { error: 'graph offline' } })],
    ['is not a list', () => ({ status: 200, data: { nodes: SUB_GRAPH } })],
  ])('keeps the group sections when the subgraph %s', async (_, answer) => {
    // A status of 500, an error inside a 200 and an object in place of the list must each leave
    // only the sections built from the user's answer.
    routes['graph/services/fetch_user_subgraphs/'] = answer;
    renderTab();
    expect(await screen.findByText('Chess')).toBeOnTheScreen();
    expect(headers()).toEqual(['Department', 'Groups']);
  });

  it('says there are no details once nothing is known of the person', async () => {
    // Without `linked` there are no groups, and an empty graph has no place for Uma, so neither
    // source yields a section and the empty text appears.
    routes['users/10'] = () => ({ status: 200, data: { users: [UMA] } });
    routes['graph/services/fetch_user_subgraphs/'] = () => ({ status: 200, data: [] });
    renderTab();
    expect(
      await screen.findByText("We don't have reporting details for Uma yet."),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('reporting-list')).queryAllByRole('header')).toEqual([]);
  });
});
