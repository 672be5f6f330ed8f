// The calendar's records as the app reads them, checked where they enter.
import {
  boolean,
  check,
  type GenericSchema,
  type InferOutput,
  pipe,
  safeParse,
  string,
} from 'valibot';

import { idSchema, listAnswer, listOf, member, shape } from '@/api/answer';
import { type userSchema, usersAnswerSchema } from '@/api/users';

// Dates stay texts here: one that does not parse costs only its own hint, never the list.
export const statusSchema = shape({
  id: idSchema,
  starts_at: member(string()),
  ends_at: member(string()),
  all_day: member(boolean()),
  status_type_id: member(idSchema),
  user_id: member(idSchema),
  message: member(string()),
});
export type StatusRecord = InferOutput<typeof statusSchema>;

export const statusTypeSchema = shape({
  id: idSchema,
  name: member(string()),
  color_name: member(string()),
  slug: member(string()),
  placeholder: member(string()),
  icon: member(string()),
  available: member(boolean()),
});
export type StatusTypeRecord = InferOutput<typeof statusTypeSchema>;

// Other members pass through as the server sent them; the dates are read where they are used.
export type CalendarUser = InferOutput<typeof userSchema> & {
  start_date?: unknown;
  birth_date?: unknown;
};

export const holidaySchema = shape({
  id: idSchema,
  name: member(string()),
  starts_at: member(string()),
  ends_at: member(string()),
  company_wide: member(boolean()),
  location_ids: member(listOf(idSchema)),
});
export type HolidayRecord = InferOutput<typeof holidaySchema>;

const locationSchema = shape({ id: idSchema, name: member(string()) });

/** A list answer whose records member must be a list: missing, null or anything else fails. */
function requiredListAnswer<const N extends string, const S extends GenericSchema>(
  name: N,
  entry: S,
) {
  return pipe(
    listAnswer(name, entry),
    check((body) => Array.isArray((body as Record<string, unknown>)[name]), `no ${name} list`),
  );
}

export const statusesAnswerSchema = requiredListAnswer('statuses', statusSchema);
export const statusTypesAnswerSchema = requiredListAnswer('status_types', statusTypeSchema);
export const calendarUsersAnswerSchema = pipe(
  usersAnswerSchema,
  check((body) => Array.isArray(body.users), 'no users list'),
);

export const holidaysAnswerSchema = shape({
  holidays: listOf(holidaySchema),
  meta: member(shape({ locations: member(listOf(locationSchema)) })),
});
export type HolidaysAnswer = InferOutput<typeof holidaysAnswerSchema>;

/** The usable records of one kind in `linked`; a malformed kind reads as none. */
export function linkedList<const S extends GenericSchema>(
  linked: Record<string, unknown[]> | undefined,
  kind: string,
  entry: S,
): InferOutput<S>[] {
  const result = safeParse(listOf(entry), linked?.[kind]);
  return result.success ? result.output : [];
}
