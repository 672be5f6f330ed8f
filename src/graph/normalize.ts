import { toText } from '@/i18n/toText';

import { appendToLog, logToList } from './merge';
import { bareNode, copyFields, setParent, type Draft } from './nodeRecords';
import {
  graphableListKeys,
  graphEntityKeys,
  idKey,
  nodeListKeys,
  parentKeyFor,
  tableKeyForType,
} from './tables';
import type {
  CompleteGraphEntities,
  GraphableId,
  GraphableRef,
  ParentKey,
  RawGraphable,
  RawGraphNode,
  Table,
} from './types';

export type DraftTables = Record<keyof CompleteGraphEntities, Table<Draft>>;

export const MISSING_NODE_ERROR = 'Cannot process a graphable without a graph node parent';

export const NOT_A_LIST_ERROR = 'the graph answer is not a list of nodes';

export function unexpectedPredicateError(predicate: unknown): string {
  return `unexpected predicate "${toText(predicate)}" does not map to a parent key`;
}

function emptyTables(): DraftTables {
  const tables = {} as DraftTables;
  // No prototype: a text id such as "__proto__" stays an ordinary key.
  for (const key of graphEntityKeys) tables[key] = Object.create(null);
  return tables;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The merge of a record into one stored under the same id: the newer fields win, lists grow.
 * Lists are kept as arrival logs until the end (see merge.ts).
 */
function mergeInto(stored: Draft, incoming: Draft, listKeys: readonly string[]): void {
  for (const field of Object.keys(incoming)) {
    const value = incoming[field];
    if (value === undefined) continue;
    if (listKeys.includes(field)) appendToLog(stored[field] as unknown[], value);
    else stored[field] = value;
  }
}

/** A record's own list as a log; a server record rarely has one, and then it is reversed. */
function ownLog(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.length < 2 ? list.slice() : list.slice().reverse();
}

/** Gives a copied node record its six children lists; they keep a copy's key order. */
function addLists(fields: Draft): Draft {
  fields.directReports = ownLog(fields.directReports);
  fields.assistants = ownLog(fields.assistants);
  fields.departments = ownLog(fields.departments);
  fields.dottedLineChildren = ownLog(fields.dottedLineChildren);
  fields.allChildren = ownLog(fields.allChildren);
  fields.subordinates = ownLog(fields.subordinates);
  return fields;
}

function addChild(parent: Draft, childId: number, parentKey: ParentKey): void {
  (parent.allChildren as number[]).push(childId);
  switch (parentKey) {
    case 'reportsTo':
      (parent.directReports as number[]).push(childId);
      break;
    case 'assistantTo':
      (parent.assistants as number[]).push(childId);
      break;
    case 'ledBy':
      (parent.departments as number[]).push(childId);
      break;
    case 'dottedLineTo':
      (parent.dottedLineChildren as number[]).push(childId);
      break;
    case 'subordinateOf':
      (parent.subordinates as number[]).push(childId);
      break;
  }
}

/** The relation lists one node gives its graphable, by the node's predicate. */
interface Relations {
  graphNodes: unknown[];
  jobTitles: unknown[];
  dottedLineParents: unknown[];
  ledBy: unknown[];
  subordinateOf: unknown[];
  sharedRoles: unknown[];
  reportsTo?: number;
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

/**
 * Builds the graph tables one node record at a time, then turns the arrival logs into lists a
 * few records at a time, so that the work can be spread over slices (see slices.ts).
 */
export class GraphNormalizer {
  readonly tables: DraftTables = emptyTables();
  /** Every stored record once, in order of creation: what `finishSome` walks. */
  private readonly nodes: Draft[] = [];
  private readonly graphables: Draft[] = [];
  private finishedNodes = 0;
  private finishedGraphables = 0;

  /** Files one element of the answer; fails on a predicate it cannot map. */
  add(record: unknown): void {
    if (!isRecord(record)) return;
    const id = record.id;
    const key = idKey(id);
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
    const parentKeyText = parentKey ? idKey(parentId) : undefined;
    if (parentKey && parentKeyText === undefined) return;

    const data = record.data;
    // A graphable of a kind no reader knows: the node is treated as never sent.
    if (
      data != null &&
      (!isRecord(data) || !tableKeyForType(data.type) || idKey(data.id) === undefined)
    ) {
      return;
    }

    const fields = copyFields(record, data == null ? 'data' : undefined);
    if (parentKey) setParent(fields, predicate, parentId, parentKey);
    if (data != null) {
      fields.data = this.fileGraphable(data as RawGraphable, id as number, predicate, parentId);
    }
    if (parentKey) addChild(this.parentNode(parentKeyText!, parentId), id as number, parentKey);

    const stored = this.tables.nodesById[key];
    if (stored !== undefined) {
      mergeInto(stored, fields, nodeListKeys);
    } else {
      this.tables.nodesById[key] = addLists(fields);
      this.nodes.push(fields);
    }
  }

  /** The parent's record, bare when it has not arrived yet. */
  private parentNode(key: string, id: unknown): Draft {
    const stored = this.tables.nodesById[key];
    if (stored === undefined) {
      const bare = bareNode(id);
      this.nodes.push(bare);
      return (this.tables.nodesById[key] = bare);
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
    const isUser = graphable.type === 'User';
    let skip: string | undefined;

    if (isUser) {
      this.tables.jobTitlesByNodeId[String(nodeId)] = {
        id: nodeId,
        graphNode: nodeId,
        graphable: { id: graphable.id, schema: 'User' },
        jobTitle: graphable.job_title,
        predicate,
      };
      // Only a solid line sets the title people see on their own.
      if (predicate !== 'reports_to') skip = 'job_title';
    }
    const fields = copyFields(graphable, skip);
    if (graphable.type === 'Graph::SharedRole' && graphable.graphables !== undefined) {
      // Members that are not a list: a role without members.
      const members = graphable.graphables as unknown;
      fields.graphables = Array.isArray(members) ? this.membersOf(members, graphable.id) : [];
    }

    const relations: Relations = {
      graphNodes: [nodeId],
      jobTitles: isUser ? [nodeId] : [],
      dottedLineParents: predicate === 'dotted_line_to' && parentId != null ? [parentId] : [],
      ledBy: predicate === 'led_by' ? [nodeId] : [],
      subordinateOf: predicate === 'subordinate_of' ? [nodeId] : [],
      sharedRoles: [],
    };
    if (predicate === 'reports_to') relations.reportsTo = nodeId;

    const tableKey = tableKeyForType(graphable.type) as keyof DraftTables;
    this.storeGraphable(this.tables[tableKey], idKey(graphable.id)!, fields, relations);
    return { id: graphable.id, schema: graphable.type };
  }

  private membersOf(members: unknown[], roleId: GraphableId): GraphableRef[] {
    const refs: GraphableRef[] = [];
    for (const member of members) {
      // Members are people; anything else could not be found under a "User" reference.
      if (!isRecord(member)) continue;
      const key = idKey(member.id);
      if (key === undefined) continue;
      if (member.type != null && member.type !== 'User') continue;
      this.storeGraphable(this.tables.usersById, key, copyFields(member), {
        graphNodes: [],
        jobTitles: [],
        dottedLineParents: [],
        ledBy: [],
        subordinateOf: [],
        sharedRoles: [roleId],
      });
      refs.push({ id: member.id as GraphableId, schema: 'User' });
    }
    return refs;
  }

  /** Stores `fields`, the caller's own copy of a graphable, with the relations of one node. */
  private storeGraphable(table: Table<Draft>, key: string, fields: Draft, relations: Relations) {
    const stored = table[key];
    // The common case: a graphable met for the first time, from a server record without lists.
    if (stored === undefined && !hasOwnLists(fields)) {
      fields.graphNodes = relations.graphNodes;
      fields.jobTitles = relations.jobTitles;
      fields.dottedLineParents = relations.dottedLineParents;
      fields.ledBy = relations.ledBy;
      fields.subordinateOf = relations.subordinateOf;
      fields.sharedRoles = relations.sharedRoles;
      if (relations.reportsTo !== undefined) fields.reportsTo = relations.reportsTo;
      table[key] = fields;
      this.graphables.push(fields);
      return;
    }
    for (const listKey of graphableListKeys) {
      const own = relations[listKey];
      // What this node sets replaces what the server record carried under that name.
      if (own.length > 0 || fields[listKey] === undefined) fields[listKey] = own;
    }
    if (relations.reportsTo !== undefined) fields.reportsTo = relations.reportsTo;
    if (stored === undefined) {
      for (const listKey of graphableListKeys) fields[listKey] = ownLog(fields[listKey]);
      table[key] = fields;
      this.graphables.push(fields);
    } else {
      mergeInto(stored, fields, graphableListKeys);
    }
  }

  /**
   * Turns the logs of up to `count` more records into lists; true once every record is done.
   * Records filed after this has started are not finished.
   */
  finishSome(count: number): boolean {
    let left = count;
    while (left > 0 && this.finishedNodes < this.nodes.length) {
      const node = this.nodes[this.finishedNodes++];
      node.directReports = logToList(node.directReports as unknown[]);
      node.assistants = logToList(node.assistants as unknown[]);
      node.departments = logToList(node.departments as unknown[]);
      node.dottedLineChildren = logToList(node.dottedLineChildren as unknown[]);
      node.allChildren = logToList(node.allChildren as unknown[]);
      node.subordinates = logToList(node.subordinates as unknown[]);
      left--;
    }
    while (left > 0 && this.finishedGraphables < this.graphables.length) {
      const graphable = this.graphables[this.finishedGraphables++];
      graphable.graphNodes = logToList(graphable.graphNodes as unknown[]);
      graphable.sharedRoles = logToList(graphable.sharedRoles as unknown[]);
      graphable.dottedLineParents = logToList(graphable.dottedLineParents as unknown[]);
      graphable.ledBy = logToList(graphable.ledBy as unknown[]);
      graphable.subordinateOf = logToList(graphable.subordinateOf as unknown[]);
      graphable.jobTitles = logToList(graphable.jobTitles as unknown[]);
      left--;
    }
    return (
      this.finishedNodes === this.nodes.length && this.finishedGraphables === this.graphables.length
    );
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
