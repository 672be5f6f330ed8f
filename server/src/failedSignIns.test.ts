/*
 * Drives FailureCounters through its begin-and-settle cycle with a made-up clock, so that waits of
 * minutes or hours are exact and take no real time. Most cases go through one helper, which
 * settles an admitted attempt at once; the capping and concurrency cases call begin themselves to
 * control when, or whether, an attempt is settled. Each case builds its own counters, since
 * failures carry over between attempts. Loop bounds come from the exported limits, while some
 * expected waits, such as 1, 2, 4 and 8 seconds, are written out and depend on the first delay
 * being 1000 ms.
 */
import { FAILED_SIGN_IN_LIMITS, FailureCounters, type Refusal } from './failedSignIns';

const OWNER = 'alex@corvalink.example';
/**
 * Decides which names get account-wide state: example.org names count as unknown, so they never
 * take turns.
 */
const isAccount = (account: string) => account.endsWith('@corvalink.example');
const { pair, client, account } = FAILED_SIGN_IN_LIMITS;

/** One attempt at `now`: the wait it was refused with, or whether it went ahead. */
function attempt(
  counters: FailureCounters,
  address: string,
  who: string | undefined,
  succeeds: boolean,
  now: number,
): Refusal | 'checked' {
  // A refusal returns before anything is counted, so asking too early neither adds a failure nor
  // lengthens the wait.
  const begun = counters.begin(address, who, now);
  if (typeof begun !== 'function') return begun;
  begun(succeeds);
  return 'checked';
}

const waits = (seconds: number): Refusal => ({ retryAfterSeconds: seconds });

describe('one account from one address', () => {
  it('lets the first failures through, then asks for ever longer waits, and forgets when quiet', () => {
    const counters = new FailureCounters(isAccount);
    let now = 0;
    for (let i = 0; i < pair.free; i += 1) {
      expect(attempt(counters, '10.0.0.1', OWNER, false, now)).toBe('checked');
    }
    // Even the right password waits: it would otherwise be one more guess.
    expect(attempt(counters, '10.0.0.1', OWNER, true, now)).toEqual(waits(1));
    const asked: number[] = [];
    // Each round asks too early, moves the clock by exactly the wait, then fails again. The sixth
    // failure makes the delay 1000 * 2 ** 1, so 2 seconds, and so on.
    for (let i = 0; i < 4; i += 1) {
      const refused = attempt(counters, '10.0.0.1', OWNER, false, now) as Refusal;
      asked.push(refused.retryAfterSeconds);
      now += refused.retryAfterSeconds * 1000;
      expect(attempt(counters, '10.0.0.1', OWNER, false, now)).toBe('checked');
    }
    expect(asked).toEqual([1, 2, 4, 8]);
    // The same account from elsewhere, and another account from here, are not held up.
    expect(attempt(counters, '10.0.0.2', OWNER, true, now)).toBe('checked');
    expect(attempt(counters, '10.0.0.1', 'sam@corvalink.example', true, now)).toBe('checked');

    // Nine failures would now ask for 16 seconds; adding forgetMs puts the clock past the pair's
    // end, so the next sweep drops it.
    now += 16_000 + pair.forgetMs;
    expect(attempt(counters, '10.0.0.1', OWNER, false, now)).toBe('checked');
  });

  it('caps the wait', () => {
    const counters = new FailureCounters(isAccount);
    let now = 0;
    // After five free failures, waits and failures alternate, giving 20 failures in all. Uncapped,
    // the delay would be 1000 * 2 ** 15 ms, far above the 900 seconds expected.
    for (let i = 0; i < pair.free + 30; i += 1) {
      const refused = counters.begin('10.0.0.1', OWNER, now);
      if (typeof refused === 'function') refused(false);
      else now += refused.retryAfterSeconds * 1000;
    }
    expect(counters.begin('10.0.0.1', OWNER, now)).toEqual(waits(pair.maxDelayMs / 1000));
  });

  it('starts over after a success', () => {
    const counters = new FailureCounters(isAccount);
    for (let i = 0; i < pair.free - 1; i += 1) attempt(counters, '10.0.0.1', OWNER, false, 0);
    attempt(counters, '10.0.0.1', OWNER, true, 0);
    // Success must delete the pair, not just take back its own count: with four failures left, the
    // second attempt here would be refused.
    for (let i = 0; i < pair.free; i += 1) {
      expect(attempt(counters, '10.0.0.1', OWNER, false, 0)).toBe('checked');
    }
  });

  it('counts attempts still being checked, so that concurrent guesses cannot all go ahead', () => {
    const counters = new FailureCounters(isAccount);
    // None of these is settled, so only the counting done inside begin can stop the last three.
    const begun = Array.from({ length: pair.free + 3 }, () => counters.begin('10.0.0.1', OWNER, 0));
    expect(begun.filter((b) => typeof b === 'function')).toHaveLength(pair.free);
  });
});

