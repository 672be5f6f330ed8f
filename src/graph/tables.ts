import type {
  ChildrenKey,
  GraphEntityKey,
  GraphableTableKey,
  GraphableType,
  ParentKey,
  Predicate,
  Table,
  TableKey,
} from './types';

export const graphableTypes = {
  USER: 'User',
  SHARED_ROLE: 'Graph::SharedRole',
  PLACEHOLDER: 'Graph::Placeholder',
  DEPARTMENT: 'Department',
  VIRTUAL_DEPARTMENT: 'Graph::VirtualDepartment',
} as const satisfies Record<string, GraphableType>;

export const graphableEntityKeysByType: Readonly<Record<GraphableType, GraphableTableKey>> = {
  User: 'usersById',
  'Graph::SharedRole': 'sharedRolesById',
  'Graph::Placeholder': 'placeholdersById',
  Department: 'departmentsById',
  'Graph::VirtualDepartment': 'departmentsById',
};

export const parentKeyByPredicate: Readonly<Record<Predicate, ParentKey>> = {
  reports_to: 'reportsTo',
  assistant_to: 'assistantTo',
  led_by: 'ledBy',
  dotted_line_to: 'dottedLineTo',
  subordinate_of: 'subordinateOf',
};

export const childrenKeysByParent: Readonly<Record<ParentKey | 'parent', ChildrenKey>> = {
  reportsTo: 'directReports',
  assistantTo: 'assistants',
  ledBy: 'departments',
  dottedLineTo: 'dottedLineChildren',
  subordinateOf: 'subordinates',
  parent: 'allChildren',
};

export const graphEntityKeys: readonly GraphEntityKey[] = [
  'nodesById',
  'jobTitlesByNodeId',
  'sharedRolesById',
  'usersById',
  'placeholdersById',
  'departmentsById',
];

export const nodeRelationKeys = [
  'parent',
  'reportsTo',
  'assistantTo',
  'ledBy',
  'dottedLineTo',
  'subordinateOf',
  'directReports',
  'assistants',
  'departments',
  'dottedLineChildren',
  'allChildren',
  'subordinates',
] as const;

export const graphableNodeRelationKeys = [
  'reportsTo',
  'dottedLineParents',
  'graphNodes',
  'subordinateOf',
  'ledBy',
] as const;

export const nodeListKeys: readonly ChildrenKey[] = [
  'directReports',
  'assistants',
  'departments',
  'dottedLineChildren',
  'allChildren',
  'subordinates',
];

export const graphableListKeys = [
  'graphNodes',
  'sharedRoles',
  'dottedLineParents',
  'ledBy',
  'subordinateOf',
  'jobTitles',
] as const;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The text of an id, as a global id spells it: ids are numbers or texts. Anything else (an
 * object, whose conversion to text may even throw) names no record.
 */
export function idKey(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

/**
 * The key of an id in a table, or undefined for a value that names no record. A text that is
 * the canonical spelling of a number becomes that number, so that 7 and "7" find one record
 * while "07" and "7.0" stay records of their own, as they would as property names.
 */
export function tableKey(id: unknown): TableKey | undefined {
  if (typeof id === 'number') return id;
  if (typeof id !== 'string') return undefined;
  const asNumber = Number(id);
  return String(asNumber) === id ? asNumber : id;
}

export function lookup<T>(table: Table<T> | undefined, id: unknown): T | undefined {
  if (table == null) return undefined;
  // Numbers first: node ids always are, and they need no conversion.
  if (typeof id === 'number') return table.get(id);
  const key = tableKey(id);
  return key === undefined ? undefined : table.get(key);
}

// Own properties only, so names such as "constructor" never resolve to something inherited.
function ownValue<T>(record: Readonly<Record<string, T>>, name: unknown): T | undefined {
  return typeof name === 'string' && hasOwn.call(record, name) ? record[name] : undefined;
}

export function tableKeyForType(type: unknown): GraphableTableKey | undefined {
  return ownValue(graphableEntityKeysByType, type);
}

export function parentKeyFor(predicate: unknown): ParentKey | undefined {
  return ownValue(parentKeyByPredicate, predicate);
}

export const EMPTY_TABLE: Table<never> = new Map<TableKey, never>();
