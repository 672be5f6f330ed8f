// Storms one person can raise, each bounded in count and time, in-process or on loopback only:
// refreshes, guessing, throwaway sign-ins, a replayed Google token, connections that never finish
// their headers. None may answer 5xx, cost anyone else their session, or grow memory unbounded.
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer, type DemoServer } from '../app';
import { DEFAULT_APP_CALLBACKS, DEFAULT_DEMO_PASSWORD, defaultServerOptions } from '../config';
import { FAILED_SIGN_IN_LIMITS } from '../failedSignIns';
import { ID_TOKEN_LIFETIME_SECONDS } from '../idTokens';
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID, SHARED_EMAIL } from '../seed/companies';
import { pinDate } from '../testing/clock';
import {
  apiGet,
  bearer,
  clientCredentials,
  signIn,
  TEST_CLIENT_ID,
  TEST_CLIENT_SECRET,
  testServer,
} from '../testing/server';
import { TOKEN_LIMITS } from '../tokens';

/**
 * Given to the storms that send hundreds or thousands of requests, which may need longer than
 * Jest's default of five seconds.
 */
const STORM_TIMEOUT_MS = 60_000;
const START = Date.parse('2025-03-03T09:00:00Z');

let server: DemoServer;
/** Every answer of the storm being run, by status. */
let statuses: Map<number, number>;

/**
 * Storm requests go through here so that their answers are tallied. Helpers such as signIn and
 * apiGet call the app directly and do not appear in the counts, which the exact totals below rely
 * on.
 */
async function send(options: InjectOptions): Promise<LightMyRequestResponse> {
  const answer = await server.app.inject(options);
  statuses.set(answer.statusCode, (statuses.get(answer.statusCode) ?? 0) + 1);
  return answer;
}
/**
 * Returns the status and count pairs, not a yes or no, so a failed check shows which errors came
 * and how often.
 */
const serverErrors = () => [...statuses].filter(([status]) => status >= 500);

/**
 * The address is passed with each request, so one test process can act as many clients.
 */
const passwordGrant = (username: string, password: string, remoteAddress: string) =>
  send({
    method: 'POST',
    url: '/oauth/token',
    remoteAddress,
    payload: { username, password, client_id: TEST_CLIENT_ID, grant_type: 'password' },
  });

/** Someone other than the storm's author in each company, signed in. */
async function bystanders() {
  // The password storms use the shared address, so the second company's bystander must be someone
  // with another one.
  const people = [
    server.store.people(MAIN_COMPANY_ID)[5],
    server.store.people(SECOND_COMPANY_ID).find((person) => person.email !== SHARED_EMAIL)!,
  ];
  return Promise.all(people.map((person) => signIn(server.app, person.email)));
}
async function stillSignedIn(tokens: { access_token: string }[]) {
  const answers = await Promise.all(
    tokens.map((t) => apiGet(server.app, 'users/me', t.access_token)),
  );
  // The statuses keep the order of the tokens given, so a failure shows whose session was lost.
  return answers.map((answer) => answer.statusCode);
}

// Each test gets a new server and an empty tally, so sessions, failed sign-ins and counts do not
// carry over.
beforeEach(async () => {
  server = await testServer();
  statuses = new Map();
});
afterEach(async () => {
  // Runs after a failed test too, so a pinned date cannot reach the next one.
  jest.useRealTimers();
  await server.app.close();
});

it(
  'a refresh storm by one person leaves everyone else signed in',
  async () => {
    // Signed in before the storm, which makes their tokens the oldest. A limit that dropped the
    // oldest tokens of everybody together would hit them first.
    const others = await bystanders();
    let tokens = await signIn(server.app);
    for (let i = 0; i < 10_050; i += 1) {
      const answer = await send({
        method: 'POST',
        url: '/oauth/token',
        payload: {
          client_id: TEST_CLIENT_ID,
          client_secret: TEST_CLIENT_SECRET,
          refresh_token: tokens.refresh_token,
          grant_type: 'refresh_token',
        },
      });
      // Each round spends the refresh token from the round before, so a single failed answer would
      // break the chain and show up in the tally.
      tokens = answer.json();
    }
    // One entry only: 10,050 answers, all of them 200.
    expect(statuses).toEqual(new Map([[200, 10_050]]));
    expect(await stillSignedIn([...others, tokens])).toEqual([200, 200, 200]);
    // The storm's author may hold as many tokens as one person is allowed, the two bystanders one
    // each, and one more is spare. The 10,050 refreshes must not show in the total.
    expect(server.store.tokens.size().accessTokens).toBeLessThanOrEqual(
      TOKEN_LIMITS.tokensPerPerson + others.length + 1,
    );
  },
  STORM_TIMEOUT_MS,
);

