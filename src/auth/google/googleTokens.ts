import type { GoogleAccount } from '../sso/types';
import type { TokenResponse } from '../types';

/** The token response of one company account of a Google identity. */
export function tokenResponseOf(account: GoogleAccount): TokenResponse {
  return {
    access_token: account.token,
    refresh_token: account.refresh_token,
    expires_in: account.expires_in,
    token_type: 'Bearer',
  };
}
