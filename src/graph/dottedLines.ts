/*
 * Finds the dotted lines of whoever sits in a node, whichever of their positions a line is
 * attached to. The node leads to its graphable, the graphable to all its positions, and these are
 * searched for lines coming in and going out.
 */
import { toText } from '@/i18n/toText';

import { lookup } from './tables';
import type { Graphable, GraphNode, Table } from './types';
import { warn } from './warn';

type DottedLineTables = {
  nodesById?: Table<GraphNode>;
  usersById?: Table<Graphable>;
  sharedRolesById?: Table<Graphable>;
  placeholdersById?: Table<Graphable>;
};

const tableBySchema = {
  User: 'usersById',
  'Graph::SharedRole': 'sharedRolesById',
  'Graph::Placeholder': 'placeholdersById',
} as const;

/**
 * Node ids of the dotted lines of a node's graphable, over all of its positions: its dotted-line
 * reports first, then its own dotted-line positions.
 */
export function dottedLineIds(tables: DottedLineTables, nodeId: number): number[] {
  const nodes = tables.nodesById;
  const node = lookup(nodes, nodeId);
  if (!node) return [];

  const schema = node.data?.schema;
  const tableKey =
    typeof schema === 'string' && Object.prototype.hasOwnProperty.call(tableBySchema, schema)
      ? tableBySchema[schema as keyof typeof tableBySchema]
      : undefined;
  const graphable = tableKey ? lookup(tables[tableKey], node.data?.id) : undefined;
  // Falls back to the node alone when the graphable has no record or lists no positions.
  const positions =
    Array.isArray(graphable?.graphNodes) && graphable.graphNodes.length > 0
      ? graphable.graphNodes
      : [node.id];

  // A set, because two positions may list the same child.
  const children = new Set<number>();
  for (const id of positions) {
    for (const childId of lookup(nodes, id)?.dottedLineChildren ?? []) children.add(childId);
  }

  const parents: number[] = [];
  for (const id of positions) {
    const position = lookup(nodes, id);
    if (position?.predicate !== 'dotted_line_to' || position.parent_id == null) continue;
    const parentList = lookup(nodes, position.parent_id)?.dottedLineChildren ?? [];
    // An outgoing line counts only if the parent lists it as well. One that is known on a single
    // side is reported and left out of the result.
    if (parentList.includes(id)) {
      parents.push(id);
    } else {
      warn(
        `dottedLineParent ${toText(position.parent_id)} does not contain a dottedLineChild ` +
          `link ${toText(parentList)} to any of this graphable's graphNodes ${toText(positions)}`,
      );
    }
  }
  return [...children, ...parents];
}
