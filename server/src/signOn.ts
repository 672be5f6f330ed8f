// Sign-ons in progress: what the app asked for at /oauth/sso/:provider, kept until the person
// presses "Continue" on the demo identity provider's page (or it expires).
import { dropOldest } from './capped';
import { AUTH_CODE_TTL_SECONDS } from './config';
import { newToken } from './tokens';

export interface SignOnRequest {
  id: string;
  provider: string;
  email: string;
  /** Companies of the address whose accounts sign in with this provider. */
  companyIds: number[];
  codeChallenge: string;
  redirectUri: string;
  expiresAt: number; // ms
}

/** Sign-ons waiting at once; a flood of starts drops the oldest first. */
export const MAX_PENDING_SIGN_ONS = 1_000;

export class SignOnRequests {
  private readonly pending = new Map<string, SignOnRequest>();

  open(request: Omit<SignOnRequest, 'id' | 'expiresAt'>): SignOnRequest {
    this.dropExpired();
    const record = {
      ...request,
      id: newToken(),
      expiresAt: Date.now() + AUTH_CODE_TTL_SECONDS * 1000,
    };
    this.pending.set(record.id, record);
    dropOldest(this.pending, MAX_PENDING_SIGN_ONS);
    return record;
  }

  find(id: unknown): SignOnRequest | undefined {
    const record = typeof id === 'string' ? this.pending.get(id) : undefined;
    return record && record.expiresAt > Date.now() ? record : undefined;
  }

  /** Ends a sign-on; each one completes at most once. */
  close(id: string): void {
    this.pending.delete(id);
  }

  private dropExpired(): void {
    const now = Date.now();
    for (const [id, record] of this.pending) if (record.expiresAt <= now) this.pending.delete(id);
  }
}
