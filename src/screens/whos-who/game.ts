// The game's records, requests, the cache keys they use and the hooks over them.
import { boolean, type InferOutput, number, string, unknown } from 'valibot';

import { idSchema, listAnswer, listOf, member, readAnswer, shape } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { apiClient } from '@/api/client';
import type { ApiResponse } from '@/api/http';
import {
  WHOS_WHO_GROUP_SCORE,
  WHOS_WHO_QUESTIONS,
  WHOS_WHO_SCORES,
  WHOS_WHO_USER_HIST,
} from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import type { ID_TYPE, User } from '@/api/records';
import { apiGet } from '@/api/request';
import { userSchema } from '@/api/users';
import { useToastOnError } from '@/platform/toast';

import { ROUND_LENGTH, SCOREBOARD_COUNT, WHOS_WHO_MESSAGES } from './constants';
import { type RandomSource, shuffle } from './shuffle';

const subjectSchema = shape({
  id: idSchema,
  name: member(string()),
  first_name: member(string()),
  job_title: member(string()),
  avatar_url: member(string()),
});

const choiceSchema = shape({ text: string(), correct: boolean() });

const factoidSchema = shape({
  field: member(
    shape({
      field_type: member(string()),
      name: member(string()),
      multiple: member(boolean()),
    }),
  ),
  value: member(unknown()),
});

export const cardSchema = shape({
  subject: subjectSchema,
  choices: member(listOf(choiceSchema)),
  factoid: member(factoidSchema),
});

export type Choice = InferOutput<typeof choiceSchema>;
export type Factoid = InferOutput<typeof factoidSchema>;
export type FactoidField = NonNullable<Factoid['field']>;
/** One question: the person to recognise, the names offered and a hint for the back. */
export interface Card {
  subject: InferOutput<typeof subjectSchema>;
  choices: Choice[];
  factoid?: Factoid;
}

export const cardsAnswerSchema = listAnswer('cards', cardSchema);

/** A player's standing: `high_score` is the share of the company the player knows (0 to 1). */
export const gameStateSchema = shape({
  user_id: member(idSchema),
  high_score: member(number()),
  longest_streak: member(number()),
});
export type GameState = InferOutput<typeof gameStateSchema>;

export const statesAnswerSchema = listAnswer('states', gameStateSchema);

export const scoresAnswerSchema = shape({
  states: member(listOf(gameStateSchema)),
  linked: member(shape({ users: member(listOf(userSchema)) })),
});

export const groupScoreSchema = shape({
  id: idSchema,
  name: member(string()),
  memberships_count: member(number()),
  whos_who_score: member(number()),
});
export type GroupScore = InferOutput<typeof groupScoreSchema>;

export const groupScoreAnswerSchema = listAnswer('groups', groupScoreSchema);

/** Standings and scoreboards are refreshed after a round through `standings()` and `scoreboards()`. */
export const gameKeys = {
  questions: (groupId: ID_TYPE | null | undefined) =>
    [WHOS_WHO_QUESTIONS, 0, groupId ?? undefined] as const,
  standings: () => [WHOS_WHO_USER_HIST] as const,
  standing: (userId: ID_TYPE | null | undefined) => [...gameKeys.standings(), userId] as const,
  groupScore: (groupId: ID_TYPE | null | undefined) => [WHOS_WHO_GROUP_SCORE, groupId] as const,
  scoreboards: () => [WHOS_WHO_SCORES] as const,
  scoreboard: (sortKey: ScoreSortKey) => [...gameKeys.scoreboards(), sortKey] as const,
};

const pathId = (id: ID_TYPE) => encodeURIComponent(String(id));

export function getQuestions({
  excludeUserIds = [],
  groupId,
}: {
  excludeUserIds?: readonly ID_TYPE[];
  groupId?: ID_TYPE | null;
}) {
  return apiGet<unknown>('whos_who/questions', {
    group_id: groupId,
    exclude_user_ids: excludeUserIds.length ? excludeUserIds.join(',') : undefined,
    page_size: ROUND_LENGTH,
  });
}

export interface AnswerToSave {
  correct: boolean;
  subjectId: ID_TYPE;
  /** The streak this answer makes; sent only above 0. */
  streak: number;
}

export function answerBody({ correct, subjectId, streak }: AnswerToSave) {
  const key = correct ? 'known_user' : 'unknown_user';
  return { answer: { [key]: subjectId, ...(streak > 0 ? { current_streak: streak } : {}) } };
}

export function updateAnswer(body: ReturnType<typeof answerBody>): Promise<ApiResponse<unknown>> {
  return apiClient.patch<unknown>('whos_who/answer', body);
}

/** The player's state after an answer, or none when the server sent none. */
export async function sendAnswer(answer: AnswerToSave): Promise<GameState | undefined> {
  const body = await readAnswer(
    updateAnswer(answerBody(answer)),
    statesAnswerSchema,
    "Who's Who answer",
  );
  return body.states?.[0];
}

