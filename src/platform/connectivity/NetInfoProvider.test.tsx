/*
 * Drives the connectivity provider with a mocked NetInfo and checks the offline toast, the refresh
 * button and the value read through useNetInfo. The mock has two inputs: the one-off fetch, which
 * answers reachable unless a test changes it, and the listener captured at subscription, which
 * tests call through emit. The last group calls isOffline directly, platform by platform.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Toast, ToastProvider } from '@/platform/toast';
import { Txt } from '@/ui';

import { isOffline, NetInfoProvider, useNetInfo } from './NetInfoProvider';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * Reachability has three values: null means not known, which must not count as offline.
 * isConnected stays true, so only reachability varies between reports.
 */
const report = (isInternetReachable: boolean | null) =>
  ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable,
    details: {},
  }) as unknown as NetInfoState;

let emit: (state: NetInfoState) => void;
const unsubscribe = jest.fn();
beforeEach(() => {
  netInfo.fetch.mockResolvedValue(report(true));
  netInfo.addEventListener.mockImplementation((listener) => {
    // The provider's listener is caught here, so emit works only after a render has subscribed;
    // act flushes the state updates it causes before the next assertion.
    emit = (state) => act(() => listener(state));
    return unsubscribe;
  });
});

function Reachability() {
  return <Txt>reachable: {String(useNetInfo().isInternetReachable)}</Txt>;
}

/**
 * The default is evaluated on each call, so a test that passes no onRefresh gets a new mock with
 * no earlier calls.
 */
async function renderWatch(onRefresh = jest.fn()) {
  const view = render(
    <ToastProvider>
      <NetInfoProvider onRefresh={onRefresh}>
        <Toast />
        <Reachability />
      </NetInfoProvider>
    </ToastProvider>,
  );
  await act(async () => undefined); // let the one-off fetch answer
  return { ...view, onRefresh };
}

const refreshButton = () => screen.queryByRole('button', { name: 'Refresh App' });

describe('connectivity watch', () => {
  it('shows the offline toast and the refresh button only when reachability is false', async () => {
    const { onRefresh } = await renderWatch();
    expect(screen.getByText('reachable: true')).toBeTruthy();

    emit(report(null));
    expect(refreshButton()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    emit(report(false));
    expect(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection.');
    fireEvent.press(refreshButton()!);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    emit(report(true));
    expect(refreshButton()).toBeNull();
  });

  it('starts as reachable and takes the fetched record', async () => {
    netInfo.fetch.mockResolvedValue(report(false));
    await renderWatch();
    expect(refreshButton()).toBeTruthy();
  });

  it('keeps a change event that arrives before the fetch answers', async () => {
    let answer!: (state: NetInfoState) => void;
    // The fetch is held open so the test can release its answer by hand after the event; the late
    // "reachable" must then lose to the event's "unreachable".
    netInfo.fetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWatch();
    emit(report(false));
    await act(async () => answer(report(true)));
    expect(refreshButton()).toBeTruthy();
  });

  it('unsubscribes when removed', async () => {
    const { unmount } = await renderWatch();
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('useNetInfo outside its provider fails with its name', () => {
    // React reports a render error through console.error as well as throwing it; the stub keeps
    // that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reachability />)).toThrow(
      'useNetInfo must be used within a NetInfoProvider',
    );
  });
});

describe('isOffline', () => {
  const state = (isConnected: boolean, isInternetReachable: boolean | null) =>
    ({ ...report(isInternetReachable), isConnected }) as NetInfoState;

  // The browser runs no reachability probe, so NetInfo reports its reachability as false there
  // whenever it is online: the browser's own online flag decides.
  it.each([
    ['ios', true, null, false],
    ['ios', true, false, true],
    ['web', true, false, false],
    ['web', false, false, true],
  ] as const)(
    'on %s, connected %p and reachable %p: offline %p',
    (os, connected, reachable, offline) => {
      // The module is already loaded when the platform is replaced, so isOffline has to read the
      // platform at call time for these cases to differ.
      jest.replaceProperty(Platform, 'OS', os);
      expect(isOffline(state(connected, reachable))).toBe(offline);
    },
  );
});
