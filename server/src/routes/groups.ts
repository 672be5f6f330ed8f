// Departments, locations and custom groups: lists of one kind, ten to a page, and one group with
// everything its page shows.
import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import {
  badRequest,
  idOf,
  listEnvelope,
  notFound,
  paginate,
  parseInclude,
  parsePaging,
  singleEnvelope,
  sortRecords,
} from '../envelope';
import { serializeGroup, serializeMinimalUser } from '../records';
import type { GraphableRef, GroupType, SeedGraph, SeedGroup } from '../seed/types';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { gamesOf } from './whosWhoGames';

type Query = { Querystring: Record<string, unknown> };

const GROUP_PAGING = { defaultSize: 10, maxSize: 100 };
const SORTABLE = ['id', 'name', 'memberships_count'];
/** The kinds a list asks for; "group" is what a person's linked groups call custom groups. */
const TYPES: Record<string, GroupType> = {
  department: 'department',
  location: 'location',
  custom_group: 'custom_group',
  group: 'custom_group',
};

/**
 * Gives undefined for a missing or blank type, which the list takes as all kinds. A type sent
 * twice arrives as an array and is refused. `Object.hasOwn` keeps inherited names such as
 * `toString` from passing as a kind.
 */
function readType(value: unknown): GroupType | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !Object.hasOwn(TYPES, value)) {
    throw badRequest(`type must be one of ${Object.keys(TYPES).join(', ')}`);
  }
  return TYPES[value];
}

/** `with` (or `include`): extras on each group; the score is the share the viewer knows. */
function readExtras(query: Record<string, unknown>, score: (group: SeedGroup) => number) {
  // Both spellings are merged, and `flat` opens up a parameter that was sent more than once.
  const kinds = parseInclude([query.with, query.include].flat());
  // The score is worked out only when asked for, so a plain list never calls `score`. Otherwise
  // the empty object adds no key to the group.
  return (group: SeedGroup) =>
    kinds.has('whos_who_score') ? { whos_who_score: score(group) } : {};
}

/**
 * Who leads a department, as its org chart draws it: the positions its nodes hang under, by their
 * order on the chart; a shared role's members lead together. Other groups name their leaders.
 */
function leaderIds(store: Store, group: SeedGroup): number[] {
  if (group.type !== 'department') return group.leader_ids;
  const graph = store.graph(group.company_id);
  if (!graph) return [];
  const above = new Set(
    graph.nodes
      .filter(
        ({ graphable, predicate, parent_id }) =>
          graphable.kind === 'department' &&
          graphable.id === group.id &&
          predicate === 'led_by' &&
          parent_id !== null,
      )
      .map((node) => node.parent_id),
  );
  const ids = graph.nodes
    .filter((node) => above.has(node.id))
    .sort((a, b) => a.sort_order - b.sort_order)
    .flatMap(({ graphable }) => peopleIn(graph, graphable));
  return [...new Set(ids)];
}

function peopleIn(graph: SeedGraph, graphable: GraphableRef): number[] {
  if (graphable.kind === 'user') return [graphable.id];
  if (graphable.kind !== 'shared_role') return [];
  return graph.sharedRoles.find((role) => role.id === graphable.id)?.member_ids ?? [];
}

export const groupRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  const whosWhoScore = (companyId: number, viewerId: number) => (group: SeedGroup) =>
    gamesOf(store, companyId, options.seed).groupScore(viewerId, group);

  app.get<Query>('/groups', async (request) => {
    const { company, person: viewer } = signedIn(store, request);
    const { query } = request;
    const type = readType(query.type);
    const extras = readExtras(query, whosWhoScore(company.id, viewer.id));
    const paging = parsePaging(query, GROUP_PAGING);
    const ofType = store.groups(company.id).filter((group) => !type || group.type === type);
    const { records, meta } = paginate(sortRecords(ofType, query.sort, SORTABLE), paging);
    return listEnvelope(
      'groups',
      records.map((group: SeedGroup) => ({
        ...serializeGroup(group, options.publicUrl),
        ...extras(group),
      })),
      meta,
    );
  });

  app.get<Query & { Params: { id: string } }>('/groups/:id', async (request) => {
    const { company, person: viewer } = signedIn(store, request);
    const extras = readExtras(request.query, whosWhoScore(company.id, viewer.id));
    const group = store.group(company.id, idOf(request.params.id));
    if (!group) throw notFound('No such group');
    const visibility = store.visibilityFor(viewer.id);
    const leaders = leaderIds(store, group).flatMap((id) => {
      const person = store.person(company.id, id);
      return person ? [serializeMinimalUser(person, options.publicUrl, visibility)] : [];
    });
    return singleEnvelope('groups', {
      ...serializeGroup(group, options.publicUrl),
      leaders,
      ...extras(group),
    });
  });
};
