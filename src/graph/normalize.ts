import { toText } from '@/i18n/toText';

import { EMPTY_LIST, logToList } from './merge';
import { bareNode, copyFields, setParent, type Draft } from './nodeRecords';
import {
  graphableListKeys,
  graphEntityKeys,
  nodeListKeys,
  parentKeyFor,
  tableKey,
  tableKeyForType,
} from './tables';
import type {
  CompleteGraphEntities,
  GraphableId,
  GraphableRef,
  ParentKey,
  RawGraphable,
  RawGraphNode,
  TableKey,
} from './types';

export type DraftTable = Map<TableKey, Draft>;
export type DraftTables = Record<keyof CompleteGraphEntities, DraftTable>;

export const MISSING_NODE_ERROR = 'Cannot process a graphable without a graph node parent';

export const NOT_A_LIST_ERROR = 'the graph answer is not a list of nodes';

export function unexpectedPredicateError(predicate: unknown): string {
  return `unexpected predicate "${toText(predicate)}" does not map to a parent key`;
}

function emptyTables(): DraftTables {
  const tables = {} as DraftTables;
  for (const key of graphEntityKeys) tables[key] = new Map();
  return tables;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record's own list as a log (see merge.ts): a server record rarely has one, and then it is
 * reversed. Anything that is not a list counts as empty.
 */
function ownLog(list: unknown): unknown[] {
  if (!Array.isArray(list) || list.length === 0) return EMPTY_LIST;
  return list.length === 1 ? list.slice() : list.slice().reverse();
}

/** Appends to a private log; the shared empty list is replaced, never written. */
function append(record: Draft, field: string, entry: unknown): void {
  const log = record[field] as unknown[];
  if (log === EMPTY_LIST) record[field] = [entry];
  else log.push(entry);
}

function hasOwnLists(fields: Draft): boolean {
  return (
    fields.graphNodes !== undefined ||
    fields.jobTitles !== undefined ||
    fields.dottedLineParents !== undefined ||
    fields.ledBy !== undefined ||
    fields.subordinateOf !== undefined ||
    fields.sharedRoles !== undefined
  );
}

/** The relation lists one node (or one shared role's member list) gives a graphable. */
interface Relations {
  graphNodes: unknown[];
  jobTitles: unknown[];
  dottedLineParents: unknown[];
  ledBy: unknown[];
  subordinateOf: unknown[];
  sharedRoles: unknown[];
  reportsTo?: unknown;
}

/**
 * Builds the graph tables one node record at a time, then turns the arrival logs into lists a
 * few records at a time, so that the work can be spread over slices (see slices.ts).
 *
 * Most records never gain a second entry in any list, so lists are shared until written: an
 * empty list is the one frozen `EMPTY_LIST`, and a graphable's first node fills all of its
 * lists that hold that node from one array. A record's lists become private logs when it joins
 * `growingNodes` or `growingGraphables`, which are also the only records left to finish.
 */
export class GraphNormalizer {
  readonly tables: DraftTables = emptyTables();
  private readonly growingNodes = new Set<Draft>();
  private readonly growingGraphables = new Set<Draft>();
  private finishing: { nodes: Draft[]; graphables: Draft[]; next: number } | undefined;

  /** Files one element of the answer; fails on a predicate it cannot map. */
  add(record: unknown): void {
    if (!isRecord(record)) return;
    const id = record.id;
    const key = tableKey(id);
    const parentId = record.parent_id;
    let predicate = record.predicate;
    let parentKey: ParentKey | undefined;

    if (parentId != null) {
      if (predicate == null || predicate === '') predicate = 'reports_to';
      parentKey = parentKeyFor(predicate);
      if (!parentKey) throw new Error(unexpectedPredicateError(predicate));
    }
    // Ids that cannot key a table: the record is not a node of this graph.
    if (key === undefined) return;
    const parentTableKey = parentKey ? tableKey(parentId) : undefined;
    if (parentKey && parentTableKey === undefined) return;

    const data = record.data;
    // A graphable of a kind no reader knows: the node is treated as never sent.
    if (
      data != null &&
      (!isRecord(data) || !tableKeyForType(data.type) || tableKey(data.id) === undefined)
    ) {
      return;
    }

    const fields = copyFields(record, data == null ? 'data' : undefined);
    if (parentKey) setParent(fields, predicate, parentId, parentKey);
    if (data != null) {
      fields.data = this.fileGraphable(data as RawGraphable, id as number, predicate, parentId);
    }
    if (parentKey) this.addChild(this.parentNode(parentTableKey!, parentId), id, parentKey);

    const nodes = this.tables.nodesById;
    const stored = nodes.get(key);
    if (stored !== undefined) {
      this.mergeInto(stored, fields, nodeListKeys, this.growingNodes);
    } else {
      nodes.set(key, this.addLists(fields));
    }
  }

  /** Gives a copied node record its six children lists; they keep a copy's key order. */
  private addLists(fields: Draft): Draft {
    if (
      fields.directReports === undefined &&
      fields.assistants === undefined &&
      fields.departments === undefined &&
      fields.dottedLineChildren === undefined &&
      fields.allChildren === undefined &&
      fields.subordinates === undefined
    ) {
      fields.directReports = EMPTY_LIST;
      fields.assistants = EMPTY_LIST;
      fields.departments = EMPTY_LIST;
      fields.dottedLineChildren = EMPTY_LIST;
      fields.allChildren = EMPTY_LIST;
      fields.subordinates = EMPTY_LIST;
      return fields;
    }
    fields.directReports = ownLog(fields.directReports);
    fields.assistants = ownLog(fields.assistants);
    fields.departments = ownLog(fields.departments);
    fields.dottedLineChildren = ownLog(fields.dottedLineChildren);
    fields.allChildren = ownLog(fields.allChildren);
    fields.subordinates = ownLog(fields.subordinates);
    this.growingNodes.add(fields);
    return fields;
  }

  /** Makes the record's lists private logs before its first write. */
  private own(record: Draft, listKeys: readonly string[], growing: Set<Draft>): void {
    if (growing.has(record)) return;
    for (const listKey of listKeys) {
      const list = record[listKey] as unknown[];
      if (list !== EMPTY_LIST) record[listKey] = list.slice();
    }
    growing.add(record);
  }

  /**
   * The merge of a record into one stored under the same id: the newer fields win, lists grow.
   * Lists are kept as arrival logs until the end (see merge.ts).
   */
  private mergeInto(
    stored: Draft,
    incoming: Draft,
    listKeys: readonly string[],
    growing: Set<Draft>,
  ): void {
    this.own(stored, listKeys, growing);
    for (const field of Object.keys(incoming)) {
      const value = incoming[field];
      if (value === undefined) continue;
      if (!listKeys.includes(field)) {
        stored[field] = value;
      } else if (Array.isArray(value)) {
        for (let i = value.length - 1; i >= 0; i--) append(stored, field, value[i]);
      }
    }
  }

  private addChild(parent: Draft, childId: unknown, parentKey: ParentKey): void {
    this.own(parent, nodeListKeys, this.growingNodes);
    append(parent, 'allChildren', childId);
    switch (parentKey) {
      case 'reportsTo':
        append(parent, 'directReports', childId);
        break;
      case 'assistantTo':
        append(parent, 'assistants', childId);
        break;
      case 'ledBy':
        append(parent, 'departments', childId);
        break;
      case 'dottedLineTo':
        append(parent, 'dottedLineChildren', childId);
        break;
      case 'subordinateOf':
        append(parent, 'subordinates', childId);
        break;
    }
  }

  /** The parent's record, bare when it has not arrived yet. */
  private parentNode(key: TableKey, id: unknown): Draft {
    const nodes = this.tables.nodesById;
    const stored = nodes.get(key);
    if (stored === undefined) {
      const bare = bareNode(id, EMPTY_LIST);
      nodes.set(key, bare);
      return bare;
    }
    // As merging the bare record { id } would.
    stored.id = id;
    return stored;
  }

  /** Files a graphable held by the node with this id, (defaulted) predicate and parent. */
  fileGraphable(
    graphable: RawGraphable,
    nodeId: number,
    predicate: unknown,
    parentId: unknown,
  ): GraphableRef {
    const type = graphable.type;
    const isUser = type === 'User';
    const ref: GraphableRef = { id: graphable.id, schema: type };
    let skip: string | undefined;

    if (isUser) {
      this.tables.jobTitlesByNodeId.set(tableKey(nodeId)!, {
        id: nodeId,
        graphNode: nodeId,
        // The same reference the node holds: both name this user and neither is ever written.
        graphable: ref,
        jobTitle: graphable.job_title,
        predicate,
      });
      // Only a solid line sets the title people see on their own.
      if (predicate !== 'reports_to') skip = 'job_title';
    }
    const fields = copyFields(graphable, skip);
    if (type === 'Graph::SharedRole' && graphable.graphables !== undefined) {
      // Members that are not a list: a role without members.
      const members = graphable.graphables as unknown;
      fields.graphables = Array.isArray(members) ? this.membersOf(members, graphable.id) : [];
    }

    const table = this.tables[tableKeyForType(type)!];
    const key = tableKey(graphable.id)!;
    const stored = table.get(key);
    // The common case: a graphable met for the first time, from a server record without lists.
    if (stored === undefined && !hasOwnLists(fields)) {
      const here = [nodeId];
      fields.graphNodes = here;
      fields.jobTitles = isUser ? here : EMPTY_LIST;
      fields.dottedLineParents =
        predicate === 'dotted_line_to' && parentId != null ? [parentId] : EMPTY_LIST;
      fields.ledBy = predicate === 'led_by' ? here : EMPTY_LIST;
      fields.subordinateOf = predicate === 'subordinate_of' ? here : EMPTY_LIST;
      fields.sharedRoles = EMPTY_LIST;
      if (predicate === 'reports_to') fields.reportsTo = nodeId;
      table.set(key, fields);
    } else {
      this.storeGraphable(table, key, stored, fields, {
        graphNodes: [nodeId],
        jobTitles: isUser ? [nodeId] : [],
        dottedLineParents: predicate === 'dotted_line_to' && parentId != null ? [parentId] : [],
        ledBy: predicate === 'led_by' ? [nodeId] : [],
        subordinateOf: predicate === 'subordinate_of' ? [nodeId] : [],
        sharedRoles: [],
        reportsTo: predicate === 'reports_to' ? nodeId : undefined,
      });
    }
    return ref;
  }

  private membersOf(members: unknown[], roleId: GraphableId): GraphableRef[] {
    const users = this.tables.usersById;
    const refs: GraphableRef[] = [];
    for (const member of members) {
      // Members are people; anything else could not be found under a "User" reference.
      if (!isRecord(member)) continue;
      const key = tableKey(member.id);
      if (key === undefined) continue;
      if (member.type != null && member.type !== 'User') continue;
      const fields = copyFields(member);
      const stored = users.get(key);
      if (stored === undefined && !hasOwnLists(fields)) {
        fields.graphNodes = EMPTY_LIST;
        fields.jobTitles = EMPTY_LIST;
        fields.dottedLineParents = EMPTY_LIST;
        fields.ledBy = EMPTY_LIST;
        fields.subordinateOf = EMPTY_LIST;
        fields.sharedRoles = [roleId];
        users.set(key, fields);
      } else {
        this.storeGraphable(users, key, stored, fields, {
          graphNodes: [],
          jobTitles: [],
          dottedLineParents: [],
          ledBy: [],
          subordinateOf: [],
          sharedRoles: [roleId],
        });
      }
      refs.push({ id: member.id as GraphableId, schema: 'User' });
    }
    return refs;
  }

  /** Stores `fields`, the caller's own copy of a graphable, with the relations of one node. */
  private storeGraphable(
    table: DraftTable,
    key: TableKey,
    stored: Draft | undefined,
    fields: Draft,
    relations: Relations,
  ): void {
    for (const listKey of graphableListKeys) {
      const own = relations[listKey];
      // What this node sets replaces what the server record carried under that name.
      if (own.length > 0 || fields[listKey] === undefined) fields[listKey] = own;
    }
    if (relations.reportsTo !== undefined) fields.reportsTo = relations.reportsTo;
    if (stored === undefined) {
      for (const listKey of graphableListKeys) fields[listKey] = ownLog(fields[listKey]);
      table.set(key, fields);
      this.growingGraphables.add(fields);
    } else {
      this.mergeInto(stored, fields, graphableListKeys, this.growingGraphables);
    }
  }

  /**
   * Turns the logs of up to `count` more records into lists; true once every record is done.
   * Records filed after this has started are not finished.
   */
  finishSome(count: number): boolean {
    this.finishing ??= {
      nodes: [...this.growingNodes],
      graphables: [...this.growingGraphables],
      next: 0,
    };
    const { nodes, graphables } = this.finishing;
    const total = nodes.length + graphables.length;
    const end = Math.min(total, this.finishing.next + count);
    for (let i = this.finishing.next; i < end; i++) {
      if (i < nodes.length) {
        const node = nodes[i];
        node.directReports = logToList(node.directReports as unknown[]);
        node.assistants = logToList(node.assistants as unknown[]);
        node.departments = logToList(node.departments as unknown[]);
        node.dottedLineChildren = logToList(node.dottedLineChildren as unknown[]);
        node.allChildren = logToList(node.allChildren as unknown[]);
        node.subordinates = logToList(node.subordinates as unknown[]);
      } else {
        const graphable = graphables[i - nodes.length];
        graphable.graphNodes = logToList(graphable.graphNodes as unknown[]);
        graphable.sharedRoles = logToList(graphable.sharedRoles as unknown[]);
        graphable.dottedLineParents = logToList(graphable.dottedLineParents as unknown[]);
        graphable.ledBy = logToList(graphable.ledBy as unknown[]);
        graphable.subordinateOf = logToList(graphable.subordinateOf as unknown[]);
        graphable.jobTitles = logToList(graphable.jobTitles as unknown[]);
      }
    }
    this.finishing.next = end;
    return end === total;
  }

  result(): CompleteGraphEntities {
    return this.tables as unknown as CompleteGraphEntities;
  }
}

/**
 * Files graphable `graphable` held by `node` into the tables of a normalization in progress
 * (and its title, for a user).
 */
export function normalizeGraphable(
  normalizer: GraphNormalizer,
  graphable: RawGraphable,
  node: Draft | undefined,
): GraphableRef {
  if (!node) throw new Error(MISSING_NODE_ERROR);
  return normalizer.fileGraphable(graphable, node.id as number, node.predicate, node.parent_id);
}

export function assertList(list: unknown): asserts list is readonly unknown[] {
  // Anything but a list is a broken answer; failing here fails the fetch instead of the chart.
  if (!Array.isArray(list)) throw new Error(NOT_A_LIST_ERROR);
}

/** Turns the server's flat node list into the graph tables. */
export function normalizeGraph(list: readonly RawGraphNode[]): CompleteGraphEntities {
  assertList(list);
  const normalizer = new GraphNormalizer();
  for (let i = 0; i < list.length; i++) normalizer.add(list[i]);
  normalizer.finishSome(Infinity);
  return normalizer.result();
}
