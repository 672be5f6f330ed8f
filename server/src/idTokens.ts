// Stand-in Google id tokens. Only this server's own account chooser issues them, so an HMAC
// with a key that lives as long as the process is all the signature needs to be. A token travels
// in the address the chooser sends the browser back to (history, logs), so it is good for one
// exchange within a short time.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { dropOldest } from './capped';
import { newToken } from './tokens';

const ISSUER = 'corvalink-demo-google';
/** Long enough for the browser's return and the app's exchange, no longer. */
export const ID_TOKEN_LIFETIME_SECONDS = 120;
/** Tokens issued and not yet exchanged; past this the oldest can no longer be. */
export const MAX_UNUSED_ID_TOKENS = 10_000;

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  iat: number;
  exp: number;
  jti: string;
}

export class IdTokens {
  private readonly key = randomBytes(32);
  /** Ids of tokens not yet exchanged, to when they expire (ms), oldest first. */
  private readonly unused = new Map<string, number>();

  constructor(private readonly audience: string) {}

  private sign(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }

  issue(email: string, now = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const claims: IdTokenClaims = {
      iss: ISSUER,
      aud: this.audience,
      sub: createHmac('sha256', this.key).update(email.toLowerCase()).digest('hex').slice(0, 21),
      email,
      iat,
      exp: iat + ID_TOKEN_LIFETIME_SECONDS,
      jti: newToken(),
    };
    for (const [jti, expiresAt] of this.unused) {
      if (expiresAt > now) break;
      this.unused.delete(jti);
    }
    this.unused.set(claims.jti, claims.exp * 1000);
    dropOldest(this.unused, MAX_UNUSED_ID_TOKENS);
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /**
   * The claims of a token this server issued, that has not expired and was not presented
   * before, else none. Presenting it uses it up, whatever the caller then does with it.
   */
  verify(token: unknown, now = Date.now()): IdTokenClaims | undefined {
    if (typeof token !== 'string') return undefined;
    const [payload, signature, ...rest] = token.split('.');
    if (!payload || !signature || rest.length > 0) return undefined;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as IdTokenClaims;
      if (claims.iss !== ISSUER || claims.aud !== this.audience) return undefined;
      if (!this.unused.delete(claims.jti)) return undefined;
      return claims.exp * 1000 > now ? claims : undefined;
    } catch {
      return undefined;
    }
  }
}
