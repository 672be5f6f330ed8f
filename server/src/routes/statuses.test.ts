/*
 * Exercises the status and status-type routes against seeded demo servers whose today is set to a
 * fixed date. The first two groups share one server and one token, made once before them, and only
 * read statuses, so the order of their cases does not matter. The write group runs on a server of
 * its own, because creating and deleting there would shift the counts and pages the read cases
 * compare. Its cases may leave statuses behind, so they look for particular ids or compare the ids
 * before and after a request instead of expecting fixed totals.
 */
import type { DemoServer } from '../app';
import type { serializeStatus } from '../records';
import { SECOND_COMPANY_FIRST_USER_ID, SECOND_COMPANY_ID } from '../seed/companies';
import { apiGet, bearer, signIn, signInTo, testServer } from '../testing/server';

// A Thursday; the seed places its statuses around it.
const TODAY = '2024-03-07';
/**
 * The paging case turns this into smaller pages by replacing the text page_size=25, so that text
 * has to stay here exactly as written. If it changed, replace would find nothing and hand back the
 * full query.
 */
const DAY_QUERY =
  `statuses?starts_at=${TODAY}&ends_at=2024-06-05T00:00:00.000Z` +
  '&include=minimal_user,status_type&page_size=25';

/**
 * Taken from the serializer's return type, so a member renamed there shows up here as a type error
 * instead of a silent undefined.
 */
type Status = ReturnType<typeof serializeStatus>;

let server: DemoServer;
let token: string;
/**
 * The default for the token is evaluated on each call, so it picks up the value that beforeAll
 * assigns later.
 */
const get = (path: string, as = token) => apiGet(server.app, path, as);
/** The wall-clock part of an answer's time, whatever the server's offset. */
const clock = (time: string) => time.slice(0, 19);

beforeAll(async () => {
  server = await testServer({ today: TODAY });
  token = (await signIn(server.app)).access_token;
});
afterAll(() => server.app.close());

