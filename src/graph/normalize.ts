import { appendToLog, logToList } from './merge';
import { bareNode, hasServerShape, serverNode } from './nodeRecords';
import {
  graphableListKeys,
  graphEntityKeys,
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

type Draft = Record<string, unknown>;
export type DraftTables = Record<keyof CompleteGraphEntities, Table<Draft>>;

export const MISSING_NODE_ERROR = 'Cannot process a graphable without a graph node parent';

export const NOT_A_LIST_ERROR = 'the graph answer is not a list of nodes';

export function unexpectedPredicateError(predicate: unknown): string {
  return `unexpected predicate "${String(predicate)}" does not map to a parent key`;
}

// A whole company passes through here on every fetch. Records are built in one object literal
// each (or copied by a plain spread and then extended) and lists are read and written by fixed
// names: on JavaScript engines that keeps property access fast, where a spread followed by more
// properties, or stores by computed name on ever-changing shapes, are slow.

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
 * Lists are kept as arrival logs until `finishLists` (see merge.ts).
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

/** Stores a node record; `fields` is the caller's own copy, with its lists when `complete`. */
function storeNode(tables: DraftTables, id: unknown, fields: Draft, complete: boolean): void {
  const key = String(id);
  const stored = tables.nodesById[key];
  if (stored !== undefined) mergeInto(stored, fields, nodeListKeys);
  else tables.nodesById[key] = complete ? fields : addLists(fields);
}

/** The parent's record, bare when it has not arrived yet. */
function parentNode(tables: DraftTables, id: unknown): Draft {
  const key = String(id);
  const stored = tables.nodesById[key];
  if (stored === undefined) return (tables.nodesById[key] = bareNode(id));
  // As merging the bare record { id } would.
  stored.id = id;
  return stored;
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

/** A copy of a node record with its parent set under `parent` and the predicate's key. */
function withParent(
  record: Draft,
  predicate: unknown,
  parentId: unknown,
  parentKey: ParentKey | undefined,
): Draft {
  // One literal per key rather than a computed name, which would make every copy slow.
  switch (parentKey) {
    case undefined:
      return { ...record };
    case 'reportsTo':
      return { ...record, predicate, parent: parentId, reportsTo: parentId };
    case 'assistantTo':
      return { ...record, predicate, parent: parentId, assistantTo: parentId };
    case 'ledBy':
      return { ...record, predicate, parent: parentId, ledBy: parentId };
    case 'dottedLineTo':
      return { ...record, predicate, parent: parentId, dottedLineTo: parentId };
    case 'subordinateOf':
      return { ...record, predicate, parent: parentId, subordinateOf: parentId };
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

function storeGraphable(table: Table<Draft>, id: unknown, fields: Draft, relations: Relations) {
  const key = String(id);
  const stored = table[key];
  // The common case: a graphable met for the first time, from a server record without lists.
  if (
    stored === undefined &&
    fields.graphNodes === undefined &&
    fields.jobTitles === undefined &&
    fields.dottedLineParents === undefined &&
    fields.ledBy === undefined &&
    fields.subordinateOf === undefined &&
    fields.sharedRoles === undefined
  ) {
    // A plain spread, then stores by name: the same record as { ...fields, ...relations }.
    const copy: Draft = { ...fields };
    copy.graphNodes = relations.graphNodes;
    copy.jobTitles = relations.jobTitles;
    copy.dottedLineParents = relations.dottedLineParents;
    copy.ledBy = relations.ledBy;
    copy.subordinateOf = relations.subordinateOf;
    copy.sharedRoles = relations.sharedRoles;
    if (relations.reportsTo !== undefined) copy.reportsTo = relations.reportsTo;
    table[key] = copy;
    return;
  }
  const incoming: Draft = { ...fields };
  for (const listKey of graphableListKeys) {
    const own = relations[listKey];
    // What this node sets replaces what the server record carried under that name.
    if (own.length > 0 || incoming[listKey] === undefined) incoming[listKey] = own;
  }
  if (relations.reportsTo !== undefined) incoming.reportsTo = relations.reportsTo;
  if (stored === undefined) {
    for (const listKey of graphableListKeys) incoming[listKey] = ownLog(incoming[listKey]);
    table[key] = incoming;
  } else {
    mergeInto(stored, incoming, graphableListKeys);
  }
}

/**
 * Files graphable `graphable` held by `node` into its table (and its title, for a user).
 * Works on the tables of a normalization in progress, whose lists are still arrival logs.
 */
export function normalizeGraphable(
  tables: DraftTables,
  graphable: RawGraphable,
  node: Draft | undefined,
): GraphableRef {
  if (!node) throw new Error(MISSING_NODE_ERROR);
  return fileGraphable(tables, graphable, node.id as number, node.predicate, node.parent_id);
}

/** `normalizeGraphable` under the node with this id, (defaulted) predicate and parent. */
function fileGraphable(
  tables: DraftTables,
  graphable: RawGraphable,
  nodeId: number,
  predicate: unknown,
  parentId: unknown,
): GraphableRef {
  const isUser = graphable.type === 'User';
  let fields: Draft = graphable;

  if (isUser) {
    tables.jobTitlesByNodeId[String(nodeId)] = {
      id: nodeId,
      graphNode: nodeId,
      graphable: { id: graphable.id, schema: 'User' },
      jobTitle: graphable.job_title,
      predicate,
    };
    // Only a solid line sets the title people see on their own.
    if (predicate !== 'reports_to' && 'job_title' in graphable) {
      const { job_title: _title, ...untitled } = graphable;
      fields = untitled;
    }
  }
  if (graphable.type === 'Graph::SharedRole' && Array.isArray(graphable.graphables)) {
    fields = { ...fields, graphables: membersOf(tables, graphable.graphables, graphable.id) };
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
  storeGraphable(tables[tableKey], graphable.id, fields, relations);
  return { id: graphable.id, schema: graphable.type };
}

function membersOf(tables: DraftTables, members: unknown[], roleId: GraphableId): GraphableRef[] {
  const refs: GraphableRef[] = [];
  for (const member of members) {
    // Members are people; anything else could not be found under a "User" reference.
    if (!isRecord(member) || member.id == null) continue;
    if (member.type != null && member.type !== 'User') continue;
    storeGraphable(tables.usersById, member.id, member, {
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

function finishNodes(table: Table<Draft>): void {
  for (const key in table) {
    const node = table[key];
    node.directReports = logToList(node.directReports as unknown[]);
    node.assistants = logToList(node.assistants as unknown[]);
    node.departments = logToList(node.departments as unknown[]);
    node.dottedLineChildren = logToList(node.dottedLineChildren as unknown[]);
    node.allChildren = logToList(node.allChildren as unknown[]);
    node.subordinates = logToList(node.subordinates as unknown[]);
  }
}

function finishGraphables(table: Table<Draft>): void {
  for (const key in table) {
    const graphable = table[key];
    graphable.graphNodes = logToList(graphable.graphNodes as unknown[]);
    graphable.sharedRoles = logToList(graphable.sharedRoles as unknown[]);
    graphable.dottedLineParents = logToList(graphable.dottedLineParents as unknown[]);
    graphable.ledBy = logToList(graphable.ledBy as unknown[]);
    graphable.subordinateOf = logToList(graphable.subordinateOf as unknown[]);
    graphable.jobTitles = logToList(graphable.jobTitles as unknown[]);
  }
}

/** Turns the server's flat node list into the graph tables. */
export function normalizeGraph(list: readonly RawGraphNode[]): CompleteGraphEntities {
  // Anything but a list is a broken answer; failing here fails the fetch instead of the chart.
  if (!Array.isArray(list as unknown)) throw new Error(NOT_A_LIST_ERROR);
  const tables = emptyTables();

  for (const record of list) {
    if (!isRecord(record)) continue;
    const parentId = record.parent_id;
    let predicate = record.predicate;
    let parentKey: ParentKey | undefined;

    if (parentId != null) {
      if (predicate == null || predicate === '') predicate = 'reports_to';
      parentKey = parentKeyFor(predicate);
      if (!parentKey) throw new Error(unexpectedPredicateError(predicate));
    }

    const data = record.data;
    // A graphable of a kind no reader knows: the node is treated as never sent.
    if (data != null && (!isRecord(data) || !tableKeyForType(data.type))) continue;

    // The server's own records, nearly all of a fetch, are built in one literal each.
    const serverShaped = data != null && hasServerShape(record);
    let fields: Draft;
    if (serverShaped) {
      const ref = fileGraphable(tables, data as RawGraphable, record.id, predicate, parentId);
      fields = serverNode(record, predicate, parentKey, ref);
    } else if (data == null) {
      const { data: _none, ...rest } = record;
      fields = withParent(rest, predicate, parentId, parentKey);
    } else {
      fields = withParent(record, predicate, parentId, parentKey);
      fields.data = normalizeGraphable(tables, data as RawGraphable, fields);
    }

    if (parentKey) addChild(parentNode(tables, parentId), record.id, parentKey);
    storeNode(tables, record.id, fields, serverShaped);
  }

  finishNodes(tables.nodesById);
  finishGraphables(tables.usersById);
  finishGraphables(tables.sharedRolesById);
  finishGraphables(tables.placeholdersById);
  finishGraphables(tables.departmentsById);
  return tables as unknown as CompleteGraphEntities;
}
