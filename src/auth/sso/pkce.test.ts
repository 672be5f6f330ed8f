/*
 * Checks PKCE pairs against the RFC 7636 example and the byte encoding against Node's own
 * base64url. A test module stands in for `expo-crypto`, so one test can fix the random bytes while
 * another expects them to differ.
 */
import { getRandomBytesAsync } from '@test/crypto';

import { base64UrlFromBytes, codeChallengeOf, generatePkcePair } from './pkce';

jest.mock('expo-crypto', () => require('@test/crypto'));

// RFC 7636 appendix B: the 32 octets, the verifier they give and its S256 challenge.
const RFC_OCTETS = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105,
  214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
];
const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RFC_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

describe('PKCE S256', () => {
  it('gives the RFC 7636 challenge for its verifier', async () => {
    await expect(codeChallengeOf(RFC_VERIFIER)).resolves.toBe(RFC_CHALLENGE);
  });

  it('makes the RFC pair from the RFC octets', async () => {
    // Applies to one call only; later calls get the mock's default again.
    getRandomBytesAsync.mockResolvedValueOnce(Uint8Array.from(RFC_OCTETS));
    await expect(generatePkcePair()).resolves.toEqual({
      codeVerifier: RFC_VERIFIER,
      codeChallenge: RFC_CHALLENGE,
    });
  });

  it('makes a fresh 43-character verifier of the unreserved alphabet each time', async () => {
    const pairs = await Promise.all([generatePkcePair(), generatePkcePair()]);
    for (const { codeVerifier, codeChallenge } of pairs) {
      // 32 bytes are 256 bits; at 6 bits a character that makes 42 full characters and a partial
      // one, so 43 without padding. A SHA-256 digest has the same length.
      expect(codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(codeChallenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
    expect(pairs[0].codeVerifier).not.toBe(pairs[1].codeVerifier);
  });

  // Every tail length of the last 3-byte group, and bytes that map to "-" and "_".
  it.each([[[]], [[0xfb]], [[0xfb, 0xff]], [[0xfb, 0xff, 0xbf]], [[1, 2, 3, 4, 0xfe]]])(
    'writes %j as unpadded base64url',
    (bytes) => {
      // Node's encoder is the reference: 0xfb alone gives "-w", 0xfb 0xff gives "-_8".
      expect(base64UrlFromBytes(Uint8Array.from(bytes))).toBe(
        Buffer.from(bytes).toString('base64url'),
      );
    },
  );
});
