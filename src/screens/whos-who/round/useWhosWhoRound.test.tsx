/*
 * Renders the round hook against a fake server and checks what it sends, what it reports and how
 * late replies change the round. Taps go through the hook's callbacks inside `act`, the answers
 * they post are read back from the recorded requests, and replies are awaited with `waitFor`. The
 * retry delay is tested on `saveAnswer` alone, with fake timers.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderHookWithApp } from '@test/render';
import { serveRequests } from '@test/serve';
import { cards, RIGHT, WRONG } from '@test/whosWhoCards';

import { WHOS_WHO_MESSAGES } from '../constants';
import { saveAnswer } from './saveAnswer';
import { useWhosWhoRound } from './useWhosWhoRound';

let answerRoute: (config: SentRequest) => FakeAnswer;
let sent: SentRequest[];
/**
 * Reads `sent` when called, since `beforeEach` replaces that list for each test. Request bodies
 * are JSON strings, hence the parse.
 */
const sentAnswers = () =>
  sent.filter((config) => config.url?.endsWith('whos_who/answer')).map((c) => JSON.parse(c.data));

beforeEach(() => {
  answerRoute = () => ({ status: 200, data: { states: [{ user_id: 1, high_score: 0.5 }] } });
  // The wrapper looks up `answerRoute` per request, so a test can replace the route after the
  // server is set up.
  ({ sent } = serveRequests((config) => answerRoute(config)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Created once, outside the render callback: the hook's effect depends on this array's identity,
 * and a new array per render would dispatch `setCards` and render again without end.
 */
const FIRST = cards(1, 10);

function renderRound(loadCards = jest.fn().mockResolvedValue(cards(11, 10))) {
  const reportError = jest.fn();
  const rendered = renderHookWithApp(() => useWhosWhoRound(loadCards, 7, FIRST, reportError));
  return { ...rendered, loadCards, reportError };
}

async function answer(result: { current: ReturnType<typeof useWhosWhoRound> }, choice = RIGHT) {
  await act(async () => result.current.onAnswer(choice));
}

describe('saving answers', () => {
  it('sends the streak only above 0, and the known or unknown key', async () => {
    const { result } = renderRound();
    await answer(result);
    await act(async () => result.current.onContinue());
    await answer(result, WRONG);
    await waitFor(() => expect(sentAnswers()).toHaveLength(2));
    // The miss resets the streak to 0, so the second body carries no `current_streak`.
    expect(sentAnswers()).toEqual([
      { answer: { known_user: 1, current_streak: 1 } },
      { answer: { unknown_user: 2 } },
    ]);
    await waitFor(() => expect(result.current.highScore).toBe(0.5));
  });

  it('records one answer for a double tap', async () => {
    const { result } = renderRound();
    // Both taps share one `act`, so no render happens between them; the second is refused because
    // the hook reads the latest state from its ref.
    await act(async () => {
      result.current.onAnswer(RIGHT);
      result.current.onAnswer(WRONG);
    });
    expect(result.current.answers).toHaveLength(1);
    await waitFor(() => expect(sentAnswers()).toHaveLength(1));
  });

  it('retries once a second after a failure, then reports the failure', async () => {
    jest.useFakeTimers();
    const send = jest.fn().mockRejectedValue(new Error('offline'));
    const saving = saveAnswer({ correct: true, subjectId: 4, streak: 0 }, send);
    const settled = jest.fn();
    // Attached before the clock moves, so the final rejection is already handled when it comes.
    saving.catch(settled);
    // The first send happens at once; the retry is due at 1000 ms, so 999 ms must still show one
    // call.
    await jest.advanceTimersByTimeAsync(999);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    expect(settled).toHaveBeenCalled();
  });

  it('tells the player when the save fails for good, and the round goes on', async () => {
    // Faked before the answer is given, so that the retry's delay runs on the fake clock.
    jest.useFakeTimers();
    answerRoute = () => ({ status: 500, data: { error: 'down' } });
    const { result, reportError } = renderRound();
    await answer(result);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(WHOS_WHO_MESSAGES.saveFailed));
    expect(sentAnswers()).toHaveLength(2);
    expect(result.current.endRound).toBe(false);
  });
});

describe('bonus play', () => {
  async function playPerfectRound(result: { current: ReturnType<typeof useWhosWhoRound> }) {
    for (let index = 0; index < 10; index += 1) {
      await answer(result);
      // No move after the tenth answer: leaving the last card before the batch has arrived would
      // end the round.
      if (index < 9) await act(async () => result.current.onContinue());
    }
  }

  it('after ten right answers asks for ten more without those ten; a saved miss ends it', async () => {
    const { result, loadCards } = renderRound();
    await playPerfectRound(result);
    // The tenth answer starts the load in the same call, without waiting for its save; 7 is the
    // group id given to the hook.
    expect(loadCards).toHaveBeenCalledWith([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 7);
    await waitFor(() => expect(result.current.bonusCards).toHaveLength(10));
    await act(async () => result.current.onContinue());
    expect(result.current).toMatchObject({ bonusPlay: true, activeCardIndex: 10 });

    await answer(result, WRONG);
    // The cut comes with the server's reply: 11 answers leave 11 of the 20 cards. Waiting for it
    // lets the next move, to index 11, end the round at once.
    await waitFor(() => expect(result.current.cards).toHaveLength(11));
    await act(async () => result.current.onContinue());
    expect(result.current.endRound).toBe(true);
  });

  it('shows the mended text when the batch fails, and moving on ends the round', async () => {
    const { result, reportError } = renderRound(jest.fn().mockRejectedValue(new Error('down')));
    await playPerfectRound(result);
    await waitFor(() => expect(reportError).toHaveBeenCalledWith(WHOS_WHO_MESSAGES.bonusFailed));
    expect(WHOS_WHO_MESSAGES.bonusFailed).toBe(
      "Hmm. Something went wrong and we couldn't find any more questions.",
    );
    // A failed load is stored as an empty batch, which clears the loading flag and leaves nothing
    // to append.
    expect(result.current.bonusCardsLoading).toBe(false);
    await act(async () => result.current.onContinue());
    expect(result.current.endRound).toBe(true);
  });
});
