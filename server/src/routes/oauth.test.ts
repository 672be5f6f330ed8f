/*
 * Exercises sign-in over injected requests: the token grants, revocation, the guard on the API
 * routes, CORS and the limits on failed attempts. Most tests share one server and store but get
 * tokens or codes of their own, because rotating, replaying or revoking them changes what the
 * server accepts afterwards. The tests for expiry and for failed attempts start separate servers,
 * since they move the clock or depend on counts that begin at zero.
 */
import type { FastifyInstance } from 'fastify';

import { DEFAULT_DEMO_PASSWORD } from '../config';
import { photoUrl } from '../records';
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID, SHARED_EMAIL } from '../seed/companies';
import { s256 } from '../tokens';
import type { Store } from '../store';
import { pinDate } from '../testing/clock';
import {
  apiGet,
  bearer,
  clientCredentials,
  signIn,
  TEST_CLIENT_ID,
  TEST_CLIENT_SECRET,
  testServer,
  tokenRequest,
} from '../testing/server';

/**
 * 20 + 4 + 24 = 48 characters, inside the 43 to 128 that PKCE allows, with all four punctuation
 * marks it permits.
 */
const VERIFIER = 'v'.repeat(20) + '-._~' + 'A1'.repeat(12);
const CALLBACK = 'com.corvalink.lindenfold://oauth/callback';

let app: FastifyInstance;
let store: Store;

beforeAll(async () => {
  ({ app, store } = await testServer());
});
afterAll(() => app.close());

describe('password grant', () => {
  // The same address has an account in the second company too, which the code grant below signs in
  // to; a password alone leads to the first.
  it('answers a token response and signs the shared address into the first company', async () => {
    const tokens = await signIn(app);
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(tokens.refresh_token).toEqual(expect.any(String));

    const me = await apiGet(app, 'users/me', tokens.access_token);
    expect(me.statusCode).toBe(200);
    expect(me.json().users[0]).toMatchObject({ email: SHARED_EMAIL, first_name: 'Alex' });
    const company = await apiGet(app, 'companies/my_company', tokens.access_token);
    expect(company.json().companies[0]).toMatchObject({ id: 1211, name: 'Corvalink Demo' });
  });

  it('takes a form-encoded body too', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/oauth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `username=${encodeURIComponent(SHARED_EMAIL)}&password=corvalink-demo&client_id=${TEST_CLIENT_ID}&grant_type=password&scope=public`,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().access_token).toEqual(expect.any(String));
  });

  // Each row changes one field of a request that would otherwise succeed, so the error can be put
  // down to that field. Problems with the client give 401, the others 400.
  it.each([
    ['a wrong password', { password: 'nope' }, 400, 'invalid_grant'],
    ['an unknown address', { username: 'nobody@corvalink.example' }, 400, 'invalid_grant'],
    ['no password', { password: undefined }, 400, 'invalid_request'],
    ['an unknown client', { client_id: 'someone-else' }, 401, 'invalid_client'],
    ['no client', { client_id: undefined }, 401, 'invalid_client'],
    ['an unknown grant type', { grant_type: 'magic' }, 400, 'unsupported_grant_type'],
    ['another scope', { scope: 'admin' }, 400, 'invalid_scope'],
  ])('refuses %s', async (_case, change, status, error) => {
    // `change` is spread last so that its value wins; a row with `undefined` takes the default
    // away and leaves the field without a value.
    const payload = {
      username: SHARED_EMAIL,
      password: 'corvalink-demo',
      client_id: TEST_CLIENT_ID,
      grant_type: 'password',
      scope: 'public',
      ...change,
    };
    const answer = await tokenRequest(app, payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ error });
    expect(answer.json()).not.toHaveProperty('access_token');
  });
});

