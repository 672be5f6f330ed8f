/*
 * Renders GroupScreen against a fake server and checks what a user sees and which requests go out.
 * Before each test a fresh route table answers for the company, group 12, its members and its
 * contact person. A test that needs another answer replaces an entry in that table before it calls
 * renderGroup, then waits for loaded content and switches to About if it needs that tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  type AllScreensParamList,
  DIRECTORY_GROUP_SCREEN,
  PROFILE_SCREEN,
} from '@/navigation/routes';
import { Txt } from '@/ui';
import { onADarkPhone, unreadableInDark } from '@test/colours';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/screen';
import { pathOf, serveRoutes } from '@test/serve';

import { GroupScreen } from './GroupScreen';

type GroupScreenParams = Partial<AllScreensParamList[typeof DIRECTORY_GROUP_SCREEN]>;

// The map library ships no stand-in of its own.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passing the props on to a plain View lets a test find the map by its testID and read its
  // initialRegion.
  const MapView = (props: object) => <View {...props} />;
  return { __esModule: true, default: MapView, Marker: () => null };
});

/**
 * Both messages are written out here, not read from LOADING_ERRORS, so a change of wording makes
 * these tests fail.
 */
const GROUP_TOAST = 'Sorry, we were unable to retrieve that info. Please try again.';
const MEMBERS_TOAST = "Sorry, we didn't find any employees. Please try again.";

const person = (id: number, first_name: string, last_name?: string) => ({
  id,
  first_name,
  last_name,
});

/**
 * Fills enough fields to bring up the About tab. The address holds a Markdown hard break (two
 * spaces before the newline), and contact_user_id 4 matches the users/4 route below.
 */
const FINANCE = {
  id: 12,
  name: 'Finance',
  description: 'Budgets and **payroll**.',
  address: '1 Market St  \nSan Francisco',
  phone: '+14155550100',
  leaders: [{ id: 3, name: 'Cleo Park', job_title: 'CFO' }],
  contact_user_id: 4,
  latitude: 37.79,
  longitude: -122.39,
  timezone: 'America/Los_Angeles',
};

type Routes = Record<string, (config: SentRequest) => FakeAnswer>;
let routes: Routes;
let sent: SentRequest[];

/**
 * One page of one, so the hook finds no next page to ask for. The count goes into the header and
 * can be set apart from the number of users.
 */
const members = (users: object[], count = users.length) => ({
  status: 200,
  data: { users, meta: { users: { page: 1, page_count: 1, count } } },
});

