// Who's Who: questions (a coworker's photo with four names, one of them right, and a hint),
// answers that update the player's standing, the scoreboard and one player's standing.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import {
  compareBy,
  idListParam,
  idOf,
  idParam,
  invalid,
  listEnvelope,
  notFound,
  paginate,
  parsePaging,
  parseSort,
  singleEnvelope,
} from '../envelope';
import type { FieldVisibility } from '../fieldVisibility';
import { AVATAR_SIZES, fullName, photoUrl, serializeMinimalUser } from '../records';
import { createRandom, type Random } from '../seed/random';
import type { SeedPerson } from '../seed/types';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { gamesOf, isMember } from './whosWhoGames';

/**
 * Query values arrive unchecked, so the handlers pass them through the parsing helpers before use.
 */
type Query = { Querystring: Record<string, unknown> };

const QUESTION_PAGING = { defaultSize: 10, maxSize: 50 };
const SCORE_PAGING = { defaultSize: 20, maxSize: 100 };
const SCORE_SORTS = ['high_score', 'longest_streak'];
const WRONG_CHOICES = 3;
/** Profile fields a hint may come from, when coworkers may see them. */
const HINT_FIELDS = ['start_date', 'skills', 'interests', 'languages'];

/**
 * Zero and false count as values; only null, undefined, an empty string and an empty list do not.
 */
const hasValue = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && !value.length);

/**
 * Gathers every hint the viewer could be given about a person, and the card then picks one.
 * Profile fields come first, then departments, location and groups, each as a field description
 * with its value. Entries without a value are left out, so the result may be empty.
 */
function hints(store: Store, person: SeedPerson, visibility: FieldVisibility) {
  const found: { field: Record<string, unknown>; value: unknown }[] = [];
  for (const definition of store.fieldDefinitions()) {
    const { field_name, field_type, name, multiple, standard } = definition;
    // Visibility is asked for this person and field, so a value hidden from the viewer cannot slip
    // out as a hint.
    if (!HINT_FIELDS.includes(field_name) || !visibility.sees(person.id, field_name)) continue;
    // Standard fields sit on the person record itself, the others under custom_fields.
    const value = standard
      ? (person as unknown as Record<string, unknown>)[field_name]
      : person.custom_fields[field_name];
    if (hasValue(value)) found.push({ field: { field_type, name, multiple }, value });
  }
  // An id whose group is not found is dropped instead of leaving a gap in the names.
  const names = (ids: number[]) =>
    ids.flatMap((id) => store.group(person.company_id, id)?.name ?? []);
  // Only the first location is used. Without one the value is undefined, and the loop below skips
  // it.
  const kinds = [
    {
      field_type: 'departments',
      name: 'Department',
      multiple: false,
      value: names(person.department_ids),
    },
    {
      field_type: 'location',
      name: 'Location',
      multiple: false,
      value: names(person.location_ids)[0],
    },
    { field_type: 'groups', name: 'Groups', multiple: true, value: names(person.group_ids) },
  ];
  for (const { value, ...field } of kinds) if (hasValue(value)) found.push({ field, value });
  return found;
}

/**
 * Builds one question. `names` must hold no duplicates: of the four drawn, at most one can then be
 * the subject's own, which still leaves three wrong ones. If the subject's name is not drawn, the
 * slice cuts four down to three.
 */
function card(
  store: Store,
  publicUrl: string,
  subject: SeedPerson,
  names: readonly string[],
  visibility: FieldVisibility,
  random: Random,
) {
  const name = fullName(subject);
  // One more than needed, in case the subject's own name is among them.
  const wrong = random
    .sample(names, WRONG_CHOICES + 1)
    .filter((other) => other !== name)
    .slice(0, WRONG_CHOICES);
  const choices = [
    { text: name, correct: true },
    ...wrong.map((text) => ({ text, correct: false })),
  ];
  // With no hints found, the factoid is { value: null } and has no field, so readers must allow
  // for a missing field.
  const found = hints(store, subject, visibility);
  // Now and then a card comes without a hint, as the real service's do.
  const factoid = found.length && !random.chance(0.1) ? random.pick(found) : { value: null };
  // The name and photo are always sent, since they are the question itself; the job title becomes
  // null when the viewer may not see it.
  return {
    subject: {
      id: subject.id,
      name,
      first_name: subject.first_name,
      job_title: visibility.sees(subject.id, 'job_title') ? subject.job_title : null,
      avatar_url: photoUrl(publicUrl, subject.company_id, subject.id, AVATAR_SIZES.xlarge),
    },
    choices: random.sample(choices, choices.length),
    factoid,
  };
}

/**
 * The app sends its own count of the run; it is checked as a number and otherwise not used, since
 * the server counts runs from the answers it recorded.
 */
function checkClaimedStreak(value: unknown): void {
  if (value === undefined || value === null) return;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw invalid({ current_streak: ['must be a whole number from 0'] });
  }
}

