import { partitionChildren } from './children';
import { selectRootNodes } from './selectors';
import { lookup } from './tables';
import type { GraphEntities } from './types';

/** Where an arrow key goes from a card: a sibling on either side, the parent, or a report. */
export type ChartMove = 'previous' | 'next' | 'up' | 'down';

/** What the chart shows: the focused node among its siblings. */
export interface ChartFocus {
  focusedId: number | undefined;
  siblingIds: readonly number[];
}

// The node just below `nodeId` on the chain of parents above `focusedId`, if it is on that chain.
function chainStepTowards(
  entities: GraphEntities,
  nodeId: number,
  focusedId: number | undefined,
): number | undefined {
  const seen = new Set<number>();
  let child = focusedId == null ? undefined : lookup(entities.nodesById, focusedId);
  while (child?.parent != null && !seen.has(child.id)) {
    if (child.parent === nodeId) return child.id;
    seen.add(child.id);
    child = lookup(entities.nodesById, child.parent);
  }
  return undefined;
}

/**
 * The id of the node a move from `nodeId` lands on, or none when there is nowhere to go.
 * Siblings wrap around as the branch switcher does: the chart's own list for its focused node,
 * the parent's rows (the roots for a top node) for any other. Down from an ancestor of the
 * focused node follows the chain towards it; from anywhere else it is the first report drawn as
 * a row. A parent or sibling without a graphable has no card to land on.
 */
export function chartMoveTarget(
  entities: GraphEntities,
  nodeId: number,
  move: ChartMove,
  chart?: ChartFocus,
): number | undefined {
  const node = lookup(entities.nodesById, nodeId);
  if (!node) return undefined;
  let target: number | undefined;
  if (move === 'up') {
    target = node.parent;
  } else if (move === 'down') {
    target =
      chainStepTowards(entities, nodeId, chart?.focusedId) ??
      partitionChildren(entities.nodesById, entities.sharedRolesById, nodeId).visible[0];
  } else {
    const siblings =
      chart && chart.focusedId === nodeId
        ? chart.siblingIds
        : node.parent != null
          ? partitionChildren(entities.nodesById, entities.sharedRolesById, node.parent).visible
          : selectRootNodes(entities).map((root) => root.id);
    const index = siblings.indexOf(nodeId);
    if (index < 0 || siblings.length < 2) return undefined;
    const step = move === 'next' ? 1 : siblings.length - 1;
    target = siblings[(index + step) % siblings.length];
  }
  return target != null && lookup(entities.nodesById, target)?.data != null ? target : undefined;
}
