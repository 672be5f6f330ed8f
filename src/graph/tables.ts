import type {
  ChildrenKey,
  GraphEntityKey,
  GraphableTableKey,
  GraphableType,
  ParentKey,
  Predicate,
  Table,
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
 * The table key of an id: ids are numbers or texts. Anything else (an object, whose conversion
 * to text may even throw) names no record.
 */
export function idKey(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

// Own properties only, so ids such as "constructor" never resolve to something inherited.
export function lookup<T>(table: Table<T> | undefined, id: unknown): T | undefined {
  if (table == null) return undefined;
  const key = idKey(id);
  return key !== undefined && hasOwn.call(table, key) ? table[key] : undefined;
}

export function tableKeyForType(type: unknown): GraphableTableKey | undefined {
  return lookup(graphableEntityKeysByType as Table<GraphableTableKey>, type);
}

export function parentKeyFor(predicate: unknown): ParentKey | undefined {
  return lookup(parentKeyByPredicate as Table<ParentKey>, predicate);
}

export const EMPTY_TABLE: Table<never> = Object.freeze({});
