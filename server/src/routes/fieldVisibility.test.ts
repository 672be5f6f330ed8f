// Profile values by who may see them, on every answer that carries people.
import type { DemoServer } from '../app';
import { MAIN_COMPANY_ID } from '../seed/companies';
import type { SeedPerson } from '../seed/types';
import { hideFromCoworkers } from '../testing/fields';
import { apiGet, signIn, testServer } from '../testing/server';

const TODAY = '2024-03-07';
type Person = Record<string, unknown> & { id: number; custom_fields?: Record<string, unknown> };

let server: DemoServer;
let token: string;
let coworker: SeedPerson;

beforeAll(async () => {
  server = await testServer({ today: TODAY });
  token = (await signIn(server.app)).access_token;
  // Needs someone other than the viewer, whose id is 1, with a personal email on record. Only then
  // does its absence from an answer show that it was withheld and not simply empty.
  coworker = server.store
    .people(MAIN_COMPANY_ID)
    .find((person) => person.id !== 1 && person.custom_fields.personal_email)!;
});
afterAll(() => server.app.close());
// The server lives for the whole file, so a mock left in place by one test would carry over into
// the next.
afterEach(() => jest.restoreAllMocks());

const json = async (path: string, as = token) => {
  const answer = await apiGet(server.app, path, as);
  expect(answer.statusCode).toBe(200);
  return answer.json();
};

/** Where each answer keeps the people it carries, and someone it carries besides the viewer. */
const SOURCES: [string, (id: number) => Promise<Person[]>, () => number][] = [
  ['users/:id', async (id) => (await json(`users/${id}`)).users, () => coworker.id],
  ['the users list', async () => (await json('users?page_size=1000')).users, () => coworker.id],
  [
    'the people linked to statuses',
    async (id) => (await json(`statuses?user_id=${id}&include=minimal_user`)).linked.users,
    () => server.store.statuses(MAIN_COMPANY_ID).find((s) => s.user_id !== 1)!.user_id,
  ],
  [
    'the people linked to applause',
    async (id) => (await json(`recognitions?recipient_id=${id}&last_days=365`)).linked.users,
    () =>
      server.store.recognitions(MAIN_COMPANY_ID).find((r) => r.recipient_id !== 1)!.recipient_id,
  ],
];

/**
 * Gives undefined when the source does not carry the person.
 */
const recordOf = async (source: (id: number) => Promise<Person[]>, id: number) =>
  (await source(id)).find((person) => person.id === id);

