/*
 * Opens the company picker in the sign-in stack with two sample accounts, then checks how it draws
 * and how it closes. Each way out must lead back to the pre-login screen with no one signed in.
 * The back button is imitated by a mocked BackHandler, which gathers handlers in a shared list for
 * the test to call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COMPANY_SELECT_MODAL, PRE_LOGIN_SCREEN } from '@/navigation/routes';
import { TOKENS } from '@/ui';
import { DEMO_CONFIG, configureForTests } from '@test/config';
import { installSignInServer, renderSignInStack } from '@test/signIn';

// The phone's back button, pressed by the test: the last handler that answers true wins.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    addEventListener: (_event: string, handler: () => boolean) => {
      backHandlers.push(handler);
      // Takes this handler out again, so a component that has unsubscribed no longer answers a
      // press.
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    },
  },
}));
/**
 * Copied first because reverse works in place. The newest handler is asked first and some stops at
 * the first true; false means that nobody took the press.
 */
const pressPhoneBack = () => [...backHandlers].reverse().some((handler) => handler());

const ACCOUNTS = [1, 2].map((n) => ({
  token: `google-access-${n}`,
  refresh_token: `google-refresh-${n}`,
  expires_in: 3600,
  company_id: 1000 + n,
  company_name: `Company ${n}`,
}));

async function openPicker() {
  configureForTests(DEMO_CONFIG);
  installSignInServer();
  const { navigationRef } = renderSignInStack();
  await act(async () =>
    navigationRef.navigate(COMPANY_SELECT_MODAL, { data: ACCOUNTS, authName: 'Google' }),
  );
  expect(screen.getByText('Select Company to Sign Into')).toBeTruthy();
  return navigationRef;
}

describe('company picker', () => {
  it('draws the company names in the text colour, not a disabled grey', async () => {
    await openPicker();
    // Flattening merges nested styles with later entries winning, so the colour compared is the
    // one that applies.
    const names = ACCOUNTS.map((a) =>
      StyleSheet.flatten(screen.getByText(a.company_name).props.style),
    );
    expect(names.map((style) => style.color)).toEqual([TOKENS.light.text, TOKENS.light.text]);
    expect(screen.getAllByTestId('company-option').map((o) => o.props.accessibilityLabel)).toEqual([
      'Company 1',
      'Company 2',
    ]);
  });

  it.each([
    [
      'its Cancel control',
      () => fireEvent.press(screen.getByLabelText('Cancel company selection')),
    ],
    ['a tap beside the panel', () => fireEvent.press(screen.getByLabelText('Close'))],
    ["the phone's back button", () => expect(pressPhoneBack()).toBe(true)],
  ])('closes with %s, signing no one in', async (_case, close) => {
    const navigationRef = await openPicker();
    act(close);
    expect(navigationRef.getCurrentRoute()?.name).toBe(PRE_LOGIN_SCREEN);
    expect(screen.queryByText('Select Company to Sign Into')).toBeNull();
    expect(screen.getByTestId('auth-token')).toHaveTextContent('signed out');
  });
});
