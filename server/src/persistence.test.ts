/*
 * Runs demo servers one after another over the same temporary data folder and checks what the
 * later one still knows. Closing a server flushes its writes to the data file, so the tests write,
 * close, start again and then read, in that order. One group reads the writes back after a plain
 * restart, one damages the stored file between two servers, and one starts over from the seed. The
 * folder is held in a module variable that is replaced before each test, so no test meets
 * another's file.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { InjectOptions } from 'fastify';

import type { DemoServer } from './app';
import { dataFileName } from './persistence';
import { MAIN_COMPANY_ID } from './seed/companies';
import { apiGet, bearer, signIn, testServer } from './testing/server';

// A Thursday; the status below is for the Friday after.
const TODAY = '2024-03-07';
/**
 * Used by file() alone. start() passes neither value, so they must match what testServer seeds
 * with by default, or file() points at a name no server wrote.
 */
const SETTINGS = { seed: 1, people: 120 };
/**
 * Months count from 0, so 2 is March: at(8, 9) is 09:00 on 8 March in the local time zone, written
 * out as UTC.
 */
const at = (day: number, hours: number) => new Date(2024, 2, day, hours).toISOString();
const STATUS = {
  all_day: false,
  starts_at: at(8, 9),
  ends_at: at(8, 17),
  message: 'Kept over a restart',
  status_type_id: '1',
};

let folder: string;
const file = () => path.join(folder, dataFileName(SETTINGS));
const start = (overrides: { reset?: boolean; testHooks?: boolean } = {}) =>
  testServer({ today: TODAY, dataDir: folder, ...overrides });

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'lindenfold-data-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** The signed-in demo account's requests to one server. */
async function client(server: DemoServer) {
  // Tokens do not outlive a restart, so a restarted server needs a client of its own.
  const { access_token } = await signIn(server.app);
  const send = (method: InjectOptions['method'], url: string, payload?: object) =>
    server.app.inject({
      method,
      url: `/api/v2/${url}`,
      headers: bearer(access_token),
      ...(payload ? { payload } : {}),
    });
  const get = async (url: string) => {
    const answer = await apiGet(server.app, url, access_token);
    // The address stands on both sides so that a failure shows which request went wrong.
    expect([url, answer.statusCode]).toEqual([url, 200]);
    return answer.json();
  };
  return { token: access_token, send, get };
}

const ownStatusIds = async (api: Awaited<ReturnType<typeof client>>) =>
  (await api.get('statuses?starts_at=2024-03-01&user_id=1&page_size=100')).statuses.map(
    (status: { id: number }) => status.id,
  );

describe('a restart', () => {
  // Written on one server, read on the next one over the same folder.
  const before = {} as {
    token: string;
    statusId: number;
    deletedId: number;
    seededDeletedId: number;
    applauseIds: number[];
    likedId: number;
    likedBy: number[];
    skills: string[];
    streak: number;
    photo: string;
  };
  let after: Awaited<ReturnType<typeof client>>;
  let restarted: DemoServer;

  beforeEach(async () => {
    const first = await start();
    const api = await client(first);
    before.token = api.token;
    const create = async () => (await api.send('POST', 'statuses', { statuses: STATUS })).json();
    before.statusId = (await create()).statuses[0].id;
    // Creating a second status and deleting it uses up the highest id so far. A restarted server
    // that counted on from the statuses it still has would hand that id out again.
    before.deletedId = (await create()).statuses[0].id;
    expect((await api.send('DELETE', `statuses/${before.deletedId}`)).statusCode).toBe(204);
    // Ids below the first created one come from the seed. The seed is rebuilt at start, so this
    // deletion must itself be stored or the status would come back.
    before.seededDeletedId = (await ownStatusIds(api)).find((id: number) => id < before.statusId);
    expect((await api.send('DELETE', `statuses/${before.seededDeletedId}`)).statusCode).toBe(204);

    // Several at once: saves on their way coalesce, and the last carries them all.
    const people = first.store.people(MAIN_COMPANY_ID);
    const sent = await Promise.all(
      [1, 2, 3].map((n) =>
        api.send('POST', 'recognitions', {
          recognitions: { recipient_id: people[n].id, message: `Thanks, ${n}` },
        }),
      ),
    );
    before.applauseIds = sent.map((answer) => answer.json().recognitions[0].id);
    // The store now holds the three recognitions just sent as well. Ruling out sender 1 skips
    // them, and ruling out those 1 already likes makes the like below a real change.
    const seeded = first.store
      .recognitions(MAIN_COMPANY_ID)
      .find((recognition) => !recognition.liked_by.includes(1) && recognition.sender_id !== 1)!;
    before.likedId = seeded.id;
    const liked = await api.send('PUT', `recognitions/${seeded.id}/like`);
    before.likedBy = liked.json().recognitions[0].liked_by;
    expect(before.likedBy).toContain(1);

    const me = (await api.get('users/me')).users[0];
    // The value sent replaces the whole list, so the existing skills have to go along with the new
    // one.
    before.skills = [...(me.custom_fields.skills ?? []), 'Kept skill'];
    expect(
      (await api.send('PATCH', 'users/me', { users: { skills: before.skills } })).statusCode,
    ).toBe(200);
    before.photo = me.avatar_urls.medium;

    const cards = (await api.get('whos_who/questions?page_size=3')).cards;
    for (const card of cards) {
      await api.send('PATCH', 'whos_who/answer', { answer: { known_user: card.subject.id } });
    }
    // Taken from the list itself, as page_size=3 is an upper bound and fewer cards may come.
    before.streak = cards.length;
    // Closing waits for the flush; a server started before that could read a file that lacks the
    // last writes.
    await first.app.close();

    restarted = await start();
    after = await client(restarted);
  });
  // Jest runs inner afterEach hooks before outer ones, so the last save is over before the folder
  // is removed.
  afterEach(() => restarted.app.close());

  it('keeps statuses, deletions and the ids they used', async () => {
    const own = await ownStatusIds(after);
    expect(own).toContain(before.statusId);
    expect(own).not.toContain(before.seededDeletedId);
    expect((await after.send('GET', `statuses/${before.deletedId}`)).statusCode).toBe(404);
    const next = (await after.send('POST', 'statuses', { statuses: STATUS })).json().statuses[0];
    expect(next.id).toBeGreaterThan(before.deletedId);
  });

  it('keeps applause, likes, profile values and Who’s Who standings', async () => {
    const feed = (await after.get('recognitions?page_size=100')).recognitions;
    const ids = feed.map((recognition: { id: number }) => recognition.id);
    // The slice comes before the sort: the three must head the feed, but in any order, since they
    // were sent at once. Both sides sort as text, which is enough for comparing them.
    expect(ids.slice(0, 3).sort()).toEqual([...before.applauseIds].sort());
    const liked = feed.find((recognition: { id: number }) => recognition.id === before.likedId);
    expect(liked?.liked_by).toEqual(before.likedBy);
    expect((await after.get('users/me')).users[0].custom_fields.skills).toEqual(before.skills);
    const [standing] = (await after.get('whos_who/users/1')).states;
    expect(standing.longest_streak).toBe(before.streak);
    expect(standing.high_score).toBeGreaterThan(0);
  });

  it('signs people out, yet the photo addresses handed out still serve', async () => {
    expect((await apiGet(restarted.app, 'users/me', before.token)).statusCode).toBe(401);
    const { pathname, search } = new URL(before.photo);
    const photo = await restarted.app.inject({ method: 'GET', url: pathname + search });
    expect(photo.statusCode).toBe(200);
  });
});

