/*
 * Runs the app's AuthProvider, client and interceptors together against a fake server, and checks
 * what was sent, drawn, stored and logged. A test installs its server first, then calls signInAs,
 * which renders the provider and so arms the client, and then sends requests through settle so
 * that state changes are applied before the checks. The interceptors keep the latest tokens and a
 * failed refresh in module variables that outlive a test; arming with new tokens is what resets
 * them. The secure entries and the query cache are shared too and are emptied around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React, { useLayoutEffect } from 'react';

import { apiClient } from '@/api/client';
import { queryClient } from '@/api/queryClient';
import { log } from '@/log/index';
import { QUERY_CACHE_OWNER_KEY, cacheVault, storeSecureData } from '@/platform/storage';
import { DEMO_CONFIG, configureForTests } from '@test/config';
import { type FakeRoute, installFakeServer } from '@test/fakeServer';

import { logout } from './actions';
import { AuthProvider, useAuthDispatch, useAuthState } from './AuthProvider';
import { resetUrlSchemeForTests } from './constants';
import { type AuthContextValue, type AuthDispatch, type TokenResponse } from './types';

/**
 * The number marks the generation in both tokens, so a check can tell which grant a request used:
 * tokens(2) holds access-2 and refresh-2.
 */
const tokens = (n: number): TokenResponse => ({
  access_token: `access-${n}`,
  refresh_token: `refresh-${n}`,
  token_type: 'Bearer',
  expires_in: 3600,
});

/**
 * The mocked store keeps its entries in a map that the real typings do not declare, hence the
 * double cast.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
/** The tokens the next start would find. */
const storedHeaders = () => {
  // A missing entry and an entry whose headers are null both come out as null: either way the next
  // start is signed out.
  const text = secureEntries.get('auth-state');
  return text === undefined ? null : (JSON.parse(text).headers as TokenResponse | null);
};

/** A cache saved on the device by an earlier start, with its key and owner. */
async function seedSavedCache() {
  await cacheVault.write(new Uint8Array([1, 2, 3]));
  await storeSecureData(QUERY_CACHE_OWNER_KEY, { personId: 7, companyId: 1 });
}

/** Waits until nothing of the saved cache is left: neither its bytes, nor its key, nor its owner. */
async function expectSavedCacheGone() {
  // Signing out starts the wipe without awaiting it, so the check has to poll instead of looking
  // once.
  await waitFor(async () => {
    const pieces = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('@query-cache'));
    expect(pieces).toEqual([]);
    expect([...secureEntries.keys()].filter((k) => k.startsWith('query-cache'))).toEqual([]);
  });
}

type Seen = { states: AuthContextValue[]; dispatch: AuthDispatch };

/** Every state the content of the provider was drawn with, seen as its layout effects run. */
function Probe({ onDraw }: { onDraw: (state: AuthContextValue, dispatch: AuthDispatch) => void }) {
  const state = useAuthState();
  const dispatch = useAuthDispatch();
  // The effect runs again when the state or dispatch changes, so `states` gets one item per
  // distinct state and not one per render. onDraw is created once per signInAs and never triggers
  // it.
  useLayoutEffect(() => onDraw(state, dispatch), [onDraw, state, dispatch]);
  return null;
}

/** The app's own AuthProvider, started with the given tokens (null: signed out). */
function signInAs(initial: TokenResponse | null) {
  const seen: Seen = { states: [], dispatch: () => undefined };
  const onDraw = (state: AuthContextValue, dispatch: AuthDispatch) => {
    seen.states.push(state);
    seen.dispatch = dispatch;
  };
  render(
    <AuthProvider initialState={{ headers: initial, isRefreshingToken: false }}>
      <Probe onDraw={onDraw} />
    </AuthProvider>,
  );
  // `states` is the very array the probe pushes to, so later draws show up in it. The tokens and
  // dispatch are offered as functions because they are replaced while the test runs.
  return {
    states: seen.states,
    current: () => seen.states.at(-1)!.headers,
    dispatch: () => seen.dispatch,
  };
}

