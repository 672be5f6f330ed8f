// Where two sets of graph tables first differ, so that a baseline that drifts from the app's
// normalization is caught with a path to look at. The app's tables are Maps and a baseline's may
// be objects keyed by id text: a Map counts as the object its keys would make as property names.
// Prototypes are ignored; key sets, array order and values must match exactly.
import { graphEntityKeys } from '@/graph';

type Tables = Partial<Record<(typeof graphEntityKeys)[number], unknown>>;

/** A table as an object with the property names its keys would have. */
function asRecord(table: unknown): unknown {
  if (!(table instanceof Map)) return table;
  const record: Record<string, unknown> = Object.create(null);
  for (const [key, value] of table) {
    const name = String(key);
    if (name in record) return `two keys named ${name}`;
    record[name] = value;
  }
  return record;
}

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
export function tablesDifference(a: Tables, b: Tables): string | undefined {
  for (const key of graphEntityKeys) {
    const difference = firstDifference(asRecord(a[key] ?? {}), asRecord(b[key] ?? {}), key);
    if (difference) return difference;
  }
  return undefined;
}
