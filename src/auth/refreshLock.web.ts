import { AUTH_STATE_KEY, getSecureData, storeSecureData } from '@/platform/storage';

import type { SharedRefresh } from './refreshLock';
import { type AuthStateRecord, type TokenResponse, isAcceptableTokenResponse } from './types';

export type { SharedRefresh } from './refreshLock';

export const REFRESH_LOCK_NAME = 'lindenfold-token-refresh';

/**
 * Tabs of one browser share the stored tokens but each holds its own copy. The server takes a
 * refresh token once: a second tab sending the one the first just spent would have the whole
 * sign-in revoked for both. So a refresh runs under a lock held across tabs; inside it, tokens
 * another tab already rotated to (the stored refresh token differs from ours) are taken instead,
 * and tokens granted here are stored before the lock is let go.
 */
export async function shareRefresh(
  held: string,
  grant: (refreshToken: string) => Promise<TokenResponse>,
): Promise<SharedRefresh> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return { tokens: await grant(held), adopted: false };
  return locks.request(REFRESH_LOCK_NAME, async (): Promise<SharedRefresh> => {
    const stored = (await getSecureData<AuthStateRecord>(AUTH_STATE_KEY))?.headers;
    if (isAcceptableTokenResponse(stored) && stored.refresh_token !== held) {
      return { tokens: stored, adopted: true };
    }
    const tokens = await grant(held);
    await storeSecureData(AUTH_STATE_KEY, { headers: tokens, isRefreshingToken: false });
    return { tokens, adopted: false };
  });
}
