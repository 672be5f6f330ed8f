// A stand-in for Google's account chooser: pick an identity and give the demo password, get an
// id token that users/authenticate_google_oauth2 accepts. With a redirect_uri the browser is sent
// back there (`id_token` and `state` in the query); without one the token comes back as JSON.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { errorBody } from '../envelope';
import { alertLine, passwordForm, sendPage } from '../html';
import { fullName } from '../records';
import { isAllowedRedirect, withQuery } from '../redirects';
import { SHARED_EMAIL } from '../seed/companies';
import type { RouteContext } from './context';
import { checkDemoPassword } from './demoPassword';

export const CHOOSER_PATH = '/google/chooser';
/** An identity no company knows, to try the "not recognised" path. */
export const UNKNOWN_GOOGLE_EMAIL = 'someone.new@gmail.example';

type Fields = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const foreignRedirect = (reply: FastifyReply) =>
  reply.code(400).send(errorBody('redirect_uri is not a callback of this app'));

export const googleChooserRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options, failedSignIns },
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

  const chooserPage = (reply: FastifyReply, redirectUri: string, state: string, message = '') => {
    const choices = identities().map(({ email, label }) => ({
      name: 'email',
      value: email,
      label: `${label} (${email})`,
    }));
    return sendPage(
      reply,
      'Choose an account',
      `<h1>Choose an account</h1><p>to continue to Lindenfold (demo Google sign-in)</p>` +
        alertLine(message) +
        passwordForm(CHOOSER_PATH, { redirect_uri: redirectUri, state }, choices, true),
    );
  };

  app.get<{ Querystring: { redirect_uri?: string; state?: string } }>(
    CHOOSER_PATH,
    async (request, reply) => {
      const redirectUri = text(request.query.redirect_uri);
      if (redirectUri && !isAllowedRedirect(redirectUri, options)) return foreignRedirect(reply);
      return chooserPage(reply, redirectUri, text(request.query.state));
    },
  );

  app.post(CHOOSER_PATH, async (request, reply) => {
    const fields = (request.body ?? {}) as Fields;
    const email = text(fields.email).trim();
    if (!email) return reply.code(400).send(errorBody('email is required'));
    const redirectUri = text(fields.redirect_uri);
    const state = text(fields.state);
    if (redirectUri && !isAllowedRedirect(redirectUri, options)) return foreignRedirect(reply);
    const checked = await checkDemoPassword(request, reply, fields, options, failedSignIns);
    if (checked !== true) {
      // A browser sees the chooser again; a plain request gets the error body.
      return redirectUri
        ? chooserPage(reply, redirectUri, state, checked.message)
        : reply.send(errorBody(checked.message));
    }
    const idToken = store.idTokens.issue(email);
    if (!redirectUri) return { id_token: idToken };
    const params: Record<string, string> = { id_token: idToken };
    if (state) params.state = state;
    return reply.redirect(withQuery(redirectUri, params), 303);
  });
};
