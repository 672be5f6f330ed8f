import { useCallback } from 'react';

import { logout, revokeToken, useAuthDispatch, useAuthState } from '@/auth';
import { signOutWithoutReturn } from '@/navigation/linking';
import { LOGOUT_TOAST, useShowToast } from '@/platform/toast';

/**
 * Revokes the access token, then signs out and says so whatever the revocation did: a server
 * that cannot be reached must never keep anyone signed in. The returned promise still fails
 * when the revocation did, for callers that care.
 */
export function useLogout() {
  const { headers } = useAuthState();
  const dispatch = useAuthDispatch();
  const showSignedOut = useShowToast({ message: LOGOUT_TOAST, theme: 'success' });
  const token = headers?.access_token;
  return useCallback(async () => {
    try {
      if (token) await revokeToken(token);
    } finally {
      signOutWithoutReturn();
      logout(dispatch);
      showSignedOut();
    }
  }, [token, dispatch, showSignedOut]);
}
