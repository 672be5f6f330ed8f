import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { reportError } from '../reportError';
import { secureStore } from './secureStore';

export { AUTH_STATE_KEY } from './keys';
export const PREF_DISMISS_USER_LONG_PRESS_TIP = 'pref-dismiss-user-long-press-tip';
/** Set when the user asked not to be asked before calling or texting someone after their hours. */
export const PREF_SKIP_AFTER_HOURS_PROMPT = 'pref-skip-after-hours-prompt';
/** Set while the app lock is on (phones only). */
export const PREF_APP_LOCK = 'pref-app-lock';

// Plain storage namespaces every key with "@"; secure storage uses keys as given.
const plainKey = (key: string) => `@${key}`;

// Nothing here ever fails outward: reads give undefined, writes complete.

export async function getSecureData<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await secureStore.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as T);
  } catch (error) {
    reportError(error);
    return undefined;
  }
}

export async function storeSecureData(key: string, value: unknown): Promise<void> {
  try {
    await secureStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    reportError(error);
  }
}

export async function removeSecureData(key: string): Promise<void> {
  try {
    await secureStore.removeItem(key);
  } catch (error) {
    reportError(error);
  }
}

export async function getData<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await AsyncStorage.getItem(plainKey(key));
    return text == null ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}

export async function storeData(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(plainKey(key), JSON.stringify(value));
  } catch (error) {
    reportError(error);
  }
}

/** Removes a plain entry by its full stored key (already prefixed); failures are ignored. */
export function removeRawPlainEntry(storedKey: string): void {
  AsyncStorage.removeItem(storedKey).catch(() => undefined);
}

/** The signed-in person and company the saved query cache was written for. */
export const QUERY_CACHE_OWNER_KEY = 'query-cache-owner';
export { cacheVault } from './cacheVault';

// A plain yes-or-no preference that several views show at once (a switch and what it changes):
// read from the device once, then every reader hears each change as it is made.
export interface Flag {
  /** Reads the stored value again and tells every reader; anything but true reads as false. */
  read: () => Promise<boolean>;
  set: (value: boolean) => Promise<void>;
  /** The value as last read or set. */
  useValue: () => boolean;
}

export function createFlag(key: string): Flag {
  let current = false;
  const listeners = new Set<() => void>();
  const publish = (value: boolean) => {
    if (value === current) return;
    current = value;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    read: async () => {
      publish((await getData(key)) === true);
      return current;
    },
    set: async (value) => {
      publish(value);
      await storeData(key, value);
    },
    useValue: () => useSyncExternalStore(subscribe, () => current),
  };
}

/** Whether Call and Text stop asking outside a coworker's working hours. */
export const skipAfterHoursPrompt = createFlag(PREF_SKIP_AFTER_HOURS_PROMPT);
/** Whether the app lock is on. */
export const appLockSetting = createFlag(PREF_APP_LOCK);
