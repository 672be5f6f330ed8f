/*
 * Runs user and group searches against a demo server and compares the hits with the people and
 * groups read straight from its store. One server, access token and list of people are set up
 * before the first test and shared by all of them. Some tests hide profile fields from coworkers
 * first, and mocks are restored after each test so that none carries over into the next. Group
 * hits are also followed into the users list, which must agree on the number of members.
 */
import type { DemoServer } from '../app';
import { photoUrl } from '../records';
import { MAIN_COMPANY_ID } from '../seed/companies';
import type { SeedPerson } from '../seed/types';
import { hideFromCoworkers } from '../testing/fields';
import { apiGet, signIn, testServer } from '../testing/server';

/**
 * Just the parts of a hit that the tests read; `user_ids` is what the group tests compare.
 */
interface Hit {
  _id: string;
  _score: number;
  _source: Record<string, unknown> & { user_ids?: number[] };
  highlight: Record<string, string[]>;
}
interface Hits {
  hits: { max_score: number; hits: Hit[] };
}

let server: DemoServer;
let token: string;
let people: readonly SeedPerson[];

beforeAll(async () => {
  // A fixed day keeps the store's calendar from depending on when the tests run.
  server = await testServer({ today: '2024-03-07' });
  token = (await signIn(server.app)).access_token;
  people = server.store.people(MAIN_COMPANY_ID);
});
afterAll(() => server.app.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Encoding lets blanks, `&` and `#` reach the server as part of the query. The status is checked
 * here, so a refused search fails at once and not later on a missing member.
 */
const search = async (kind: 'users' | 'groups', q: string): Promise<Hits> => {
  const answer = await apiGet(server.app, `search/${kind}?q=${encodeURIComponent(q)}`, token);
  expect(answer.statusCode).toBe(200);
  return answer.json();
};
const ids = (body: Hits) => body.hits.hits.map((hit) => hit._id);
/**
 * A person without the field counts as having no skills.
 */
const skillsOf = (person: SeedPerson) =>
  (person.custom_fields.skills as string[] | undefined) ?? [];

describe('search/users', () => {
  it('finds people by the start of a name, best first, with what matched', async () => {
    const body = await search('users', 'morg');
    const [first] = body.hits.hits;
    // Compares the whole source, so an extra field in a user hit fails the test too.
    expect(first._source).toEqual({
      id: 1,
      name: 'Alex Morgan',
      first_name: 'Alex',
      last_name: 'Morgan',
      job_title: people[0].job_title,
      avatar_url: photoUrl('http://demo.test', 1211, 1, 128),
    });
    // The highlight holds the whole name, although the query gave only its first four letters.
    expect(first.highlight).toEqual({ last_name_fine_edge_ngram_folded: ['Morgan'] });
    expect(body.hits.max_score).toBe(first._score);
    const scores = body.hits.hits.map((hit) => hit._score);
    // The copy matters: `sort` works in place, so sorting `scores` itself would compare the array
    // with itself and pass in any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('finds a skill despite a typo, highlighting the skill', async () => {
    const holders = people.filter((person) => skillsOf(person).includes('TypeScript'));
    // The query swaps two letters of TypeScript and differs from it in case.
    const body = await search('users', 'Typescirpt');
    // Both lists are sorted as text, because this test is about who is found and not in which
    // order.
    expect(ids(body).sort()).toEqual(holders.map((person) => String(person.id)).sort());
    expect(body.hits.hits[0].highlight.skills_fine_edge_ngram_folded).toEqual(['TypeScript']);
  });

  it('neither matches nor shows fields coworkers may not see', async () => {
    hideFromCoworkers(server.store, ['skills', 'job_title']);
    expect((await search('users', 'TypeScript')).hits.hits).toEqual([]);
    const coworker = people[1];
    // The last name still matches while the other fields are hidden. The hit is picked by id
    // because others may share the name.
    const hit = (await search('users', coworker.last_name)).hits.hits.find(
      (h) => h._id === String(coworker.id),
    )!;
    expect(hit._source).not.toHaveProperty('job_title');
    expect(hit.highlight).not.toHaveProperty('job_title_fine_edge_ngram_folded');
    expect(ids(await search('users', coworker.job_title))).not.toContain(String(coworker.id));
  });
});

describe('search/groups', () => {
  const attribute = (field: string, value: string) => `${MAIN_COMPANY_ID}:${field}:${value}`;
  // Ids come in the store's order and are later compared as arrays, so the members of a hit must
  // be in that order too.
  const memberIds = (keep: (person: SeedPerson) => boolean) =>
    people.filter(keep).map((person) => person.id);
  const engineering = () =>
    server.store.groups(MAIN_COMPANY_ID).find((group) => group.name === 'Engineering')!;

  const title = () => people[1].job_title;
  // Each row gives a label, the query, the expected hit id, the group type and the test for
  // membership. Queries and ids are functions because the table is built before `beforeAll` has
  // filled `server` and `people`. A birth date such as `1990-03-14` yields `03` from `slice(5,
  // 7)`, which matches the month in the id.
  it.each<[string, () => string, () => string, string, (person: SeedPerson) => boolean]>([
    [
      'a skill',
      () => 'typescr',
      () => attribute('skills', 'TypeScript'),
      'attribute_aggregate',
      (person) => skillsOf(person).includes('TypeScript'),
    ],
    [
      'a job title',
      title,
      () => attribute('job_title', title()),
      'attribute_aggregate',
      (person) => person.job_title === title(),
    ],
    [
      'a birth month',
      () => 'march',
      () => attribute('birth_date', '03'),
      'monthly_aggregate',
      (person) => person.birth_date.slice(5, 7) === '03',
    ],
    [
      'a start year',
      () => '2019',
      () => attribute('start_date', '2019'),
      'yearly_aggregate',
      (person) => person.start_date.startsWith('2019'),
    ],
    [
      'a department',
      () => 'engineer',
      () => String(engineering().id),
      'department',
      (person) => person.department_ids.includes(engineering().id),
    ],
  ])('finds %s with its members, and the users list opens it', async (_, q, id, type, keep) => {
    // Picked by id, since a query may find other groups as well.
    const hit = (await search('groups', q())).hits.hits.find((h) => h._id === id())!;
    expect(hit).toBeDefined();
    expect(hit._source.group_type).toBe(type);
    expect(hit._source.user_ids).toEqual(memberIds(keep));
    expect(hit.highlight.name_fine_edge_ngram_folded).toEqual([hit._source.name]);
    // The users list takes a department by its bare id, but the other groups with their type in
    // front, as in `yearly_aggregate/` followed by the hit's id.
    const groupId = type === 'department' ? hit._id : `${type}/${hit._id}`;
    const list = await apiGet(
      server.app,
      `users?group_id=${encodeURIComponent(groupId)}&page_size=1000`,
      token,
    );
    // The count comes from the list's meta data, so it does not depend on how many people fit on
    // the page.
    expect(list.json().meta.users.count).toBe(hit._source.user_ids!.length);
  });

  it('finds no groups of fields coworkers may not see', async () => {
    hideFromCoworkers(server.store, ['skills', 'birth_date']);
    expect(ids(await search('groups', 'TypeScript'))).toEqual([]);
    expect(ids(await search('groups', 'march'))).toEqual([]);
  });
});

describe('odd queries', () => {
  it.each([
    ['nothing', ''],
    ['only blanks', '   '],
    ['500 characters', 'a'.repeat(500)],
    ['emoji', '🙂🎉'],
    ['markup', '<script>alert(1)</script>'],
    ['punctuation', '%&#"\''],
  ])('%s finds no hits', async (_, q) => {
    // Both kinds must answer 200 with an empty result, with a `max_score` of 0 and not null.
    for (const kind of ['users', 'groups'] as const) {
      expect((await search(kind, q)).hits).toEqual({ total: 0, max_score: 0, hits: [] });
    }
  });

  it('refuses a query given as a list', async () => {
    // Written out by hand because the `search` helper sends a single `q` and expects a 200.
    const answer = await apiGet(server.app, 'search/users?q=a&q=b', token);
    expect(answer.statusCode).toBe(400);
    // Only the type is checked, so the wording of the message may change freely.
    expect(answer.json().error).toEqual(expect.any(String));
  });
});
