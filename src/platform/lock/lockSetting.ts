// Whether the user turned the app lock on: one plain preference, shared by the lock itself and
// the Settings screen's switch, which must agree at once without a context of their own.
import { useSyncExternalStore } from 'react';

import { getData, PREF_APP_LOCK, storeData } from '../storage';

let enabled = false;
const listeners = new Set<() => void>();

function publish(value: boolean) {
  if (value === enabled) return;
  enabled = value;
  listeners.forEach((listener) => listener());
}

/** Reads the stored setting again (at start-up) and tells every reader. */
export async function readLockSetting(): Promise<boolean> {
  publish((await getData<boolean>(PREF_APP_LOCK)) === true);
  return enabled;
}

export async function setLockEnabled(value: boolean): Promise<void> {
  publish(value);
  await storeData(PREF_APP_LOCK, value);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useLockEnabled(): boolean {
  return useSyncExternalStore(subscribe, () => enabled);
}
