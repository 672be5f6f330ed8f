// The app lock's states, kept free of React and of the phone so every move can be tested alone.
// Time comes in with the events: the machine never reads the clock itself.

/** How long the app may stay in the background before it asks for its owner again. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

export type LockState =
  /** The lock is turned off, or not offered on this device. */
  | { kind: 'off' }
  /** The stored setting is not read yet: nothing of the app shows until it is. */
  | { kind: 'starting' }
  | { kind: 'unlocked' }
  | { kind: 'backgrounded'; at: number }
  | { kind: 'locked' }
  | { kind: 'authenticating' }
  /** The owner was not confirmed (cancelled, wrong finger, locked out): they may try again. */
  | { kind: 'failed' }
  /** The phone can no longer confirm anyone: the lock has to turn itself off. */
  | { kind: 'unavailable' };

export type AppStatus = 'active' | 'inactive' | 'background';
export type AuthOutcome = 'success' | 'failed' | 'unavailable';

export type LockEvent =
  | { type: 'restored'; enabled: boolean }
  | { type: 'enabled' }
  | { type: 'disabled' }
  | { type: 'appState'; status: AppStatus; at: number }
  | { type: 'authenticate' }
  | { type: 'authenticated'; outcome: AuthOutcome };

export const INITIAL_LOCK_STATE: LockState = { kind: 'starting' };

const OFF: LockState = { kind: 'off' };
const UNLOCKED: LockState = { kind: 'unlocked' };
const LOCKED: LockState = { kind: 'locked' };

function returned(state: { at: number }, now: number): LockState {
  const away = now - state.at;
  // A clock set back makes the time away negative: it proves nothing, so lock.
  return away >= 0 && away < LOCK_AFTER_MS ? UNLOCKED : LOCKED;
}

export function nextLockState(state: LockState, event: LockEvent): LockState {
  switch (event.type) {
    case 'restored':
      // A cold start with the lock on always asks.
      return state.kind === 'starting' ? (event.enabled ? LOCKED : OFF) : state;
    case 'enabled':
      // Turned on from inside the unlocked app.
      return state.kind === 'off' ? UNLOCKED : state;
    case 'disabled':
      // Until the stored setting is read, nothing else decides.
      return state.kind === 'starting' ? state : OFF;
    case 'appState':
      if (state.kind === 'unlocked' && event.status !== 'active')
        return { kind: 'backgrounded', at: event.at };
      if (state.kind === 'backgrounded' && event.status === 'active')
        return returned(state, event.at);
      // The system's own prompt sends the app to inactive or the background and back: that
      // must not lock again or count as time away. Locked stays locked whatever happens.
      return state;
    case 'authenticate':
      return state.kind === 'locked' || state.kind === 'failed'
        ? { kind: 'authenticating' }
        : state;
    case 'authenticated':
      if (state.kind !== 'authenticating') return state;
      return event.outcome === 'success'
        ? UNLOCKED
        : event.outcome === 'failed'
          ? { kind: 'failed' }
          : { kind: 'unavailable' };
  }
}

/** What the app draws over itself: nothing, a plain cover (logo only), or the lock screen. */
export type LockView = 'none' | 'cover' | 'lock';

export function lockView(state: LockState): LockView {
  switch (state.kind) {
    case 'off':
    case 'unlocked':
    case 'unavailable':
      return 'none';
    case 'starting':
    case 'backgrounded':
      return 'cover';
    case 'locked':
    case 'authenticating':
    case 'failed':
      return 'lock';
  }
}