/** Runs requests inside act, so the provider re-arms as the app would between them. */
async function settle<T>(work: () => Promise<T>): Promise<T> {
  // The result is carried out through a variable because the callback given to act returns nothing
  // to its caller.
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

let session: ReturnType<typeof signInAs>;
let infoLines: string[];
let errorLines: string[];

beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  resetUrlSchemeForTests();
  secureEntries.clear();
  infoLines = [];
  errorLines = [];
  // All arguments are joined into one text, so a token passed as a second argument would be caught
  // as well.
  jest
    .spyOn(log, 'info')
    .mockImplementation((...a) => void infoLines.push(a.map(String).join(' ')));
  jest
    .spyOn(log, 'error')
    .mockImplementation((...a) => void errorLines.push(a.map(String).join(' ')));
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear(); // its timers would hold Jest open
});

describe('arming by the auth state', () => {
  it('arms the client before apiAuthReady turns true, and stores the state', async () => {
    const { sent } = installFakeServer(() => ({ status: 200, data: {} }));
    const requests: Promise<unknown>[] = [];
    function FirstReadyRequest() {
      const { apiAuthReady } = useAuthState();
      // Child layout effects run before the provider's: this is the first moment a screen could ask.
      useLayoutEffect(() => {
        // The length check keeps this to a single request, even if readiness is drawn again.
        if (apiAuthReady && requests.length === 0) requests.push(apiClient.get('users/me'));
      }, [apiAuthReady]);
      return null;
    }
    render(
      <AuthProvider initialState={{ headers: tokens(1), isRefreshingToken: false }}>
        <FirstReadyRequest />
      </AuthProvider>,
    );
    // render has already flushed the layout effects, so the request is in the array by now. Had
    // readiness come before arming, it would have left without the header expected below.
    await settle(() => Promise.all(requests));
    expect(sent.map((c) => c.headers.get('authorization'))).toEqual(['Bearer access-1']);
    expect(storedHeaders()).toEqual(tokens(1));
  });

  // With tokens the first draw is not ready yet, since the client is armed after it; a second draw
  // then reports true. Without tokens there is nothing to become ready for, so one draw is all.
  it.each([
    ['tokens', [false, true], tokens(1)],
    ['none', [false], null],
  ])('starting with %s draws apiAuthReady as %j', async (_case, readiness, initial) => {
    session = signInAs(initial);
    await settle(async () => undefined);
    expect(session.states.map((s) => s.apiAuthReady)).toEqual(readiness);
  });

  it('signs out: disarms the client, turns apiAuthReady off and leaves no stored tokens or saved cache', async () => {
    const { sent } = installFakeServer(() => ({ status: 200, data: {} }));
    await seedSavedCache();
    session = signInAs(tokens(1));
    await settle(async () => logout(session.dispatch()));
    expect(session.states.at(-1)).toMatchObject({ headers: null, apiAuthReady: false });
    expect(storedHeaders()).toBeNull();
    await expectSavedCacheGone();
    // A request after the sign-out shows that the interceptor holding access-1 was really removed,
    // which the state alone would not prove.
    await settle(() => apiClient.get('users/me'));
    expect(sent.at(-1)!.headers.get('authorization')).toBeUndefined();
  });
});

describe('request interceptor', () => {
  // The two OAuth paths keep their address and get no token. The authentications path gets the
  // api/v2 prefix but no user token, as it belongs to the client credential paths. The last row
  // already contains the prefix, which must not be added twice.
  it.each([
    ['oauth/token', 'http://api.corvalink.test/oauth/token', undefined],
    ['oauth/revoke', 'http://api.corvalink.test/oauth/revoke', undefined],
    ['users/authentications', 'http://api.corvalink.test/api/v2/users/authentications', undefined],
    ['users/me', 'http://api.corvalink.test/api/v2/users/me', 'Bearer access-1'],
    ['api/v2/users/me', 'http://api.corvalink.test/api/v2/users/me', 'Bearer access-1'],
  ])('sends %s to %s', async (path, address, authorization) => {
    const { sent } = installFakeServer(() => ({ status: 200, data: {} }));
    session = signInAs(tokens(1));
    await settle(() => apiClient.get(path));
    expect(`${sent[0].baseURL}/${sent[0].url}`).toBe(address);
    // The header lookup may give null or undefined when nothing is set; both are brought to
    // undefined to match the table.
    expect(sent[0].headers.get('authorization') ?? undefined).toBe(authorization);
  });

  it('sends no authorization header while signed out', async () => {
    const { sent } = installFakeServer(() => ({ status: 200, data: {} }));
    session = signInAs(null);
    await settle(() => apiClient.get('users/me'));
    expect(sent[0].headers.get('authorization')).toBeUndefined();
  });

  it('logs each request without its token', async () => {
    installFakeServer(() => ({ status: 200, data: {} }));
    session = signInAs(tokens(1));
    await settle(() => apiClient.get('users/me'));
    expect(infoLines).toEqual([
      'requestInterceptor BASE: http://api.corvalink.test URL:api/v2/users/me',
    ]);
  });
});

