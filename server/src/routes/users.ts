/*
 * Serves the routes that list people, show one person, compare a person with coworkers and change
 * the signed-in person's own fields. Each handler first settles who is asking and in which
 * company, either directly or through the shared lookup by path id, and searches only that
 * company. It then takes the viewer's field visibility from the store and hands it to the queries
 * and serializers, so the same person can look different to different viewers.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import { connectableFields, connectionCounts, connectionsOf } from '../connections';
import {
  badRequest,
  HttpError,
  idOf,
  type Linked,
  listEnvelope,
  notFound,
  type PageMeta,
  parseInclude,
  parsePaging,
  listParam,
  singleEnvelope,
} from '../envelope';
import type { FieldVisibility } from '../fieldVisibility';
import { readProfileChanges } from '../profileChanges';
import { serializeGroup, serializePersonCard, serializeUser } from '../records';
import type { FieldDefinition, SeedPerson } from '../seed/types';
import type { Store } from '../store';
import { listPeople } from '../userQuery';
import type { RouteContext } from './context';

/** A department followed by its parent departments, upwards. */
function withParents(store: Store, companyId: number, ids: number[]): number[] {
  // One list serves all the ids and doubles as the record of groups already visited. A second
  // department under the same parent adds only itself, and parents that form a circle cannot loop
  // for ever.
  const chain: number[] = [];
  for (const id of ids) {
    for (let group = store.group(companyId, id); group;) {
      if (chain.includes(group.id)) break;
      chain.push(group.id);
      // A null parent_id marks the top and ends the walk, as does an id the store does not know.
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

/**
 * Kinds not in the table are ignored without an error. If none is left the result is undefined and
 * not an empty object, which keeps linked out of the answer.
 */
function linkedFor(
  store: Store,
  publicUrl: string,
  person: SeedPerson,
  include: Set<string>,
): Linked | undefined {
  // hasOwn looks at the table's own keys only, so an include of "constructor" does not pick up an
  // inherited member and call it.
  const kinds = [...include].filter((kind) => Object.hasOwn(LINKABLE, kind));
  if (kinds.length === 0) return undefined;
  return Object.fromEntries(
    kinds.map((kind) => [
      kind,
      LINKABLE[kind](store, person).flatMap((id) => {
        const group = store.group(person.company_id, id);
        // An id without a stored group is dropped, so the list can be shorter than the person's
        // ids.
        return group ? [serializeGroup(group, publicUrl)] : [];
      }),
    ]),
  );
}

/** The connectable fields a connections request names, in its order; none names them all. */
function readConnectionFields(query: Record<string, unknown>, fields: readonly FieldDefinition[]) {
  // The set removes repeats and keeps first positions: skills, job_title, skills becomes skills,
  // job_title.
  const names = [...new Set(listParam(query, 'field_names'))];
  if (names.length === 0) return fields;
  return names.map((name) => {
    const field = fields.find((candidate) => candidate.field_name === name);
    // One wrong name refuses the whole request. The fields passed in are already narrowed to what
    // the viewer may see, so a hidden field gets the same message as one that does not exist.
    if (!field) throw badRequest(`field_names: ${name} is no field people connect by`);
    return field;
  });
}

/**
 * For lists sent whole. An empty one still reports one page, with a count of 0.
 */
const singlePage = (count: number): PageMeta => ({ page: 1, page_count: 1, count });

// The everyone list asks for up to a thousand at a time.
const USER_PAGING = { defaultSize: 25, maxSize: 1000 };

type Query = { Querystring: Record<string, unknown> };
type ById = Query & { Params: { id: string } };

export const userRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  // Reduces a coworker to the card without first and last name; the two underscored variables
  // exist only to keep those members out of the rest.
  const connectionUser = (holder: SeedPerson, visibility: FieldVisibility) => {
    const {
      first_name: _first,
      last_name: _last,
      ...card
    } = serializePersonCard(holder, options.publicUrl, visibility);
    return card;
  };

  /** The person a path names ("me" is the signed-in one), with the signed-in person. */
  const named = (request: FastifyRequest<ById>) => {
    const { person: viewer, company } = signedIn(store, request);
    const { id } = request.params;
    // "me" has to be caught before idOf, which is meant for numeric ids. Any other id is looked up
    // in the viewer's company, so a person of another company ends in the same 404 as an unknown
    // one.
    const person = id === 'me' ? viewer : store.person(company.id, idOf(id));
    if (!person) throw notFound();
    return { person, viewer, company };
  };

  // Everyone, a group's members or a day's celebrations; sorted and paged.
  app.get<Query>('/users', async (request) => {
    const { company, person: viewer } = signedIn(store, request);
    const visibility = store.visibilityFor(viewer.id);
    const paging = parsePaging(request.query, USER_PAGING);
    // The visibility goes into the query as well as the serializer: a hidden field must not decide
    // who is listed or in what order, even when its value is never sent.
    const { records, meta } = listPeople(store, company.id, visibility, request.query, paging);
    return listEnvelope(
      'users',
      records.map((person) => serializeUser(person, options.publicUrl, visibility)),
      meta,
    );
  });

  app.get<ById>('/users/:id', async (request) => {
    const { person, viewer } = named(request);
    return singleEnvelope(
      'users',
      serializeUser(person, options.publicUrl, store.visibilityFor(viewer.id)),
      linkedFor(store, options.publicUrl, person, parseInclude(request.query.include)),
    );
  });

  app.get<ById>('/users/:id/connections/count', async (request) => {
    const { person, viewer, company } = named(request);
    // The whole company is passed in, including the person asked about, who is left out of the
    // counts.
    const answer = connectionCounts(
      store.fieldDefinitions(),
      store.visibilityFor(viewer.id),
      store.people(company.id),
      person,
      viewer,
    );
    return { ...answer, meta: { connection_counts: singlePage(answer.connection_counts.length) } };
  });

  // The person's values in the named fields with the coworkers who share each.
  app.get<ById>('/users/:id/connections', async (request) => {
    const { person, viewer, company } = named(request);
    const visibility = store.visibilityFor(viewer.id);
    const fields = readConnectionFields(
      request.query,
      connectableFields(store.fieldDefinitions(), visibility),
    );
    const answer = connectionsOf(fields, store.people(company.id), person, viewer, (holder) =>
      connectionUser(holder, visibility),
    );
    return { ...answer, meta: { connections: singlePage(answer.connections.length) } };
  });

  // Only the signed-in person's own connectable values ("Add Me"); anything else changes nothing.
  app.patch<ById>('/users/:id', async (request) => {
    const { person, viewer } = named(request);
    // Comparing ids after the lookup lets both "me" and the person's own number through. It comes
    // before the body is read, so someone else's profile gives 403 whatever was sent.
    if (person.id !== viewer.id) {
      throw new HttpError(403, 'Only your own profile can be changed', {
        id: ['Only your own profile can be changed.'],
      });
    }
    const visibility = store.visibilityFor(viewer.id);
    // A field must be both connectable for this viewer and editable by its owner to be open to
    // change.
    const editable = connectableFields(store.fieldDefinitions(), visibility).filter(
      (field) => field.editable_by_owner,
    );
    // The body is read in full before the store is called, so a body that is refused with an error
    // leaves the profile as it was.
    store.changeCustomFields(viewer, readProfileChanges(request.body, viewer, editable));
    return singleEnvelope('users', serializeUser(viewer, options.publicUrl, visibility));
  });
};
