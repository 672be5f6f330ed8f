// Single sign-on with PKCE through a demo identity provider: the app posts its request to
// /oauth/sso/:provider and is sent on to the provider's page; the demo password and "Continue"
// there send the browser back to the app's callback with an authorization code bound to the code
// challenge.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../envelope';
import { alertLine, escapeHtml, passwordForm, postButton, sendPage } from '../html';
import { isAllowedRedirect, withQuery } from '../redirects';
import { SIGN_IN_METHODS, SSO_PROVIDERS } from '../seed/companies';
import type { SignOnRequest } from '../signOn';
import type { RouteContext } from './context';
import { checkDemoPassword } from './demoPassword';

type Fields = Record<string, unknown>;
type ProviderParams = { Params: { provider: string } };

/**
 * A body that is missing, a list or a plain value reads as an empty object, so the handlers can
 * test field by field and answer a missing field with a refusal instead of throwing.
 */
const fieldsOf = (body: unknown): Fields =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};

/** BASE64URL of a SHA-256 digest: exactly 43 characters. */
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send(errorBody(message));

/**
 * Searches the companies' sign-in methods in turn and takes the first display name found. A
 * provider listed nowhere comes back under its raw name, which on the authorize page is text
 * straight from the URL, so it has to be escaped before it goes into HTML.
 */
function providerName(provider: string): string {
  for (const methods of Object.values(SIGN_IN_METHODS)) {
    const method = methods.find((m) => m.name === provider);
    if (method) return method.display_name;
  }
  return provider;
}

