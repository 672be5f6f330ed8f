// The node records of a normalization, built as whole object literals. A copy made as a spread
// followed by more properties takes the engine's slow generic path, and a company passes
// through here on every fetch; one literal of fixed shape per parent key is several times faster.
import type { GraphableRef, ParentKey } from './types';

type Draft = Record<string, unknown>;

/** The fields of a node record as the server sends them, in its order. */
const SERVER_NODE_FIELDS = [
  'id',
  'graph_id',
  'parent_id',
  'predicate',
  'root',
  'sort_order',
  'data',
];

/** True when the record has exactly the server's fields, in the server's order. */
export function hasServerShape(record: object): boolean {
  let i = 0;
  // In the same order, so that the literal below keeps the key order a copy would have.
  for (const field in record) {
    if (field !== SERVER_NODE_FIELDS[i]) return false;
    i++;
  }
  return i === SERVER_NODE_FIELDS.length;
}

/** A parent that no record has delivered yet. */
export function bareNode(id: unknown): Draft {
  return {
    id,
    directReports: [],
    assistants: [],
    departments: [],
    dottedLineChildren: [],
    allChildren: [],
    subordinates: [],
  };
}

/**
 * The stored form of a server-shaped record (see `hasServerShape`): its fields with `predicate`
 * as defaulted and `data` as the reference, then `parent` and the parent key, then the six
 * children lists, empty.
 */
export function serverNode(
  record: Draft,
  predicate: unknown,
  parentKey: ParentKey | undefined,
  data: GraphableRef,
): Draft {
  const parentId = record.parent_id;
  switch (parentKey) {
    case undefined:
      return {
        id: record.id,
        graph_id: record.graph_id,
        parent_id: parentId,
        predicate,
        root: record.root,
        sort_order: record.sort_order,
        data,
        directReports: [],
        assistants: [],
        departments: [],
        dottedLineChildren: [],
        allChildren: [],
        subordinates: [],
      };
    case 'reportsTo':
      return {
        id: record.id,
        graph_id: record.graph_id,
        parent_id: parentId,
        predicate,
        root: record.root,
        sort_order: record.sort_order,
        data,
        parent: parentId,
        reportsTo: parentId,
        directReports: [],
        assistants: [],
        departments: [],
        dottedLineChildren: [],
        allChildren: [],
        subordinates: [],
      };
    case 'assistantTo':
      return {
        id: record.id,
        graph_id: record.graph_id,
        parent_id: parentId,
        predicate,
        root: record.root,
        sort_order: record.sort_order,
        data,
        parent: parentId,
        assistantTo: parentId,
        directReports: [],
        assistants: [],
        departments: [],
        dottedLineChildren: [],
        allChildren: [],
        subordinates: [],
      };
    case 'ledBy':
      return {
        id: record.id,
        graph_id: record.graph_id,
        parent_id: parentId,
        predicate,
        root: record.root,
        sort_order: record.sort_order,
        data,
        parent: parentId,
        ledBy: parentId,
        directReports: [],
        assistants: [],
        departments: [],
        dottedLineChildren: [],
        allChildren: [],
        subordinates: [],
      };
    case 'dottedLineTo':
      return {
        id: record.id,
        graph_id: record.graph_id,
        parent_id: parentId,
        predicate,
        root: record.root,
        sort_order: record.sort_order,
        data,
        parent: parentId,
        dottedLineTo: parentId,
        directReports: [],
        assistants: [],
        departments: [],
        dottedLineChildren: [],
        allChildren: [],
        subordinates: [],
      };
    case 'subordinateOf':
      return {
        id: record.id,
        graph_id: record.graph_id,
        parent_id: parentId,
        predicate,
        root: record.root,
        sort_order: record.sort_order,
        data,
        parent: parentId,
        subordinateOf: parentId,
        directReports: [],
        assistants: [],
        departments: [],
        dottedLineChildren: [],
        allChildren: [],
        subordinates: [],
      };
  }
}
