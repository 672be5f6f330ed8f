import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '../reportError';
import { secureStore } from './secureStore';

export const AUTH_STATE_KEY = 'auth-state';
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
