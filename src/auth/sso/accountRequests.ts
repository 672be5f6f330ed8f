/*
 * Sends the account requests made before a user is signed in and turns two of the answers into
 * lists. The post functions return the client's promise untouched; the read functions pass that
 * promise to readAnswer with a schema and replace absent members with defaults. Password reset has
 * no read function here, so its caller checks the answer.
 */
import { number, string } from 'valibot';

import { idSchema, listAnswer, listOf, member, readAnswer, shape } from '@/api/answer';
import { apiClient } from '@/api/client';
import { getValue } from '@/platform/config';

import {
  USERS_AUTHENTICATE_GOOGLE_OAUTH,
  USERS_AUTHENTICATIONS,
  USERS_RESET_PASSWORD,
} from '../constants';
import type { AuthenticationEntry, ClientCredentials, GoogleAccount, GoogleDevice } from './types';

// These paths carry a client-credentials token (or only the client id), never the user's.
const authorizationOf = (credentials: ClientCredentials) => ({
  Authorization: `${credentials.token_type} ${credentials.access_token}`,
});

/**
 * Needs no Authorization header: the client id travels in the body beside the address.
 */
export function postUsersAuthentications(email: string) {
  return apiClient.post<{ authentications?: AuthenticationEntry[]; error?: unknown }>(
    USERS_AUTHENTICATIONS,
    { email, client_id: getValue('OAUTH_CLIENT_ID') },
  );
}

/**
 * Only name is required, so a method lacking a label or grant type is kept and one without a name
 * is dropped from its list.
 */
const authMethodSchema = shape({
  name: string(),
  display_name: member(string()),
  grant_type: member(string()),
});

const authenticationsAnswerSchema = listAnswer(
  'authentications',
  shape({
    id: idSchema,
    name: member(string()),
    subdomain: member(string()),
    auths: member(listOf(authMethodSchema)),
  }),
);

/** The company accounts of an address with their sign-in methods; malformed entries dropped. */
export async function readUserAuthentications(email: string): Promise<AuthenticationEntry[]> {
  // The promise is handed over without awaiting it, so a failed request also passes through
  // readAnswer.
  const answer = await readAnswer(
    postUsersAuthentications(email),
    authenticationsAnswerSchema,
    'sign-in methods',
  );
  // An answer without the list counts as an address with no accounts.
  return answer.authentications ?? [];
}

// An account without its token pair cannot be entered, so it is dropped rather than offered.
const googleAccountsAnswerSchema = listAnswer(
  'users',
  shape({
    token: string(),
    refresh_token: string(),
    expires_in: number(),
    company_id: idSchema,
    company_name: member(string()),
  }),
);

/** The company accounts a Google identity may enter. */
export async function readGoogleAccounts(
  clientCredentials: ClientCredentials,
  idToken: string,
  device: GoogleDevice,
): Promise<GoogleAccount[]> {
  const answer = await readAnswer(
    postUsersAuthenticateGoogleOauth(clientCredentials, idToken, device),
    googleAccountsAnswerSchema,
    'Google accounts',
  );
  // GoogleAccount promises a string company_name while the schema lets it be absent, so '' fills
  // the gap.
  return (answer.users ?? []).map((account) => ({
    ...account,
    company_name: account.company_name ?? '',
  }));
}

/**
 * The header authorizes the client, while the Google identity is carried by id_token in the body.
 */
export function postUsersAuthenticateGoogleOauth(
  clientCredentials: ClientCredentials,
  idToken: string,
  device: GoogleDevice,
) {
  return apiClient.post<{ users?: GoogleAccount[]; error?: unknown }>(
    USERS_AUTHENTICATE_GOOGLE_OAUTH,
    { id_token: idToken, device },
    { headers: authorizationOf(clientCredentials) },
  );
}

/**
 * Returns the raw answer; useResetPassword passes it to parseResponse before reporting success.
 */
export function postUsersResetPassword(email: string, clientCredentials: ClientCredentials) {
  return apiClient.post<{ error?: unknown }>(
    USERS_RESET_PASSWORD,
    { email },
    { headers: authorizationOf(clientCredentials) },
  );
}
