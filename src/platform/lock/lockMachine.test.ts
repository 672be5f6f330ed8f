/*
 * Plays sequences of events through the lock's state machine and checks the state each one ends
 * in. `run` starts from `INITIAL_LOCK_STATE` and feeds every result of `nextLockState` into the
 * next step, while a fake clock supplies the times of app-state changes. A second test maps each
 * kind of state to what `lockView` draws. Nothing here waits in real time or shows a prompt.
 */
import {
  INITIAL_LOCK_STATE,
  LOCK_AFTER_MS,
  type LockEvent,
  type LockState,
  lockView,
  nextLockState,
} from './lockMachine';

// A step is an event, an app-state change stamped with the (fake) clock, or time passing.
type Step =
  LockEvent | { wait: number } | 'active' | 'inactive' | 'background' | { setClockBack: number };

/**
 * Only events and app-state changes reach the machine. A wait or a clock change merely moves the
 * fake time, which the machine learns of from the `at` of the next app-state change.
 */
function run(steps: Step[]): LockState {
  let state = INITIAL_LOCK_STATE;
  for (const step of steps) {
    if (typeof step === 'string')
      state = nextLockState(state, { type: 'appState', status: step, at: Date.now() });
    else if ('wait' in step) jest.advanceTimersByTime(step.wait);
    else if ('setClockBack' in step) jest.setSystemTime(Date.now() - step.setClockBack);
    else state = nextLockState(state, step);
  }
  return state;
}

const on: LockEvent = { type: 'restored', enabled: true };
const off: LockEvent = { type: 'restored', enabled: false };
const authenticate: LockEvent = { type: 'authenticate' };
const success: LockEvent = { type: 'authenticated', outcome: 'success' };
/**
 * The prompt has to come first: a success without a preceding `authenticate` leaves the state
 * locked, as a row below checks.
 */
const unlockedOn: Step[] = [on, authenticate, success];

beforeEach(() => {
  // Fakes `Date` along with the timers, so `Date.now()` moves only when a step moves it and the
  // limits can be hit to the millisecond.
  jest.useFakeTimers({ now: new Date('2026-06-17T10:00:00') });
});
afterEach(() => jest.useRealTimers());

describe('the app lock', () => {
  // The limit is inclusive: away for `LOCK_AFTER_MS - 1` opens again, exactly `LOCK_AFTER_MS`
  // locks. In the inactive row the two waits add up to exactly the limit; counted from the later
  // background they would be only 1000 ms and the app would stay open. Time spent away during a
  // prompt does not count, since the prompt itself can send the app to the background.
  it.each<[string, Step[], LockState['kind']]>([
    ['waits for the stored setting', [], 'starting'],
    ['stays off when it was not turned on', [off], 'off'],
    ['asks at a cold start when on', [on], 'locked'],
    ['opens once the owner is confirmed', unlockedOn, 'unlocked'],
    ['turned on in the app leaves it open', [off, { type: 'enabled' }], 'unlocked'],
    ['turned off from the lock screen opens', [on, { type: 'disabled' }], 'off'],
    [
      'the setting read at start-up wins over an earlier switch',
      [{ type: 'disabled' }, { type: 'enabled' }, on],
      'locked',
    ],
    [
      'ignores the background while off',
      [off, 'background', { wait: LOCK_AFTER_MS }, 'active'],
      'off',
    ],
    ['covers while inactive', [...unlockedOn, 'inactive'], 'backgrounded'],
    ['covers while in the background', [...unlockedOn, 'background'], 'backgrounded'],
    [
      'opens again after a short time away',
      [...unlockedOn, 'background', { wait: LOCK_AFTER_MS - 1 }, 'active'],
      'unlocked',
    ],
    [
      'locks after five minutes away',
      [...unlockedOn, 'background', { wait: LOCK_AFTER_MS }, 'active'],
      'locked',
    ],
    [
      'counts from inactive, not from the later background',
      [
        ...unlockedOn,
        'inactive',
        { wait: LOCK_AFTER_MS - 1000 },
        'background',
        { wait: 1000 },
        'active',
      ],
      'locked',
    ],
    [
      'locks when the clock was set back while away',
      [...unlockedOn, 'background', { setClockBack: 1000 }, 'active'],
      'locked',
    ],
    [
      "stays locked through the prompt's own trip to the background",
      [on, authenticate, 'inactive', 'background', { wait: LOCK_AFTER_MS }, 'active'],
      'authenticating',
    ],
    [
      'a confirmation after the prompt returns opens',
      [on, authenticate, 'background', { wait: LOCK_AFTER_MS }, 'active', success],
      'unlocked',
    ],
    ['stays locked whatever the app state', [on, 'background', 'active'], 'locked'],
    [
      'a failed check may be tried again',
      [on, authenticate, { type: 'authenticated', outcome: 'failed' }],
      'failed',
    ],
    [
      'tries again after a failure',
      [on, authenticate, { type: 'authenticated', outcome: 'failed' }, authenticate],
      'authenticating',
    ],
    [
      'a phone that can check nothing any more',
      [on, authenticate, { type: 'authenticated', outcome: 'unavailable' }],
      'unavailable',
    ],
    ['an outcome without a prompt changes nothing', [on, success], 'locked'],
    ['a restore after start-up changes nothing', [...unlockedOn, on], 'unlocked'],
  ])('%s', (_name, steps, kind) => {
    // Only the kind is compared, so a row says nothing about the times a state may carry.
    expect(run(steps).kind).toBe(kind);
  });

  it('draws a cover while starting or away, the lock screen while locked', () => {
    // Each kind is built by hand rather than reached through events. The `at: 0` is there for
    // kinds that carry a time, and the cast lets the others have it too.
    const views = (
      [
        'off',
        'starting',
        'unlocked',
        'backgrounded',
        'locked',
        'authenticating',
        'failed',
        'unavailable',
      ] as const
    ).map((kind) => [kind, lockView({ kind, at: 0 } as LockState)]);
    // `unavailable` draws nothing, unlike `failed`, which keeps the lock screen for another try.
    // `confirmOwner` on the phone gives that outcome only when `lockSupport` also answers "none".
    expect(Object.fromEntries(views)).toEqual({
      off: 'none',
      starting: 'cover',
      unlocked: 'none',
      backgrounded: 'cover',
      locked: 'lock',
      authenticating: 'lock',
      failed: 'lock',
      unavailable: 'none',
    });
  });
});
