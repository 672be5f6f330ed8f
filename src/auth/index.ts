export * from './types';
export * from './constants';
export { AuthReducer } from './AuthReducer';
export { AuthProvider, useAuthDispatch, useAuthState } from './AuthProvider';
export {
  doLogin,
  handleCredentialResponse,
  logout,
  useSsoLogin,
  ACCOUNT_NOT_FOUND,
} from './actions';
export {
  getClientCredentials,
  getCodeGrant,
  getPasswordGrant,
  getRefreshTokenGrant,
  revokeToken,
} from './grants';
export { armApiClient } from './interceptors';
