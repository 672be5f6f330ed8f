/*
 * Saves a query cache through the real persister and vault, then reads it back into a new client
 * to see what survives. The helpers save and restore share nothing but the device storage, so
 * whatever comes back was really stored. The cases cover the round trip, sealing, deletion for a
 * wrong owner, age or damage, and the races between packing, newer saves and removals. A last
 * group checks, without storage, which Calendar answers fall in the current week.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, type Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import * as SecureStore from 'expo-secure-store';

import * as reporter from '@/platform/reportError';
import { cacheVault } from '@/platform/storage';

import { QUERY_KEYS } from './keys';
import {
  CACHE_MAX_AGE_MS,
  cacheBuster,
  createCachePersister,
  shouldKeepQuery,
} from './persistedCache';

/**
 * The SecureStore mock exposes its backing Map, which lets a test look at the cache key or delete
 * it behind the vault's back.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const NOW = new Date('2026-06-17T10:00:00Z').getTime();
const ALEX = { personId: 7, companyId: 1 };

/**
 * With an infinite gcTime no collection timer is started, so unobserved entries stay and no timer
 * outlives the test.
 */
function clientWith(entries: [readonly unknown[], unknown][]) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (const [key, data] of entries) client.setQueryData(key, data);
  return client;
}

/**
 * One number key and one string key: saving the Map as a plain object would turn 1 into '1', and
 * the round trip would fail.
 */
const graph = new Map<string | number, unknown>([
  [1, { id: 1, name: 'Ana' }],
  ['u-2', { id: 'u-2', reports: [1] }],
]);

/**
 * Resolves once the bytes are stored: persistQueryClientSave only hands the state to the
 * persister, and the packing and writing happen in flush.
 */
async function save(entries: [readonly unknown[], unknown][], buster = cacheBuster(ALEX)) {
  const persister = createCachePersister(cacheVault, 0);
  await persistQueryClientSave({
    queryClient: clientWith(entries),
    persister,
    buster,
    dehydrateOptions: { shouldDehydrateQuery: shouldKeepQuery },
  });
  await persister.flush();
}

/**
 * A new client and a new persister hold nothing in memory. A buster that differs from the saved
 * one, or a save older than maxAge, makes the library remove the store instead of filling the
 * client.
 */
async function restore(buster = cacheBuster(ALEX)) {
  const client = clientWith([]);
  await persistQueryClientRestore({
    queryClient: client,
    persister: createCachePersister(cacheVault, 0),
    buster,
    maxAge: CACHE_MAX_AGE_MS,
  });
  return client;
}

/**
 * A save is spread over keys with this prefix, so an empty list means that no part of it is left.
 */
const storedPieces = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@query-cache'));

