/*
 * These tests drive the real server through `inject`, sending the same creates with and without an
 * `Idempotency-Key` and comparing both the answers and the number of stored records. A new server
 * and two signed-in people are made before each test, so keys, write counts and records don't
 * carry over. The last group leaves the server out and exercises `KeptResults` directly, with a
 * clock the test sets by hand.
 */
import type { DemoServer } from './app';
import { MAIN_COMPANY_ID } from './seed/companies';
import { apiGet, bearer, signIn, testServer } from './testing/server';
import { IDEMPOTENCY_HEADER, KEPT_RESULTS, KeptResults, WRITE_LIMIT } from './writeGuard';

const TODAY = '2024-03-07';
// Local times of the seed's day after, as the app sends them.
const at = (hours: number) => new Date(2024, 2, 8, hours).toISOString();

let server: DemoServer;
let ada: string;
let bob: string;

beforeEach(async () => {
  server = await testServer({ today: TODAY });
  ada = (await signIn(server.app)).access_token;
  // Bob has to be someone other than the person `signIn` picks by default, because both the kept
  // keys and the write limit are separated by person id.
  const other = server.store.person(MAIN_COMPANY_ID, 2)!;
  bob = (await signIn(server.app, other.email)).access_token;
});
afterEach(() => server.app.close());

const applause = (message = 'Thanks!', recipient_id = 3) => ({
  recognitions: [{ recipient_id, message }],
});
const status = (message = 'Dentist') => ({
  statuses: {
    all_day: false,
    starts_at: at(9),
    ends_at: at(11),
    message,
    status_type_id: '1',
    time_period: 'another_time',
  },
});

/**
 * The table is built while the file loads, before any server exists, so `count` is a function that
 * reads `server` when called. `path` serves twice: as the route and as the name of the list in the
 * answer.
 */
const CREATES = [
  {
    kind: 'applause',
    path: 'recognitions',
    body: applause,
    refused: applause(' '),
    count: () => server.store.recognitions(MAIN_COMPANY_ID).length,
  },
  {
    kind: 'a status',
    path: 'statuses',
    body: status,
    refused: { statuses: { ...status().statuses, status_type_id: '999' } },
    count: () => server.store.statuses(MAIN_COMPANY_ID).length,
  },
];

/**
 * Only an undefined key leaves the header out. An empty string is still sent, which the refusal
 * test for an empty key relies on.
 */
const send = (path: string, payload: object, token: string, key?: string) =>
  server.app.inject({
    method: 'POST',
    url: `/api/v2/${path}`,
    headers: { ...bearer(token), ...(key === undefined ? {} : { [IDEMPOTENCY_HEADER]: key }) },
    payload,
  });

describe.each(CREATES)(
  'creating $kind with an Idempotency-Key',
  ({ path, body, refused, count }) => {
    it('answers a repeated key with the first result and stores one record', async () => {
      const before = count();
      const first = await send(path, body(), ada, 'press-1');
      const again = await send(path, body(), ada, 'press-1');
      expect(first.statusCode).toBe(201);
      expect(again.statusCode).toBe(201);
      expect(again.json()).toEqual(first.json());
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(count()).toBe(before + 1);
    });

    // The store's reset also clears the kept results. Otherwise the second send would be answered
    // with a record that the reset has removed.
    it('forgets its keys when the demo goes back to the seed', async () => {
      await send(path, body(), ada, 'press-1');
      server.store.reset();
      // Counted after the reset, since the reset itself changes how many records there are.
      const before = count();
      const again = await send(path, body(), ada, 'press-1');
      expect(again.statusCode).toBe(201);
      expect(again.headers['idempotent-replayed']).toBeUndefined();
      expect(count()).toBe(before + 1);
    });

    // Five sends must give five records. Results are kept under person id and key together, so
    // Bob's `press-1` doesn't meet Ada's, and sends without a key skip the lookup altogether.
    it('writes anew for another key, for no key, and for another person with the same key', async () => {
      const before = count();
      const ids = [];
      for (const [token, key] of [
        [ada, 'press-1'],
        [ada, 'press-2'],
        [ada, undefined],
        [ada, undefined],
        [bob, 'press-1'],
      ] as const) {
        const answer = await send(path, body(), token, key);
        expect(answer.statusCode).toBe(201);
        expect(answer.headers['idempotent-replayed']).toBeUndefined();
        ids.push(answer.json()[path][0].id);
      }
      expect(new Set(ids).size).toBe(5);
      expect(count()).toBe(before + 5);
    });

    // The body is part of the fingerprint kept with the key, so a changed message no longer
    // matches and the 422 is thrown before the create runs.
    it('refuses a key sent again with another body, storing nothing', async () => {
      await send(path, body(), ada, 'press-1');
      const before = count();
      const changed = await send(path, body('Something else'), ada, 'press-1');
      expect(changed.statusCode).toBe(422);
      expect(changed.json().error).toEqual(expect.any(String));
      expect(count()).toBe(before);
    });

    // Only answers from 200 to 299 are kept, so the 422 leaves the key free for the corrected
    // body.
    it('keeps no refusal: the same key creates once the body is valid', async () => {
      const before = count();
      expect((await send(path, refused, ada, 'press-1')).statusCode).toBe(422);
      expect((await send(path, body(), ada, 'press-1')).statusCode).toBe(201);
      expect(count()).toBe(before + 1);
    });

    // The three cases meet different parts of the rule: the pattern needs at least one character,
    // 256 is one over the maximum of 255, and a space lies just below the first allowed character.
    it.each([
      ['empty', ''],
      ['too long', 'k'.repeat(KEPT_RESULTS.maxKeyLength + 1)],
      ['with a blank', 'two words'],
    ])('refuses a key: %s', async (_case, key) => {
      const before = count();
      const answer = await send(path, body(), ada, key);
      expect(answer.statusCode).toBe(400);
      expect(answer.json().error).toMatch(/Idempotency-Key/);
      expect(count()).toBe(before);
    });
  },
);

