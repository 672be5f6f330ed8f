import { SAVE_RETRY_DELAY_MS } from '../constants';
import { type AnswerToSave, sendAnswer, type GameState } from '../game';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends one answer, and once more a second later if that fails; the second failure is the
 * caller's. Resolves with the player's new state, or none when the server sent none.
 */
export async function saveAnswer(
  answer: AnswerToSave,
  send: (answer: AnswerToSave) => Promise<GameState | undefined> = sendAnswer,
): Promise<GameState | undefined> {
  try {
    return await send(answer);
  } catch {
    await sleep(SAVE_RETRY_DELAY_MS);
    return send(answer);
  }
}
