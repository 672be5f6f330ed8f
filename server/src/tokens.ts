// Access tokens, refresh tokens and authorization codes, all in memory and bounded: expired and
// revoked tokens are pruned, and what one client or one person can hold is capped, so that a
// storm of sign-ins or refreshes by one person only ever pushes out that person's own tokens.
import { createHash, randomBytes } from 'node:crypto';

import { dropOldest } from './capped';
import { AUTH_CODE_TTL_SECONDS } from './config';
import { sameText } from './sameText';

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

/** One sign-in and every rotation of its refresh token. */
interface Family {
  id: string;
  clientId: string;
  session: Session;
  /** The one refresh token that still rotates. */
  refreshToken: string;
  accessToken: string;
  /** Refresh tokens already rotated, remembered so that a replay can be caught. */
  spent: Set<string>;
}

interface Holder {
  families: Set<string>;
  tokens: Set<string>;
}

interface AuthorizationCode extends Session {
  code: string;
  codeChallenge: string;
  redirectUri: string;
  expiresAt: number; // ms
}

export type TokenCheck =
  { ok: true; token: AccessToken } | { ok: false; reason: 'unknown' | 'expired' | 'revoked' };

export const TOKEN_LIMITS = {
  /** Client-credentials tokens per client; the app takes one per sign-in attempt. */
  clientTokens: 1_000,
  /** Sign-ins (token families) per person and client. */
  familiesPerPerson: 20,
  /**
   * Access tokens per person and client, kept so that a rotated or revoked one answers
   * "revoked"; beyond it the oldest revoked ones are forgotten (then "unknown", still 401).
   * Each sign-in's current token is always kept.
   */
  tokensPerPerson: 100,
  spentPerFamily: 20,
  /** How long after its end a token is still told apart from an unknown one. */
  retainMs: 10 * 60 * 1000,
  pruneEveryMs: 60 * 1000,
};

export const newToken = () => randomBytes(32).toString('base64url');