describe('field visibility', () => {
  // Covers two levels: `employee_id` reaches its owner but no coworker, while `personal_email` is
  // missing even from the owner's own record. The mobile phone is the counter-check that custom
  // fields are still sent at all.
  it('keeps owner-only values for their owner and hidden ones for nobody', async () => {
    const [other] = (await json(`users/${coworker.id}`)).users as Person[];
    expect(other.custom_fields).not.toHaveProperty('employee_id');
    expect(other.custom_fields).not.toHaveProperty('personal_email');
    expect(other.custom_fields).toHaveProperty('mobile_phone', coworker.custom_fields.mobile_phone);

    // Signs in as the coworker, so the same record is now read by its owner.
    const own = await signIn(server.app, coworker.email);
    const [me] = (await json('users/me', own.access_token)).users as Person[];
    expect(me.custom_fields).toHaveProperty('employee_id', coworker.custom_fields.employee_id);
    expect(me.custom_fields).not.toHaveProperty('personal_email');
  });

  describe('with birthdays and job titles shown to their owners only', () => {
    beforeEach(() => {
      // Set again before every test, since the outer afterEach restores mocks in between.
      hideFromCoworkers(server.store, ['birth_date', 'job_title']);
    });

    // Each row's id is looked up by calling `carried` inside the test, because the store does not
    // exist when the table is built.
    it.each(SOURCES)(
      '%s leaves them out of coworkers’ records only',
      async (_, source, carried) => {
        const other = await recordOf(source, carried());
        // A source that does not carry the person fails here, before the checks for missing
        // properties.
        expect(other).toBeDefined();
        expect(other).not.toHaveProperty('birth_date');
        expect(other).not.toHaveProperty('job_title');
        expect(other).toHaveProperty('first_name');
        // Reads the viewer's own record from the same source: the title must still be there, so
        // the field is hidden by reader and not dropped for everyone.
        const own = await recordOf(source, 1);
        expect(own).toHaveProperty('job_title');
      },
    );

    it('leaves people’s titles out of the org chart, and keeps those of roles', async () => {
      const nodes: { data: Record<string, unknown> }[] = await json('graph/services/fetch_graph');
      const kinds = (type: string) => nodes.filter((node) => node.data.type === type);
      // Tests for the key itself, so a node with an empty or null title would fail as well.
      expect(kinds('User').some((node) => 'job_title' in node.data)).toBe(false);
      const roles = kinds('Graph::SharedRole');
      expect(roles[0].data.job_title).toEqual(expect.any(String));
      // The shared role keeps its title, but the first person listed inside it must not show one.
      expect((roles[0].data.graphables as object[])[0]).not.toHaveProperty('job_title');
      expect(kinds('Graph::Placeholder')[0].data.job_title).toEqual(expect.any(String));
    });

    it('refuses to sort people by them', async () => {
      // Sorted results would give away the order of titles even with the values left out, so the
      // request is refused.
      const answer = await apiGet(server.app, 'users?sort=job_title', token);
      expect(answer.statusCode).toBe(400);
    });
  });

  describe('kept by a person to themselves', () => {
    const keeperOf = (field: string) =>
      server.store
        .people(MAIN_COMPANY_ID)
        .find((p) => p.id !== 1 && p.name_clip && p.private_fields.includes(field)) ??
      server.store.people(MAIN_COMPANY_ID).find((p) => p.private_fields.includes(field))!;
    const users = async (id: number, as?: string) => [
      ...(await json(`users/${id}`, as)).users,
      ...((await json('users?page_size=1000', as)).users as Person[]).filter((p) => p.id === id),
    ];

    it.each([
      ['pronouns', ['pronouns']],
      ['name_pronunciation', ['name_pronunciation', 'name_pronunciation_url']],
    ])('%s stays out of coworkers’ records only', async (field, members) => {
      const keeper = keeperOf(field);
      const seen = await users(keeper.id);
      expect(seen).toHaveLength(2);
      for (const record of seen) {
        for (const member of members) expect(record).not.toHaveProperty(member);
        expect(record).toHaveProperty('time_zone', keeper.time_zone);
      }
      const own = (await signIn(server.app, keeper.email)).access_token;
      for (const record of await users(keeper.id, own)) {
        for (const member of members) expect(record[member]).toEqual(expect.any(String));
      }
    });

    it('never groups people by it, which would tell who holds a value', async () => {
      const value = keeperOf('pronouns').pronouns!;
      const group = encodeURIComponent(`attribute_aggregate/${MAIN_COMPANY_ID}:pronouns:${value}`);
      expect((await json(`users?group_id=${group}`)).meta.users.count).toBe(0);
    });
  });

  it('keeps pronouns and name pronunciations hidden by the company, clips included', async () => {
    hideFromCoworkers(server.store, ['pronouns', 'name_pronunciation']);
    const speaker = server.store
      .people(MAIN_COMPANY_ID)
      .find((p) => p.id !== 1 && p.name_clip && p.pronouns && !p.private_fields.length)!;
    const [other] = (await json(`users/${speaker.id}`)).users as Person[];
    for (const member of ['pronouns', 'name_pronunciation', 'name_pronunciation_url']) {
      expect(other).not.toHaveProperty(member);
    }
    expect(other).toHaveProperty('working_hours');
    const [me] = (await json('users/me')).users as Person[];
    expect(me.name_pronunciation_url).toEqual(expect.any(String));
  });
});
