// Failed sign-ins slow guessing down without ever locking an account's owner out:
// - per account and network address, a few failures are free, then each further attempt waits
//   an exponentially longer time (answered 429 with Retry-After);
// - per network address over all accounts, the same with a larger allowance (one address trying
//   one password on many accounts);
// - per account over all addresses, past a ceiling, addresses the account has not signed in
//   from take turns (one attempt every few seconds between them), so guessing from many
//   addresses is slowed while the owner's own addresses never wait for it.
// An attempt is counted before its check and given back when it succeeds, so concurrent guesses
// cannot all slip through. Counters are forgotten only once quiet; when the table is full a new
// pair is not admitted past the account's turns (or, for an unknown account, asked to wait),
// rather than pushing out the counter of someone being guessed at.
import type { FastifyRequest } from 'fastify';

import { dropOldest } from './capped';

export const FAILED_SIGN_IN_LIMITS = {
  pair: { free: 5, firstDelayMs: 1000, maxDelayMs: 15 * 60 * 1000, forgetMs: 60 * 60 * 1000 },
  client: { free: 30, firstDelayMs: 1000, maxDelayMs: 15 * 60 * 1000, forgetMs: 15 * 60 * 1000 },
  account: {
    /** Failures over all addresses before strangers take turns. */
    ceiling: 50,
    turnMs: 2000,
    forgetMs: 15 * 60 * 1000,
    /** Addresses remembered per account after a sign-in succeeded from them. */
    knownAddresses: 10,
    knownForMs: 30 * 24 * 60 * 60 * 1000,
  },
  /** Pair and address counters held at once. */
  maxEntries: 100_000,
  sweepEveryMs: 60 * 1000,
};

type Limits = typeof FAILED_SIGN_IN_LIMITS;
type Rule = Limits['pair'];

interface Counter {
  failures: number;
  lastAt: number;
}

interface AccountState {
  failures: number;
  lastAt: number;
  /** When the next attempt from a stranger may go ahead, while past the ceiling. */
  turnAt: number;
  /** Addresses it signed in from, to when they are forgotten. */
  known: Map<string, number>;
}

/** When a counter asks the next attempt to wait until (0: no wait). */
function waitUntil(counter: Counter | undefined, rule: Rule): number {
  if (!counter || counter.failures < rule.free) return 0;
  const delay = rule.firstDelayMs * 2 ** (counter.failures - rule.free);
  return counter.lastAt + Math.min(delay, rule.maxDelayMs);
}

const endOf = (counter: Counter, rule: Rule) =>
  Math.max(waitUntil(counter, rule), counter.lastAt + rule.forgetMs);

export type Refusal = { retryAfterSeconds: number };

/**
 * The counters, free of Fastify: `begin` either refuses with a wait or counts the attempt and
 * gives the function that settles it once its check is known.
 */
export class FailureCounters {
  private readonly pairs = new Map<string, Counter>();
  private readonly clients = new Map<string, Counter>();
  private readonly accounts = new Map<string, AccountState>();
  private nextSweepAt = 0;

  constructor(
    private readonly isAccount: (account: string) => boolean,
    private readonly limits: Limits = FAILED_SIGN_IN_LIMITS,
  ) {}

