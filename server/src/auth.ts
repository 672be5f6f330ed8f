// Bearer-token guard for everything under /api/v2.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, HttpError } from './envelope';
import type { Store } from './store';
import type { AccessToken, Session } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The valid access token the request carried, if any. */
    accessToken?: AccessToken;
  }
}

export const API_PREFIX = '/api/v2';
export const AUTHENTICATIONS_PATH = `${API_PREFIX}/users/authentications`;

/** Sign-in requests, made before anyone is signed in: a client-credentials token will do. */
export const SIGN_IN_PATHS = new Set([
  AUTHENTICATIONS_PATH,
  `${API_PREFIX}/users/authenticate_google_oauth2`,
  `${API_PREFIX}/users/reset_password`,
]);

const REASONS = {
  missing: 'Missing access token',
  unknown: 'Invalid access token',
  expired: 'Access token expired',
  revoked: 'Access token revoked',
  client: 'This request needs a signed-in user',
} as const;

export function pathOf(request: FastifyRequest): string {
  const path = request.url.split('?', 1)[0];
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

function refuse(reply: FastifyReply, reason: keyof typeof REASONS) {
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer error="invalid_token"')
    .send(errorBody(REASONS[reason]));
}

function bearerToken(header: string | undefined): string | null | undefined {
  if (header === undefined || header === '') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export function installTokenGuard(app: FastifyInstance, store: Store): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request);
    if (!isApiPath(path)) return;

    const token = bearerToken(request.headers.authorization);
    if (token === undefined) {
      // The app looks sign-in methods up without any token; that route checks the body's client id.
      if (path === AUTHENTICATIONS_PATH) return;
      return refuse(reply, 'missing');
    }
    if (token === null) return refuse(reply, 'unknown');

    const check = store.tokens.check(token);
    if (!check.ok) return refuse(reply, check.reason);
    if (!check.token.session && !SIGN_IN_PATHS.has(path)) return refuse(reply, 'client');
    request.accessToken = check.token;
  });
}

/** The signed-in person and company of a request that passed the guard. */
export function signedIn(store: Store, request: FastifyRequest) {
  const session: Session | null | undefined = request.accessToken?.session;
  const resolved = session ? store.resolve(session) : undefined;
  if (!resolved) throw new HttpError(401, REASONS.client);
  return resolved;
}
