/*
 * Plays two browser tabs in one process to check that the web refresh spends a refresh token once
 * between them. Each tab loads its own copy of the client and interceptors, while the secure
 * entries and the lock manager are shared, as they are in a browser. The token server punishes
 * reuse, so a missing lock or a late store shows up as a revoked family. The imports above the
 * mocks are types alone: the app's modules are loaded inside openTab, once per tab.
 */
import type { HttpClient } from '@/api/http';
import type { FakeRoute } from '@test/fakeServer';

import type { AuthAction, AuthStateRecord, TokenResponse } from './types';

// What the tabs of one browser share: the secure entries and the lock manager.
const mockEntries = new Map<string, string>();
// Jest hoists this call above the declarations and lets the factory name an outer variable because
// it starts with `mock`. The map is touched when a method runs, by which time it exists.
jest.mock('@/platform/storage/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => mockEntries.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockEntries.set(key, value),
    removeItem: async (key: string) => void mockEntries.delete(key),
  },
}));
// The web's refresh, as each tab of the browser runs it.
jest.mock('./refreshLock', () => jest.requireActual('./refreshLock.web'));

/** One exclusive lock at a time, granted in the order asked, as the Web Locks API does. */
function fakeLocks() {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    request: (name: string, held: (lock: { name: string }) => Promise<unknown>) => {
      // Each request waits for the one before it: if tabs a and b both ask, b's callback starts
      // after a's promise has settled.
      const run = tail.then(() => held({ name }));
      // The queue swallows a failure so that the next holder still gets its turn; the caller keeps
      // `run` and sees the rejection.
      tail = run.catch(() => undefined);
      return run;
    },
  };
}

const tokens = (n: number): TokenResponse => ({
  access_token: `access-${n}`,
  refresh_token: `refresh-${n}`,
  token_type: 'Bearer',
  expires_in: 3600,
});

/**
 * The server's token rules: one family whose refresh token rotates at each grant, the old access
 * token dying with it; a spent refresh token sent again revokes the family. A grant takes 5 ms.
 */
function tokenServer() {
  const server = { generation: 1, accessValid: true, reuseDetected: false, grants: 0 };
  const spent = new Set<string>();
  const route: FakeRoute = async (config) => {
    if (config.url === 'oauth/token') {
      await new Promise((resolve) => setTimeout(resolve, 5));
      const sent = JSON.parse(config.data).refresh_token as string;
      // Reuse is remembered for good: once refresh-1 comes a second time, even the newest refresh
      // token is refused and no access token works.
      if (spent.has(sent)) server.reuseDetected = true;
      if (server.reuseDetected || sent !== `refresh-${server.generation}`) {
        return { status: 400, data: { error: 'invalid_grant' } };
      }
      // From generation 1, the grant spends refresh-1, moves to 2 and answers tokens(2). It also
      // ends an expiry set by expireAll.
      spent.add(sent);
      server.grants += 1;
      server.generation += 1;
      server.accessValid = true;
      return { status: 200, data: tokens(server.generation) };
    }
    const ok =
      !server.reuseDetected &&
      server.accessValid &&
      config.headers.get('authorization') === `Bearer access-${server.generation}`;
    return ok ? { status: 200, data: { users: [] } } : { status: 401, data: {} };
  };
  // Expires the current access token but leaves its refresh token usable, as when time runs out.
  return { server, route, expireAll: () => void (server.accessValid = false) };
}

type Tab = { api: HttpClient; state: () => AuthStateRecord; grantsSent: () => number };

/**
 * A tab: its own copy of the app's modules (client, interceptors, auth state) over the shared
 * store and lock. Like the AuthProvider, each state is armed and written to secure storage.
 */
