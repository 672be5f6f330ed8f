import type { TextStyle } from 'react-native';

import type { ID_TYPE } from '@/api/records';
import { useUserGameHistQuery, type GameState } from '@/screens/whos-who/game';
import { TRANSPARENT, useTokens, type Tokens } from '@/ui';

export const BADGE_SIZE = 12;

/**
 * Red invites a player who has never scored, once their standing has loaded; transparent
 * before the player is known, while it loads, after a failed load and once the player has a
 * score.
 */
export function whosWhoBadgeColor(gameState: GameState | undefined, tokens: Tokens): string {
  if (!gameState || gameState.high_score) return TRANSPARENT;
  return tokens.tabBadge;
}

export function badgeStyle(backgroundColor: string): TextStyle {
  return {
    backgroundColor,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    minWidth: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 0,
  };
}

/** The dot's style for the signed-in user; none asked for while the tab is absent. */
export function useWhosWhoBadgeStyle(userId: ID_TYPE | undefined): TextStyle {
  const { isFetching, isSuccess, data } = useUserGameHistQuery(userId);
  const tokens = useTokens();
  return badgeStyle(whosWhoBadgeColor(isSuccess && !isFetching ? data : undefined, tokens));
}
