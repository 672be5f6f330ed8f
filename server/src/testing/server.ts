// In-process demo servers for tests, and the few requests most tests start with.
import type { FastifyInstance } from 'fastify';

import { buildServer, type DemoServer } from '../app';
import { DEFAULT_DEMO_PASSWORD, defaultServerOptions, type ServerOptions } from '../config';
import { SHARED_EMAIL } from '../seed/companies';
import { s256 } from '../tokens';

/**
 * testServer configures the server with this id and the token helpers below send it, so both sides
 * stay in step through this constant.
 */
export const TEST_CLIENT_ID = 'lindenfold-demo';
export const TEST_CLIENT_SECRET = 'test-client-secret';

/**
 * Overrides are spread last, so a test's own value wins over these defaults. The helpers keep
 * sending TEST_CLIENT_ID even when clientId is overridden.
 */
export function testServer(overrides: Partial<ServerOptions> = {}): Promise<DemoServer> {
  return buildServer(
    defaultServerOptions({
      people: 120,
      clientId: TEST_CLIENT_ID,
      clientSecret: TEST_CLIENT_SECRET,
      publicUrl: 'http://demo.test',
      ...overrides,
    }),
  );
}

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
}

/**
 * Gives back the raw response without looking at its status, so a test can also assert on a
 * refusal. The request is injected in process, with no network port opened.
 */
export async function tokenRequest(app: FastifyInstance, payload: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/oauth/token', payload });
}

export async function signIn(
  app: FastifyInstance,
  username = SHARED_EMAIL,
  password = DEFAULT_DEMO_PASSWORD,
): Promise<TokenAnswer> {
  const answer = await tokenRequest(app, {
    username,
    password,
    client_id: TEST_CLIENT_ID,
    grant_type: 'password',
    scope: 'public',
  });
  // Fails here with the server's answer, rather than later on an undefined token.
  if (answer.statusCode !== 200) throw new Error(`sign-in failed: ${answer.body}`);
  return answer.json();
}

/**
 * The request names no person. TokenStore keeps such a token with a null session and no refresh
 * token, which is why a bare string is enough here.
 */
export async function clientCredentials(app: FastifyInstance): Promise<string> {
  const answer = await tokenRequest(app, {
    client_id: TEST_CLIENT_ID,
    grant_type: 'client_credentials',
  });
  return answer.json().access_token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** GET under /api/v2 with a token. */
export function apiGet(app: FastifyInstance, path: string, token: string) {
  // The prefix already ends in a slash, so the path comes without one: "users" asks for
  // /api/v2/users.
  return app.inject({ method: 'GET', url: `/api/v2/${path}`, headers: bearer(token) });
}

/** Signs the shared address into a chosen company through a code grant. */
export async function signInTo(server: DemoServer, companyId: number): Promise<TokenAnswer> {
  // PKCE allows no verifier shorter than 43 characters.
  const verifier = 'x'.repeat(43);
  const callback = 'com.corvalink.lindenfold://oauth/callback';
  const person = server.store.accountsFor(SHARED_EMAIL).find((p) => p.company_id === companyId);
  if (!person) throw new Error(`no account in ${companyId}`);
  // Takes the code straight from the store, skipping any authorization page. Redeeming hashes
  // code_verifier and compares it with this challenge, and the redirect address must be the
  // identical string in both steps.
  const code = server.store.issueAuthorizationCode({
    userId: person.id,
    companyId,
    codeChallenge: s256(verifier),
    redirectUri: callback,
  });
  const answer = await tokenRequest(server.app, {
    code,
    code_verifier: verifier,
    client_id: TEST_CLIENT_ID,
    grant_type: 'authorization_code',
    redirect_uri: callback,
  });
  return answer.json();
}
