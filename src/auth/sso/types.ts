import type { TokenResponse } from '../types';

/** One sign-in method of an address, as the account lookup lists it. */
export interface SignInMethod {
  name: string;
  display_name: string;
  grant_type?: string;
}

/** One company account that a Google identity may enter, with its own token pair. */
export interface GoogleAccount {
  token: string;
  refresh_token: string;
  expires_in: number;
  company_id: number | string;
  company_name: string;
}

/** The client-credentials grant carries only the access token and its type. */
export type ClientCredentials = Pick<TokenResponse, 'access_token' | 'token_type'> &
  Record<string, unknown>;

/** One company account of an address, as the sign-in method lookup lists it. */
export interface AuthenticationEntry {
  id: number | string;
  name?: string;
  subdomain?: string;
  auths?: { name: string; display_name?: string; grant_type?: string }[];
}

export type GoogleDevice = 'android' | 'ios';
