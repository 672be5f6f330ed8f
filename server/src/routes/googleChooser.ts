// A stand-in for Google's account chooser: pick an identity, get an id token that
// users/authenticate_google_oauth2 accepts. With a redirect_uri the browser is sent back there
// (`id_token` and `state` in the query); without one the token comes back as JSON.
import type { FastifyPluginAsync } from 'fastify';

import { errorBody } from '../envelope';
import { postButton, sendPage } from '../html';
import { fullName } from '../records';
import { isAllowedRedirect, withQuery } from '../redirects';
import { SHARED_EMAIL } from '../seed/companies';
import type { RouteContext } from './context';

export const CHOOSER_PATH = '/google/chooser';
/** An identity no company knows, to try the "not recognised" path. */
export const UNKNOWN_GOOGLE_EMAIL = 'someone.new@gmail.example';

type Fields = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const googleChooserRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options },
) => {
  const identities = () => {
    const [main, second] = store.companies();
    const others = [
      ...store
        .people(main.id)
        .filter((person) => person.email !== SHARED_EMAIL)
        .slice(0, 3),
      ...(second ? store.people(second.id).slice(1, 2) : []),
    ];
    return [
      { email: SHARED_EMAIL, label: 'Alex Morgan' },
      ...others.map((person) => ({ email: person.email, label: fullName(person) })),
      { email: UNKNOWN_GOOGLE_EMAIL, label: 'Someone New' },
    ];
  };

  app.get<{ Querystring: { redirect_uri?: string; state?: string } }>(
    CHOOSER_PATH,
    async (request, reply) => {
      const redirectUri = text(request.query.redirect_uri);
      if (redirectUri && !isAllowedRedirect(redirectUri, options)) {
        return reply.code(400).send(errorBody('redirect_uri is not a callback of this app'));
      }
      const choices = identities()
        .map(({ email, label }) =>
          postButton(
            CHOOSER_PATH,
            { email, redirect_uri: redirectUri, state: text(request.query.state) },
            `${label} (${email})`,
            true,
          ),
        )
        .join('');
      return sendPage(
        reply,
        'Choose an account',
        `<h1>Choose an account</h1><p>to continue to Lindenfold (demo Google sign-in)</p>${choices}`,
      );
    },
  );

  app.post(CHOOSER_PATH, async (request, reply) => {
    const fields = (request.body ?? {}) as Fields;
    const email = text(fields.email).trim();
    if (!email) return reply.code(400).send(errorBody('email is required'));
    const redirectUri = text(fields.redirect_uri);
    if (redirectUri && !isAllowedRedirect(redirectUri, options)) {
      return reply.code(400).send(errorBody('redirect_uri is not a callback of this app'));
    }
    const idToken = store.idTokens.issue(email);
    if (!redirectUri) return { id_token: idToken };
    const params: Record<string, string> = { id_token: idToken };
    if (text(fields.state)) params.state = text(fields.state);
    return reply.redirect(withQuery(redirectUri, params), 303);
  });
};
