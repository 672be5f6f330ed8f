// How every read checks the server's answer where it enters the app: a request function checks
// the shape the app uses; lists drop entries of the wrong kind; an unusable answer fails the query
// (its error flag and toast), so no screen ever draws a value of a type it does not expect.
import {
  array,
  check,
  fallback,
  type GenericSchema,
  getDotPath,
  type InferOutput,
  looseObject,
  nullish,
  number,
  type ObjectEntries,
  optional,
  pipe,
  record,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { log } from '@/log/index';

import type { ApiResponse } from './http';
import { parseError, parseResponse } from './response';

export const idSchema = union([string(), number()]);

/** A JSON object (never a list) holding at least `entries`; other members pass through. */
export function shape<const E extends ObjectEntries>(entries: E) {
  // Checked before the object schema, which would copy a list's members into a new object.
  return pipe(
    unknown(),
    check((input) => !Array.isArray(input)),
    looseObject(entries),
  );
}

/** An optional member whose value of the wrong type reads as missing: one odd value costs only itself. */
export function member<const S extends GenericSchema>(schema: S) {
  return fallback(optional(schema), undefined);
}

/** A list keeping the entries `entry` accepts, dropping the others; anything but a list fails. */
export function listOf<const S extends GenericSchema>(entry: S) {
  return pipe(
    array(unknown()),
    transform((entries): InferOutput<S>[] =>
      entries.flatMap((item) => {
        const result = safeParse(entry, item);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

// Null reads as no list, as a missing member does.
function optionalList<S extends GenericSchema>(entry: S) {
  return nullish(listOf(entry));
}

const pageMetaSchema = shape({ page: number(), page_count: number(), count: number() });

/**
 * A list answer: the records under the resource's plural `name` (missing or null reads as none),
 * `meta` paging per resource and `linked` related records, each dropped when malformed.
 */
export function listAnswer<const N extends string, const S extends GenericSchema>(
  name: N,
  entry: S,
) {
  return shape({
    ...({ [name]: optionalList(entry) } as { [K in N]: ReturnType<typeof optionalList<S>> }),
    meta: member(record(string(), pageMetaSchema)),
    linked: member(record(string(), array(unknown()))),
  });
}

/** A list answer whose records member must be a list: missing, null or anything else fails. */
export function requiredListAnswer<const N extends string, const S extends GenericSchema>(
  name: N,
  entry: S,
) {
  return pipe(
    listAnswer(name, entry),
    check((body) => Array.isArray((body as Record<string, unknown>)[name]), `no ${name} list`),
  );
}

/** The usable records of one kind in `linked`; a malformed kind reads as none. */
export function linkedList<const S extends GenericSchema>(
  linked: Record<string, unknown[]> | undefined,
  kind: string,
  entry: S,
): InferOutput<S>[] {
  const result = safeParse(listOf(entry), linked?.[kind]);
  return result.success ? result.output : [];
}

/** The failure of an answer that does not have the shape the app reads. */
export class UnexpectedAnswerError extends Error {
  name = 'UnexpectedAnswerError';
}

/** The checked body, or an UnexpectedAnswerError naming `what` and where it broke (never a value). */
export function parseEnvelope<const S extends GenericSchema>(
  schema: S,
  body: unknown,
  what: string,
): InferOutput<S> {
  const result = safeParse(schema, body);
  if (result.success) return result.output;
  const path = getDotPath(result.issues[0]);
  const error = new UnexpectedAnswerError(`Unexpected ${what} answer${path ? ` at ${path}` : ''}`);
  log.error(error.message);
  throw error;
}

/** One read: the call (failures logged), its `error` member, then the shape check. */
export async function readAnswer<const S extends GenericSchema>(
  request: Promise<ApiResponse<unknown>>,
  schema: S,
  what: string,
): Promise<InferOutput<S>> {
  return parseEnvelope(schema, parseResponse(await request.catch(parseError)), what);
}
