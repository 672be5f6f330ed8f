/*
 * Drives the status editor through a real navigator against a fake server, from the calendar's
 * buttons to the requests that leave the app. Each test starts from default routes, swaps in the
 * answers it needs, and then checks both the screen and the recorded requests. The form lives in a
 * provider above the navigator, so many tests reopen the editor to see what was kept or reset. The
 * clock is fixed, because default dates, validation and retries depend on it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { ApiError } from '@/api/http';
import { UserProvider } from '@/api/providers';
import { IDEMPOTENCY_KEY_HEADER } from '@/api/request';
import {
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_STATUS_MODAL,
} from '@/navigation/routes';
import { CurrentTimeProvider } from '@/navigation/time';
import { Txt } from '@/ui';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { fakeAnalytics, peopleProviders } from '@test/people';
import { renderWithApp } from '@test/render';
import { pathOf, serveRoutes } from '@test/serve';

import { pendingStatus, SaveStatusProvider } from './SaveStatusProvider';
import { HeaderLeft, HeaderRight, HeaderTitle } from './StatusModalHeader';
import { StatusModalScreen } from './StatusModalScreen';
import { StatusTypePickerScreen } from './StatusTypePickerScreen';

// Jest lifts this call above the imports, so the modules under test load the fake. The factory
// uses `require` because imported names are not ready when it runs.
jest.mock('expo-crypto', () => require('@test/crypto'));

// Thursday 7 March 2024, 9:30 local time; Ada (1) works at location 3.
const NOW = new Date(2024, 2, 7, 9, 30);
/**
 * These ids are texts while `OWN_STATUS` refers to its type by the number 2, so the edit test also
 * covers matching ids across the two forms.
 */
const TYPES = [
  { id: '1', name: 'Out of Office', color_name: 'Blue' },
  { id: '2', name: 'Working Remotely', color_name: 'GREEN' },
];
/**
 * The times are built from local parts and then turned into instants, so the expected hours hold
 * in any time zone.
 */
const OWN_STATUS = {
  id: 5,
  user_id: 1,
  status_type_id: 2,
  all_day: false,
  starts_at: new Date(2024, 2, 8, 9).toISOString(),
  ends_at: new Date(2024, 2, 8, 17).toISOString(),
  message: 'At the lake',
};
/**
 * `extra` is spread last, so a test can replace the empty `location_ids` or add `company_wide`.
 */
const holiday = (id: number, name: string, day: string, extra: object) => ({
  id,
  name,
  starts_at: day,
  ends_at: day,
  location_ids: [],
  ...extra,
});

/**
 * Keys read "method path", such as `patch statuses/5`. A handler may also throw, which stands for
 * a connection that failed.
 */
