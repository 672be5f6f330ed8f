/*
 * Checks that a request the server never answers turns into a query error when its time-out has
 * passed, and not 100 ms before. Fake timers move the clock, and the stub server records each URL
 * so that a test knows the request is out before time advances.
 */
import { act, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import { fetchTransport } from '@/api/http';
import { useUser } from '@/api/users';
import { log } from '@/log/index';
import { useOrgChartQuery } from '@/screens/org-chart/orgChart';
import { configureForTests, DEMO_CONFIG } from '@test/config';
import { renderHookWithApp } from '@test/render';

// A server that takes every request and never answers: the client's own fetch transport over a
// fetch that ends only when the request is aborted, so the time-out under test is the client's.
function installSilentServer() {
  const urls: string[] = [];
  apiClient.transport = fetchTransport((url, { signal }) => {
    urls.push(url);
    return new Promise<Response>((_answer, fail) =>
      signal?.addEventListener('abort', () => fail(signal.reason)),
    );
  });
  return { urls };
}

/**
 * Read once at load, before a test puts the silent server in, so that afterEach can give the
 * shared client its own transport back.
 */
const { transport } = apiClient;
beforeEach(() => {
  jest.useFakeTimers();
  configureForTests(DEMO_CONFIG);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  apiClient.transport = transport;
});

describe('a server that never answers', () => {
  it.each([
    ['a profile', () => useUser(7).isError, 30_000],
    ['the org chart graph, streamed at length', () => useOrgChartQuery().isError, 120_000],
  ])('fails the query for %s once its time-out has passed', async (_case, hook, timeout) => {
    const { urls } = installSilentServer();
    const { result } = renderHookWithApp(hook);
    await waitFor(() => expect(urls).toHaveLength(1));

    // Stops 100 ms short of the limit, at 29,900 of 30,000 for the profile, where the query must
    // not have failed yet; the next step lands exactly on it.
    await act(async () => jest.advanceTimersByTime(timeout - 100));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(100));
    await waitFor(() => expect(result.current).toBe(true));
    expect(log.error).toHaveBeenCalledWith(`timeout of ${timeout}ms exceeded`);
  });
});
