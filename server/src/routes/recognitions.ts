// Applause: the feed (everyone's or one person's, over the last days) and likes by the
// signed-in person.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import {
  badRequest,
  idOf,
  idParam,
  listEnvelope,
  notFound,
  paginate,
  parseInclude,
  parsePaging,
  singleEnvelope,
} from '../envelope';
import { avatarUrls, serializeMinimalUser, serializeRecognition } from '../records';
import { addDays, formatDay, parseDay } from '../seed/dates';
import type { SeedRecognition } from '../seed/types';
import type { RouteContext } from './context';

type Query = { Querystring: Record<string, unknown> };
type ById = { Params: { id: string } };

const RECOGNITION_PAGING = { defaultSize: 25, maxSize: 100 };
/** Longest look back, and most liker pictures per applause. */
const MAX_LAST_DAYS = 3650;
const MAX_LIKE_AVATARS = 25;

function boundedInteger(query: Record<string, unknown>, name: string, max: number) {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1 && number <= max))
    throw badRequest(`${name} must be a number from 1 to ${max}`);
  return number;
}

export const recognitionRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options },
) => {
  /** The signed-in person of a company with applause switched on. */
  const applauding = (request: FastifyRequest) => {
    const session = signedIn(store, request);
    if (!session.company.feature_data.employee_recognition_enabled) {
      throw notFound('Applause is not enabled');
    }
    return session;
  };

  // Newest first; `last_days` reaches back that many whole days before today.
  app.get<Query>('/recognitions', async (request) => {
    const { company, person: viewer } = applauding(request);
    const { query } = request;
    const recipientId = idParam(query, 'recipient_id');
    const lastDays = boundedInteger(query, 'last_days', MAX_LAST_DAYS);
    const likeAvatars = boundedInteger(query, 'like_avatars_size', MAX_LIKE_AVATARS) ?? 3;
    const withAvatars = parseInclude(query.includes).has('avatars');
    const paging = parsePaging(query, RECOGNITION_PAGING);
    const since =
      lastDays === undefined ? '' : formatDay(addDays(parseDay(store.today), -lastDays));
    const matching = store
      .recognitions(company.id)
      .filter(
        (recognition) =>
          (recipientId === undefined || recognition.recipient_id === recipientId) &&
          recognition.created_at >= since,
      );
    const { records, meta } = paginate(matching, paging);

    const visibility = store.visibilityFor(viewer.id);
    const people = [...new Set(records.flatMap((r) => [r.sender_id, r.recipient_id]))];
    const users = people.flatMap((id) => {
      const person = store.person(company.id, id);
      return person ? [serializeMinimalUser(person, options.publicUrl, visibility)] : [];
    });
    // The latest likers' pictures, for a row of faces beside the count.
    const withLikers = (recognition: SeedRecognition) => ({
      ...serializeRecognition(recognition),
      like_avatars: recognition.liked_by
        .slice(-likeAvatars)
        .reverse()
        .map((id) => ({ id, avatar_urls: avatarUrls(options.publicUrl, company.id, id) })),
    });
    return listEnvelope(
      'recognitions',
      records.map(withAvatars ? withLikers : serializeRecognition),
      meta,
      { users },
    );
  });

  /** Sets or clears the signed-in person's like; either is idempotent. */
  const like = (liked: boolean) => async (request: FastifyRequest<ById>) => {
    const { company, person } = applauding(request);
    const recognition = store.recognition(company.id, idOf(request.params.id));
    if (!recognition) throw notFound('No such applause');
    const likes = recognition.liked_by.includes(person.id);
    if (liked && !likes) recognition.liked_by = [...recognition.liked_by, person.id];
    if (!liked && likes)
      recognition.liked_by = recognition.liked_by.filter((id) => id !== person.id);
    return singleEnvelope('recognitions', serializeRecognition(recognition));
  };
  app.put<ById>('/recognitions/:id/like', like(true));
  app.delete<ById>('/recognitions/:id/like', like(false));
};
