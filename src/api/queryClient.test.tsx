/*
 * Runs the app's real query client against a fake connection watch and a fake server. A small
 * screen issues one read and one write, and the tests change the reported reachability to see
 * which of them waits, fails or goes out. The client, its cache and the watch are shared by the
 * tests, so the connection and cache are reset after each one.
 */
import { QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Button, Txt } from '@/ui';
import { installFakeServer } from '@test/fakeServer';

import { awaitsAnswer } from './awaitsAnswer';
import { apiClient } from './client';
import { isOfflineRefusal } from './offlineWrites';
import { queryClient } from './queryClient';

// NetInfo as the platform runs it: one shared watch that hands each new listener its latest report.
jest.mock('@react-native-community/netinfo', () => {
  // This state lives inside the factory because jest hoists the mock above the imports, before
  // outer variables are set.
  const listeners = new Set<(mockState: object) => void>();
  let latest = { isInternetReachable: true as boolean | null };
  return {
    __esModule: true,
    default: {
      addEventListener: (listener: (mockState: object) => void) => {
        listeners.add(listener);
        // A listener hears the current state on subscribing, not only later changes.
        listener(latest);
        return () => listeners.delete(listener);
      },
      fetch: () => Promise.resolve(latest),
    },
    report: (isInternetReachable: boolean | null) => {
      latest = { isInternetReachable };
      listeners.forEach((listener) => listener(latest));
    },
  };
});
const { report } = jest.requireMock<{ report: (isInternetReachable: boolean | null) => void }>(
  '@react-native-community/netinfo',
);
// The cache resumes its paused mutations first, then its queries.
const reachability = (isInternetReachable: boolean | null) =>
  act(async () => report(isInternetReachable));

const fetchPeople = jest.fn(() => Promise.resolve('Ibrahim'));
/**
 * Goes through the real apiClient, whose request interceptor is what refuses the write while
 * offline.
 */
const sendApplause = () => apiClient.post('recognitions', { message: 'Thanks' });

function People() {
  const people = useQuery({ queryKey: ['people'], queryFn: fetchPeople });
  const applause = useMutation({ mutationFn: sendApplause });
  return (
    <>
      <Txt>{awaitsAnswer(people) ? 'waiting' : `found ${people.data ?? 'nobody'}`}</Txt>
      {isOfflineRefusal(applause.error) && <Txt>not sent: offline</Txt>}
      <Button title="Applaud" onPress={() => applause.mutate()} />
    </>
  );
}

const drawApp = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <People />
    </QueryClientProvider>,
  );

afterEach(async () => {
  // Back online first, then emptied: a leftover offline state would pause the next test's read,
  // and a cached answer would spare it the fetch it expects.
  await reachability(true);
  queryClient.clear();
  jest.clearAllMocks();
});

describe('the app cache and the connection', () => {
  it('holds reads while the platform reports no internet and sends them when it returns, though the tree was rebuilt meanwhile; refuses writes at once and never sends them later', async () => {
    const { sent } = installFakeServer(() => ({ status: 201, data: {} }));
    await reachability(false);
    const first = drawApp();
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Applaud' }));
    expect(await screen.findByText('not sent: offline')).toBeOnTheScreen();
    // The read is paused rather than failed, so its function has not run at all.
    expect(fetchPeople).not.toHaveBeenCalled();

    // "Try Again" or "Refresh App": the tree goes, and the connection returns before it is back.
    first.unmount();
    await reachability(true);
    // The connection is back, yet the refused applause was not kept anywhere to be sent.
    expect(sent).toEqual([]);

    // The query had nobody waiting for it; the new tree asks again, and the request goes out.
    drawApp();
    expect(await screen.findByText('found Ibrahim')).toBeOnTheScreen();
    // One call in total: neither the outage nor the return without a screen had fetched anything.
    expect(fetchPeople).toHaveBeenCalledTimes(1);
  });

  it('counts reachability not yet known as online, as the offline toast does', async () => {
    // null means not yet known; taking it for offline would leave the screen waiting.
    await reachability(null);
    drawApp();
    expect(await screen.findByText('found Ibrahim')).toBeOnTheScreen();
  });
});
