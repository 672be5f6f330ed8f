/*
 * Drives the applause form from opening to closing through navigation, sign-in and the query
 * cache, with a fake server answering. Each test may replace entries in the route table, opens the
 * form by way of the home and feed screens, and then checks both the screen and the recorded
 * requests. Time is faked, so search pauses, re-sends and toast timeouts pass only when advanced.
 * The kept draft is module state shared between tests, so it is emptied before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/http';
import { UserProvider } from '@/api/providers';
import { IDEMPOTENCY_KEY_HEADER } from '@/api/request';
import { doLogin, useAuthDispatch, useAuthState } from '@/auth';
import { CREATE_RECOGNITION_MODAL } from '@/navigation/routes';
import { useRecognitions } from '@/screens/applause';
import { Txt } from '@/ui';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { fakeAnalytics, peopleProviders } from '@test/people';
import { renderWithApp, TEST_TOKENS } from '@test/render';
import { methodAndPath, serveRoutes } from '@test/serve';

import { ApplaudScreen } from './ApplaudScreen';
import { pendingApplause } from './drafts';
import { MESSAGE_LABEL, RECIPIENT_LABEL } from './RecognitionFields';

// Jest lifts this call above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('expo-crypto', () => require('@test/crypto'));

const ME = { id: 1, first_name: 'Ada', last_name: 'Lee', name: 'Ada Lee' };
const BOB = { id: 2, name: 'Bob Lee', job_title: 'Designer', avatar_url: 'bob.png' };
/**
 * Wraps a person the way the search answer nests its results.
 */
const hit = (source: object) => ({ _id: '0', _score: 5, _source: source });

