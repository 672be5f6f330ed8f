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

export function postUsersAuthentications(email: string) {
  return apiClient.post<{ authentications?: AuthenticationEntry[]; error?: unknown }>(
    USERS_AUTHENTICATIONS,
    { email, client_id: getValue('OAUTH_CLIENT_ID') },
  );
}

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

export function postUsersResetPassword(email: string, clientCredentials: ClientCredentials) {
  return apiClient.post<{ error?: unknown }>(
    USERS_RESET_PASSWORD,
    { email },
    { headers: authorizationOf(clientCredentials) },
  );
}
