// The web target offers no app lock: a browser tab has no owner check of the phone's kind.
import type { LockSupport } from './deviceAuth';
import type { AuthOutcome } from './lockMachine';

export type { LockSupport } from './deviceAuth';

export const LOCK_OFFERED = false;

export async function lockSupport(): Promise<LockSupport> {
  return 'none';
}

export async function confirmOwner(): Promise<AuthOutcome> {
  return 'unavailable';
}
