/*
 * Exercises TokenStore purely through its public methods, reading the outcome from check, rotate
 * and size. Each test starts with an empty store, so the counts from size are exact. The limits
 * come from TOKEN_LIMITS rather than literals, so the loops grow with them. Pruning tests replace
 * the clock before issuing anything, because expiry is computed from Date.now() at issue.
 */
import { type AccessToken, TOKEN_LIMITS, TokenStore } from './tokens';

const TTL_SECONDS = 60;
const alex = { userId: 1, companyId: 1211 };
/**
 * Same company as alex, so under one client only the user id keeps their holders apart.
 */
const sam = { userId: 2, companyId: 1211 };

let tokens: TokenStore;
beforeEach(() => {
  tokens = new TokenStore(TTL_SECONDS);
});
// Puts the real clock back even when a pruning test fails midway.
afterEach(() => jest.useRealTimers());

describe('what the store holds is bounded', () => {
  it('keeps the newest client-credentials tokens of a client, and other clients’ tokens', () => {
    const other = tokens.issue('other-client', null);
    const issued = Array.from({ length: TOKEN_LIMITS.clientTokens + 50 }, () =>
      tokens.issue('app', null),
    );
    // 1,050 issued to one client leave 1,000, plus the one of the other client: 1,001.
    expect(tokens.size().accessTokens).toBe(TOKEN_LIMITS.clientTokens + 1);
    expect(tokens.check(issued[0].token)).toEqual({ ok: false, reason: 'unknown' });
    expect(tokens.check(issued.at(-1)!.token).ok).toBe(true);
    expect(tokens.check(other.token).ok).toBe(true);
  });

  it('drops a person’s oldest sign-in beyond the limit, and nobody else’s', () => {
    const samsSignIn = tokens.issue('app', sam);
    const signIns = Array.from({ length: TOKEN_LIMITS.familiesPerPerson + 1 }, () =>
      tokens.issue('app', alex),
    );
    expect(tokens.size().families).toBe(TOKEN_LIMITS.familiesPerPerson + 1);
    expect(tokens.rotate(signIns[0].refreshToken!, 'app')).toBeNull();
    // Dropping a family only marks its access token, and 21 tokens are below the 100 kept per
    // person, so the answer is "revoked" rather than "unknown".
    expect(tokens.check(signIns[0].token)).toEqual({ ok: false, reason: 'revoked' });
    // The second sign-in is now the oldest of the 20 that remain.
    expect(tokens.rotate(signIns[1].refreshToken!, 'app')).not.toBeNull();
    expect(tokens.rotate(samsSignIn.refreshToken!, 'app')).not.toBeNull();
  });

  it.each([
    ['refreshes one sign-in', (last: AccessToken) => tokens.rotate(last.refreshToken!, 'app')!],
    ['signs in again and again', () => tokens.issue('app', alex)],
  ])('keeps everyone else’s tokens while one person %s', (_case, next) => {
    const samsSignIn = tokens.issue('app', sam);
    const alexsClient = tokens.issue('app', null);
    let last = tokens.issue('app', alex);
    for (let i = 0; i < 10_050; i += 1) last = next(last);
    expect(tokens.check(samsSignIn.token).ok).toBe(true);
    expect(tokens.check(alexsClient.token).ok).toBe(true);
    expect(tokens.check(last.token).ok).toBe(true);
    // At most 100 for alex; the 2 are sam's token and the client-credentials one, which are
    // counted elsewhere.
    expect(tokens.size().accessTokens).toBeLessThanOrEqual(TOKEN_LIMITS.tokensPerPerson + 2);
  });

  it('keeps the current token of each of a person’s sign-ins through a storm in one of them', () => {
    const phone = tokens.issue('app', alex);
    let web = tokens.issue('app', alex);
    // After 200 rotations the phone's token is the oldest alex holds; it survives because trimming
    // skips tokens that aren't revoked.
    for (let i = 0; i < TOKEN_LIMITS.tokensPerPerson * 2; i += 1) {
      web = tokens.rotate(web.refreshToken!, 'app')!;
    }
    expect(tokens.check(phone.token).ok).toBe(true);
    expect(tokens.rotate(phone.refreshToken!, 'app')).not.toBeNull();
  });

  it('remembers a bounded number of rotated refresh tokens per sign-in', () => {
    let current = tokens.issue('app', alex);
    for (let i = 0; i < TOKEN_LIMITS.spentPerFamily * 3; i += 1) {
      current = tokens.rotate(current.refreshToken!, 'app')!;
    }
    // 60 rotations leave the last 20 spent tokens and the current one: 21.
    expect(tokens.size()).toMatchObject({
      families: 1,
      refreshTokens: TOKEN_LIMITS.spentPerFamily + 1,
    });
  });
});

describe('pruning', () => {
  it('forgets access tokens that ended before the retention time; refresh tokens stay', () => {
    jest.useFakeTimers({ now: 0 });
    const client = tokens.issue('app', null);
    const signIn = tokens.issue('app', alex);
    // Revoking ends sam's family but keeps his marked access token, hence 3 tokens and later 1
    // family.
    tokens.revoke(tokens.issue('app', sam).token, 'app');

    // Tokens end at 60,000 ms and are kept 600,000 more: still there at 659,999, gone at 660,000.
    jest.setSystemTime(TTL_SECONDS * 1000 + TOKEN_LIMITS.retainMs - 1);
    tokens.prune();
    expect(tokens.check(client.token)).toEqual({ ok: false, reason: 'expired' });
    expect(tokens.size().accessTokens).toBe(3);

    jest.setSystemTime(TTL_SECONDS * 1000 + TOKEN_LIMITS.retainMs);
    tokens.prune();
    expect(tokens.size()).toMatchObject({ accessTokens: 0, families: 1 });
    expect(tokens.check(signIn.token)).toEqual({ ok: false, reason: 'unknown' });
    // Rotation needs only the family; marking an access token already pruned does nothing.
    expect(tokens.rotate(signIn.refreshToken!, 'app')).not.toBeNull();
  });

  it('runs on its timer until stopped', () => {
    jest.useFakeTimers({ now: 0 });
    // Must follow useFakeTimers, or the interval would run on the real clock.
    const stop = tokens.startPruning();
    tokens.issue('app', null);
    jest.advanceTimersByTime(
      TTL_SECONDS * 1000 + TOKEN_LIMITS.retainMs + TOKEN_LIMITS.pruneEveryMs,
    );
    expect(tokens.size().accessTokens).toBe(0);

    stop();
    tokens.issue('app', null);
    jest.advanceTimersByTime(10 * (TTL_SECONDS * 1000 + TOKEN_LIMITS.retainMs));
    // Issuing doesn't prune, so without the timer the long-expired token stays.
    expect(tokens.size().accessTokens).toBe(1);
  });
});

it('ending every sign-in refuses every access token and every refresh', () => {
  const signIns = [tokens.issue('app', alex), tokens.issue('app', sam), tokens.issue('app', null)];
  tokens.revokeAll();
  for (const signIn of signIns) {
    expect(tokens.check(signIn.token)).toEqual({ ok: false, reason: 'revoked' });
    // The client-credentials token has no refresh token to try.
    if (signIn.refreshToken) expect(tokens.rotate(signIn.refreshToken, 'app')).toBeNull();
  }
  expect(tokens.check(tokens.issue('app', alex).token).ok).toBe(true);
});
