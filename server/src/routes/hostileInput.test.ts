// Hostile input over every route the server has: unreadable and oversized bodies, values of the
// wrong type, odd encodings, path tricks and wrong methods. Nothing may answer 5xx, and every
// refusal carries an `error` body (the identity pages may answer with a page instead).
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { DemoServer } from '../app';
import { DEFAULT_APP_CALLBACKS } from '../config';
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
  const parents: string[] = [];
  const routes: Route[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^([│ ]*)[├└]── (.+?) \(([^)]+)\)$/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    const path = (depth > 0 ? parents[depth - 1] : '') + match[2];
    parents[depth] = path;
    for (const method of match[3].split(', ') as Method[]) {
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
    .replace(':id', '1');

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
];

const CALLBACK = DEFAULT_APP_CALLBACKS[0];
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
const GRANTS = ['password', 'refresh_token', 'authorization_code', 'client_credentials'];

/** JSON bodies: each odd value in every field, also beside each grant type and the client id. */
const ODD_BODIES: unknown[] = [
  null,
  [],
  'text',
  42,
  { __proto__: { polluted: true } },
  ...ODD_VALUES.map(every),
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
];

const TEN_MB = 10 * 1024 * 1024;

type Attack = (url: string, method: Method) => InjectOptions;
const json = (payload: string | Buffer, headers: Record<string, string> = {}) => ({
  payload,
  headers: { 'content-type': 'application/json', ...headers },
});

const ATTACKS: Record<string, Attack> = {
  'malformed JSON': (url, method) => ({ url, method, ...json('{"email": "a@b.c", ') }),
  'JSON with a prototype key': (url, method) => ({
    url,
    method,
    ...json('{"__proto__": {"admin": true}, "constructor": {"prototype": {"x": 1}}}'),
  }),
  '10 MB of JSON': (url, method) => ({
    url,
    method,
    ...json(`{"email": "${'a'.repeat(TEN_MB)}"}`),
  }),
  '10 MB form': (url, method) => ({
    url,
    method,
    payload: `email=${'a'.repeat(TEN_MB)}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }),
  'a form with broken escapes and nested names': (url, method) => ({
    url,
    method,
    payload: 'email=%zz&email[]=a&email[x]=b&password&&=&grant_type[]=password&request[a]=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }),
  'an unknown media type': (url, method) => ({
    url,
    method,
    payload: '<xml/>',
    headers: { 'content-type': 'application/xml' },
  }),
  'a broken multipart body': (url, method) => ({
    url,
    method,
    payload: '--x\r\nContent-Disposition: form-data',
    headers: { 'content-type': 'multipart/form-data; boundary=x' },
  }),
  'JSON in UTF-16': (url, method) => ({
    url,
    method,
    ...json(Buffer.from('{"email":"a@b.c"}', 'utf16le'), {
      'content-type': 'application/json; charset=utf-16',
    }),
  }),
  'JSON with invalid UTF-8': (url, method) => ({
    url,
    method,
    ...json(Buffer.from([0x7b, 0x22, 0x65, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d])),
  }),
  'gzip that is not gzip': (url, method) => ({
    url,
    method,
    ...json(Buffer.from('not gzip'), { 'content-encoding': 'gzip' }),
  }),
  'a gzip body': (url, method) => ({
    url,
    method,
    ...json(gzipSync('{"email":"a@b.c"}'), { 'content-encoding': 'gzip' }),
  }),
  'an unknown content encoding': (url, method) => ({
    url,
    method,
    ...json('{}', { 'content-encoding': 'zz' }),
  }),
  'odd query values': (url, method) => ({
    url:
      `${url}?include[]=x&include[a]=1&page=-1&page_size=abc&sort[]=x&order_by=__proto__` +
      '&user[]=1&predicate=evil&predicate[]=led_by&department_ids=1,a&location_ids[]=%zz' +
      '&redirect_uri=%E2%28&state[]=1&size=99999999999999999999&request[]=x',
    method,
  }),
  'repeated query names, which parse as lists': (url, method) => ({
    url: `${url}?${QUERY_NAMES.flatMap((name) => [`${name}=1`, `${name}=b`]).join('&')}`,
    method,
  }),
  'a query of odd encodings': (url, method) => ({
    url: `${url}?redirect_uri=%C0%AF&user=%00&include=%F0%9F%99%82`,
    method,
  }),
  'a NUL at the end of the path': (url, method) => ({ url: `${url}%00`, method }),
  'an encoded dot-dot segment': (url, method) => ({ url: `${url}/%2e%2e/%2e%2e/etc`, method }),
  'a doubled slash': (url, method) => ({ url: url.replace('/', '//'), method }),
  'a broken escape in the path': (url, method) => ({ url: `${url}%zz`, method }),
  'an overlong UTF-8 escape': (url, method) => ({ url: `${url}%C0%AE%C0%AE`, method }),
  'a 10,000-character path': (url, method) => ({ url: `${url}/${'a'.repeat(10_000)}`, method }),
  'odd authorization headers': (url, method) => ({
    url,
    method,
    headers: { authorization: `Bearer ${'a'.repeat(20_000)}` },
  }),
  'a bearer header with two tokens': (url, method) => ({
    url,
    method,
    headers: { authorization: 'Bearer a b' },
  }),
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
    for (const token of [undefined, ...tokens]) {
      const headers = { ...(token ? bearer(token) : {}), ...request.headers };
      const answer = await server.app.inject({ ...request, headers });
      const type = String(answer.headers['content-type'] ?? '');
      const refusedWell =
        answer.statusCode < 400 ||
        (answer.statusCode < 500 &&
          (type.startsWith('text/html') || typeof safeJson(answer.body)?.error === 'string'));
      if (!refusedWell) {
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

function safeJson(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function requestsFor(routes: Route[]): Probe[] {
  const requests: Probe[] = [];
  const paths = [...new Set(routes.map((route) => route.path))];
  for (const { method, path } of routes) {
    const url = sampleUrl(path);
    for (const [attack, build] of Object.entries(ATTACKS)) {
      requests.push([`${method} ${path}: ${attack}`, build(url, method)]);
    }
    ODD_BODIES.forEach((body, index) =>
      requests.push([
        `${method} ${path}: odd body ${index}`,
        { url, method, ...json(JSON.stringify(body) ?? '') },
      ]),
    );
  }
  for (const path of paths) {
    const allowed = routes.filter((route) => route.path === path).map((route) => route.method);
    for (const method of WRONG_METHODS.filter((m) => !allowed.includes(m))) {
      requests.push([`${method} ${path}: wrong method`, { url: sampleUrl(path), method }]);
    }
  }
  return requests;
}

describe('hostile input', () => {
  it('never answers 5xx, and refuses with an error body, on every route', async () => {
    const server = await testServer();
    try {
      const routes = routesOf(server.app);
      expect(routes.length).toBeGreaterThan(15);
      const tokens = [(await signIn(server.app)).access_token, await clientCredentials(server.app)];
      expect(await probe(server, requestsFor(routes), tokens)).toEqual([]);
    } finally {
      await server.app.close();
    }
  });

  // On a server of their own: the switches they set would change what the others answer.
  it('the same for the test hooks', async () => {
    const server = await testServer({ testHooks: true });
    try {
      const routes = routesOf(server.app).filter((route) => route.path.startsWith('/__test__'));
      expect(routes.length).toBeGreaterThan(4);
      expect(await probe(server, requestsFor(routes), [])).toEqual([]);
    } finally {
      await server.app.close();
    }
  });
});
