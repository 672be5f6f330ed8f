import { getValue } from '@/platform/config';

export const API_URL = 'api/v2';
export const AUTH_URL = 'oauth/token';
export const AUTH_REVOKE_URL = 'oauth/revoke';
export const USERS_URL = 'users';
export const USERS_ME_URL = 'users/me';
export const USERS_AUTHENTICATIONS = 'users/authentications';
export const USERS_AUTHENTICATE_GOOGLE_OAUTH = 'users/authenticate_google_oauth2';
export const USERS_RESET_PASSWORD = 'users/reset_password';
export const MY_COMPANY_URL = 'companies/my_company';
export const FIELD_DEFINITIONS = 'field_definitions';

/** Paths that carry a client-credentials token (or none) instead of the user's. */
export const CLIENT_CREDENTIAL_PATHS = [
  USERS_AUTHENTICATIONS,
  USERS_AUTHENTICATE_GOOGLE_OAUTH,
  USERS_RESET_PASSWORD,
];

let urlScheme: string | undefined;

/** Fixed on first use, which is after the build configuration has been prepared. */
export function getUrlScheme(): string {
  urlScheme ??= getValue('SKIP_SSL') ? 'http://' : 'https://';
  return urlScheme;
}

export function getBaseUrl(): string {
  return getUrlScheme() + (getValue('BASE_URL') ?? '');
}

/** Test seam: let the next call read SKIP_SSL again. */
export function resetUrlSchemeForTests(): void {
  urlScheme = undefined;
}
