// Stand-in Google id tokens. Only this server's own account chooser issues them, so an HMAC
// with a key that lives as long as the process is all the signature needs to be.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const ISSUER = 'corvalink-demo-google';
const LIFETIME_SECONDS = 600;

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  iat: number;
  exp: number;
}

export class IdTokens {
  private readonly key = randomBytes(32);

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
      exp: iat + LIFETIME_SECONDS,
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${payload}.${this.sign(payload)}`;
  }

  /** The claims of a token this server issued and that has not expired, else none. */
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
      return claims.exp * 1000 > now ? claims : undefined;
    } catch {
      return undefined;
    }
  }
}
