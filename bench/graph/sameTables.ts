// Where two sets of graph tables first differ, so that a baseline that drifts from the app's
// normalization is caught with a path to look at. Prototypes are ignored (the app's tables
// have none); key sets, array order and values must match exactly.
import { graphEntityKeys, type GraphEntities } from '@/graph';

function firstDifference(a: unknown, b: unknown, path: string): string | undefined {
  if (a === b) return undefined;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return `${path}: ${JSON.stringify(a)} vs ${JSON.stringify(b)}`;
  }
  if (Array.isArray(a) !== Array.isArray(b)) return `${path}: list vs record`;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const aKeys = Object.keys(aRecord);
  const bKeys = Object.keys(bRecord);
  if (aKeys.length !== bKeys.length) {
    const missing = aKeys.filter((key) => !(key in bRecord)).map((key) => `-${key}`);
    const extra = bKeys.filter((key) => !(key in aRecord)).map((key) => `+${key}`);
    return `${path}: keys differ (${[...missing, ...extra].join(' ') || 'length'})`;
  }
  for (const key of aKeys) {
    if (!Object.prototype.hasOwnProperty.call(bRecord, key)) return `${path}.${key}: missing`;
    const difference = firstDifference(aRecord[key], bRecord[key], `${path}.${key}`);
    if (difference) return difference;
  }
  return undefined;
}

/** undefined when both hold the same tables (a missing table counts as empty). */
export function tablesDifference(a: GraphEntities, b: GraphEntities): string | undefined {
  for (const key of graphEntityKeys) {
    const difference = firstDifference(a[key] ?? {}, b[key] ?? {}, key);
    if (difference) return difference;
  }
  return undefined;
}
