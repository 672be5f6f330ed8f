/*
 * Drives the applause endpoints over HTTP against one demo server whose today is fixed at
 * 2024-03-07: reading the feed, liking and unliking, and posting. The server, its store and the
 * token of person 1 are shared by every test here, so applause stored by one test is still there
 * for the next. Expected values often come straight from `server.store`, which lets a test compare
 * an answer with what was really kept. Tests that change something therefore read their own
 * starting state first.
 */
import type { InjectOptions } from 'fastify';

import type { DemoServer } from '../app';
import type { serializeRecognition } from '../records';
import {
  MAIN_COMPANY_ID,
  SECOND_COMPANY_FIRST_USER_ID,
  SECOND_COMPANY_ID,
} from '../seed/companies';
import { apiGet, bearer, signIn, signInTo, testServer } from '../testing/server';

const TODAY = '2024-03-07';
const DEFAULTS = 'includes=avatars&like_avatars_size=3&last_days=14&page=1&page_size=25';
type Recognition = ReturnType<typeof serializeRecognition> & {
  like_avatars?: { id: number }[];
};

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await testServer({ today: TODAY });
  token = (await signIn(server.app)).access_token;
});
afterAll(() => server.app.close());

/**
 * Insists on a 200 before giving the body, so a refused query fails here and not later as a
 * puzzling missing property. `as` takes another person's token.
 */
const feed = async (query: string, as = token) => {
  const answer = await apiGet(server.app, `recognitions?${query}`, as);
  expect(answer.statusCode).toBe(200);
  return answer.json() as {
    recognitions: Recognition[];
    meta: { recognitions: { count: number } };
    linked: { users: { id: number; name: string }[] };
  };
};
/**
 * Both days are taken at noon and the result is rounded, so an hour gained or lost to a clock
 * change cannot shift the count. For example, applause from 2024-02-22 at any hour is 14 days
 * before 2024-03-07.
 */
const daysAgo = (time: string) =>
  Math.round(
    (Date.parse(`${TODAY}T12:00:00`) - Date.parse(time.slice(0, 10) + 'T12:00:00')) / 864e5,
  );

describe('recognitions', () => {
  it('answers the last two weeks newest first, with senders, recipients and likers', async () => {
    const { recognitions, linked, meta } = await feed(DEFAULTS);
    expect(recognitions.length).toBeGreaterThanOrEqual(5);
    // The page holds every match until there are more than 25, while `count` goes on counting
    // beyond the page.
    expect(recognitions.length).toBe(Math.min(25, meta.recognitions.count));
    const times = recognitions.map((r) => Date.parse(r.created_at));
    // Sorting a copy matters, because `sort` works in place and would otherwise reorder the very
    // list being checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(recognitions.every((r) => daysAgo(r.created_at) <= 14)).toBe(true);
    const linkedIds = new Set(linked.users.map((user) => user.id));
    for (const recognition of recognitions) {
      expect(linkedIds).toContain(recognition.sender_id);
      expect(linkedIds).toContain(recognition.recipient_id);
      expect(recognition.message).toEqual(expect.any(String));
      // Three pictures were asked for, so applause with 10 likers shows 3 and applause with 2
      // likers shows 2.
      expect(recognition.like_avatars!.length).toBe(Math.min(3, recognition.liked_by.length));
    }
    // Some liked by the signed-in person and some not, so both presses can be tried.
    expect(recognitions.some((r) => r.liked_by.includes(1))).toBe(true);
    expect(recognitions.some((r) => !r.liked_by.includes(1))).toBe(true);
  });

  it('answers one person’s applause over a year', async () => {
    const { recognitions, meta } = await feed('recipient_id=1&last_days=365&page_size=25');
    expect(recognitions.length).toBeGreaterThanOrEqual(3);
    expect(recognitions.every((r) => r.recipient_id === 1 && daysAgo(r.created_at) <= 365)).toBe(
      true,
    );
    // The same year without a recipient has to count more, which proves that `recipient_id`
    // narrows the feed.
    const all = await feed('last_days=365&page_size=100');
    expect(all.meta.recognitions.count).toBeGreaterThan(meta.recognitions.count);
    // Needs applause older than half a year, so that a look back of 365 days is really put to use.
    expect(all.recognitions.some((r) => daysAgo(r.created_at) > 180)).toBe(true);
  });

  it.each([
    ['a recipient that is not an id', 'recipient_id=me'],
    ['a look back of zero days', 'last_days=0'],
    ['a look back that is not a number', 'last_days=two'],
    ['too many liker pictures', 'like_avatars_size=1000'],
    ['a page of zero', 'page=0'],
  ])('refuses %s', async (_case, query) => {
    const answer = await apiGet(server.app, `recognitions?${query}`, token);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual(expect.any(String));
  });

  it('is not there for a company with applause switched off', async () => {
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    const answer = await apiGet(server.app, `recognitions?${DEFAULTS}`, access_token);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toHaveProperty('error');
  });
});

