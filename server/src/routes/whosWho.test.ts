import type { DemoServer } from '../app';
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID } from '../seed/companies';
import { apiGet, signIn, signInTo, testServer } from '../testing/server';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await testServer();
  token = (await signIn(server.app)).access_token;
});
afterAll(() => server.app.close());

describe('whos_who/users/:id', () => {
  it('answers a player without history as a standing of zero', async () => {
    const coworker = server.store.people(MAIN_COMPANY_ID)[3];
    for (const id of [1, coworker.id]) {
      const answer = await apiGet(server.app, `whos_who/users/${id}`, token);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({
        states: [{ user_id: id, high_score: 0, longest_streak: 0 }],
        meta: { states: { page: 1, page_count: 1, count: 1 } },
      });
    }
  });

  it.each([
    ['someone of another company', () => server.store.people(SECOND_COMPANY_ID)[1].id],
    ['an unknown id', () => 999_999],
    ['something that is not an id', () => 'me'],
  ])('answers 404 for %s', async (_case, id) => {
    const answer = await apiGet(server.app, `whos_who/users/${id()}`, token);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toHaveProperty('error');
  });

  it('answers 404 in a company without the game', async () => {
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    const answer = await apiGet(server.app, 'whos_who/users/1', access_token);
    expect(answer.statusCode).toBe(404);
  });
});
