/*
 * Exercises the users endpoints through HTTP requests to one demo app: single people, lists by
 * group, paging, anniversaries, hidden fields, refusals and connection counts. The app, its store
 * and the token are made once in beforeAll and shared by the whole run. Many expected values are
 * read from the same store the app answers from, so the checks follow the seed instead of copying
 * it. Cases that pin the day or hide a field change that shared state, which is why their groups
 * restore mocks after each test.
 */
import type { FastifyInstance } from 'fastify';

import { MONTH_DAYS, MonthDayIndex } from '../monthDays';
import { photoUrl, type serializeUser } from '../records';
import {
  MAIN_COMPANY_ID,
  SECOND_COMPANY_FIRST_USER_ID,
  SECOND_COMPANY_ID,
} from '../seed/companies';
import { FIELD_DEFINITIONS } from '../seed/fields';
import type { Store } from '../store';
import { hideFromCoworkers } from '../testing/fields';
import { apiGet, signIn, testServer } from '../testing/server';

// A Thursday: its week runs from Monday 4 to Sunday 10 March.
const TODAY = '2024-03-07';
/**
 * Required makes optional members of the serialized user compulsory, so the cases can read dates
 * and links without null checks. It changes types alone and proves nothing about the answer.
 */
type User = Required<ReturnType<typeof serializeUser>>;

let app: FastifyInstance;
let store: Store;
let token: string;

// The day is pinned because later cases rely on fixed dates, such as five people whose start date
// equals TODAY. The parentheses are needed: a statement opening with a brace would be parsed as a
// block.
beforeAll(async () => {
  ({ app, store } = await testServer({ today: TODAY }));
  token = (await signIn(app)).access_token;
});
// Returns the promise of close, so Jest waits for the server to shut down.
afterAll(() => app.close());

