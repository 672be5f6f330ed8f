/*
 * Checks, through requests injected into the app, that the photo addresses found in API answers
 * serve PNG pictures and that altered ones answer 404. Both tests share one server and one access
 * token, made before the first test runs. The API hands out absolute addresses, so they are cut
 * down to path and query before being requested.
 */
import type { DemoServer } from '../app';
import { MAIN_COMPANY_ID } from '../seed/companies';
import { apiGet, signIn, testServer } from '../testing/server';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await testServer();
  token = (await signIn(server.app)).access_token;
});
afterAll(() => server.app.close());

const fetchPhoto = (address: string) => {
  const { pathname, search } = new URL(address);
  return server.app.inject({ method: 'GET', url: pathname + search });
};

describe('photos', () => {
  it('serves the PNG at every address the API hands out', async () => {
    const me = (await apiGet(server.app, 'users/me', token)).json().users[0];
    const card = (await apiGet(server.app, 'whos_who/questions?page_size=1', token)).json()
      .cards[0];
    for (const address of [...Object.values(me.avatar_urls), card.subject.avatar_url]) {
      const photo = await fetchPhoto(address as string);
      // The address is part of the compared value, so a failure in the loop shows which one broke.
      expect([address, photo.statusCode, photo.headers['content-type']]).toEqual([
        address,
        200,
        'image/png',
      ]);
      // The content type alone would not prove that the body is a picture.
      expect(photo.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });

  it('answers 404 for a sequential or guessed address', async () => {
    const [first, second] = server.store.people(MAIN_COMPANY_ID);
    const me = (await apiGet(server.app, 'users/me', token)).json().users[0];
    const key = new URL(me.avatar_urls.medium).searchParams.get('key');
    // In turn: no key, the signed-in person's key on the second person, a wrong key of the right
    // length, the key with one character added, and the key on another id.
    for (const url of [
      `/photos/${MAIN_COMPANY_ID}/${first.id}.png?size=128`,
      `/photos/${MAIN_COMPANY_ID}/${second.id}.png?size=128&key=${key}`,
      `/photos/${MAIN_COMPANY_ID}/${first.id}.png?size=128&key=${'A'.repeat(key!.length)}`,
      `/photos/${MAIN_COMPANY_ID}/${first.id}.png?size=128&key=${key}x`,
      `/photos/${MAIN_COMPANY_ID}/999999.png?size=128&key=${key}`,
    ]) {
      const answer = await server.app.inject({ method: 'GET', url });
      expect([url, answer.statusCode]).toEqual([url, 404]);
    }
  });
});
