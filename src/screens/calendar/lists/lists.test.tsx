/*
 * Renders the three list screens against a fake server and checks both what they show and what
 * they ask for. Each test starts from the default routes, swaps the answers it cares about, then
 * renders; `sent` holds the requests for checking afterwards. The clock is faked throughout, so
 * pending work and toasts move on only when a test advances the time or a waiting query does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenComponent } from '@/navigation/screenComponent';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/screen';
import { pathOf, serveRoutes } from '@test/serve';

import { AnniversariesListScreen } from './AnniversariesListScreen';
import { HolidayListScreen } from './HolidayListScreen';
import { NewHiresListScreen } from './NewHiresListScreen';

const person = (id: number, extra: object = {}) => ({
  id,
  first_name: `P${id}`,
  last_name: 'Lee',
  ...extra,
});

/** A page of the birthdays list from 7 March, `count` people in all, 25 to a page. */
function birthdaysPage(page: number, count: number, meta = true) {
  // For 40 people, page 2 starts after 25 and holds min(25, 15) = 15 of them, ids 26 to 40. Page 1
  // is born in April and page 2 in May, so each page brings one month heading.
  const first = (page - 1) * 25;
  const users = Array.from({ length: Math.min(25, count - first) }, (_, i) =>
    person(first + i + 1, { birth_date: `1990-0${3 + page}-10` }),
  );
  // `page_count` tells the list where to stop: 40 people give 2. Passing `meta` as false leaves
  // these numbers out altogether.
  const pageMeta = { page, page_count: Math.ceil(count / 25), count };
  return { status: 200, data: { users, ...(meta ? { meta: { users: pageMeta } } : {}) } };
}

/**
 * One holiday for everyone and one for each location, in three different months. A request for
 * location 3 gets the first two, and a request without a location gets all three.
 */
const HOLIDAYS = [
  {
    id: 1,
    name: 'Founders Day',
    starts_at: '2024-03-07',
    ends_at: '2024-03-07',
    company_wide: true,
  },
  { id: 2, name: 'Austin Day', starts_at: '2024-04-02', ends_at: '2024-04-02', location_ids: [3] },
  { id: 3, name: 'Berlin Day', starts_at: '2024-05-01', ends_at: '2024-05-01', location_ids: [4] },
];
const LOCATIONS = [
  { id: 3, name: 'Austin' },
  { id: 4, name: 'Berlin' },
];

type Routes = Record<string, (config: SentRequest) => FakeAnswer>;
let routes: Routes;
let sent: SentRequest[];

/**
 * Built afresh for each test, so a route replaced in one doesn't carry over to the next. The user
 * belongs to location 3, and the company calls its locations "sites".
 */
function defaultRoutes(): Routes {
  return {
    'users/me': () => ({
      status: 200,
      data: { users: [{ ...person(1), links: { locations: [3] } }] },
    }),
    'companies/my_company': () => ({
      status: 200,
      data: { companies: [{ id: 7, terminology_plural: { location: 'sites' } }] },
    }),
    // The count of 2 is what lets the holiday screen offer its switch; one location or none would
    // hide it.
    groups: () => ({
      status: 200,
      data: { groups: LOCATIONS, meta: { groups: { page: 1, page_count: 1, count: 2 } } },
    }),
    holidays: ({ params }) => {
      // Looks at the first id alone, which is enough because the screen asks for a single
      // location.
      const only = params?.location_ids?.[0];
      const holidays = HOLIDAYS.filter(
        (holiday) => !only || holiday.company_wide || holiday.location_ids?.includes(only),
      );
      return { status: 200, data: { holidays, meta: { locations: LOCATIONS } } };
    },
    users: ({ params }) => birthdaysPage(params?.page ?? 1, 40),
  };
}

beforeEach(() => {
  // Months count from 0, so this is 7 March 2024 at 9:30 local time, the same day the tests pass
  // as their start.
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 9, 30) });
  routes = defaultRoutes();
  // Tests replace entries on this same object after this call. Assigning a new object to `routes`
  // would not reach the server set up here.
  ({ sent } = serveRoutes(routes));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderList(Screen: ScreenComponent, params: object) {
  renderScreen(Screen, { name: 'LIST', params, user: true, company: true });
}

