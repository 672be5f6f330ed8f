// Test helpers for the sign-in screens: the whole sign-in stack over a small stand-in server.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { LoginStack } from '@/app/navigation/LoginStack';
import { useAuthState } from '@/auth/AuthProvider';
import type { LoginStackParamList } from '@/navigation/routes';
import { Txt } from '@/ui';

import { installFakeServer, type FakeAnswer } from './fakeServer';
import { renderWithApp } from './render';

export const EMAIL = 'alex.morgan@corvalink.example';
/**
 * The only password the fake token endpoint accepts; any other gets a 401 with `invalid_grant`.
 */
export const PASSWORD = 'right-password';
/**
 * The access token differs from both `cc-token` and the one in `TEST_TOKENS`, so the text
 * `AuthProbe` draws tells which sign-in took effect.
 */
export const USER_TOKENS = {
  access_token: 'user-access',
  refresh_token: 'user-refresh',
  token_type: 'Bearer',
  expires_in: 3600,
};

/**
 * Both companies offer password and Google, and each has one `authorization_code` provider the
 * other lacks, so a test can tell which company's choices are on screen.
 */
export const TWO_COMPANIES = [
  {
    id: 1211,
    name: 'Corvalink Demo',
    auths: [
      { name: 'password', display_name: 'Password', grant_type: 'password' },
      { name: 'okta', display_name: 'Okta', grant_type: 'authorization_code' },
      { name: 'google_oauth2', display_name: 'Google Workspace', grant_type: 'id_token' },
    ],
  },
  {
    id: 2042,
    name: 'Second',
    auths: [
      { name: 'password', display_name: 'Password', grant_type: 'password' },
      { name: 'adp', display_name: 'ADP', grant_type: 'authorization_code' },
      { name: 'google_oauth2', display_name: 'Google Workspace', grant_type: 'id_token' },
    ],
  },
];

type Body = Record<string, unknown>;
/**
 * Keys are matched against the request's exact `url`, such as `oauth/token` or
 * `api/v2/users/authentications`; no prefix is stripped, unlike `pathOf`.
 */
export type Routes = Partial<Record<string, (body: Body) => FakeAnswer>>;

/** Answers by path; the token endpoint knows one password and the client-credentials grant. */
export function installSignInServer(routes: Routes = {}) {
  return installFakeServer((config) => {
    // The body arrives as JSON text; a request without one is read as an empty object, so routes
    // can look up fields without a check.
    const body = config.data ? (JSON.parse(config.data) as Body) : {};
    const route = routes[config.url ?? ''];
    // A test's route wins over the built-in answers for the whole path: one given for
    // `oauth/token` must also answer the `client_credentials` grant if the flow asks for it.
    if (route) return route(body);
    if (config.url === 'oauth/token' && body.grant_type === 'client_credentials') {
      return { status: 200, data: { access_token: 'cc-token', token_type: 'Bearer' } };
    }
    // Other grants, such as `authorization_code` or `id_token`, match neither branch and end in
    // the 404 below unless the test supplies a route.
    if (config.url === 'oauth/token' && body.grant_type === 'password') {
      return body.password === PASSWORD
        ? { status: 200, data: USER_TOKENS }
        : { status: 401, data: { error: 'invalid_grant' } };
    }
    if (config.url === 'api/v2/users/authentications') {
      return { status: 200, data: { authentications: TWO_COMPANIES } };
    }
    return { status: 404, data: { error: 'Not found' } };
  });
}

/** Shows the access token of the auth state, so tests see who is signed in. */
function AuthProbe() {
  const { headers } = useAuthState();
  return <Txt testID="auth-token">{headers?.access_token ?? 'signed out'}</Txt>;
}

export function renderSignInStack() {
  const navigationRef = createNavigationContainerRef<LoginStackParamList>();
  // The probe sits beside the navigation container, so the token stays readable whichever screen
  // the stack shows. It starts as `signed out` because `signedIn: false` leaves the auth headers
  // null.
  const rendered = renderWithApp(
    <>
      <NavigationContainer ref={navigationRef}>
        <LoginStack />
      </NavigationContainer>
      <AuthProbe />
    </>,
    { signedIn: false },
  );
  return { ...rendered, navigationRef };
}
