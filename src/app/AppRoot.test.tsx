/*
 * Draws the whole `AppRoot` over a fake server and mocked storage, to check which screen start-up
 * reaches, how the error screen recovers and when the query cache is kept or emptied. Each test
 * puts its session in the secure store before rendering, because `AuthGate` decides from what it
 * finds there. The stored entries, `failDraws` and `queryClient` are shared by the tests, so the
 * hooks around each one reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { StatusBar } from 'react-native';

import { queryClient } from '@/api/queryClient';
import * as reporter from '@/platform/reportError';
import { DEMO_CONFIG, configureForTests } from '@test/config';
import { installFakeServer } from '@test/fakeServer';

import { AppRoot } from './AppRoot';

// `AppRoot` calls `initializeSecureConfig` on each draw, after `beforeEach` has set the demo
// values, so that one function is replaced and the rest of the module stays real.
jest.mock('@/platform/config', () => {
  const actual = jest.requireActual('@/platform/config');
  // Keep the table the test configures instead of the generated (empty) one.
  return { ...actual, initializeSecureConfig: () => undefined };
});

// The main screen can be told to fail (React retries a failed draw once, so it keeps failing
// until the test lets it go), to reach the error fallback.
const failDraws = { value: false };
// A probe of who is signed in, with "Sign out", stands in for the directory home.
jest.mock('@/screens/directory/HomeScreen', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported binding would not be ready yet.
  const actual = jest.requireActual('@test/SignedInProbe');
  return {
    HomeScreen: () => {
      if (failDraws.value) throw new Error('draw failed');
      return actual.SignedInProbe();
    },
  };
});

/**
 * The map behind the mocked secure store; the cast is needed because the library's types do not
 * declare `__entries`.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const TOKENS = { access_token: 'a1', refresh_token: 'r1', token_type: 'Bearer', expires_in: 3600 };
/**
 * Writes the record `AuthGate` reads: with `headers` set it counts as signed in. A call after
 * rendering has no effect until the gate reads the store again.
 */
const storeTokens = (headers: typeof TOKENS) =>
  secureEntries.set('auth-state', JSON.stringify({ headers, isRefreshingToken: false }));

// Something only this test put in the app's cache.
const KEPT = ['kept-for-the-test'];

// The connectivity banner's "Refresh App" shows while the platform reports no internet.
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
/**
 * Set when the app adds its connectivity listener, so it can be called only after a render.
 */
let reportConnectivity: (isInternetReachable: boolean) => void;

let report: jest.SpyInstance;
let sent: { url?: string }[];
beforeEach(async () => {
  configureForTests(DEMO_CONFIG);
  failDraws.value = false;
  secureEntries.clear();
  await AsyncStorage.clear();
  report = jest.spyOn(reporter, 'reportError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  netInfo.fetch.mockResolvedValue({ isInternetReachable: true } as NetInfoState);
  // Keeps the newest listener, so after a rebuild the reports go to the new tree. `act` applies
  // the resulting state updates before the test looks for the banner.
  netInfo.addEventListener.mockImplementation((listener) => {
    reportConnectivity = (isInternetReachable) =>
      act(() => listener({ isInternetReachable } as NetInfoState));
    return () => undefined;
  });
  // The signed-in user is the only good answer, so the email on the screen shows that this request
  // was made and used. `sent` grows with the requests, which lets a test slice off the earlier
  // ones.
  ({ sent } = installFakeServer((config) =>
    config.url === 'api/v2/users/me'
      ? { status: 200, data: { users: [{ id: 7, email: 'sam@corvalink.example' }] } }
      : { status: 404, data: { error: 'Not found' } },
  ));
});
// `queryClient` outlives each rendered tree, so an entry left in it would also be found by the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  // The app's own cache keeps unused results for minutes; their timers would hold Jest open.
  queryClient.clear();
});