  begin(
    client: string,
    account: string | undefined,
    now = Date.now(),
  ): Refusal | ((succeeded: boolean) => void) {
    const { limits } = this;
    const pairKey = account === undefined ? undefined : JSON.stringify([account, client]);
    let pair = pairKey === undefined ? undefined : this.pairs.get(pairKey);
    let clientCounter = this.clients.get(client);
    const real = account !== undefined && this.isAccount(account);
    let state = real ? this.accountState(account, now) : undefined;

    const wait = Math.max(waitUntil(pair, limits.pair), waitUntil(clientCounter, limits.client));
    if (wait > now) return refusal(wait - now);

    // The finest counter this attempt has; when there is no room for it, a real account's
    // strangers take turns and anything else waits.
    const room = this.hasRoom(now);
    const uncounted = !room && !(pairKey === undefined ? clientCounter : pair);
    if (uncounted && !real) return refusal(this.nextSweepAt - now);
    if (real && !state) {
      state = { failures: 0, lastAt: now, turnAt: 0, known: new Map() };
      this.accounts.set(account, state);
    }
    if (state && !state.known.has(client)) {
      if (uncounted || state.failures >= limits.account.ceiling) {
        if (state.turnAt > now) return refusal(state.turnAt - now);
        state.turnAt = now + limits.account.turnMs;
      }
    }

    // Counted now, given back on success.
    if (room && pairKey !== undefined && !pair) {
      pair = { failures: 0, lastAt: now };
      this.pairs.set(pairKey, pair);
    }
    if (room && !clientCounter) {
      clientCounter = { failures: 0, lastAt: now };
      this.clients.set(client, clientCounter);
    }
    const counted = [pair, clientCounter, state].filter((c) => c !== undefined);
    for (const counter of counted) {
      counter.failures += 1;
      counter.lastAt = now;
    }

    return (succeeded) => {
      if (!succeeded) return;
      for (const counter of counted) counter.failures = Math.max(0, counter.failures - 1);
      if (pairKey !== undefined) this.pairs.delete(pairKey);
      if (state) this.remember(state, client, Date.now());
    };
  }

  /** Counts of what is held, for tests and measurements. */
  size() {
    return { pairs: this.pairs.size, clients: this.clients.size, accounts: this.accounts.size };
  }

  private accountState(account: string, now: number): AccountState | undefined {
    const state = this.accounts.get(account);
    if (state && state.lastAt + this.limits.account.forgetMs <= now) state.failures = 0;
    return state;
  }

  private remember(state: AccountState, client: string, now: number): void {
    const { knownAddresses, knownForMs } = this.limits.account;
    state.known.delete(client);
    state.known.set(client, now + knownForMs);
    dropOldest(state.known, knownAddresses);
  }

  /** Whether a new counter fits, after forgetting quiet ones if it is time to look. */
  private hasRoom(now: number): boolean {
    if (now >= this.nextSweepAt) this.sweep(now);
    return this.pairs.size + this.clients.size < this.limits.maxEntries;
  }

  /** Forgets counters that have ended, and accounts with nothing left to remember. */
  private sweep(now: number): void {
    const { pair, client, account, sweepEveryMs } = this.limits;
    for (const [counters, rule] of [
      [this.pairs, pair],
      [this.clients, client],
    ] as const) {
      for (const [key, counter] of counters) if (endOf(counter, rule) <= now) counters.delete(key);
    }
    for (const [key, state] of this.accounts) {
      for (const [address, until] of state.known) if (until <= now) state.known.delete(address);
      if (state.known.size === 0 && state.lastAt + account.forgetMs <= now) {
        this.accounts.delete(key);
      }
    }
    this.nextSweepAt = now + sweepEveryMs;
  }
}

const refusal = (ms: number): Refusal => ({ retryAfterSeconds: Math.max(1, Math.ceil(ms / 1000)) });

export type Checked<T> = { result: T | null } | Refusal;

export interface FailedSignIns {
  /**
   * Runs `verify` (a credential check giving null on failure) unless the caller's address, or
   * with `account` that account from that address, has to wait first.
   */
  check<T>(
    request: FastifyRequest,
    verify: () => Promise<T | null>,
    account?: string,
  ): Promise<Checked<T>>;
  size(): ReturnType<FailureCounters['size']>;
}

/** The account an address names: trimmed and in lower case, as sign-in compares them. */
export const accountKey = (address: string) => address.trim().toLowerCase();

export function createFailedSignIns(isAccount: (account: string) => boolean): FailedSignIns {
  const counters = new FailureCounters(isAccount);
  return {
    async check(request, verify, account) {
      const begun = counters.begin(
        request.ip,
        account === undefined ? undefined : accountKey(account),
      );
      if (typeof begun !== 'function') return begun;
      let result: Awaited<ReturnType<typeof verify>> = null;
      try {
        result = await verify();
      } finally {
        begun(result !== null);
      }
      return { result };
    },
    size: () => counters.size(),
  };
}
