import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { log } from '@/log/index';
import { DEMO_CONFIG, configureForTests } from '@test/config';
import { codedError, GoogleSignin, statusCodes } from '@test/googleSignIn';
import {
  EMAIL,
  installSignInServer,
  renderSignInStack,
  TWO_COMPANIES,
  type Routes,
} from '@test/signIn';
import { FakeXhr } from '@test/xhr';

jest.mock('expo-crypto', () => require('@test/crypto'));
jest.mock('@/auth/google/googleSignInClient', () => require('@test/googleSignIn'));

/**
 * Account n gets values that tell it apart: account(2) has the token google-access-2, company id
 * 1002 and the label "Company 2".
 */
const account = (n: number) => ({
  token: `google-access-${n}`,
  refresh_token: `google-refresh-${n}`,
  expires_in: 3600,
  company_id: 1000 + n,
  company_name: `Company ${n}`,
});

let infoLines: string[];
beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  FakeXhr.install();
  infoLines = [];
  // Arguments are joined with spaces into one line per call, so a test can look for a whole
  // message such as "Cancelled!".
  jest.spyOn(log, 'info').mockImplementation((...a) => void infoLines.push(a.join(' ')));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

/**
 * Routes must be given up front because the server is installed before the stack renders. The
 * button is awaited rather than read at once: it appears only after the lookup of the address has
 * answered and the code challenge is ready.
 */
async function pressProvider(label: string, routes: Routes = {}) {
  const server = installSignInServer(routes);
  renderSignInStack();
  fireEvent.changeText(screen.getByLabelText('Corvalink account email'), EMAIL);
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(await screen.findByLabelText(`Start sign in with ${label}`));
  return server;
}

describe('single sign-on buttons', () => {
  // The default lookup answers with companies 1211 and 2042; one match in the browser list is
  // enough to send Okta to the phone's browser.
  it("opens Okta in the phone's browser for company 1211", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await pressProvider('Okta');
    await waitFor(() => expect(FakeXhr.last?.url).toBe('http://api.corvalink.test/oauth/sso/okta'));
    // The answer to this request is the page address itself as plain text, and it must reach
    // openURL unchanged.
    act(() => FakeXhr.last.finish(200, 'http://idp.example/authorize?request=1'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('http://idp.example/authorize?request=1'),
    );
    expect(screen.queryByText('Preparing Okta')).toBeNull();
  });

  // The same Okta method under company id 5 matches no entry of the browser list, so the press
  // navigates inside the app instead.
  it('opens the in-app sign-on screen for Okta of other companies', async () => {
    await pressProvider('Okta', {
      'api/v2/users/authentications': () => ({
        status: 200,
        data: { authentications: [{ ...TWO_COMPANIES[0], id: 5 }] },
      }),
    });
    expect(await screen.findByText('Preparing Okta')).toBeTruthy();
    await waitFor(() => expect(FakeXhr.last?.headers.Authorization).toBe('Bearer cc-token'));
  });

  it('stays put without a message when the client credentials fail', async () => {
    // The token endpoint answers 200 but leaves out access_token, so a good status alone must not
    // lead on to the sign-on screen.
    await pressProvider('ADP', {
      'oauth/token': () => ({ status: 200, data: { token_type: 'Bearer' } }),
    });
    // An empty async act lets pending promise callbacks run before the test checks that nothing
    // has moved.
    await act(async () => undefined);
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    expect(screen.queryByText(/Preparing/)).toBeNull();
  });
});

describe('Google sign-in', () => {
  const exchange = (answer: { status: number; data?: unknown }) => ({
    'api/v2/users/authenticate_google_oauth2': () => answer,
  });

  it('signs in directly with one company account', async () => {
    const { sent } = await pressProvider(
      'Google',
      exchange({ status: 200, data: { users: [account(1)] } }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('auth-token')).toHaveTextContent('google-access-1'),
    );
    const request = sent.find((c) => c.url === 'api/v2/users/authenticate_google_oauth2')!;
    // The hook sends 'ios' for every platform other than Android, which includes the one these
    // tests run on.
    expect(JSON.parse(request.data)).toEqual({ id_token: 'google-id-token', device: 'ios' });
    expect(request.headers.get('Authorization')).toBe('Bearer cc-token');
    expect(GoogleSignin.signOut).toHaveBeenCalled();
  });

  // With two accounts no token is stored until the user chooses; one account would skip the
  // company list.
  it('lets the user pick one of several company accounts', async () => {
    await pressProvider(
      'Google',
      exchange({ status: 200, data: { users: [account(1), account(2)] } }),
    );
    expect(await screen.findByText('Select Company to Sign Into')).toBeTruthy();
    expect(screen.getAllByTestId('company-option')).toHaveLength(2);
    fireEvent.press(screen.getByText('Company 2'));
    await waitFor(() =>
      expect(screen.getByTestId('auth-token')).toHaveTextContent('google-access-2'),
    );
  });

  it("says so when the server doesn't recognise the account", async () => {
    await pressProvider('Google', exchange({ status: 401, data: { error: 'No account' } }));
    expect(await screen.findByText("Sorry, we don't recognize this account.")).toBeTruthy();
    expect(screen.getByTestId('auth-token')).toHaveTextContent('signed out');
    // The Google session is ended after a refused exchange too, since the hook signs out in a
    // finally block.
    expect(GoogleSignin.signOut).toHaveBeenCalled();
  });

  // A cancel can arrive in two ways, as a resolved result of type 'cancelled' or as a rejection
  // with a code, and both must log the same line.
  it.each([
    ['a cancelled picker', async () => ({ type: 'cancelled', data: null }), 'Cancelled!'],
    [
      'a cancel failure',
      () => Promise.reject(codedError(statusCodes.SIGN_IN_CANCELLED)),
      'Cancelled!',
    ],
    [
      'a sign-in in progress',
      () => Promise.reject(codedError(statusCodes.IN_PROGRESS)),
      'Already in progress!',
    ],
  ])('only logs %s', async (_case, signIn, line) => {
    // This replaces only the next signIn call, so it has to be in place before pressProvider
    // presses the button.
    GoogleSignin.signIn.mockImplementationOnce(signIn as never);
    const { sent } = await pressProvider('Google');
    await waitFor(() => expect(infoLines).toContain(line));
    // Without an id token the hook returns early, so the exchange request must be absent from
    // everything sent.
    expect(sent.map((c) => c.url)).not.toContain('api/v2/users/authenticate_google_oauth2');
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
  });
});