function openTab(route: FakeRoute, stored: TokenResponse): Tab {
  let tab: Tab | undefined;
  // A separate module registry gives each tab its own latest tokens and running refresh. With
  // shared modules the in-process guard would already merge the refreshes, and the lock would go
  // untested.
  jest.isolateModules(() => {
    require('@test/config').configureForTests(require('@test/config').DEMO_CONFIG);
    const { log } = require('@/log/index');
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const { sent } = require('@test/fakeServer').installFakeServer(route);
    const { AUTH_STATE_KEY, storeSecureData } = require('@/platform/storage');
    const { AuthReducer } = require('./AuthReducer');
    const { armApiClient } = require('./interceptors');
    let state: AuthStateRecord = { headers: stored, isRefreshingToken: false };
    let disarm: () => void = () => undefined;
    const dispatch = (action: AuthAction) => {
      state = AuthReducer(state, action);
      // The old interceptors go before the new ones are installed; otherwise both sets would
      // handle the same request.
      disarm();
      disarm = armApiClient(state.headers, dispatch);
      // Not awaited: tokens from a refresh were already stored under the lock before this
      // dispatch.
      void storeSecureData(AUTH_STATE_KEY, state);
    };
    disarm = armApiClient(state.headers, dispatch);
    tab = {
      api: require('@/api/client').apiClient,
      state: () => state,
      grantsSent: () => sent.filter((c: { url?: string }) => c.url === 'oauth/token').length,
    };
  });
  return tab!;
}

/**
 * The text 'null' parses to null, so a missing entry gives undefined instead of throwing.
 */
const storedHeaders = () => JSON.parse(mockEntries.get('auth-state') ?? 'null')?.headers;
const statuses = (tab: Tab, count: number) =>
  Promise.all(Array.from({ length: count }, (_, i) => tab.api.get(`users/${i}`))).then((answers) =>
    answers.map((a) => a.status),
  );

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  mockEntries.clear();
  mockEntries.set('auth-state', JSON.stringify({ headers: tokens(1), isRefreshingToken: false }));
  const locks = fakeLocks();
  // Configurable, so that the next test can define it again and afterEach can restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('two tabs at a token expiry', () => {
  it('refresh once between them, and both keep working', async () => {
    const { server, route, expireAll } = tokenServer();
    const [a, b] = [openTab(route, tokens(1)), openTab(route, tokens(1))];
    expireAll();

    // Both tabs hold refresh-1. The first to get the lock is granted tokens(2) and stores them;
    // the other then reads refresh-2, which differs from its own, and adopts it without a grant.
    const [first, second] = await Promise.all([statuses(a, 3), statuses(b, 3)]);
    expect([...first, ...second]).toEqual(Array(6).fill(200));
    expect(server).toMatchObject({ grants: 1, reuseDetected: false });
    expect([a.state().headers, b.state().headers, storedHeaders()]).toEqual(
      Array(3).fill(tokens(2)),
    );
    // Later requests go out with the new tokens at once.
    expect(await Promise.all([statuses(a, 1), statuses(b, 1)])).toEqual([[200], [200]]);
    expect(server.grants).toBe(1);
  });

  it('a tab that comes later takes the tokens another tab stored instead of refreshing', async () => {
    const { server, route, expireAll } = tokenServer();
    const [a, b] = [openTab(route, tokens(1)), openTab(route, tokens(1))];
    expireAll();
    await statuses(a, 1);

    expect(await statuses(b, 2)).toEqual([200, 200]);
    expect(b.grantsSent()).toBe(0);
    expect(b.state().headers).toEqual(tokens(2));
    expect(server).toMatchObject({ grants: 1, reuseDetected: false });
  });

  it('stored tokens that expired too are refreshed once more, by the tab that took them', async () => {
    const { server, route, expireAll } = tokenServer();
    const [a, b] = [openTab(route, tokens(1)), openTab(route, tokens(1))];
    expireAll();
    await statuses(a, 1);
    // The tokens tab a stored are now expired as well, so b will adopt a pair that no longer
    // works.
    expireAll();

    // b adopts generation 2, is refused again and, because the replay is marked as adopted, may
    // refresh once more: the stored token now equals its own, so it sends refresh-2 and gets
    // generation 3.
    expect(await statuses(b, 2)).toEqual([200, 200]);
    // Tab a still holds generation 2. Its 401 leads it to the stored generation 3, so its count of
    // grants stays at 1.
    expect(await statuses(a, 1)).toEqual([200]);
    expect([a.grantsSent(), b.grantsSent()]).toEqual([1, 1]);
    expect([a.state().headers, b.state().headers, storedHeaders()]).toEqual(
      Array(3).fill(tokens(3)),
    );
    expect(server.reuseDetected).toBe(false);
  });
});
