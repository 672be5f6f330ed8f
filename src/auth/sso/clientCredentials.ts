import { getClientCredentials } from '../grants';
import type { ClientCredentials } from './types';

/** The client-credentials token; an answer without one fails with "Unauthorized". */
export async function fetchClientCredentials(): Promise<ClientCredentials> {
  const answer = await getClientCredentials();
  const body = answer?.data as Partial<ClientCredentials> | undefined;
  if (!body || typeof body !== 'object' || !body.access_token) throw new Error('Unauthorized');
  return body as ClientCredentials;
}
