/*
 * Turns the answers of the password and code grants into auth actions, and clears what the device
 * keeps on sign-out. Both grants pass through handleCredentialResponse, so tokens are checked in
 * one place before they reach the state. They differ on failure: doLogin lets the error through,
 * while useSsoLogin dispatches UN_AUTHORIZED.
 */
import { useCallback } from 'react';

import { wipeSavedCache } from '@/api/persistedCache';
import { AUTH_STATE_KEY, removeSecureData } from '@/platform/storage';

import { getCodeGrant, getPasswordGrant } from './grants';
import {
  type AuthDispatch,
  CREDENTIALS_SUCCESS,
  UN_AUTHORIZED,
  isAcceptableTokenResponse,
} from './types';

export const ACCOUNT_NOT_FOUND = 'Account not found';

export function handleCredentialResponse(answer: unknown) {
  return (dispatch: AuthDispatch): void => {
    // An answer that is not an object or has no `data` key dispatches nothing, so the auth state
    // stays as it was.
    if (!answer || typeof answer !== 'object' || !('data' in answer)) return;
    const tokens = (answer as { data: unknown }).data;
    if (isAcceptableTokenResponse(tokens)) {
      dispatch({ type: CREDENTIALS_SUCCESS, payload: tokens });
    } else {
      dispatch({ type: UN_AUTHORIZED, payload: ACCOUNT_NOT_FOUND });
    }
  };
}

/** A failed request reaches the caller unchanged: the form words its own message. */
export async function doLogin(username: string, password: string, dispatch: AuthDispatch) {
  const answer = await getPasswordGrant(username, password);
  handleCredentialResponse(answer)(dispatch);
}

/** Sign-out, and a failed refresh: the tokens and the cache saved on the device go at once. */
export function logout(dispatch: AuthDispatch): void {
  // Neither removal is awaited: the dispatch follows in the same call, so signing out does not
  // wait for storage.
  void removeSecureData(AUTH_STATE_KEY);
  void wipeSavedCache();
  dispatch({ type: UN_AUTHORIZED });
}

export function useSsoLogin(dispatch: AuthDispatch) {
  return useCallback(
    async (code: string | undefined, codeVerifier: string) => {
      try {
        const answer = await getCodeGrant(code, codeVerifier);
        handleCredentialResponse(answer)(dispatch);
      } catch {
        dispatch({ type: UN_AUTHORIZED, payload: ACCOUNT_NOT_FOUND });
      }
    },
    [dispatch],
  );
}
