// Hostile input over every route the server has: unreadable and oversized bodies, values of the
// wrong type, odd encodings, path tricks and wrong methods. Nothing may answer 5xx, every
// refusal carries an `error` body (the identity pages may answer with a page instead), and no
// page may be framed by another site (the help centre's only by the app).
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { DemoServer } from '../app';
import { DEFAULT_APP_CALLBACKS, DEFAULT_APP_ORIGINS } from '../config';
import { bearer, clientCredentials, signIn, testServer } from '../testing/server';

type Method = NonNullable<InjectOptions['method']>;

interface Route {
  method: Method;
  path: string;
}

/** A request and the name it is reported by. */
type Probe = [string, InjectOptions];

/** Every route of `app` from its printed tree (nested lines continue their parent's path). */
function routesOf(app: FastifyInstance): Route[] {
  // Full path of the latest line seen at each depth. A line is printed above its children, so
  // parents[depth - 1] is the right parent when a child is read, and deeper leftovers are
  // overwritten before they are needed.
  const parents: string[] = [];
  const routes: Route[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // For `│   └── /me (GET, HEAD)` the groups are a four-character indent, `/me` and the method
    // list. 4 / 4 gives depth 1, so the path is parents[0] followed by `/me`. Lines of another
    // shape are skipped and leave `parents` as it was.
    const match = /^([│ ]*)[├└]── (.+?) \(([^)]+)\)$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    const path = (depth > 0 ? parents[depth - 1] : '') + match[2];
    parents[depth] = path;
    for (const method of match[3].split(', ') as Method[]) {
      // An answer to HEAD has no body, so the check for an `error` member could not hold for it.
      if (method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method, path });
    }
  }
  return routes;
}

/** A reachable address for a route pattern. */
const sampleUrl = (path: string) =>
  path
    .replace(':provider', 'okta')
    .replace(':companyId(^\\d+)', '1211')
    .replace(':userId(^\\d+)', '1')
    .replace(':groupId(^\\d+)', '101')
    .replace(':id', '1');

/**
 * Member names that `every` fills with one odd value at a time, so a handler meets that value in
 * whichever of them it reads.
 */
const FIELDS = [
  'grant_type',
  'client_id',
  'client_secret',
  'username',
  'password',
  'scope',
  'code',
  'code_verifier',
  'redirect_uri',
  'refresh_token',
  'token',
  'email',
  'id_token',
  'client_credentials',
  'code_challenge',
  'code_challenge_method',
  'response_type',
  'request',
  'company_id',
  'cancel',
  'state',
  'ms',
  'rate',
  'on',
  'users',
  'recognitions',
  'id',
  'user_id',
  'sender_id',
  'recipient_id',
  'message',
  'skills',
  'interests',
  'languages',
  'job_title',
];

const CALLBACK = DEFAULT_APP_CALLBACKS[0];
/**
 * These all survive JSON.stringify, so the server receives the value itself. `{ toString: 1,
 * valueOf: 1 }` throws a TypeError when code turns it into a string or number, and `{ length: 1 }`
 * passes for a list or text where just `length` is looked at.
 */
const ODD_VALUES: unknown[] = [
  null,
  0,
  -1,
  1e308,
  true,
  [],
  ['a', 'b'],
  {},
  { toString: 1, valueOf: 1 },
  { length: 1 },
  '',
  ' ',
  'x'.repeat(100_000),
  '\u0000\u0007\r\nset-cookie: a=b',
  'é日本🙂',
  '%zz',
  '../../etc/passwd',
  `${CALLBACK}/é`,
  `${CALLBACK}\r\nx: y`,
];

const every = (value: unknown) => Object.fromEntries(FIELDS.map((name) => [name, value]));
/**
 * Beside these, ODD_BODIES writes the grant type and client id after the spread, so they replace
 * the odd value in those two members. With 4 grants and 19 odd values that makes 76 bodies.
 */
const GRANTS = ['password', 'refresh_token', 'authorization_code', 'client_credentials'];

/** JSON bodies: each odd value in every field, also beside each grant type and the client id. */
const ODD_BODIES: unknown[] = [
  null,
  [],
  'text',
  42,
  { __proto__: { polluted: true } },
  ...ODD_VALUES.map(every),
  // Write bodies in their envelopes, with the odd value in every member of the record.
  ...ODD_VALUES.map((value) => ({ users: every(value), recognitions: [every(value)] })),
  ...GRANTS.flatMap((grant_type) =>
    ODD_VALUES.map((value) => ({ ...every(value), grant_type, client_id: 'lindenfold-demo' })),
  ),
];

const QUERY_NAMES = [
  'include',
  'page',
  'page_size',
  'sort',
  'order_by',
  'user',
  'predicate',
  'department_ids',
  'location_ids',
  'redirect_uri',
  'state',
  'size',
  'request',
  'starts_at',
  'ends_at',
  'user_id',
  'sort_by',
  'group_id',
  'birth_date_anniversary_since',
  'start_date_anniversary_since',
  'type',
  'with',
  'includes',
  'like_avatars_size',
  'last_days',
  'recipient_id',
  'q',
  'field_names',
  'field_names[]',
];