it(
  'a guessing storm on one account from many addresses is slowed; the owner still signs in',
  async () => {
    pinDate(START);
    const home = '10.1.0.1';
    // This sign-in comes first so that the owner has succeeded from the home address before the
    // guessing starts. The check halfway through depends on it.
    expect((await passwordGrant(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD, home)).statusCode).toBe(200);
    // 200 addresses, three guesses each, over a minute.
    const guesses = 600;
    for (let i = 0; i < guesses; i += 1) {
      jest.setSystemTime(START + i * 100);
      // Guess i comes from address i modulo 200, so guesses 0, 200 and 400 share one. With so few
      // per address, it is the limit on the account that has to slow them.
      await passwordGrant(SHARED_EMAIL, `guess-${i}`, `192.0.2.${i % 200}`);
      // In the middle of the storm, after 301 guesses, the right password from the home address is
      // still accepted at once.
      if (i === guesses / 2) {
        expect((await passwordGrant(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD, home)).statusCode).toBe(
          200,
        );
      }
    }
    // A 400 is a guess whose password was checked and found wrong; a 429 was turned away. Only the
    // first kind gets the guesser any further.
    const checked = statuses.get(400) ?? 0;
    // The 40 above the ceiling leave room for guesses let through one turn at a time during the
    // minute.
    expect(checked).toBeLessThan(FAILED_SIGN_IN_LIMITS.account.ceiling + 40);
    // The two kinds add up to all 600, so no guess got another answer.
    expect(statuses.get(429)).toBe(guesses - checked);
    expect(serverErrors()).toEqual([]);

    // From an address the owner never used, the wait is a turn, never a lock-out.
    const away = await passwordGrant(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD, '10.1.0.2');
    expect(away.statusCode).toBe(429);
    expect(away.json().error_description).toMatch(/please wait/i);
    const wait = Number(away.headers['retry-after']);
    expect(wait).toBeLessThanOrEqual(FAILED_SIGN_IN_LIMITS.account.turnMs / 1000);
    // The header counts seconds and the clock milliseconds. After exactly the announced wait, the
    // same address must get in.
    jest.setSystemTime(Date.now() + wait * 1000);
    expect((await passwordGrant(SHARED_EMAIL, DEFAULT_DEMO_PASSWORD, '10.1.0.2')).statusCode).toBe(
      200,
    );
  },
  STORM_TIMEOUT_MS,
);

it(
  'a pressure storm of throwaway sign-ins does not make the limiter forget a victim',
  async () => {
    pinDate(START);
    const attacker = '10.2.0.1';
    // Uses up the free tries of this one pair of account and address, so that the next try is
    // refused.
    for (let i = 0; i < FAILED_SIGN_IN_LIMITS.pair.free; i += 1) {
      await passwordGrant(SHARED_EMAIL, `guess-${i}`, attacker);
    }
    expect((await passwordGrant(SHARED_EMAIL, 'one more', attacker)).statusCode).toBe(429);
    // 5,100 throwaway accounts from 204 addresses.
    for (let i = 0; i < 5_100; i += 1) {
      // With 5,100 accounts over 204 addresses, each address tries 25 different ones.
      await passwordGrant(`throwaway${i}@example.org`, 'x', `198.51.${i % 204}.1`);
    }
    // The same request as before the flood must still be refused; a 400 would mean that its record
    // had been pushed out.
    expect((await passwordGrant(SHARED_EMAIL, 'one more', attacker)).statusCode).toBe(429);
    expect(serverErrors()).toEqual([]);
    // The 5,100 throwaway pairs and the victim's make 5,101, and the 204 addresses and the first
    // one make 205. A single account is held, so made-up names do not fill that table.
    expect(server.failedSignIns.size()).toEqual({ pairs: 5_101, clients: 205, accounts: 1 });
  },
  STORM_TIMEOUT_MS,
);

