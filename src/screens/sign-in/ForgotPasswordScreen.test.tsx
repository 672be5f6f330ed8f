import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CONFIG, configureForTests } from '@test/config';
import { EMAIL, installSignInServer, renderSignInStack, type Routes } from '@test/signIn';

jest.mock('expo-crypto', () => require('@test/crypto'));
jest.mock('@/auth/google/googleSignInClient', () => require('@test/googleSignIn'));

// The console is silenced anew before each test because restoreAllMocks puts the real functions
// back after it.
beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openForgotPassword(routes: Routes) {
  const server = installSignInServer(routes);
  const { navigationRef } = renderSignInStack();
  // A navigate call made before the container is ready is dropped, so the test waits for it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigationRef.navigate('FORGOT_PASSWORD_SCREEN', undefined);
  await screen.findByText('Forgot Password');
  return server;
}

const SUCCESS = "Thanks! We'll confirm your email address, then send the password reset email.";
const FAILURE = 'We encountered a problem. Please try again.';

describe('forgot password', () => {
  it('asks for the address first', async () => {
    const { sent } = await openForgotPassword({});
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText('Please enter your work email address.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The second case has status 200 but an error in its body, and still expects the failure
  // message: the status alone does not decide the outcome.
  it.each([
    ['the server takes the request', { status: 200, data: {} }, SUCCESS],
    ['the server answers with an error body', { status: 200, data: { error: 'nope' } }, FAILURE],
    ['the server fails', { status: 500, data: { error: 'boom' } }, FAILURE],
  ])('tells the user when %s, and stays', async (_case, answer, message) => {
    const { sent } = await openForgotPassword({ 'api/v2/users/reset_password': () => answer });
    fireEvent.changeText(screen.getByLabelText('Corvalink account email'), EMAIL);
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    const reset = sent.find((c) => c.url === 'api/v2/users/reset_password')!;
    expect(JSON.parse(reset.data)).toEqual({ email: EMAIL });
    // Nobody is signed in at this point, so the request carries the token from the client
    // credentials, not a user's.
    expect(reset.headers.get('Authorization')).toBe('Bearer cc-token');
  });

  // An oauth/token answer of 200 with an empty body leaves no token to send the reset with, and
  // the user gets the same message as for a failed reset.
  it('fails when the client credentials come without a token', async () => {
    await openForgotPassword({ 'oauth/token': () => ({ status: 200, data: {} }) });
    fireEvent.changeText(screen.getByLabelText('Corvalink account email'), EMAIL);
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText(FAILURE)).toBeTruthy();
  });
});
