/*
 * Checks how the two sign-in reads treat malformed answers: an unusable entry is dropped while its
 * neighbours are kept, and a sign-in methods body with no usable list fails as a whole.
 */
import { log } from '@/log/index';
import { installFakeServer } from '@test/fakeServer';

import { readGoogleAccounts, readUserAuthentications } from './accountRequests';

const CREDENTIALS = { access_token: 'client', token_type: 'Bearer' };
const ACCOUNT = {
  token: 'a',
  refresh_token: 'r',
  expires_in: 7200,
  company_id: 7,
  company_name: 'Corvalink',
};
const ENTRY = { id: 7, auths: [{ name: 'okta', display_name: 'Okta' }] };

/**
 * The status is always 200, so a rejected read comes from the shape of the body.
 */
const answering = (data: unknown) => installFakeServer(() => ({ status: 200, data }));

describe('sign-in reads keep only usable entries', () => {
  beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));

  // A wrong refresh token costs the account its place, while a wrong company name is merely
  // emptied. A missing list counts as no accounts.
  it.each([
    ['a null entry', { users: [null, ACCOUNT] }, [ACCOUNT]],
    ['an account without its refresh token', { users: [{ ...ACCOUNT, refresh_token: 1 }] }, []],
    ['no list at all', {}, []],
    [
      'a company name of another type',
      { users: [{ ...ACCOUNT, company_name: {} }] },
      [{ ...ACCOUNT, company_name: '' }],
    ],
  ])('Google accounts with %s', async (_, data, expected) => {
    answering(data);
    await expect(readGoogleAccounts(CREDENTIALS, 'id-token', 'ios')).resolves.toEqual(expected);
  });

  // Bad methods are filtered inside their entry; if auths is no list, the member is left out and
  // the id stays.
  it.each([
    [
      'a null entry and a method without name',
      { authentications: [null, { ...ENTRY, auths: [null, {}, ...ENTRY.auths] }] },
      [ENTRY],
    ],
    [
      'methods that are not a list',
      { authentications: [{ id: 7, auths: { length: 1 } }] },
      [{ id: 7 }],
    ],
  ])('sign-in methods with %s', async (_, data, expected) => {
    answering(data);
    await expect(readUserAuthentications('a@b.example')).resolves.toEqual(expected);
  });

  // An object with a length looks like a list but is not an array.
  it.each([
    ['a list member that is no list', { authentications: { length: 1 } }],
    ['a body that is a text', '{"authentications": ['],
    ['an error body', { error: 'not found' }],
  ])('a body with %s fails the read', async (_, data) => {
    answering(data);
    await expect(readUserAuthentications('a@b.example')).rejects.toBeTruthy();
  });
});
