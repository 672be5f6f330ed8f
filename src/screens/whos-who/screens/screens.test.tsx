/*
 * Drives the menu header, the question screen, the result and the scoreboard through what a player
 * sees and presses, against a fake server. Each test starts from the same table of routes,
 * replaces the answers it cares about, usually before rendering, and then checks the texts drawn,
 * the requests sent or the events tracked. The screens run with their real hooks, so a test covers
 * the path from a press to the request and back to the toast or the next question.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  WHOS_WHO_QUESTION_SCREEN,
  WHOS_WHO_SCORES_SCREEN,
  WHOS_WHO_SCREEN,
} from '@/navigation/routes';
import { Txt } from '@/ui';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { fakeAnalytics } from '@test/people';
import { renderScreen as renderInStack } from '@test/screen';
import { methodAndPath, serveRoutes } from '@test/serve';
import { card, cards } from '@test/whosWhoCards';

import { WhosWhoMenuHeader } from '../components/WhosWhoMenuHeader';
import { WHOS_WHO_EVENTS, WHOS_WHO_MESSAGES } from '../constants';
import { QuestionScreen } from './QuestionScreen';
import { ScoreboardScreen } from './ScoreboardScreen';

/**
 * A route receives the request, so it can answer by its parameters, and may return a promise to
 * keep the screen waiting.
 */
