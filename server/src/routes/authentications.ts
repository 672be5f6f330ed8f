// Sign-in requests made before anyone is signed in: the sign-in methods of an address, the
// Google id token exchange and the password reset.
import type { FastifyPluginAsync } from 'fastify';

import { badRequest, HttpError, listEnvelope } from '../envelope';
import { PASSWORD_METHOD, SIGN_IN_METHODS } from '../seed/companies';
import type { RouteContext } from './context';

type Fields = Record<string, unknown>;

const fieldsOf = (body: unknown): Fields =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};

function requiredEmail(fields: Fields): string {
  const email = fields.email;
  if (typeof email !== 'string' || email.trim() === '') throw badRequest('email is required');
  return email.trim();
}

const envelopeOf = (resource: string, records: unknown[]) =>
  listEnvelope(resource, records, { page: 1, page_count: 1, count: records.length });

export const authenticationRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options },
) => {
  // The app sends no token here, only its client id; a client-credentials token will do too.
  app.post('/users/authentications', { config: { caller: 'open' } }, async (request) => {
    const fields = fieldsOf(request.body);
    if (!request.accessToken && fields.client_id !== options.clientId) {
      throw new HttpError(401, 'invalid_client');
    }
    const authentications = store.accountsFor(requiredEmail(fields)).map((person) => {
      const company = store.company(person.company_id);
      return {
        id: person.company_id,
        name: company?.name,
        subdomain: company?.subdomain,
        auths: SIGN_IN_METHODS[person.company_id] ?? [PASSWORD_METHOD],
      };
    });
    return envelopeOf('authentications', authentications);
  });

  // One token pair per company account of the Google identity; the app lets the person choose.
  app.post(
    '/users/authenticate_google_oauth2',
    { config: { caller: 'client' } },
    async (request) => {
      const fields = fieldsOf(request.body);
      if (typeof fields.id_token !== 'string' || fields.id_token === '') {
        throw badRequest('id_token is required');
      }
      const claims = store.idTokens.verify(fields.id_token);
      if (!claims) throw new HttpError(401, 'The Google sign-in could not be verified');
      const accounts = store
        .accountsFor(claims.email)
        .filter((person) =>
          (SIGN_IN_METHODS[person.company_id] ?? []).some((m) => m.name === 'google_oauth2'),
        );
      if (accounts.length === 0) throw new HttpError(401, 'No account for this Google identity');
      const clientId = request.accessToken?.clientId ?? options.clientId;
      const users = accounts.map((person) => {
        const issued = store.tokens.issue(clientId, {
          userId: person.id,
          companyId: person.company_id,
        });
        return {
          token: issued.token,
          refresh_token: issued.refreshToken,
          expires_in: Math.round((issued.expiresAt - issued.createdAt) / 1000),
          company_id: person.company_id,
          company_name: store.company(person.company_id)?.name,
        };
      });
      return envelopeOf('users', users);
    },
  );

  // Answers alike whether or not the address has an account, so it cannot be used to probe.
  app.post('/users/reset_password', { config: { caller: 'client' } }, async (request) => {
    store.recordPasswordReset(requiredEmail(fieldsOf(request.body)));
    return {};
  });
};
