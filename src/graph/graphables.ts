/*
 * Resolves references to people, shared roles and other graphables into full records with their
 * job titles, and builds the ids and keys that identify them. getGraphable looks up the record,
 * replaces its title ids with title entries, expands members one level and then picks the title
 * for the node asked about. The entity tables are only read; each call builds new objects.
 */
import { toText } from '@/i18n/toText';

import { idKey, lookup, tableKeyForType } from './tables';
import type { GraphableRef, GraphEntities, HydratedGraphable, JobTitle } from './types';

interface JobTitleSource {
  job_title?: unknown;
  type?: unknown;
  jobTitles?: readonly unknown[];
}

/** The title a graphable holds in node `nodeId`; never absent. */
export function getJobTitle(
  graphable: JobTitleSource | null | undefined,
  nodeId?: number | null,
): string {
  if (!graphable) return '';
  let title = graphable.job_title;
  const { jobTitles, type } = graphable;
  // A title tied to a node applies only to users and to records without a type. With an entry for
  // node 7, asking for node 7 gives that entry's title, while node 8 falls back to job_title.
  if (
    nodeId != null &&
    Array.isArray(jobTitles) &&
    jobTitles.length > 0 &&
    (type === 'User' || type == null)
  ) {
    for (const entry of jobTitles) {
      // Strict equality: node 7 is not node "7".
      if (typeof entry === 'object' && entry !== null && (entry as JobTitle).id === nodeId) {
        title = (entry as JobTitle).jobTitle;
        break;
      }
    }
  }
  return toText(title);
}

function hydrate(
  entities: GraphEntities,
  ref: Partial<GraphableRef> | null | undefined,
  nodeId: number | null | undefined,
  expandMembers: boolean,
): HydratedGraphable {
  const tableKey = tableKeyForType(ref?.schema);
  const stored = tableKey ? lookup(entities[tableKey], ref?.id) : undefined;
  // A shallow copy, so the fields set below do not reach the stored record. An unresolved
  // reference still yields an object, with an empty jobTitles list, so callers need no check for
  // undefined.
  const hydrated = { ...stored } as unknown as HydratedGraphable & Record<string, unknown>;

  const titles = entities.jobTitlesByNodeId;
  const jobTitles: JobTitle[] = [];
  if (stored && Array.isArray(stored.jobTitles)) {
    for (const id of stored.jobTitles) {
      const entry = lookup(titles, id);
      // Title ids without an entry are dropped, so the list can be shorter than the stored one.
      if (entry) jobTitles.push({ ...entry });
    }
  }
  hydrated.jobTitles = jobTitles;

  // Members are people and have no members of their own; one level keeps odd data finite.
  if (expandMembers && stored && Array.isArray(stored.graphables) && stored.graphables.length > 0) {
    // Members get no node id, so each shows its general job_title rather than one tied to a
    // position.
    hydrated.graphables = stored.graphables.map((member) =>
      hydrate(entities, member, undefined, false),
    );
  }

  // Must come after jobTitles is replaced: the stored list holds ids, in which getJobTitle would
  // find no match.
  hydrated.job_title = getJobTitle(hydrated, nodeId);
  return hydrated;
}

export function getGraphable(
  entities: GraphEntities,
  ref: Partial<GraphableRef> | null | undefined,
  nodeId?: number | null,
): HydratedGraphable {
  return hydrate(entities, ref, nodeId, true);
}

/** The people (or positions) a hydrated node shows: a shared role's members, else its graphable. */
export function getGraphables(
  node: { data?: HydratedGraphable | null } | null | undefined,
): HydratedGraphable[] {
  const data = node?.data;
  if (!data) return [];
  // A shared role whose member list is empty gives no people at all, not the role itself.
  return Array.isArray(data.graphables) ? data.graphables : [data];
}

interface GlobalIdSource {
  id?: unknown;
  type?: unknown;
  schema?: unknown;
  data?: unknown;
}

export function getGraphableGlobalId(x: GlobalIdSource | null | undefined): string | undefined {
  if (!x) return undefined;
  // Accepts a node or a bare graphable: when data is an object, the id describes that and not the
  // node around it.
  const target = (x.data != null && typeof x.data === 'object' ? x.data : x) as GlobalIdSource;
  const type = toText(target.type ?? target.schema);
  const id = idKey(target.id);
  // An id missing either part would point at nothing, so none is returned.
  if (type === '' || id === undefined || id === '') return undefined;
  return `gid://corvalink/${type}/${id}`;
}

/** Counts a graphable once, whatever node it sits in: "User_7". */
export function getGraphableKey(ref: Partial<GraphableRef> | null | undefined): string | undefined {
  if (!ref || ref.schema == null || ref.id == null) return undefined;
  // The schema is part of the key because ids may repeat between tables: user 7 and shared role 7
  // must count as two.
  return `${toText(ref.schema)}_${toText(ref.id)}`;
}