type Route = (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Tests change entries of this object and must not assign a new one: serveRoutes was handed this
 * very object and would keep using it.
 */
let routes: Record<string, Route>;
let sent: SentRequest[];

/**
 * Returns a route, not an answer, so it can be put straight into the table.
 */
const ok = (data: unknown) => () => ({ status: 200, data });
const failed = () => ({ status: 500, data: { error: 'boom' } });
const routeOf = methodAndPath;
/**
 * The saved answers in the order they were sent. Repeated attempts count too, so one answer that
 * fails and is tried again appears twice.
 */
const sentAnswers = () =>
  sent
    .filter((config) => routeOf(config) === 'PATCH whos_who/answer')
    .map((c) => JSON.parse(c.data));
/**
 * The id 1 is that of the signed-in user served by users/me below.
 */
const history = (state: object) => ok({ states: [{ user_id: 1, ...state }] });

beforeEach(() => {
  routes = {
    'GET users/me': ok({ users: [{ id: 1, first_name: 'Ada', last_name: 'Lee' }] }),
    'GET companies/my_company': ok({
      companies: [{ id: 7, name: 'Acme', feature_data: { whos_who_enabled: true } }],
    }),
    'GET whos_who/users/1': history({ high_score: 0.426, longest_streak: 0 }),
    'GET whos_who/questions': ok({ cards: cards(1, 2) }),
    'PATCH whos_who/answer': ok({ states: [{ user_id: 1, high_score: 0.5 }] }),
  };
  // The parentheses are needed to destructure into a variable that already exists; without them
  // the brace would open a block.
  ({ sent } = serveRoutes(routes, { keyOf: routeOf }));
});
afterEach(() => {
  // Done here and not at the end of a test, so a failing test cannot leave its fake clock to the
  // next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function MenuStandIn() {
  return <Txt>Menu</Txt>;
}

function renderScreen(
  name: string,
  component: ComponentType<never>,
  initialParams?: object,
  analytics = fakeAnalytics(),
) {
  return renderInStack(component as ComponentType, {
    name,
    params: initialParams,
    screens: name === WHOS_WHO_SCREEN ? {} : { [WHOS_WHO_SCREEN]: MenuStandIn },
    screenOptions: { headerShown: false },
    user: true,
    company: true,
    analytics,
  }).analytics;
}

const renderRound = (params?: object, analytics?: ReturnType<typeof fakeAnalytics>) =>
  renderScreen(WHOS_WHO_QUESTION_SCREEN, QuestionScreen, params, analytics);

const choice = (text: string) =>
  screen.getAllByTestId('whos-who-choice').find((button) => within(button).queryByText(text))!;

describe('menu header', () => {
  // The cases sit on the edges: 0.426 is rounded to 43%, a run of 4 is still shown as a dash, and
  // a run of 5 is the first shown as a number. A failed load looks the same as a player without
  // history.
  it.each<[string, Route, string, string]>([
    ['a player who never played', history({}), '0%', '-'],
    [
      'a share rounded, a run below a streak',
      history({ high_score: 0.426, longest_streak: 4 }),
      '43%',
      '-',
    ],
    ['a run that counts as a streak', history({ high_score: 0.5, longest_streak: 5 }), '50%', '5'],
    ['a history that cannot load', failed, '0%', '-'],
  ])('%s', async (_case, route, score, streak) => {
    routes['GET whos_who/users/1'] = route;
    renderScreen(WHOS_WHO_SCREEN, WhosWhoMenuHeader);
    expect(await screen.findByTestId('your-score')).toHaveTextContent(score);
    expect(screen.getByTestId('longest-streak')).toHaveTextContent(streak);
  });

  it('tells the player when the history cannot load', async () => {
    routes['GET whos_who/users/1'] = failed;
    renderScreen(WHOS_WHO_SCREEN, WhosWhoMenuHeader);
    expect(await screen.findByText(WHOS_WHO_MESSAGES.historyFailed)).toBeTruthy();
  });
});

describe('question screen', () => {
  it('counts a question the time runs out on as wrong, and only then', async () => {
    // The fake clock must be in place before rendering, so that the question's timer starts on it.
    jest.useFakeTimers();
    renderRound();
    await screen.findByText("Who's this?");
    // The two steps close in on the limit from both sides: at 9.8 seconds the question is still
    // open, and at 10.2 it has counted as wrong.
    act(() => jest.advanceTimersByTime(9_800));
    expect(screen.getByText("Who's this?")).toBeTruthy();

    act(() => jest.advanceTimersByTime(400));
    expect(await screen.findByText("Oops, not quite. That's First1.")).toBeTruthy();
    expect(screen.getByTestId('timer-wrong', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(sentAnswers()).toEqual([{ answer: { unknown_user: 1 } }]));
  });

  it('records one answer when a tap and the time-out come together', async () => {
    jest.useFakeTimers();
    renderRound();
    await screen.findByText("Who's this?");
    // Both happen inside one act, so the screen is not redrawn between them and the time-out
    // cannot rely on the tap being visible yet. The tap has to win, and only one request may be
    // sent.
    act(() => {
      fireEvent.press(choice('Person 1'));
      // The ring's last tick lands before the tap is drawn.
      jest.advanceTimersByTime(10_200);
    });
    expect(await screen.findByText('💥 Nice!')).toBeTruthy();
    expect(screen.getByTestId('timer-right', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(sentAnswers()).toHaveLength(1));
    expect(sentAnswers()).toEqual([{ answer: { known_user: 1, current_streak: 1 } }]);
  });

  it('leaves out cards it cannot ask and shows the silhouette for a missing photo', async () => {
    // Of the five cards two can be asked: the first, which lacks only its photo, and the last. The
    // others have no choices, no correct choice or no subject, so the position reads 1/2.
    const noPhoto = card(1);
    delete noPhoto.subject.avatar_url;
    routes['GET whos_who/questions'] = ok({
      cards: [
        noPhoto,
        { ...card(2), choices: undefined },
        { ...card(3), choices: [{ text: 'Nobody', correct: false }] },
        { choices: card(4).choices },
        card(5),
      ],
    });
    renderRound();
    expect(await screen.findByTestId('round-position')).toHaveTextContent('1/2');
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    fireEvent.press(choice('Person 1'));
    fireEvent.press(await screen.findByTestId('whos-who-next'));
    expect(await screen.findByTestId('round-position')).toHaveTextContent('2/2');
    expect(screen.getByTestId('avatar-photo')).toBeTruthy();
  });

  // The last value is the toast expected; undefined means that the cards-failed toast must not
  // appear, because an empty answer is not an error.
  it.each<[string, Route, string | undefined]>([
    ['the first cards cannot load', failed, WHOS_WHO_MESSAGES.cardsFailed],
    ['nobody can be asked about', ok({ cards: [] }), undefined],
  ])('offers the way back when %s', async (_case, route, toast) => {
    routes['GET whos_who/questions'] = route;
    renderRound();
    fireEvent.press(await screen.findByText('Return to Menu'));
    expect(await screen.findByText('Menu')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(WHOS_WHO_MESSAGES.cardsFailed)).toBeNull();
  });

  it('tells the player an answer was not saved and goes on', async () => {
    jest.useFakeTimers();
    routes['PATCH whos_who/answer'] = failed;
    renderRound();
    await screen.findByText("Who's this?");
    fireEvent.press(choice('Person 1'));
    // One second is enough for the failed save to be tried again, hence two requests below. The
    // async variant also lets promises settle between timers, which the second attempt depends on.
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByText(WHOS_WHO_MESSAGES.saveFailed)).toBeTruthy();
    expect(sentAnswers()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('whos-who-next'));
    expect(await screen.findByTestId('round-position')).toHaveTextContent('2/2');
  });

  it('waits for the bonus questions after a perfect round, then announces bonus play', async () => {
    // Holds the resolver of the pending bonus request, so the test decides when it is answered.
    // Only the bonus request carries exclude_user_ids, which tells it from the first load on the
    // same path.
    let answerBonus: (answer: FakeAnswer) => void = () => undefined;
    routes['GET whos_who/questions'] = (config) =>
      config.params?.exclude_user_ids
        ? new Promise((resolve) => (answerBonus = resolve))
        : { status: 200, data: { cards: cards(1, 1) } };
    renderRound();
    fireEvent.press(await screen.findByText('Person 1'));
    // While the bonus cards are awaited there must be no way on, or the player could leave the
    // perfect round before bonus play is offered.
    expect(await screen.findByText('One moment...')).toBeTruthy();
    expect(screen.queryByTestId('whos-who-next')).toBeNull();

    await act(async () => answerBonus({ status: 200, data: { cards: cards(2, 1) } }));
    expect(
      await screen.findByText('Bonus round! Keep playing to set the longest streak 🚀'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('whos-who-continue'));
    expect(await screen.findByTestId('round-position')).toHaveTextContent('Bonus Play');
    expect(screen.getByText('Person 2')).toBeTruthy();
  });

  it('ends a perfect round with its mended message when no bonus questions come', async () => {
    routes['GET whos_who/questions'] = ok({ cards: cards(1, 1) });
    renderRound();
    fireEvent.press(await screen.findByText('Person 1'));
    // The first cards have already been served, so failing the same path from here on hits only
    // the bonus request.
    routes['GET whos_who/questions'] = failed;
    expect(await screen.findByText(WHOS_WHO_MESSAGES.bonusFailed)).toBeTruthy();
    expect(WHOS_WHO_MESSAGES.bonusFailed).toContain("couldn't find");
    fireEvent.press(await screen.findByTestId('whos-who-next'));
    expect(await screen.findByText('Perfect Round')).toBeTruthy();
  });
});

describe('round complete', () => {
  it("shows the group's share once it loads, and the player's standing for everyone", async () => {
    routes['GET groups/9'] = ok({ groups: [{ id: 9, name: 'Data', whos_who_score: 0.25 }] });
    const analytics = renderRound({ filterById: 9 }, fakeAnalytics());
    // Ending before any answer leaves the round without a high score of its own, which is what
    // makes the result fall back to the history.
    fireEvent.press(await screen.findByText('End Round'));
    expect(await screen.findByText('Round Complete')).toBeTruthy();
    expect(screen.getByText('👏 Good try, keep practicing!')).toBeTruthy();
    expect(await screen.findByText('You know 25% of Data')).toBeTruthy();
    // No answer saved this round: the standing is the history's.
    expect(screen.getByText('You know 43% of Everyone')).toBeTruthy();
    // The round is opened directly and not from the menu, so no start is tracked and the end is
    // the only event.
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith(
      WHOS_WHO_EVENTS.endRound,
      expect.objectContaining({ filter_group_id: 9, device: 'mobile' }),
    );
  });
});

describe('scoreboard', () => {
  const player = (id: number, first_name: string) => ({ id, first_name, last_name: 'Lee' });

  it('ranks equal scores alike and leaves out the ones without a score', async () => {
    // Two equal scores test the shared rank, the third that no rank is skipped after them, and the
    // zero that its player is left out. Names come from the linked users, matched by id.
    routes['GET whos_who/scores'] = ok({
      states: [
        { user_id: 2, high_score: 0.9 },
        { user_id: 3, high_score: 0.9 },
        { user_id: 4, high_score: 0.8 },
        { user_id: 5, high_score: 0 },
      ],
      linked: { users: [player(2, 'Bo'), player(3, 'Cy'), player(4, 'Di'), player(5, 'Ed')] },
    });
    renderScreen(WHOS_WHO_SCORES_SCREEN, ScoreboardScreen);
    await screen.findByText('Bo Lee');
    const rows = screen.getAllByTestId('score-row');
    // The first text in a row that is not blank is the rank, and its child is still a number,
    // hence the comparison with numbers.
    expect(rows.map((row) => within(row).getAllByText(/\S/)[0].props.children)).toEqual([1, 1, 2]);
    expect(within(rows[2]).getByText('80%')).toBeTruthy();
    expect(screen.queryByText('Ed Lee')).toBeNull();
  });

  it.each<[string, Route, number, string]>([
    [
      'nobody scored',
      ok({ states: [{ user_id: 2, high_score: 0 }] }),
      0,
      'No one has guessed correctly yet!',
    ],
    ['the load failed', failed, 0, 'No one has guessed correctly yet!'],
    ['nobody has a streak', ok({ states: [] }), 1, 'No one has achieved a streak yet!'],
  ])("shows the view's empty text when %s", async (_case, route, view, text) => {
    routes['GET whos_who/scores'] = route;
    renderScreen(WHOS_WHO_SCORES_SCREEN, ScoreboardScreen);
    if (view === 1) {
      // As a user would: the first view has drawn before the other is chosen.
      await screen.findByText('No one has guessed correctly yet!');
      // Mimics the native control, with the index in the field that the screen's onChange reads.
      fireEvent(screen.getByTestId('scoreboard-views'), 'change', {
        nativeEvent: { selectedSegmentIndex: 1 },
      });
    }
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
