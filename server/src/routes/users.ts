import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import {
  idOf,
  type Linked,
  listEnvelope,
  notFound,
  parseInclude,
  parsePaging,
  singleEnvelope,
} from '../envelope';
import { serializeGroup, serializeUser } from '../records';
import type { SeedPerson } from '../seed/types';
import type { Store } from '../store';
import { listPeople } from '../userQuery';
import type { RouteContext } from './context';

/** A department followed by its parent departments, upwards. */
function withParents(store: Store, companyId: number, ids: number[]): number[] {
  const chain: number[] = [];
  for (const id of ids) {
    for (let group = store.group(companyId, id); group;) {
      if (chain.includes(group.id)) break;
      chain.push(group.id);
      group = group.parent_id === null ? undefined : store.group(companyId, group.parent_id);
    }
  }
  return chain;
}

/** Kinds a user answer can carry in `linked`, and the group ids of each. */
const LINKABLE: Record<string, (store: Store, person: SeedPerson) => number[]> = {
  departments: (store, person) => withParents(store, person.company_id, person.department_ids),
  groups: (_store, person) => person.group_ids,
  locations: (_store, person) => person.location_ids,
};

function linkedFor(store: Store, person: SeedPerson, include: Set<string>): Linked | undefined {
  const kinds = [...include].filter((kind) => Object.hasOwn(LINKABLE, kind));
  if (kinds.length === 0) return undefined;
  return Object.fromEntries(
    kinds.map((kind) => [
      kind,
      LINKABLE[kind](store, person).flatMap((id) => {
        const group = store.group(person.company_id, id);
        return group ? [serializeGroup(group)] : [];
      }),
    ]),
  );
}

// The everyone list asks for up to a thousand at a time.
const USER_PAGING = { defaultSize: 25, maxSize: 1000 };

export const userRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  const answer = (person: SeedPerson, include: unknown) =>
    singleEnvelope(
      'users',
      serializeUser(person, options.publicUrl),
      linkedFor(store, person, parseInclude(include)),
    );

  // Everyone, a group's members or a day's celebrations; sorted and paged.
  app.get<{ Querystring: Record<string, unknown> }>('/users', async (request) => {
    const { company } = signedIn(store, request);
    const paging = parsePaging(request.query, USER_PAGING);
    const { records, meta } = listPeople(store, company.id, request.query, paging);
    return listEnvelope(
      'users',
      records.map((person) => serializeUser(person, options.publicUrl)),
      meta,
    );
  });

  app.get<{ Querystring: { include?: unknown } }>('/users/me', async (request) => {
    const { person } = signedIn(store, request);
    return answer(person, request.query.include);
  });

  app.get<{ Params: { id: string }; Querystring: { include?: unknown } }>(
    '/users/:id',
    async (request) => {
      const { company } = signedIn(store, request);
      const person = store.person(company.id, idOf(request.params.id));
      if (!person) throw notFound();
      return answer(person, request.query.include);
    },
  );
};