describe('users/me and users/:id', () => {
  it('answers the signed-in person as a list of one with the standard members', async () => {
    const answer = await apiGet(app, 'users/me', token);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.meta.users).toEqual({ page: 1, page_count: 1, count: 1 });
    expect(body).not.toHaveProperty('linked');
    const [me] = body.users;
    // toMatchObject lets further members pass, but arrays must agree in length: departments and
    // locations must hold exactly one id each.
    expect(me).toMatchObject({
      id: 1,
      first_name: 'Alex',
      last_name: 'Morgan',
      roles: expect.any(Array),
      licensed: true,
      birth_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      apps: { slack: { slack_id: expect.any(String), slack_team_id: 'T0CORVA01' } },
      custom_fields: expect.any(Object),
      links: {
        departments: [expect.any(Number)],
        groups: expect.any(Array),
        locations: [expect.any(Number)],
      },
    });
    expect(me.avatar_urls.xxlarge).toBe(photoUrl('http://demo.test', 1211, 1, 512));
  });

  // The person is picked by what the case needs: a first department named Infrastructure, and at
  // least one group, so that linked.groups[0] exists.
  it('links the own department first, then its parents upwards, plus groups and locations', async () => {
    // Infrastructure sits under Platform, Engineering and Executive.
    const infra = store.people(MAIN_COMPANY_ID).find((person) => {
      const department = store.group(MAIN_COMPANY_ID, person.department_ids[0]);
      return department?.name === 'Infrastructure' && person.group_ids.length > 0;
    })!;
    const answer = await apiGet(
      app,
      `users/${infra.id}?include=departments,groups,locations`,
      token,
    );
    const { users, linked } = answer.json();
    expect(users[0].id).toBe(infra.id);
    // toEqual on an array checks the order too: the own department leads and each next name is one
    // level further up.
    expect(linked.departments.map((group: { name: string }) => group.name)).toEqual([
      'Infrastructure',
      'Platform',
      'Engineering',
      'Executive',
    ]);
    expect(linked.departments[0]).toMatchObject({ type: 'department', group_type: 'department' });
    expect(linked.groups.map((group: { id: number }) => group.id)).toEqual(infra.group_ids);
    expect(linked.groups[0]).toMatchObject({ type: 'group', group_type: 'custom_group' });
    expect(linked.locations[0]).toMatchObject({
      id: infra.location_ids[0],
      type: 'location',
      memberships_count: expect.any(Number),
    });
    // The linked record is trimmed for the answer: the company it belongs to is left out.
    expect(linked.groups[0]).not.toHaveProperty('company_id');
  });

  it('tells when and how to reach a coworker: zone, hours, pronouns and how the name is said', async () => {
    // Skips person 1, who is signed in, so the answer is a coworker's view, and skips people with
    // private fields, which could change what that view shows.
    const person = store
      .people(MAIN_COMPANY_ID)
      .find((p) => p.id !== 1 && p.pronouns && p.name_clip && !p.private_fields.length)!;
    const [user] = (await apiGet(app, `users/${person.id}`, token)).json().users;
    // The pronunciation address is matched up to "?key=" and the key itself is left open. The
    // doubled backslashes survive the template string as single ones, so the dots and the question
    // mark are taken literally.
    expect(user).toMatchObject({
      time_zone: person.time_zone,
      pronouns: person.pronouns,
      name_pronunciation: person.name_pronunciation,
      name_pronunciation_url: expect.stringMatching(
        new RegExp(`^http://demo\\.test/name-clips/${MAIN_COMPANY_ID}/${person.id}\\.mp3\\?key=`),
      ),
    });
    expect(user.working_hours).toEqual(person.working_hours);
    // Who has none set, said or recorded gets nulls, not missing members.
    const blank = store
      .people(MAIN_COMPANY_ID)
      .find((p) => !p.working_hours && !p.pronouns && !p.name_pronunciation)!;
    const [other] = (await apiGet(app, `users/${blank.id}`, token)).json().users;
    // A null here matches null alone; a member left out of the answer would be undefined and fail.
    expect(other).toMatchObject({
      time_zone: expect.any(String),
      working_hours: null,
      pronouns: null,
      name_pronunciation: null,
      name_pronunciation_url: null,
    });
  });

  // A person of the other company gets the same status as an id nobody has, so the answer does not
  // tell the two apart.
  it.each([
    ['an unknown id', '999999'],
    ['a person of the other company', String(SECOND_COMPANY_FIRST_USER_ID)],
    ['an id that is not a number', 'abc'],
  ])('answers 404 with an error body for %s', async (_case, id) => {
    const answer = await apiGet(app, `users/${id}`, token);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toHaveProperty('error');
  });
});

/**
 * Insists on status 200, so cases that expect a refusal call apiGet themselves. The cast is not
 * checked at run time, and the answer's meta also holds the page number.
 */
const users = async (query: string) => {
  const answer = await apiGet(app, `users?${query}`, token);
  expect(answer.statusCode).toBe(200);
  return answer.json() as { users: User[]; meta: { users: { count: number; page_count: number } } };
};
const names = (list: User[]) => list.map((user) => user.name);
/**
 * Cuts the year off an ISO date: '2024-03-07' gives '03-07'.
 */
const monthDay = (date: string) => date.slice(5);
/**
 * Builds the id of a virtual group, the people whose date field falls on one day in any year. The
 * day is written without a dash, '0307', unlike the '03-07' of monthDay. Slash and colons are
 * encoded to travel in the query.
 */
const dayGroup = (field: string, day = '0307', company = MAIN_COMPANY_ID) =>
  `group_id=${encodeURIComponent(`daily_aggregate/${company}:${field}:${day}`)}`;

