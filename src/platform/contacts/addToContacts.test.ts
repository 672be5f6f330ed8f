import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { Platform } from 'react-native';

import { addToContacts } from './addToContacts';

const CARD = {
  formattedName: 'Ada Lee',
  givenName: 'Ada',
  familyName: 'Lee',
  phones: [{ value: '+1 415 555 0100', kind: 'work' as const }, { value: ' ' }],
  emails: [],
};

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it.each<[string, 'ios' | 'android', object | undefined, string, boolean]>([
  ['iOS with access', 'ios', { granted: true, accessPrivileges: 'all' }, 'opened', true],
  // iOS 18 may grant a few contacts only: enough for the form to save a new one.
  [
    'iOS with limited access',
    'ios',
    { granted: false, accessPrivileges: 'limited' },
    'opened',
    true,
  ],
  ['iOS refused', 'ios', { granted: false, accessPrivileges: 'none' }, 'denied', false],
  // Android's form belongs to the contacts app: nothing is asked.
  ['Android', 'android', undefined, 'opened', true],
])('%s', async (_, os, permission, outcome, formShown) => {
  jest.replaceProperty(Platform, 'OS', os);
  if (permission) jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(permission as never);
  await expect(addToContacts(CARD)).resolves.toBe(outcome);
  expect(requestPermissionsAsync).toHaveBeenCalledTimes(permission ? 1 : 0);
  expect(jest.mocked(Contact.presentCreateForm).mock.calls).toEqual(
    formShown
      ? [
          [
            expect.objectContaining({
              givenName: 'Ada',
              familyName: 'Lee',
              phones: [{ label: 'work', number: '+1 415 555 0100' }],
              emails: [],
            }),
          ],
        ]
      : [],
  );
});
