import { useQuery } from '@tanstack/react-query';
import { number } from 'valibot';

import { idSchema, listAnswer, member, readAnswer, shape } from '@/api/answer';
import { WHOS_WHO_USER_HIST } from '@/api/keys';
import type { ID_TYPE } from '@/api/records';
import { apiGet } from '@/api/request';
import { useAuthState } from '@/auth';

/** A player's standing: `high_score` is the share of the company the player knows (0 to 1). */
export interface GameState {
  user_id?: ID_TYPE;
  high_score?: number;
  longest_streak?: number;
}

const gameStateSchema = shape({
  user_id: member(idSchema),
  high_score: member(number()),
  longest_streak: member(number()),
});

const statesAnswerSchema = listAnswer('states', gameStateSchema);

export function getUserGameHist(userId: ID_TYPE) {
  return apiGet<unknown>(`whos_who/users/${encodeURIComponent(String(userId))}`);
}

/** The player's state; an answer without one counts as a player with no history. */
export async function fetchUserGameHist(userId: ID_TYPE): Promise<GameState> {
  const body = await readAnswer(getUserGameHist(userId), statesAnswerSchema, "Who's Who history");
  return body.states?.[0] ?? {};
}

/** The player's game history, cached under [WHOS_WHO_USER_HIST, user id]; waits for an id. */
export function useUserGameHistQuery(userId: ID_TYPE | null | undefined) {
  const { apiAuthReady } = useAuthState();
  return useQuery({
    queryKey: [WHOS_WHO_USER_HIST, userId],
    queryFn: () => fetchUserGameHist(userId as ID_TYPE),
    enabled: apiAuthReady && userId !== undefined && userId !== null,
  });
}
