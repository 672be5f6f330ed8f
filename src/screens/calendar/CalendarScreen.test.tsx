/*
 * Renders the calendar against a fake server and a fixed clock, and checks what the day shows,
 * which requests it sends and where its rows lead. Each test starts from fresh default routes and
 * may replace single answers, either before rendering or while the screen is up. The server picks
 * an answer by the key from `routeOf`, and requests are collected in `sent`. Some tests render
 * `DayPicker` in place of the full screen, to switch days by pressing a plain text.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';

import { statusesWindowEnd } from '@/api/statuses';
import {
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_SCREEN,
  CALENDAR_STATUSES_LIST_SCREEN,
  CALENDAR_STATUS_MODAL,
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  PROFILE_SCREEN,
} from '@/navigation/routes';
import { Txt } from '@/ui';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/screen';
import { pathOf, serveRoutes } from '@test/serve';

import { CalendarDaySections, SECTION_OFFLINE_TEXT } from './CalendarDaySections';
import { CalendarScreen } from './CalendarScreen';

// Thursday 7 March 2024, 9:30 local time; Ada (1) is signed in.
const NOW = new Date(2024, 2, 7, 9, 30);
/**
 * Built from local time like `NOW`, so the hours compare the same way in whatever time zone the
 * tests run.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();
/**
 * `extra` is spread last, so it can add fields such as `start_date` or override the ones above.
 */
const person = (id: number, first_name: string, extra: object = {}) => ({
  id,
  first_name,
  last_name: 'Lee',
  ...extra,
});
/**
 * Both date fields are served as visible by default, which is what lets the birthday and start
 * date queries run.
 */
const visible = (field_name: string) => ({
  field_name,
  field_type: 'date',
  name: field_name,
  visible_to_group: true,
});

/**
 * Status 50 spans 7 March from the 5th to the 8th, 51 and 52 lie within it, and 53 starts on the
 * 9th, so the day shows three. They stand in order of their start, and the day's list ends at the
 * first one that starts later.
 */
const STATUSES = {
  statuses: [
    { id: 50, user_id: 2, status_type_id: 9, starts_at: at(5, 9), ends_at: at(8, 17) },
    { id: 51, user_id: 1, status_type_id: 10, starts_at: at(7, 9), ends_at: at(7, 17) },
    // No type or user in `linked`: the row shows what it can.
    { id: 52, user_id: 3, status_type_id: 77, starts_at: at(7, 10), ends_at: at(7, 11) },
    { id: 53, user_id: 2, status_type_id: 9, starts_at: at(9, 9), ends_at: at(9, 17) },
  ],
  linked: {
    users: [person(1, 'Ada'), person(2, 'Bob')],
    status_types: [
      { id: 9, name: 'Out of Office', color_name: 'Blue' },
      { id: 10, name: 'Remote', color_name: 'light blue' },
    ],
  },
};

// The holiday's lines are one text: its name, dates and place.
const FOUNDERS_DAY = /^Founders Day/;

/**
 * An answer may be a promise, so a test can hold a response back or leave it pending for good.
 */
type Routes = Record<string, () => FakeAnswer | Promise<FakeAnswer>>;
let routes: Routes;

/**
 * Nia starts on the day itself and Omar five years before it, so the single start date answer
 * fills both New Hires and Work Anniversaries.
 */
function defaultRoutes(): Routes {
  return {
    'users/me': () => ({ status: 200, data: { users: [person(1, 'Ada')] } }),
    'companies/my_company': () => ({
      status: 200,
      data: { companies: [{ id: 7, feature_data: { status_enabled: true } }] },
    }),
    field_definitions: () => ({
      status: 200,
      data: { custom_fields: [visible('birth_date'), visible('start_date')] },
    }),
    statuses: () => ({ status: 200, data: STATUSES }),
    holidays: () => ({
      status: 200,
      data: {
        holidays: [
          {
            id: 4,
            name: 'Founders Day',
            starts_at: '2024-03-07',
            ends_at: '2024-03-07',
            location_ids: [3],
          },
        ],
        meta: { locations: [{ id: 3, name: 'Austin' }] },
      },
    }),
    'users:birth_date': () => ({ status: 200, data: { users: [person(20, 'Cleo')] } }),
    'users:start_date': () => ({
      status: 200,
      data: {
        users: [
          person(30, 'Nia', { start_date: '2024-03-07' }),
          person(31, 'Omar', { start_date: '2019-03-07' }),
        ],
      },
    }),
  };
}

