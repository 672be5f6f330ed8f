/**
 * Drops the oldest entries of an insertion-ordered set or map beyond `limit`, and gives their
 * keys so that their owner can forget them elsewhere too.
 */
export function dropOldest<K>(collection: Set<K> | Map<K, unknown>, limit: number): K[] {
  const dropped: K[] = [];
  for (const key of collection.keys()) {
    if (collection.size <= limit) break;
    collection.delete(key);
    dropped.push(key);
  }
  return dropped;
}
