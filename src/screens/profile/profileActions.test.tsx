// Share Profile in a browser: the toast that tells where the link went.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import type { ReactNode } from 'react';

import { CurrentCompanyProvider, CustomFieldsProvider } from '@/api/providers';
import { SHARE_PROFILE_TOAST } from '@/platform/toast';
import { Button } from '@/ui';
import { configureForTests, DEMO_CONFIG } from '@test/config';
import { installFakeServer } from '@test/fakeServer';
import { renderWithApp } from '@test/render';

import { useProfileActions } from './profileActions';

// Puts the web version of the share module in place of the one Jest would resolve, so the test
// goes through navigator.share and the clipboard.
jest.mock('@/platform/share/shareLink', () => jest.requireActual('@/platform/share/shareLink.web'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const URL = 'https://acme.corvalink.example/people/7';
/**
 * Kept as a descriptor, not a value, so that afterEach can put the property back exactly as it was
 * defined.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

// The profile link needs both the web domain set here and the company's subdomain from the fake
// answer; without them share is absent and no button appears. Any other request gets an empty list
// of custom fields.
beforeEach(() => {
  configureForTests({ ...DEMO_CONFIG, WEB_DOMAIN: 'corvalink.example' });
  installFakeServer((config) =>
    config.url?.endsWith('companies/my_company')
      ? { status: 200, data: { companies: [{ id: 1, name: 'Acme', subdomain: 'acme' }] } }
      : { status: 200, data: { custom_fields: [] } },
  );
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Draws nothing until the company has loaded and the link exists.
 */
function ShareButton() {
  const { share } = useProfileActions({ id: 7, first_name: 'Ada', last_name: 'Lee' });
  return share ? <Button title="Share Profile" onPress={share} /> : null;
}

/**
 * The navigator is replaced before rendering, and configurable: true lets the next row and the
 * cleanup redefine it.
 */
async function pressShare(navigator: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  renderWithApp(<ShareButton />, {
    inner: ({ children }: { children: ReactNode }) => (
      <CurrentCompanyProvider>
        <CustomFieldsProvider>{children}</CustomFieldsProvider>
      </CurrentCompanyProvider>
    ),
  });
  // Waits for the company request, since the button is missing on the first render.
  const button = await screen.findByText('Share Profile');
  // The async act lets the promises started by the press settle before anything is checked.
  await act(async () => {
    fireEvent.press(button);
  });
}

// Each row gives the navigator, what the clipboard call resolves to, and the expected toast. An
// empty navigator has no share function, so the link goes to the clipboard; a result of false
// there leads to the failure toast, which carries the link itself.
it.each<[string, Partial<Navigator>, boolean, string | null]>([
  ["the browser's share, without a toast", { share: jest.fn(async () => undefined) }, true, null],
  ['the clipboard, with a toast', {}, true, SHARE_PROFILE_TOAST.copied],
  ['nowhere, with the link in the toast', {}, false, SHARE_PROFILE_TOAST.failed(URL)],
])('shares through %s', async (_, navigator, copies, toast) => {
  // The reset drops calls recorded by earlier rows, so the check below sees this row's call only.
  jest.mocked(setStringAsync).mockReset().mockResolvedValue(copies);
  await pressShare(navigator);
  if (navigator.share)
    expect(navigator.share).toHaveBeenCalledWith(expect.objectContaining({ url: URL }));
  else expect(setStringAsync).toHaveBeenCalledWith(URL);
  if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  else expect(screen.queryByText(SHARE_PROFILE_TOAST.copied)).toBeNull();
});