type Routes = Record<string, (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>>;
let routes: Routes;
let sent: SentRequest[];

/**
 * Anything but a GET counts as a write, so a stray extra request makes the length checks fail.
 */
const writes = () => sent.filter((config) => config.method !== 'get');
const bodyOf = (config: SentRequest) => JSON.parse(config.data as string);

beforeEach(() => {
  // `pendingStatus` belongs to the module and outlives an unmounted tree; without this, a draft
  // from one test could turn up in the next one's form.
  pendingStatus.sent();
  // Fake timers also hold back retries until a test or a waiting query advances them.
  jest.useFakeTimers({ now: NOW });
  // Tests replace entries of this same object after it was handed to the server, so it must be
  // changed in place, not reassigned. The write routes echo the sent status back as the saved one.
  routes = {
    'get users/me': () => ({
      status: 200,
      data: { users: [{ id: 1, first_name: 'Ada', links: { locations: [3] } }] },
    }),
    'get status_types': () => ({ status: 200, data: { status_types: TYPES } }),
    'get statuses/5': () => ({ status: 200, data: { statuses: [OWN_STATUS] } }),
    'get holidays': () => ({ status: 200, data: { holidays: [] } }),
    'post statuses': (config) => ({ status: 201, data: { statuses: [bodyOf(config).statuses] } }),
    'patch statuses/5': (config) => ({
      status: 200,
      data: { statuses: [bodyOf(config).statuses] },
    }),
    'delete statuses/5': () => ({ status: 204, data: '' }),
  };
  // The outer parentheses are needed: a statement starting with `{` would be read as a block, not
  // as an assignment to the outer `sent`.
  ({ sent } = serveRoutes(routes, { keyOf: (config) => `${config.method} ${pathOf(config)}` }));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the `console.error` and `Alert.alert` spies that single tests install.
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back from outside the tree, without pressing anything in the header.
 */
const navigation = createNavigationContainerRef();

/**
 * Opening without params starts a new status; an `id` of 5 loads `OWN_STATUS` through its route.
 */
function CalendarStandIn() {
  const nav = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <>
      <Txt onPress={() => nav.navigate(CALENDAR_STATUS_MODAL)}>Add Status</Txt>
      <Txt onPress={() => nav.navigate(CALENDAR_STATUS_MODAL, { id: 5 })}>Edit mine</Txt>
    </>
  );
}

const analytics = fakeAnalytics();
const People = peopleProviders(analytics);

/**
 * `SaveStatusProvider` reads the signed-in user, so it has to sit inside `UserProvider`. It wraps
 * the navigator so that the editor and the type picker work on one form.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <CurrentTimeProvider intervalMs={1800000}>
      <UserProvider>
        <People>
          <SaveStatusProvider>{children}</SaveStatusProvider>
        </People>
      </UserProvider>
    </CurrentTimeProvider>
  );
}

function renderEditor() {
  return renderWithApp(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={CALENDAR_SCREEN} component={CalendarStandIn} />
          <Stack.Screen
            name={CALENDAR_STATUS_MODAL}
            component={StatusModalScreen}
            options={({ route }) => ({
              // A new status is opened with no params at all, hence the `?.`; the title depends on
              // whether an id was passed.
              headerTitle: () => (
                <HeaderTitle isExisting={(route.params as { id?: number })?.id != null} />
              ),
              headerLeft: () => <HeaderLeft />,
              headerRight: () => <HeaderRight />,
            })}
          />
          <Stack.Screen name={CALENDAR_SELECT_STATUS_TYPE} component={StatusTypePickerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * These are functions so that each use looks the element up again and sees its latest props.
 */
const save = () => screen.getByLabelText('Save status');
const message = () => screen.getByTestId('status-message');

/**
 * Waiting for the default type matters: the types come from a request, and a save pressed earlier
 * would go out without one.
 */
async function openNew() {
  fireEvent.press(await screen.findByText('Add Status'));
  // The first type is the default once the types arrive.
  expect(await screen.findByText('Out of Office')).toBeTruthy();
}

/**
 * The message appears only after the status has loaded, so later edits are not overwritten by the
 * answer.
 */
async function openOwn() {
  fireEvent.press(await screen.findByText('Edit mine'));
  expect(await screen.findByDisplayValue('At the lake')).toBeTruthy();
}

/** Picks `date` for a field in the phone's inline picker, as iOS shows it. */
function pick(field: 'starts-at' | 'ends-at', part: 'date' | 'time', date: Date) {
  fireEvent.press(screen.getByTestId(`${field}-${part}`));
  // The field's handler takes the date from the second argument; the native event is there for its
  // shape.
  fireEvent(
    screen.getByTestId(`${field}-picker`),
    'onValueChange',
    { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
    date,
  );
  // The same button folds the picker away. Left open, it would be closed by the first press of the
  // next pick on that button, and no picker would be found.
  fireEvent.press(screen.getByTestId(`${field}-${part}`));
}

describe('the status editor', () => {
  it('adds a status: a type picked, tomorrow all day, one POST under "statuses", then a fresh form', async () => {
    renderEditor();
    await openNew();
    expect(screen.getByText('Add Status', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-type'));
    fireEvent.press(await screen.findByText('Working Remotely'));
    expect(await screen.findByText('Working Remotely')).toBeTruthy();
    fireEvent.changeText(message(), '<b>Back</b> 🌴');
    // Noon is picked on purpose: the body checked below must start at midnight, since the status
    // lasts all day.
    pick('starts-at', 'date', new Date(2024, 2, 8, 12));
    // Two matches mean that the end, not yet chosen by hand, moved to 8 March along with the
    // start.
    expect(screen.getAllByText('3/8/2024')).toHaveLength(2);

    // Two quick presses: one request.
    fireEvent.press(save());
    // The provider sets its `inFlight` flag before it first awaits, so this press is dropped even
    // if the button has not been redrawn as disabled.
    fireEvent.press(save());
    expect(await screen.findByText('Thanks for updating your status!')).toBeTruthy();
    expect(writes()).toHaveLength(1);
    const [post] = writes();
    expect(post.method).toBe('post');
    // The whole body is compared, so an extra field fails too. The day runs from local midnight to
    // its last millisecond, and the type id stays the text the server gave.
    expect(bodyOf(post)).toEqual({
      statuses: {
        all_day: true,
        starts_at: new Date(2024, 2, 8).toISOString(),
        ends_at: new Date(2024, 2, 8, 23, 59, 59, 999).toISOString(),
        message: '<b>Back</b> 🌴',
        status_type_id: '2',
        time_period: 'another_time',
        user_id: 1,
      },
    });

    // The literal texts pin what analytics receives, so a changed constant shows up here.
    expect(analytics.track).toHaveBeenCalledWith('Create Status Screen', {
      ACTION_KEY: 'single_tap',
      WIDGET_KEY: 'add_status',
    });

    // Back on the calendar; opening again starts over.
    await openNew();
    expect(message().props.value).toBe('');
    // Both dates are back on the day of `NOW`, which shows that the time state was reset along
    // with the message.
    expect(screen.getAllByText('3/7/2024')).toHaveLength(2);
  });

  it('edits an own status with a PATCH to its path, keeping its id', async () => {
    renderEditor();
    fireEvent.press(await screen.findByText('Edit mine'));
    // The loading text has to show first, before the fetched status fills the form.
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(await screen.findByDisplayValue('At the lake')).toBeTruthy();
    expect(screen.getByText('Edit Status')).toBeTruthy();
    expect(screen.getByText('Working Remotely')).toBeTruthy();
    // The time button is drawn only for a status that is not all day, so this shows that the
    // loaded `all_day: false` reached the field.
    expect(screen.getByTestId('starts-at-time')).toBeTruthy();
    fireEvent.changeText(message(), 'At the sea');
    fireEvent.press(save());
    expect(await screen.findByText('Thanks for updating your status!')).toBeTruthy();
    const [patch] = writes();
    expect([patch.method, pathOf(patch)]).toEqual(['patch', 'statuses/5']);
    // A partial match, since the body may carry more. The untouched start must come back as
    // exactly the same instant.
    expect(bodyOf(patch).statuses).toMatchObject({
      id: 5,
      message: 'At the sea',
      all_day: false,
      starts_at: OWN_STATUS.starts_at,
      time_period: 'another_time',
    });
  });

  it('shows both order messages and the general one, disables Save and sends nothing', async () => {
    renderEditor();
    await openNew();
    // The end goes first because a chosen end no longer follows the start. The start on 10 March
    // then lands after the end on 9 March; otherwise the end would move along, as in the test that
    // adds a status.
    pick('ends-at', 'date', new Date(2024, 2, 9));
    pick('starts-at', 'date', new Date(2024, 2, 10));
    expect(await screen.findByText('Please choose a start date before the end date.')).toBeTruthy();
    expect(screen.getByText('Please choose an end date after the start date.')).toBeTruthy();
    expect(screen.getByText('Please correct the issues below.')).toBeTruthy();
    expect(save()).toBeDisabled();
    // This press on the disabled button must have no effect; the count of writes at the end proves
    // it.
    fireEvent.press(save());
    // Putting the end back after the start clears them.
    pick('ends-at', 'date', new Date(2024, 2, 11));
    // The errors go without a save, because each time change runs the validation again.
    await waitFor(() => expect(screen.queryByText('Please correct the issues below.')).toBeNull());
    expect(writes()).toHaveLength(0);
  });

  // The last column is whether Save ends up disabled: errors set on fields block it, while a
  // general failure leaves it open for another try.
  it.each([
    [
      'field errors under their fields, a hidden field only in the general message',
      { errors: { ends_at: ['must be in the future'], user_id: ['is invalid'] } },
      ['Must be in the future.', 'Please correct the issues below.'],
      true,
    ],
    [
      'an errors member that is no object of lists as a general failure',
      { errors: 'nope' },
      [],
      false,
    ],
  ])(
    'a refused save: %s, the toast, and every value kept',
    async (_case, body, shown, disabled) => {
      routes['post statuses'] = () => ({ status: 422, data: body });
      renderEditor();
      await openNew();
      // A very long message makes any shortening of the kept value visible in the comparison
      // below.
      fireEvent.changeText(message(), 'x'.repeat(10_000));
      fireEvent.press(save());
      expect(
        await screen.findByText('We were unable to save your status. Please try again.'),
      ).toBeTruthy();
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      // The `user_id` error has no field on screen, so its own text must not appear even though
      // the general message does.
      expect(screen.queryByText('Is invalid.')).toBeNull();
      expect(save().props.accessibilityState.disabled).toBe(disabled);
      expect(message().props.value).toBe('x'.repeat(10_000));
      expect(screen.getByText('Add Status', { exact: true })).toBeTruthy();
    },
  );

  it('names its provider when used outside it', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithApp(<HeaderRight />, { navigation: true })).toThrow(
      'useSaveStatusContext must be used within a SaveStatusProvider',
    );
  });

  it('closes with the toast when the status cannot be loaded', async () => {
    routes['get statuses/5'] = () => ({ status: 500 });
    renderEditor();
    fireEvent.press(await screen.findByText('Edit mine'));
    expect(
      await screen.findByText('Sorry, we were unable to retrieve that status. Please try again.'),
    ).toBeTruthy();
    // The toast can appear before the editor has left the screen, so its disappearance is waited
    // for.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByText('Edit mine')).toBeTruthy();
    expect(screen.queryByTestId('status-editor')).toBeNull();
  });

  // Each way of leaving is a function, since `screen` and the navigator are usable only once the
  // test has rendered.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByLabelText('Cancel status'))],
    ['the system back', () => act(() => navigation.goBack())],
  ])('starts a fresh form after %s', async (_case, leave) => {
    renderEditor();
    await openOwn();
    fireEvent.changeText(message(), 'Half typed');
    leave();
    await openNew();
    expect(message().props.value).toBe('');
    expect(screen.getByText('Out of Office')).toBeTruthy();
    // A delete button here would mean that the id of the status edited before had leaked into the
    // new form.
    expect(screen.queryByLabelText('Delete status')).toBeNull();
  });

  it('deletes with its toast and a fresh form; a failed delete keeps the editor open', async () => {
    // The first confirmed delete is made to fail; the route is swapped further down for the second
    // try.
    routes['delete statuses/5'] = () => ({ status: 500 });
    const alert = jest.spyOn(Alert, 'alert');
    // The alert's button of that name, pressed.
    const answer = (text: string) =>
      act(() => alert.mock.lastCall?.[2]?.find((button) => button.text === text)?.onPress?.());
    renderEditor();
    await openOwn();
    // Asked first; "Cancel" sends nothing.
    fireEvent.press(screen.getByLabelText('Delete status'));
    // The question has a title, no message text and a list of buttons, which `answer` searches by
    // name.
    expect(alert).toHaveBeenLastCalledWith('Delete this status?', undefined, expect.any(Array));
    answer('Cancel');
    expect(writes()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Delete status'));
    answer('Delete');
    expect(
      await screen.findByText('We were unable to delete your status. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByDisplayValue('At the lake')).toBeTruthy();

    routes['delete statuses/5'] = () => ({ status: 204, data: '' });
    // The label reads "Deleting status" while the request runs, so finding it again also waits for
    // the failed attempt to end.
    fireEvent.press(await screen.findByLabelText('Delete status'));
    answer('Delete');
    expect(await screen.findByText('Your status was deleted.')).toBeTruthy();
    await openNew();
    expect(message().props.value).toBe('');
    // Two requests for three questions: the cancelled one sent nothing.
    expect(writes().map((config) => `${config.method} ${pathOf(config)}`)).toEqual([
      'delete statuses/5',
      'delete statuses/5',
    ]);
  });

  it('notes the company holidays the dates cover, and only those that apply to the user', async () => {
    // Holidays are returned only for a window starting on 7 March. Founders' Day applies as
    // company-wide; Austin Site Day belongs to location 4 while Ada works at 3, so it must be left
    // out.
    routes['get holidays'] = (config) => ({
      status: 200,
      data: {
        holidays:
          config.params.starts_at === new Date(2024, 2, 7).toISOString()
            ? [
                holiday(8, "Founders' Day", '2024-03-07', { company_wide: true }),
                holiday(9, 'Austin Site Day', '2024-03-07', { location_ids: [4] }),
              ]
            : [],
      },
    });
    renderEditor();
    await openNew();
    expect(
      await screen.findByText(
        "Founders' Day (Thursday, March 7) is a Company Holiday. Company Holidays don't count towards your Status totals.",
        { exact: false },
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Austin Site Day/)).toBeNull();
    // Moving to 8 March asks for another window, whose empty answer must take the note away.
    pick('starts-at', 'date', new Date(2024, 2, 8));
    await waitFor(() => expect(screen.queryByTestId('holiday-note')).toBeNull());
    const asked = sent.filter((config) => pathOf(config) === 'holidays').at(-1);
    // `toEqual` ignores undefined members, so a location filter left undefined would still match.
    expect(asked?.params).toEqual({
      starts_at: new Date(2024, 2, 8).toISOString(),
      ends_at: new Date(2024, 2, 8, 23, 59, 59, 999).toISOString(),
    });
  });
});

describe('a new status, written once', () => {
  it('re-sends after a dropped connection under one key, and thanks the user once', async () => {
    let attempts = 0;
    // The default handler is kept before the route is replaced; looking it up inside the new one
    // would call itself without end.
    const created = routes['post statuses'];
    routes['post statuses'] = (config) => {
      // Attempts 1 and 2 fail as dropped connections, and the third is answered.
      if (++attempts < 3) throw new ApiError('Network Error', 'ERR_NETWORK', config);
      return created(config);
    };
    renderEditor();
    await openNew();
    fireEvent.changeText(message(), 'Dentist');
    fireEvent.press(save());
    // After each failed attempt the clock moves one second, enough for the next one to start.
    for (const count of [1, 2]) {
      await waitFor(() => expect(writes()).toHaveLength(count));
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(await screen.findAllByText('Thanks for updating your status!')).toHaveLength(1);
    const keys = writes().map((config) => config.headers.get(IDEMPOTENCY_KEY_HEADER));
    // All three requests carry the first one's key, which is what lets a server recognise a repeat
    // of the same create.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), keys[0], keys[0]]);
  });

  it.each([
    ['the same person', 1, 'Dentist at 3'],
    ['another person', 2, ''],
  ])('after a session lost while saving, comes back to %s as %p', async (_case, id, shown) => {
    // The save is refused and so is the token request that follows, so the session cannot be
    // renewed and the status stays unsent.
    routes['post statuses'] = () => ({ status: 401, data: { error: 'Invalid access token' } });
    routes['post oauth/token'] = () => ({ status: 401, data: { error: 'invalid_grant' } });
    renderEditor();
    await openNew();
    fireEvent.changeText(message(), 'Dentist at 3');
    fireEvent.press(save());
    // The token request shows that the refused save has been handled, so the tree is not taken
    // down too early.
    await waitFor(() => expect(sent.some((config) => pathOf(config) === 'oauth/token')).toBe(true));
    screen.unmount();

    // The next sign-in is either person 1, who sent the draft, or person 2, who must find an empty
    // message.
    routes['get users/me'] = () => ({ status: 200, data: { users: [{ id, first_name: 'X' }] } });
    renderEditor();
    await openNew();
    // The query cache hands the signed-in user on in a timer of its own.
    await act(async () => jest.advanceTimersByTime(10));
    // The draft outlived the unmounted tree because it is held by the module, and it is given back
    // by user id.
    expect(message().props.value).toBe(shown);
  });
});
