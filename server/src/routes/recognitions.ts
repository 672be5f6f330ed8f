// Applause: the feed (everyone's or one person's, over the last days) and likes by the
// signed-in person.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import {
  badRequest,
  HttpError,
  idOf,
  idParam,
  listEnvelope,
  invalid,
  notFound,
  paginate,
  parseInclude,
  parsePaging,
  singleEnvelope,
} from '../envelope';
import { avatarUrls, serializeMinimalUser, serializeRecognition } from '../records';
import { addDays, formatDay, parseDay } from '../seed/dates';
import type { SeedPerson, SeedRecognition } from '../seed/types';
import type { Store } from '../store';
import type { RouteContext } from './context';

type Query = { Querystring: Record<string, unknown> };
type ById = { Params: { id: string } };

const RECOGNITION_PAGING = { defaultSize: 25, maxSize: 100 };
/** Longest look back, and most liker pictures per applause. */
const MAX_LAST_DAYS = 3650;
const MAX_LIKE_AVATARS = 25;

/**
 * Absent and empty both give undefined, which leaves the default to the caller. Anything else must
 * be plain digits within range: `7` passes, while `0`, `-1`, `7.5` and a repeated parameter answer
 * 400.
 */
function boundedInteger(query: Record<string, unknown>, name: string, max: number) {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  // Written as a negated range because NaN fails both comparisons; `number < 1 || number > max`
  // would let it through.
  if (!(number >= 1 && number <= max))
    throw badRequest(`${name} must be a number from 1 to ${max}`);
  return number;
}

/** Longest applause, in characters as people count them (an emoji is one). */
export const MAX_MESSAGE_LENGTH = 300;

/**
 * Brings ids to one form, so that 12 and "12" from a JSON body compare equal. Zero, negative and
 * fractional numbers give undefined, as do null and the empty string.
 */
const idText = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d+$/.test(value))
    ? String(value)
    : undefined;

/** The one applause of a POST body, checked; refusals name each field at fault. */
function readNewApplause(store: Store, sender: SeedPerson, body: unknown) {
  const list = (body as { recognitions?: unknown } | null)?.recognitions;
  // A list of one is unwrapped. An empty or longer list stays an array, which the next check
  // refuses.
  const entry: unknown = Array.isArray(list) && list.length === 1 ? list[0] : list;
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
    throw badRequest('recognitions must hold one applause');
  }
  const { sender_id, recipient_id, message } = entry as Record<string, unknown>;
  // The sender may be left out, but an id that is present must be the signed-in person's; even
  // null is refused.
  if (sender_id !== undefined && idText(sender_id) !== String(sender.id)) {
    throw new HttpError(403, 'Applause is sent as the signed-in person', {
      sender_id: ['Applause is sent as the signed-in person.'],
    });
  }
  const errors: Record<string, string[]> = {};
  const recipientId = idText(recipient_id);
  // Looked up only in the sender's own company, so an id from another company is reported as not
  // found there.
  const recipient =
    recipientId === undefined ? undefined : store.person(sender.company_id, Number(recipientId));
  if (recipient_id === undefined || recipient_id === null || recipient_id === '') {
    errors.recipient_id = ['Please choose someone to applaud.'];
  } else if (!recipient) {
    errors.recipient_id = ['Please choose someone in your company to applaud.'];
  } else if (recipient.id === sender.id) {
    errors.recipient_id = ['Please choose a coworker to applaud.'];
  }
  // Blankness is tested on the trimmed text, but the message is counted and kept with its outer
  // spaces. Spreading counts code points, so 🙂 counts as 1 where `length` would say 2.
  if (typeof message !== 'string' || message.trim() === '') {
    errors.message = ['Please add your applause.'];
  } else if ([...message].length > MAX_MESSAGE_LENGTH) {
    errors.message = [`Please keep your applause to ${MAX_MESSAGE_LENGTH} characters.`];
  }
  // A missing recipient has already put an entry in `errors`; testing it again tells TypeScript
  // that it is defined below.
  if (!recipient || Object.keys(errors).length > 0) throw invalid(errors);
  return { recipient, message: message as string };
}

/** Now on the store's calendar day, as a wall-clock time like the seed's. */
function nowOn(day: string): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const now = new Date();
  return `${day}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

export const recognitionRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { store, options, writes },
) => {
  writes.limitWrites(app);

  /** The signed-in person of a company with applause switched on. */
  const applauding = (request: FastifyRequest) => {
    // The session is settled first, so the company switch is read from the signed-in person's own
    // company.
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
    // Compared as text with `created_at`. A bare day such as `2024-03-06` sorts before
    // `2024-03-06T00:00:00`, so the whole first day is included, and the empty string lets every
    // applause through.
    const since =
      lastDays === undefined ? '' : formatDay(addDays(parseDay(store.today), -lastDays));
    const matching = store
      .recognitions(company.id)
      .filter(
        (recognition) =>
          (recipientId === undefined || recognition.recipient_id === recipientId) &&
          recognition.created_at >= since,
      );
    // Paging comes before the people are gathered, so `users` covers just the senders and
    // recipients on this page.
    const { records, meta } = paginate(matching, paging);

    const visibility = store.visibilityFor(viewer.id);
    const people = [...new Set(records.flatMap((r) => [r.sender_id, r.recipient_id]))];
    // An id the store no longer finds is left out, so a client may meet a sender or recipient
    // without an entry in `users`.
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

  // Applause from the signed-in person to a coworker; it heads every feed at once.
  app.post('/recognitions', async (request, reply) => {
    const { company, person: sender } = applauding(request);
    // The callback returns its status and body instead of writing to `reply`, leaving the answer
    // to `once`.
    return writes.once(request, reply, () => {
      const { recipient, message } = readNewApplause(store, sender, request.body);
      const recognition = store.addRecognition({
        company_id: company.id,
        sender_id: sender.id,
        recipient_id: recipient.id,
        message,
        created_at: nowOn(store.today),
        liked_by: [],
      });
      const visibility = store.visibilityFor(sender.id);
      const users = [sender, recipient].map((person) =>
        serializeMinimalUser(person, options.publicUrl, visibility),
      );
      return {
        statusCode: 201,
        body: singleEnvelope('recognitions', serializeRecognition(recognition), { users }),
      };
    });
  });

  /** Sets or clears the signed-in person's like; either is idempotent. */
  const like = (liked: boolean) => async (request: FastifyRequest<ById>) => {
    const { company, person } = applauding(request);
    const recognition = store.recognition(company.id, idOf(request.params.id));
    if (!recognition) throw notFound('No such applause');
    const likes = recognition.liked_by.includes(person.id);
    // Appending keeps `liked_by` in the order of the likes, which the feed's row of faces relies
    // on. A new array is assigned, so one already handed out does not change.
    if (liked && !likes) recognition.liked_by = [...recognition.liked_by, person.id];
    if (!liked && likes)
      recognition.liked_by = recognition.liked_by.filter((id) => id !== person.id);
    return singleEnvelope('recognitions', serializeRecognition(recognition));
  };
  app.put<ById>('/recognitions/:id/like', like(true));
  app.delete<ById>('/recognitions/:id/like', like(false));
};