describe('statuses', () => {
  it('answers the statuses overlapping the range in order of start, with their people and types', async () => {
    const answer = await get(DAY_QUERY);
    expect(answer.statusCode).toBe(200);
    const { statuses, linked, meta } = answer.json() as {
      statuses: Status[];
      linked: { users: { id: number }[]; status_types: { id: string; color_name: string }[] };
      meta: { statuses: { count: number } };
    };
    const starts = statuses.map((status) => Date.parse(status.starts_at));
    // Sorting a copy matters: sort works in place, and a sorted original would be compared with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const status of statuses) {
      expect(Date.parse(status.ends_at)).toBeGreaterThanOrEqual(Date.parse(status.starts_at));
      // Comparing text is enough here, because both sides are fixed-width year-to-second strings
      // whose alphabetical order is their order in time. A status ending at midnight today still
      // counts as overlapping.
      expect(clock(status.ends_at) >= `${TODAY}T00:00:00`).toBe(true);
      expect(linked.users.map((user) => user.id)).toContain(status.user_id);
      // A status carries its type's id as a number while the type itself has it as text, hence the
      // String.
      expect(linked.status_types.map((type) => type.id)).toContain(String(status.status_type_id));
    }
    // The count covers all matches and not just this page: 30 matches would give 25 rows, 10
    // matches would give 10.
    expect(statuses.length).toBe(Math.min(25, meta.statuses.count));

    const shapes = statuses.map((s) => [clock(s.starts_at), clock(s.ends_at), s.all_day]);
    // Only these three shapes have to be present, in any position; other seeded statuses may stand
    // beside them.
    expect(shapes).toEqual(
      expect.arrayContaining([
        // started two days ago and runs on, timed
        ['2024-03-05T09:00:00', '2024-03-09T17:00:00', false],
        // all of today
        [`${TODAY}T00:00:00`, `${TODAY}T23:59:59`, true],
        // an afternoon
        [`${TODAY}T13:00:00`, `${TODAY}T15:30:00`, false],
      ]),
    );
    // The signed-in person's own status runs past today; yesterday's has ended and is left out.
    const own = statuses.filter((status) => status.user_id === 1);
    // An exact list, unlike the shapes above, so a second status of this person reaching into the
    // range would fail the case.
    expect(own.map((s) => [clock(s.starts_at), clock(s.ends_at)])).toEqual([
      [`${TODAY}T00:00:00`, '2024-03-08T23:59:59'],
    ]);
  });

  it('pages, and links only what each page refers to', async () => {
    // No page is named here, and the meta checked below shows that this means page 1.
    const first = (await get(DAY_QUERY.replace('page_size=25', 'page_size=4'))).json();
    const second = (await get(DAY_QUERY.replace('page_size=25', 'page_size=4&page=2'))).json();
    const all = (await get(DAY_QUERY)).json();
    // The last page may be partly filled, so the page count rounds up: 9 matches in pages of 4
    // make 3 pages. The count itself does not depend on the page size.
    expect(first.meta.statuses).toEqual({
      page: 1,
      page_count: Math.ceil(all.meta.statuses.count / 4),
      count: all.meta.statuses.count,
    });
    // Two pages of four joined must equal the first eight of the long list, which catches a row
    // repeated or skipped at the page border as well as a changed order.
    expect([...first.statuses, ...second.statuses]).toEqual(all.statuses.slice(0, 8));
    const linkedIds = first.linked.users.map((user: { id: number }) => user.id);
    // Equal sets mean that nobody is missing and nobody from a later page is linked; order plays
    // no part.
    expect(new Set(linkedIds)).toEqual(new Set(first.statuses.map((s: Status) => s.user_id)));
  });

  // Person 1 has one status that ended on 6 March and one that runs from 7 to 8 March. Starting on
  // the 6th finds both, on the 7th only the second, and on the 14th neither, as both have ended by
  // then.
  it.each([
    ['from yesterday', '2024-03-06', 2],
    ['from today', TODAY, 1],
    ['from a week ahead', '2024-03-14', 0],
  ])('narrows to one person %s, with no end', async (_case, startsAt, count) => {
    const { statuses, linked } = (await get(`statuses?starts_at=${startsAt}&user_id=1`)).json();
    expect(statuses).toHaveLength(count);
    // This holds trivially for the empty answer, so the length check above is what decides the
    // last case.
    expect(statuses.every((status: Status) => status.user_id === 1)).toBe(true);
    // The query asks for no include, so the member is left out altogether, not sent as an empty
    // object.
    expect(linked).toBeUndefined();
  });

  it('answers one status, and 404 for another company’s or an unknown one', async () => {
    const [status] = (await get(DAY_QUERY)).json().statuses;
    const one = (await get(`statuses/${status.id}?include=status_type`)).json();
    // The single answer must be member for member what the list gave for the same status.
    expect(one.statuses).toEqual([status]);
    expect(one.linked.status_types).toHaveLength(1);

    const other = await signInTo(server, SECOND_COMPANY_ID);
    // Three different misses get the same answer: an id that exists but in another company, a
    // number nobody has, and text that is no number. The first must not reveal that the status
    // exists.
    for (const [path, as] of [
      [`statuses/${status.id}`, other.access_token],
      ['statuses/999999', token],
      ['statuses/abc', token],
    ]) {
      const answer = await get(path, as);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toHaveProperty('error');
    }
  });

  it('gives the second company its own statuses, the shared account’s among them', async () => {
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    const { statuses } = (await get(DAY_QUERY, access_token)).json();
    // The allowed ids come straight from the server's store, so a status leaking in from the main
    // company would be noticed by its user.
    const people = new Set(server.store.people(SECOND_COMPANY_ID).map((person) => person.id));
    expect(statuses.length).toBeGreaterThan(3);
    expect(statuses.every((status: Status) => people.has(status.user_id))).toBe(true);
    const own = statuses.find((status: Status) => status.user_id === SECOND_COMPANY_FIRST_USER_ID);
    // The text on the right has no offset, so it is read in the test process's own time zone. The
    // status has to run on past the end of that day.
    expect(Date.parse(own.ends_at)).toBeGreaterThan(Date.parse(`${TODAY}T23:59:59`));
  });

  // Some of these look well formed and fail only on their value: February 2024 has 29 days, so the
  // 30th has the right shape but does not exist. A name given twice arrives as a list instead of
  // text.
  it.each([
    ['a start that is not a date', 'starts_at=soon'],
    ['a day that does not exist', 'starts_at=2024-02-30'],
    ['a time out of range', 'starts_at=2024-03-07T25:00:00Z'],
    ['an end before the start', 'starts_at=2024-03-07&ends_at=2024-03-06'],
    ['a start given twice', 'starts_at=2024-03-07&starts_at=2024-03-08'],
    ['a user id that is not an id', 'user_id=me'],
    ['a page size of zero', 'page_size=0'],
  ])('refuses %s with 400 and an error', async (_case, query) => {
    const answer = await get(`statuses?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual(expect.any(String));
  });
});

describe('status_types', () => {
  it('answers the types by sort order, colour names as typed', async () => {
    const { status_types } = (await get('status_types?sort_by=sort_order')).json();
    const orders = status_types.map((type: { sort_order: number }) => type.sort_order);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    // Shows that the sort did something: if the ids were also in ascending order, an answer sorted
    // by id could pass for one sorted by sort_order.
    expect(status_types.map((type: { id: string }) => type.id)).not.toEqual(
      [...status_types.map((type: { id: string }) => type.id)].sort(),
    );
    const colours = status_types.map((type: { color_name: string }) => type.color_name);
    // Mixed case, a space and even an empty name must come back unchanged, so a client has to cope
    // with each of them.
    expect(colours).toEqual(expect.arrayContaining(['Blue', 'RED', 'light blue', '']));
    // The comparison covers the whole object, so an additional member in the answer fails the case
    // just as a missing one does.
    expect(status_types[0]).toEqual({
      id: expect.any(String),
      slug: expect.any(String),
      name: expect.any(String),
      placeholder: expect.any(String),
      icon: expect.any(String),
      color_name: expect.any(String),
      color: expect.any(String),
      available: true,
      sort_order: 1,
    });
  });

  it('refuses to sort by a member it does not have', async () => {
    // A member outside the sortable ones is refused outright; it is not ignored in favour of a
    // default order.
    expect((await get('status_types?sort_by=secret')).statusCode).toBe(400);
  });
});

describe('status writes', () => {
  // Assigned in beforeAll, so the helpers below may only be called from inside a case or hook.
  let writes: DemoServer;
  let me: string;
  // Local times of the seed's week, as the app sends them: UTC text with milliseconds.
  const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
    new Date(2024, 2, day, hours, minutes, seconds, ms).toISOString();
  // Without a payload the key is left out entirely, which is how the case with no body sends a
  // request that really has none.
  const send = (method: 'POST' | 'PATCH' | 'DELETE', path: string, payload?: unknown, as = me) =>
    writes.app.inject({
      method,
      url: `/api/v2/${path}`,
      headers: bearer(as),
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
  const read = (path: string) => apiGet(writes.app, path, me);
  // The whole of 8 March in local time, the day after the server's today; the 2 that the time
  // helper passes to Date is March, as months count from zero. The other cases spread this valid
  // status and change one thing, so a refusal can only come from that change.
  const tomorrow = {
    all_day: true,
    starts_at: at(8, 0),
    ends_at: at(8, 23, 59, 59, 999),
    message: 'Dentist',
    status_type_id: '1',
    time_period: 'another_time',
    user_id: 1,
  };
  // No page size is sent, so this sees just the first page of the person's statuses since 1 March.
  // A case that created many of them could push a new one out of view.
  const ownIds = async () =>
    (await read('statuses?starts_at=2024-03-01&user_id=1'))
      .json()
      .statuses.map((status: Status) => status.id);

  beforeAll(async () => {
    writes = await testServer({ today: TODAY });
    me = (await signIn(writes.app)).access_token;
  });
  afterAll(() => writes.app.close());

  it('creates, changes and deletes the signed-in person’s status, each seen at once by every read', async () => {
    const created = await send('POST', 'statuses', { statuses: tomorrow });
    expect(created.statusCode).toBe(201);
    const [status] = created.json().statuses;
    // The type was sent as the text '1' and comes back as the number 1.
    expect(status).toMatchObject({
      user_id: 1,
      status_type_id: 1,
      all_day: true,
      message: 'Dentist',
    });
    // The times went out as UTC text and must come back showing the same local wall clock. The 999
    // milliseconds sent with the end fall outside the 19 characters compared.
    expect(clock(status.starts_at)).toBe('2024-03-08T00:00:00');
    expect(clock(status.ends_at)).toBe('2024-03-08T23:59:59');
    // The calendar's day, the profile's list and the status itself.
    const day = (await read('statuses?starts_at=2024-03-08&ends_at=2024-03-08')).json();
    expect(day.statuses.map((s: Status) => s.id)).toContain(status.id);
    expect(await ownIds()).toContain(status.id);
    expect((await read(`statuses/${status.id}`)).json().statuses).toEqual([status]);

    // Taken as typed: long, emoji, markup.
    const message = `<b>Back</b> 🌴 ${'x'.repeat(9_990)}`.slice(0, 10_000);
    // The message before cutting is 10,005 units long, 15 for the markup, palm and spaces and
    // 9,990 for the x's. Cut to 10,000 it is exactly the longest one accepted; 10,001 is refused
    // further down.
    const changed = await send('PATCH', `statuses/${status.id}`, {
      statuses: { ...tomorrow, id: status.id, all_day: false, ends_at: at(9, 17), message },
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.json().statuses[0]).toMatchObject({ id: status.id, all_day: false, message });
    // Read again with a separate request, so the change is known to be stored and not merely
    // echoed.
    expect((await read(`statuses/${status.id}`)).json().statuses[0].message).toBe(message);

    const deleted = await send('DELETE', `statuses/${status.id}`);
    expect(deleted.statusCode).toBe(204);
    expect((await read(`statuses/${status.id}`)).statusCode).toBe(404);
    expect(await ownIds()).not.toContain(status.id);
  });

  it('never hands out a deleted status’s id again', async () => {
    const create = async () => (await send('POST', 'statuses', { statuses: tomorrow })).json();
    const [newest] = (await create()).statuses;
    // Deleting the newest status is the telling case: an id worked out as the highest stored one
    // plus one would come up again right here.
    expect((await send('DELETE', `statuses/${newest.id}`)).statusCode).toBe(204);
    const [next] = (await create()).statuses;
    expect(next.id).toBeGreaterThan(newest.id);
  });

  it('refuses another person’s status with 403, and an unknown or another company’s with 404', async () => {
    const { statuses } = (await read(DAY_QUERY)).json();
    const coworkers = statuses.find((status: Status) => status.user_id !== 1);
    const own = statuses.find((status: Status) => status.user_id === 1);
    const other = (await signInTo(writes, SECOND_COMPANY_ID)).access_token;
    const patch = { statuses: { message: 'mine now' } };
    // A coworker's status answers 403 and one the person cannot see at all answers 404. Creating
    // in a coworker's name and handing over one's own status are refused too, so ownership cannot
    // be got round through user_id in the body. The last row is the owner's status asked for from
    // the second company, which counts as unknown there.
    for (const [method, path, payload, as, code] of [
      ['PATCH', `statuses/${coworkers.id}`, patch, me, 403],
      ['DELETE', `statuses/${coworkers.id}`, undefined, me, 403],
      ['POST', 'statuses', { statuses: { ...tomorrow, user_id: coworkers.user_id } }, me, 403],
      ['PATCH', `statuses/${own.id}`, { statuses: { user_id: coworkers.user_id } }, me, 403],
      ['PATCH', 'statuses/999999', patch, me, 404],
      ['DELETE', 'statuses/abc', undefined, me, 404],
      ['DELETE', `statuses/${own.id}`, undefined, other, 404],
    ] as const) {
      const answer = await send(method, path, payload, as);
      // Method and path stand on both sides so that a failure names the row it came from.
      expect([method, path, answer.statusCode]).toEqual([method, path, code]);
      expect(answer.json().error).toEqual(expect.any(String));
    }
    // After all the refusals, the coworker's message is unchanged and the own status is still
    // there, so no request took effect before it was refused.
    expect((await read(`statuses/${coworkers.id}`)).json().statuses[0].message).toBe(
      coworkers.message,
    );
    expect(await ownIds()).toContain(own.id);
  });

  // Each change is laid over the valid status for 8 March. A member set to undefined disappears
  // when the body becomes JSON, so those rows test a missing member. In the row with the end
  // before the start both times lie after today, which leaves the order as the one thing wrong.
  it.each([
    [
      'a timed end last night',
      { all_day: false, starts_at: at(6, 9), ends_at: at(6, 23, 59) },
      { ends_at: ['must be in the future'] },
    ],
    [
      'an all-day end yesterday',
      { starts_at: at(6, 0), ends_at: at(6, 23, 59, 59) },
      { ends_at: ['must be in the future'] },
    ],
    [
      'an end before the start',
      { starts_at: at(9, 0), ends_at: at(8, 12) },
      { ends_at: ['must be after the start'] },
    ],
    ['an unknown type', { status_type_id: '999' }, { status_type_id: ['is invalid'] }],
    ['no type', { status_type_id: undefined }, { status_type_id: ['is invalid'] }],
    [
      'a time that is no time',
      { starts_at: 'tomorrow' },
      { starts_at: ['is not a valid date and time'] },
    ],
    ['no end', { ends_at: undefined }, { ends_at: ["can't be blank"] }],
    [
      'a message too long',
      { message: 'x'.repeat(10_001) },
      { message: ['is too long (maximum is 10000 characters)'] },
    ],
    ['all_day as text', { all_day: 'yes' }, { all_day: ['is invalid'] }],
  ])('refuses %s with 422 and its field, storing nothing', async (_case, change, errors) => {
    const before = await ownIds();
    const answer = await send('POST', 'statuses', { statuses: { ...tomorrow, ...change } });
    expect(answer.statusCode).toBe(422);
    // The map must match exactly, so a single mistake may not bring errors on other fields along
    // with it.
    expect(answer.json().errors).toEqual(errors);
    expect(await ownIds()).toEqual(before);
  });

  // Here the envelope is wrong and not a field inside it, so the answer is a 400 with one error
  // text, not a 422 with an errors map. A list is refused even though both of its entries are
  // valid.
  it.each([
    ['no body', undefined],
    ['no statuses member', { status: tomorrow }],
    ['a list of two', { statuses: [tomorrow, tomorrow] }],
  ])('refuses %s with 400', async (_case, payload) => {
    const answer = await send('POST', 'statuses', payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual(expect.any(String));
  });
});
