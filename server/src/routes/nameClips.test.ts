/*
 * Follows a name recording from the address the API hands out to the bytes of the MP3 file, then
 * checks that altered, borrowed or useless keys all give 404. One server, one sign-in and one
 * person with a recording are set up first and shared; the tests just read them, so their order
 * does not matter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DemoServer } from '../app';
import { nameClipUrl } from '../nameClipAddresses';
import { photoKey } from '../photoAddresses';
import { MAIN_COMPANY_ID } from '../seed/companies';
import { NAME_CLIP_DIR } from '../seed/nameClips';
import type { SeedPerson } from '../seed/types';
import { apiGet, signIn, testServer } from '../testing/server';

let server: DemoServer;
let token: string;
let speaker: SeedPerson;

beforeAll(async () => {
  server = await testServer();
  token = (await signIn(server.app)).access_token;
  // Someone other than person 1, with a recording and no private fields, so that nothing about
  // them is withheld from the signed-in reader. With no such person in the seed, the tests fail at
  // `speaker.id`.
  speaker = server.store
    .people(MAIN_COMPANY_ID)
    .find((person) => person.id !== 1 && person.name_clip && !person.private_fields.length)!;
});
afterAll(() => server.app.close());

/**
 * `inject` is given a path, so the origin is dropped; the query must stay because it carries the
 * key.
 */
const local = (address: string) => {
  const { pathname, search } = new URL(address);
  return pathname + search;
};
const fetchAddress = (address: string) => server.app.inject({ method: 'GET', url: local(address) });

describe('name clips', () => {
  it('serves the recording at the address a coworker is handed, as MP3', async () => {
    const [user] = (await apiGet(server.app, `users/${speaker.id}`, token)).json().users;
    expect(user.name_pronunciation_url).toEqual(expect.stringMatching(/^http:\/\/demo\.test\//));
    const clip = await fetchAddress(user.name_pronunciation_url);
    expect([clip.statusCode, clip.headers['content-type']]).toEqual([200, 'audio/mpeg']);
    expect(clip.rawPayload).toEqual(readFileSync(path.join(NAME_CLIP_DIR, speaker.name_clip!)));
  });

  it('answers 404 for a guessed or borrowed address', async () => {
    const people = server.store.people(MAIN_COMPANY_ID);
    const silent = people.find((person) => !person.name_clip)!;
    const other = people.find((person) => person.name_clip && person !== speaker)!;
    const handedOut = new URL(nameClipUrl('http://demo.test', MAIN_COMPANY_ID, speaker.id));
    const key = handedOut.searchParams.get('key')!;
    const at = (id: number, query: string) => `/name-clips/${MAIN_COMPANY_ID}/${id}.mp3${query}`;
    // The run of `A` has the right length and the one ending in `x` has a right beginning, so
    // neither is enough.
    for (const url of [
      at(speaker.id, ''),
      at(speaker.id, `?key=${'A'.repeat(key.length)}`),
      at(speaker.id, `?key=${key}x`),
      // The photo's key opens the photo only.
      at(speaker.id, `?key=${photoKey(MAIN_COMPANY_ID, speaker.id)}`),
      // Someone else's key; a valid key for someone with no recording.
      at(other.id, `?key=${key}`),
      local(nameClipUrl('http://demo.test', MAIN_COMPANY_ID, silent.id)),
      at(999_999, `?key=${key}`),
    ]) {
      const answer = await server.app.inject({ method: 'GET', url });
      // The address is compared along with the status so that a failure names it.
      expect([url, answer.statusCode]).toEqual([url, 404]);
    }
  });
});