export type ScoreSortKey = 'high_score' | 'longest_streak';

export function getScores(sortKey: ScoreSortKey = 'high_score') {
  return apiGet<unknown>('whos_who/scores', {
    page_size: SCOREBOARD_COUNT,
    sort: `-${sortKey}`,
  });
}

export function getUserGameHist(userId: ID_TYPE) {
  return apiGet<unknown>(`whos_who/users/${pathId(userId)}`);
}

export function fetchGroup(groupId: ID_TYPE) {
  return apiGet<unknown>(`groups/${pathId(groupId)}`, { with: 'whos_who_score' });
}

// A card the round cannot ask (no names, or none of them right) is left out.
const isPlayable = (card: { choices?: readonly { correct: boolean }[] }) =>
  !!card.choices?.some((choice) => choice.correct);

/** A round's questions, each with its names in a new random order; none without `cards`. */
export async function fetchCards(
  excludedIds: readonly ID_TYPE[] = [],
  groupId?: ID_TYPE | null,
  random: RandomSource = Math.random,
): Promise<Card[]> {
  const body = await readAnswer(
    getQuestions({ excludeUserIds: excludedIds, groupId }),
    cardsAnswerSchema,
    "Who's Who questions",
  );
  return (body.cards ?? []).filter(isPlayable).map((card) => ({
    ...card,
    choices: shuffle(card.choices ?? [], random),
  }));
}

/** The player's state; an answer without one counts as a player with no history. */
export async function fetchUserGameHist(userId: ID_TYPE): Promise<GameState> {
  const body = await readAnswer(getUserGameHist(userId), statesAnswerSchema, "Who's Who history");
  return body.states?.[0] ?? {};
}

export async function fetchGroupScore(groupId: ID_TYPE): Promise<GroupScore | undefined> {
  const body = await readAnswer(fetchGroup(groupId), groupScoreAnswerSchema, 'group score');
  return body.groups?.[0];
}

export interface ScoreEntry {
  userId: ID_TYPE;
  score: number;
  user: User | undefined;
}

/** Each standing with the value of the sort key and its linked user. */
export async function fetchScores(sortKey: ScoreSortKey): Promise<ScoreEntry[]> {
  const body = await readAnswer(getScores(sortKey), scoresAnswerSchema, "Who's Who scores");
  const users = body.linked?.users ?? [];
  return (body.states ?? []).flatMap((state) => {
    if (state.user_id === undefined) return [];
    const user = users.find((candidate) => String(candidate.id) === String(state.user_id));
    return [{ userId: state.user_id, score: state[sortKey] ?? 0, user: user as User | undefined }];
  });
}

const NO_CARDS: readonly Card[] = Object.freeze([]);
const NO_STATE: GameState = Object.freeze({});

/** The first questions of a round for everyone or one group. */
export function useGameCards(groupId?: ID_TYPE | null) {
  const query = useAuthedQuery({
    queryKey: gameKeys.questions(groupId),
    queryFn: () => fetchCards([], groupId),
    // Asked once per round: a round never starts on the last round's faces, and fresh ones
    // never replace the cards under a player mid-round.
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return {
    cards: query.data ?? NO_CARDS,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}

/** The player's game history, cached under `gameKeys.standing`; waits for an id. */
export function useUserGameHistQuery(userId: ID_TYPE | null | undefined) {
  return useAuthedQuery({
    queryKey: gameKeys.standing(userId),
    queryFn: () => fetchUserGameHist(userId as ID_TYPE),
    enabled: userId !== undefined && userId !== null,
  });
}

/** The player's standing for the game's screens, with its toast when it cannot load. */
export function useUserGameHist(userId: ID_TYPE | null | undefined) {
  const query = useUserGameHistQuery(userId);
  useToastOnError({ message: WHOS_WHO_MESSAGES.historyFailed, trigger: query.isError });
  return { gameState: query.data ?? NO_STATE, isLoading: awaitsAnswer(query) };
}

/** A group with the player's score in it; asked again on every new use. */
export function useFetchGroup(groupId: ID_TYPE | null | undefined) {
  const query = useAuthedQuery({
    queryKey: gameKeys.groupScore(groupId),
    queryFn: async () => (await fetchGroupScore(groupId as ID_TYPE)) ?? {},
    enabled: groupId !== undefined && groupId !== null,
    // Always stale: the score changes with every round.
    staleTime: 0,
  });
  return {
    group: (query.data ?? {}) as Partial<GroupScore>,
    isLoading: awaitsAnswer(query),
  };
}

export function useScores(sortKey: ScoreSortKey) {
  const query = useAuthedQuery({
    queryKey: gameKeys.scoreboard(sortKey),
    queryFn: () => fetchScores(sortKey),
  });
  return { entries: query.data, isLoading: awaitsAnswer(query), isError: query.isError };
}