const TEN_MB = 10 * 1024 * 1024;

interface Body {
  payload: string | Buffer;
  headers: Record<string, string>;
}
const body = (
  payload: string | Buffer,
  type = 'application/json',
  headers: Record<string, string> = {},
): Body => ({ payload, headers: { 'content-type': type, ...headers } });
const FORM = 'application/x-www-form-urlencoded';

/**
 * The key is the wording a finding is reported under. Payloads are Buffers where the exact bytes
 * matter, since a string would be sent as UTF-8. The 12 written here and the 119 of ODD_BODIES
 * make 131 bodies, built once and sent to each route.
 */
const BODIES: Record<string, Body> = {
  'malformed JSON': body('{"email": "a@b.c", '),
  'JSON with a prototype key': body(
    '{"__proto__": {"admin": true}, "constructor": {"prototype": {"x": 1}}}',
  ),
  '10 MB of JSON': body(`{"email": "${'a'.repeat(TEN_MB)}"}`),
  '10 MB form': body(`email=${'a'.repeat(TEN_MB)}`, FORM),
  'a form with broken escapes and nested names': body(
    'email=%zz&email[]=a&email[x]=b&password&&=&grant_type[]=password&request[a]=1',
    FORM,
  ),
  'an unknown media type': body('<xml/>', 'application/xml'),
  'a broken multipart body': body(
    '--x\r\nContent-Disposition: form-data',
    'multipart/form-data; boundary=x',
  ),
  'JSON in UTF-16': body(
    Buffer.from('{"email":"a@b.c"}', 'utf16le'),
    'application/json; charset=utf-16',
  ),
  'JSON with invalid UTF-8': body(
    Buffer.from([0x7b, 0x22, 0x65, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
  ),
  'gzip that is not gzip': body('not gzip', 'application/json', { 'content-encoding': 'gzip' }),
  'a gzip body': body(gzipSync('{"email":"a@b.c"}'), 'application/json', {
    'content-encoding': 'gzip',
  }),
  'an unknown content encoding': body('{}', 'application/json', { 'content-encoding': 'zz' }),
  ...Object.fromEntries(
    ODD_BODIES.map((odd, index) => [`odd body ${index}`, body(JSON.stringify(odd) ?? '')]),
  ),
};

/**
 * Each entry turns a route's sample URL into an odd one. In the generated entries a value that
 * contains `=` is already a whole query: `page` with `%00` gives `?page=%00`, while `page[]=x`
 * gives `?page[]=x`.
 */
const ADDRESSES: Record<string, (url: string) => string> = {
  'odd query values': (url) =>
    `${url}?include[]=x&include[a]=1&page=-1&page_size=abc&sort[]=x&order_by=__proto__` +
    '&user[]=1&predicate=evil&predicate[]=led_by&department_ids=1,a&location_ids[]=%zz' +
    '&redirect_uri=%E2%28&state[]=1&size=99999999999999999999&request[]=x' +
    '&starts_at=2024-02-30&ends_at[]=x&user_id=-1&sort_by[]=x&group_id=daily_aggregate/x:y:9999' +
    '&birth_date_anniversary_since=%00&start_date_anniversary_since=1e308' +
    '&type[]=x&with[a]=1&includes=%00&like_avatars_size=-3&last_days=1e308&recipient_id[]=1' +
    '&q[]=a&q=%F0%9F%99%82&field_names=__proto__&field_names[]=%00',
  // One at a time too, since a route stops at the first parameter it refuses.
  ...Object.fromEntries(
    QUERY_NAMES.flatMap((name) =>
      [
        '%00',
        '1e308',
        `${name}[]=x`,
        'daily_aggregate/1211:birth_date:0230',
        'attribute_aggregate/1211:skills:%00',
        'monthly_aggregate/1211:__proto__:13',
      ].map((value) => [
        `${name} alone as ${value}`,
        (url: string) => `${url}?${value.includes('=') ? value : `${name}=${value}`}`,
      ]),
    ),
  ),
  'repeated query names, which parse as lists': (url) =>
    `${url}?${QUERY_NAMES.flatMap((name) => [`${name}=1`, `${name}=b`]).join('&')}`,
  'a query of odd encodings': (url) => `${url}?redirect_uri=%C0%AF&user=%00&include=%F0%9F%99%82`,
  'a NUL at the end of the path': (url) => `${url}%00`,
  'an encoded dot-dot segment': (url) => `${url}/%2e%2e/%2e%2e/etc`,
  'a doubled slash': (url) => url.replace('/', '//'),
  'a broken escape in the path': (url) => `${url}%zz`,
  'an overlong UTF-8 escape': (url) => `${url}%C0%AE%C0%AE`,
  'a 10,000-character path': (url) => `${url}/${'a'.repeat(10_000)}`,
};

const AUTHORIZATIONS: Record<string, string> = {
  'a 20,000-character bearer token': `Bearer ${'a'.repeat(20_000)}`,
  'a bearer header with two tokens': 'Bearer a b',
  'a bearer header without a token': 'Bearer',
};

const WRONG_METHODS: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

interface Finding {
  request: string;
  status: number;
  body: string;
}

/** Sends each request with and without a token; gives the answers that break the rules. */
async function probe(server: DemoServer, requests: Probe[], tokens: string[]): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const [name, request] of requests) {
    // The `undefined` in front gives one run without a token, even when `tokens` is empty.
    for (const token of [undefined, ...tokens]) {
      // The request's own headers come last, so its content type or odd authorization value wins
      // over an entry of the same name.
      const headers = { ...(token ? bearer(token) : {}), ...request.headers };
      const answer = await server.app.inject({ ...request, headers });
      const type = String(answer.headers['content-type'] ?? '');
      const page = type.startsWith('text/html');
      // A 404 with `{"error":"x"}` or with an HTML page passes, a 404 in plain text does not, and
      // a 500 fails whatever its body says. Redirects and successes pass here.
      const refusedWell =
        answer.statusCode < 400 ||
        (answer.statusCode < 500 && (page || typeof safeJson(answer.body)?.error === 'string'));
      // Checked for pages of any status, since a successful page can be framed as well as an error
      // page.
      const unframeable = !page || framedByNoOtherSite(answer.headers);
      if (!refusedWell || !unframeable) {
        findings.push({
          request: name,
          status: answer.statusCode,
          body: answer.body.slice(0, 200),
        });
      }
    }
  }
  return findings;
}

