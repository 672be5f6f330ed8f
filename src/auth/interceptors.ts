import { apiClient } from '@/api/client';
import { type ApiRequest, type ApiResponse, RequestHeaders } from '@/api/http';
import { log } from '@/log/index';

import { handleCredentialResponse, logout } from './actions';
import {
  API_URL,
  AUTH_REVOKE_URL,
  AUTH_URL,
  CLIENT_CREDENTIAL_PATHS,
  getBaseUrl,
} from './constants';
import { getRefreshTokenGrant } from './grants';
import { type SharedRefresh, shareRefresh } from './refreshLock';
import {
  type AuthDispatch,
  CREDENTIALS_SUCCESS,
  type TokenResponse,
  isAcceptableTokenResponse,
} from './types';

// `lfReplayed` "adopted": sent again with tokens another tab had granted, which may have expired
// since; one more 401 may then still refresh them.
type ReplayConfig = ApiRequest & { lfReplayed?: boolean | 'adopted' };

const authorizationOf = (tokens: TokenResponse) => `${tokens.token_type} ${tokens.access_token}`;

// Process-wide, shared by every arming: the tokens most recently granted, and the one refresh
// that may be running. Requests already in flight keep the interceptors of the arming they
// started under, so they must see tokens that a refresh granted after they left.
let latestTokens: TokenResponse | null = null;
let refreshInFlight: Promise<SharedRefresh> | null = null;
// A failed refresh stays the answer to every 401 until the client is armed with new tokens:
// the late ones of the same storm would otherwise send the dead refresh token again.
let refreshFailed = false;

function grantWith(dispatch: AuthDispatch) {
  return async (refreshToken: string): Promise<TokenResponse> => {
    const answer = await getRefreshTokenGrant(refreshToken);
    if (!isAcceptableTokenResponse(answer?.data)) {
      handleCredentialResponse(answer)(dispatch);
      throw answer;
    }
    return answer.data;
  };
}

function refreshOnce(refreshToken: string, dispatch: AuthDispatch): Promise<SharedRefresh> {
  refreshInFlight ??= (async () => {
    try {
      const shared = await shareRefresh(refreshToken, grantWith(dispatch));
      latestTokens = shared.tokens;
      refreshInFlight = null;
      dispatch({ type: CREDENTIALS_SUCCESS, payload: shared.tokens });
      return shared;
    } catch (failure) {
      refreshFailed = true;
      logout(dispatch);
      throw failure;
    }
  })();
  return refreshInFlight;
}

// A copy: the request as first sent stays as it was.
function replay(config: ReplayConfig, tokens: TokenResponse, adopted = false) {
  const headers = new RequestHeaders(config.headers.toObject());
  headers.set('authorization', authorizationOf(tokens));
  const again: ReplayConfig = { ...config, headers, lfReplayed: adopted ? 'adopted' : true };
  return apiClient.request(again);
}

function makeRequestInterceptor(headers: TokenResponse | null) {
  return (config: ApiRequest) => {
    const path = config.url ?? '';
    config.baseURL = getBaseUrl();
    if (path === AUTH_URL || path === AUTH_REVOKE_URL) return config;
    const replayed = (config as ReplayConfig).lfReplayed;
    if (!replayed && !CLIENT_CREDENTIAL_PATHS.includes(path) && headers) {
      config.headers.set('authorization', authorizationOf(headers));
    }
    if (!path.includes(API_URL)) config.url = `${API_URL}/${path}`;
    log.info(`requestInterceptor BASE: ${config.baseURL} URL:${config.url}`);
    return config;
  };
}

function makeResponseInterceptor(dispatch: AuthDispatch, refreshToken: string | undefined) {
  return async (failure: unknown): Promise<ApiResponse> => {
    const error = failure as
      { message?: string; response?: ApiResponse; config?: ReplayConfig } | null | undefined;
    log.error(error?.message || error?.response?.statusText);
    const response = error?.response;
    const config = error?.config;
    const isTokenRequest = config?.url === AUTH_URL || config?.url === AUTH_REVOKE_URL;

    if (
      response?.status === 401 &&
      refreshToken &&
      config &&
      config.lfReplayed !== true &&
      !isTokenRequest
    ) {
      // Sent with tokens that a refresh has since replaced: the new ones may well work.
      const sentWith = config.headers.get('authorization');
      if (!refreshInFlight && latestTokens && sentWith !== authorizationOf(latestTokens)) {
        return replay(config, latestTokens);
      }
      const { tokens, adopted } = await refreshOnce(
        latestTokens?.refresh_token ?? refreshToken,
        dispatch,
      );
      return replay(config, tokens, adopted);
    }
    return Promise.reject(response ?? error);
  };
}

/** Installs both interceptors for one auth state; the returned function removes them as a unit. */
export function armApiClient(headers: TokenResponse | null, dispatch: AuthDispatch): () => void {
  latestTokens = headers;
  if (headers && refreshFailed) {
    refreshFailed = false;
    refreshInFlight = null;
  }
  const responseId = apiClient.interceptors.failure.use(
    makeResponseInterceptor(dispatch, headers?.refresh_token),
  );
  const requestId = apiClient.interceptors.request.use(makeRequestInterceptor(headers));
  return () => {
    apiClient.interceptors.failure.eject(responseId);
    apiClient.interceptors.request.eject(requestId);
  };
}