describe('the cache saved on the device', () => {
  beforeEach(async () => {
    // Date is frozen at NOW so ages are exact, while setTimeout stays real: the persister's delay
    // and the pauses between slices depend on it.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] });
    secureEntries.clear();
    await AsyncStorage.clear();
    // The persister reports a failed read or write instead of throwing it; the damage cases cause
    // such failures on purpose.
    jest.spyOn(reporter, 'reportError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('comes back whole, the chart tables as Maps with their key types; searches are not kept', async () => {
    await save([
      [['org-chart'], { usersById: graph }],
      [['user', 7, { include: 'groups' }], { users: [{ id: 7, first_name: 'Alex' }] }],
      [['search-users', 'ana'], { users: [] }],
    ]);
    const client = await restore();
    const tables = client.getQueryData<{ usersById: Map<unknown, unknown> }>(['org-chart']);
    expect(tables?.usersById).toBeInstanceOf(Map);
    expect([...tables!.usersById]).toEqual([...graph]);
    expect(client.getQueryData(['user', 7, { include: 'groups' }])).toEqual({
      users: [{ id: 7, first_name: 'Alex' }],
    });
    // The search was dropped by shouldKeepQuery at save time, so it was never written.
    expect(client.getQueryData(['search-users', 'ana'])).toBeUndefined();
    // The time of the answer is restored with it, so old data does not pass for freshly fetched
    // data.
    expect(client.getQueryState(['org-chart'])?.dataUpdatedAt).toBe(NOW);
  });

  it('keeps the bytes sealed: no name of the directory in plain storage', async () => {
    await save([[['user', 7], { users: [{ id: 7, first_name: 'Alexandrina' }] }]]);
    const texts = await AsyncStorage.multiGet(await storedPieces());
    // Without this check the next one would pass on an empty store, since no pieces join to an
    // empty text.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.map(([, text]) => text).join('')).not.toMatch(/Alexandrina/);
    // 64 hex digits are a key of 32 bytes, and it is held in the secure store, apart from the
    // sealed pieces.
    expect(secureEntries.get('query-cache-key')).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['another person', { personId: 8, companyId: 1 }, '0.1.0'],
    ['another company', { personId: 7, companyId: 2 }, '0.1.0'],
    ['another app version', ALEX, '0.2.0'],
  ])('is deleted unread for %s', async (_case, owner, version) => {
    // The save is made under ["0.1.0","7","1"]; each row changes exactly one of the three parts,
    // so each part is shown to count by itself.
    await save([[['user', 7], { users: [{ id: 7 }] }]], cacheBuster(ALEX, '0.1.0'));
    const client = await restore(cacheBuster(owner, version));
    expect(client.getQueryData(['user', 7])).toBeUndefined();
    expect(await storedPieces()).toEqual([]);
  });

  it('is deleted unread after seven days', async () => {
    await save([[['user', 7], { users: [{ id: 7 }] }]]);
    // One millisecond past the limit: the save is 604,800,001 ms old and 604,800,000 are allowed.
    jest.setSystemTime(NOW + CACHE_MAX_AGE_MS + 1);
    const client = await restore();
    expect(client.getQueryData(['user', 7])).toBeUndefined();
    expect(await storedPieces()).toEqual([]);
  });

  // The first damage swaps one character and keeps the length; the second drops the last eight.
  // Both must make the read fail rather than return part of the data.
  it.each([
    [
      'a flipped byte',
      (text: string) => text.slice(0, 40) + (text[40] === 'A' ? 'B' : 'A') + text.slice(41),
    ],
    ['a cut-short piece', (text: string) => text.slice(0, text.length - 8)],
  ])('with %s is discarded whole, and so is its key', async (_case, damage) => {
    await save([
      [['user', 7], { users: [{ id: 7 }] }],
      [['group', 3], { groups: [{ id: 3 }] }],
    ]);
    const [piece] = await storedPieces();
    await AsyncStorage.setItem(piece, damage((await AsyncStorage.getItem(piece))!));
    const client = await restore();
    // Two queries were saved and one piece was damaged, yet neither query comes back: the save
    // opens as a whole or not at all.
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(await storedPieces()).toEqual([]);
    expect(secureEntries.has('query-cache-key')).toBe(false);
  });

  it('cannot be opened once its key is gone', async () => {
    await save([[['user', 7], { users: [{ id: 7 }] }]]);
    secureEntries.delete('query-cache-key');
    const client = await restore();
    expect(client.getQueryData(['user', 7])).toBeUndefined();
    expect(await storedPieces()).toEqual([]);
  });

  it('lets a removal win over a save still waiting, so nothing lands after it', async () => {
    // The delay of 50 ms keeps the save waiting when the removal comes, and the 80 ms below
    // outlast it, so a timer left running would have written by then.
    const persister = createCachePersister(cacheVault, 50);
    await persistQueryClientSave({
      queryClient: clientWith([[['user', 7], { users: [{ id: 7 }] }]]),
      persister,
      buster: cacheBuster(ALEX),
    });
    await persister.removeClient();
    await new Promise((resolve) => setTimeout(resolve, 80));
    // Finds nothing waiting, and so only waits for the wipe already in the chain.
    await persister.flush();
    expect(await storedPieces()).toEqual([]);
  });

  describe('packed a slice at a time', () => {
    const rows = (name: string) =>
      new Map(Array.from({ length: 600 }, (_, i) => [i, { id: i, name: `${name} ${i}` }]));

    // Every step is its own slice; `onPause` runs at each pause, before the packing goes on.
    function slicedPersister(onPause: (pause: number) => void) {
      // The first pause comes before any packing, so the third falls while the rows are being
      // packed.
      let pauses = 0;
      const persister = createCachePersister(cacheVault, 0, {
        sliceMs: 0,
        idle: () => {
          onPause(++pauses);
          return new Promise((resolve) => setTimeout(resolve, 0));
        },
      });
      return persister;
    }

    const persist = (persister: ReturnType<typeof createCachePersister>, name: string) =>
      persistQueryClientSave({
        queryClient: clientWith([[['org-chart'], { usersById: rows(name) }]]),
        persister,
        buster: cacheBuster(ALEX),
      });

    it('lets a sign-out between two slices drop the save: nothing lands after the wipe', async () => {
      const write = jest.spyOn(cacheVault, 'write');
      // Gives the removal a stored save and a key to delete; its own write is then cleared from
      // the spy, so only the sliced save is counted.
      await save([[['user', 7], { users: [{ id: 7 }] }]]);
      write.mockClear();
      // Kept for later and not awaited inside the pause: the wipe is queued behind the running
      // save, which is itself waiting for that pause to end.
      let wiped: unknown;
      const persister = slicedPersister((pause) => {
        if (pause === 3) wiped = persister.removeClient();
      });
      await persist(persister, 'Ana');
      await persister.flush();
      await wiped;
      expect(write).not.toHaveBeenCalled();
      expect(await storedPieces()).toEqual([]);
      expect(secureEntries.has('query-cache-key')).toBe(false);
    });

    it('writes the latest state when a newer one comes in while packing', async () => {
      const persister = slicedPersister((pause) => {
        // Only replaces the waiting state. It raises no removal count, so the packing of Ana goes
        // on and Bea is saved after it.
        if (pause === 3) void persist(persister, 'Bea');
      });
      await persist(persister, 'Ana');
      await persister.flush();
      // The first flush covers Ana only. By now Bea is either still waiting, and is flushed here,
      // or already queued by her timer, and the returned chain includes her.
      await persister.flush();
      const client = await restore();
      const tables = client.getQueryData<{ usersById: Map<number, { name: string }> }>([
        'org-chart',
      ]);
      // 599 is the last of the 600 rows, so the newer table arrived to its end.
      expect(tables?.usersById.get(599)?.name).toBe('Bea 599');
    });
  });
});

describe("the Calendar's answers kept", () => {
  // NOW is Wednesday 17 June 2026 in every zone from UTC−12 to UTC+14: its week runs 15–21 June.
  const query = (queryKey: readonly unknown[], status: 'success' | 'error' = 'success') => ({
    queryKey,
    state: { status } as Query['state'],
  });

  // Spans are compared with the week as day texts, both ends included. Holidays from 1 to 30 June
  // are kept because they start by the 21st and end no earlier than the 15th; those of May end on
  // the 31st, before the week begins.
  it.each([
    [
      'a status day on the Monday',
      [QUERY_KEYS.CALENDAR_STATUSES, { selectedDate: '2026-06-15' }],
      true,
    ],
    [
      'a status day on the Sunday',
      [QUERY_KEYS.CALENDAR_STATUSES, { selectedDate: '2026-06-21' }],
      true,
    ],
    ['the Sunday before', [QUERY_KEYS.CALENDAR_STATUSES, { selectedDate: '2026-06-14' }], false],
    [
      'the Monday after',
      [QUERY_KEYS.USERS_BY_AGGREGATE, { date: '2026-06-22', groupBy: 'birthday' }],
      false,
    ],
    [
      'birthdays of the day',
      [QUERY_KEYS.USERS_BY_AGGREGATE, { date: '2026-06-17', groupBy: 'birthday' }],
      true,
    ],
    ['new hires from last week', [QUERY_KEYS.NEW_HIRES, { startDate: '2026-06-08' }], false],
    [
      'anniversaries from this week',
      [QUERY_KEYS.USERS_WITH_ANNIVERSARIES, { anniversaryType: 'work', startDate: '2026-06-15' }],
      true,
    ],
    [
      'the month of holidays around it',
      [QUERY_KEYS.CALENDAR_HOLIDAYS, '2026-06-01', '', '2026-06-30'],
      true,
    ],
    [
      'last month of holidays',
      [QUERY_KEYS.CALENDAR_HOLIDAYS, '2026-05-01', '', '2026-05-31'],
      false,
    ],
    ['holidays of one day of it', [QUERY_KEYS.CALENDAR_HOLIDAYS, '2026-06-19', 3, ''], true],
    ['a day that cannot be read', [QUERY_KEYS.CALENDAR_STATUSES, {}], false],
    ['a profile, which has no week', [QUERY_KEYS.USER, 7], true],
  ])('%s: %s', (_, key, kept) => {
    // NOW is passed in because the clock is not faked in this group.
    expect(shouldKeepQuery(query(key), NOW)).toBe(kept);
  });

  it('keeps no failed answer, of this week or not', () => {
    // The name is a kept one and the day lies in the week, so only the error status can turn it
    // down.
    const key = [QUERY_KEYS.CALENDAR_STATUSES, { selectedDate: '2026-06-17' }];
    expect(shouldKeepQuery(query(key, 'error'), NOW)).toBe(false);
  });
});
