// The cheapest code that does the same work as what a figure times, so that a ratio to it can
// fail: one pass copying each record into tables, and one pass over the pre-lowered labels.
import type { RawGraphNode, SearchIndex } from '@/graph';

type Row = Record<string, unknown>;

const TABLE_BY_TYPE: Record<string, string> = {
  User: 'usersById',
  'Graph::SharedRole': 'sharedRolesById',
  'Graph::Placeholder': 'placeholdersById',
  Department: 'departmentsById',
  'Graph::VirtualDepartment': 'departmentsById',
};

/** Every node, its graphable and a shared role's members copied into the table they belong to. */
export function copyFloor(list: readonly RawGraphNode[]): Record<string, Record<string, Row>> {
  const tables: Record<string, Record<string, Row>> = {
    nodesById: Object.create(null),
    usersById: Object.create(null),
    sharedRolesById: Object.create(null),
    placeholdersById: Object.create(null),
    departmentsById: Object.create(null),
  };
  for (const record of list) {
    tables.nodesById[String(record.id)] = { ...record };
    const data = record.data;
    if (data == null) continue;
    tables[TABLE_BY_TYPE[data.type]][String(data.id)] = { ...data };
    if (Array.isArray(data.graphables)) {
      for (const member of data.graphables) tables.usersById[String(member.id)] = { ...member };
    }
  }
  return tables;
}

/**
 * The same copies into Maps, as the app's tables are. On Node it costs about what the objects
 * do; on Hermes the objects cannot hold more than 196,607 ids, and there this is the floor.
 */
export function copyFloorInMaps(list: readonly RawGraphNode[]): Record<string, Map<unknown, Row>> {
  const tables: Record<string, Map<unknown, Row>> = {
    nodesById: new Map(),
    usersById: new Map(),
    sharedRolesById: new Map(),
    placeholdersById: new Map(),
    departmentsById: new Map(),
  };
  for (const record of list) {
    tables.nodesById.set(record.id, { ...record });
    const data = record.data;
    if (data == null) continue;
    tables[TABLE_BY_TYPE[data.type]].set(data.id, { ...data });
    if (Array.isArray(data.graphables)) {
      for (const member of data.graphables) tables.usersById.set(member.id, { ...member });
    }
  }
  return tables;
}

/** Hits of one substring test on each pre-lowered label: a keystroke without building its list. */
export function searchFloor({ primary, secondary }: SearchIndex, q: string): number {
  let hits = 0;
  for (let i = 0; i < primary.length; i++) {
    if (primary[i].indexOf(q) !== -1 || secondary[i].indexOf(q) !== -1) hits++;
  }
  return hits;
}
