/*
 * Checks the group list and the single-group route against the demo store, with one server and one
 * token set up for all tests. `json` insists on status 200 before it hands back the body, so the
 * refusals at the end call `apiGet` themselves. Expected values come partly from the store and
 * partly from ids and names written out here, so a change to the seed data can fail these tests
 * while the routes stay the same.
 */
import type { DemoServer } from '../app';
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID } from '../seed/companies';
import { apiGet, signIn, signInTo, testServer } from '../testing/server';

type Group = Record<string, unknown> & { id: number; name: string; group_type: string };

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await testServer();
  token = (await signIn(server.app)).access_token;
});
afterAll(() => server.app.close());

const json = async (path: string, as = token) => {
  const answer = await apiGet(server.app, path, as);
  expect(answer.statusCode).toBe(200);
  return answer.json();
};

/** What a group's About tab can show; a value counts when it is there and not empty. */
const ABOUT = [
  'description',
  'logo_urls',
  'address',
  'phone',
  'leaders',
  'contact_user_id',
  'hours',
  'timezone',
  'transit',
  'wifi',
];
/**
 * The result keeps the order of `ABOUT`, whatever the order of the group's own keys, so it can be
 * compared with a plain list. Null, undefined, empty strings and empty arrays drop out; a value
 * such as 0 stays.
 */
const aboutOf = (group: Group) =>
  ABOUT.filter(
    (field) => group[field] !== null && group[field] !== undefined && group[field] !== '',
  ).filter((field) => !(Array.isArray(group[field]) && (group[field] as unknown[]).length === 0));

describe('groups', () => {
  it('lists one kind ten to a page, sorted, with the kind’s count', async () => {
    // The two pages below have to hold every department, so the seed may have at most 20. With 13,
    // `page_count` is ceil(13 / 10) = 2 and the pages bring 10 and 3.
    const departments = server.store.groups(MAIN_COMPANY_ID).filter((g) => g.type === 'department');
    const pages = await Promise.all(
      [1, 2].map((page) =>
        json(`groups?type=department&sort=name&page=${page}&page_size=10&with=`),
      ),
    );
    expect(pages[0].meta.groups).toEqual({
      page: 1,
      page_count: Math.ceil(departments.length / 10),
      count: departments.length,
    });
    const listed: Group[] = pages.flatMap((page) => page.groups);
    expect(pages[0].groups).toHaveLength(10);
    // Sorted here with `localeCompare`, so the route has to order names the same way, also across
    // the break between the pages.
    expect(listed.map((group) => group.name)).toEqual(
      departments.map((group) => group.name).sort((a, b) => a.localeCompare(b)),
    );
    expect(listed.every((group) => group.group_type === 'department')).toBe(true);
    expect(listed[0]).toMatchObject({ type: 'department', memberships_count: expect.any(Number) });
    expect(listed[0]).not.toHaveProperty('company_id');
  });

  it.each([
    ['custom_group', 'custom_group'],
    ['group', 'custom_group'],
    ['location', 'location'],
  ])('answers type %s with groups of kind %s', async (type, kind) => {
    const { groups, meta } = await json(`groups?type=${type}&page_size=100`);
    // Equal only while a kind fits on one page; 100 is the largest size the route accepts.
    expect(groups.length).toBe(meta.groups.count);
    expect(groups.every((group: Group) => group.group_type === kind)).toBe(true);
  });

  it('adds the Who’s Who score when asked with `with`', async () => {
    const { groups } = await json('groups?type=location&with=whos_who_score');
    // The server is shared, so a test that raised this viewer's score before this one ran would
    // break the zero.
    expect(groups.every((group: Group) => group.whos_who_score === 0)).toBe(true);
    expect((await json('groups?type=location')).groups[0]).not.toHaveProperty('whos_who_score');
  });

  it('answers only the signed-in company’s groups', async () => {
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    const { groups } = await json('groups?page_size=100', access_token);
    const own = new Set(server.store.groups(SECOND_COMPANY_ID).map((group) => group.id));
    // The count and the membership check are both needed: alone, the second would accept a list
    // with some groups left out.
    expect(groups.length).toBe(own.size);
    expect(groups.every((group: Group) => own.has(group.id))).toBe(true);
  });
});

describe('groups/:id', () => {
  const one = async (id: number) => {
    const body = await json(`groups/${id}`);
    expect(body.groups).toHaveLength(1);
    return body.groups[0] as Group;
  };
  // A name the seed lacks gives undefined, and the test then throws where it reads `id`.
  const named = (name: string) =>
    server.store.groups(MAIN_COMPANY_ID).find((group) => group.name === name)!;

  it('answers a location with everything its page shows, leaders and contact included', async () => {
    const office = await one(named('San Francisco HQ').id);
    expect(aboutOf(office)).toEqual(ABOUT);
    expect(office).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) });
    expect(office.leaders).toEqual([
      expect.objectContaining({ id: 6, name: expect.any(String), avatar_urls: expect.any(Object) }),
      expect.objectContaining({ id: 12, job_title: 'VP of Engineering' }),
    ]);
    expect(office.contact_user_id).toBe(1);
    // Takes the public origin off the logo's address, so the remaining path can be requested from
    // this same server.
    const logo = await server.app.inject(
      (office.logo_urls as { medium: string }).medium.replace('http://demo.test', ''),
    );
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
  });

  // The order of leaders is compared too. For Mobile the route finds the nodes above the
  // department and sorts them by `sort_order`, giving 14 and then 15; for Product the node above
  // is a shared role, which is replaced by its members 10 and 11.
  it.each([
    ['one leader', 'Engineering', [{ id: 12, job_title: 'VP of Engineering' }]],
    ['two leads, the team’s holder first', 'Mobile', [{ id: 14 }, { id: 15 }]],
    ['a shared role: its members', 'Product', [{ id: 10 }, { id: 11 }]],
  ])('answers a department with the leaders its chart draws: %s', async (_, name, leaders) => {
    const department = await one(named(name).id);
    expect(aboutOf(department)).toEqual(['description', 'leaders']);
    expect(department.leaders).toEqual(leaders.map((leader) => expect.objectContaining(leader)));
  });

  it('answers a place with nothing to show', async () => {
    const remote = await one(named('Remote').id);
    expect(aboutOf(remote)).toEqual([]);
    expect(remote.latitude).toBeNull();
  });

  // A repeated `type` arrives as an array, not a string, and is refused. Another company's group
  // gets the same 404 as an id that does not exist, so the answer does not reveal that it is
  // there.
  it.each([
    ['groups?type=team', 400],
    ['groups?sort=secret', 400],
    ['groups?page=0', 400],
    ['groups?type=location&type=department', 400],
    ['groups/424242', 404],
    // The other company's first department.
    ['groups/9101', 404],
    ['groups/abc', 404],
  ])('refuses %s with %i', async (path, status) => {
    const answer = await apiGet(server.app, path, token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toEqual(expect.any(String));
  });
});
