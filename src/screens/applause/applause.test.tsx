/*
 * Renders the applause list, tile, profile tab and screen against a fake server, then checks the
 * requests sent, the text drawn and the analytics events. Before each test the clock is fixed and
 * `routes` is filled with answer functions; a test swaps an entry before rendering to change an
 * answer, and `sent` collects the requests. Applause 10 appears in two lists at once, which lets
 * the like tests check that both cached copies change together. Answers arrive asynchronously, so
 * presses are followed by waits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { RECOGNITIONS } from '@/api/keys';
import {
  CREATE_RECOGNITION_MODAL,
  PROFILE_SCREEN,
  RECENT_RECOGNITIONS_SCREEN,
} from '@/navigation/routes';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/screen';
import { methodAndPath, serveRoutes } from '@test/serve';

import { ApplauseList } from './ApplauseList';
import { ApplauseTile } from './ApplauseTile';
import { LIKE_LABEL, UNLIKE_LABEL } from './LikeButton';
import { OWN_EMPTY_TEXT, ProfileApplauseTab } from './ProfileApplauseTab';
import { RecentApplauseScreen } from './RecentApplauseScreen';

/**
 * Months count from 0, so this is 7 March 2024, 9:30 local time, five minutes after applause 10
 * was created.
 */
const NOW = new Date(2024, 2, 7, 9, 30);
/**
 * `extra` is spread last, so it can replace a default as well as add fields.
 */
const person = (id: number | string, first_name: string, extra: object = {}) => ({
  id,
  first_name,
  last_name: 'Lee',
  name: `${first_name} Lee`,
  ...extra,
});
/**
 * The job title and avatar reappear in the params expected when the applause form opens.
 */
const BOB = person(2, 'Bob', { job_title: 'Designer', avatar_urls: { medium: 'bob.png' } });
/**
 * Cleo sends applause 10 and receives 11, so her job title is drawn twice in the recent list.
 */
const CLEO = person(3, 'Cleo', { job_title: 'Engineer' });

// Applause 10 is listed both in everyone's recent applause and on Bob's profile.
const TEN = {
  id: 10,
  message: 'Great <b>launch</b>, <script>alert(1)</script>',
  recipient_id: 2,
  sender_id: 3,
  liked_by: [4],
  created_at: new Date(2024, 2, 7, 9, 25).toISOString(),
};
// Liked by the signed-in user, whose id the server wrote as text in one copy.
const ELEVEN = {
  id: '11',
  message: 'Thanks for the help',
  recipient_id: 3,
  sender_id: 2,
  liked_by: ['1', 1, 5],
  created_at: new Date(2024, 2, 1).toISOString(),
};

/**
 * A handler may return a promise, which lets a test hold an answer back and look at the screen
 * meanwhile.
 */