beforeEach(() => {
  // The company's terms are what turn the member count into "2 Employees" and the empty text into
  // "No employees found."
  routes = {
    'companies/my_company': () => ({
      status: 200,
      data: {
        companies: [
          { id: 1, terminology: { user: 'employee' }, terminology_plural: { user: 'employees' } },
        ],
      },
    }),
    'groups/12': () => ({ status: 200, data: { groups: [FINANCE] } }),
    users: () => members([person(1, 'Ada', 'Lee'), person(2, 'Bo')], 2),
    'users/4': () => ({ status: 200, data: { users: [person(4, 'Dana', 'Ruiz')] } }),
  };
  // The server keeps this very object, so tests must change its entries; assigning a new object to
  // routes would not reach it.
  ({ sent } = serveRoutes(routes));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the userId it was opened with, so a pressed row can be checked for passing on the right
 * person.
 */
function ProfileStandIn({ route }: { route: { params?: { userId?: unknown } } }) {
  return <Txt>{`profile of ${String(route.params?.userId)}`}</Txt>;
}

/**
 * The navigator's own header is off, so the title the tests find is the one GroupScreen draws.
 * Only the analytics double is returned; everything else is read through the global screen.
 */
function renderGroup(params: GroupScreenParams) {
  return renderScreen(GroupScreen, {
    name: DIRECTORY_GROUP_SCREEN,
    params,
    screens: { [PROFILE_SCREEN]: ProfileStandIn },
    screenOptions: { headerShown: false },
    company: true,
  }).analytics;
}

/**
 * Reads sent when called, because beforeEach puts a new list there for each test.
 */
const pathsSent = () => sent.map(pathOf);
// A person's row is a button that draws the person's picture.
const personRows = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => within(row).queryAllByTestId(/^avatar-(photo|fallback)$/).length > 0);
/**
 * Index 0 is People and 1 is About. The two are never mounted together, so after this call the
 * member rows are gone.
 */
const showAbout = () =>
  fireEvent(screen.getByTestId('group-tabs'), 'change', {
    nativeEvent: { selectedSegmentIndex: 1, value: 'About' },
  });

describe('GroupScreen', () => {
  it('shows a department: its name, the member count and rows, then everything About', async () => {
    // The route title differs from the record's name on purpose: finding "Finance" below shows
    // that the loaded name wins.
    const analytics = renderGroup({ groupId: 12, title: 'Finance team', type: 'department' });
    expect(await screen.findByLabelText('Finance')).toBeTruthy();
    expect(await screen.findByText('2 Employees')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ada Lee' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bo' })).toBeTruthy();
    // Analytics gets the route's params, so the title here stays "Finance team" even though the
    // header shows "Finance".
    expect(analytics.screen).toHaveBeenCalledWith('Group Screen', {
      groupId: 12,
      title: 'Finance team',
      type: 'department',
    });

    showAbout();
    const about = within(screen.getByTestId('group-about'));
    expect(about.getByText('payroll')).toBeTruthy();
    expect(about.getByText('Phone')).toBeTruthy();
    // The stored +14155550100 appears in national form.
    expect(await about.findByText('(415) 555-0100')).toBeTruthy();
    expect(about.getByText('Leader')).toBeTruthy();
    expect(about.getByText('CFO')).toBeTruthy();
    expect(about.getByText('America/Los_Angeles')).toBeTruthy();
    expect(about.getByTestId('group-map').props.initialRegion).toEqual({
      latitude: 37.79,
      longitude: -122.39,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    // The group holds only the id 4 of its contact; the name comes from a second request, so it
    // has to be awaited.
    expect(await about.findByText('Dana Ruiz')).toBeTruthy();
    // Entries in their order: description, map, phone, leaders, contact, time zone.
    const texts = about.getAllByText(/^(payroll|Phone|Leader|Contact|Time Zone)$/);
    // Matches come back in tree order, so this equality checks the sequence as well as the
    // presence. The bold word "payroll" stands for the description.
    expect(texts.map((node) => node.props.children)).toEqual([
      'payroll',
      'Phone',
      'Leader',
      'Contact',
      'Time Zone',
    ]);

    fireEvent.press(about.getByRole('button', { name: 'Cleo Park' }));
    expect(await screen.findByText('profile of 3')).toBeTruthy();
  });

  it('on a dark phone draws no bright fill and no dark text, People nor About', async () => {
    onADarkPhone();
    renderGroup({ groupId: 12, type: 'department' });
    // Without this wait the colour check would see only the loading view.
    expect(await screen.findByText('2 Employees')).toBeTruthy();
    expect(unreadableInDark(screen.toJSON())).toEqual([]);
    showAbout();
    // The contact's row arrives last, and waiting for it brings it into the check below.
    expect(await screen.findByText('Dana Ruiz')).toBeTruthy();
    expect(unreadableInDark(screen.toJSON())).toEqual([]);
  });

  it('calls the number and opens the address in the maps app', async () => {
    // The stub must return a promise, since openInMaps calls catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderGroup({ groupId: 12, type: 'location' });
    await screen.findByTestId('group-tabs');
    showAbout();
    expect(screen.getByText('San Francisco')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Call phone number'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('telprompt:+14155550100'));
    fireEvent.press(screen.getByLabelText('Open address in Maps'));
    // The two address lines are joined to "1 Market St, San Francisco" and then encoded, which
    // makes the space %20 and the comma %2C.
    expect(open).toHaveBeenLastCalledWith(
      'https://maps.apple.com/?q=1%20Market%20St%2C%20San%20Francisco',
    );
  });

  it.each([
    ['one leader', 'Leader', [{ id: 3, name: 'Cleo Park' }], 1],
    [
      'two leaders',
      'Leaders',
      [
        { id: 3, name: 'Cleo Park' },
        { id: 5, first_name: 'Eli', last_name: 'Stone' },
      ],
      2,
    ],
    ['an empty list', undefined, [], 0],
  ])('titles %s %p', async (_, title, leaders, rows) => {
    // The description keeps the About tab in place when leaders is empty; without it the wait for
    // group-tabs would fail. No contact is set, so each person row counted below is a leader.
    routes['groups/12'] = () => ({
      status: 200,
      data: { groups: [{ id: 12, description: 'Budgets.', leaders }] },
    });
    renderGroup({ groupId: 12, type: 'department' });
    await screen.findByTestId('group-tabs');
    showAbout();
    // Nobody to list leaves the title out too.
    expect(screen.queryAllByText(/^Leaders?$/).map((node) => node.props.children)).toEqual(
      title ? [title] : [],
    );
    expect(personRows()).toHaveLength(rows);
  });

  it('shows the title "Contact" alone when the contact person cannot be loaded', async () => {
    routes['users/4'] = () => ({ status: 500 });
    routes['groups/12'] = () => ({
      status: 200,
      data: { groups: [{ id: 12, contact_user_id: 4 }] },
    });
    renderGroup({ groupId: 12, type: 'location' });
    await screen.findByTestId('group-tabs');
    showAbout();
    expect(screen.getByText('Contact')).toBeTruthy();
    // No rows are there while the request is pending either, so the test first waits until it is
    // sent, then gives the failure one turn of the event loop to arrive before counting.
    await waitFor(() => expect(pathsSent()).toContain('users/4'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(personRows()).toHaveLength(0);
  });

  it('shows a group of coordinates alone without tabs and without a map', async () => {
    // Coordinates are not among ABOUT_FIELDS, so hasAboutTab is false and the screen stays on
    // People.
    routes['groups/12'] = () => ({
      status: 200,
      data: { groups: [{ id: 12, name: 'Remote', latitude: 1, longitude: 2 }] },
    });
    renderGroup({ groupId: 12, type: 'location' });
    expect(await screen.findByText('2 Employees')).toBeTruthy();
    expect(screen.getByLabelText('Remote')).toBeTruthy();
    expect(screen.queryByTestId('group-tabs')).toBeNull();
    expect(screen.queryByTestId('group-map')).toBeNull();
  });

  it('asks nothing about a virtual group and lists its members under the route title', async () => {
    // A single member also covers the singular term in the header.
    routes.users = () => members([person(1, 'Ada', 'Lee')]);
    renderGroup({
      groupId: 'attribute_aggregate/1:skills:go',
      title: 'Skills: Go',
      type: 'skills',
    });
    expect(await screen.findByText('1 Employee')).toBeTruthy();
    expect(screen.getByLabelText('Skills: Go')).toBeTruthy();
    expect(screen.queryByTestId('group-tabs')).toBeNull();
    // The type "skills" is not a real group type, so useFetchGroup stays disabled and no groups
    // path is requested.
    expect(pathsSent().filter((path) => path?.startsWith('groups'))).toEqual([]);
    // The id goes out unchanged as group_id, with its slash and colons.
    expect(sent.find((config) => config.url?.endsWith('/users'))?.params).toMatchObject({
      group_id: 'attribute_aggregate/1:skills:go',
    });
  });

  // Each answer fails at a different point: the request itself, the missing first record in
  // fetchGroup, and the schema that expects a list. All three end as isError.
  it.each([
    ['unknown to the server', { status: 404, data: { error: 'No such group' } }],
    ['answered with no record', { status: 200, data: { groups: [] } }],
    ['answered with a record of the wrong kind', { status: 200, data: { groups: 'Finance' } }],
  ])('a group %s shows its toast once, the route title and the People tab', async (_, answer) => {
    routes['groups/12'] = () => answer;
    // The members fail too, which puts reportErrors to the test.
    routes.users = () => ({ status: 404, data: { error: 'No such group' } });
    renderGroup({ groupId: 12, title: 'Finance', type: 'department' });
    expect(await screen.findAllByText(GROUP_TOAST)).toHaveLength(1);
    // The members are requested only once the group has settled, so this text marks the point
    // where their failure has been handled. Only then do the toast checks below mean anything.
    expect(await screen.findByText('No employees found.')).toBeTruthy();
    expect(screen.getByLabelText('Finance')).toBeTruthy();
    expect(screen.queryByTestId('group-tabs')).toBeNull();
    // The group's own toast already told the user: the members' failure adds no second one.
    expect(screen.queryByText(MEMBERS_TOAST)).toBeNull();
    expect(screen.getAllByText(GROUP_TOAST)).toHaveLength(1);
  });

  it.each([
    ['a failed answer', { status: 500 }],
    ['users that are no list', { status: 200, data: { users: 'Ada' } }],
  ])('a member list with %s shows its toast and the empty text', async (_, answer) => {
    // The group itself loads here, so reportErrors is on and the members' failure gets its own
    // toast while the tabs remain.
    routes.users = () => answer;
    renderGroup({ groupId: 12, type: 'department' });
    expect(await screen.findAllByText(MEMBERS_TOAST)).toHaveLength(1);
    expect(screen.getByText('No employees found.')).toBeTruthy();
    expect(screen.getByTestId('group-tabs')).toBeTruthy();
  });
});