describe('start-up', () => {
  it('shows the sign-in form when nothing is stored', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
  });

  it('goes straight to the main stack with stored tokens', async () => {
    storeTokens(TOKENS);
    render(<AppRoot />);
    expect(await screen.findByText('sam@corvalink.example')).toBeTruthy();
  });

  // Text that cannot be parsed counts as no session: `AuthGate` falls back to `initialState`, and
  // the failed read is reported once.
  it('reports a stored state that is not JSON and shows the sign-in form', async () => {
    secureEntries.set('auth-state', '{broken');
    render(<AppRoot />);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('deletes a leftover plain "@auth-state" entry without reading it', async () => {
    // These tokens would sign the user in if they were read, so reaching the sign-in form shows
    // that they were not.
    await AsyncStorage.setItem('@auth-state', JSON.stringify({ headers: TOKENS }));
    render(<AppRoot />);
    await screen.findByTestId('login-email');
    // `AppRoot` starts the removal without waiting for it, so the entry may outlast the first
    // screen.
    await waitFor(async () => expect(await AsyncStorage.getItem('@auth-state')).toBeNull());
  });

  it('keeps a signed-in user signed in, and the cache, after "Try Again"', async () => {
    storeTokens(TOKENS);
    failDraws.value = true;
    render(<AppRoot />);
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Our team has been notified. Please try again.')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }));

    // Added while the error screen is up, so finding it later shows that "Try Again" itself leaves
    // the cache alone.
    queryClient.setQueryData(KEPT, 'cached answer');
    // Must come before the press: the press changes the key in `AppRoot`, and the new tree draws
    // the main screen at once when its session is restored.
    failDraws.value = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('sam@corvalink.example')).toBeTruthy();
    expect(queryClient.getQueryData(KEPT)).toBe('cached answer');
  });

  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('keeps a status bar for the %s scheme over the error screen', async (scheme, bar) => {
    jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useColorScheme')
      .mockReturnValue(scheme);
    storeTokens(TOKENS);
    failDraws.value = true;
    render(<AppRoot />);
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    // Comparing with a list of one fails both when the bar disappears with the broken tree and
    // when a second one is drawn.
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.map((statusBar) => statusBar.props.barStyle)).toEqual([bar]);
  });
});

describe('the query cache', () => {
  // Waits for the email first, so the entry goes in after the session has been set up and cannot
  // be lost to that step.
  const signedInWithCache = async () => {
    storeTokens(TOKENS);
    render(<AppRoot />);
    await screen.findByText('sam@corvalink.example');
    queryClient.setQueryData(KEPT, 'cached answer');
  };
  // Reports no internet first, since the button is drawn only then; the press rebuilds the tree
  // and the stored session is read again.
  const refreshApp = () => {
    reportConnectivity(false);
    fireEvent.press(screen.getByText('Refresh App'));
  };

  it('survives "Refresh App" with the same person signed in', async () => {
    await signedInWithCache();
    refreshApp();
    expect(await screen.findByText('sam@corvalink.example')).toBeTruthy();
    expect(queryClient.getQueryData(KEPT)).toBe('cached answer');
  });

  it('is emptied by signing out, without the main stack fetching again', async () => {
    await signedInWithCache();
    const sentBefore = sent.length;
    fireEvent.press(screen.getByText('Sign out'));
    await screen.findByTestId('login-email');
    expect(queryClient.getQueryData(KEPT)).toBeUndefined();
    // The exact list matters: if emptying the cache made a mounted query load again,
    // `api/v2/users/me` would stand beside the revoke request.
    expect(sent.slice(sentBefore).map((config) => config.url)).toEqual(['oauth/revoke']);
  });

  it('is emptied when the rebuilt app finds another session stored', async () => {
    await signedInWithCache();
    // Replaces the tokens behind the running app, which notices only on the rebuild. The server
    // gives the same email for both sessions, so the cache is what tells them apart.
    storeTokens({ ...TOKENS, access_token: 'a2', refresh_token: 'r2' });
    refreshApp();
    await screen.findByText('sam@corvalink.example');
    expect(queryClient.getQueryData(KEPT)).toBeUndefined();
  });
});
