/*
 * Exercises the plain and secure halves of device storage against in-memory stores. Values go in
 * through the public functions and are then read both raw, to pin the key and the JSON text, and
 * back through the getters. The failure cases check that callers receive undefined while
 * reportError is told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  AUTH_STATE_KEY,
  PREF_DISMISS_USER_LONG_PRESS_TIP,
  getData,
  getSecureData,
  storeData,
  storeSecureData,
} from '.';
import * as reporter from '../reportError';

/**
 * The mocked module exposes its backing map, which the real types do not know, hence the double
 * cast.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

describe('device storage', () => {
  let report: jest.SpyInstance;
  beforeEach(async () => {
    // Both stores outlive a single test, so the fresh-install case depends on this clearing.
    secureEntries.clear();
    await AsyncStorage.clear();
    // Silenced and counted; the tests tell a missing value from a broken one by whether this was
    // called.
    report = jest.spyOn(reporter, 'reportError').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps plain entries under "@" as JSON', async () => {
    await storeData(PREF_DISMISS_USER_LONG_PRESS_TIP, true);
    expect(await AsyncStorage.getItem('@pref-dismiss-user-long-press-tip')).toBe('true');
    expect(await getData(PREF_DISMISS_USER_LONG_PRESS_TIP)).toBe(true);
  });

  it('keeps secure entries under the key unchanged', async () => {
    await storeSecureData(AUTH_STATE_KEY, { headers: null, isRefreshingToken: false });
    expect(secureEntries.get('auth-state')).toBe('{"headers":null,"isRefreshingToken":false}');
    expect(await getSecureData(AUTH_STATE_KEY)).toEqual({
      headers: null,
      isRefreshingToken: false,
    });
  });

  it('gives no value for a fresh install', async () => {
    expect(await getSecureData(AUTH_STATE_KEY)).toBeUndefined();
    expect(await getData('anything')).toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a secure entry that is not JSON once and gives no value', async () => {
    // Written straight into the map, because storeSecureData would turn the text into valid JSON.
    secureEntries.set(AUTH_STATE_KEY, '{not json');
    expect(await getSecureData(AUTH_STATE_KEY)).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('never fails outward when the stores fail', async () => {
    // A function rather than one shared promise, so a rejection comes into being only when a store
    // is called.
    const broken = () => Promise.reject(new Error('store down'));
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(broken);
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(broken);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(broken);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(broken);

    await expect(getSecureData(AUTH_STATE_KEY)).resolves.toBeUndefined();
    await expect(storeSecureData(AUTH_STATE_KEY, 1)).resolves.toBeUndefined();
    await expect(getData('x')).resolves.toBeUndefined();
    await expect(storeData('x', 1)).resolves.toBeUndefined();
    // Plain reads fail silently; the other three are reported.
    expect(report).toHaveBeenCalledTimes(3);
  });
});
