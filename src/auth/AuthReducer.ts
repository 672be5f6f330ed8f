/*
 * Works out the next auth state from an action: new tokens replace the old, UN_AUTHORIZED clears
 * them, and both end the refresh that REFRESH_TOKEN marks while keeping the current tokens.
 */
import {
  type AuthAction,
  type AuthStateRecord,
  CREDENTIALS_SUCCESS,
  REFRESH_TOKEN,
  type TokenResponse,
  UN_AUTHORIZED,
  initialState,
} from './types';

export function AuthReducer(
  state: AuthStateRecord = initialState,
  action: AuthAction,
): AuthStateRecord {
  switch (action.type) {
    case CREDENTIALS_SUCCESS:
      return { ...state, headers: action.payload as TokenResponse, isRefreshingToken: false };
    case UN_AUTHORIZED:
      return { ...state, headers: null, isRefreshingToken: false };
    case REFRESH_TOKEN:
      return { ...state, isRefreshingToken: true };
    default:
      return state;
  }
}