it('holds one address trying many accounts, and no other address', () => {
  const counters = new FailureCounters(isAccount);
  // A different account each time keeps every pair at one failure, so only the address counter
  // reaches its limit.
  for (let i = 0; i < client.free; i += 1) {
    expect(attempt(counters, '10.0.0.1', `u${i}@corvalink.example`, false, 0)).toBe('checked');
  }
  expect(attempt(counters, '10.0.0.1', OWNER, true, 0)).toEqual(waits(1));
  expect(attempt(counters, '10.0.0.2', OWNER, true, 0)).toBe('checked');
});

describe('one account from many addresses', () => {
  /** Failures up to the ceiling, a few from each address. */
  function pastTheCeiling(counters: FailureCounters, now: number) {
    // One failure per address keeps pair and address counters below their limits, leaving the
    // account total as the only cause of a wait.
    for (let i = 0; i < account.ceiling; i += 1) {
      expect(attempt(counters, `192.0.2.${i}`, OWNER, false, now)).toBe('checked');
    }
  }

  it('lets strangers take turns past the ceiling, never locking anyone out', () => {
    const counters = new FailureCounters(isAccount);
    pastTheCeiling(counters, 0);
    expect(attempt(counters, '198.51.100.1', OWNER, false, 0)).toBe('checked');
    // The previous stranger moved the turn to 2000 ms; the remaining 1999 ms round up to 2
    // seconds.
    expect(attempt(counters, '198.51.100.2', OWNER, true, 1)).toEqual(waits(account.turnMs / 1000));
    // The owner, from an address the storm never used, waits one turn and is in.
    expect(attempt(counters, '198.51.100.2', OWNER, true, account.turnMs)).toBe('checked');
  });

  it('never makes the owner wait at an address they signed in from', () => {
    const counters = new FailureCounters(isAccount);
    attempt(counters, '10.0.0.1', OWNER, true, 0);
    pastTheCeiling(counters, 1);
    expect(attempt(counters, '198.51.100.1', OWNER, false, 2)).toBe('checked');
    expect(attempt(counters, '10.0.0.1', OWNER, true, 2)).toBe('checked');
  });

  it('forgets the storm once it has been quiet', () => {
    const counters = new FailureCounters(isAccount);
    pastTheCeiling(counters, 0);
    expect(attempt(counters, '198.51.100.1', OWNER, false, 0)).toBe('checked');
    expect(attempt(counters, '198.51.100.2', OWNER, false, 1)).not.toBe('checked');
    // The refusal at 1 left the last counted failure at 0, so the account's failures are reset by
    // now and two strangers pass at the same instant.
    const later = 1 + account.forgetMs;
    expect(attempt(counters, '198.51.100.2', OWNER, false, later)).toBe('checked');
    expect(attempt(counters, '198.51.100.3', OWNER, false, later)).toBe('checked');
  });
});

describe('a full table', () => {
  const small = { ...FAILED_SIGN_IN_LIMITS, maxEntries: 40 };
  /** The victim's pair at its limit, then the table filled with throwaway pairs. */
  function filled(now = 0) {
    const counters = new FailureCounters(isAccount, small);
    for (let i = 0; i < pair.free; i += 1) attempt(counters, '10.0.0.9', OWNER, false, now);
    // Each throwaway adds a pair and an address counter, so the total climbs from 2 by twos and
    // lands exactly on 40.
    for (let i = 0; counters.size().pairs + counters.size().clients < small.maxEntries; i += 1) {
      attempt(counters, `203.0.113.${i % 200}`, `throwaway${i}@example.org`, false, now);
    }
    return counters;
  }

  it('keeps every live counter, the victim’s included', () => {
    const counters = filled();
    attempt(counters, '203.0.113.250', 'one-more@example.org', false, 0);
    expect(counters.size().pairs + counters.size().clients).toBe(small.maxEntries);
    expect(attempt(counters, '10.0.0.9', OWNER, true, 0)).toEqual(waits(1));
  });

  it('asks a new pair to wait, a real account’s strangers taking turns', () => {
    const counters = filled();
    // The sweep at 0 set the next one 60 seconds later, the earliest time room could appear.
    const waitForSweep = waits(small.sweepEveryMs / 1000);
    expect(attempt(counters, '203.0.113.251', 'someone@example.org', false, 0)).toEqual(
      waitForSweep,
    );
    expect(attempt(counters, '203.0.113.251', OWNER, false, 0)).toBe('checked');
    // Turns apply here although the account is far below its ceiling, because a full table leaves
    // this pair uncounted.
    expect(attempt(counters, '203.0.113.252', OWNER, true, 0)).toEqual(
      waits(account.turnMs / 1000),
    );
  });

  it('makes room once counters have been quiet long enough', () => {
    const counters = filled();
    // A counter ends at the later of its wait and its forget time, so their sum is past both.
    const later = pair.forgetMs + pair.maxDelayMs;
    expect(attempt(counters, '203.0.113.251', 'someone@example.org', false, later)).toBe('checked');
    expect(counters.size().pairs + counters.size().clients).toBeLessThan(small.maxEntries);
  });
});
