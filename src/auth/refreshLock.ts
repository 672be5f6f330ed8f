import type { TokenResponse } from './types';

export type SharedRefresh = { tokens: TokenResponse; adopted: boolean };

/**
 * Phones run the app in one process, where the interceptors already let only one refresh run:
 * the grant is sent with the refresh token this process holds.
 */
export async function shareRefresh(
  held: string,
  grant: (refreshToken: string) => Promise<TokenResponse>,
): Promise<SharedRefresh> {
  return { tokens: await grant(held), adopted: false };
}
