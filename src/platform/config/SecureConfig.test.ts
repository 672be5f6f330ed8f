/*
 * Covers the holder that looks up and decrypts configuration values, and the text format under it,
 * against two references: a text made by the openssl command and a fixture table with its
 * passphrase and expected values. The holder is a single shared object, so the first group clears
 * it before each test, which then configures what it needs. The second group opens each fixture
 * entry and writes it again.
 */
import legacy from '@test/fixtures/cryptoJsTable.json';

import { getValue, SecureConfig } from '.';
import { encryptSalted } from './opensslAes';

// Made once with: printf 'api.corvalink.example/v-ä' |
//   openssl enc -aes-256-cbc -md md5 -base64 -A -salt -pass pass:$PASSPHRASE
const PASSPHRASE = '^0123456789abcdef0123456789abcdef0123456789abcde';
const FROM_OPENSSL = 'U2FsdGVkX1/ivBt4pU9RbXboBe49Krb/BrY/oJ13DMdrvDCzhGBr+ljEb0lF5Nuo';

describe('build configuration', () => {
  beforeEach(() => SecureConfig.configure(undefined, undefined));

  it('gives no value before it is configured', () => {
    expect(getValue('BASE_URL')).toBeUndefined();
  });

  it('decrypts a value made by openssl', () => {
    SecureConfig.configure(PASSPHRASE, { BASE_URL: FROM_OPENSSL });
    expect(getValue('BASE_URL')).toBe('api.corvalink.example/v-ä');
  });

  it('round-trips through encrypt with a fresh salt each time', () => {
    SecureConfig.configure(PASSPHRASE, {});
    const a = SecureConfig.encrypt('secret value');
    const b = SecureConfig.encrypt('secret value');
    expect(a).not.toBe(b);
    // Ten Base64 characters carry 60 of the marker's 64 bits, so this prefix is fixed; the
    // eleventh already mixes in bits of the random salt.
    expect(a.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    expect([SecureConfig.decrypt(a), SecureConfig.decrypt(b)]).toEqual([
      'secret value',
      'secret value',
    ]);
  });

  it.each([
    ['a name missing from the table', { OTHER: FROM_OPENSSL }, PASSPHRASE],
    ['an empty text', { BASE_URL: '' }, PASSPHRASE],
    ['text that is not base64 ciphertext', { BASE_URL: 'not encrypted' }, PASSPHRASE],
    [
      'the wrong passphrase',
      { BASE_URL: FROM_OPENSSL },
      '^ffffffffffffffffffffffffffffffffffffffffffffffff',
    ],
  ])('gives no value for %s', (_case, table, passphrase) => {
    // A missing name and an empty text stop in get, before any decryption; a text that
    // decryptSalted rejects throws there, and decrypt turns that into undefined.
    SecureConfig.configure(passphrase, table);
    expect(getValue('BASE_URL')).toBeUndefined();
  });

  it('refuses to encrypt without a passphrase', () => {
    expect(() => SecureConfig.encrypt('x')).toThrow('Trying to encrypt without a configuration ~ ');
  });

  it('hands back the stored text when asked not to decrypt', () => {
    SecureConfig.configure(PASSPHRASE, { BASE_URL: FROM_OPENSSL });
    expect(SecureConfig.get('BASE_URL', false)).toBe(FROM_OPENSSL);
  });
});

describe('a table written by the crypto-js code this replaced', () => {
  const entries = Object.entries(legacy.table) as [keyof typeof legacy.values, string][];

  it.each(entries)('opens %s', (name, text) => {
    SecureConfig.configure(legacy.passphrase, legacy.table);
    expect(SecureConfig.decrypt(text)).toBe(legacy.values[name]);
  });

  it.each(entries)('writes %s byte for byte again with the same salt', (name, text) => {
    // Bytes 0 to 7 are the marker and 8 to 15 the salt; reusing that salt gives the same key and
    // IV, hence the same text.
    const salt = Buffer.from(text, 'base64').subarray(8, 16);
    expect(encryptSalted(legacy.values[name], legacy.passphrase, salt)).toBe(text);
  });
});
