// Every player's Who's Who standing, per company: whom they recognise and their longest run.
// Kept beside the store's people list, so a reset to the seed starts the history over too; what
// players answered since the seed is the store's, so it is kept with the rest of what was written.
import { buildGameHistory, type SeedGameState } from '../seed/whosWho';
import { createRandom, mixSeed } from '../seed/random';
import type { SeedGroup, SeedPerson } from '../seed/types';
import type { Store } from '../store';

export interface GameStanding {
  user_id: number;
  high_score: number;
  longest_streak: number;
}

const HISTORY_SEED = 0x77;

export const isMember = (person: SeedPerson, groupId: number) =>
  person.department_ids.includes(groupId) ||
  person.location_ids.includes(groupId) ||
  person.group_ids.includes(groupId);

/**
 * The player's current round: the subjects handed out and not yet answered, and the run of right
 * answers to them. Streaks are counted here from what the server asked and recorded, never taken
 * from the client.
 */
interface Round {
  open: Set<number>;
  streak: number;
}

export class CompanyGames {
  private readonly rounds = new Map<number, Round>();

  constructor(
    private readonly people: readonly SeedPerson[],
    private readonly states: Map<number, SeedGameState>,
    /** States of those who answered since the seed: updated in place, and laid over the history. */
    private readonly played: Map<number, SeedGameState>,
  ) {
    for (const [id, state] of played) states.set(id, state);
  }

  private state(playerId: number): SeedGameState | undefined {
    return this.states.get(playerId);
  }

  knows(playerId: number, subjectId: number): boolean {
    return this.state(playerId)?.known.has(subjectId) ?? false;
  }

  /** The share of `people` (the player left out) that the player recognises, 0 to 1. */
  shareKnown(playerId: number, people: readonly SeedPerson[]): number {
    const known = this.state(playerId)?.known;
    const others = people.filter((person) => person.id !== playerId);
    if (!known || others.length === 0) return 0;
    return others.filter((person) => known.has(person.id)).length / others.length;
  }

  groupScore(playerId: number, group: SeedGroup): number {
    return this.shareKnown(
      playerId,
      this.people.filter((person) => isMember(person, group.id)),
    );
  }

  standing(playerId: number): GameStanding {
    const state = this.state(playerId);
    const others = this.people.length - 1;
    return {
      user_id: playerId,
      high_score: state && others > 0 ? state.known.size / others : 0,
      longest_streak: state?.longest_streak ?? 0,
    };
  }

  /** Everyone who has played, in seed order. */
  standings(): GameStanding[] {
    return [...this.states.keys()].map((id) => this.standing(id));
  }

  /**
   * Questions handed out: a first batch starts a round (and a run) over; a further batch of the
   * same round (bonus play, asked with the round's faces left out) adds to it.
   */
  asked(playerId: number, subjectIds: readonly number[], newRound: boolean): void {
    const round = this.rounds.get(playerId);
    if (round && !newRound) {
      for (const id of subjectIds) round.open.add(id);
    } else {
      this.rounds.set(playerId, { open: new Set(subjectIds), streak: 0 });
    }
  }

  /**
   * A right answer adds the coworker to those the player knows; a wrong one takes them out. The run
   * grows only by a right answer to a question of the round not answered yet; a miss ends it.
   */
  record(playerId: number, subjectId: number, known: boolean): GameStanding {
    let state = this.state(playerId);
    if (!state) {
      state = { known: new Set(), longest_streak: 0 };
      this.states.set(playerId, state);
    }
    this.played.set(playerId, state);
    const round = this.rounds.get(playerId);
    const wasOpen = round?.open.delete(subjectId) ?? false;
    if (known) state.known.add(subjectId);
    else state.known.delete(subjectId);
    if (round && known && wasOpen) round.streak += 1;
    else if (round && !known) round.streak = 0;
    state.longest_streak = Math.max(state.longest_streak, round?.streak ?? 0);
    return this.standing(playerId);
  }
}

const gamesByPeople = new WeakMap<readonly SeedPerson[], CompanyGames>();

export function gamesOf(store: Store, companyId: number, seed: number): CompanyGames {
  const people = store.people(companyId);
  let games = gamesByPeople.get(people);
  if (!games) {
    const random = createRandom(mixSeed(seed, companyId, HISTORY_SEED));
    games = new CompanyGames(
      people,
      buildGameHistory(people, random),
      store.playedGames(companyId),
    );
    gamesByPeople.set(people, games);
  }
  return games;
}