describe('the Google chooser’s token', () => {
  const choose = async () => {
    const chosen = await send({
      method: 'POST',
      url: '/google/chooser',
      payload: {
        email: SHARED_EMAIL,
        password: DEFAULT_DEMO_PASSWORD,
        redirect_uri: DEFAULT_APP_CALLBACKS[0],
      },
    });
    // The token travels in the query of the redirect's address, not in the body. It is null when
    // the redirect carries none.
    return new URL(chosen.headers.location as string).searchParams.get('id_token');
  };
  // Client credentials are fetched anew for every exchange, so a 401 on the second try is down to
  // the token and not to a used-up bearer.
  const exchange = async (idToken: string | null) =>
    (
      await send({
        method: 'POST',
        url: '/api/v2/users/authenticate_google_oauth2',
        headers: bearer(await clientCredentials(server.app)),
        payload: { id_token: idToken },
      })
    ).statusCode;

  it('is good for one exchange', async () => {
    const idToken = await choose();
    // The awaits in the list run one after another from left to right, so the first exchange has
    // finished before the second begins.
    expect([await exchange(idToken), await exchange(idToken), await exchange(idToken)]).toEqual([
      200, 401, 401,
    ]);
  });

  it('is good for a short time', async () => {
    pinDate(START);
    const idToken = await choose();
    // Exactly at the end of its lifetime the token is already refused, so the last good moment
    // lies before it.
    jest.setSystemTime(START + ID_TOKEN_LIFETIME_SECONDS * 1000);
    expect(await exchange(idToken)).toBe(401);
  });
});

describe('slow clients on a listening server', () => {
  // Short limits, handed to buildServer, so that waiting for them takes well under a second.
  const timeouts = { headersMs: 300, requestMs: 600, checkEveryMs: 50 };
  let listening: DemoServer;
  let port: number;
  beforeEach(async () => {
    listening = await buildServer(
      defaultServerOptions({ people: 120, clientId: TEST_CLIENT_ID }),
      false,
      timeouts,
    );
    // Port 0 lets the system choose a free one, which is why the number can be read only after
    // listening has begun.
    await listening.app.listen({ host: '127.0.0.1', port: 0 });
    port = (listening.app.server.address() as AddressInfo).port;
  });
  afterEach(() => listening.app.close());

  it('closes connections that never finish their headers', async () => {
    // All fifty connections are opened together, so the server has to time them out side by side.
    const closedByServer = Array.from(
      { length: 50 },
      () =>
        new Promise<boolean>((resolve) => {
          const socket = net.connect(port, '127.0.0.1', () => {
            // The text stops inside a header and the blank line that ends the headers never comes,
            // so the server keeps waiting for more.
            socket.write('GET /api/v2/users/me HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
          });
          // A safety net far past the time-out, so the test always ends.
          const giveUp = setTimeout(() => {
            socket.destroy();
            resolve(false);
          }, 10_000);
          // Read what comes (a 408), or the end the server sends would never be seen.
          socket.resume();
          // A reset connection raises an error, which would end the test run if nobody listened.
          // The close event follows it and settles the promise.
          socket.on('error', () => undefined);
          // Giving up also destroys the socket and so ends here, but by then the promise is
          // already settled as false and this true has no effect.
          socket.on('close', () => {
            clearTimeout(giveUp);
            resolve(true);
          });
        }),
    );
    expect(await Promise.all(closedByServer)).toEqual(Array(50).fill(true));
    // The server still answers an ordinary request afterwards; 401 is the right answer to one
    // without a token.
    const answer = await fetch(`http://127.0.0.1:${port}/api/v2/users/me`);
    expect(answer.status).toBe(401);
  });

  it('lets an answer stream for longer than the time-outs', async () => {
    const tokens = await signIn(listening.app);
    const body = await new Promise<string>((resolve, reject) => {
      const request = http.get(
        {
          host: '127.0.0.1',
          port,
          path: '/api/v2/graph/services/fetch_graph',
          headers: bearer(tokens.access_token),
        },
        (response) => {
          // A slow reader: nothing read for twice the request time-out.
          response.pause();
          // The pause has to come before the data listener, because adding one to a stream that
          // was not paused explicitly starts it flowing.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks).toString()));
          response.on('error', reject);
          // Twice 600 is 1,200 ms of not reading, longer than both the header and the request
          // limit.
          setTimeout(() => response.resume(), timeouts.requestMs * 2);
        },
      );
      request.on('error', reject);
    });
    // A body cut off by a time-out would not parse, so this shows that the whole answer arrived.
    expect(JSON.parse(body)).toBeTruthy();
  });
});
