// The org graph: the whole chart, the subgraph around a person and the open roles.
import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import { badRequest, idListParam, listParam, notFound } from '../envelope';
import { GraphAnswers, type GraphNodeRecord, withoutPeopleTitles } from '../graph';
import { type Predicate, PREDICATES } from '../seed/types';
import type { RouteContext } from './context';

type Query = { Querystring: Record<string, unknown> };

export const graphRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  const answers = new GraphAnswers(store, options.publicUrl);
  /** People's titles go only where coworkers may see them. */
  const titlesShown = (viewerId: number) => store.visibilityFor(viewerId).coworkersSee('job_title');
  const shown = (viewerId: number, records: GraphNodeRecord[]) =>
    titlesShown(viewerId) ? records : withoutPeopleTitles(records);

  app.get<Query>('/graph/services/fetch_graph', async (request, reply) => {
    const { company, person } = signedIn(store, request);
    const asked = listParam(request.query, 'predicate');
    for (const predicate of asked) {
      if (!(PREDICATES as readonly string[]).includes(predicate)) {
        throw badRequest(`Unknown predicate ${predicate}`);
      }
    }
    const predicates = asked.length > 0 ? new Set(asked as Predicate[]) : undefined;
    const text = answers.fetchGraphText(company.id, predicates, titlesShown(person.id));
    // Already JSON: sent as it is, as Fastify would have written the records.
    return reply.type('application/json; charset=utf-8').send(text);
  });

  // The app asks with a trailing slash; both spellings are answered.
  for (const path of [
    '/graph/services/fetch_user_subgraphs',
    '/graph/services/fetch_user_subgraphs/',
  ]) {
    app.get<Query>(path, async (request) => {
      const { company, person } = signedIn(store, request);
      const id = request.query.user;
      if (typeof id !== 'string' || !/^\d+$/.test(id)) throw badRequest('user must be a user id');
      if (!store.person(company.id, Number(id))) throw notFound('No such user');
      return shown(person.id, answers.fetchUserSubgraph(company.id, Number(id)));
    });
  }

  app.get<Query>('/graph/services/fetch_hiring_roles', async (request) => {
    const { company } = signedIn(store, request);
    return answers.hiringRoles(company.id, {
      departmentIds: idListParam(request.query, 'department_ids'),
      locationIds: idListParam(request.query, 'location_ids'),
    });
  });
};
