// The query cache saved on the device, so what a person has seen opens offline and after a
// reload. It belongs to one person in one company of one app version (its buster); anything else
// found there is deleted unread, and so is anything that cannot be opened whole.
import type { Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';

import { getDateKey } from '@/dates/dayKeys';
import { weekOf } from '@/dates/weeks';
import { reportError } from '@/platform/reportError';
import {
  QUERY_CACHE_OWNER_KEY,
  cacheVault,
  getSecureData,
  removeSecureData,
  storeSecureData,
} from '@/platform/storage';

import { decodeCache, encodeCacheInSlices } from './cacheCodec';
import { QUERY_KEYS, type QueryKeyName } from './keys';
import { queryClient } from './queryClient';
import type { ID_TYPE } from './records';

export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** Saves wait for the cache to settle this long: a screen's burst of answers is one write. */
export const SAVE_DELAY_MS = 1000;
/** The longest the packing holds the thread at a time, so a tap or a frame never waits for it. */
export const SAVE_SLICE_MS = 8;
/** An idle moment is waited for this long at most, so a busy screen still gets its save. */
const IDLE_DEADLINE_MS = 1000;

// The idle period the last slice ran in: a browser calls one idle callback a period, so the
// slices after it in the same period go on after a plain yield (input first), not a period each.
let idlePeriod: IdleDeadline | undefined;

const inputPending = () =>
  (
    globalThis.navigator as { scheduling?: { isInputPending?: () => boolean } } | undefined
  )?.scheduling?.isInputPending?.() ?? false;

function yieldOnce(resume: () => void) {
  if (typeof MessageChannel !== 'function') return void setTimeout(resume, 0);
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    resume();
  };
  channel.port2.postMessage(null);
}

/** The next idle moment (after input and frames), or the deadline, whichever comes first. */
export function nextIdleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') return void setTimeout(resolve, 0);
    if (idlePeriod && idlePeriod.timeRemaining() > SAVE_SLICE_MS && !inputPending()) {
      return yieldOnce(resolve);
    }
    idlePeriod = undefined;
    requestIdleCallback(
      (deadline) => {
        idlePeriod = deadline.didTimeout ? undefined : deadline;
        resolve();
      },
      { timeout: IDLE_DEADLINE_MS },
    );
  });
}

export interface SaveSlicing {
  sliceMs?: number;
  /** Awaited before the packing starts and between its slices. */
  idle?: () => Promise<void>;
}

export interface CacheOwner {
  personId: ID_TYPE;
  companyId: ID_TYPE;
}

export interface CacheVault {
  read(): Promise<Uint8Array | undefined>;
  /** May await `pause` between steps of its own; its `false` stops the write unstored. */
  write(plain: Uint8Array, pause?: () => Promise<boolean>): Promise<void>;
  wipe(): Promise<void>;
}

const APP_VERSION = Constants.expoConfig?.version ?? 'unknown';

export function cacheBuster(owner: CacheOwner, version = APP_VERSION): string {
  return JSON.stringify([version, String(owner.personId), String(owner.companyId)]);
}

// What a person reads again: the Directory, profiles, groups, the chart, the Calendar, Who's Who
// standings. Searches, the game's questions and sign-in details are not kept.
const KEPT_NAMES: QueryKeyName[] = [
  'ALL_GROUPS',
  'ALL_USERS',
  'CALENDAR_HOLIDAYS',
  'CALENDAR_STATUSES',
  'CONNECTIONS',
  'CONNECTIONS_COUNT',
  'CUSTOM_FIELDS',
  'GROUP',
  'HIRING_ROLES',
  'MY_COMPANY',
  'NEW_HIRES',
  'ORG_CHART',
  'PROFILE_USER_RECOGNITIONS',
  'PROFILE_USER_STATUSES',
  'PROFILE_USER_SUB_GRAPH',
  'RECOGNITIONS',
  'STATUS',
  'STATUS_TYPES',
  'USER',
  'USERS_BY_AGGREGATE',
  'USERS_WITH_ANNIVERSARIES',
  'USERS_WITH_GROUPS',
  'WHOS_WHO_GROUP_SCORE',
  'WHOS_WHO_SCORES',
];
const KEPT = new Set<unknown>(KEPT_NAMES.map((name) => QUERY_KEYS[name]));

// The Calendar's answers for one day (or from one day on) name that day in their key; holidays
// name a first and a last day (none: that day alone).
const CALENDAR_DAY_FIELD: Partial<Record<string, string>> = {
  [QUERY_KEYS.CALENDAR_STATUSES]: 'selectedDate',
  [QUERY_KEYS.USERS_BY_AGGREGATE]: 'date',
  [QUERY_KEYS.USERS_WITH_ANNIVERSARIES]: 'startDate',
  [QUERY_KEYS.NEW_HIRES]: 'startDate',
};

function calendarSpan(key: readonly unknown[]): [unknown, unknown] | undefined {
  const [name, first, , last] = key;
  if (name === QUERY_KEYS.CALENDAR_HOLIDAYS) return [first, last || first];
  const field = typeof name === 'string' ? CALENDAR_DAY_FIELD[name] : undefined;
  if (!field) return undefined;
  const day = (first as Record<string, unknown> | undefined)?.[field];
  return [day, day];
}

