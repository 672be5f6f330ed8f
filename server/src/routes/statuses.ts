// Statuses (who is away, and when) and their types.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import {
  idOf,
  idParam,
  type Linked,
  listEnvelope,
  notFound,
  paginate,
  parseInclude,
  parsePaging,
  singleEnvelope,
  sortRecords,
} from '../envelope';
import { dateRange } from '../queryDates';
import { instantOf, serializeMinimalUser, serializeStatus, serializeStatusType } from '../records';
import type { SeedPerson, SeedStatus } from '../seed/types';
import type { RouteContext } from './context';
import { notOwn, statusOfBody, writtenStatus } from './statusWrites';

type Query = { Querystring: Record<string, unknown> };
type ById = { Params: { id: string } };

/**
 * Page sizes for the status list; the types below are not paged.
 */
const STATUS_PAGING = { defaultSize: 25, maxSize: 100 };
/**
 * The members by which a client may sort the types. A sort_by naming anything else, such as
 * secret, is answered with 400.
 */
const STATUS_TYPE_ORDER = ['sort_order', 'name', 'id'];

export const statusRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options, writes },
) => {
  writes.limitWrites(app);

  /** `include=minimal_user,status_type`: the people and types the given statuses refer to. */
  const linkedFor = (viewer: SeedPerson, statuses: readonly SeedStatus[], include: unknown) => {
    const kinds = parseInclude(include);
    const linked: Linked = {};
    if (kinds.has('minimal_user')) {
      const visibility = store.visibilityFor(viewer.id);
      // The set leaves one entry per person however many statuses they have. Someone the store
      // does not find in the viewer's company is dropped without failing the request.
      linked.users = [...new Set(statuses.map((status) => status.user_id))].flatMap((id) => {
        const person = store.person(viewer.company_id, id);
        return person ? [serializeMinimalUser(person, options.publicUrl, visibility)] : [];
      });
    }
    if (kinds.has('status_type')) {
      // Type ids are text and a status holds a number, so without String the lookup below would
      // never match.
      const ids = new Set(statuses.map((status) => String(status.status_type_id)));
      linked.status_types = store
        .statusTypes()
        .filter((type) => ids.has(type.id))
        .map(serializeStatusType);
    }
    // Undefined when no known kind was asked for, which keeps linked out of the answer. A kind
    // asked for with no statuses still gives an empty list.
    return Object.keys(linked).length > 0 ? linked : undefined;
  };

  // Every status that overlaps the range (an open end has no bound), in order of start.
  app.get<Query>('/statuses', async (request) => {
    const { company, person } = signedIn(store, request);
    const { from, to } = dateRange(request.query);
    const userId = idParam(request.query, 'user_id');
    const paging = parsePaging(request.query, STATUS_PAGING);
    // A status stays if it ends at or after the start of the range and begins at or before its
    // end. From 7 March on, one running from 5 to 9 March is kept and one that ended on the 6th is
    // not. Nothing sorts here, so the order is the one the store gives.
    const matching = store
      .statuses(company.id)
      .filter(
        (status) =>
          (userId === undefined || status.user_id === userId) &&
          (!from || instantOf(status.ends_at) >= from.first) &&
          (!to || instantOf(status.starts_at) <= to.last),
      );
    // Paging comes after filtering, so the meta counts all matches, while the linked records are
    // gathered from this page alone.
    const { records, meta } = paginate(matching, paging);
    return listEnvelope(
      'statuses',
      records.map(serializeStatus),
      meta,
      linkedFor(person, records, request.query.include),
    );
  });

  app.get<Query & { Params: { id: string } }>('/statuses/:id', async (request) => {
    const { company, person } = signedIn(store, request);
    const status = store.status(company.id, idOf(request.params.id));
    if (!status) throw notFound();
    return singleEnvelope(
      'statuses',
      serializeStatus(status),
      linkedFor(person, [status], request.query.include),
    );
  });

  app.post('/statuses', async (request, reply) => {
    const { person } = signedIn(store, request);
    // The id is taken inside the callback, so it is used up only when the callback runs. An error
    // thrown while the status is being built leaves before saveStatus, and nothing is stored.
    return writes.once(request, reply, () => {
      const status = writtenStatus({
        store,
        person,
        changes: statusOfBody(request.body),
        id: store.nextStatusId(),
      });
      store.saveStatus(status);
      return { statusCode: 201, body: singleEnvelope('statuses', serializeStatus(status)) };
    });
  });

  /** Another company's status does not exist for this person; a coworker's is not theirs. */
  const ownStatus = (request: FastifyRequest<ById>) => {
    const { company, person } = signedIn(store, request);
    const status = store.status(company.id, idOf(request.params.id));
    // Existence is checked before ownership: an id from another company gives 404, and 403 is
    // reserved for statuses the person can see.
    if (!status) throw notFound('No such status');
    if (status.user_id !== person.id) throw notOwn();
    return { person, status };
  };

  app.patch<ById>('/statuses/:id', async (request) => {
    const { person, status: existing } = ownStatus(request);
    // The id is taken from the stored status, not from the body, so the save replaces that record.
    const status = writtenStatus({
      store,
      person,
      changes: statusOfBody(request.body),
      existing,
      id: existing.id,
    });
    store.saveStatus(status);
    return singleEnvelope('statuses', serializeStatus(status));
  });

  app.delete<ById>('/statuses/:id', async (request, reply) => {
    const { status } = ownStatus(request);
    store.deleteStatus(status.company_id, status.id);
    return reply.code(204).send();
  });

  app.get<Query>('/status_types', async (request) => {
    // The result is not needed; the call is there so that the types are answered only to someone
    // signed in.
    signedIn(store, request);
    const types = sortRecords(store.statusTypes(), request.query.sort_by, STATUS_TYPE_ORDER);
    // The types come as one page, so the page numbers are fixed and the count is simply the
    // length.
    return listEnvelope('status_types', types.map(serializeStatusType), {
      page: 1,
      page_count: 1,
      count: types.length,
    });
  });
};
