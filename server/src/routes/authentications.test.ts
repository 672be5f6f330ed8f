/*
 * Exercises the three endpoints the app calls before a person is signed in, by injecting requests
 * into one server built once for the whole file. The client-credentials token fetched at the start
 * speaks for the app itself and goes along where a route wants a client caller, while the lookup
 * of sign-in methods names the client id in its body instead. Google cases get an id token from
 * the chooser page first and then exchange it. The store is shared by every test, so the password
 * reset cases clear it themselves before looking at what was sent.
 */
import type { FastifyInstance } from 'fastify';

import { DEFAULT_DEMO_PASSWORD } from '../config';
import type { Store } from '../store';
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID, SHARED_EMAIL } from '../seed/companies';
import { apiGet, bearer, clientCredentials, TEST_CLIENT_ID, testServer } from '../testing/server';
import { UNKNOWN_GOOGLE_EMAIL } from './googleChooser';

let app: FastifyInstance;
let store: Store;
let clientToken: string;

beforeAll(async () => {
  ({ app, store } = await testServer());
  clientToken = await clientCredentials(app);
});
afterAll(() => app.close());

/**
 * Sends no token unless the caller passes headers, which is how the refusal cases leave it out.
 */
const post = (path: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/api/v2/${path}`, payload, headers });

/**
 * Reads the store when called, so it must not run before beforeAll has filled it. The row using it
 * expects exactly one account, so the address found must not also exist in the second company.
 */
const onlyInMainCompany = () =>
  store.people(MAIN_COMPANY_ID).find((person) => person.email !== SHARED_EMAIL)!.email;

describe('users/authentications', () => {
  it('lists one entry per company account with its sign-in methods', async () => {
    const answer = await post('users/authentications', {
      email: SHARED_EMAIL,
      client_id: TEST_CLIENT_ID,
    });
    expect(answer.statusCode).toBe(200);
    const { authentications } = answer.json();
    // Array equality is strict about order and length: the main company comes first and no third
    // account may appear.
    expect(authentications.map((entry: { id: number }) => entry.id)).toEqual([
      MAIN_COMPANY_ID,
      SECOND_COMPANY_ID,
    ]);
    // Other methods and any order are accepted, but the password entry must match exactly, with no
    // extra properties.
    expect(authentications[0].auths).toEqual(
      expect.arrayContaining([
        { name: 'password', display_name: 'Password', grant_type: 'password' },
        expect.objectContaining({ name: 'okta', display_name: 'Okta' }),
        expect.objectContaining({ name: 'google_oauth2', display_name: 'Google Workspace' }),
      ]),
    );
    expect(authentications[1].auths).toContainEqual(expect.objectContaining({ name: 'adp' }));
  });

  // The addresses are functions because Jest reads this table while collecting tests, when `store`
  // is still undefined. An address without accounts gets an empty list, not an error.
  it.each([
    ['an address of one company', () => onlyInMainCompany(), 1],
    ['an unknown address, in any case', () => 'NOBODY@corvalink.example', 0],
    ['the shared address in capitals', () => SHARED_EMAIL.toUpperCase(), 2],
  ])('answers %s', async (_case, email, count) => {
    const answer = await post('users/authentications', {
      email: email(),
      client_id: TEST_CLIENT_ID,
    });
    expect(answer.json().authentications).toHaveLength(count);
  });

  // The route checks the caller before the address. The first row has a good address, so its 401
  // can only come from the missing client id; the second passes that check and fails on the
  // address.
  it.each([
    ['no client id and no token', { email: SHARED_EMAIL }, 401],
    ['no address', { client_id: TEST_CLIENT_ID }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    const answer = await post('users/authentications', payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('error');
  });
});

describe('users/authenticate_google_oauth2', () => {
  const idTokenFor = async (email: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/google/chooser',
        payload: { email, password: DEFAULT_DEMO_PASSWORD },
      })
    ).json().id_token as string;
  // Leaving out `headers` sends the client token; passing `{}` replaces that default and sends
  // none.
  const exchange = (id_token: unknown, headers: Record<string, string> = bearer(clientToken)) =>
    post('users/authenticate_google_oauth2', { id_token, device: 'ios' }, headers);

  it('answers a token for each company account, each signed in to its company', async () => {
    const answer = await exchange(await idTokenFor(SHARED_EMAIL));
    expect(answer.statusCode).toBe(200);
    const { users } = answer.json();
    expect(users).toEqual([
      expect.objectContaining({ company_id: MAIN_COMPANY_ID, company_name: 'Corvalink Demo' }),
      expect.objectContaining({ company_id: SECOND_COMPANY_ID }),
    ]);
    for (const entry of users) {
      // The lifetime is in seconds: the route divides the span between creation and expiry by
      // 1000, so 3,600,000 ms becomes 3600.
      expect(entry).toMatchObject({ refresh_token: expect.any(String), expires_in: 3600 });
      // Using each token on a real route shows it is bound to its own company, which the
      // `company_id` printed beside it would not prove.
      const company = await apiGet(app, 'companies/my_company', entry.token);
      expect(company.json().companies[0].id).toBe(entry.company_id);
    }
  });

  // The first row's token verifies and fails later, when no account is found for its address. In
  // the last row, JSON drops the undefined `id_token`, so the route answers 400 before it verifies
  // anything.
  it.each([
    ['an identity no company knows', () => idTokenFor(UNKNOWN_GOOGLE_EMAIL), 401],
    ['a tampered token', async () => `${await idTokenFor(SHARED_EMAIL)}x`, 401],
    ['a made-up token', async () => 'e30.c2ln', 401],
    ['no token', async () => undefined, 400],
  ])('refuses %s', async (_case, token, status) => {
    const answer = await exchange(await token());
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('error');
  });

  it('needs a token of the client', async () => {
    const answer = await exchange(await idTokenFor(SHARED_EMAIL), {});
    expect(answer.statusCode).toBe(401);
  });
});

describe('users/reset_password', () => {
  it.each([
    ['a known address', SHARED_EMAIL, [SHARED_EMAIL]],
    ['an unknown address, alike', 'nobody@corvalink.example', []],
  ])('answers success for %s', async (_case, email, sent) => {
    // Empties the list of sent resets; otherwise the address from the first row would still be
    // there when the second expects none. The client token from beforeAll is used right after, so
    // a reset has to leave it valid.
    store.reset();
    const answer = await post('users/reset_password', { email }, bearer(clientToken));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).not.toHaveProperty('error');
    expect(store.passwordResetsSent).toEqual(sent);
  });

  // A null in the headers column means the client token, which is filled in at run time because it
  // does not exist yet when the table is built.
  it.each([
    ['no token', {}, { email: SHARED_EMAIL }, 401],
    ['no address', null, {}, 400],
  ])('refuses %s', async (_case, headers, payload, status) => {
    const answer = await post('users/reset_password', payload, headers ?? bearer(clientToken));
    expect(answer.statusCode).toBe(status);
  });
});
