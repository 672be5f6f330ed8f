import type { HydratedNode } from '@/graph';

export interface DottedLineRows {
  /** The nodes of those the node has a dotted line to, in the graph's order. */
  managerIds: number[];
  /** The main positions of those with a dotted line to the node, in list order. */
  reportIds: number[];
}

/** Who sits above and below a node on the dotted-lines screen. */
export function dottedLineRows(
  node: HydratedNode,
  dottedLines: readonly number[],
  hydrate: (id: number) => HydratedNode | undefined,
): DottedLineRows {
  // The dotted lines of a person count those to any of their positions; a line that ends at one
  // of them is someone reporting, never a manager (the person would be shown above themselves).
  const ownPositions = new Set([node.id, ...(node.data.graphNodes ?? [])]);
  const children = new Set(node.dottedLineChildren);
  const managerIds: number[] = [];
  for (const id of dottedLines) {
    if (children.has(id)) continue;
    const manager = hydrate(id)?.dottedLineTo;
    if (manager && !ownPositions.has(manager.id)) managerIds.push(manager.id);
  }
  const reportIds = node.dottedLineChildren.map((childId) => {
    const mainPosition = hydrate(childId)?.data.reportsTo;
    // Someone without a main position is still shown, by the dotted-line position itself.
    return typeof mainPosition === 'number' ? mainPosition : childId;
  });
  return { managerIds, reportIds };
}