/**
 * Both people queries go to the same path, so the field in the group id has to tell them apart:
 * `users` with `daily_aggregate/7:birth_date:0307` becomes `users:birth_date`. A request without a
 * group id goes by its path alone.
 */
function routeOf(config: SentRequest): string {
  const path = pathOf(config);
  const groupId = config.params?.group_id as string | undefined;
  return groupId ? `${path}:${groupId.split(':')[1]}` : path;
}

let sent: SentRequest[];

beforeEach(() => {
  // The clock is set before anything renders, since today's day key and the unfinished statuses
  // depend on it.
  jest.useFakeTimers({ now: NOW });
  routes = defaultRoutes();
  // The server is handed this very object, so tests change its entries; assigning a new object to
  // `routes` would leave the server with the old one.
  ({ sent } = serveRoutes(routes, { keyOf: routeOf }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The online state is shared by the whole module; left offline, it would hold back the queries
  // of the next test.
  onlineManager.setOnline(true);
});

/** The sections under two days to pick from, without the week strip. */
function DayPicker() {
  const [day, setDay] = useState('2024-03-07');
  return (
    <CalendarDaySections
      selectedDate={day}
      header={
        <>
          {['2024-03-07', '2024-03-08'].map((key) => (
            <Txt key={key} onPress={() => setDay(key)}>
              {key}
            </Txt>
          ))}
        </>
      }
    />
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function renderCalendar(Screen: ComponentType<any> = CalendarScreen) {
  // The target screens are replaced by plain ones that draw their route name and parameters, so a
  // test can read where a press led and with what.
  return renderScreen(Screen, {
    name: CALENDAR_SCREEN,
    standIns: [
      CALENDAR_STATUS_MODAL,
      CALENDAR_STATUSES_LIST_SCREEN,
      CALENDAR_HOLIDAY_LIST_SCREEN,
      CALENDAR_ANNIVERSARIES_LIST_SCREEN,
      PROFILE_SCREEN,
    ],
    clock: true,
    user: true,
    company: true,
    customFields: true,
  }).analytics;
}

const section = (key: string) => screen.getByTestId(`section-${key}`);
/**
 * Gives the first request of that route, or undefined when none was sent.
 */
const paramsOf = (route: string) => sent.find((config) => routeOf(config) === route)?.params;

describe('CalendarScreen', () => {
  it('shows a day seen before at once from the cache', async () => {
    renderCalendar(DayPicker);
    expect(await screen.findByText(FOUNDERS_DAY)).toBeTruthy();
    // From here on no holidays request is answered, so the holiday can only come back from the
    // cache.
    routes.holidays = () => new Promise(() => undefined);
    fireEvent.press(screen.getByText('2024-03-08'));
    // The other day must not keep showing the holidays of the day before it.
    await waitFor(() => expect(screen.queryByText(FOUNDERS_DAY)).toBeNull());
    fireEvent.press(screen.getByText('2024-03-07'));
    // Read without waiting: the row has to be there in the same drawing as the press.
    expect(screen.getByText(FOUNDERS_DAY)).toBeTruthy();
  });

  it('offline, says under each header that the day is not available, not an empty day, and fills the day when the connection returns', async () => {
    onlineManager.setOnline(false);
    renderCalendar(DayPicker);
    await act(async () => undefined);
    const headers = screen.getAllByTestId(/^section-/);
    expect(headers.length).toBeGreaterThan(0);
    // One text for each header: a section that looked merely empty would make the counts differ.
    expect(screen.getAllByText(SECTION_OFFLINE_TEXT)).toHaveLength(headers.length);
    // Paused queries send nothing, so the list of requests stays empty until the connection
    // returns.
    expect(sent).toEqual([]);

    // No press or new render follows: the paused queries have to resume by themselves.
    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText(FOUNDERS_DAY)).toBeTruthy();
    expect(await screen.findByText('Cleo Lee')).toBeTruthy();
    expect(screen.queryByTestId('person-row-placeholder')).toBeNull();
    expect(screen.queryByText(SECTION_OFFLINE_TEXT)).toBeNull();
  });

  it('shows the day sections from one server page each, and sends its screen view once', async () => {
    const analytics = renderCalendar();
    expect(await screen.findByText(FOUNDERS_DAY)).toBeTruthy();
    expect(await screen.findByText('Cleo Lee')).toBeTruthy();
    expect(await screen.findByText('Omar Lee')).toBeTruthy();
    expect(screen.getByText(/Austin$/)).toBeTruthy();
    expect(screen.getByText('Nia Lee')).toBeTruthy();

    // The first header found is the month title of the week strip; the section titles follow in
    // drawing order.
    const titles = screen.getAllByRole('header').map((header) => within(header).queryByText(/./));
    expect(titles.map((title) => title?.props.children)).toEqual([
      'March 2024',
      'Company Holidays',
      'Statuses',
      'Birthdays',
      'New Hires',
      'Work Anniversaries',
    ]);
    // Statuses of the day: up to the first one that starts after it.
    expect(screen.getAllByTestId('status-details')).toHaveLength(3);
    // `getByText` fails on a second match, so this also shows that status 53, of the same type, is
    // left out.
    expect(screen.getByText('Out of Office')).toBeTruthy();
    expect(screen.getByText('Remote')).toBeTruthy();

    expect(paramsOf('statuses')).toEqual({
      starts_at: '2024-03-07',
      ends_at: statusesWindowEnd('2024-03-07'),
      include: 'minimal_user,status_type',
      page_size: 25,
    });
    // The group id joins the company's id, the field and the month and day without a year. Four
    // rows are all the section asks for, while start dates ask for 25.
    expect(paramsOf('users:birth_date')).toMatchObject({
      group_id: 'daily_aggregate/7:birth_date:0307',
      page: 1,
      page_size: 4,
    });
    expect(paramsOf('users:start_date')).toMatchObject({ page_size: 25 });
    expect(paramsOf('holidays')).toEqual({ starts_at: '2024-03-07', ends_at: '2024-03-07' });
    // The answers draw the screen again several times, yet the view is counted once.
    expect(analytics.screen).toHaveBeenCalledTimes(1);
    expect(analytics.screen).toHaveBeenCalledWith('Calendar Screen', undefined);
  });

  // Each failure: the route, its answer, the toast, the section, and a row it would have shown.
  it.each([
    [
      'statuses',
      { status: 500 },
      "Sorry, we didn't find any statuses. Please try again.",
      'statuses',
      'Out of Office',
    ],
    [
      'statuses',
      { status: 200, data: { statuses: 'none' } },
      "Sorry, we didn't find any statuses. Please try again.",
      'statuses',
      'Out of Office',
    ],
    [
      'statuses',
      { status: 200, data: { error: 'nope' } },
      "Sorry, we didn't find any statuses. Please try again.",
      'statuses',
      'Out of Office',
    ],
    [
      'holidays',
      { status: 200, data: { holidays: null } },
      'Sorry, we were unable to retrieve that status. Please try again.',
      'holidays',
      'Founders Day',
    ],
    [
      'users:birth_date',
      { status: 200, data: { users: {} } },
      'Hmm. We were unable to load birthdays.',
      'birthdays',
      'Cleo Lee',
    ],
    [
      'users:start_date',
      { status: 503 },
      'Hmm. We were unable to load work anniversaries.',
      'anniversaries',
      'Omar Lee',
    ],
  ])(
    'a failed %s answer (%j) shows its toast once and an empty section that still opens its list',
    async (route, answer, toast, key, missingRow) => {
      // Does nothing until the slow route is requested; that request puts its own resolver here.
      let release: () => void = () => undefined;
      // The slow route must differ from the failing one, so statuses are held back when holidays
      // fail, and holidays in the other cases.
      routes[route] = () => answer;
      // Another answer lands after the toast has gone: drawing again must not bring it back.
      const slow = route === 'holidays' ? 'statuses' : 'holidays';
      const slowAnswer = routes[slow];
      routes[slow] = () => new Promise((resolve) => (release = () => resolve(slowAnswer())));
      renderCalendar();

      // Exactly one toast, also for start dates, where one failed request leaves two sections
      // empty.
      expect(await screen.findAllByText(toast)).toHaveLength(1);
      // Long enough for the toast to leave by itself, so a toast found later would be a new one.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.queryByText(toast)).toBeNull();
      await act(async () => release());
      // Waits for a row of the late answer, which proves that the list was drawn again before the
      // toast is looked for.
      await screen.findByTestId(slow === 'holidays' ? 'holiday-4' : 'edit-status-51');
      expect(screen.queryByText(toast)).toBeNull();
      // A loose match, because a holiday's name is only part of its row's text.
      expect(screen.queryByText(missingRow, { exact: false })).toBeNull();

      // The header has to work without rows, since it is the way to the full list.
      fireEvent.press(section(key));
      expect(await screen.findByText(/LIST_SCREEN/)).toBeTruthy();
    },
  );

  it("opens the own unfinished status for editing and other people's profiles", async () => {
    routes.statuses = () => ({
      status: 200,
      data: {
        ...STATUSES,
        statuses: [
          STATUSES.statuses[0],
          STATUSES.statuses[1],
          // Ada's own status that ended this morning: a plain row.
          { id: 54, user_id: 1, status_type_id: 10, starts_at: at(7, 7), ends_at: at(7, 8) },
        ],
      },
    });
    renderCalendar();
    expect(await screen.findByTestId('edit-status-51')).toBeTruthy();
    // At 9:30 status 51 runs until 17:00 and can be edited, while 54 ended at 8:00 and cannot.
    expect(screen.queryByTestId('edit-status-54')).toBeNull();
    // Ada's rows are no profile links, only her status to edit; Bob's is.
    const adaRows = screen.queryAllByRole('button', { name: 'Ada Lee' });
    // Ada has two rows, but only the unfinished one is a button.
    expect(adaRows.map((row) => row.props.testID)).toEqual(['edit-status-51']);
    fireEvent.press(screen.getByRole('button', { name: 'Bob Lee' }));
    expect(await screen.findByText('PROFILE_SCREEN {"userId":2}')).toBeTruthy();
    // Leaves the profile first, so the next press is made from the calendar.
    fireEvent.press(screen.getByText('PROFILE_SCREEN {"userId":2}'));
    fireEvent.press(await screen.findByTestId('edit-status-51'));
    expect(await screen.findByText('CALENDAR_STATUS_MODAL {"id":51}')).toBeTruthy();
  });

  // The status ends at 9:45, between two ticks of the shared clock, so the row has to compare with
  // the real time when it is drawn and not with the last tick.
  it('draws an own status that ended since the last tick as a plain row', async () => {
    routes.statuses = () => ({
      status: 200,
      data: {
        ...STATUSES,
        statuses: [
          {
            id: 55,
            user_id: 1,
            status_type_id: 10,
            starts_at: at(7, 9),
            ends_at: new Date(2024, 2, 7, 9, 45).toISOString(),
          },
        ],
      },
    });
    renderCalendar(DayPicker);
    expect(await screen.findByTestId('edit-status-55')).toBeTruthy();
    // 9:50, before the next half-hour tick: back to the day, its rows drawn again.
    act(() => jest.advanceTimersByTime(20 * 60_000));
    // Switching away and back draws the day's rows anew without waiting for a tick.
    fireEvent.press(screen.getByText('2024-03-08'));
    fireEvent.press(screen.getByText('2024-03-07'));
    // Ada's row is awaited first; otherwise the check below would also pass on an empty section.
    expect(await screen.findByText('Ada Lee')).toBeTruthy();
    expect(screen.queryByTestId('edit-status-55')).toBeNull();
  });

  it('opens a person\'s profile from a birthday row, and "Add Status" opens a new status', async () => {
    renderCalendar();
    fireEvent.press(await screen.findByTestId('add-status'));
    // Empty parameters mean a new status; editing passes an id, as in `{"id":51}`.
    expect(await screen.findByText('CALENDAR_STATUS_MODAL {}')).toBeTruthy();
    fireEvent.press(screen.getByText('CALENDAR_STATUS_MODAL {}'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cleo Lee' }));
    expect(await screen.findByText('PROFILE_SCREEN {"userId":20}')).toBeTruthy();
  });
});
