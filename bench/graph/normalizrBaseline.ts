// The graph tables built the textbook way, with normalizr: one entity per table, the node's
// graphable as a union on its type, and plain merge strategies. It is the baseline that
// normalizeGraph is measured against, and it must produce the same tables.
import { normalize, schema } from 'normalizr';

import type { RawGraphNode } from '@/graph';

type Row = Record<string, unknown>;

const NODE_LISTS = [
  'directReports',
  'assistants',
  'departments',
  'dottedLineChildren',
  'allChildren',
  'subordinates',
] as const;

const GRAPHABLE_LISTS = [
  'graphNodes',
  'sharedRoles',
  'dottedLineParents',
  'ledBy',
  'subordinateOf',
  'jobTitles',
] as const;

/** The key a child sets to its parent's id, and the parent's list that receives the child. */
const RELATION: Record<string, { parentKey: string; childrenKey: string }> = {
  reports_to: { parentKey: 'reportsTo', childrenKey: 'directReports' },
  assistant_to: { parentKey: 'assistantTo', childrenKey: 'assistants' },
  led_by: { parentKey: 'ledBy', childrenKey: 'departments' },
  dotted_line_to: { parentKey: 'dottedLineTo', childrenKey: 'dottedLineChildren' },
  subordinate_of: { parentKey: 'subordinateOf', childrenKey: 'subordinates' },
};

/** The newer entries first, then the older ones not seen yet. */
function mergeLists(older: unknown, newer: unknown): unknown[] {
  const merged: unknown[] = [];
  const seen = new Set<unknown>();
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

function mergeWith(listKeys: readonly string[]) {
  return (stored: Row, incoming: Row): Row => {
    const merged: Row = { ...stored, ...incoming };
    for (const key of listKeys) merged[key] = mergeLists(stored[key], incoming[key]);
    return merged;
  };
}

function emptyLists(keys: readonly string[]): Row {
  const lists: Row = {};
  for (const key of keys) lists[key] = [];
  return lists;
}

// normalizr has no way to add a child to a record other than the one being processed, so each
// node carries a stand-in for its parent under `parent`: normalizr files the stand-in in the
// node table (merging its one child into the parent's lists) and leaves the parent's id there.
function processNode(input: Row, _parent: unknown, key: string | null): Row {
  if (key === 'parent') return input;
  const { data, ...rest } = input;
  const node: Row = { ...rest, ...emptyLists(NODE_LISTS) };
  if (data != null) node.data = data;
  if (input.parent_id != null) {
    const predicate =
      input.predicate == null || input.predicate === '' ? 'reports_to' : input.predicate;
    const relation = RELATION[predicate as string];
    if (!relation) throw new Error(`unexpected predicate "${String(predicate)}"`);
    node.predicate = predicate;
    node[relation.parentKey] = input.parent_id;
    node.parent = {
      id: input.parent_id,
      ...emptyLists(NODE_LISTS),
      allChildren: [input.id],
      [relation.childrenKey]: [input.id],
    };
  }
  return node;
}

/** A graphable held by node `holder`, or (under `graphables`) a member of shared role `holder`. */
function processGraphable(input: Row, holder: Row, key: string): Row {
  if (key === 'graphables') {
    return { ...input, ...emptyLists(GRAPHABLE_LISTS), sharedRoles: [holder.id] };
  }
  const nodeId = holder.id;
  const predicate = holder.predicate;
  const graphable: Row = {
    ...input,
    ...emptyLists(GRAPHABLE_LISTS),
    graphNodes: [nodeId],
    dottedLineParents:
      predicate === 'dotted_line_to' && holder.parent_id != null ? [holder.parent_id] : [],
    ledBy: predicate === 'led_by' ? [nodeId] : [],
    subordinateOf: predicate === 'subordinate_of' ? [nodeId] : [],
  };
  if (predicate === 'reports_to') graphable.reportsTo = nodeId;
  if (input.type === 'User') {
    graphable.jobTitles = [
      {
        id: nodeId,
        graphNode: nodeId,
        graphable: { id: input.id, schema: 'User' },
        jobTitle: input.job_title,
        predicate,
      },
    ];
    // Only a solid line sets the title people see on their own.
    if (predicate !== 'reports_to') delete graphable.job_title;
  }
  return graphable;
}

const graphableOptions = {
  processStrategy: processGraphable,
  mergeStrategy: mergeWith(GRAPHABLE_LISTS),
};
const jobTitle = new schema.Entity('jobTitlesByNodeId');
const user = new schema.Entity('usersById', { jobTitles: [jobTitle] }, graphableOptions);
const sharedRole = new schema.Entity(
  'sharedRolesById',
  { graphables: [new schema.Union({ User: user }, 'type')] },
  graphableOptions,
);
const placeholder = new schema.Entity('placeholdersById', {}, graphableOptions);
const department = new schema.Entity('departmentsById', {}, graphableOptions);
const graphable = new schema.Union(
  {
    User: user,
    'Graph::SharedRole': sharedRole,
    'Graph::Placeholder': placeholder,
    Department: department,
    'Graph::VirtualDepartment': department,
  },
  'type',
);
const node = new schema.Entity(
  'nodesById',
  {},
  { processStrategy: processNode, mergeStrategy: mergeWith(NODE_LISTS) },
);
node.define({ parent: node, data: graphable });

/** normalizr's own tables: objects keyed by id text, as it builds them. */
export type NormalizrTables = Record<
  | 'nodesById'
  | 'jobTitlesByNodeId'
  | 'sharedRolesById'
  | 'usersById'
  | 'placeholdersById'
  | 'departmentsById',
  Record<string, Row>
>;

export function normalizeWithNormalizr(list: readonly RawGraphNode[]): NormalizrTables {
  const { entities } = normalize<Row, Partial<NormalizrTables>>(list, [node]);
  return {
    nodesById: entities.nodesById ?? {},
    jobTitlesByNodeId: entities.jobTitlesByNodeId ?? {},
    sharedRolesById: entities.sharedRolesById ?? {},
    usersById: entities.usersById ?? {},
    placeholdersById: entities.placeholdersById ?? {},
    departmentsById: entities.departmentsById ?? {},
  };
}
