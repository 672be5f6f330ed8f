/**
 * Shapes shared by the sign-in state: the token reply, the record kept in state, the actions that
 * change it, and a guard for replies. Sign-in begins from initialState, with no tokens and no
 * refresh running. An untyped reply becomes a TokenResponse by passing isAcceptableTokenResponse.
 */
export type TokenResponse = {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
  [member: string]: unknown;
};

export type AuthStateRecord = {
  headers: TokenResponse | null;
  isRefreshingToken: boolean;
};

export type AuthContextValue = AuthStateRecord & { apiAuthReady: boolean };

export const CREDENTIALS_SUCCESS = 'login-success';
export const UN_AUTHORIZED = 'un-authorized';
export const REFRESH_TOKEN = 'refresh-token';
export const LOGIN_ERROR = 'login-error';
export const GET_USER = 'get-user';
export const SET_AUTH_HEADER = 'set-auth-header';
export const SET_LOCALE = 'locale';

/**
 * The last member takes any string as type, so checking action.type does not narrow the payload:
 * it stays unknown even for CREDENTIALS_SUCCESS and needs its own check before use.
 */
export type AuthAction =
  | { type: typeof CREDENTIALS_SUCCESS; payload: TokenResponse }
  | { type: typeof UN_AUTHORIZED; payload?: unknown }
  | { type: typeof REFRESH_TOKEN; payload?: unknown }
  | { type: string; payload?: unknown };

export type AuthDispatch = (action: AuthAction) => void;

export const initialState: AuthStateRecord = { headers: null, isRefreshingToken: false };

/** Acceptable only with an access token, a refresh token and a non-zero lifetime. */
export function isAcceptableTokenResponse(value: unknown): value is TokenResponse {
  if (!value || typeof value !== 'object') return false;
  const { access_token, refresh_token, expires_in } = value as Record<string, unknown>;
  // Tests truthiness, not types: a lifetime of 0 or an empty token is refused, while token_type is
  // not looked at.
  return Boolean(access_token) && Boolean(refresh_token) && Boolean(expires_in);
}
