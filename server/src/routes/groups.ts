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
import type { GroupType, SeedGroup } from '../seed/types';
import type { RouteContext } from './context';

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

function readType(value: unknown): GroupType | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !Object.hasOwn(TYPES, value)) {
    throw badRequest(`type must be one of ${Object.keys(TYPES).join(', ')}`);
  }
  return TYPES[value];
}

/** `with` (or `include`): extras on each group. */
function readExtras(query: Record<string, unknown>) {
  const kinds = parseInclude([query.with, query.include].flat());
  // Until the game is played here, nobody knows anyone yet.
  return kinds.has('whos_who_score') ? { whos_who_score: 0 } : {};
}

export const groupRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  app.get<Query>('/groups', async (request) => {
    const { company } = signedIn(store, request);
    const { query } = request;
    const type = readType(query.type);
    const extras = readExtras(query);
    const paging = parsePaging(query, GROUP_PAGING);
    const ofType = store.groups(company.id).filter((group) => !type || group.type === type);
    const { records, meta } = paginate(sortRecords(ofType, query.sort, SORTABLE), paging);
    return listEnvelope(
      'groups',
      records.map((group: SeedGroup) => ({
        ...serializeGroup(group, options.publicUrl),
        ...extras,
      })),
      meta,
    );
  });

  app.get<Query & { Params: { id: string } }>('/groups/:id', async (request) => {
    const { company, person: viewer } = signedIn(store, request);
    const extras = readExtras(request.query);
    const group = store.group(company.id, idOf(request.params.id));
    if (!group) throw notFound('No such group');
    const visibility = store.visibilityFor(viewer.id);
    const leaders = group.leader_ids.flatMap((id) => {
      const person = store.person(company.id, id);
      return person ? [serializeMinimalUser(person, options.publicUrl, visibility)] : [];
    });
    return singleEnvelope('groups', {
      ...serializeGroup(group, options.publicUrl),
      leaders,
      ...extras,
    });
  });
};
