/*
 * Builds display text for people, positions and graph nodes. Both label functions go through
 * labelParts, which accepts a node or a bare graphable and decides whether anyone sits there.
 */
import { toText } from '@/i18n/toText';

import { getJobTitle } from './graphables';

interface Named {
  first_name?: unknown;
  last_name?: unknown;
  name?: unknown;
}

interface Labelled extends Named {
  id?: unknown;
  type?: unknown;
  job_title?: unknown;
  jobTitles?: readonly unknown[];
  graphables?: unknown;
  data?: unknown;
}

export function getFullName(person: Named | null | undefined): string {
  const first = toText(person?.first_name);
  const last = toText(person?.last_name);
  return last === '' ? first : `${first} ${last}`;
}

export function userToString(record: Named | null | undefined): string {
  if (!record) return '';
  if (toText(record.first_name) !== '') return getFullName(record);
  return toText(record.name);
}

function labelParts(
  x: Labelled | null | undefined,
): { noPeople: boolean; title: string; members: Labelled[] } | undefined {
  if (!x) return undefined;
  // A node carries its graphable in data, and its numeric id selects the title held at that node.
  // For a bare graphable no node id is passed, since its own id names a different thing.
  const isNode = x.data != null && typeof x.data === 'object';
  const graphable = (isNode ? x.data : x) as Labelled;
  const nodeId = isNode && typeof x.id === 'number' ? x.id : undefined;
  // Without a list of members the graphable is its own single member; an empty list means a vacant
  // position.
  const members = Array.isArray(graphable.graphables)
    ? (graphable.graphables as Labelled[])
    : [graphable];
  return {
    noPeople: graphable.type === 'Graph::Placeholder' || members.length === 0,
    title: getJobTitle(graphable, nodeId),
    members,
  };
}

/** Who sits in the position; for an empty position, its title. */
export function getGraphablePrimaryLabel(x: Labelled | null | undefined): string {
  const parts = labelParts(x);
  if (!parts) return '';
  if (parts.noPeople) return parts.title;
  // Placeholder members are dropped before joining: Cy Ode and Di give "Cy Ode & Di".
  return parts.members
    .filter((member) => member?.type !== 'Graph::Placeholder')
    .map(userToString)
    .join(' & ');
}

export function getGraphableSecondaryLabel(x: Labelled | null | undefined): string {
  const parts = labelParts(x);
  if (!parts || parts.noPeople) return '';
  return parts.title;
}

export function getMatchIndex(
  value: string | null | undefined,
  query: string | null | undefined,
): number {
  // An empty query matches at 0, even in a missing value.
  return toText(value).toLowerCase().indexOf(toText(query).toLowerCase());
}