/** Whether a Calendar answer touches the week of `now`: other weeks are not kept. */
function inCurrentWeek(span: [unknown, unknown], now: number): boolean {
  const week = weekOf(getDateKey(new Date(now)));
  const [first, last] = span;
  if (typeof first !== 'string' || typeof last !== 'string' || week.length === 0) return false;
  return first.slice(0, 10) <= week[6] && last.slice(0, 10) >= week[0];
}

export function shouldKeepQuery(
  query: Pick<Query, 'queryKey' | 'state'>,
  now = Date.now(),
): boolean {
  if (query.state.status !== 'success' || !KEPT.has(query.queryKey[0])) return false;
  const span = calendarSpan(query.queryKey);
  return span === undefined || inCurrentWeek(span, now);
}

/**
 * A persister over one vault. Writes run one at a time, the latest state wins, and a removal
 * cancels what was still waiting or still being packed, so nothing written before it can land
 * after it. The packing runs in idle moments, a slice at a time.
 */
export function createCachePersister(
  vault: CacheVault,
  delayMs = SAVE_DELAY_MS,
  { sliceMs = SAVE_SLICE_MS, idle = nextIdleMoment }: SaveSlicing = {},
) {
  let waiting: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let chain: Promise<void> = Promise.resolve();
  // Raised by each removal: a save packed under an older one is dropped unwritten.
  let removals = 0;

  const enqueue = (run: () => Promise<void>) => {
    chain = chain.then(run).catch(reportError);
    return chain;
  };

  const flush = () => {
    timer = undefined;
    const client = waiting;
    waiting = undefined;
    if (!client) return chain;
    const since = removals;
    const goOn = async () => {
      await idle();
      return since === removals;
    };
    return enqueue(async () => {
      if (!(await goOn())) return;
      const bytes = await encodeCacheInSlices(client, goOn, sliceMs);
      if (bytes && since === removals) await vault.write(bytes, goOn);
    });
  };

  const persister: Persister & { flush: () => Promise<void> } = {
    persistClient(client) {
      waiting = client;
      timer ??= setTimeout(() => void flush(), delayMs);
    },
    async restoreClient() {
      await chain;
      try {
        const bytes = await vault.read();
        return bytes ? decodeCache(bytes) : undefined;
      } catch (failure) {
        // Tampered, cut short or sealed under a lost key: discarded, never half-read.
        reportError(failure);
        await vault.wipe().catch(reportError);
        return undefined;
      }
    },
    removeClient() {
      removals += 1;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
      return enqueue(() => vault.wipe());
    },
    flush: () => {
      if (timer !== undefined) clearTimeout(timer);
      return flush();
    },
  };
  return persister;
}

export const cachePersister = createCachePersister(cacheVault);

// Kept queries stay in memory as long as they may stay saved: one dropped from memory would be
// dropped from the next save.
for (const key of KEPT) queryClient.setQueryDefaults([key], { gcTime: CACHE_MAX_AGE_MS });

const sameOwner = (a: CacheOwner | undefined, b: CacheOwner) =>
  !!a && String(a.personId) === String(b.personId) && String(a.companyId) === String(b.companyId);

let restored: Promise<void> | undefined;
let stopSaving: (() => void) | undefined;

/**
 * Fills the cache from the device once per process, before the signed-in app draws: only what was
 * saved for the person recorded with it, in this app version, within the last seven days.
 */
export function restoreSavedCache(): Promise<void> {
  restored ??= (async () => {
    const owner = await getSecureData<CacheOwner>(QUERY_CACHE_OWNER_KEY);
    if (!owner || owner.personId == null || owner.companyId == null) {
      await cachePersister.removeClient();
      return;
    }
    await persistQueryClientRestore({
      queryClient,
      persister: cachePersister,
      buster: cacheBuster(owner),
      maxAge: CACHE_MAX_AGE_MS,
    }).catch(reportError);
  })();
  return restored;
}

/**
 * Saves the cache for `owner` from now on; the returned function stops. A cache recorded for
 * someone else is deleted first, and so is whatever was restored from it.
 */
export function keepCacheFor(owner: CacheOwner): () => void {
  stopSaving?.();
  let live = true;
  let unsubscribe: (() => void) | undefined;
  const stop = () => {
    live = false;
    unsubscribe?.();
    if (stopSaving === stop) stopSaving = undefined;
  };
  stopSaving = stop;
  void (async () => {
    await restored;
    const recorded = await getSecureData<CacheOwner>(QUERY_CACHE_OWNER_KEY);
    if (!live) return;
    if (recorded && !sameOwner(recorded, owner)) {
      await cachePersister.removeClient();
      queryClient.clear();
      if (!live) return;
    }
    await storeSecureData(QUERY_CACHE_OWNER_KEY, {
      personId: owner.personId,
      companyId: owner.companyId,
    });
    if (!live) return;
    unsubscribe = persistQueryClientSubscribe({
      queryClient,
      persister: cachePersister,
      buster: cacheBuster(owner),
      dehydrateOptions: {
        shouldDehydrateQuery: shouldKeepQuery,
        shouldDehydrateMutation: () => false,
      },
    });
  })();
  return stop;
}

/** Sign-out, a refresh that signed out, or another person: the saved cache, its key and owner go. */
export function wipeSavedCache(): Promise<void> {
  stopSaving?.();
  restored = undefined;
  return Promise.all([cachePersister.removeClient(), removeSecureData(QUERY_CACHE_OWNER_KEY)]).then(
    () => undefined,
  );
}