export const ssoRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options, failedSignIns },
) => {
  // The Authorization header wins, its scheme matched in any letter case; the body's
  // client_credentials field is read only when the header does not match. Anything but a string
  // there gives undefined, which the route answers with 401.
  const bearerOf = (request: FastifyRequest, fields: Fields): string | undefined => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    if (match) return match[1];
    return typeof fields.client_credentials === 'string' ? fields.client_credentials : undefined;
  };

  app.post<ProviderParams>('/oauth/sso/:provider', async (request, reply) => {
    const { provider } = request.params;
    const fields = fieldsOf(request.body);
    const token = bearerOf(request, fields);
    if (!token || !store.tokens.check(token).ok) {
      return refuse(reply, 401, 'A valid client-credentials token is required');
    }
    if (!SSO_PROVIDERS.has(provider)) return refuse(reply, 404, `Unknown provider ${provider}`);
    if (fields.response_type !== 'code') return refuse(reply, 400, 'response_type must be code');
    if (fields.code_challenge_method !== 'S256') {
      return refuse(reply, 400, 'code_challenge_method must be S256');
    }
    if (typeof fields.code_challenge !== 'string' || !S256_CHALLENGE.test(fields.code_challenge)) {
      return refuse(reply, 400, 'code_challenge is malformed');
    }
    // Checked before anything else can redirect: never send a browser somewhere unknown.
    if (!isAllowedRedirect(fields.redirect_uri, options)) {
      return refuse(reply, 400, 'redirect_uri is not a callback of this app');
    }
    const email = typeof fields.email === 'string' ? fields.email.trim() : '';
    // One address may have accounts in several companies, and only those whose company offers this
    // provider are kept. With accounts in companies 1 and 2 and the provider listed for 2 alone,
    // the result is [2]; a company with no listed methods drops out through the empty list.
    const companyIds = store
      .accountsFor(email)
      .map((person) => person.company_id)
      .filter((id) => (SIGN_IN_METHODS[id] ?? []).some((method) => method.name === provider));
    if (companyIds.length === 0) {
      return refuse(reply, 400, `No account of this address signs in with ${provider}`);
    }
    // The code challenge and the redirect address are kept with the sign-on, and only its id
    // travels through the browser. The continue step reads both back from here, so its form cannot
    // change them.
    const signOn = store.signOns.open({
      provider,
      email,
      companyIds,
      codeChallenge: fields.code_challenge,
      redirectUri: fields.redirect_uri,
    });
    // 303: the browser (or the app's request) follows with a GET to the provider's page.
    return reply.redirect(`/sso/${provider}/authorize?request=${signOn.id}`, 303);
  });

  const identityPage = (reply: FastifyReply, signOn: SignOnRequest, message?: string) => {
    const name = providerName(signOn.provider);
    const action = `/sso/${signOn.provider}/continue`;
    // Every button submits its company_id, even when there is only one company; the company's name
    // is put on the label only when there is a choice to make.
    const several = signOn.companyIds.length > 1;
    const choices = signOn.companyIds.map((companyId) => ({
      name: 'company_id',
      value: String(companyId),
      label: several ? `Continue to ${store.company(companyId)?.name}` : 'Continue',
    }));
    const cancel = postButton(action, { request: signOn.id, cancel: '1' }, 'Cancel', true);
    return sendPage(
      reply,
      `${name} sign-in`,
      `<h1>${escapeHtml(name)} (demo)</h1>` +
        `<p>Signing in as <strong>${escapeHtml(signOn.email)}</strong>. ` +
        `This stands in for your company's identity provider: enter the demo password.</p>` +
        alertLine(message) +
        passwordForm(action, { request: signOn.id }, choices) +
        cancel,
    );
  };

  app.get<ProviderParams & { Querystring: { request?: string } }>(
    '/sso/:provider/authorize',
    async (request, reply) => {
      const { provider } = request.params;
      const signOn = store.signOns.find(request.query.request);
      const name = providerName(provider);
      // The provider in the path must be the one the sign-on was opened for, so an id opened with
      // one provider does not work on another's page. The continue step repeats this test.
      if (!signOn || signOn.provider !== provider) {
        reply.code(400);
        return sendPage(
          reply,
          name,
          `<h1>${escapeHtml(name)}</h1><p>This sign-in has expired. Please start again in the app.</p>`,
        );
      }
      return identityPage(reply, signOn);
    },
  );

  app.post<ProviderParams>('/sso/:provider/continue', async (request, reply) => {
    const fields = fieldsOf(request.body);
    const signOn = store.signOns.find(fields.request);
    if (!signOn || signOn.provider !== request.params.provider) {
      return refuse(reply, 400, 'Unknown or expired sign-in');
    }
    // Handled before the company and password are looked at, so cancelling needs neither. The
    // field's presence counts, not its value.
    if (fields.cancel !== undefined) {
      store.signOns.close(signOn.id);
      return reply.redirect(withQuery(signOn.redirectUri, { error: 'access_denied' }), 303);
    }
    // A missing company_id becomes NaN, which equals no account's company and so ends in the 400
    // below. The accounts are looked up afresh, and the sign-on's own list is tested too, because
    // the address may also have an account in a company without this provider.
    const companyId = Number(fields.company_id);
    const person = store
      .accountsFor(signOn.email)
      .find((account) => account.company_id === companyId);
    if (!person || !signOn.companyIds.includes(companyId)) {
      return refuse(reply, 400, 'company_id is not one of this sign-in');
    }
    const checked = await checkDemoPassword(request, reply, fields, options, failedSignIns);
    // The sign-on stays open after a refused password, so the page is shown again with the same
    // request id and the person can retry.
    if (checked !== true) return identityPage(reply, signOn, checked.message);
    store.signOns.close(signOn.id);
    // The code takes its challenge and redirect address from the stored sign-on; only the company
    // comes from the form, and it has been checked above.
    const code = store.issueAuthorizationCode({
      userId: person.id,
      companyId,
      codeChallenge: signOn.codeChallenge,
      redirectUri: signOn.redirectUri,
    });
    // With 303 the browser follows with a GET, so the posted password is not sent on to the
    // callback.
    return reply.redirect(withQuery(signOn.redirectUri, { code }), 303);
  });
};
