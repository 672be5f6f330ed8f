// The user's own departments, groups and locations: one set for the My Groups tile and its list.
import type { User } from '@/api/records';
import { getGroups, type GroupRecord } from '@/screens/profile';

/** The kinds of `links`, in the order the list shows them. */
const LINKED_KINDS = ['departments', 'groups', 'locations'] as const;

function linksOf(user: User): Record<string, unknown> | undefined {
  const { links } = user;
  return links && typeof links === 'object' ? (links as Record<string, unknown>) : undefined;
}

const idsIn = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** How many groups, locations and departments the user is in; "--" when the record has no links. */
export function myGroupsCount(user: User): number | '--' {
  const links = linksOf(user);
  if (!links) return '--';
  return LINKED_KINDS.reduce((sum, kind) => sum + idsIn(links[kind]).length, 0);
}

/**
 * The linked records the user's links name. Linked departments also carry their parents (for
 * the reporting tab's trail); those are not the user's own, so the tile never counts them.
 */
export function ownGroups(user: User): GroupRecord[] {
  const { linked } = user;
  if (!linked) return [];
  const links = linksOf(user);
  if (!links) return getGroups(linked);
  return LINKED_KINDS.flatMap((kind) => {
    const own = new Set(idsIn(links[kind]).map(String));
    return getGroups({ [kind]: linked[kind] }).filter((group) => own.has(String(group.id)));
  });
}
