/*
 * Walks the browser's side of single sign-on and of the account chooser against one demo server. A
 * sign-on is started with a client token and a PKCE challenge, its page is opened, and the
 * password form sends the browser back with a code, which is then traded for an access token. The
 * helpers build on one another in that order: `startBody`, `start`, `openPage`, `continueSignOn`.
 * Most other tests break one step and check that no redirect, code or id token comes out.
 */
import type { FastifyInstance } from 'fastify';

import { DEFAULT_DEMO_PASSWORD } from '../config';
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID, SHARED_EMAIL } from '../seed/companies';
import type { Store } from '../store';
import { s256 } from '../tokens';
import {
  apiGet,
  clientCredentials,
  TEST_CLIENT_ID,
  testServer,
  tokenRequest,
} from '../testing/server';

const CALLBACK = 'com.corvalink.lindenfold://oauth/callback';
/**
 * Padded to 64 characters because PKCE accepts verifiers of 43 to 128 only. Its hash goes out as
 * the challenge at the start, and the verifier itself is shown when the code is traded.
 */
const VERIFIER = 'pkce-verifier-'.padEnd(64, 'q');

let app: FastifyInstance;
let store: Store;
let clientToken: string;

beforeAll(async () => {
  // The listed origin is what lets the web address on port 8081 be a place to return to. The round
  // brackets are needed, since a statement starting with a brace would be read as a block.
  ({ app, store } = await testServer({ appOrigins: ['http://localhost:8081'] }));
  clientToken = await clientCredentials(app);
});
afterAll(() => app.close());

/**
 * A complete, valid start request with `overrides` laid over it. Fields that end up undefined are
 * left out of the body and not sent as the text 'undefined'.
 */