describe('users: the day of a date field', () => {
  it('answers the birthdays of the day by name, a page at a time', async () => {
    const { users: all } = await users(`${dayGroup('birth_date')}&sort=first_name,last_name`);
    // With fewer than two people the order and paging checks below would prove nothing.
    expect(all.length).toBeGreaterThanOrEqual(2);
    expect(all.every((user) => monthDay(user.birth_date) === '03-07')).toBe(true);
    // Sorts a copy, since sort works in place. Base sensitivity ignores case and accents when
    // names are compared.
    expect(names(all)).toEqual(
      [...names(all)].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    const page = await users(
      `${dayGroup('birth_date')}&sort=first_name,last_name&page=1&page_size=1`,
    );
    expect(page.users).toEqual(all.slice(0, 1));
    // With one person to a page, the number of pages equals the number of people.
    expect(page.meta.users).toEqual({ page: 1, page_count: all.length, count: all.length });
  });

  it('answers the start dates of the day: five new hires and the anniversaries', async () => {
    const { users: all } = await users(`${dayGroup('start_date')}&page_size=25`);
    const starts = all.map((user) => user.start_date);
    // New hires are those whose start date is TODAY itself; the rest of the group share the month
    // and day but started in earlier years.
    expect(starts.filter((date) => date === TODAY)).toHaveLength(5);
    expect(starts).toEqual(expect.arrayContaining(['2021-03-07', '2023-03-07']));
    expect(starts.every((date) => monthDay(date) === '03-07')).toBe(true);
  });

  it('has more new hires in the week, and birthdays in every month', async () => {
    const { users: everyone } = await users('page_size=1000');
    // 7 March is left out, so the day's own five hires cannot satisfy the check on the rest of the
    // week.
    const week = ['03-04', '03-05', '03-06', '03-08', '03-09', '03-10'].map((day) => `2024-${day}`);
    expect(everyone.filter((user) => week.includes(user.start_date)).length).toBeGreaterThanOrEqual(
      2,
    );
    // Characters 5 and 6 of the date are the month, so twelve distinct values mean no month is
    // without a birthday.
    const months = new Set(everyone.map((user) => user.birth_date.slice(5, 7)));
    expect(months.size).toBe(12);
  });

  // A location's plain id works as group_id as well, and the count in the answer must agree with
  // the membership count kept on the location.
  it('answers a real group’s members', async () => {
    const location = store.locations(MAIN_COMPANY_ID)[0];
    const { users: members, meta } = await users(`group_id=${location.id}&page_size=1000`);
    expect(meta.users.count).toBe(location.memberships_count);
    expect(members.every((user) => user.links.locations.includes(location.id))).toBe(true);
  });
});

describe('users: everyone and virtual groups, by page', () => {
  // Compares as the lists are expected to be sorted: without regard to case or accents, and with
  // runs of digits as numbers, so that 2 comes before 10.
  const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

  it.each(['first_name', '-first_name,last_name', 'job_title,-id'])(
    'pages sorted by %s join up into the whole list, in order',
    async (sort) => {
      const whole = await users(`sort=${sort}&page_size=1000`);
      expect(whole.meta.users).toEqual({ page: 1, page_count: 1, count: 120 });
      // 120 people at 50 a page make pages of 50, 50 and 20. Promise.all keeps the order of its
      // input, whichever request ends first.
      const pages = await Promise.all(
        [1, 2, 3].map((page) => users(`sort=${sort}&page=${page}&page_size=50`)),
      );
      expect(pages.map((page) => page.meta.users)).toEqual(
        [1, 2, 3].map((page) => ({ page, page_count: 3, count: 120 })),
      );
      // Needs ties to fall the same way in separate requests. If people with equal first names
      // changed places between pages, someone would appear twice and someone else be lost.
      expect(pages.flatMap((page) => page.users)).toEqual(whole.users);
      // Takes the first sort key and its direction: '-first_name,last_name' gives first_name and
      // -1. Later keys are not checked for order here.
      const [name, direction] = sort.startsWith('-')
        ? [sort.slice(1).split(',')[0], -1]
        : [sort.split(',')[0], 1];
      const values = whole.users.map((user) => String(user[name as keyof User]));
      for (let i = 1; i < values.length; i += 1) {
        // Multiplying by -1 turns the comparison round for a descending sort. Zero is allowed, as
        // neighbours may hold equal values.
        expect(collator.compare(values[i - 1], values[i]) * direction).toBeLessThanOrEqual(0);
      }
    },
  );

  // A function, because the describe body runs before beforeAll has filled store.
  const everyone = () => store.people(MAIN_COMPANY_ID);
  const skillsOf = (person: { custom_fields: Record<string, unknown> }) =>
    (person.custom_fields.skills as string[] | undefined) ?? [];
  // Each row pairs a group id with a rule that works out its members independently from the store.
  // The skills row asks for 'typescript' while the people hold 'TypeScript', so the value is
  // matched without regard to case.
  it.each<[string, (person: ReturnType<typeof everyone>[number]) => boolean]>([
    ['monthly_aggregate/1211:birth_date:03', (person) => person.birth_date.slice(5, 7) === '03'],
    ['yearly_aggregate/1211:start_date:2020', (person) => person.start_date.startsWith('2020')],
    [
      'attribute_aggregate/1211:skills:typescript',
      (person) => skillsOf(person).includes('TypeScript'),
    ],
    [
      'attribute_aggregate/1211:job_title:Chief Executive Officer',
      (person) => person.job_title === 'Chief Executive Officer',
    ],
  ])('answers the members of %s', async (groupId, holds) => {
    const expected = everyone().filter(holds);
    expect(expected.length).toBeGreaterThan(0);
    const { users: members, meta } = await users(
      `group_id=${encodeURIComponent(groupId)}&sort=first_name&page_size=10`,
    );
    expect(meta.users.count).toBe(expected.length);
    expect(members.every((user) => expected.some((person) => person.id === user.id))).toBe(true);
    // The count covers the whole group, while the list stops at the page size: 7 members would
    // give 7 users, 30 would give 10.
    expect(members).toHaveLength(Math.min(10, expected.length));
  });
});

describe('users: 29 February in common years', () => {
  // Puts back the real day and the real index, which later groups read from the same store.
  afterEach(() => jest.restoreAllMocks());

  // Three people of the seed, born on 28 and 29 February and on 1 March.
  const fixture = () => {
    // Real people are borrowed so that their ids are known to the app. The spreads below make
    // copies, leaving the store's own records with their dates.
    const [a, b, c] = store.people(MAIN_COMPANY_ID).slice(30, 33);
    return [
      { ...a, birth_date: '1990-02-28', start_date: '2016-02-29' },
      { ...b, birth_date: '1992-02-29', start_date: '2019-02-28' },
      { ...c, birth_date: '1991-03-01', start_date: '2019-03-01' },
    ];
  };

  // The last column holds positions in the fixture, not ids. In 2025, which has no 29 February,
  // the 28th holds both persons 0 and 1; in 2024 each has a day of their own. The start dates of
  // the two are swapped, so that row reaches the same pair by the opposite route.
  it.each([
    ['2025-02-28', 'birth_date', '0228', [0, 1]],
    ['2024-02-28', 'birth_date', '0228', [0]],
    ['2024-02-29', 'birth_date', '0229', [1]],
    ['2025-02-28', 'start_date', '0228', [0, 1]],
    ['2025-03-01', 'birth_date', '0301', [2]],
  ])('on %s the %s day %s holds fixture people %j', async (today, field, day, expected) => {
    const people = fixture();
    jest.spyOn(store, 'today', 'get').mockReturnValue(today);
    // The index is built from the fixture alone, so no other person of the seed can turn up in the
    // answer.
    jest.spyOn(store, 'peopleByMonthDay').mockReturnValue(new MonthDayIndex(people));
    const { users: members } = await users(`${dayGroup(field, day)}&sort=id`);
    // The answer is sorted by id while the expected ids follow the fixture, so the three borrowed
    // people must stand in ascending id order in the store.
    expect(members.map((user) => user.id)).toEqual(expected.map((at) => people[at].id));
  });
});

describe('users: anniversaries from a day on', () => {
  // How far each person's month and day lies after 7 March, round the year.
  const ahead = (date: string) =>
    (MONTH_DAYS.indexOf(date.slice(5).replace('-', '')) - MONTH_DAYS.indexOf('0307') + 366) % 366;

  it('runs through the year from the day, pages joining up, everyone counted', async () => {
    const query = 'birth_date_anniversary_since=2024-03-07&sort=birth_date,first_name,last_name';
    const whole = await users(`${query}&page_size=1000`);
    expect(whole.meta.users.count).toBe(120);
    // Adding 366 before the remainder keeps dates earlier in the year positive: 7 March gives 0, 8
    // March 1, and 6 March wraps round to 365.
    const distances = whole.users.map((user) => ahead(user.birth_date));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(monthDay(whole.users[0].birth_date)).toBe('03-07');

    // No page_size is sent, so the default of 25 applies: three pages make the first 75 of 120
    // people, and page_count is 5.
    const pages = await Promise.all([1, 2, 3].map((page) => users(`${query}&page=${page}`)));
    expect(pages.flatMap((page) => page.users)).toEqual(whole.users.slice(0, 75));
    expect(pages[0].meta.users.page_count).toBe(Math.ceil(120 / 25));
  });

  // start_date stands twice in the sort: the first orders by distance from the day, round the
  // year, and the second, with its minus, puts later years first among people who share a day.
  it('puts a day’s new hires before its long-timers, as the new hires list asks', async () => {
    const { users: list } = await users(
      'start_date_anniversary_since=2024-03-07&sort=start_date,-start_date,first_name,last_name&page_size=25',
    );
    const starts = list.map((user) => user.start_date);
    const ofTheDay = starts.filter((date) => monthDay(date) === '03-07');
    expect(ofTheDay.slice(0, 5)).toEqual(Array(5).fill(TODAY));
    // ISO dates sort correctly as plain text, so sorting and reversing a copy gives newest first.
    expect(ofTheDay).toEqual([...ofTheDay].sort().reverse());
    // The people of the day must also form the head of the list, with nobody else in between.
    expect(starts.slice(0, ofTheDay.length)).toEqual(ofTheDay);
    const distances = starts.map(ahead);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});

describe('users: hidden date fields', () => {
  // The second case begins by expecting members in a birth_date group, so the hiding done in the
  // first must be undone between them.
  afterEach(() => jest.restoreAllMocks());

  it('answers nobody for a birthday field hidden from coworkers, and refuses to sort by it', async () => {
    hideFromCoworkers(store, ['birth_date']);
    // Both ways of asking by birthday, the day group and the anniversary list, must succeed with
    // an empty list, which still counts as one page.
    for (const query of [
      dayGroup('birth_date'),
      'birth_date_anniversary_since=2024-03-07&sort=birth_date,first_name,last_name',
    ]) {
      expect(await users(query)).toEqual({
        users: [],
        meta: { users: { page: 1, page_count: 1, count: 0 } },
      });
    }
    // Sorting is refused instead of ignored: even with the dates left out, the order would show
    // whose birthday comes first.
    expect((await apiGet(app, 'users?sort=birth_date', token)).statusCode).toBe(400);
    // Hiding one date field leaves groups on another date field working.
    expect((await users(dayGroup('start_date'))).users.length).toBeGreaterThan(0);
  });

  it('answers nobody for a value of a field coworkers may not see, even to its owner', async () => {
    const me = store.people(MAIN_COMPANY_ID)[0];
    const group = (id: string) => `group_id=${encodeURIComponent(id)}`;
    const employeeId = String(me.custom_fields.employee_id);
    // The value asked for is the signed-in person's own, so a search that looked at it would find
    // at least one match. Zero shows that the field is not searched even for its owner.
    expect(
      (await users(group(`attribute_aggregate/1211:employee_id:${employeeId}`))).meta.users.count,
    ).toBe(0);
    const month = group(`monthly_aggregate/1211:birth_date:${me.birth_date.slice(5, 7)}`);
    // Shows first that the month has members, so the zero after hiding comes from the hiding and
    // not from an empty month.
    expect((await users(month)).meta.users.count).toBeGreaterThan(0);
    hideFromCoworkers(store, ['birth_date']);
    expect((await users(month)).meta.users.count).toBe(0);
  });
});

describe('users: refusals', () => {
  // The rows separate two kinds of refusal: 404 for a well-formed group id that this company does
  // not have, and 400 for a query that breaks the rules. The table is built before beforeAll runs,
  // so it may use constants but not the store.
  it.each([
    ['another company’s day', dayGroup('birth_date', '0307', SECOND_COMPANY_ID), 404],
    ['an unknown group', 'group_id=424242', 404],
    ['a field that is not a date', dayGroup('first_name'), 400],
    ['a day that does not exist', dayGroup('birth_date', '0230'), 400],
    ['a group id of another form', 'group_id=weekly_aggregate/1211:birth_date:10', 400],
    ['a month that does not exist', 'group_id=monthly_aggregate/1211:birth_date:13', 400],
    ['a year of two digits', 'group_id=yearly_aggregate/1211:start_date:20', 400],
    ['a field that does not exist', 'group_id=attribute_aggregate/1211:shoe_size:42', 400],
    ['a group id given twice', 'group_id=1&group_id=2', 400],
    ['a start that is not a date', 'birth_date_anniversary_since=tomorrow', 400],
    [
      'two kinds of anniversary',
      'birth_date_anniversary_since=2024-03-07&start_date_anniversary_since=2024-03-07',
      400,
    ],
    ['an unknown sort member', 'sort=password', 400],
    ['a page of zero', 'page=0', 400],
  ])('refuses %s', async (_case, query, status) => {
    const answer = await apiGet(app, `users?${query}`, token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toEqual(expect.any(String));
  });
});

describe('users/:id/connections/count', () => {
  const skillsOf = (person: { custom_fields: Record<string, unknown> }) =>
    (person.custom_fields.skills as string[] | undefined) ?? [];

  it('counts the coworkers holding each of the person’s values, and marks the viewer’s', async () => {
    const people = store.people(MAIN_COMPANY_ID);
    const me = people[0];
    // Picks someone who shares a skill with the viewer; otherwise the list of shared values
    // expected below would be empty and prove nothing.
    const other = people.find(
      (person) => person !== me && skillsOf(person).some((s) => skillsOf(me).includes(s)),
    )!;
    const answer = await apiGet(app, `users/${other.id}/connections/count`, token);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    const skills = body.connection_counts.filter(
      (entry: { field_name: string }) => entry.field_name === 'skills',
    );
    // The entries follow the order of the person's own skills. The person is left out of each
    // count, so a skill nobody else holds is still listed, with 0.
    expect(skills).toEqual(
      skillsOf(other).map((skill) => ({
        field_name: 'skills',
        match_value: skill,
        count: people.filter((p) => p !== other && skillsOf(p).includes(skill)).length,
      })),
    );
    const skillsField = FIELD_DEFINITIONS.find((field) => field.field_name === 'skills')!;
    // arrayContaining lets shared values of other fields stand beside the skills.
    expect(body.viewer_connections).toEqual(
      expect.arrayContaining(
        skillsOf(other)
          .filter((skill) => skillsOf(me).includes(skill))
          .map((skill) => ({ field_id: skillsField.id, field_name: 'skills', field_value: skill })),
      ),
    );
    expect(body.custom_fields).toContainEqual({
      id: skillsField.id,
      field_name: 'skills',
      field_type: 'array',
      name: 'Skills',
      multiple: false,
    });
    // Counts the entries over all fields, one per value, not the coworkers behind them.
    expect(body.meta.connection_counts.count).toBe(body.connection_counts.length);
  });

  it('answers for "me", and 404 for someone unknown', async () => {
    expect((await apiGet(app, 'users/me/connections/count', token)).statusCode).toBe(200);
    const unknown = await apiGet(app, 'users/424242/connections/count', token);
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toHaveProperty('error');
  });
});
