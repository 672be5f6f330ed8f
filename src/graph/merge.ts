/** The newer entries first, then the older ones not seen yet; every entry once, at its first place. */
export function mergeArrays<T>(
  older: readonly T[] | null | undefined,
  newer: readonly T[] | null | undefined,
): T[] {
  const seen = new Set<T>();
  const merged: T[] = [];
  for (const list of [newer, older]) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (seen.has(entry)) continue;
      seen.add(entry);
      merged.push(entry);
    }
  }
  return merged;
}

export function mergeArraysForKeys<K extends string>(
  older: Readonly<Record<string, unknown>> | null | undefined,
  newer: Readonly<Record<string, unknown>> | null | undefined,
  keys: readonly K[],
): Record<K, unknown[]> {
  const merged = {} as Record<K, unknown[]>;
  for (const key of keys) {
    merged[key] = mergeArrays(older?.[key] as unknown[], newer?.[key] as unknown[]);
  }
  return merged;
}

/**
 * The one empty list every record shares until it gains an entry; frozen, so that a write
 * meant for one record can never reach them all.
 */
export const EMPTY_LIST: never[] = Object.freeze([]) as unknown as never[];

/**
 * Merging one record at a time by the rule above costs a scan of the stored list per addition,
 * which is quadratic for a manager with thousands of reports. While normalizing, list fields
 * are kept as arrival logs instead (newer entries appended, each record's own list reversed)
 * and turned into the merged list once at the end: read back to front, first occurrence kept.
 */
export function logToList<T>(log: T[]): T[] {
  if (log.length < 2) return log;
  if (log.length === 2) return log[0] === log[1] ? [log[1]] : [log[1], log[0]];
  const seen = new Set<T>();
  const list: T[] = [];
  for (let i = log.length - 1; i >= 0; i--) {
    const entry = log[i];
    if (seen.has(entry)) continue;
    seen.add(entry);
    list.push(entry);
  }
  return list;
}
