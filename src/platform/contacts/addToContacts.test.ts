/*
 * Runs the phone version of `addToContacts` against mocked Expo modules and checks what reaches
 * the system's new-contact form. A table of platforms and permission answers fixes both the
 * returned outcome and whether the form opens. The photo tests then follow an address through
 * `localPhoto` into the form's `image`. The tests share one card and the same mocks, so calls are
 * cleared before each test and replaced properties put back after it.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { addToContacts, localPhoto } from './addToContacts';

/**
 * The second phone is blank on purpose: `contactRecordOf` trims it to nothing and drops it, so the
 * form is expected to get one number.
 */
const CARD = {
  formattedName: 'Ada Lee',
  givenName: 'Ada',
  familyName: 'Lee',
  phones: [{ value: '+1 415 555 0100', kind: 'work' as const }, { value: ' ' }],
  emails: [],
};

beforeEach(() => jest.clearAllMocks());
// Puts back `Platform.OS`, which the tests replace; otherwise one test's platform would carry over
// into the next.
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
  // Queued for one call only, and only where the row expects a question. A leftover answer would
  // be taken by a later test.
  if (permission) jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(permission as never);
  await expect(addToContacts(CARD)).resolves.toBe(outcome);
  expect(requestPermissionsAsync).toHaveBeenCalledTimes(permission ? 1 : 0);
  // The whole call list is compared, so an empty list proves that a refusal never opened the form.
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

describe('the photo', () => {
  const download = jest.mocked(File.downloadFileAsync);

  it("goes into the form as a local file fetched from the card's address", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await addToContacts({ ...CARD, photoUrl: 'https://photos.example/p/1.jpg' });
    expect(download).toHaveBeenCalledWith(
      'https://photos.example/p/1.jpg',
      expect.anything(),
      expect.objectContaining({ idempotent: true }),
    );
    expect(jest.mocked(Contact.presentCreateForm).mock.calls[0][0]).toMatchObject({
      image: 'file:///cache/contact-photo.jpg',
    });
  });

  it.each([
    ['no address', undefined],
    ['an address that is no web address', 'javascript:alert(1)'],
    ['a local path', 'file:///etc/passwd'],
  ])('is left out for %s, and nothing is fetched', async (_case, url) => {
    // Called directly, without the form: the address is tested before any download starts, so the
    // mock must stay untouched.
    await expect(localPhoto(url)).resolves.toBeUndefined();
    expect(download).not.toHaveBeenCalled();
  });

  it('is left out when the download fails, and the form still opens', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    download.mockRejectedValueOnce(new Error('offline'));
    await expect(
      addToContacts({ ...CARD, photoUrl: 'https://photos.example/p/1.jpg' }),
    ).resolves.toBe('opened');
    // The key itself must be missing: `addToContacts` spreads `image` in only when there is a
    // local file, so an `image` of undefined would fail here.
    expect(jest.mocked(Contact.presentCreateForm).mock.calls[0][0]).not.toHaveProperty('image');
  });
});
