import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CONFIG, configureForTests } from '@test/config';
import { EMAIL, installSignInServer, PASSWORD, renderSignInStack } from '@test/signIn';

jest.mock('expo-crypto', () => require('@test/crypto'));
jest.mock('@/auth/google/googleSignInClient', () => require('@test/googleSignIn'));

beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the server's default sign-in methods apply; with one, the given list
 * replaces them. An empty list counts as given, which is how the case without accounts differs
 * from the default.
 */
async function toPasswordStep(authentications?: unknown) {
  const server = installSignInServer(
    authentications === undefined
      ? {}
      : { 'api/v2/users/authentications': () => ({ status: 200, data: { authentications } }) },
  );
  renderSignInStack();
  fireEvent.changeText(screen.getByLabelText('Corvalink account email'), EMAIL);
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('Welcome Back!');
  return server;
}

describe('pre-login screen', () => {
  it('asks for the address and stays until it has one', async () => {
    installSignInServer();
    renderSignInStack();
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Please enter your work email address.')).toBeTruthy();
    expect(screen.queryByText('Welcome Back!')).toBeNull();
    // Checked again as the user types.
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Corvalink account email'), 'a'),
    );
    // The first press set the error, and one typed character is enough to clear it: the field asks
    // for some text here, not for a well-formed address.
    expect(screen.queryByText('Please enter your work email address.')).toBeNull();
  });
});

describe('login form', () => {
  it('asks for the password before sending anything', async () => {
    const { sent } = await toPasswordStep();
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('Please enter your password.')).toBeTruthy();
    // The same URL also serves the client credentials, so a plain count of oauth/token calls would
    // prove nothing. Filtering on "password" in the body leaves the sign-in attempts.
    expect(sent.filter((c) => c.url === 'oauth/token' && c.data.includes('"password"'))).toEqual(
      [],
    );
  });

  it('turns a wrong password into its own message, then signs in with the right one', async () => {
    await toPasswordStep();
    const password = screen.getByLabelText('Account password');
    fireEvent.changeText(password, 'wrong');
    fireEvent.press(screen.getByText('Sign in'));
    expect(
      await screen.findByText('Please provide a valid email address and password.'),
    ).toBeTruthy();
    // The button reads "Signing in..." during an attempt, so finding "Sign in" again shows that
    // the form is ready for another try.
    expect(screen.getByText('Sign in')).toBeTruthy();

    fireEvent.changeText(password, PASSWORD);
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(screen.getByTestId('auth-token')).toHaveTextContent('user-access'));
  });

  // Many failed sign-ins slow the account down: the password may well be right.
  it.each([
    [{ 'retry-after': '8' }, 'Too many sign-in attempts. Please wait 8 seconds, then try again.'],
    [
      { 'retry-after': '900' },
      'Too many sign-in attempts. Please wait 15 minutes, then try again.',
    ],
    [{ 'retry-after': 'soon' }, 'Too many sign-in attempts. Please wait a moment, then try again.'],
    [{}, 'Too many sign-in attempts. Please wait a moment, then try again.'],
  ])(
    'a sign-in slowed down (%j) says to wait, not that the password is wrong',
    async (headers, text) => {
      await toPasswordStep();
      installSignInServer({
        'oauth/token': () => ({ status: 429, data: { error: 'slow_down' }, headers }),
      });
      fireEvent.changeText(screen.getByLabelText('Account password'), PASSWORD);
      fireEvent.press(screen.getByText('Sign in'));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Please provide a valid email address and password.')).toBeNull();
    },
  );

  it('offers one button per provider label, Google Workspace read as Google', async () => {
    await toPasswordStep();
    const labels = (await screen.findAllByTestId('sso-button')).map(
      (button) => button.props.accessibilityLabel,
    );
    expect(labels).toEqual([
      'Start sign in with Okta',
      'Start sign in with Google',
      'Start sign in with ADP',
    ]);
    expect(screen.getByText('OR')).toBeTruthy();
  });

  // Three different shapes lead to the same empty result: an account whose sole method is the
  // password, no account at all, and a method with no display_name to put on a button.
  it.each([
    [
      'only passwords',
      [{ id: 1, auths: [{ name: 'password', display_name: 'Password', grant_type: 'password' }] }],
    ],
    ['no accounts', []],
    ['a method without a label', [{ id: 1, auths: [{ name: 'okta' }] }]],
  ])('shows no "OR" and no providers for %s', async (_case, authentications) => {
    const { sent } = await toPasswordStep(authentications);
    // Absence proves nothing until the answer has been handled. The test first waits for the
    // request to go out, then an empty async act lets the pending promises and renders finish
    // before it looks for "OR" and the buttons.
    await waitFor(() => expect(sent.map((c) => c.url)).toContain('api/v2/users/authentications'));
    await act(async () => undefined);
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryAllByTestId('sso-button')).toEqual([]);
  });

  it('opens the forgot-password screen with the address filled in', async () => {
    await toPasswordStep();
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(await screen.findByText('Forgot Password')).toBeTruthy();
    // The address was typed on the first screen, so finding it here shows that it passed through
    // both navigations.
    expect(screen.getByTestId('forgot-email').props.value).toBe(EMAIL);
  });
});