/**
 * Filters when called, so it sees the requests sent up to that moment and the array that
 * `beforeEach` put in place for this test.
 */
const sentTo = (path: string) => sent.filter((config) => pathOf(config) === path);

describe('the anniversaries list', () => {
  it('asks for pages of 25 as it scrolls and stops after the last', async () => {
    renderList(AnniversariesListScreen, { startDate: '2024-03-07', type: 'birth_date' });
    expect(await screen.findByText('P1 Lee')).toBeTruthy();
    expect(screen.getByText('April')).toBeTruthy();
    expect(sentTo('users')[0].params).toEqual({
      birth_date_anniversary_since: '2024-03-07',
      page: 1,
      page_size: 25,
      sort: 'birth_date,first_name,last_name',
    });

    // Looks the list up again on each use, so the props read are those of the latest render.
    const list = () => screen.getByTestId('anniversaries-list');
    fireEvent(list(), 'endReached');
    // Both pages and a heading for each month: the rows past the first screen are windowed out.
    await waitFor(() => expect(list().props.data).toHaveLength(42));
    // Row 0 is the April heading and rows 1 to 25 are the first page, so May's heading lands at
    // 26. Together that is 40 people and 2 headings.
    expect(list().props.data[26]).toMatchObject({ kind: 'heading', title: 'May' });
    fireEvent(list(), 'endReached');
    // Lets pending work run before counting; otherwise a stray third request could go unnoticed.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sentTo('users').map((config) => config.params.page)).toEqual([1, 2]);
  });

  // Without paging numbers the list can't tell that another page exists, so scrolling to the end
  // must send nothing more, even though only 25 people came.
  it('stops at a page without paging numbers', async () => {
    routes.users = () => birthdaysPage(1, 40, false);
    renderList(AnniversariesListScreen, { startDate: '2024-03-07', type: 'birth_date' });
    expect(await screen.findByText('P1 Lee')).toBeTruthy();
    fireEvent(screen.getByTestId('anniversaries-list'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sentTo('users')).toHaveLength(1);
  });

  it('shows the empty state when nobody has a date', async () => {
    routes.users = () => birthdaysPage(1, 0);
    renderList(AnniversariesListScreen, { startDate: '2024-03-07', type: 'start_date' });
    expect(await screen.findByText('No anniversaries found')).toBeTruthy();
    expect(screen.getByLabelText('Work Anniversaries')).toBeTruthy();
  });
});

// Each case names the screen, its extra route params, the route to break and the toast expected.
// The holiday case breaks a route that more than one query uses, yet still expects a single toast.
describe('a failed list shows its toast once and stays open', () => {
  it.each([
    [
      'birthdays',
      AnniversariesListScreen,
      { type: 'birth_date' },
      'users',
      "Sorry, we didn't find any birthdays. Please try again",
    ],
    [
      'work anniversaries',
      AnniversariesListScreen,
      { type: 'start_date' },
      'users',
      "Sorry, we didn't find any anniversaries. Please try again.",
    ],
    [
      'new hires',
      NewHiresListScreen,
      {},
      'users',
      "Sorry, we didn't find any new hires. Please try again.",
    ],
    [
      'holidays',
      HolidayListScreen,
      { selectedDate: '2024-03-07' },
      'holidays',
      'Sorry, we were unable to retrieve that status. Please try again.',
    ],
  ])('%s', async (_kind, Screen, params, path, toast) => {
    // The status stays 200, so the failure has to be recognised from the `error` in the body.
    routes[path] = () => ({ status: 200, data: { error: 'nope' } });
    renderList(Screen, { startDate: '2024-03-07', ...params });
    expect(await screen.findAllByText(toast)).toHaveLength(1);
    // After five more seconds the toast must be gone, while the back button shows that the screen
    // is still there.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText(toast)).toBeNull();
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
  });
});

describe('the new hires list', () => {
  it('lists only those starting on the day or after it', async () => {
    // The answer includes someone who started in 2019, so the test proves that the app itself
    // drops people who began before the day.
    routes.users = () => ({
      status: 200,
      data: {
        users: [
          person(1, { start_date: '2024-03-07' }),
          person(2, { start_date: '2024-04-01' }),
          person(3, { start_date: '2019-03-07' }),
        ],
      },
    });
    renderList(NewHiresListScreen, { startDate: '2024-03-07' });
    expect(await screen.findByText('P2 Lee')).toBeTruthy();
    expect(screen.getByText('P1 Lee')).toBeTruthy();
    expect(screen.queryByText('P3 Lee')).toBeNull();
    expect(sentTo('users')[0].params).toEqual({
      sort: 'start_date,-start_date,first_name,last_name',
      start_date_anniversary_since: '2024-03-07',
      page_size: 25,
    });
  });
});

describe('the holiday list', () => {
  // Reads the rows' labels in the order drawn, so the checks cover order as well as content.
  const holidayNames = () =>
    screen.getAllByLabelText(/^holiday for /).map((row) => row.props.accessibilityLabel);

  it('starts on the user’s location and switches to every location', async () => {
    renderList(HolidayListScreen, { selectedDate: '2024-03-07' });
    expect(await screen.findByText('Austin Day', { exact: false })).toBeTruthy();
    expect(holidayNames()).toEqual([
      expect.stringMatching(/^holiday for Founders Day/),
      expect.stringMatching(/^holiday for Austin Day/),
    ]);
    expect(screen.getByText('March 2024')).toBeTruthy();
    // Looks for the narrowed request among the others, because the screen also asks for the
    // holidays of every location. The range runs exactly one year from midnight UTC of the day.
    expect(sentTo('holidays').map((config) => config.params)).toEqual(
      expect.arrayContaining([
        {
          starts_at: '2024-03-07T00:00:00.000Z',
          ends_at: '2025-03-07T00:00:00.000Z',
          location_ids: [3],
        },
      ]),
    );

    // Tests draw the phone's own control: it reports the segment chosen.
    const control = screen.getByTestId('holiday-locations');
    expect(control.props.values).toEqual(['Austin', 'All sites']);
    fireEvent(control, 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    expect(await screen.findByText('Berlin Day', { exact: false })).toBeTruthy();
    expect(holidayNames()).toHaveLength(3);
  });

  // With the groups request failing, the count comes from the names in the holidays answer. Austin
  // and Berlin make 2, enough for the switch to appear.
  it('counts the places the holidays name when the locations cannot be counted', async () => {
    routes.groups = () => ({ status: 500 });
    renderList(HolidayListScreen, { selectedDate: '2024-03-07' });
    expect((await screen.findByTestId('holiday-locations')).props.values).toEqual([
      'Austin',
      'All sites',
    ]);
  });

  // Either condition alone removes the switch: a count of 1, or a user whose location list is
  // empty. Both cases still have to show the company-wide holiday.
  it.each([
    ['a single location', { count: 1 }, {}],
    ['a user without a location', { count: 2 }, { links: { locations: [] } }],
  ])('shows no switch for %s, and the holidays it can show', async (_case, groups, user) => {
    routes.groups = () => ({
      status: 200,
      data: { groups: [], meta: { groups: { page: 1, page_count: 1, ...groups } } },
    });
    // `user` is spread last so that its `links`, when given, replace the default location.
    const me = { ...person(1), links: { locations: [3] }, ...user };
    routes['users/me'] = () => ({ status: 200, data: { users: [me] } });
    renderList(HolidayListScreen, { selectedDate: '2024-03-07' });
    // Waiting for a holiday first matters: before the content loads the switch is absent anyway,
    // and the next check would prove nothing.
    expect(await screen.findByText('Founders Day', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('holiday-locations')).toBeNull();
  });
});
