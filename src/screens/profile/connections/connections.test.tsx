/*
 * Runs the connections tab and the full holder list against a fake server, from the request sent
 * to what is drawn and cached. The answers deliberately include malformed entries, a value
 * repeated in two fields and a field that is never described. Each tab test starts from the same
 * routes and may replace one before rendering or pressing. The "Add Me" tests hold or refuse the
 * PATCH, to look at the state before the answer and after a refusal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ALL_CONNECTIONS_SCREEN, PROFILE_SCREEN } from '@/navigation/routes';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/screen';
import { methodAndPath, serveRoutes } from '@test/serve';

import { AllConnectionsScreen } from './AllConnectionsScreen';
import { connectionKeys, toConnectionsCountData, type ConnectionsData } from './connections';
import { ProfileConnectionsTab } from './ProfileConnectionsTab';

/**
 * The viewer in these tests. The two avatar sizes differ so that a card built from the wrong one
 * would be noticed.
 */
const ADA = {
  id: 1,
  first_name: 'Ada',
  last_name: 'Lee',
  job_title: 'Engineer',
  avatar_urls: { small: 'ada-small.png', medium: 'ada.png' },
};
/**
 * The person whose profile is open in most of the tab tests.
 */
const BOB = { id: 2, first_name: 'Bob', last_name: 'Ray' };
const holder = (id: number) => ({ id, name: `Person ${id}`, avatar_url: `${id}.png` });
/**
 * The holder entry `withViewerAdded` is expected to build from `ADA`: the joined name, the small
 * avatar and the job title.
 */
const ADA_CARD = { id: 1, name: 'Ada Lee', avatar_url: 'ada-small.png', job_title: 'Engineer' };

/**
 * The three fields differ in how many values they take: `team_sport` is an enum without
 * `multiple`, so a viewer who already has a value there is not offered "Add Me", while `languages`
 * allows several.
 */
const SKILLS = { id: 11, field_name: 'skills', field_type: 'array', name: 'Skills' };
const SPORT = { id: 12, field_name: 'team_sport', field_type: 'enum', name: 'team sport' };
const LANGUAGES = {
  id: 13,
  field_name: 'languages',
  field_type: 'enum',
  name: 'languages',
  multiple: true,
};

/**
 * A function, so each request gets fresh objects. Two of the seven entries are dropped, the one
 * without a `match_value` and the bare string, which leaves go, rugby, Go, rust and orphan at
 * indexes 0 to 4. The cache checks further down rely on those positions.
 */
const connectionsAnswer = () => ({
  connections: [
    { custom_field_id: 11, match_value: 'go', users: [3, 4, 5, 6, 7, 8].map(holder) },
    { custom_field_id: 12, match_value: 'rugby', users: [holder(3)] },
    // The skill's value again, in another field.
    { custom_field_id: 13, match_value: 'Go', users: [holder(9)] },
    // The viewer holds this one: it comes first.
    { custom_field_id: 11, match_value: 'rust', users: [ADA_CARD, holder(4)] },
    // Malformed: dropped, or drawn without the parts that are missing.
    { custom_field_id: 11, users: [holder(5)] },
    'not an entry',
    { custom_field_id: 99, match_value: 'orphan', users: [{ name: 'no id' }, holder(6)] },
  ],
  custom_fields: [SKILLS, SPORT, LANGUAGES, { name: 'no id' }],
  viewer_fields: [
    { field_id: 11, field_name: 'skills', field_value: ['rust'] },
    { field_id: 12, field_name: 'team_sport', field_value: 'cricket' },
  ],
});

/**
 * Goes through the real converter, so the tab receives the same shape as in the app. The viewer's
 * "rust" in here is what puts that entry first.
 */
const COUNTS = toConnectionsCountData({
  connection_counts: [
    { field_name: 'skills', match_value: 'go', count: 6 },
    { field_name: 'team_sport', match_value: 'rugby', count: 1 },
    { field_name: 'skills', match_value: 'rust', count: 2 },
    { field_name: 'languages', match_value: 'Go', count: 1 },
  ],
  viewer_connections: [{ field_id: 11, field_value: 'rust' }],
  custom_fields: [SKILLS, SPORT, LANGUAGES],
});

/**
 * A route may return a promise, which lets a test hold a request open.
 */