describe('authorization code grant with PKCE', () => {
  // Takes the code straight from the store, without going through a sign-in page. The store gets
  // the hash of the verifier, and the verifier itself is first sent by `grant`. The second company
  // is the default because a password sign-in lands in the first, so arriving in the second shows
  // that the code chose the account.
  const codeFor = (companyId = SECOND_COMPANY_ID) => {
    const person = store.accountsFor(SHARED_EMAIL).find((p) => p.company_id === companyId)!;
    return store.issueAuthorizationCode({
      userId: person.id,
      companyId,
      codeChallenge: s256(VERIFIER),
      redirectUri: CALLBACK,
    });
  };
  // The defaults match what `codeFor` stored, so a test can spoil one value and keep the rest
  // right.
  const grant = (code: string, verifier = VERIFIER, redirect_uri = CALLBACK) =>
    tokenRequest(app, {
      code,
      code_verifier: verifier,
      client_id: TEST_CLIENT_ID,
      grant_type: 'authorization_code',
      scope: 'public',
      redirect_uri,
    });

  it('signs in to the account the code was issued for, once', async () => {
    const code = codeFor();
    const answer = await grant(code);
    expect(answer.statusCode).toBe(200);
    const company = await apiGet(app, 'companies/my_company', answer.json().access_token);
    expect(company.json().companies[0].id).toBe(SECOND_COMPANY_ID);
    // The same request that just succeeded now fails: a code works for one exchange.
    expect((await grant(code)).statusCode).toBe(400);
  });

  // `replace` with a string changes the first match, so the verifier keeps its 48 characters and
  // differs in one letter. The redirect row extends the stored address, which shows that a
  // matching beginning is not enough.
  it.each([
    ['a verifier of another challenge', VERIFIER.replace('v', 'w'), CALLBACK],
    ['another redirect address', VERIFIER, `${CALLBACK}/other`],
  ])('refuses %s and burns the code', async (_case, verifier, redirect) => {
    const code = codeFor();
    const answer = await grant(code, verifier, redirect);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toBe('invalid_grant');
    // This try has the right verifier and address, so its refusal can come only from the failed
    // exchange having used up the code.
    expect((await grant(code)).statusCode).toBe(400);
  });

  it('refuses a missing code', async () => {
    // The cast gets `undefined` past the type checker. A missing code is a malformed request,
    // hence `invalid_request` and not the `invalid_grant` of a wrong one.
    const answer = await grant(undefined as unknown as string);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toBe('invalid_request');
  });
});

describe('refresh token grant', () => {
  // `secret` is spread after the valid secret, so `{ client_secret: undefined }` removes it and `{
  // client_secret: 'guess' }` replaces it. Calls without the argument send the valid one.
  const refresh = (refresh_token: string, secret: { client_secret?: string } = {}) =>
    tokenRequest(app, {
      client_id: TEST_CLIENT_ID,
      client_secret: TEST_CLIENT_SECRET,
      ...secret,
      refresh_token,
      grant_type: 'refresh_token',
    });

  it('rotates: a new pair works, the old refresh token and access token do not', async () => {
    const first = await signIn(app);
    const answer = await refresh(first.refresh_token);
    expect(answer.statusCode).toBe(200);
    const second = answer.json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    // Must come before the old refresh token is sent again: that replay revokes the whole sign-in,
    // and this new access token with it.
    expect((await apiGet(app, 'users/me', second.access_token)).statusCode).toBe(200);

    const again = await refresh(first.refresh_token);
    expect(again.statusCode).toBe(400);
    expect(again.json().error).toBe('invalid_grant');
    expect((await apiGet(app, 'users/me', first.access_token)).statusCode).toBe(401);
  });

  // Three pairs come from one sign-in, each refreshed from the one before. Replaying the first
  // pair's refresh token, already spent, must end the third pair, though that one was never
  // misused: both its access token and its refresh token are tried.
  it('a replayed refresh token revokes the whole sign-in, newer tokens included', async () => {
    const first = await signIn(app);
    const second = (await refresh(first.refresh_token)).json();
    const third = (await refresh(second.refresh_token)).json();

    const replay = await refresh(first.refresh_token);
    expect(replay.statusCode).toBe(400);
    expect(replay.json().error).toBe('invalid_grant');
    const me = await apiGet(app, 'users/me', third.access_token);
    expect(me.statusCode).toBe(401);
    expect(me.json().error).toMatch(/revoked/i);
    expect((await refresh(third.refresh_token)).statusCode).toBe(400);
    // Other sign-ins of the same person are not touched.
    const other = await signIn(app);
    expect((await refresh(other.refresh_token)).statusCode).toBe(200);
  });

  it.each([
    ['no client secret', { client_secret: undefined }],
    ['a wrong client secret', { client_secret: 'guess' }],
  ])('needs the client secret: %s gives 401', async (_case, secret) => {
    // A fresh sign-in for each row, as the successful refresh at the end spends the token.
    const { refresh_token } = await signIn(app);
    const answer = await refresh(refresh_token, secret);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error).toBe('invalid_client');
    // A refused attempt leaves the refresh token usable.
    expect((await refresh(refresh_token)).statusCode).toBe(200);
  });
});

