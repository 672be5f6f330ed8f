// Who's Who standings. Until the game is played here, every player has no history yet: a
// standing of zero, which the app reads as a player who has never scored.
import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import { idOf, notFound, singleEnvelope } from '../envelope';
import type { RouteContext } from './context';

export const whosWhoRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  app.get<{ Params: { id: string } }>('/whos_who/users/:id', async (request) => {
    const { company } = signedIn(store, request);
    if (!company.feature_data.whos_who_enabled) throw notFound("Who's Who is not enabled");
    const person = store.person(company.id, idOf(request.params.id));
    if (!person) throw notFound();
    return singleEnvelope('states', { user_id: person.id, high_score: 0, longest_streak: 0 });
  });
};
