/*
 * Renders the Directory home screen against a fake server and checks it through the accessibility
 * labels of its tiles, the analytics calls and the text of the route opened. `routes` supplies a
 * full set of working answers, and a test changes one part of it before handing it to
 * `serveRoutes`, which must happen before rendering. Tiles arrive as their queries answer, so the
 * tests wait for a late label before they assert on order or absence.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HOME_SCREEN } from '@/navigation/routes';
import { onADarkPhone, unreadableInDark } from '@test/colours';
import { company, ok, renderDirectoryScreen as renderScreen, type Route } from '@test/directory';
import { serveRoutes } from '@test/serve';

import { HomeScreen } from './HomeScreen';

/**
 * Keyed by the `type` parameter of the groups request, so the three group tiles get different
 * numbers and a mixed-up scope shows in the labels.
 */
const COUNTS: Record<string, number> = { custom_group: 6, department: 12, location: 5 };

/**
 * `me` is spread last, so its members replace the defaults whole: `{ links: undefined }` removes
 * the links. By default one department and two groups make the "3 My Groups" expected below.
 */
function routes(me: object = {}): Record<string, Route> {
  return {
    'users/me': () =>
      ok({
        users: [
          {
            id: 1,
            first_name: 'Ada',
            avatar_urls: { medium: 'https://img.test/ada.png' },
            links: { departments: [3], groups: [4, 5] },
            ...me,
          },
        ],
      }),
    'companies/my_company': () => ok({ companies: [company()] }),
    groups: ({ params }) =>
      ok({ groups: [], meta: { groups: { page: 1, page_count: 2, count: COUNTS[params.type] } } }),
    'graph/services/fetch_hiring_roles': () => ok([{ id: 900 }, { id: 901 }]),
  };
}

/**
 * The labels come in drawing order, which lets the tests check the order of the tiles and not just
 * their presence.
 */
const tileLabels = () =>
  within(screen.getByTestId('home-tiles'))
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('shows the company, the tiles in order with their counts, and opens the own profile from the avatar', async () => {
    serveRoutes(routes());
    const { analytics } = renderDirectoryScreen();

    expect(await screen.findByLabelText('Company name Corvalink Demo')).toBeTruthy();
    await waitFor(() =>
      expect(tileLabels()).toEqual([
        '3 My Groups',
        '250 people',
        '6 groups',
        '12 departments',
        '5 locations',
        '2 Open Roles',
      ]),
    );
    // Sorted because the order in which the screen and its tile report their views is not part of
    // the check.
    expect(analytics.screen.mock.calls.map(([name]) => name).sort()).toEqual([
      'Home Screen',
      'My Groups',
    ]);

    fireEvent.press(screen.getByLabelText('View your profile'));
    expect(analytics.track).toHaveBeenCalledWith('Home Screen', {
      ACTION_KEY: 'single_tap',
      WIDGET_KEY: 'profile_button',
    });
    expect(await screen.findByText('PROFILE_SCREEN {"userId":1}')).toBeTruthy();
  });

  // Missing links give a dash count, empty lists give no tile at all, and a member that is not a
  // list counts as nothing: `groups: 'x'` adds 0 and the one location adds 1.
  it.each([
    ['without links', { links: undefined }, '-- My Groups'],
    ['with empty lists', { links: { groups: [], departments: [] } }, undefined],
    ['with lists that are not lists', { links: { groups: 'x', locations: [8] } }, '1 My Groups'],
  ])('counts My Groups %s', async (_case, me, label) => {
    serveRoutes(routes(me));
    const { analytics } = renderDirectoryScreen();
    await waitFor(() => expect(tileLabels()).toContain('2 Open Roles'));
    // With no My Groups tile the people tile moves up to first place.
    expect(tileLabels()[0]).toBe(label ?? '250 people');
    const views = analytics.screen.mock.calls.map(([name]) => name);
    expect(views.includes('My Groups')).toBe(label !== undefined);
  });

  it('drops the tile of a failed group query with its toast, and opens a group list by scope', async () => {
    const failing = routes();
    // The working handler is kept first, because the replacement calls it for the other types;
    // reading `failing.groups` inside would call the replacement itself without end.
    const groups = failing.groups;
    failing.groups = (config) =>
      config.params.type === 'department' ? { status: 500 } : groups(config);
    serveRoutes(failing);
    renderDirectoryScreen();

    expect(
      await screen.findByText("Sorry, we didn't find any groups. Please try again."),
    ).toBeTruthy();
    // Waiting for a tile that did load gives the absence check below its meaning: before any
    // answer the departments tile would be missing too.
    await waitFor(() => expect(tileLabels()).toContain('5 locations'));
    expect(screen.queryByTestId('tile-departments')).toBeNull();

    fireEvent.press(screen.getByTestId('tile-locations'));
    expect(await screen.findByText('GROUPS_LIST_SCREEN {"scope":"locations"}')).toBeTruthy();
  });

  it('on a dark phone draws no bright fill and no dark text', async () => {
    onADarkPhone();
    serveRoutes(routes());
    renderDirectoryScreen();
    await waitFor(() => expect(tileLabels()).toContain('2 Open Roles'));
    expect(unreadableInDark(screen.toJSON())).toEqual([]);
  });
});

function renderDirectoryScreen() {
  return renderScreen(HOME_SCREEN, HomeScreen);
}
