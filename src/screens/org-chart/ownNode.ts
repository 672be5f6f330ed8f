import type { GraphEntities, GraphableId, TableKey } from '@/graph';

function fromTable<T>(table: ReadonlyMap<TableKey, T> | undefined, id: GraphableId): T | undefined {
  if (!table) return undefined;
  return table.get(id) ?? table.get(String(id)) ?? table.get(Number(id));
}

/**
 * The node where the signed-in person sits: their own position, else a shared role they hold;
 * undefined when the chart has neither.
 */
export function ownNodeId(
  entities: GraphEntities | undefined,
  userId: GraphableId | null | undefined,
): number | undefined {
  if (!entities || userId == null) return undefined;
  const user = fromTable(entities.usersById, userId);
  if (!user) return undefined;
  const own = user.graphNodes?.find((id) => entities.nodesById?.has(id));
  if (own !== undefined) return own;
  for (const roleId of user.sharedRoles ?? []) {
    const role = fromTable(entities.sharedRolesById, roleId);
    const node = role?.graphNodes?.find((id) => entities.nodesById?.has(id));
    if (node !== undefined) return node;
  }
  return undefined;
}