type Routes = Record<string, (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>>;
let routes: Routes;
let sent: SentRequest[];

/**
 * Appends the recipient to the route, as both kinds of list use the same path: recipient_id 2
 * gives "GET recognitions:2", and none gives "GET recognitions".
 */
function routeOf(config: SentRequest): string {
  const recipient = config.params?.recipient_id as string | number | undefined;
  return `${methodAndPath(config)}${recipient != null ? `:${recipient}` : ''}`;
}

/**
 * Users go under `linked`, where buildRecognitions looks for them.
 */
const answer = (recognitions: object[], users: object[] = [BOB, CLEO]) => ({
  status: 200,
  data: { recognitions, linked: { users } },
});

beforeEach(() => {
  // Set before anything renders, so ages are measured from NOW.
  jest.useFakeTimers({ now: NOW });
  // A new table for each test, so handlers swapped by one do not reach the next.
  routes = {
    'GET users/me': () => ({ status: 200, data: { users: [person(1, 'Ada')] } }),
    'GET users/2': () => ({ status: 200, data: { users: [BOB] } }),
    'GET users/1': () => ({ status: 200, data: { users: [person(1, 'Ada')] } }),
    'GET recognitions': () => answer([TEN, ELEVEN]),
    'GET recognitions:2': () => answer([TEN]),
    'GET recognitions:1': () => answer([]),
    'PUT recognitions/10/like': () => ({ status: 204 }),
    'DELETE recognitions/10/like': () => ({ status: 204 }),
    'DELETE recognitions/11/like': () => ({ status: 204 }),
  };
  // The server keeps this same object, so tests must assign to its keys; pointing `routes` at a
  // new object would have no effect on the answers.
  ({ sent } = serveRoutes(routes, { keyOf: routeOf }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function render(Screen: ComponentType) {
  const { analytics, queryClient } = renderScreen(Screen, {
    name: 'TEST',
    standIns: [CREATE_RECOGNITION_MODAL, RECENT_RECOGNITIONS_SCREEN, PROFILE_SCREEN],
    clock: true,
    user: true,
  });
  return { analytics, queryClient };
}

/** Everyone's recent applause beside Bob's profile segment: applause 10 is in both. */
function TwoLists() {
  return (
    <View>
      <View testID="recent">
        <ApplauseList />
      </View>
      <View testID="bob">
        <ApplauseList userId={2} emptyText="none" />
      </View>
    </View>
  );
}

/**
 * Throws when nothing matches, so inside waitFor it keeps retrying until the rows are drawn.
 */
const likeButtons = (id: string) => screen.getAllByTestId(`like-${id}`);
// The action the button offers; its label goes on with the count it shows.
const labels = (id: string) =>
  likeButtons(id).map((button) =>
    (button.props.accessibilityLabel as string).startsWith(UNLIKE_LABEL)
      ? UNLIKE_LABEL
      : LIKE_LABEL,
  );
/**
 * Matches on the first part of the key, so it returns the lists whatever options they were fetched
 * with.
 */
const cachedLists = (queryClient: ReturnType<typeof render>['queryClient']) =>
  queryClient.getQueriesData({ queryKey: [RECOGNITIONS] });
/**
 * Likes and unlikes share this ending and differ by method, so both are counted.
 */
const likeRequests = () => sent.filter((config) => config.url?.endsWith('/like'));

/**
 * Waits for both copies of applause 10, then for an enabled button; a press before that would send
 * nothing.
 */
async function renderTwoLists() {
  const rendered = render(TwoLists);
  await waitFor(() => expect(likeButtons('10')).toHaveLength(2));
  // The like buttons wait for the signed-in user.
  await waitFor(() => expect(likeButtons('10')[0]).toBeEnabled());
  return rendered;
}

describe('applause lists', () => {
  it('asks for the recent and the one-person applause, and draws each entry', async () => {
    const { analytics } = await renderTwoLists();
    const params = (route: string) => sent.find((config) => routeOf(config) === route)?.params;
    // An exact match, so a parameter added to the defaults fails here. The one-person check below
    // compares just the two fields it names.
    expect(params('GET recognitions')).toEqual({
      includes: 'avatars',
      like_avatars_size: 3,
      last_days: 14,
      page: 1,
      page_size: 25,
    });
    expect(params('GET recognitions:2')).toMatchObject({ recipient_id: 2, last_days: 365 });

    // Scoped to one list, because applause 10 is drawn in both and getByText throws on two
    // matches.
    const recent = within(screen.getByTestId('recent'));
    // Markup in a message is its text, as written.
    expect(recent.getByText('“Great <b>launch</b>, <script>alert(1)</script>”')).toBeTruthy();
    // Created at 9:25, read at 9:30.
    expect(recent.getByText('5 minutes ago')).toBeTruthy();
    // Once as the sender's title on applause 10, once in the recipient row of 11.
    expect(recent.getAllByText('Engineer')).toHaveLength(2);
    // Recipient rows on the recent list only.
    expect(recent.getByRole('button', { name: 'Bob Lee' })).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which makes the absence testable.
    expect(within(screen.getByTestId('bob')).queryByRole('button', { name: 'Bob Lee' })).toBeNull();
    expect(recent.getByText('👏 1')).toBeTruthy();
    // The count is the plain length of liked_by, so '1', 1 and 5 make 3 although two of them are
    // the same person.
    expect(recent.getByText('👏 3')).toBeTruthy();
    expect(analytics.screen).toHaveBeenCalledWith('Recognition List Screen', undefined);
  });

  // Two of the three failures carry status 200, so the error has to come from the body as well as
  // from the status.
  it.each([
    ['a failed answer', { status: 500 }],
    ['an error body', { status: 200, data: { error: 'nope' } }],
    ['no recognitions list', { status: 200, data: { linked: { users: [] } } }],
  ])('shows the loading error text after %s', async (_case, failure) => {
    routes['GET recognitions'] = () => failure;
    render(() => <ApplauseList />);
    expect(
      await screen.findByText("Sorry, we didn't find any applause. Please try again."),
    ).toBeTruthy();
  });
});

describe('likes', () => {
  it('likes at once in both cached lists, sends the like and its event, then unlikes', async () => {
    // Assigned when the request reaches the handler, hence the `!`; calling it before the press
    // would fail.
    let finish!: (answer: FakeAnswer) => void;
    // The answer stays pending until `finish` is called, so the checks in between see the state
    // before any reply.
    routes['PUT recognitions/10/like'] = () => new Promise((resolve) => (finish = resolve));
    const { analytics } = await renderTwoLists();
    expect(labels('10')).toEqual([LIKE_LABEL, LIKE_LABEL]);

    // Pressed in Bob's list, while the recent list has to follow.
    fireEvent.press(likeButtons('10')[1]);
    // Before the server has answered, both lists show the like.
    await waitFor(() => expect(labels('10')).toEqual([UNLIKE_LABEL, UNLIKE_LABEL]));
    // The likes go from [4] to [4, 1], so both buttons show 2.
    expect(screen.getAllByText('👏 2')).toHaveLength(2);
    expect(likeButtons('10')[0]).toHaveProp('accessibilityLabel', `${UNLIKE_LABEL}, 2 likes`);
    expect(likeRequests().map(routeOf)).toEqual(['PUT recognitions/10/like']);
    expect(analytics.track).toHaveBeenCalledWith('Add Applause Screen', {
      ACTION_KEY: 'single_tap',
      WIDGET_KEY: 'like_applause',
    });
    // Releases the answer inside act so the resulting updates are applied. The button must be
    // enabled again before the next press, or that press would be ignored.
    await act(async () => finish({ status: 204 }));
    await waitFor(() => expect(likeButtons('10')[0]).toBeEnabled());

    // Clears the like's event, so the last check covers the unlike alone.
    analytics.track.mockClear();
    fireEvent.press(likeButtons('10')[0]);
    await waitFor(() => expect(labels('10')).toEqual([LIKE_LABEL, LIKE_LABEL]));
    expect(screen.getAllByText('👏 1')).toHaveLength(2);
    expect(routeOf(likeRequests()[1])).toBe('DELETE recognitions/10/like');
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it('unlikes an applause whose likes hold the user as a number and as text', async () => {
    // The user's id is now text, while the likes of applause 11 hold both '1' and 1; either form
    // must count as this user.
    routes['GET users/me'] = () => ({ status: 200, data: { users: [person('1', 'Ada')] } });
    await renderTwoLists();
    // One button only, as Bob's list does not contain applause 11.
    expect(labels('11')).toEqual([UNLIKE_LABEL]);
    fireEvent.press(likeButtons('11')[0]);
    await waitFor(() => expect(labels('11')).toEqual([LIKE_LABEL]));
    // Both copies of the user are gone; the other like stays.
    expect(within(likeButtons('11')[0]).getByText('👏 1')).toBeTruthy();
    expect(routeOf(likeRequests()[0])).toBe('DELETE recognitions/11/like');
  });

  it('puts every list back exactly as it was when the server refuses', async () => {
    let refuse!: () => void;
    // Keeps the refusal back until the optimistic like has been seen in both lists.
    routes['PUT recognitions/10/like'] = () =>
      new Promise((resolve) => (refuse = () => resolve({ status: 500 })));
    const { queryClient, analytics } = await renderTwoLists();
    const before = cachedLists(queryClient);
    // A deep copy: if the cache were changed in place, `before` would change with it and the
    // comparison would prove nothing.
    const copy = structuredClone(before);

    fireEvent.press(likeButtons('10')[0]);
    await waitFor(() => expect(labels('10')).toEqual([UNLIKE_LABEL, UNLIKE_LABEL]));
    await act(async () => refuse());

    await waitFor(() => expect(labels('10')).toEqual([LIKE_LABEL, LIKE_LABEL]));
    const after = cachedLists(queryClient);
    // Compares the whole cached results, not just the likes on screen.
    expect(after).toEqual(copy);
    expect(screen.queryByRole('alert')).toBeNull();
    // The event goes with the press, whatever the server says.
    expect(analytics.track).toHaveBeenCalledTimes(1);
  });

  it('sends one request for two quick presses', async () => {
    await renderTwoLists();
    const button = likeButtons('10')[0];
    fireEvent.press(button);
    // Follows with no wait in between, so it lands before the first press has been answered.
    fireEvent.press(button);
    await waitFor(() => expect(labels('10')).toEqual([UNLIKE_LABEL, UNLIKE_LABEL]));
    await waitFor(() => expect(likeButtons('10')[0]).toBeEnabled());
    expect(likeRequests()).toHaveLength(1);
    // Still liked: the second press did not turn into an unlike.
    expect(labels('10')).toEqual([UNLIKE_LABEL, UNLIKE_LABEL]);
  });

  it('stays disabled without a signed-in user', async () => {
    // The lists still load; it is the missing user that keeps the buttons disabled.
    routes['GET users/me'] = () => ({ status: 401 });
    render(TwoLists);
    await waitFor(() => expect(likeButtons('10')).toHaveLength(2));
    // Liked by "1", but nobody is signed in here.
    expect(labels('11')).toEqual([LIKE_LABEL]);
    for (const button of likeButtons('10')) expect(button).toBeDisabled();
    fireEvent.press(likeButtons('10')[0]);
    // Lets pending work finish, so that a request set off by the press would have been recorded
    // before the count.
    await act(async () => undefined);
    expect(likeRequests()).toHaveLength(0);
  });
});

describe('ProfileApplauseTab', () => {
  it('offers to applaud another person and opens the form with them', async () => {
    render(() => <ProfileApplauseTab userId={2} />);
    // The button needs the person's first name, so finding it also waits for that load.
    fireEvent.press(await screen.findByText('Applaud Bob'));
    expect(
      await screen.findByText(
        `${CREATE_RECOGNITION_MODAL} ${JSON.stringify({
          recipient: { avatar_url: 'bob.png', id: 2, job_title: 'Designer', name: 'Bob Lee' },
        })}`,
      ),
    ).toBeTruthy();
  });

  it('tells the user of their own empty applause, without a button', async () => {
    // The id is passed as text while the server sends the number 1, so this also covers the id
    // comparison.
    render(() => <ProfileApplauseTab userId="1" />);
    expect(await screen.findByText(OWN_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText(/^Applaud /)).toBeNull();
  });
});

describe('ApplauseTile', () => {
  // Ids start at 100 and the likes are emptied, so the first card is applause-100 and shows no
  // count.
  const many = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ ...TEN, id: 100 + i, liked_by: [] }));

  // One entry leaves 0 more and no link; 25 leave 24.
  it.each([
    [1, null],
    [25, '24 more'],
  ])('with %p applause shows the first and the button %p', async (count, more) => {
    routes['GET recognitions'] = () => answer(many(count));
    render(ApplauseTile);
    expect(await screen.findByTestId('applause-100')).toBeTruthy();
    expect(screen.queryByText('👏 1')).toBeNull();
    // Without a link the query gives null and the expression falls back to null, so one assertion
    // serves both cases.
    expect(screen.queryByText(/ more$/)?.props.children ?? null).toBe(more);
  });

  it('opens Recent Applause from its button, with the event', async () => {
    routes['GET recognitions'] = () => answer(many(3));
    const { analytics } = render(ApplauseTile);
    // Three entries, less the one drawn on the tile.
    fireEvent.press(await screen.findByLabelText('2 more'));
    expect(analytics.track).toHaveBeenCalledWith('Home Screen', {
      ACTION_KEY: 'single_tap',
      WIDGET_KEY: 'view_more_recognitions',
    });
    // The empty braces show that the screen was opened without params.
    expect(await screen.findByText(`${RECENT_RECOGNITIONS_SCREEN} {}`)).toBeTruthy();
  });

  it('falls back to its empty text when the load fails', async () => {
    routes['GET recognitions'] = () => ({ status: 500 });
    render(ApplauseTile);
    // The same prompt as for an empty list; no error text takes its place.
    expect(await screen.findByText(/^Who has gone above and beyond recently\?/)).toBeTruthy();
    expect(screen.getByText('Applaud a Coworker')).toBeTruthy();
  });
});

describe('RecentApplauseScreen', () => {
  it('shows only the icon for an empty list', async () => {
    routes['GET recognitions'] = () => answer([]);
    render(RecentApplauseScreen);
    expect(await screen.findByLabelText('Recent Applause')).toBeTruthy();
    // There are no cards during loading either, so the next check means something only once the
    // loader is gone.
    await waitFor(() => expect(screen.queryByTestId('recognition-loader')).toBeNull());
    // The pattern matches "applause-error" too, so this rules out the error view along with the
    // cards.
    expect(screen.queryByTestId(/^applause-/)).toBeNull();
  });
});
