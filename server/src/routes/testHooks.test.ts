/*
 * Checks the routes under /__test__/ that make a demo server misbehave on request. Without the
 * testHooks option they must not exist; with it they expire tokens, fail requests or cut bodies
 * short. The cases with hooks share one app, so a reset follows each of them and keeps a setting
 * from spilling into the next.
 */
import { gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { apiGet, bearer, signIn, testServer } from '../testing/server';

const HOOKS = ['reset', 'expire-tokens', 'latency', 'failure-rate', 'malformed'];

describe('without --test-hooks', () => {
  // Posts to every hook by name, so a route registered without the option would answer something
  // other than 404.
  it.each(HOOKS)('there is no /__test__/%s', async (hook) => {
    const { app } = await testServer();
    const answer = await app.inject({ method: 'POST', url: `/__test__/${hook}`, payload: {} });
    expect(answer.statusCode).toBe(404);
    await app.close();
  });
});

describe('with --test-hooks', () => {
  let app: FastifyInstance;
  const hook = (name: string, payload: object = {}) =>
    app.inject({ method: 'POST', url: `/__test__/${name}`, payload });

  beforeAll(async () => {
    ({ app } = await testServer({ testHooks: true }));
  });
  afterAll(() => app.close());
  afterEach(() => hook('reset'));

  it('expires every access token', async () => {
    const tokens = await signIn(app);
    expect((await hook('expire-tokens')).statusCode).toBe(200);
    expect((await apiGet(app, 'users/me', tokens.access_token)).statusCode).toBe(401);
  });

  it('fails every API request at failure rate 1, and reset switches it off', async () => {
    const tokens = await signIn(app);
    // A rate of 1 means every request, so the outcome does not depend on chance.
    expect((await hook('failure-rate', { rate: 1 })).statusCode).toBe(200);
    const failed = await apiGet(app, 'users/me', tokens.access_token);
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toHaveProperty('error');
    await hook('reset');
    // The token from before the failures works again, so the failures did not cost the person
    // their session.
    expect((await apiGet(app, 'users/me', tokens.access_token)).statusCode).toBe(200);
  });

  // A browser always accepts gzip: the cut must happen before compression.
  it.each([
    ['plain', 'field_definitions', {}, (raw: Buffer) => raw],
    ['gzip', 'field_definitions', { 'accept-encoding': 'gzip' }, gunzipSync],
    // The whole graph is sent from bytes kept between requests, not from a fresh text.
    ['kept', 'graph/services/fetch_graph', {}, (raw: Buffer) => raw],
  ])('cuts %s bodies in half while malformed is on', async (_case, path, headers, decode) => {
    // Signing in has to come before malformed is switched on, as the token is read from an answer
    // that must parse.
    const tokens = await signIn(app);
    await hook('malformed', { on: true });
    const answer = await app.inject({
      method: 'GET',
      url: `/api/v2/${path}`,
      headers: { ...bearer(tokens.access_token), ...headers },
    });
    const text = decode(answer.rawPayload).toString();
    // An empty body would fail to parse as well, so the length shows that a real part of the
    // answer came through.
    expect(text.length).toBeGreaterThan(1024);
    // For the gzip case the unzipping above has already succeeded, so the text was cut and not the
    // compressed bytes.
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each([
    ['latency', { ms: -1 }],
    ['failure-rate', { rate: 2 }],
    ['malformed', { on: 'yes' }],
  ])('refuses a bad %s setting with an errors map', async (name, payload) => {
    const answer = await hook(name, payload);
    expect(answer.statusCode).toBe(422);
    // Each payload has one bad value, and the map must name one field.
    expect(Object.keys(answer.json().errors)).toHaveLength(1);
  });
});
