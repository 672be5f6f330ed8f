import { wipeSavedCache } from '@/api/persistedCache';
import { queryClient } from '@/api/queryClient';

import { type TokenResponse } from './types';

// The session whose answers the one query cache holds. The cache outlives every rebuild of the
// tree ("Refresh App", "Try Again"), so it is emptied only when its session ends or another one
// arrives; a refresh grant continues the session it rotates.
let owner: string | null = null;

const sessionOf = (tokens: TokenResponse) => tokens.refresh_token;

/** Called as the client is armed with tokens, before any screen of the main stack runs. */
export function holdCacheFor(tokens: TokenResponse, continuesSession: boolean): void {
  const session = sessionOf(tokens);
  if (!continuesSession && owner !== null && owner !== session) {
    void wipeSavedCache();
    queryClient.clear();
  }
  owner = session;
}

/**
 * Called once the signed-out screens have replaced the main stack: clearing earlier would let
 * the main stack's still mounted queries fetch again into the emptied cache.
 */
export function releaseCache(): void {
  if (owner === null) return;
  owner = null;
  void wipeSavedCache();
  queryClient.clear();
}