/** Refused to every frame, or (the help centre, which the app draws in one) to all but the app. */
function framedByNoOtherSite(headers: Record<string, unknown>): boolean {
  // A missing header becomes the text `undefined`, which has no frame-ancestors part, so the list
  // below stays empty and the answer is false.
  const policy = String(headers['content-security-policy']);
  // From `frame-ancestors 'none'; base-uri 'self'` this keeps the text up to the semicolon and
  // gives the one entry `'none'`.
  const ancestors = /frame-ancestors ([^;]+)/.exec(policy)?.[1].trim().split(/\s+/) ?? [];
  if (ancestors.join(' ') === "'none'") return headers['x-frame-options'] === 'DENY';
  // `every` is true for an empty list, so without the length check a page with no such policy
  // would pass.
  return ancestors.length > 0 && ancestors.every((origin) => DEFAULT_APP_ORIGINS.includes(origin));
}

function safeJson(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // `typeof null` is 'object', hence the first test. A list gets through but has no `error`
    // string, so `probe` still reports it.
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One route gets 131 bodies, 183 addresses and 3 authorization values, 317 requests, before the
 * wrong methods are added. `probe` multiplies that by the number of tokens plus one.
 */
function requestsFor(routes: Route[]): Probe[] {
  const requests: Probe[] = [];
  for (const { method, path } of routes) {
    const url = sampleUrl(path);
    const name = (what: string) => `${method} ${path}: ${what}`;
    for (const [what, { payload, headers }] of Object.entries(BODIES)) {
      requests.push([name(what), { method, url, payload, headers }]);
    }
    for (const [what, address] of Object.entries(ADDRESSES)) {
      requests.push([name(what), { method, url: address(url) }]);
    }
    for (const [what, authorization] of Object.entries(AUTHORIZATIONS)) {
      requests.push([name(what), { method, url, headers: { authorization } }]);
    }
  }
  // The set visits a path once although it is listed per method. A path with GET and PATCH is then
  // tried with POST, PUT and DELETE.
  for (const path of new Set(routes.map((route) => route.path))) {
    const allowed = routes.filter((route) => route.path === path).map((route) => route.method);
    for (const method of WRONG_METHODS.filter((m) => !allowed.includes(m))) {
      requests.push([`${method} ${path}: wrong method`, { url: sampleUrl(path), method }]);
    }
  }
  return requests;
}

// Thousands of requests: seconds on a loaded machine, well past Jest's default.
const PROBE_TIMEOUT_MS = 60_000;

describe('hostile input', () => {
  it(
    'never answers 5xx, refuses with an error body and serves no page that can be framed, on every route',
    async () => {
      const server = await testServer();
      try {
        const routes = routesOf(server.app);
        // If the printed tree could not be parsed there would be no requests and no findings, and
        // the test would pass; a minimum number of routes prevents that.
        expect(routes.length).toBeGreaterThan(15);
        // One token stands for a person and one for the client alone, so each request is sent
        // three times, counting the run without a token.
        const tokens = [
          (await signIn(server.app)).access_token,
          await clientCredentials(server.app),
        ];
        expect(await probe(server, requestsFor(routes), tokens)).toEqual([]);
      } finally {
        await server.app.close();
      }
    },
    PROBE_TIMEOUT_MS,
  );

  // On a server of their own: the switches they set would change what the others answer.
  it(
    'the same for the test hooks',
    async () => {
      const server = await testServer({ testHooks: true });
      try {
        const routes = routesOf(server.app).filter((route) => route.path.startsWith('/__test__'));
        expect(routes.length).toBeGreaterThan(4);
        // With no tokens each request goes out once.
        expect(await probe(server, requestsFor(routes), [])).toEqual([]);
      } finally {
        await server.app.close();
      }
    },
    PROBE_TIMEOUT_MS,
  );
});