describe('recognitions/:id/like', () => {
  const like = (method: 'PUT' | 'DELETE', id: unknown, as = token) =>
    server.app.inject({
      method,
      url: `/api/v2/recognitions/${id}/like`,
      headers: bearer(as),
    } satisfies InjectOptions);
  // Reads the store and not an answer, so the test sees what was kept.
  const likedBy = (id: number) => server.store.recognition(MAIN_COMPANY_ID, id)!.liked_by;

  it('likes and unlikes for the signed-in person only, each press idempotent', async () => {
    // At least two others must like it and person 1 must not: one of the others takes a like back
    // below, and someone has to be left to show that the rest stay.
    const target = server.store
      .recognitions(MAIN_COMPANY_ID)
      .find((r) => r.liked_by.length > 1 && !r.liked_by.includes(1))!;
    const before = [...target.liked_by];
    // The second press must change nothing: the like is appended once, after the earlier ones.
    for (const _press of [1, 2]) {
      const answer = await like('PUT', target.id);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().recognitions[0].liked_by).toEqual([...before, 1]);
    }
    // The first liker signs in and takes back only their own like. With likers [5, 9] the list
    // runs [5, 9, 1] after the PUTs, [9, 1] here, and [9] once person 1 has unliked too.
    const other = await signIn(server.app, server.store.person(MAIN_COMPANY_ID, before[0])!.email);
    await like('DELETE', target.id, other.access_token);
    expect(likedBy(target.id)).toEqual([...before.slice(1), 1]);
    for (const _press of [1, 2]) {
      expect((await like('DELETE', target.id)).statusCode).toBe(200);
      expect(likedBy(target.id)).toEqual(before.slice(1));
    }
  });

  // Text that is no number gets the same 404 as an id nobody has, for both methods.
  it.each([
    ['an unknown id', '424242'],
    ['an id that is not a number', 'abc'],
  ])('answers 404 for %s', async (_case, id) => {
    for (const method of ['PUT', 'DELETE'] as const) {
      const answer = await like(method, id);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toHaveProperty('error');
    }
  });

  it('needs a signed-in person', async () => {
    const [first] = server.store.recognitions(MAIN_COMPANY_ID);
    expect((await like('PUT', first.id, 'nope')).statusCode).toBe(401);
  });
});

describe('POST recognitions', () => {
  const post = (payload: unknown, as = token) =>
    server.app.inject({
      method: 'POST',
      url: '/api/v2/recognitions',
      headers: bearer(as),
      payload: payload as InjectOptions['payload'],
    });
  // Valid applause from person 1 to person 2, with `fields` laid over it. A field given as
  // undefined disappears when the body is turned into JSON, which is how the tests leave one out.
  const applause = (fields: Record<string, unknown>) => ({
    recognitions: [{ sender_id: 1, recipient_id: 2, message: 'Thanks!', ...fields }],
  });

  it('stores applause that heads every feed at once, message as typed', async () => {
    // Cut to 300 UTF-16 units, of which the emoji takes two, so it counts as 299 characters and
    // stays within the limit. The markup checks that the text comes back untouched.
    const message = `<b>Merci</b> 🎉 ${'x'.repeat(290)}`.slice(0, 300);
    // The recipient goes in as the text '2' and is expected back as the number 2.
    const answer = await post(applause({ recipient_id: '2', message }));
    expect(answer.statusCode).toBe(201);
    const [created] = answer.json().recognitions;
    expect(created).toMatchObject({ sender_id: 1, recipient_id: 2, message, liked_by: [] });
    // Must lead both everyone's feed and the recipient's own. `objectContaining` leaves room for
    // `like_avatars`, which the first query adds to each record.
    for (const query of [DEFAULTS, 'recipient_id=2&last_days=365']) {
      expect((await feed(query)).recognitions[0]).toEqual(expect.objectContaining(created));
    }
  });

  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    [
      'no recipient and no message',
      { recipient_id: undefined, message: '' },
      {
        recipient_id: ['Please choose someone to applaud.'],
        message: ['Please add your applause.'],
      },
    ],
    ['oneself', { recipient_id: '1' }, { recipient_id: ['Please choose a coworker to applaud.'] }],
    [
      'someone of another company',
      { recipient_id: SECOND_COMPANY_FIRST_USER_ID },
      {
        recipient_id: ['Please choose someone in your company to applaud.'],
      },
    ],
    [
      'an id that is no id',
      { recipient_id: { id: 2 } },
      {
        recipient_id: ['Please choose someone in your company to applaud.'],
      },
    ],
    ['a message of blanks', { message: '   ' }, { message: ['Please add your applause.'] }],
    [
      '301 characters',
      { message: 'x'.repeat(301) },
      {
        message: ['Please keep your applause to 300 characters.'],
      },
    ],
  ])('refuses %s by field, storing nothing', async (_, fields, errors) => {
    // The count is taken inside the test because earlier tests may have added applause of their
    // own.
    const before = server.store.recognitions(MAIN_COMPANY_ID).length;
    const answer = await post(applause(fields));
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ error: expect.any(String), errors });
    expect(server.store.recognitions(MAIN_COMPANY_ID).length).toBe(before);
  });

  // These fail before the fields are looked at one by one, so they answer 403 or 400 and not the
  // 422 of the table above.
  it.each([
    ['another sender', applause({ sender_id: 2 }), 403],
    [
      'two applause at once',
      { recognitions: [applause({}).recognitions[0], applause({}).recognitions[0]] },
      400,
    ],
    ['no applause', { recognitions: [] }, 400],
  ])('refuses %s', async (_, payload, status) => {
    const answer = await post(payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toEqual(expect.any(String));
  });

  it('is not there for a company with applause switched off', async () => {
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    // The body names sender 1, which may not fit this account, but the 404 comes first because the
    // company's switch is checked before the body is read.
    expect((await post(applause({}), access_token)).statusCode).toBe(404);
  });
});
