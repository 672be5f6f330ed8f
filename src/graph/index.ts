export * from './types';
export {
  graphableTypes,
  graphableEntityKeysByType,
  parentKeyByPredicate,
  childrenKeysByParent,
  graphEntityKeys,
  nodeRelationKeys,
  graphableNodeRelationKeys,
} from './tables';
export { normalizeGraph, MISSING_NODE_ERROR, unexpectedPredicateError } from './normalize';
export { normalizeGraphInSlices, yieldToEventLoop, type SliceOptions } from './slices';
export { mergeArrays, mergeArraysForKeys } from './merge';
export {
  getGraphable,
  getGraphables,
  getJobTitle,
  getGraphableGlobalId,
  getGraphableKey,
} from './graphables';
export {
  getFullName,
  userToString,
  getGraphablePrimaryLabel,
  getGraphableSecondaryLabel,
  getMatchIndex,
} from './names';
export { getSortOrder, sortByFirstName, sortByKey } from './sort';
export { getRoot, isOrphan, inOrgChart } from './chain';
export { VISIBLE_PREDICATES, hasChildren, isLeader, type ChildFilter } from './children';
export { graphToDepartments } from './departments';
export {
  countGraphablesBelow,
  countGraphables,
  countDescendants,
  countUsersAndDescendantUsers,
} from './counts';
export {
  selectors,
  selectorMakers,
  selectNodes,
  selectGraphEntities,
  selectRootNodes,
  selectAncestors,
  selectVisibleChildren,
  selectInvisibleChildren,
  departmentsSelector,
  selectDepartmentsByLeaderNodeId,
  makeHydratedNodeSelector,
  makeDottedLinesSelector,
  makeSelectGraphables,
  makeSelectSearchIndex,
  type NodeArg,
} from './selectors';
export { chartMoveTarget, type ChartFocus, type ChartMove } from './moves';
export { buildSearchIndex, filterSearchIndex, type SearchIndex } from './searchIndex';
export {
  graphViewData,
  toViewNode,
  type AssistantNode,
  type GraphViewData,
  type ViewNode,
} from './viewData';
