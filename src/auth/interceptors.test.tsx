import { apiClient } from '@/api/client';
import { log } from '@/platform/log';
import { DEMO_CONFIG, configureForTests } from '@/test/config';
import { FakeRoute, installFakeServer } from '@/test/fakeServer';

import { resetUrlSchemeForTests } from './constants';
import { armApiClient } from './interceptors';
import { AuthAction, TokenResponse } from './types';

const tokens = (n: number): TokenResponse => ({
  access_token: `access-${n}`,
  refresh_token: `refresh-${n}`,
  token_type: 'Bearer',
  expires_in: 3600,
});

/** Arms the client the way AuthProvider does, re-arming on every change of the tokens. */
function signInAs(initial: TokenResponse | null) {
  const actions: AuthAction[] = [];
  let current = initial;
  let disarm = () => {};
  const dispatch = (action: AuthAction) => {
    actions.push(action);
    if (action.type === 'login-success') current = action.payload as TokenResponse;
    if (action.type === 'un-authorized') current = null;
    disarm();
    disarm = armApiClient(current, dispatch);
  };
  disarm = armApiClient(current, dispatch);
  return { actions, current: () => current, disarm: () => disarm() };
}

let session: ReturnType<typeof signInAs> | undefined;
let infoLines: string[];
let errorLines: string[];

beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  resetUrlSchemeForTests();
  infoLines = [];
  errorLines = [];
  jest
    .spyOn(log, 'info')
    .mockImplementation((...a) => void infoLines.push(a.map(String).join(' ')));
  jest
    .spyOn(log, 'error')
    .mockImplementation((...a) => void errorLines.push(a.map(String).join(' ')));
});
afterEach(() => {
  session?.disarm();
  session = undefined;
  jest.restoreAllMocks();
});

describe('request interceptor', () => {
  it.each([
    ['oauth/token', 'http://api.corvalink.test/oauth/token', undefined],
    ['oauth/revoke', 'http://api.corvalink.test/oauth/revoke', undefined],
    ['users/authentications', 'http://api.corvalink.test/api/v2/users/authentications', undefined],
    ['users/me', 'http://api.corvalink.test/api/v2/users/me', 'Bearer access-1'],
    ['api/v2/users/me', 'http://api.corvalink.test/api/v2/users/me', 'Bearer access-1'],
  ])('sends %s to %s', async (path, address, authorization) => {
    const { sent } = installFakeServer(() => ({ status: 200, data: {} }));
    session = signInAs(tokens(1));
    await apiClient.get(path);
    expect(`${sent[0].baseURL}/${sent[0].url}`).toBe(address);
    expect(sent[0].headers.get('authorization') ?? undefined).toBe(authorization);
  });

  it('sends no authorization header while signed out', async () => {
    const { sent } = installFakeServer(() => ({ status: 200, data: {} }));
    session = signInAs(null);
    await apiClient.get('users/me');
    expect(sent[0].headers.get('authorization')).toBeUndefined();
  });

  it('logs each request without its token', async () => {
    installFakeServer(() => ({ status: 200, data: {} }));
    session = signInAs(tokens(1));
    await apiClient.get('users/me');
    expect(infoLines).toEqual([
      'requestInterceptor BASE: http://api.corvalink.test URL:api/v2/users/me',
    ]);
  });
});

/** A server whose one valid access token changes at each refresh. */
function refreshingServer(refreshAnswer?: () => { status: number; data?: unknown }) {
  let valid = 'access-2';
  let refreshes = 0;
  const route: FakeRoute = async (config) => {
    if (config.url === 'oauth/token') {
      refreshes += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (refreshAnswer) return refreshAnswer();
      valid = `access-${refreshes + 1}`;
      return { status: 200, data: tokens(refreshes + 1) };
    }
    const ok = config.headers.get('authorization') === `Bearer ${valid}`;
    return ok
      ? { status: 200, data: { users: [{ id: config.url }] } }
      : { status: 401, data: { error: 'Unauthorized' } };
  };
  const server = installFakeServer(route);
  return { ...server, refreshes: () => refreshes };
}

describe('token refresh on 401', () => {
  it.each([2, 50])('refreshes once for %i concurrent 401s and replays them all', async (count) => {
    const server = refreshingServer();
    session = signInAs(tokens(1));
    const answers = await Promise.all(
      Array.from({ length: count }, (_, i) => apiClient.get(`users/${i}`)),
    );
    expect(server.refreshes()).toBe(1);
    expect(answers.map((a) => a.status)).toEqual(Array(count).fill(200));
    expect(session.current()?.access_token).toBe('access-2');
    const refreshBody = JSON.parse(server.sent.find((c) => c.url === 'oauth/token')!.data);
    expect(refreshBody).toEqual({
      client_id: 'client-id',
      client_secret: 'client-secret',
      refresh_token: 'refresh-1',
      grant_type: 'refresh_token',
    });
  });

  it('uses the new token for later requests without another refresh', async () => {
    const server = refreshingServer();
    session = signInAs(tokens(1));
    await apiClient.get('users/me');
    await apiClient.get('users/me');
    expect(server.refreshes()).toBe(1);
    expect(server.sent.at(-1)!.headers.get('authorization')).toBe('Bearer access-2');
  });

  it.each([400, 401])('signs out when the refresh is answered %i', async (status) => {
    refreshingServer(() => ({ status, data: { error: 'invalid_grant' } }));
    session = signInAs(tokens(1));
    const results = await Promise.allSettled([apiClient.get('users/me'), apiClient.get('users/1')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(session.current()).toBeNull();
    expect(session.actions.at(-1)).toEqual({ type: 'un-authorized' });
  });

  it('signs out when the refresh answer has no acceptable tokens', async () => {
    refreshingServer(() => ({ status: 200, data: { access_token: 'a', token_type: 'Bearer' } }));
    session = signInAs(tokens(1));
    await expect(apiClient.get('users/me')).rejects.toBeDefined();
    expect(session.current()).toBeNull();
  });

  it('hands a 401 met while signed out to the caller as the answer', async () => {
    const server = refreshingServer();
    session = signInAs(null);
    await expect(apiClient.get('users/me')).rejects.toMatchObject({
      status: 401,
      data: { error: 'Unauthorized' },
    });
    expect(server.refreshes()).toBe(0);
  });

  it('replays a request at most once', async () => {
    installFakeServer((config) =>
      config.url === 'oauth/token' ? { status: 200, data: tokens(9) } : { status: 401, data: {} },
    );
    session = signInAs(tokens(1));
    await expect(apiClient.get('users/me')).rejects.toMatchObject({ status: 401 });
  });

  it('writes no token to any log line', async () => {
    refreshingServer();
    session = signInAs(tokens(1));
    await Promise.all([apiClient.get('users/me'), apiClient.get('users/1')]);
    const lines = [...infoLines, ...errorLines].join('\n');
    expect(lines).not.toMatch(/access-\d|refresh-\d|client-secret|Bearer/);
    expect(errorLines.length).toBeGreaterThan(0);
  });
});
