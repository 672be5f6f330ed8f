/*
 * Sends the OAuth calls of the sign-in: four grants posted to the token endpoint and one
 * revocation posted to its own address. Each function returns the client's promise untouched, so
 * checking the answer for usable tokens and storing them is left to the caller.
 */
import { apiClient } from '@/api/client';
import { getValue } from '@/platform/config';

import { AUTH_REVOKE_URL, AUTH_URL } from './constants';
import { getOauthCallback } from './sso/callback';
import { type TokenResponse } from './types';

// Member order of each body is the server's documented order.

export function getPasswordGrant(username: string, password: string) {
  return apiClient.post<TokenResponse>(AUTH_URL, {
    username,
    password,
    client_id: getValue('OAUTH_CLIENT_ID'),
    grant_type: 'password',
    scope: 'public',
  });
}

export function getCodeGrant(code: string | undefined, codeVerifier: string) {
  return apiClient.post<TokenResponse>(AUTH_URL, {
    code,
    code_verifier: codeVerifier,
    client_id: getValue('OAUTH_CLIENT_ID'),
    grant_type: 'authorization_code',
    scope: 'public',
    // The address the sign-on started with (on the web, a page of this origin).
    redirect_uri: getOauthCallback(),
  });
}

/**
 * The interceptors call this after a 401. Because it goes to AUTH_URL, it gets no authorization
 * header and its own 401 starts no further refresh, so a refused grant cannot loop.
 */
export function getRefreshTokenGrant(refreshToken: string) {
  return apiClient.post<TokenResponse>(AUTH_URL, {
    client_id: getValue('OAUTH_CLIENT_ID'),
    client_secret: getValue('OAUTH_CLIENT_SECRET'),
    refresh_token: refreshToken,
    grant_type: 'refresh_token',
  });
}

export function getClientCredentials() {
  return apiClient.post<Pick<TokenResponse, 'access_token' | 'token_type'>>(AUTH_URL, {
    client_id: getValue('OAUTH_CLIENT_ID'),
    grant_type: 'client_credentials',
  });
}

export function revokeToken(token: string) {
  return apiClient.post(AUTH_REVOKE_URL, { client_id: getValue('OAUTH_CLIENT_ID'), token });
}
