// Builders for small server-shaped graphs in tests.
import type { GraphableId, RawGraphable, RawGraphNode } from '@/graph/types';

/**
 * Spreading `extra` last lets a test replace any field, even `id` or `type`. Leaving out `last`
 * gives an empty string, not undefined.
 */
export const user = (
  id: GraphableId,
  first: string,
  last = '',
  extra: Partial<RawGraphable> = {},
): RawGraphable => ({ id, type: 'User', first_name: first, last_name: last, ...extra });

/**
 * The members are nested whole under `graphables`, not referred to by id, so builders such as
 * `user` can be passed straight in.
 */
export const sharedRole = (
  id: GraphableId,
  title: string,
  members: RawGraphable[],
): RawGraphable => ({ id, type: 'Graph::SharedRole', job_title: title, graphables: members });

/**
 * It has a title but no `graphables` unless `extra` supplies them.
 */
export const placeholder = (
  id: GraphableId,
  title: string,
  extra: Partial<RawGraphable> = {},
): RawGraphable => ({ id, type: 'Graph::Placeholder', job_title: title, ...extra });

export const department = (id: GraphableId, name: string, color = '#F35D2E'): RawGraphable => ({
  id,
  type: 'Department',
  name,
  color,
});

/** A node; without a parent it is a root unless told otherwise. */
export const node = (
  id: number,
  data: RawGraphable | undefined,
  parentId?: number,
  predicate?: string,
  extra: Partial<RawGraphNode> = {},
): RawGraphNode => ({
  id,
  data,
  parent_id: parentId ?? null,
  predicate,
  root: parentId == null,
  sort_order: 0,
  ...extra,
});
