// Renders a screen or hook the way the app does: a fresh query cache (no retries, no cache
// timer), the auth state, toasts and safe areas, and optionally a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, type AuthStateRecord } from '@/auth';
import { Toast, ToastProvider } from '@/platform/toast';

export const TEST_TOKENS = {
  access_token: 'test-access',
  refresh_token: 'test-refresh',
  token_type: 'Bearer',
  expires_in: 3600,
};

export interface WrapOptions {
  /** Signed in with TEST_TOKENS unless false. */
  signedIn?: boolean;
  navigation?: boolean;
  /**
   * A client passed in is used as it is, with its own defaults, so a test can seed the cache
   * beforehand or share it between renders.
   */
  queryClient?: QueryClient;
  /** Providers to put around the content, inside the app's own. */
  inner?: ComponentType<{ children: ReactNode }>;
}

export function createTestQueryClient() {
  // With retries on, a failing query would wait through its retry delays before showing its error.
  // An infinite `gcTime` schedules no collection timer that could outlive the test.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function makeWrapper({
  signedIn = true,
  navigation = false,
  queryClient,
  inner: Inner,
}: WrapOptions = {}) {
  // Made outside `Wrapper`, so a rerender keeps the same cache instead of starting from an empty
  // one.
  const client = queryClient ?? createTestQueryClient();
  const initialState = {
    headers: signedIn ? TEST_TOKENS : null,
    isRefreshingToken: false,
  } satisfies AuthStateRecord;
  function Wrapper({ children }: { children: ReactNode }) {
    // `Inner` goes inside the navigation container when there is one, so its providers can use
    // navigation as well as the query client, toasts and auth state.
    const wrapped = Inner ? <Inner>{children}</Inner> : children;
    // Leave `navigation` off when the content brings its own container, as `renderSignInStack`
    // does, because React Navigation refuses one container nested in another.
    const content = navigation ? <NavigationContainer>{wrapped}</NavigationContainer> : wrapped;
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={client}>
          <ToastProvider>
            <AuthProvider initialState={initialState}>{content}</AuthProvider>
            <Toast />
          </ToastProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { Wrapper, queryClient: client };
}

export function renderWithApp(ui: ReactElement, options: WrapOptions & RenderOptions = {}) {
  const { Wrapper, queryClient } = makeWrapper(options);
  // `wrapper` comes after the spread options, so a caller's own `wrapper` is overridden; extra
  // providers go in through `inner`. The client is returned so a test can read or invalidate the
  // cache the screen uses.
  return { ...render(ui, { ...options, wrapper: Wrapper }), queryClient };
}

export function renderHookWithApp<Result, Props>(
  hook: (props: Props) => Result,
  options: WrapOptions & RenderHookOptions<Props> = {},
) {
  const { Wrapper, queryClient } = makeWrapper(options);
  return { ...renderHook(hook, { ...options, wrapper: Wrapper }), queryClient };
}
