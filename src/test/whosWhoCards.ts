// Small card fixtures for the game's tests.
import type { Card } from '@/screens/whos-who/game';

/**
 * `card(3)` has `Person 3` as the right choice and `Other 3` as the wrong one. `extra` is merged
 * shallowly, so passing `subject` or `choices` replaces it whole.
 */
export function card(id: number, extra: Partial<Card> = {}): Card {
  return {
    subject: { id, name: `Person ${id}`, first_name: `First${id}`, avatar_url: `photo-${id}` },
    choices: [
      { text: `Person ${id}`, correct: true },
      { text: `Other ${id}`, correct: false },
    ],
    ...extra,
  };
}

/**
 * Ids run on from `from`: `cards(5, 3)` gives 5, 6 and 7.
 */
export const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => card(from + index));

export const RIGHT = { text: 'right', correct: true };
export const WRONG = { text: 'wrong', correct: false };
