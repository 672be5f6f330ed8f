// Who's Who history: some of a company's people have played, so the scoreboard has entries in
// both views. The first person (the shared demo account) never has, so a demo starts at zero.
import type { Random } from './random';
import type { SeedPerson } from './types';

export interface SeedGameState {
  /** Ids of the coworkers this player recognises. */
  known: Set<number>;
  longest_streak: number;
}

/** How many played, and the most coworkers one player is seeded to know (large companies). */
const PLAYERS = 40;
const MOST_KNOWN = 5000;

export function buildGameHistory(
  people: readonly SeedPerson[],
  random: Random,
): Map<number, SeedGameState> {
  const history = new Map<number, SeedGameState>();
  const players = people.slice(1, 1 + PLAYERS);
  for (const [index, player] of players.entries()) {
    const others = people.filter((person) => person.id !== player.id);
    // A few share a score, so the scoreboard shows tied ranks.
    const share = index % 7 === 3 ? 0.5 : random.int(5, 90) / 100;
    const count = Math.min(MOST_KNOWN, Math.round(share * others.length));
    const known = new Set(random.sample(others, count).map((person) => person.id));
    const longest = random.chance(0.25) ? 0 : random.int(1, 30);
    history.set(player.id, { known, longest_streak: longest });
  }
  return history;
}