describe('a stored file that cannot be used', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // DataFile's default log is console.warn as it stands when the object is built, so the spy has
    // to be in place before a server starts.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  /** A good file with one status written, as the server leaves it. */
  async function goodFile() {
    const server = await start();
    await (await client(server)).send('POST', 'statuses', { statuses: STATUS });
    await server.app.close();
    return JSON.parse(readFileSync(file(), 'utf8'));
  }

  // Each row gives a name, a way to spoil the text and the reason the warning must state. With the
  // seed changed to 2, the file keeps its name for seed 1, so it is found and then refused by its
  // contents.
  it.each([
    ['cut short', (text: string) => text.slice(0, Math.floor(text.length / 2)), /not whole/],
    ['empty', () => '', /not whole/],
    ['of another seed', (text: string) => text.replace('"seed":1', '"seed":2'), /seed 2/],
    ['of another format', (text: string) => text.replace('"version":1', '"version":99'), /format/],
    [
      'of the wrong shape',
      (text: string) => text.replace('"all_day":false', '"all_day":"no"'),
      /shape/,
    ],
    [
      'about someone the seed lacks',
      (text: string) => text.replace(/"user_id":1,/, '"user_id":999999,'),
      /person/,
    ],
  ])(
    'is not read when %s: the seed starts fresh, says so and keeps the file',
    async (_case, spoil, reason) => {
      const good = JSON.stringify(await goodFile());
      const spoilt = spoil(good);
      // A replacement that matches nothing returns the text unchanged, and the case would then
      // test a good file.
      expect(spoilt).not.toBe(good);
      writeFileSync(file(), spoilt);

      const server = await start();
      const api = await client(server);
      const statuses = (await api.get('statuses?starts_at=2024-03-08&ends_at=2024-03-08')).statuses;
      expect(statuses.map((status: { message: string }) => status.message)).not.toContain(
        STATUS.message,
      );
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(reason));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('starts from a fresh seed'));
      const aside = readdirSync(folder).filter((name) => name.includes('.unreadable-'));
      // Exactly one file is set aside, holding the spoilt text unaltered.
      expect(aside.map((name) => readFileSync(path.join(folder, name), 'utf8'))).toEqual([spoilt]);
      await server.app.close();
    },
  );
});

describe('starting over', () => {
  const writtenMessages = async (server: DemoServer) =>
    (
      await (await client(server)).get('statuses?starts_at=2024-03-08&ends_at=2024-03-08')
    ).statuses.map((status: { message: string }) => status.message);

  // Either way of starting over must leave its server closed, so that the reseeded state is on
  // disk before the next start.
  it.each([
    [
      '--reset',
      async (server: DemoServer) => {
        await server.app.close();
        const reseeded = await start({ reset: true });
        expect(await writtenMessages(reseeded)).not.toContain(STATUS.message);
        await reseeded.app.close();
      },
    ],
    [
      'the test hook',
      async (server: DemoServer) => {
        expect(
          (await server.app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode,
        ).toBe(200);
        await server.app.close();
      },
    ],
  ])('with %s reseeds, and a restart after it keeps the seed', async (_case, startOver) => {
    const server = await start({ testHooks: true });
    await (await client(server)).send('POST', 'statuses', { statuses: STATUS });
    // Shows that the status was there to lose; without this, its absence later would prove
    // nothing.
    expect(await writtenMessages(server)).toContain(STATUS.message);
    await startOver(server);

    // Started without reset, so a status still in the file would show up again here.
    const restarted = await start();
    expect(await writtenMessages(restarted)).not.toContain(STATUS.message);
    await restarted.app.close();
  });
});