describe('client credentials', () => {
  // This token stands for the client and no person. The lookup by email that comes before a
  // sign-in takes it, while `users/me`, which needs a person, answers 401.
  it('gives a token without refresh token that only sign-in requests accept', async () => {
    const answer = await tokenRequest(app, {
      client_id: TEST_CLIENT_ID,
      grant_type: 'client_credentials',
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toMatchObject({ token_type: 'Bearer' });
    expect(body).not.toHaveProperty('refresh_token');

    const lookup = await app.inject({
      method: 'POST',
      url: '/api/v2/users/authentications',
      headers: bearer(body.access_token),
      payload: { email: SHARED_EMAIL, client_id: TEST_CLIENT_ID },
    });
    expect(lookup.statusCode).toBe(200);
    const me = await apiGet(app, 'users/me', body.access_token);
    expect(me.statusCode).toBe(401);
    expect(me.json()).toHaveProperty('error');
  });
});

describe('revocation', () => {
  // One half of the pair is sent, the access token, and both halves must stop working: the API
  // refuses the first with 401 and the token endpoint refuses the second with 400.
  it('revokes the access token and its refresh token', async () => {
    const tokens = await signIn(app);
    const answer = await app.inject({
      method: 'POST',
      url: '/oauth/revoke',
      payload: { client_id: TEST_CLIENT_ID, token: tokens.access_token },
    });
    expect(answer.statusCode).toBe(200);
    const me = await apiGet(app, 'users/me', tokens.access_token);
    expect(me.statusCode).toBe(401);
    expect(me.json().error).toMatch(/revoked/i);
    const refreshed = await tokenRequest(app, {
      client_id: TEST_CLIENT_ID,
      client_secret: TEST_CLIENT_SECRET,
      refresh_token: tokens.refresh_token,
      grant_type: 'refresh_token',
    });
    expect(refreshed.statusCode).toBe(400);
  });

  it('answers an unknown token like a revoked one, and refuses an unknown client', async () => {
    const revoke = (client_id: string) =>
      app.inject({ method: 'POST', url: '/oauth/revoke', payload: { client_id, token: 'x' } });
    // Success for a token that never existed keeps the answer from telling which tokens are real.
    // The client is still checked, so an unknown one gets 401.
    expect((await revoke(TEST_CLIENT_ID)).statusCode).toBe(200);
    expect((await revoke('someone-else')).statusCode).toBe(401);
  });
});

describe('the token guard', () => {
  it.each([
    ['no authorization header', {}],
    ['a header that is not a bearer token', { authorization: 'Basic abc' }],
    ['an unknown token', bearer('not-a-token')],
  ])('answers 401 with an error body for %s', async (_case, headers) => {
    const answer = await app.inject({ method: 'GET', url: '/api/v2/users/me', headers });
    expect(answer.statusCode).toBe(401);
    // An exact match: the body holds the error text and no other member.
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });

  it('answers 401 once a token has expired', async () => {
    // The short lifetime is a server setting, so it needs a server apart from the shared one.
    const short = await testServer({ tokenTtlSeconds: 1 });
    try {
      const tokens = await signIn(short.app);
      // The sign-in happens on the real clock; then the time jumps 1.5 seconds, half a second past
      // the token's one-second life, without waiting. `nextTick` and `setImmediate` stay real
      // because Node's streams and the injected request depend on them, and a faked one would
      // leave the await hanging.
      jest.useFakeTimers({ now: Date.now() + 1500, doNotFake: ['nextTick', 'setImmediate'] });
      const answer = await apiGet(short.app, 'users/me', tokens.access_token);
      expect(answer.statusCode).toBe(401);
      expect(answer.json().error).toMatch(/expired/i);
    } finally {
      // Runs even when an assertion fails, so that the faked clock does not reach the tests after
      // this one.
      jest.useRealTimers();
      await short.app.close();
    }
  });

  // The router decodes and normalises the path; the guard sits on the routes it reaches.
  it.each([
    '/api/v2/users/reset_password',
    '/%61pi/v2/users/reset_password',
    '/api/v2/users/%72eset_password',
    '/api/v2/users/reset_password/',
    '/api/v2/./users/reset_password',
    '/api/v2/x/../users/reset_password',
    '/api/v2/users/me%00',
    '/api/v2/no_such_thing',
  ])('answers %s without a token with 401', async (url) => {
    const answer = await app.inject({ method: 'POST', url, payload: { email: SHARED_EMAIL } });
    expect(answer.statusCode).toBe(401);
    // The same message for each spelling, and for a path that does not exist, so a caller without
    // a token cannot learn which routes there are.
    expect(answer.json()).toEqual({ error: 'Missing access token' });
  });

  it('does not guard the token endpoint or the pictures', async () => {
    expect((await clientCredentials(app)).length).toBeGreaterThan(20);
    const photo = await app.inject({ method: 'GET', url: photoUrl('', 1211, 1, 32) });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
  });
});

describe('CORS', () => {
  it.each([
    ['the app origin', 'http://localhost:8081', 'http://localhost:8081'],
    ['another origin', 'http://evil.example', undefined],
  ])('for %s', async (_case, origin, allowed) => {
    // A preflight as a browser sends it: OPTIONS with the origin and the method it intends to use.
    // For an origin that is not allowed the header is absent, which `toBe(undefined)` checks.
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/oauth/token',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });
});

describe('failed sign-in limits', () => {
  let limited: FastifyInstance;
  let otherPerson: string;
  const start = Date.parse('2025-03-03T09:00:00Z');
  // A new server for each test, as failures counted in one would push the next over a limit. The
  // clock is pinned once the server is up, so time passes only where a test moves it.
  beforeEach(async () => {
    const server = await testServer();
    limited = server.app;
    otherPerson = server.store.people(MAIN_COMPANY_ID)[5].email;
    pinDate(start);
  });
  afterEach(async () => {
    jest.useRealTimers();
    await limited.close();
  });

  // `remoteAddress` sets the caller's address as the server sees it, which lets one test play
  // several callers.
  const attempt = (username: string, password: string, remoteAddress = '10.0.0.1') =>
    limited.inject({
      method: 'POST',
      url: '/oauth/token',
      remoteAddress,
      payload: { username, password, client_id: TEST_CLIENT_ID, grant_type: 'password' },
    });
  // `username` gets the index, so a caller can repeat one account or name a new one each time.
  // Expecting 400 at each step also proves that the limit did not set in early.
  const fail = async (times: number, username: (i: number) => string, remoteAddress?: string) => {
    for (let i = 0; i < times; i += 1) {
      expect((await attempt(username(i), 'wrong', remoteAddress)).statusCode).toBe(400);
    }
  };

  it('after 5 failures asks the address to wait, saying so, even with the right password', async () => {
    await fail(5, () => SHARED_EMAIL);
    const stopped = await attempt(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD);
    expect(stopped.statusCode).toBe(429);
    expect(stopped.json()).toEqual({
      error: 'too_many_attempts',
      error_description: expect.stringMatching(/wait 1 seconds/),
    });
    expect(stopped.headers['retry-after']).toBe('1');
    // The same account from another address gets in, and so does another account from the stopped
    // address: this limit belongs to the pair of the two.
    expect((await attempt(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD, '10.0.0.2')).statusCode).toBe(200);
    expect((await attempt(otherPerson, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);

    // The announced wait of one second has passed exactly, and that is enough.
    jest.setSystemTime(start + 1000);
    expect((await attempt(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('asks an address to wait after 30 failures over many accounts, and no other address', async () => {
    // Thirty accounts with one failure each stay far below the 5 allowed per account, so the
    // refusal that follows comes from the address's own count.
    await fail(30, (i) => `nobody${i}@corvalink.example`);
    expect((await attempt(otherPerson, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(429);
    expect((await attempt(otherPerson, DEFAULT_DEMO_PASSWORD, '10.0.0.2')).statusCode).toBe(200);
  });

  it('never counts successful sign-ins', async () => {
    for (let i = 0; i < 15; i += 1) {
      expect((await attempt(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
    }
    // Four failures are one short of the limit of 5. Had any of the 15 successes counted, the last
    // sign-in would be refused with 429.
    await fail(4, () => SHARED_EMAIL);
    expect((await attempt(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('counts wrong demo passwords on the identity pages against the same address', async () => {
    // 29 failures here and one wrong password on the chooser make 30, so the next try is stopped
    // even with the right password. The shared address has failed just once, which rules out the
    // limit per account.
    await fail(29, (i) => `nobody${i}@corvalink.example`);
    const chooser = (password: string) =>
      limited.inject({
        method: 'POST',
        url: '/google/chooser',
        remoteAddress: '10.0.0.1',
        payload: { email: SHARED_EMAIL, password },
      });
    expect((await chooser('wrong')).statusCode).toBe(401);
    const stopped = await chooser(DEFAULT_DEMO_PASSWORD);
    expect(stopped.statusCode).toBe(429);
    expect(stopped.json()).toHaveProperty('error');
  });
});
