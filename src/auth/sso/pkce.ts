// PKCE for the S256 method (RFC 7636): a verifier of 32 random bytes in base64url (43
// characters, within the 43–128 the RFC allows) and its challenge BASE64URL(SHA256(verifier)).
import * as Crypto from 'expo-crypto';

export interface PkcePair {
  codeVerifier: string;
  codeChallenge: string;
}

const VERIFIER_BYTES = 32;

/**
 * Swaps the two characters that differ between the alphabets and strips the padding; the digest
 * arrives as ordinary base64.
 */
export function base64UrlFromBase64(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The position of a character is its 6-bit value, so the order must not change: 62 is "-" and 63
 * is "_".
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Unpadded base64url of raw bytes. */
export function base64UrlFromBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as zero. A lone 0xfb gives 0xfb0000, whose first two 6-bit values
    // are 62 and 48, written "-w".
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    // One remaining byte yields two characters, two yield three; the rest would be padding and is
    // omitted.
    if (left > 1) out += ALPHABET[(chunk >> 6) & 63];
    if (left > 2) out += ALPHABET[chunk & 63];
  }
  return out;
}

export async function createCodeVerifier(): Promise<string> {
  return base64UrlFromBytes(await Crypto.getRandomBytesAsync(VERIFIER_BYTES));
}

/**
 * Hashes the verifier's text, not the random bytes it was made from.
 */
export async function codeChallengeOf(codeVerifier: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, codeVerifier, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
  return base64UrlFromBase64(digest);
}

export async function generatePkcePair(): Promise<PkcePair> {
  const codeVerifier = await createCodeVerifier();
  return { codeVerifier, codeChallenge: await codeChallengeOf(codeVerifier) };
}