type Route = (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Tests replace entries on this object and must not assign a new one after `beforeEach`, because
 * `serveRoutes` was handed this very object.
 */
let routes: Record<string, Route>;
let sent: SentRequest[];

/**
 * Matches on method and path together, such as "PATCH users/1", and keeps the order of sending.
 */
const requests = (route: string) => sent.filter((config) => methodAndPath(config) === route);

beforeEach(() => {
  routes = {
    'GET users/me': () => ({ status: 200, data: { users: [ADA] } }),
    'GET users/2/connections': () => ({ status: 200, data: connectionsAnswer() }),
    'PATCH users/1': () => ({ status: 200, data: { users: [ADA] } }),
  };
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ sent } = serveRoutes(routes, { keyOf: methodAndPath }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `COUNTS` is one constant object, so the tab's memos keep their results between renders.
 */
function Tab() {
  return <ProfileConnectionsTab userId={2} user={BOB} connectionsCountData={COUNTS} />;
}

/**
 * The screens listed in `standIns` print their name and params as text, which is how the tests
 * read where a press led and what it passed.
 */
function renderTab() {
  return renderScreen(Tab, {
    name: 'TAB',
    standIns: [ALL_CONNECTIONS_SCREEN, PROFILE_SCREEN],
    user: true,
  });
}

const sentence = () => screen.getByTestId('connections-in-common');
/**
 * Test ids are case-sensitive, so `entry('go')` and `entry('Go')` are the skill and the language.
 */
const entry = (value: string) => within(screen.getByTestId(`connection-${value}`));

async function renderLoaded() {
  const rendered = renderTab();
  await screen.findByTestId('connection-go');
  return rendered;
}

describe('the connections tab', () => {
  it('asks for the connected fields and draws each shared value, the held ones first', async () => {
    await renderLoaded();
    // `skills` has two counts but is asked for once, and the names keep the order of their first
    // appearance.
    expect(requests('GET users/2/connections')[0].params).toEqual({
      field_names: ['skills', 'team_sport', 'languages'],
    });
    expect(sentence()).toHaveTextContent('You and Bob have 1 thing in common');
    // The pattern takes lower-case letters only, which leaves out the "More" buttons with their
    // second hyphen and also the entry "Go". That is why four of the five entries are listed.
    const order = screen
      .getAllByTestId(/^connection-[a-z]+$/)
      .map(({ props }) => (props.testID as string).slice('connection-'.length));
    expect(order).toEqual(['rust', 'go', 'rugby', 'orphan']);

    expect(entry('go').getByText('Skills')).toBeTruthy();
    expect(entry('go').getByText('Go')).toBeTruthy();
    // Each photo is named by whose it is.
    expect(entry('go').getAllByLabelText(/^Person \d$/)).toHaveLength(4);
    // Six holders less the four photos.
    expect(entry('go').getByText('2 More')).toBeTruthy();
    expect(entry('go').getByText('Add Me')).toBeTruthy();
    expect(entry('rust').getByLabelText('In Common')).toBeTruthy();
    expect(entry('rust').queryByText('Add Me')).toBeNull();
    // A single-valued field the viewer has a value in, and one the answer did not describe.
    expect(entry('rugby').queryByText('Add Me')).toBeNull();
    expect(entry('orphan').queryByText('Add Me')).toBeNull();
    // The answer gave this value two holders, and the one without an id was dropped.
    expect(entry('orphan').getAllByLabelText(/^Person \d$/)).toHaveLength(1);
  });

  it('opens everyone who holds a value, and a holder’s profile', async () => {
    await renderLoaded();
    fireEvent.press(entry('go').getByLabelText('2 more connections'));
    // The printed text is the screen's name, a space and the params as JSON, so the name is cut
    // off before parsing.
    const shown = await screen.findByText(new RegExp(`^${ALL_CONNECTIONS_SCREEN}`));
    expect(JSON.parse(String(shown.props.children).replace(/^\S+ /, ''))).toEqual({
      users: [3, 4, 5, 6, 7, 8].map(holder),
      match_value: 'go',
      connectionFieldName: 'Skills',
    });
    fireEvent.press(shown);
    await screen.findByTestId('connection-go');
    fireEvent.press(entry('go').getByLabelText('Person 4'));
    expect(await screen.findByText(`${PROFILE_SCREEN} {"userId":4}`)).toBeTruthy();
  });

  it('shows the viewer joined at once, and keeps it when the server agrees', async () => {
    // Holding on to `resolve` keeps the PATCH unanswered until the test calls `answer`, so
    // everything checked before that call is the optimistic state.
    let answer: (value: FakeAnswer) => void = () => undefined;
    routes['PATCH users/1'] = () => new Promise((resolve) => (answer = resolve));
    const { queryClient } = await renderLoaded();

    fireEvent.press(entry('go').getByText('Add Me'));
    // The change is not there right after the press, because `onMutate` first awaits the cancelled
    // queries.
    await waitFor(() => expect(entry('go').getByLabelText('In Common')).toBeTruthy());
    expect(sentence()).toHaveTextContent('You and Bob have 2 things in common');
    expect(entry('go').queryByText('Add Me')).toBeNull();
    // The "+N More" waits while the request runs.
    expect(entry('go').getByLabelText('3 more connections')).toBeDisabled();

    // The cache keeps the server's order, not the drawn one: index 0 is go, 2 is Go and 3 is rust.
    // `connections` and `connectionsWithField` must change together, since the tab draws from the
    // second.
    const cached = queryClient.getQueryData<ConnectionsData>(connectionKeys.ofPerson(2))!;
    const goUsers = [...[3, 4, 5, 6, 7, 8].map(holder), ADA_CARD];
    expect(cached.connections[0].users).toEqual(goUsers);
    expect(cached.connectionsWithField[0].users).toEqual(goUsers);
    expect(cached.connectionsWithField[3].users).toEqual([ADA_CARD, holder(4)]);
    // "Go" the language is another entry: it keeps its holders and its Add Me.
    expect(cached.connections[2].users).toEqual([holder(9)]);
    expect(cached.connectionsWithField[2].users).toEqual([holder(9)]);
    expect(entry('Go').getByText('Add Me')).toBeTruthy();
    expect(cached.inCommonCount).toBe(2);
    expect(cached.viewerFieldValuesByFieldName.skills.field_value).toEqual(['rust', 'go']);
    // The whole list is sent, old value included, since a list holding just "go" would lose
    // "rust".
    expect(JSON.parse(requests('PATCH users/1')[0].data as string)).toEqual({
      users: { user_id: 1, skills: ['rust', 'go'] },
    });

    await act(async () => answer({ status: 200, data: { users: [ADA] } }));
    await waitFor(() => expect(entry('go').getByLabelText('3 more connections')).toBeEnabled());
    // Success refreshes the other people's connections but skips this person's, so the first load
    // remains the sole request.
    expect(requests('GET users/2/connections')).toHaveLength(1);
    expect(entry('go').getByLabelText('In Common')).toBeTruthy();
  });

  // A refusal can come as an error status or as a 200 whose body holds an error, and both must end
  // in the same reload.
  it.each([
    ['a refusal', { status: 422, data: { errors: { skills: ['No.'] } } }],
    ['an error body', { status: 200, data: { error: 'nope' } }],
  ])('reloads the connections after %s and shows nothing', async (_why, refusal) => {
    routes['PATCH users/1'] = () => refusal;
    await renderLoaded();
    fireEvent.press(entry('go').getByText('Add Me'));
    // The first request is the initial load and the second comes from `onError`. Its answer has no
    // viewer under "go", which brings the button back and the count down from 2 to 1.
    await waitFor(() => expect(requests('GET users/2/connections')).toHaveLength(2));
    await waitFor(() => expect(entry('go').getByText('Add Me')).toBeTruthy());
    expect(sentence()).toHaveTextContent('You and Bob have 1 thing in common');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The "In Common" mark still appears here, because it depends on the viewer being among the
  // holders and not on whose profile is open.
  it('shows no sentence and offers no Add Me on one’s own profile', async () => {
    routes['GET users/1/connections'] = routes['GET users/2/connections'];
    const OwnTab = () => (
      <ProfileConnectionsTab userId={1} user={ADA} connectionsCountData={COUNTS} />
    );
    renderScreen(OwnTab, { name: 'TAB', user: true });
    await screen.findByTestId('connection-go');
    expect(screen.queryByTestId('connections-in-common')).toBeNull();
    expect(screen.queryByText('Add Me')).toBeNull();
    expect(entry('rust').getByLabelText('In Common')).toBeTruthy();
  });

  // The second case arrives with status 200 but is an array, so it fails the check of the answer's
  // shape and is treated like a failed request.
  it.each([
    ['a failed answer', { status: 500 }],
    ['an answer that is no record', { status: 200, data: ['connections'] }],
  ])('stays empty with the toast after %s', async (_why, failure) => {
    routes['GET users/2/connections'] = () => failure;
    renderTab();
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      'Sorry, we were unable to retrieve that status. Please try again.',
    );
    // With no data and loading over, neither entries nor the sentence have anything to draw from.
    expect(screen.queryByTestId(/^connection-/)).toBeNull();
    expect(screen.queryByTestId('connections-in-common')).toBeNull();
  });
});

describe('all connections', () => {
  // Two of the four people, the one without an id and the null, are there to be filtered out,
  // which leaves two rows.
  function renderAll() {
    renderScreen(AllConnectionsScreen, {
      name: ALL_CONNECTIONS_SCREEN,
      params: {
        users: [{ ...holder(3), job_title: 'Chef' }, { name: 'no id' }, null, holder(4)],
        match_value: 'Pho',
        connectionFieldName: 'favorite_food',
      },
      standIns: [PROFILE_SCREEN],
    });
  }

  it('titles the list by field and value and lists the holders with an id', () => {
    renderAll();
    expect(screen.getByText('favorite food')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Pho' })).toBeTruthy();
    // A row carries no name of its own: it is read as it shows, name and then title.
    const rows = screen.getAllByTestId('profile-link');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([undefined, undefined]);
    // The pattern `/./` finds each non-empty text in a row. Person 4 has no job title, so that row
    // must hold a single line and no blank second one.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((line) => line.props.children),
      ),
    ).toEqual([['Person 3', 'Chef'], ['Person 4']]);
    expect(screen.getByText('Chef')).toBeTruthy();
  });

  // The press on either text is handled by the link around the row, which shows that the whole row
  // opens the profile.
  it.each(['Person 3', 'Chef'])('opens the holder’s profile from their %s', async (text) => {
    renderAll();
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(`${PROFILE_SCREEN} {"userId":3}`)).toBeTruthy();
  });
});
