/*
 * Decides which children of a chart node become rows under it and which are left to its card.
 * partitionChildren first gathers the graphables already shown as assistants or shared-role
 * members, then passes each child to isInvisible, which asks hasChildren whether the child has
 * positions of its own below it. Records come from the tables passed in, and neither nodes nor
 * tables are changed.
 */
import { compareSortOrder } from './sort';
import { lookup } from './tables';
import type { GraphableId, GraphNode, Graphable, Table } from './types';

export const VISIBLE_PREDICATES = ['reports_to', 'assistant_to', 'subordinate_of'] as const;

const visiblePredicates: ReadonlySet<unknown> = new Set(VISIBLE_PREDICATES);

export type ChildFilter =
  string | readonly string[] | ((child: GraphNode) => boolean) | null | undefined;

type NodeLike = { allChildren?: readonly number[]; departments?: readonly number[] };

/**
 * A missing node, a missing list and an empty list all mean the node leads nothing.
 */
export function isLeader(node: { departments?: readonly unknown[] } | null | undefined): boolean {
  return Array.isArray(node?.departments) && node.departments.length > 0;
}

/**
 * No filter accepts every child, while a filter of an unsupported kind accepts none. An empty
 * string is still a filter: it matches only a child whose predicate is that string.
 */
function matcher(filter: unknown): (child: GraphNode) => boolean {
  if (filter == null) return () => true;
  if (typeof filter === 'string') return (child) => child.predicate === filter;
  if (Array.isArray(filter)) return (child) => filter.includes(child.predicate);
  if (typeof filter === 'function') return (child) => Boolean(filter(child));
  return () => false;
}

/** Whether the node has a child passing `filter` that is drawn as a position of its own. */
export function hasChildren(
  node: NodeLike | null | undefined,
  filter: ChildFilter,
  nodesById: Table<GraphNode> | undefined,
): boolean {
  const children = node?.allChildren;
  if (!Array.isArray(children)) return false;
  const matches = matcher(filter);
  // An id without a record never counts. A child with another predicate, such as led_by, counts
  // only if it passes the filter and leads a department itself.
  return children.some((id) => {
    const child = lookup(nodesById, id);
    return (
      child !== undefined &&
      matches(child) &&
      (visiblePredicates.has(child.predicate) || isLeader(child))
    );
  });
}

export interface ChildPartition {
  visible: number[];
  invisible: number[];
}

/**
 * One result is shared by all calls for an unknown node, so it is frozen at both levels: a caller
 * that pushed into it would otherwise change the answer for the next one.
 */
const NO_CHILDREN: ChildPartition = Object.freeze({
  visible: Object.freeze([]) as unknown as number[],
  invisible: Object.freeze([]) as unknown as number[],
});

/** Splits a node's children into rows under it and those drawn within or beside its card. */
export function partitionChildren(
  nodes: Table<GraphNode> | undefined,
  sharedRoles: Table<Graphable> | undefined,
  id: number,
): ChildPartition {
  const node = lookup(nodes, id);
  if (!node) return NO_CHILDREN;

  // Collected by graphable, not by node: if assistant node 16 holds graphable 3, another child
  // node holding graphable 3 is hidden too, unless it has positions below it.
  const assistantIds = new Set<GraphableId>();
  for (const assistantId of node.assistants ?? []) {
    const graphableId = lookup(nodes, assistantId)?.data?.id;
    if (graphableId !== undefined) assistantIds.add(graphableId);
  }

  // Ids without a record stay as undefined holes, so index i still points at the same entry in
  // allChildren below.
  const children = (node.allChildren ?? []).map((childId) => lookup(nodes, childId));
  const memberIds = new Set<GraphableId>();
  for (const child of children) {
    if (child?.data?.schema !== 'Graph::SharedRole') continue;
    for (const member of lookup(sharedRoles, child.data.id)?.graphables ?? []) {
      memberIds.add(member.id);
    }
  }

  const visible: GraphNode[] = [];
  const invisible: number[] = [];
  children.forEach((child, i) => {
    if (!child) {
      // Cannot be drawn as a row without a record.
      invisible.push(node.allChildren[i]);
    } else if (isInvisible(child, nodes, assistantIds, memberIds)) {
      invisible.push(child.id);
    } else {
      visible.push(child);
    }
  });
  // Stable: equal sort orders keep the order of allChildren.
  visible.sort(compareSortOrder);
  return { visible: visible.map((child) => child.id), invisible };
}

function isInvisible(
  child: GraphNode,
  nodes: Table<GraphNode> | undefined,
  assistantIds: ReadonlySet<GraphableId>,
  memberIds: ReadonlySet<GraphableId>,
): boolean {
  const { predicate, data } = child;
  if (predicate === 'dotted_line_to' || predicate === 'led_by') return true;
  // Must run before the assistant and member checks: a person already shown on the card still
  // needs a row when positions hang below, or that whole branch would drop out of the chart with
  // them.
  if (
    (predicate === 'reports_to' || predicate === 'subordinate_of') &&
    hasChildren(child, VISIBLE_PREDICATES, nodes)
  ) {
    return false;
  }
  // With no graphable there is nothing to match against the card, so the position stays a row.
  if (!data) return false;
  // Only users are matched against members, since a graphable of another schema may carry the same
  // id.
  if (data.schema === 'User' && memberIds.has(data.id)) return true;
  return assistantIds.has(data.id);
}
