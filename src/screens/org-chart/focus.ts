import type { HydratedNode } from '@/graph';

export interface TreeFocus {
  siblingIds: readonly number[];
  focusedId: number | undefined;
}

export interface FocusQueries {
  visibleChildren: (parentId: number) => readonly number[] | undefined;
  invisibleChildren: (parentId: number) => readonly number[] | undefined;
  rootIds: readonly number[];
}

/**
 * Where the tree lands when a node is focused. A node that is drawn inside its parent's band
 * (an assistant, a member shown in a shared role's card) hands the focus to the parent.
 */
export function focusTarget(node: HydratedNode, queries: FocusQueries): TreeFocus {
  let current = node;
  for (;;) {
    const parentId = current.parent?.id ?? current.parent_id ?? undefined;
    let siblingIds: readonly number[];
    if (parentId != null) {
      const invisible = queries.invisibleChildren(parentId) ?? [];
      if (invisible.includes(current.id) && current.parent) {
        current = current.parent;
        continue;
      }
      siblingIds = queries.visibleChildren(parentId) ?? [];
    } else {
      siblingIds = queries.rootIds;
    }
    // A node its parent does not list as a row (or a top node that is not a root) would
    // otherwise leave the focus band empty: it is shown on its own instead.
    if (!siblingIds.includes(current.id)) siblingIds = [current.id];
    return { siblingIds, focusedId: current.id };
  }
}
