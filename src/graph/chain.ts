import { getGraphable } from './graphables';
import { lookup, parentKeyFor } from './tables';
import type { GraphEntities, GraphNode, HydratedNode, Table } from './types';

export type HydrationCache = Map<number, HydratedNode>;

/**
 * The node with its graphable and its chain of parents hydrated. Server data can make a chain
 * loop back on itself (a manager edited under their own report); the node whose parent is
 * already on the chain is taken as the top, so every node appears once.
 * A cache shares the hydrated chains of one computation over many nodes.
 */
export function hydrateNode(
  entities: GraphEntities,
  id: unknown,
  cache?: HydrationCache,
): HydratedNode | undefined {
  const nodes = entities.nodesById;
  const chain: GraphNode[] = [];
  // Records, not ids: 7 and "7" name one record, and a chain must notice it meets itself.
  const onChain = new Set<GraphNode>();
  let top: HydratedNode | undefined;
  let looped = false;

  let node = lookup(nodes, id);
  while (node?.data) {
    const cached = cache?.get(node.id);
    if (cached) {
      top = cached;
      break;
    }
    chain.push(node);
    onChain.add(node);
    const parentId = node.parent;
    if (parentId == null) break;
    const parentNode = lookup(nodes, parentId);
    if (parentNode && onChain.has(parentNode)) {
      looped = true;
      break;
    }
    node = parentNode;
  }

  let parent = top;
  for (let i = chain.length - 1; i >= 0; i--) {
    const record = chain[i];
    const hydrated = {
      ...record,
      data: getGraphable(entities, record.data, record.id),
    } as unknown as HydratedNode & Record<string, unknown>;
    const parentKey = parentKeyFor(record.predicate);
    if (parent) {
      hydrated.parent = parent;
      if (parentKey) hydrated[parentKey] = parent;
    } else {
      delete hydrated.parent;
      if (parentKey) delete hydrated[parentKey];
    }
    // A chain cut by a loop depends on where the walk started, so it is not shared.
    if (cache && !looped) cache.set(record.id, hydrated);
    parent = hydrated;
  }
  return parent;
}

/** The top of a hydrated chain; stops at a repeated node should a chain ever loop. */
export function getRoot<T extends { parent?: T | null }>(
  node: T | null | undefined,
): T | undefined {
  if (!node) return undefined;
  const seen = new Set<T>([node]);
  let current = node;
  while (current.parent && !seen.has(current.parent)) {
    current = current.parent;
    seen.add(current);
  }
  return current;
}

export function isOrphan(
  node: { parent_id?: unknown; root?: unknown } | null | undefined,
): boolean {
  if (!node) return true;
  return node.parent_id == null && node.root !== true;
}

export function inOrgChart(node: HydratedNode | null | undefined): boolean {
  return !isOrphan(getRoot(node));
}

/** Ancestor ids from the top down to the parent, following `parent_id`; a loop ends the chain. */
export function ancestorIds(nodes: Table<GraphNode> | undefined, id: number): number[] {
  const ids: number[] = [];
  const seen = new Set<unknown>([id]);
  let node = lookup(nodes, id);
  while (node && node.parent_id != null && !seen.has(node.parent_id)) {
    const parentId = node.parent_id;
    seen.add(parentId);
    ids.push(parentId);
    node = lookup(nodes, parentId);
  }
  return ids.reverse();
}
