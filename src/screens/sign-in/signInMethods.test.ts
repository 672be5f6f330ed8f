/*
 * Checks with plain data how lookup entries are merged into one list of sign-on methods, and which
 * methods open in the phone's browser.
 */
import { opensInBrowser, toSignInMethods } from './signInMethods';

const okta = { name: 'okta', display_name: 'Okta', grant_type: 'authorization_code' };
const google = { name: 'google_oauth2', display_name: 'Google Workspace', grant_type: 'id_token' };
const password = { name: 'password', display_name: 'Password', grant_type: 'password' };
/**
 * Has no grant_type on purpose: only the value 'password' is filtered out, so a method without one
 * stays.
 */
const adp = { name: 'adp', display_name: 'ADP' };

describe('sign-in methods of an address', () => {
  // Repeats are found by label, not name: 'okta-2' is dropped in the first case because "Okta" was
  // already taken from company 7.
  it.each([
    [
      'joins the accounts in order, drops passwords and repeated labels',
      [
        { id: 7, auths: [password, okta, google] },
        { id: 9, auths: [password, google, adp, { ...okta, name: 'okta-2' }] },
      ],
      { auths: [okta, google, adp], companies: [7, 9] },
    ],
    [
      'lists each company once',
      [
        { id: 7, auths: [okta] },
        { id: 7, auths: [adp] },
      ],
      { auths: [okta, adp], companies: [7] },
    ],
    [
      'keeps accounts that offer only passwords',
      [{ id: 3, auths: [password] }],
      { auths: [], companies: [3] },
    ],
    ['survives an entry without auths', [{ id: 3 }, null], { auths: [], companies: [3] }],
  ])('%s', (_case, entries, expected) => {
    expect(toSignInMethods(entries)).toEqual(expected);
  });

  // it.each spreads each row into arguments, so the inputs are an empty list, undefined and a bare
  // object.
  it.each([[[]], [undefined], [{ id: 1 }]])('gives none for %p', (entries) => {
    expect(toSignInMethods(entries)).toBeUndefined();
  });

  // Ids may be numbers or strings; both are compared as strings.
  it.each([
    [okta, [2042, 1211], true],
    [okta, ['128946'], true],
    [okta, [2042], false],
    [adp, [1211], false],
  ])('opens %o for companies %j in the browser: %s', (method, companies, expected) => {
    expect(opensInBrowser(method, companies)).toBe(expected);
  });
});