type Answer = { status: number; data?: unknown };

/**
 * A server whose one valid access token changes at each refresh. Request `users/<n>` is answered
 * after n ms, so a storm's 401s keep arriving while and after the refresh (5 ms) runs.
 */
function refreshingServer(refreshAnswer?: () => Answer) {
  // Starts one generation ahead of tokens(1), so a session signed in with those meets a 401 on its
  // first request.
  let valid = 'access-2';
  let refreshes = 0;
  const route: FakeRoute = async (config) => {
    if (config.url === 'oauth/token') {
      // Counted before the wait, so a second grant sent while the first is still running would
      // show up.
      refreshes += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (refreshAnswer) return refreshAnswer();
      // The first refresh grants generation 2, the second generation 3; the previous access token
      // stops working at that moment.
      valid = `access-${refreshes + 1}`;
      return { status: 200, data: tokens(refreshes + 1) };
    }
    // api/v2/users/7 waits 7 ms, while users/me has no number and falls back to 0.
    const delay = Number(/users\/(\d+)$/.exec(config.url ?? '')?.[1] ?? 0);
    await new Promise((resolve) => setTimeout(resolve, delay));
    const ok = config.headers.get('authorization') === `Bearer ${valid}`;
    return ok
      ? { status: 200, data: { users: [{ id: config.url }] } }
      : { status: 401, data: { error: 'Unauthorized' } };
  };
  const server = installFakeServer(route);
  return { ...server, refreshes: () => refreshes };
}

const CACHED = ['cached-by-the-test'];
const storm = (count: number) =>
  Array.from({ length: count }, (_, i) => apiClient.get(`users/${i}`));

describe('token refresh on 401', () => {
  // With 2 requests both 401s arrive about when the refresh starts and share it. With 50, users/20
  // gets its 401 after some 20 ms, when the refresh is over: it still carries access-1 while the
  // latest tokens are generation 2, so it is replayed without another grant.
  it.each([2, 50])('refreshes once for %i concurrent 401s and replays them all', async (count) => {
    const server = refreshingServer();
    session = signInAs(tokens(1));
    const answers = await settle(() => Promise.all(storm(count)));
    expect(server.refreshes()).toBe(1);
    expect(answers.map((a) => a.status)).toEqual(Array(count).fill(200));
    expect(session.current()).toEqual(tokens(2));
    expect(storedHeaders()).toEqual(tokens(2));
    // The interceptor leaves the token address unprefixed, so the grant is found by its bare path.
    const refreshBody = JSON.parse(server.sent.find((c) => c.url === 'oauth/token')!.data);
    expect(refreshBody).toEqual({
      client_id: 'client-id',
      client_secret: 'client-secret',
      refresh_token: 'refresh-1',
      grant_type: 'refresh_token',
    });
  });

  it('re-arms with the new tokens for later requests and keeps the cache', async () => {
    const server = refreshingServer();
    session = signInAs(tokens(1));
    queryClient.setQueryData(CACHED, 'answer');
    // The first call meets the 401, refreshes and is replayed; the second must go out with
    // access-2 straight away, which the single refresh confirms.
    await settle(() => apiClient.get('users/me'));
    await settle(() => apiClient.get('users/me'));
    expect(server.refreshes()).toBe(1);
    expect(server.sent.at(-1)!.headers.get('authorization')).toBe('Bearer access-2');
    expect(session.states.at(-1)).toMatchObject({ headers: tokens(2), apiAuthReady: true });
    expect(queryClient.getQueryData(CACHED)).toBe('answer');
  });

  // Without a refresh token the interceptor has nothing to renew with. It rejects with the
  // response itself, not the error around it, so callers find status and data at the top level.
  it('hands a 401 met while signed out to the caller as the answer', async () => {
    const server = refreshingServer();
    session = signInAs(null);
    await settle(() =>
      expect(apiClient.get('users/me')).rejects.toMatchObject({
        status: 401,
        data: { error: 'Unauthorized' },
      }),
    );
    expect(server.refreshes()).toBe(0);
  });

  it('replays a request at most once', async () => {
    // Grants succeed but everything else stays 401. The replay is marked as such, and its 401 goes
    // to the caller; without that mark, refresh and replay would alternate without end.
    installFakeServer((config) =>
      config.url === 'oauth/token' ? { status: 200, data: tokens(9) } : { status: 401, data: {} },
    );
    session = signInAs(tokens(1));
    await settle(() => expect(apiClient.get('users/me')).rejects.toMatchObject({ status: 401 }));
  });

  it('writes no token to any log line', async () => {
    refreshingServer();
    session = signInAs(tokens(1));
    await settle(() => Promise.all(storm(2)));
    const lines = [...infoLines, ...errorLines].join('\n');
    expect(lines).not.toMatch(/access-\d|refresh-\d|client-secret|Bearer/);
    // The refused requests must have logged something, otherwise the search for tokens above would
    // pass on empty lines.
    expect(errorLines.length).toBeGreaterThan(0);
  });
});

