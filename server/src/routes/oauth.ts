// OAuth 2: the token endpoint (password, authorization code with PKCE, refresh token, client
// credentials) and revocation. Errors follow RFC 6749 §5.2.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { OAUTH_SCOPE } from '../config';
import { sameText } from '../sameText';
import type { AccessToken } from '../tokens';
import type { RouteContext } from './context';

/**
 * These codes go out as the `error` member of a refusal. All but `too_many_attempts` are codes the
 * OAuth 2 standard defines.
 */
type OAuthErrorCode =
  | 'invalid_request'
  | 'invalid_client'
  | 'invalid_grant'
  | 'invalid_scope'
  | 'unsupported_grant_type'
  | 'too_many_attempts';

/**
 * Thrown from any depth below a route handler to refuse the request. Both handlers catch it and
 * pass it to sendError, while any other error is rethrown to Fastify.
 */
class OAuthError extends Error {
  constructor(
    readonly status: 400 | 401 | 429,
    readonly code: OAuthErrorCode,
    readonly description: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(description);
  }
}

const invalidRequest = (description: string) => new OAuthError(400, 'invalid_request', description);
const invalidGrant = (description: string) => new OAuthError(400, 'invalid_grant', description);
const invalidClient = (description = 'Client authentication failed') =>
  new OAuthError(401, 'invalid_client', description);

// RFC 7636 §4.1: 43 to 128 characters of the unreserved set.
const CODE_VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

type Fields = Record<string, unknown>;

/**
 * A missing body, a plain string or an array all become an empty record, so the caller gets a
 * proper "is required" refusal instead of a TypeError.
 */
function fieldsOf(body: unknown): Fields {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/**
 * A repeated parameter that was parsed into a list, a number and an empty string all count as
 * absent.
 */
function text(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function required(fields: Fields, name: string): string {
  const value = text(fields, name);
  if (value === undefined) throw invalidRequest(`${name} is required`);
  return value;
}

/**
 * Record times are in milliseconds, the answer's in seconds. A token created at 1700000000500 that
 * expires at 1700007200500 gives expires_in 7200 and created_at 1700000000. Only a record with a
 * refresh token gets `refresh_token` and `scope`.
 */
function tokenAnswer(record: AccessToken) {
  const answer: Record<string, unknown> = {
    access_token: record.token,
    token_type: 'Bearer',
    expires_in: Math.max(0, Math.round((record.expiresAt - record.createdAt) / 1000)),
  };
  if (record.refreshToken) {
    answer.refresh_token = record.refreshToken;
    answer.scope = OAUTH_SCOPE;
  }
  answer.created_at = Math.floor(record.createdAt / 1000);
  return answer;
}

function sendError(reply: FastifyReply, error: OAuthError) {
  // HTTP requires a challenge with a 401, and invalid_client is the one error here with that
  // status.
  if (error.status === 401) reply.header('www-authenticate', 'Basic realm="oauth"');
  if (error.retryAfterSeconds !== undefined) reply.header('retry-after', error.retryAfterSeconds);
  return reply.code(error.status).send({ error: error.code, error_description: error.description });
}

export const oauthRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options, failedSignIns },
) => {
  // Returns the checked id because the grants and revocation pass it on to the token store. A
  // missing id and a wrong one are refused alike.
  const checkClient = (fields: Fields) => {
    const clientId = text(fields, 'client_id');
    if (!clientId || !sameText(clientId, options.clientId)) throw invalidClient('Unknown client');
    return clientId;
  };

  type Grant = (fields: Fields, clientId: string, request: FastifyRequest) => Promise<AccessToken>;
  // Keyed by the request's `grant_type`. Each grant either resolves to a token record or throws an
  // OAuthError.
  const grants: Record<string, Grant> = {
    password: async (fields, clientId, request) => {
      const username = required(fields, 'username');
      const password = required(fields, 'password');
      // The sign-in is handed over as a function, so that `check` can hold it back and answer with
      // a waiting time instead.
      const checked = await failedSignIns.check(
        request,
        () => store.authenticate(username, password),
        username,
      );
      // A wait, never "wrong password": the password was not even checked.
      if ('retryAfterSeconds' in checked) {
        throw new OAuthError(
          429,
          'too_many_attempts',
          `Too many sign-in attempts. Please wait ${checked.retryAfterSeconds} seconds, then try again.`,
          checked.retryAfterSeconds,
        );
      }
      if (!checked.result) throw invalidGrant('The user name or password is incorrect');
      return store.tokens.issue(clientId, checked.result);
    },

    authorization_code: async (fields, clientId) => {
      const code = required(fields, 'code');
      const verifier = required(fields, 'code_verifier');
      const redirectUri = required(fields, 'redirect_uri');
      // Checked before the code is redeemed, so a malformed verifier is refused without touching
      // the authorization code.
      if (!CODE_VERIFIER.test(verifier)) throw invalidRequest('code_verifier is malformed');
      const session = store.tokens.redeemAuthorizationCode(code, verifier, redirectUri);
      // A redeemed session must also still resolve in the store before a token is issued for it.
      if (!session || !store.resolve(session)) {
        throw invalidGrant('The authorization code is invalid, expired or already used');
      }
      return store.tokens.issue(clientId, session);
    },

    refresh_token: async (fields, clientId) => {
      const secret = text(fields, 'client_secret');
      // Comes before `rotate`, so a caller with a wrong or missing secret cannot use up the
      // refresh token.
      if (!secret || !sameText(secret, options.clientSecret)) throw invalidClient();
      const refreshToken = required(fields, 'refresh_token');
      const record = store.tokens.rotate(refreshToken, clientId);
      if (!record) throw invalidGrant('The refresh token is invalid, revoked or already used');
      return record;
    },

    client_credentials: async (_fields, clientId) => store.tokens.issue(clientId, null),
  };

  app.post('/oauth/token', async (request, reply) => {
    // Set ahead of the try block so that refusals carry it as well as tokens.
    reply.header('cache-control', 'no-store');
    try {
      const fields = fieldsOf(request.body);
      const grantType = required(fields, 'grant_type');
      const clientId = checkClient(fields);
      const scope = text(fields, 'scope');
      // An absent or empty scope passes. Otherwise the whole text must match, so a list of several
      // scopes is refused.
      if (scope !== undefined && scope !== OAUTH_SCOPE) {
        throw new OAuthError(400, 'invalid_scope', `Only the "${OAUTH_SCOPE}" scope exists`);
      }
      // The name comes from the client: without the own-property test, `constructor` or `toString`
      // would find a function inherited from Object.prototype.
      const grant = Object.hasOwn(grants, grantType) ? grants[grantType] : undefined;
      if (!grant) {
        throw new OAuthError(400, 'unsupported_grant_type', `Unsupported grant type ${grantType}`);
      }
      // The await must stay inside the try, or a grant's rejection would miss the catch below.
      return tokenAnswer(await grant(fields, clientId, request));
    } catch (error) {
      if (error instanceof OAuthError) return sendError(reply, error);
      throw error;
    }
  });

  // RFC 7009: an unknown or already revoked token is answered like a revoked one.
  app.post('/oauth/revoke', async (request, reply) => {
    try {
      const fields = fieldsOf(request.body);
      const clientId = checkClient(fields);
      // Whatever `revoke` returns is ignored, which keeps the answer the same for known and
      // unknown tokens.
      store.tokens.revoke(required(fields, 'token'), clientId);
      return {};
    } catch (error) {
      if (error instanceof OAuthError) return sendError(reply, error);
      throw error;
    }
  });
};
