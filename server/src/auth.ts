// Bearer-token guard for everything under /api/v2. It is a hook of the API's own route scope, so
// it runs for exactly the requests the router sends there, however their path is spelled.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, HttpError } from './envelope';
import type { Store } from './store';
import type { AccessToken, Session } from './tokens';

/**
 * Who may call a route: a signed-in user (the default), a client-credentials token too
 * ("client"), or no token at all ("open": the route checks the client itself).
 */
export type Caller = 'user' | 'client' | 'open';

declare module 'fastify' {
  interface FastifyRequest {
    /** The valid access token the request carried, if any. */
    accessToken?: AccessToken;
  }
  interface FastifyContextConfig {
    caller?: Caller;
  }
}

export const API_PREFIX = '/api/v2';

const REASONS = {
  missing: 'Missing access token',
  unknown: 'Invalid access token',
  expired: 'Access token expired',
  revoked: 'Access token revoked',
  client: 'This request needs a signed-in user',
} as const;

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

/** Guards every route of `scope`, and its not-found answers, which then also need a token. */
export function installTokenGuard(scope: FastifyInstance, store: Store): void {
  scope.addHook('onRequest', async (request, reply) => {
    const caller = request.routeOptions.config.caller ?? 'user';
    const token = bearerToken(request.headers.authorization);
    if (token === undefined) return caller === 'open' ? undefined : refuse(reply, 'missing');
    if (token === null) return refuse(reply, 'unknown');

    const check = store.tokens.check(token);
    if (!check.ok) return refuse(reply, check.reason);
    if (!check.token.session && caller === 'user') return refuse(reply, 'client');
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
