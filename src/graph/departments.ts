/*
 * Turns the graph into a flat list of departments, each with its depth, breadcrumbs and leaders,
 * and indexes those by leader. graphToDepartments hydrates the chain above each department node,
 * and PathBuilder collects the departments led along that chain from the top down. Only when every
 * path is known can it tell which departments have others below them. The hydration cache and the
 * builder live for one call, so nothing carries over to changed entities.
 */
import { toText } from '@/i18n/toText';

import { hydrateNode, type HydrationCache } from './chain';
import { getGraphable } from './graphables';
import { compareSortOrder } from './sort';
import { EMPTY_TABLE, lookup } from './tables';
import type {
  DepartmentDescriptor,
  DepartmentHat,
  GraphableId,
  GraphEntities,
  GraphNode,
  HydratedGraphable,
  HydratedNode,
  Table,
} from './types';

/** A department node with its department hydrated. */
interface PathEntry extends Omit<GraphNode, 'data'> {
  data: HydratedGraphable;
}

/**
 * Department paths of many departments share their upper parts; paths are kept per hydrated
 * node (chains come from one hydration cache) and entries per department node.
 */
class PathBuilder {
  /**
   * Keyed by object identity, so a path is found again only if the chains share their node
   * objects, as those from one cache do. A chain cut by a loop is not cached and simply has its
   * path built afresh.
   */
  private readonly paths = new Map<HydratedNode, PathEntry[]>();
  /**
   * Null records a node without data; undefined means it has not been looked up yet.
   */
  private readonly entries = new Map<number, PathEntry | null>();

  constructor(private readonly entities: GraphEntities) {}

  /**
   * Climbs until it meets a node with a known path, then extends that path downwards over the
   * nodes it passed. If the parent's path is A and the node leads B, the result is A, B.
   */
  pathOf(start: HydratedNode | undefined): PathEntry[] {
    const pending: HydratedNode[] = [];
    let base: PathEntry[] = [];
    for (let node = start; node; node = node.parent) {
      const known = this.paths.get(node);
      if (known) {
        base = known;
        break;
      }
      pending.push(node);
    }
    let path = base;
    // Runs from the topmost pending node down, because each path builds on its parent's. Since
    // concat returns a new array, a path already stored for a parent is not changed.
    for (let i = pending.length - 1; i >= 0; i--) {
      const node = pending[i];
      // A top that is not a root leads nothing that can be placed in the chart.
      if (node.parent || node.root === true) path = path.concat(this.entriesOf(node));
      this.paths.set(node, path);
    }
    return path;
  }

  private entriesOf(node: HydratedNode): PathEntry[] {
    const found: PathEntry[] = [];
    for (const id of node.departments ?? []) {
      const entry = this.entryOf(id);
      if (entry) found.push(entry);
    }
    return found;
  }

  private entryOf(id: number): PathEntry | null {
    let entry = this.entries.get(id);
    if (entry === undefined) {
      const record = lookup(this.entities.nodesById, id);
      entry = record?.data ? { ...record, data: getGraphable(this.entities, record.data) } : null;
      this.entries.set(id, entry);
    }
    return entry;
  }
}

/**
 * Goes from each of the department's own nodes to the node that leads it, leaving out those
 * without a leader record. The order matters: the first id becomes the first leader.
 */
function leaderIds(entities: GraphEntities, department: HydratedGraphable): number[] {
  const nodes = entities.nodesById;
  const leaders: GraphNode[] = [];
  for (const id of department.graphNodes ?? []) {
    const leader = lookup(nodes, lookup(nodes, id)?.ledBy);
    if (leader) leaders.push(leader);
  }
  return leaders.sort(compareSortOrder).map((leader) => leader.id);
}

export function graphToDepartments(entities: GraphEntities): DepartmentDescriptor[] {
  // All chains must come from this one cache, or the builder would not recognise the parents they
  // have in common.
  const cache: HydrationCache = new Map();
  const builder = new PathBuilder(entities);
  const pathsByKey = new Map<number, PathEntry[]>();

  for (const department of (entities.departmentsById ?? EMPTY_TABLE).values()) {
    const nodeId = Array.isArray(department?.ledBy) ? department.ledBy[0] : undefined;
    if (nodeId == null) continue;
    const path = builder.pathOf(hydrateNode(entities, nodeId, cache));
    // Empty paths are dropped here, which is why the code below can read the last entry without a
    // check.
    if (path.length > 0) pathsByKey.set(nodeId, path);
  }

  // How often each department occurs across all paths, less one.
  const seen = new Map<GraphableId | undefined, number>();
  // Starts at -1, so a department found once ends at 0 and one found three times at 2. Anything
  // above 0 is reported as having children.
  for (const path of pathsByKey.values()) {
    for (const entry of path) seen.set(entry.data.id, (seen.get(entry.data.id) ?? -1) + 1);
  }

  // Sorted by node id so that the result does not depend on the order of the departments table.
  return [...pathsByKey.keys()]
    .sort((a, b) => a - b)
    .map((nodeId) => {
      const path = pathsByKey.get(nodeId)!;
      const last = path[path.length - 1];
      const department = last.data;
      return {
        id: department.id,
        name: department.name,
        color: department.color,
        depth: path.length - 1,
        nodeId,
        nodeIds: leaderIds(entities, department),
        ledBy: last.ledBy,
        parentIds: path.slice(0, -1).map((entry) => entry.data.id),
        breadcrumbsStr: path
          .map((entry) => `${toText(entry.data.name)}${toText(entry.data.id)}`)
          .join(' > '),
        hasChildren: (seen.get(department.id) ?? -1) > 0,
      };
    });
}

/** Leader node id to the hat that leader wears. */
export function departmentsByLeaderNodeId(
  descriptors: readonly DepartmentDescriptor[],
): Table<DepartmentHat> {
  const hats = new Map<number, DepartmentHat>();
  for (const descriptor of descriptors) {
    descriptor.nodeIds.forEach((leaderId, i) => {
      // A leader of several departments keeps one hat, that of the last descriptor in the list.
      hats.set(leaderId, { ...descriptor, isFirstLeader: i === 0 });
    });
  }
  return hats;
}