type Route = (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Tests swap single entries after the server is set up; it was handed this very object, so
 * assigning a whole new table to the variable would not reach it.
 */
let routes: Record<string, Route>;
let sent: SentRequest[];

/**
 * Keeps the order of sending, which the checks on first, second and later posts rely on.
 */
const requestsTo = (route: string) => sent.filter((config) => methodAndPath(config) === route);
const posts = () => requestsTo('POST recognitions');
const postedBody = (index = 0) => JSON.parse(posts()[index].data as string) as unknown;
/**
 * One key per post, repeats included, so tests can tell a re-send from a new applause.
 */
const postedKeys = () => posts().map((config) => config.headers.get(IDEMPOTENCY_KEY_HEADER));
// The connection dropped with no answer: the server may have stored it.
const dropped = (config: SentRequest): never => {
  throw new ApiError('Network Error', 'ERR_NETWORK', config);
};

beforeEach(() => {
  // A draft left by an earlier test could otherwise fill in the next form.
  pendingApplause.sent();
  jest.useFakeTimers();
  routes = {
    'GET users/me': () => ({ status: 200, data: { users: [ME] } }),
    'GET recognitions': () => ({ status: 200, data: { recognitions: [], linked: { users: [] } } }),
    'GET search/users': (config) => {
      const q = String(config.params?.q);
      // Matches any part of the name in any case: "ada" finds only Ada, "bo" only Bob, "zed"
      // nobody, while "lee" would find both.
      const found = [ME, BOB].filter((p) => p.name.toLowerCase().includes(q.toLowerCase()));
      return { status: 200, data: { hits: { max_score: 5, hits: found.map(hit) } } };
    },
    'POST recognitions': () => ({
      status: 201,
      data: { recognitions: [{ id: 99, recipient_id: 2, sender_id: 1, message: 'x' }] },
    }),
  };
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variable.
  ({ sent } = serveRoutes(routes, { keyOf: methodAndPath }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/** Stands for the applause screens under the form: an active applause query and the way in. */
function Feed({ route }: { route: { params?: { recipient?: object } } }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Keeps a recognitions query mounted beneath the form, so the refresh after a send shows up as a
  // request that can be counted.
  useRecognitions();
  return (
    <Txt onPress={() => navigation.navigate(CREATE_RECOGNITION_MODAL, route.params)}>Open form</Txt>
  );
}

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Txt onPress={() => navigation.navigate('FEED')}>Open feed</Txt>;
}

/** The app's gate: the signed-out screens replace the main stack, whose cache goes with it. */
function SignInGate({ children }: { children: ReactNode }) {
  const { apiAuthReady, headers } = useAuthState();
  const dispatch = useAuthDispatch();
  const queryClient = useQueryClient();
  if (apiAuthReady) return children;
  // Without headers the session is over, so cached answers such as users/me are dropped before
  // anyone signs in again.
  if (!headers) queryClient.clear();
  return <Txt onPress={() => void doLogin('ada', 'secret', dispatch)}>Sign in</Txt>;
}

/**
 * A given recipient travels as the feed's initial params and from there into the form, as when
 * applause starts from a person. Returns once the form is open and the user request has gone out.
 */
async function renderForm(recipient?: object) {
  const analytics = fakeAnalytics();
  const People = peopleProviders(analytics);
  renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="HOME" component={Home} />
      <Stack.Screen
        name="FEED"
        component={Feed}
        initialParams={recipient ? { recipient } : undefined}
      />
      <Stack.Screen name={CREATE_RECOGNITION_MODAL} component={ApplaudScreen} />
    </Stack.Navigator>,
    {
      navigation: true,
      // The providers sit inside the gate, so signing out unmounts them and the next sign-in
      // mounts them afresh, loading the user again.
      inner: ({ children }: { children: ReactNode }) => (
        <SignInGate>
          <UserProvider>
            <People>{children}</People>
          </UserProvider>
        </SignInGate>
      ),
    },
  );
  await openForm();
  return { analytics };
}

/** From the home screen (where a sign-in lands), or from the feed the form closes onto. */
async function openForm(fromHome = true) {
  // Baseline for the wait below, which wants a users/me request made after this point.
  const meLoads = requestsTo('GET users/me').length;
  if (fromHome) fireEvent.press(await screen.findByText('Open feed'));
  fireEvent.press(await screen.findByText('Open form'));
  await screen.findByTestId('applaud-screen');
  // The signed-in user decides the not-self rule and the sender.
  if (fromHome) {
    // Skipped when coming from the feed: the user is loaded by then, and waiting for another
    // request could time out.
    await waitFor(() => expect(requestsTo('GET users/me').length).toBeGreaterThan(meLoads));
  }
  // The query cache hands answers on in a timer of its own.
  await act(async () => jest.advanceTimersByTime(10));
}

const send = () => fireEvent.press(screen.getByTestId('applaud-send'));
const typeMessage = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(MESSAGE_LABEL), text);

async function pickRecipient(search: string, testID: string) {
  fireEvent.changeText(screen.getByLabelText(RECIPIENT_LABEL), search);
  // The search waits for a pause in typing; 500 ms is enough to let it go out.
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(await screen.findByTestId(testID));
  // The choice has to be on screen before a test goes on, or a send could still find no recipient.
  await screen.findByTestId('recipient-chosen');
}

describe('validation', () => {
  it('shows both messages for an empty form and sends nothing', async () => {
    await renderForm();
    send();
    expect(await screen.findByText('Please choose someone to applaud.')).toBeTruthy();
    expect(screen.getByText('Please add your applause.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('refuses the signed-in user as recipient, matching ids as text', async () => {
    // The server gives the id as the text "1" while the search result carries the number 1; a
    // strict comparison would let the user applaud themselves.
    routes['GET users/me'] = () => ({ status: 200, data: { users: [{ ...ME, id: '1' }] } });
    await renderForm();
    await pickRecipient('ada', 'recipient-1');
    typeMessage('Thanks me');
    send();
    expect(await screen.findByText('Please choose a coworker to applaud.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  // Both sides of the limit: 300 - 300 leaves 0 and is sent, 300 - 301 leaves -1 and is refused.
  it.each([
    ['exactly 300', 300, '0 Characters Remaining', true],
    ['301', 301, '-1 Characters Remaining', false],
  ])('with %s characters', async (_case, length, remaining, accepted) => {
    await renderForm(BOB);
    expect(screen.getByText('300 Characters Remaining')).toBeTruthy();
    expect(screen.getByLabelText(MESSAGE_LABEL)).toHaveProp('maxLength', 300);
    // A paste can reach past the field's own limit.
    typeMessage('a'.repeat(length));
    expect(screen.getByText(remaining)).toBeTruthy();
    send();
    if (accepted) {
      await waitFor(() => expect(posts()).toHaveLength(1));
    } else {
      expect(await screen.findByText('Please keep your applause to 300 characters.')).toBeTruthy();
      expect(posts()).toHaveLength(0);
    }
  });
});

describe('recipient picker', () => {
  it('searches after a pause, shows placeholders, then the people or the no-users text', async () => {
    let answer!: () => void;
    const search = routes['GET search/users'];
    // Holds each answer until the test calls answer(), leaving time to see the placeholders; the
    // original route still works out the result.
    routes['GET search/users'] = (config) =>
      new Promise((resolve) => (answer = () => resolve(search(config) as FakeAnswer)));
    await renderForm();
    fireEvent.changeText(screen.getByLabelText(RECIPIENT_LABEL), 'bo');
    // Nothing is drawn yet because the pause has not passed.
    expect(screen.queryByTestId('recipient-results')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(await screen.findAllByTestId('person-row-placeholder')).toHaveLength(2);
    await act(async () => answer());
    expect(await screen.findByText('Bob Lee')).toBeTruthy();
    // Exactly one request, carrying the finished text.
    expect(requestsTo('GET search/users').map((config) => config.params)).toEqual([{ q: 'bo' }]);

    fireEvent.changeText(screen.getByLabelText(RECIPIENT_LABEL), 'zed');
    act(() => jest.advanceTimersByTime(500));
    // The second request replaces answer with its own resolver, so calling it before that request
    // is out would only resolve the first one again.
    await waitFor(() => expect(requestsTo('GET search/users')).toHaveLength(2));
    await act(async () => answer());
    expect(await screen.findByText('No users found for "zed"')).toBeTruthy();
  });

  it('shows a preset recipient, and clearing it brings back an empty search', async () => {
    await renderForm(BOB);
    expect(screen.getByTestId('recipient-chosen')).toBeTruthy();
    expect(screen.getByText('Designer')).toBeTruthy();
    // A chosen person takes the place of the search field, which returns, empty, when the choice
    // is cleared.
    expect(screen.queryByLabelText(RECIPIENT_LABEL)).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear selection'));
    expect(screen.queryByText('Bob Lee')).toBeNull();
    expect(screen.getByLabelText(RECIPIENT_LABEL)).toHaveProp('value', '');
    send();
    // Proves that clearing empties the form's value and not just the display.
    expect(await screen.findByText('Please choose someone to applaud.')).toBeTruthy();
  });
});

describe('sending', () => {
  // Markup, an emoji and quotes would reveal any escaping or trimming between the field and the
  // request body.
  const MESSAGE = 'Great <b>launch</b> 🎉 "thanks"';

  it('posts one applause as typed, thanks the user, refreshes the feeds and closes', async () => {
    const { analytics } = await renderForm();
    await pickRecipient('bob', 'recipient-2');
    typeMessage(MESSAGE);
    // Counted just before sending, so the loads from opening the feed are left out and the final
    // check sees one refresh exactly.
    const feedLoads = requestsTo('GET recognitions').length;
    send();
    expect(await screen.findByText('Thanks for sharing your applause!')).toBeTruthy();
    expect(postedBody()).toEqual({
      recognitions: [{ sender_id: 1, recipient_id: 2, message: MESSAGE }],
    });
    expect(analytics.screen).toHaveBeenCalledWith('Add Applause Screen', undefined);
    expect(analytics.track).toHaveBeenCalledWith('Add Applause Screen', {
      ACTION_KEY: 'single_tap',
      WIDGET_KEY: 'add_applause',
    });
    await waitFor(() => expect(screen.queryByTestId('applaud-screen')).toBeNull());
    expect(requestsTo('GET recognitions').length).toBe(feedLoads + 1);
  });

  it('sends one applause for two quick presses, reading "Sending" meanwhile', async () => {
    let answer!: (result: FakeAnswer) => void;
    // Left unanswered so that the further presses land while the first request is still under way.
    routes['POST recognitions'] = () => new Promise((resolve) => (answer = resolve));
    await renderForm(BOB);
    typeMessage('Thanks');
    send();
    // Pressed again at once, without first waiting for the button to read as disabled; the press
    // after the wait covers the disabled button.
    send();
    await waitFor(() => expect(screen.getByTestId('applaud-send')).toBeDisabled());
    expect(screen.getByText('Sending')).toBeTruthy();
    send();
    // An empty list is enough to count as saved; an answer lacking the list altogether is treated
    // as a failure, as the table further down shows.
    await act(async () => answer({ status: 201, data: { recognitions: [] } }));
    await screen.findByText('Thanks for sharing your applause!');
    expect(posts()).toHaveLength(1);
  });

  it('stays where the user went when they close the form while it sends', async () => {
    let answer!: (result: FakeAnswer) => void;
    routes['POST recognitions'] = () => new Promise((resolve) => (answer = resolve));
    await renderForm(BOB);
    typeMessage('Thanks');
    send();
    // The request must be out before the form is closed, or the test would not cover closing in
    // mid-send.
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('applaud-screen')).toBeNull());
    await act(async () => answer({ status: 201, data: { recognitions: [] } }));
    expect(await screen.findByText('Thanks for sharing your applause!')).toBeTruthy();
    // The feed is still in front: had the late success gone back once more, the home screen would
    // be showing instead.
    expect(screen.getByText('Open form')).toBeTruthy();
  });

  // Only the first of these fails by its status; the other two arrive as 200 and 201 and have to
  // be recognised as failures from their bodies.
  it.each([
    ['a refusal', { status: 422, data: { errors: { message: ['Please add your applause.'] } } }],
    ['an error body', { status: 200, data: { error: 'nope' } }],
    ['an answer without the applause', { status: 201, data: {} }],
  ])('keeps the form after %s and lets the user send again', async (_case, failure) => {
    routes['POST recognitions'] = () => failure;
    await renderForm(BOB);
    typeMessage(MESSAGE);
    send();
    expect(
      await screen.findByText('We were unable to save your applause. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByTestId('applaud-screen')).toBeTruthy();
    expect(screen.getByText('Bob Lee')).toBeTruthy();
    // Recipient and text both survive the failure, so the user can send again without typing
    // anything.
    expect(screen.getByLabelText(MESSAGE_LABEL)).toHaveProp('value', MESSAGE);
    expect(screen.getByTestId('applaud-send')).toBeEnabled();
    expect(screen.getByText('Send')).toBeTruthy();

    routes['POST recognitions'] = () => ({ status: 201, data: { recognitions: [] } });
    send();
    expect(await screen.findByText('Thanks for sharing your applause!')).toBeTruthy();
    // One failed post and one good one; a higher count would mean that such answers were being
    // re-sent without the user asking.
    expect(posts()).toHaveLength(2);
  });
});

describe('one applause, one write', () => {
  const created = { status: 201, data: { recognitions: [] } };

  it('re-sends after a dropped connection under one key, and thanks the user once', async () => {
    let attempts = 0;
    // The counter rises before the comparison, so attempts 1 and 2 are dropped and attempt 3 is
    // answered, which makes three posts in all.
    routes['POST recognitions'] = (config) => (++attempts < 3 ? dropped(config) : created);
    await renderForm(BOB);
    typeMessage('Thanks');
    send();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The re-send waits on a timer, so the clock has to move before the next post can appear.
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(posts()).toHaveLength(2));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findAllByText('Thanks for sharing your applause!')).toHaveLength(1);
    expect(posts()).toHaveLength(3);
    const [key] = postedKeys();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // The shared key is what lets a server recognise the three posts as one applause, even if a
    // dropped one had already been stored.
    expect(postedKeys()).toEqual([key, key, key]);

    // The next applause is a create of its own.
    routes['POST recognitions'] = () => created;
    // The form has closed onto the feed, so it is reopened from there. Recipient and text are the
    // same as before, which shows that success retires the key and not a change of content.
    await openForm(false);
    typeMessage('Thanks');
    send();
    await waitFor(() => expect(posts()).toHaveLength(4));
    expect(postedKeys()[3]).not.toBe(key);
  });

  it('sends the same applause again under its key after a failure, and a changed one under a new key', async () => {
    // A gateway timeout leaves open whether the applause was stored, so a retry by the user has to
    // be recognisable as the same one.
    routes['POST recognitions'] = () => ({ status: 504, data: {} });
    await renderForm(BOB);
    typeMessage('Thanks');
    for (const message of ['Thanks', 'Thanks', 'Thanks a lot']) {
      typeMessage(message);
      send();
      expect(
        await screen.findByText('We were unable to save your applause. Please try again.'),
      ).toBeTruthy();
      // Longer than the toast's 5000 ms, so the error found in the next round belongs to that
      // round and is not left over from this one.
      await act(async () => jest.advanceTimersByTime(6000));
    }
    // In order of sending: "Thanks", "Thanks" unchanged, then "Thanks a lot". The unchanged text
    // keeps its key and the edited one gets another.
    const [first, again, changed] = postedKeys();
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
  });
});

describe('a session lost while sending', () => {
  const CAROL = { id: 3, first_name: 'Carol', last_name: 'Ng', name: 'Carol Ng' };

  // The draft belongs to the person who wrote it: Ada finds her text again, while Carol, signing
  // in on the same device, gets an empty form.
  it.each([
    ['the same person', 'Thanks for the launch', ME],
    ['another person', '', CAROL],
  ])('signs out; signed in again as %s, the form reads %p', async (_case, message, who) => {
    routes['POST recognitions'] = () => ({ status: 401, data: { error: 'Invalid access token' } });
    // Both grants use this route and are told apart by the body: the refresh is refused, which
    // ends the session, while the later sign-in gets new tokens.
    routes['POST oauth/token'] = (config) =>
      String(config.data).includes('refresh_token')
        ? { status: 401, data: { error: 'invalid_grant' } }
        : { status: 200, data: { ...TEST_TOKENS, access_token: 'again' } };
    await renderForm();
    await pickRecipient('bob', 'recipient-2');
    typeMessage('Thanks for the launch');
    send();
    // The button appears only once the gate has dropped the main screens, so finding it shows that
    // the refused refresh signed the user out.
    fireEvent.press(await screen.findByText('Sign in'));

    // Who is signed in now is decided by this answer alone, as the sign-in itself is the same in
    // both cases.
    routes['GET users/me'] = () => ({ status: 200, data: { users: [who] } });
    await openForm();
    expect(screen.getByLabelText(MESSAGE_LABEL)).toHaveProp('value', message);
    // Recipient and message come back together or not at all, so an empty message must go with no
    // Bob on screen.
    expect(screen.queryByText('Bob Lee') !== null).toBe(message !== '');
  });

  it('brings the draft back only to a form opened for the same coworker', async () => {
    pendingApplause.sent();
    // Asking for a key also keeps the draft, so this leaves one for Bob behind without going
    // through a failed send.
    await pendingApplause.keyFor(ME.id, { recipient: BOB, message: 'For Bob' }, {});
    await renderForm({ id: 3, name: 'Carol Ng' });
    expect(screen.getByLabelText(MESSAGE_LABEL)).toHaveProp('value', '');
    // The coworker the form was opened for stays chosen; the text meant for Bob must not end up
    // addressed to her.
    expect(screen.getByText('Carol Ng')).toBeTruthy();
  });
});
