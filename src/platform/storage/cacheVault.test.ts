/*
 * Writes to the phones' vault, damages what was stored through AsyncStorage directly, and checks
 * that reading refuses it. The entries are one record and its numbered pieces, while the key sits
 * in the secure store, so both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { cacheVault } from './cacheVault';

const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const RECORD = '@query-cache.pieces';
const piece = (index: number) => `@query-cache.${index}`;
const storedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@query-cache'));

// Several pieces' worth of bytes, each byte telling its place.
const bytes = (length: number, salt = 0) =>
  Uint8Array.from({ length }, (_, i) => (i * 7 + salt + (i >> 9)) & 0xff);
/**
 * 300 KiB in pieces of 128 KiB makes three: two full ones and one of 44 KiB.
 */
const BIG = bytes(300 * 1024);

describe("the phones' sealed cache", () => {
  beforeEach(async () => {
    secureEntries.clear();
    await AsyncStorage.clear();
  });

  it('comes back whole from several pieces, each sealed in its own step', async () => {
    const pauses = jest.fn(() => Promise.resolve(true));
    await cacheVault.write(BIG, pauses);
    // Three pieces have two gaps between them; the four entries below are those pieces and their
    // record.
    expect(pauses).toHaveBeenCalledTimes(2);
    expect((await storedKeys()).length).toBe(4);
    expect(await cacheVault.read()).toEqual(BIG);
  });

  it('keeps what was there when a write is stopped between two pieces', async () => {
    const small = bytes(100);
    await cacheVault.write(small);
    // Stops after the first piece is sealed, before the old entries are removed.
    await cacheVault.write(BIG, () => Promise.resolve(false));
    expect(await cacheVault.read()).toEqual(small);
  });

  it.each([
    [
      'two pieces swapped',
      async () => {
        const [first, second] = await AsyncStorage.multiGet([piece(0), piece(1)]);
        await AsyncStorage.multiSet([
          [piece(0), second[1]!],
          [piece(1), first[1]!],
        ]);
      },
    ],
    [
      'a piece of another write',
      async () => {
        const record = await AsyncStorage.getItem(RECORD);
        const kept = await AsyncStorage.getItem(piece(1));
        // Same key and same length, so only the write id differs: the restored record no longer
        // matches pieces 0 and 2.
        await cacheVault.write(bytes(BIG.length, 1));
        await AsyncStorage.multiSet([
          [RECORD, record!],
          [piece(1), kept!],
        ]);
      },
    ],
    [
      'the last piece dropped from the count',
      async () => {
        const record = (await AsyncStorage.getItem(RECORD))!;
        // The two pieces still counted are intact, but they were sealed with a count of 3 in their
        // binding.
        await AsyncStorage.setItem(RECORD, record.replace(/^2:3:/, '2:2:'));
      },
    ],
    ['a piece missing', () => AsyncStorage.removeItem(piece(2))],
    ['the older form, a bare count of its pieces', () => AsyncStorage.setItem(RECORD, '3')],
  ])('refuses %s, and a wipe then leaves nothing', async (_case, damage) => {
    await cacheVault.write(BIG);
    expect(await AsyncStorage.getItem(RECORD)).toMatch(/^2:3:[0-9a-f]{32}$/);
    await damage();
    await expect(cacheVault.read()).rejects.toThrow();
    // Wiping goes by the key prefix and not by the record, so a damaged record cannot leave pieces
    // behind.
    await cacheVault.wipe();
    expect(await cacheVault.read()).toBeUndefined();
    expect(await storedKeys()).toEqual([]);
    expect(secureEntries.has('query-cache-key')).toBe(false);
  });
});
