/*
 * Derives lists, partitions and indexes from the graph tables and remembers the last result of
 * each. Small input functions pull single tables out of the entities object, so a result is
 * recomputed when a table or argument it reads changes identity, not when just the object around
 * the tables does. The ready-made selectors each hold one cache shared by all their callers, while
 * the `make...` functions return a fresh selector with a cache of its own.
 */
import { createSelectorCreator, lruMemoize } from 'reselect';

import { ancestorIds, hydrateNode } from './chain';
import { partitionChildren } from './children';
import { departmentsByLeaderNodeId, graphToDepartments } from './departments';
import { dottedLineIds } from './dottedLines';
import { searchableGraphables } from './searchables';
import { buildSearchIndex } from './searchIndex';
import { EMPTY_TABLE } from './tables';
import type { CompleteGraphEntities, GraphableTableKey, GraphEntities, GraphNode } from './types';

// One-entry caches compared by identity: the tables only change when a new fetch is normalized.
const createGraphSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  // selectNodes hands back its table on purpose.
  devModeChecks: { identityFunctionCheck: 'never' },
});

/**
 * Falls back to one shared table: a new Map per call would have a new identity each time and
 * defeat the caches below.
 */
const nodesOf = (entities: GraphEntities) => entities.nodesById ?? EMPTY_TABLE;
const jobTitlesOf = (entities: GraphEntities) => entities.jobTitlesByNodeId ?? EMPTY_TABLE;
const sharedRolesOf = (entities: GraphEntities) => entities.sharedRolesById ?? EMPTY_TABLE;
const usersOf = (entities: GraphEntities) => entities.usersById ?? EMPTY_TABLE;
const placeholdersOf = (entities: GraphEntities) => entities.placeholdersById ?? EMPTY_TABLE;
const departmentsOf = (entities: GraphEntities) => entities.departmentsById ?? EMPTY_TABLE;
const idArg = (_entities: GraphEntities, id: number) => id;

export const selectNodes = createGraphSelector([nodesOf], (nodes) => nodes);

/**
 * The object built here keeps its identity until one of the six tables changes, which lets the
 * selectors built on it hit their caches.
 */
export const selectGraphEntities = createGraphSelector(
  [nodesOf, jobTitlesOf, sharedRolesOf, usersOf, placeholdersOf, departmentsOf],
  (nodesById, jobTitlesByNodeId, sharedRolesById, usersById, placeholdersById, departmentsById) =>
    ({
      nodesById,
      jobTitlesByNodeId,
      sharedRolesById,
      usersById,
      placeholdersById,
      departmentsById,
    }) as CompleteGraphEntities,
);

/**
 * `root` must be exactly true, so a parent that never arrived, stored without the flag, is left
 * out.
 */
export const selectRootNodes = createGraphSelector([nodesOf], (nodes) => {
  const roots: GraphNode[] = [];
  for (const node of nodes.values()) if (node.root === true) roots.push(node);
  return roots.sort((a, b) => a.id - b.id);
});

export const selectAncestors = createGraphSelector([nodesOf, idArg], ancestorIds);

/**
 * Shared by the two selectors below, so reading both halves for one node partitions its children
 * once.
 */
const selectChildPartition = createGraphSelector(
  [nodesOf, sharedRolesOf, idArg],
  partitionChildren,
);

export const selectVisibleChildren = createGraphSelector(
  [selectChildPartition],
  (partition) => partition.visible,
);

export const selectInvisibleChildren = createGraphSelector(
  [selectChildPartition],
  (partition) => partition.invisible,
);

export const departmentsSelector = createGraphSelector([selectGraphEntities], graphToDepartments);

export const selectDepartmentsByLeaderNodeId = createGraphSelector(
  [departmentsSelector],
  departmentsByLeaderNodeId,
);

export type NodeArg = number | { id: number } | null | undefined;

/** Each card keeps its own, so cards asking for different nodes never evict each other. */
export function makeHydratedNodeSelector() {
  // The node is reduced to its id before comparing, so a new object with the same id reuses the
  // result. Null becomes undefined through `node?.id`, since its typeof is also 'object'.
  return createGraphSelector(
    [
      selectGraphEntities,
      (_entities: GraphEntities, node: NodeArg) => (typeof node === 'object' ? node?.id : node),
    ],
    (entities, id) => (id == null ? undefined : hydrateNode(entities, id)),
  );
}

export function makeDottedLinesSelector() {
  return createGraphSelector(
    [nodesOf, usersOf, sharedRolesOf, placeholdersOf, idArg],
    (nodesById, usersById, sharedRolesById, placeholdersById, id) =>
      dottedLineIds({ nodesById, usersById, sharedRolesById, placeholdersById }, id),
  );
}

/**
 * `tables` is compared by identity, so callers must pass the same array again; an inline literal
 * recomputes on every call.
 */
export function makeSelectGraphables() {
  return createGraphSelector(
    [
      selectGraphEntities,
      (_entities: GraphEntities, tables: readonly GraphableTableKey[]) => tables,
    ],
    searchableGraphables,
  );
}

/**
 * The org chart search's index over the searchable graphables of these tables: built once per
 * graph, so that a keystroke only runs `filterSearchIndex`.
 */
export function makeSelectSearchIndex() {
  return createGraphSelector([makeSelectGraphables()], buildSearchIndex);
}

export const selectors = {
  selectNodes,
  selectGraphEntities,
  selectRootNodes,
  selectAncestors,
  selectVisibleChildren,
  selectInvisibleChildren,
  departmentsSelector,
  selectDepartmentsByLeaderNodeId,
};

/**
 * Call a maker once per consumer and keep what it returns: a selector made anew for each read
 * starts with an empty cache.
 */
export const selectorMakers = {
  makeHydratedNodeSelector,
  makeDottedLinesSelector,
  makeSelectGraphables,
  makeSelectSearchIndex,
};