/** BASE64URL(SHA256(verifier)), the S256 method of PKCE. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

const holderOf = (clientId: string, { companyId, userId }: Session) =>
  `${clientId} ${companyId} ${userId}`;

export class TokenStore {
  private readonly access = new Map<string, AccessToken>();
  /** Client-credentials tokens per client, oldest first. */
  private readonly clientTokens = new Map<string, Set<string>>();
  private readonly families = new Map<string, Family>();
  /** Every remembered refresh token, current or spent, to its family. */
  private readonly refreshFamilies = new Map<string, string>();
  /** Sign-ins and access tokens per person and client, oldest first. */
  private readonly holders = new Map<string, Holder>();
  private readonly codes = new Map<string, AuthorizationCode>();

  constructor(private readonly ttlSeconds: number) {}

  issue(clientId: string, session: Session | null): AccessToken {
    if (!session) return this.addAccess(clientId, null, null);
    const family: Family = {
      id: newToken(),
      clientId,
      session,
      refreshToken: '',
      accessToken: '',
      spent: new Set(),
    };
    this.families.set(family.id, family);
    const { families } = this.holderOf(clientId, session);
    families.add(family.id);
    for (const dropped of dropOldest(families, TOKEN_LIMITS.familiesPerPerson)) {
      this.revokeFamily(this.families.get(dropped));
    }
    return this.renew(family);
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
   * pair is issued. A token that was already rotated is a replay, so its whole family is revoked,
   * newer tokens included. Unknown or revoked tokens give nothing.
   */
  rotate(refreshToken: string, clientId: string): AccessToken | null {
    const family = this.familyOf(refreshToken);
    if (!family || family.clientId !== clientId) return null;
    if (family.refreshToken !== refreshToken) {
      this.revokeFamily(family);
      return null;
    }
    family.spent.add(refreshToken);
    for (const forgotten of dropOldest(family.spent, TOKEN_LIMITS.spentPerFamily)) {
      this.refreshFamilies.delete(forgotten);
    }
    this.markRevoked(family.accessToken);
    return this.renew(family);
  }

  /** Revokes an access token or a refresh token, and with either the whole sign-in. */
  revoke(token: string, clientId: string): void {
    const access = this.access.get(token);
    const family = access?.refreshToken ? this.familyOf(access.refreshToken) : this.familyOf(token);
    if (family) {
      if (family.clientId === clientId) this.revokeFamily(family);
    } else if (access && access.clientId === clientId) {
      access.revoked = true;
    }
  }

  /** Every access token expires now; refresh tokens stay valid. */
  expireAll(): void {
    const now = Date.now();
    for (const record of this.access.values()) record.expiresAt = Math.min(record.expiresAt, now);
  }

  /** Every sign-in ends now, as when a person is signed out everywhere: refreshes are refused. */
  revokeAll(): void {
    for (const family of [...this.families.values()]) this.revokeFamily(family);
    for (const record of this.access.values()) record.revoked = true;
  }

  /** Forgets tokens and codes that ended more than the retention time ago. */
  prune(now = Date.now()): void {
    for (const record of this.access.values()) {
      if (record.expiresAt + TOKEN_LIMITS.retainMs <= now) this.dropAccess(record.token);
    }
    for (const [code, record] of this.codes) if (record.expiresAt <= now) this.codes.delete(code);
  }

  /** Prunes on a timer that never keeps the process alive; gives the function that stops it. */
  startPruning(everyMs = TOKEN_LIMITS.pruneEveryMs): () => void {
    const timer = setInterval(() => this.prune(), everyMs);
    timer.unref();
    return () => clearInterval(timer);
  }

  /** Counts of what is held, for tests and measurements. */
  size() {
    return {
      accessTokens: this.access.size,
      refreshTokens: this.refreshFamilies.size,
      families: this.families.size,
      codes: this.codes.size,
    };
  }

  clear(): void {
    for (const map of [
      this.access,
      this.clientTokens,
      this.families,
      this.refreshFamilies,
      this.holders,
      this.codes,
    ]) {
      map.clear();
    }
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

  /** A new access and refresh token for a family. */
  private renew(family: Family): AccessToken {
    const refreshToken = newToken();
    const record = this.addAccess(family.clientId, family.session, refreshToken);
    family.refreshToken = refreshToken;
    family.accessToken = record.token;
    this.refreshFamilies.set(refreshToken, family.id);
    return record;
  }

  private addAccess(
    clientId: string,
    session: Session | null,
    refreshToken: string | null,
  ): AccessToken {
    const now = Date.now();
    const record: AccessToken = {
      token: newToken(),
      clientId,
      session,
      createdAt: now,
      expiresAt: now + this.ttlSeconds * 1000,
      refreshToken,
      revoked: false,
    };
    this.access.set(record.token, record);
    if (session) {
      const { tokens } = this.holderOf(clientId, session);
      tokens.add(record.token);
      // Only revoked tokens go, oldest first: a person has a current token per sign-in at most.
      for (const token of tokens) {
        if (tokens.size <= TOKEN_LIMITS.tokensPerPerson) break;
        if (this.access.get(token)?.revoked !== false) this.dropAccess(token);
      }
    } else {
      let bucket = this.clientTokens.get(clientId);
      if (!bucket) this.clientTokens.set(clientId, (bucket = new Set()));
      bucket.add(record.token);
      for (const dropped of dropOldest(bucket, TOKEN_LIMITS.clientTokens)) {
        this.access.delete(dropped);
      }
    }
    return record;
  }

  private holderOf(clientId: string, session: Session): Holder {
    const key = holderOf(clientId, session);
    let holder = this.holders.get(key);
    if (!holder) this.holders.set(key, (holder = { families: new Set(), tokens: new Set() }));
    return holder;
  }

  private dropAccess(token: string): void {
    const record = this.access.get(token);
    this.access.delete(token);
    if (!record) return;
    if (!record.session) {
      this.clientTokens.get(record.clientId)?.delete(token);
      return;
    }
    const key = holderOf(record.clientId, record.session);
    const holder = this.holders.get(key);
    holder?.tokens.delete(token);
    this.forgetIfEmpty(key);
  }

  private forgetIfEmpty(key: string): void {
    const holder = this.holders.get(key);
    if (holder && holder.families.size === 0 && holder.tokens.size === 0) this.holders.delete(key);
  }

  private familyOf(refreshToken: string): Family | undefined {
    const id = this.refreshFamilies.get(refreshToken);
    return id === undefined ? undefined : this.families.get(id);
  }

  /** Kept, marked, so a later request can be told its token was revoked. */
  private markRevoked(token: string): void {
    const record = this.access.get(token);
    if (record) record.revoked = true;
  }

  private revokeFamily(family: Family | undefined): void {
    if (!family) return;
    this.markRevoked(family.accessToken);
    this.refreshFamilies.delete(family.refreshToken);
    for (const spent of family.spent) this.refreshFamilies.delete(spent);
    this.families.delete(family.id);
    const key = holderOf(family.clientId, family.session);
    this.holders.get(key)?.families.delete(family.id);
    this.forgetIfEmpty(key);
  }
}