const ANSWER_KEYS = ['known_user', 'unknown_user'] as const;

/** The answer's subject and whether the player knew them. */
function readAnswer(
  body: unknown,
  coworker: (id: number) => SeedPerson | undefined,
  playerId: number,
) {
  const answer = (body as { answer?: unknown } | undefined)?.answer;
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw invalid({ answer: ['must be an object'] });
  }
  const record = answer as Record<string, unknown>;
  const keys = ANSWER_KEYS.filter((key) => Object.hasOwn(record, key));
  if (keys.length !== 1) throw invalid({ answer: ['must hold known_user or unknown_user'] });
  const [key] = keys;
  const raw = record[key];
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? idOf(raw) : NaN;
  const subject = Number.isInteger(id) ? coworker(id) : undefined;
  if (!subject || subject.id === playerId) throw invalid({ [key]: ['must be a coworker'] });
  checkClaimedStreak(record.current_streak);
  return { subject, known: key === 'known_user' };
}

export const whosWhoRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  const playing = (request: FastifyRequest) => {
    const session = signedIn(store, request);
    if (!session.company.feature_data.whos_who_enabled) throw notFound("Who's Who is not enabled");
    return { ...session, games: gamesOf(store, session.company.id, options.seed) };
  };

  app.get<Query>('/whos_who/questions', async (request) => {
    const { company, person: player, games } = playing(request);
    const { query } = request;
    const excluded = new Set(idListParam(query, 'exclude_user_ids'));
    const groupId = idParam(query, 'group_id');
    if (groupId !== undefined && !store.group(company.id, groupId)) throw notFound('No such group');
    const { pageSize } = parsePaging(query, QUESTION_PAGING);
    const people = store.people(company.id);
    const pool = people.filter(
      (person) =>
        person.id !== player.id &&
        !excluded.has(person.id) &&
        (groupId === undefined || isMember(person, groupId)),
    );
    const random = createRandom(Math.floor(Math.random() * 2 ** 32));
    // Faces the player does not know yet come first: that is what the game is for.
    const unknown = pool.filter((person) => !games.knows(player.id, person.id));
    const known = pool.filter((person) => games.knows(player.id, person.id));
    const subjects = [
      ...random.sample(unknown, pageSize),
      ...random.sample(known, Math.max(0, pageSize - unknown.length)),
    ];
    const visibility = store.visibilityFor(player.id);
    const names = [...new Set(people.map(fullName))];
    const cards = subjects.map((subject) =>
      card(store, options.publicUrl, subject, names, visibility, random),
    );
    // The app asks a round's first batch with nothing left out, and bonus batches without the
    // faces it has had.
    games.asked(
      player.id,
      subjects.map((subject) => subject.id),
      excluded.size === 0,
    );
    return listEnvelope('cards', cards, { page: 1, page_count: 1, count: cards.length });
  });

  app.patch('/whos_who/answer', async (request) => {
    const { company, person: player, games } = playing(request);
    const { subject, known } = readAnswer(
      request.body,
      (id) => store.person(company.id, id),
      player.id,
    );
    return singleEnvelope('states', games.record(player.id, subject.id, known));
  });

  app.get<Query>('/whos_who/scores', async (request) => {
    const { company, person: viewer, games } = playing(request);
    const { query } = request;
    const keys = parseSort(query.sort ?? '-high_score', SCORE_SORTS);
    const paging = parsePaging(query, SCORE_PAGING);
    const sorted = games.standings().sort(compareBy(keys));
    const { records, meta } = paginate(sorted, { ...paging, page: 1 });
    const visibility = store.visibilityFor(viewer.id);
    const users = records.flatMap(({ user_id }) => {
      const person = store.person(company.id, user_id);
      return person ? [serializeMinimalUser(person, options.publicUrl, visibility)] : [];
    });
    return listEnvelope('states', records, meta, { users });
  });

  app.get<{ Params: { id: string } }>('/whos_who/users/:id', async (request) => {
    const { company, games } = playing(request);
    const person = store.person(company.id, idOf(request.params.id));
    if (!person) throw notFound();
    return singleEnvelope('states', games.standing(person.id));
  });
};

/**
 * Test mode only: the right name for a subject, so a browser journey can play a perfect round.
 * Registered with the other test hooks, never in a normal run.
 */
export const whosWhoTestHookRoutes: FastifyPluginAsync<Pick<RouteContext, 'store'>> = async (
  app,
  { store },
) => {
  // The request names no company, so each is tried in turn and the first match is used. The name
  // is built with fullName, as on the cards, so it equals the text of the right choice.
  app.get<{ Params: { id: string } }>('/whos-who/right-choice/:id', async (request) => {
    const id = idOf(request.params.id);
    const person = store
      .companies()
      .map((company) => store.person(company.id, id))
      .find(Boolean);
    if (!person) throw notFound();
    return { text: fullName(person) };
  });
};
