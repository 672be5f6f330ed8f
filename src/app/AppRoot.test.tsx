import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import { queryClient } from '@/api/queryClient';
import * as reporter from '@/platform/reportError';
import { installFakeServer } from '@/test/fakeServer';
import { DEMO_CONFIG, configureForTests } from '@/test/config';

import { AppRoot } from './AppRoot';

jest.mock('@/platform/config', () => {
  const actual = jest.requireActual('@/platform/config');
  // Keep the table the test configures instead of the generated (empty) one.
  return { ...actual, initializeSecureConfig: () => undefined };
});

// The main screen can be told to fail (React retries a failed draw once, so it keeps failing
// until the test lets it go), to reach the error fallback.
const failDraws = { value: false };
jest.mock('./SignedInHome', () => {
  const actual = jest.requireActual('./SignedInHome');
  return {
    SignedInHome: () => {
      if (failDraws.value) throw new Error('draw failed');
      return actual.SignedInHome();
    },
  };
});

const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const TOKENS = { access_token: 'a1', refresh_token: 'r1', token_type: 'Bearer', expires_in: 3600 };

let report: jest.SpyInstance;
beforeEach(async () => {
  configureForTests(DEMO_CONFIG);
  secureEntries.clear();
  await AsyncStorage.clear();
  report = jest.spyOn(reporter, 'reportError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installFakeServer((config) =>
    config.url === 'api/v2/users/me'
      ? { status: 200, data: { users: [{ id: 7, email: 'sam@corvalink.example' }] } }
      : { status: 404, data: { error: 'Not found' } },
  );
});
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
    secureEntries.set('auth-state', JSON.stringify({ headers: TOKENS, isRefreshingToken: false }));
    render(<AppRoot />);
    expect(await screen.findByText('sam@corvalink.example')).toBeTruthy();
  });

  it('reports a stored state that is not JSON and shows the sign-in form', async () => {
    secureEntries.set('auth-state', '{broken');
    render(<AppRoot />);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('deletes a leftover plain "@auth-state" entry without reading it', async () => {
    await AsyncStorage.setItem('@auth-state', JSON.stringify({ headers: TOKENS }));
    render(<AppRoot />);
    await screen.findByTestId('login-email');
    await waitFor(async () => expect(await AsyncStorage.getItem('@auth-state')).toBeNull());
  });

  it('keeps a signed-in user signed in after "Try Again"', async () => {
    secureEntries.set('auth-state', JSON.stringify({ headers: TOKENS, isRefreshingToken: false }));
    failDraws.value = true;
    render(<AppRoot />);
    expect(await screen.findByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByText('Our team has been notified. Please try again.')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }));

    failDraws.value = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('sam@corvalink.example')).toBeTruthy();
  });
});