function startBody(overrides: Record<string, string | undefined> = {}) {
  const fields: Record<string, string | undefined> = {
    email: SHARED_EMAIL,
    client_credentials: clientToken,
    code_challenge: s256(VERIFIER),
    code_challenge_method: 'S256',
    response_type: 'code',
    redirect_uri: CALLBACK,
    ...overrides,
  };
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value!)}`)
    .join('&');
}

/**
 * `token` sets the Authorization header only; the body carries its own `client_credentials`. The
 * defaults are worked out on each call, so they see the token that `beforeAll` fetched.
 */
const start = (provider: string, body = startBody(), token = clientToken) =>
  app.inject({
    method: 'POST',
    url: `/oauth/sso/${provider}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Bearer ${token}`,
    },
    payload: body,
  });

const form = (url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/** Starts a sign-on and opens the provider's page; gives the page and its request id. */
async function openPage(provider: string, body = startBody()) {
  const started = await start(provider, body);
  expect(started.statusCode).toBe(303);
  const page = await app.inject({ method: 'GET', url: started.headers.location as string });
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  expect(page.body).toContain(SHARED_EMAIL);
  expect(page.body).toContain('type="password"');
  // The page hands its request id on in a form field, and the next post has to send it back to
  // name the sign-on it continues.
  return { page, requestId: /name="request" value="([^"]+)"/.exec(page.body)![1] };
}

/** Runs the provider page: open it, give the password and press the button for `companyId`. */
async function continueSignOn(
  provider: string,
  companyId: number,
  body = startBody(),
  password = DEFAULT_DEMO_PASSWORD,
) {
  const { requestId } = await openPage(provider, body);
  return form(`/sso/${provider}/continue`, {
    request: requestId,
    company_id: String(companyId),
    password,
  });
}

/**
 * Null when the address carries no code.
 */
const codeOf = (location: string) => new URL(location).searchParams.get('code');

describe('single sign-on', () => {
  it.each([
    ['okta', MAIN_COMPANY_ID],
    ['adp', SECOND_COMPANY_ID],
  ])(
    '%s: the page sends the browser back with a code that the PKCE grant takes',
    async (provider, companyId) => {
      // The shared address is used with both providers, and the company check at the end shows
      // that each sign-on leads to the right account.
      const done = await continueSignOn(provider, companyId);
      expect(done.statusCode).toBe(303);
      const location = done.headers.location as string;
      expect(location.startsWith(`${CALLBACK}?code=`)).toBe(true);

      // The redirect address is repeated as it was at the start, and the verifier has to hash to
      // the challenge sent there.
      const grant = await tokenRequest(app, {
        code: codeOf(location),
        code_verifier: VERIFIER,
        client_id: TEST_CLIENT_ID,
        grant_type: 'authorization_code',
        scope: 'public',
        redirect_uri: CALLBACK,
      });
      expect(grant.statusCode).toBe(200);
      const company = await apiGet(app, 'companies/my_company', grant.json().access_token);
      expect(company.json().companies[0].id).toBe(companyId);
    },
  );

  it('binds the code to the challenge: another verifier gets nothing', async () => {
    const done = await continueSignOn('okta', MAIN_COMPANY_ID);
    // The code is genuine and fresh, and the verifier is as long as the right one; it just does
    // not hash to the challenge the code was issued for.
    const grant = await tokenRequest(app, {
      code: codeOf(done.headers.location as string),
      code_verifier: 'another-verifier-'.padEnd(64, 'z'),
      client_id: TEST_CLIENT_ID,
      grant_type: 'authorization_code',
      redirect_uri: CALLBACK,
    });
    expect(grant.statusCode).toBe(400);
  });

  it('goes back to a page of the app’s web origin', async () => {
    // Accepted by its origin, scheme, host and port together, as listed for this server. The table
    // of refused addresses below tries near misses of it.
    const web = 'http://localhost:8081/oauth/callback';
    const done = await continueSignOn('okta', MAIN_COMPANY_ID, startBody({ redirect_uri: web }));
    expect((done.headers.location as string).startsWith(`${web}?code=`)).toBe(true);
  });

  it('completes a sign-on once, and Cancel returns an error instead of a code', async () => {
    // Cancelling uses up the request id. The second post has the right company and password and
    // still gets a 400, so a cancelled sign-on cannot be picked up again.
    const { requestId } = await openPage('okta');
    const cancelled = await form('/sso/okta/continue', { request: requestId, cancel: '1' });
    expect(cancelled.headers.location).toBe(`${CALLBACK}?error=access_denied`);
    const again = await form('/sso/okta/continue', {
      request: requestId,
      company_id: String(MAIN_COMPANY_ID),
      password: DEFAULT_DEMO_PASSWORD,
    });
    expect(again.statusCode).toBe(400);
  });

  it.each([
    ['a wrong password', { password: 'guess' }],
    ['no password', {}],
  ])(
    'shows the page again for %s, issues no code, and lets the person retry',
    async (_c, given) => {
      const { requestId } = await openPage('okta');
      // Counted before the wrong attempt, because other tests on the same store leave codes
      // behind.
      const codesBefore = store.tokens.size().codes;
      const fields = { request: requestId, company_id: String(MAIN_COMPANY_ID) };
      const refused = await form('/sso/okta/continue', { ...fields, ...given });
      // The page comes back with a 401 and an alert, not a redirect, so the browser stays where
      // the person can type again.
      expect(refused.statusCode).toBe(401);
      expect(refused.headers.location).toBeUndefined();
      expect(refused.body).toContain('role="alert"');
      expect(store.tokens.size().codes).toBe(codesBefore);

      // Uses the same request id as the refused attempt: a wrong password, unlike Cancel, does not
      // use it up.
      const done = await form('/sso/okta/continue', { ...fields, password: DEFAULT_DEMO_PASSWORD });
      expect(done.statusCode).toBe(303);
      expect(codeOf(done.headers.location as string)).toEqual(expect.any(String));
    },
  );

  // The look-alikes all begin with an accepted address, so a plain prefix comparison would let
  // them through. The others begin with one too but hold characters that do not belong in a
  // Location header, such as a line break that would start a header of its own.
  it.each([
    ['another site', 'https://evil.example/callback'],
    ['a look-alike of the callback', `${CALLBACK}.evil.example`],
    ['a look-alike of the web origin', 'http://localhost:8081.evil.example/cb'],
    ['a web origin on another port', 'http://localhost:9999/cb'],
    // Not even the app's own callback with characters no Location header can carry.
    ['the callback with a non-ASCII path', `${CALLBACK}/café`],
    ['the callback with a control character', `${CALLBACK}\u0007`],
    ['the callback with a header break', `${CALLBACK}\r\nset-cookie: a=b`],
    ['the web origin with a space', 'http://localhost:8081/a b'],
  ])('never redirects to %s', async (_case, redirect_uri) => {
    // Refused at the start with a JSON error, before there is any page to open or address to go
    // back to.
    const answer = await start('okta', startBody({ redirect_uri }));
    expect(answer.statusCode).toBe(400);
    expect(answer.headers.location).toBeUndefined();
    expect(answer.json()).toHaveProperty('error');
  });

  // These bodies are built while the tests are declared, when `clientToken` is still unset, so
  // they go out without `client_credentials` and the header alone carries the token.
  it.each([
    ['no usable token', 'okta', startBody(), 'not-a-token', 401],
    ['an unknown provider', 'saml', startBody(), undefined, 404],
    ['the plain method', 'okta', startBody({ code_challenge_method: 'plain' }), undefined, 400],
    ['a malformed challenge', 'okta', startBody({ code_challenge: 'short' }), undefined, 400],
    [
      'an address no account of which uses the provider',
      'okta',
      startBody({ email: 'x@y.example' }),
      undefined,
      400,
    ],
  ])('refuses %s', async (_case, provider, body, token, status) => {
    // An undefined token in the table means the real one, which can only be filled in here, once
    // `beforeAll` has run.
    const answer = await start(provider, body, token ?? clientToken);
    expect(answer.statusCode).toBe(status);
  });

  it('refuses a company the sign-on was not for', async () => {
    // The page opens properly for this provider, but the company posted is the one that the other
    // provider signs in to. The choice is checked again on the post, not just when the page is
    // drawn.
    const done = await continueSignOn('adp', MAIN_COMPANY_ID);
    expect(done.statusCode).toBe(400);
  });
});

describe('the Google account chooser', () => {
  it('sends the browser back with an id token and the state', async () => {
    const page = await app.inject({
      method: 'GET',
      url: `/google/chooser?redirect_uri=${encodeURIComponent(CALLBACK)}&state=s1`,
    });
    expect(page.body).toContain(SHARED_EMAIL);
    expect(page.body).toContain('type="password"');
    // No request id here: the chooser's post carries the redirect address and the state itself.
    const chosen = await form('/google/chooser', {
      email: SHARED_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
      redirect_uri: CALLBACK,
      state: 's1',
    });
    expect(chosen.statusCode).toBe(303);
    const location = new URL(chosen.headers.location as string);
    // Verified by the server's own store, so this checks that the token is real and names the
    // chosen account, not merely that some text came back.
    expect(store.idTokens.verify(location.searchParams.get('id_token'))?.email).toBe(SHARED_EMAIL);
    expect(location.searchParams.get('state')).toBe('s1');
  });

  // What decides is whether a redirect address was posted: with one, the answer is the chooser
  // page again; without one, a JSON error. Both are a 401 with no id token.
  it.each([
    ['a browser sees the chooser again', { redirect_uri: CALLBACK }, /text\/html/],
    ['a plain request gets an error body', {}, /application\/json/],
  ])('a wrong password gives no id token: %s', async (_case, fields, type) => {
    const refused = await form('/google/chooser', {
      email: SHARED_EMAIL,
      password: 'x',
      ...fields,
    });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['content-type']).toMatch(type);
    expect(refused.headers.location).toBeUndefined();
    expect(refused.body).not.toContain('id_token=');
  });

  // Both methods are tried because the post brings its own address and need not follow from a page
  // that was shown. Its password is the right one, so the address alone causes the 400.
  it.each([
    ['GET', 'https://evil.example/'],
    ['POST', 'https://evil.example/'],
    ['GET', `${CALLBACK}/é`],
    ['POST', `${CALLBACK}/é`],
  ] as const)('%s refuses the redirect address %s', async (method, redirect) => {
    const answer =
      method === 'GET'
        ? await app.inject({
            method,
            url: `/google/chooser?redirect_uri=${encodeURIComponent(redirect)}`,
          })
        : await form('/google/chooser', {
            email: SHARED_EMAIL,
            password: DEFAULT_DEMO_PASSWORD,
            redirect_uri: redirect,
          });
    expect(answer.statusCode).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });
});
