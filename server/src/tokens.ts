// Access tokens, refresh tokens and authorization codes, all in memory.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { AUTH_CODE_TTL_SECONDS } from './config';

export interface Session {
  userId: number;
  companyId: number;
}

export interface AccessToken {
  token: string;
  clientId: string;
  /** None for a client-credentials token. */
  session: Session | null;
  createdAt: number; // ms
  expiresAt: number; // ms
  refreshToken: string | null;
  revoked: boolean;
}

interface RefreshToken {
  token: string;
  clientId: string;
  session: Session;
  accessToken: string;
}

interface AuthorizationCode extends Session {
  code: string;
  codeChallenge: string;
  redirectUri: string;
  expiresAt: number; // ms
}

export type TokenCheck =
  { ok: true; token: AccessToken } | { ok: false; reason: 'unknown' | 'expired' | 'revoked' };

export const newToken = () => randomBytes(32).toString('base64url');

/** BASE64URL(SHA256(verifier)), the S256 method of PKCE. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class TokenStore {
  private readonly access = new Map<string, AccessToken>();
  private readonly refresh = new Map<string, RefreshToken>();
  private readonly codes = new Map<string, AuthorizationCode>();

  constructor(private readonly ttlSeconds: number) {}

  issue(clientId: string, session: Session | null): AccessToken {
    const now = Date.now();
    const record: AccessToken = {
      token: newToken(),
      clientId,
      session,
      createdAt: now,
      expiresAt: now + this.ttlSeconds * 1000,
      refreshToken: session ? newToken() : null,
      revoked: false,
    };
    this.access.set(record.token, record);
    if (session && record.refreshToken) {
      this.refresh.set(record.refreshToken, {
        token: record.refreshToken,
        clientId,
        session,
        accessToken: record.token,
      });
    }
    return record;
  }

  check(token: string): TokenCheck {
    const record = this.access.get(token);
    if (!record) return { ok: false, reason: 'unknown' };
    if (record.revoked) return { ok: false, reason: 'revoked' };
    if (record.expiresAt <= Date.now()) return { ok: false, reason: 'expired' };
    return { ok: true, token: record };
  }

  /**
   * Rotation: the presented refresh token and the access token issued with it die, and a new
   * pair is issued. A refresh token that is unknown, already used or revoked gives none.
   */
  rotate(refreshToken: string, clientId: string): AccessToken | null {
    const record = this.refresh.get(refreshToken);
    if (!record || record.clientId !== clientId) return null;
    this.refresh.delete(refreshToken);
    this.revokeAccess(record.accessToken);
    return this.issue(clientId, record.session);
  }

  /** Revokes an access token (with its refresh token) or a refresh token (with its access token). */
  revoke(token: string, clientId: string): void {
    const access = this.access.get(token);
    if (access && access.clientId === clientId) {
      this.revokeAccess(token);
      return;
    }
    const refresh = this.refresh.get(token);
    if (refresh && refresh.clientId === clientId) {
      this.refresh.delete(token);
      this.revokeAccess(refresh.accessToken);
    }
  }

  private revokeAccess(token: string): void {
    const record = this.access.get(token);
    if (!record) return;
    // Kept, marked, so a later request can be told its token was revoked.
    record.revoked = true;
    if (record.refreshToken) this.refresh.delete(record.refreshToken);
  }

  /** Every access token expires now; refresh tokens stay valid. */
  expireAll(): void {
    const now = Date.now();
    for (const record of this.access.values()) record.expiresAt = Math.min(record.expiresAt, now);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.codes.clear();
  }

  issueAuthorizationCode(grant: Session & { codeChallenge: string; redirectUri: string }): string {
    const code = newToken();
    this.codes.set(code, {
      ...grant,
      code,
      expiresAt: Date.now() + AUTH_CODE_TTL_SECONDS * 1000,
    });
    return code;
  }

  /**
   * Redeems a code once: the first attempt consumes it, right or wrong, so a verifier cannot be
   * guessed at. Gives the session when verifier and redirect address match.
   */
  redeemAuthorizationCode(code: string, verifier: string, redirectUri: string): Session | null {
    const record = this.codes.get(code);
    if (!record) return null;
    this.codes.delete(code);
    if (record.expiresAt <= Date.now()) return null;
    if (!sameText(s256(verifier), record.codeChallenge)) return null;
    if (record.redirectUri !== redirectUri) return null;
    return { userId: record.userId, companyId: record.companyId };
  }
}