describe('failed refresh', () => {
  // The third answer has status 200 but lacks refresh_token and expires_in, so it is the token
  // check in the grant, not the status, that turns it into a failure.
  it.each<[string, Answer]>([
    ['answered 400', { status: 400, data: { error: 'invalid_grant' } }],
    ['answered 401', { status: 401, data: { error: 'invalid_grant' } }],
    [
      'without acceptable tokens',
      { status: 200, data: { access_token: 'a', token_type: 'Bearer' } },
    ],
  ])('%s: one grant for a storm of 50, every request fails, signed out', async (_case, answer) => {
    const server = refreshingServer(() => answer);
    await seedSavedCache();
    session = signInAs(tokens(1));
    queryClient.setQueryData(CACHED, 'answer');
    const removals = jest.mocked(SecureStore.deleteItemAsync);
    // Removals made before the storm must not count towards the single one expected below.
    removals.mockClear();
    // allSettled waits for the slowest request; Promise.all would return at the first rejection
    // while the others were still running.
    const results = await settle(() => Promise.allSettled(storm(50)));
    // The rejected refresh promise is kept, so users/49, refused about 45 ms after the grant
    // failed, awaits the same rejection instead of sending refresh-1 again.
    expect(server.refreshes()).toBe(1);
    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(50);
    // The sign-out belongs to the shared refresh and not to the waiting requests, so 50 failures
    // remove the stored state once.
    expect(removals.mock.calls.filter(([key]) => key === 'auth-state')).toHaveLength(1);
    await expectSavedCacheGone();
    expect(session.states.at(-1)).toMatchObject({ headers: null, apiAuthReady: false });
    expect(storedHeaders()).toBeNull();
    expect(queryClient.getQueryData(CACHED)).toBeUndefined();
  });

  it('ends with the next sign-in: its tokens are refreshed again', async () => {
    const server = refreshingServer(() => ({ status: 400, data: { error: 'invalid_grant' } }));
    session = signInAs(tokens(1));
    await settle(() => Promise.allSettled(storm(2)));
    // Arming with new tokens drops the remembered failure. The next 401s then send refresh-5;
    // otherwise they would be given the old rejection.
    await settle(async () => session.dispatch()({ type: 'login-success', payload: tokens(5) }));
    await settle(() => Promise.allSettled(storm(2)));
    expect(server.refreshes()).toBe(2);
    const grants = server.sent.filter((c) => c.url === 'oauth/token');
    expect(grants.map((c) => JSON.parse(c.data).refresh_token)).toEqual(['refresh-1', 'refresh-5']);
  });
});
