// The text format of `openssl enc -aes-256-cbc -md md5 -salt -base64`: Base64 of "Salted__", an
// 8-byte salt and the AES-256-CBC ciphertext (PKCS#7 padding), key and IV derived from the
// passphrase with EVP_BytesToKey (MD5, one round). Existing builds and the server hold tables in
// it, so it is kept byte for byte.
// Synchronous on purpose: values are read where they are used, so WebCrypto (promises only) does
// not fit, even on the web target.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes } from '@noble/hashes/utils.js';

const MAGIC = latin1ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

function latin1ToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function bytesToLatin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

// UTF-8 through the URI functions, as crypto-js did: malformed bytes throw, and every engine the
// app runs on (Hermes included) has them.
function utf8ToBytes(text: string): Uint8Array {
  return latin1ToBytes(unescape(encodeURIComponent(text)));
}

function bytesToUtf8(bytes: Uint8Array): string {
  return decodeURIComponent(escape(bytesToLatin1(bytes)));
}

/** EVP_BytesToKey with MD5 and one round: D_i = MD5(D_(i-1) || passphrase || salt). */
export function evpBytesToKey(passphrase: Uint8Array, salt: Uint8Array) {
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concatBytes(block, passphrase, salt));
    derived = concatBytes(derived, block);
  }
  return {
    key: derived.subarray(0, KEY_LENGTH),
    iv: derived.subarray(KEY_LENGTH, KEY_LENGTH + IV_LENGTH),
  };
}

/** A fresh random salt unless one is given (tests compare texts made with the same salt). */
export function encryptSalted(
  plain: string,
  passphrase: string,
  salt: Uint8Array = randomBytes(SALT_LENGTH),
): string {
  if (salt.length !== SALT_LENGTH) throw new Error(`A salt is ${SALT_LENGTH} bytes`);
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plain));
  return btoa(bytesToLatin1(concatBytes(MAGIC, salt, cipherText)));
}

/** Throws when the text is not in the format, or the passphrase does not open it. */
export function decryptSalted(text: string, passphrase: string): string {
  const bytes = latin1ToBytes(atob(text));
  const header = SALT_LENGTH + MAGIC.length;
  if (bytes.length <= header || bytesToLatin1(bytes.subarray(0, MAGIC.length)) !== 'Salted__') {
    throw new Error('Not an OpenSSL salted text');
  }
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), bytes.subarray(MAGIC.length, header));
  return bytesToUtf8(cbc(key, iv).decrypt(bytes.subarray(header)));
}