describe('writes per person', () => {
  it('refuses a storm from one person with 429 after the limit, others and reads unaffected', async () => {
    const before = server.store.recognitions(MAIN_COMPANY_ID).length;
    const codes: number[] = [];
    // With a maximum of 60 this makes 65 sends: the first 60 answer 201 and the last 5 answer 429.
    // No key is sent, so each allowed send stores a record.
    for (let attempt = 0; attempt < WRITE_LIMIT.max + 5; attempt += 1) {
      codes.push((await send('recognitions', applause(`Storm ${attempt}`), ada)).statusCode);
    }
    expect(codes.filter((code) => code === 201)).toHaveLength(WRITE_LIMIT.max);
    expect(codes.slice(WRITE_LIMIT.max)).toEqual(Array(5).fill(429));
    expect(server.store.recognitions(MAIN_COMPANY_ID).length).toBe(before + WRITE_LIMIT.max);

    // The applause above used up the limit, yet a valid status and a like are refused as well: one
    // count covers a person's writes on different routes.
    const refused = await send('statuses', status(), ada);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error).toEqual(expect.any(String));
    // A missing header would become NaN here and fail the comparison.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    const like = await server.app.inject({
      method: 'PUT',
      url: '/api/v2/recognitions/1/like',
      headers: bearer(ada),
    });
    expect(like.statusCode).toBe(429);

    // A GET returns from the hook before the limiter is asked, and Bob is counted under his own
    // id.
    expect((await apiGet(server.app, 'statuses?starts_at=2024-03-08', ada)).statusCode).toBe(200);
    expect((await send('recognitions', applause(), bob)).statusCode).toBe(201);
  });
});

describe('CORS', () => {
  // A browser asks with this preflight before a cross-origin request carrying a custom header, and
  // blocks the request if the header isn't allowed.
  it('lets the app send the Idempotency-Key header', async () => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/v2/recognitions',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(answer.statusCode).toBeLessThan(300);
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(/idempotency-key/i);
  });
});

describe('KeptResults', () => {
  const entry = { fingerprint: 'f', statusCode: 201, payload: '{}' };

  // Kept at 0, the entry expires at `ttlMs`: one millisecond earlier it is still found, at exactly
  // that time it is gone.
  it('forgets a key a day after it was kept', () => {
    let now = 0;
    const kept = new KeptResults(() => now);
    kept.keep(1, 'a', entry);
    now = KEPT_RESULTS.ttlMs - 1;
    expect(kept.find(1, 'a')).toMatchObject(entry);
    now = KEPT_RESULTS.ttlMs;
    expect(kept.find(1, 'a')).toBeUndefined();
    // `size` prunes nothing itself; the `find` above has already removed the entry.
    expect(kept.size).toBe(0);
  });

  it('keeps each person’s latest keys, and the latest of everyone', () => {
    const kept = new KeptResults(() => 0);
    // The `<=` makes 21 keys, k0 to k20, one more than a person may have, so k0 is dropped.
    for (let i = 0; i <= KEPT_RESULTS.perPerson; i += 1) kept.keep(1, `k${i}`, entry);
    expect(kept.find(1, 'k0')).toBeUndefined();
    expect(kept.find(1, `k${KEPT_RESULTS.perPerson}`)).toBeDefined();
    expect(kept.size).toBe(KEPT_RESULTS.perPerson);

    // Person 1 holds 20 entries, so one key each from 1980 more people fills the total of 2000.
    for (let person = 2; kept.size < KEPT_RESULTS.total; person += 1) kept.keep(person, 'k', entry);
    // Entry 2001 pushes out the oldest of everyone. That is person 1's k1, as k0 went earlier.
    kept.keep(0, 'k', entry);
    expect(kept.size).toBe(KEPT_RESULTS.total);
    expect(kept.find(1, 'k1')).toBeUndefined();
    expect(kept.find(0, 'k')).toBeDefined();
    // Another person's key of the same text is not theirs.
    expect(kept.find(3, 'k1')).toBeUndefined();
  });
});
