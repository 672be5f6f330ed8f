import type { TokenResponse } from '../types';

export type { GoogleAccount, SignInMethod } from '@/app/navigation/routes';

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
