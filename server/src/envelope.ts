// Answer shapes shared by every REST route: records under their plural resource name, `meta`
// paging per listed resource, `linked` records grouped by kind, `error` and `errors` bodies.

export interface PageMeta {
  page: number;
  page_count: number;
  count: number;
}

export type Linked = Record<string, unknown[]>;

export type Envelope = Record<string, unknown> & {
  meta: Record<string, PageMeta>;
  linked?: Linked;
};

/** A 4xx/5xx that routes throw; the error handler turns it into the `error` (or `errors`) body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Not found') => new HttpError(404, what);
export const badRequest = (message: string) => new HttpError(400, message);

/** A refused write: 422 with a map of field names to messages. */
export function invalid(errors: Record<string, string[]>): HttpError {
  return new HttpError(422, 'Validation failed', errors);
}

export function errorBody(message: string): { error: string } {
  return { error: message };
}

export function listEnvelope(
  resource: string,
  records: unknown[],
  meta: PageMeta,
  linked?: Linked,
): Envelope {
  const body: Envelope = { [resource]: records, meta: { [resource]: meta } };
  if (linked) body.linked = linked;
  return body;
}

/** A single record travels as a list of one. */
export function singleEnvelope(resource: string, record: unknown, linked?: Linked): Envelope {
  return listEnvelope(resource, [record], { page: 1, page_count: 1, count: 1 }, linked);
}

/** `include=a,b` (or a repeated / bracketed list) as a set of kinds. */
export function parseInclude(value: unknown): Set<string> {
  const parts = Array.isArray(value) ? value : [value];
  return new Set(
    parts
      .filter((part): part is string => typeof part === 'string')
      .flatMap((part) => part.split(','))
      .map((part) => part.trim())
      .filter(Boolean),
  );
}

export interface PageRequest {
  page: number;
  pageSize: number;
}

function positiveInteger(name: string, value: unknown): number | undefined {
  if (value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(number) || number < 1) {
    throw badRequest(`${name} must be a positive integer`);
  }
  return number;
}

/** Reads `page` (from 1) and `page_size`; a page size above the limit is cut to it. */
export function parsePaging(
  query: Record<string, unknown>,
  { defaultSize, maxSize }: { defaultSize: number; maxSize: number },
): PageRequest {
  const page = positiveInteger('page', query.page) ?? 1;
  const pageSize = Math.min(positiveInteger('page_size', query.page_size) ?? defaultSize, maxSize);
  return { page, pageSize };
}

export function paginate<T>(items: readonly T[], { page, pageSize }: PageRequest) {
  const count = items.length;
  const start = (page - 1) * pageSize;
  return {
    records: items.slice(start, start + pageSize),
    meta: { page, page_count: Math.max(1, Math.ceil(count / pageSize)), count } as PageMeta,
  };
}

const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === undefined || a === null || a === '';
  const bMissing = b === undefined || b === null || b === '';
  // Records without the member come first, as the app's own sorting does.
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return collator.compare(String(a), String(b));
}

export interface SortKey {
  name: string;
  /** 1 ascending, -1 descending. */
  direction: 1 | -1;
}

/**
 * Reads a sort text such as "first_name,-start_date" ("-" for descending); members outside
 * `allowed` are refused.
 */
export function parseSort(sort: unknown, allowed: readonly string[]): SortKey[] {
  if (sort === undefined || sort === '') return [];
  if (typeof sort !== 'string') throw badRequest('sort must be a text');
  const keys = sort
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part): SortKey => ({
      name: part.replace(/^-/, ''),
      direction: part.startsWith('-') ? -1 : 1,
    }));
  for (const { name } of keys) {
    if (!allowed.includes(name)) throw badRequest(`Unknown sort member: ${name}`);
  }
  return keys;
}

/** Compares by each key in turn, reading values with `valueOf` (a member by default). */
export function compareBy<T>(
  keys: readonly SortKey[],
  valueOf: (item: T, key: SortKey, index: number) => unknown = (item, { name }) =>
    (item as Record<string, unknown>)[name],
): (a: T, b: T) => number {
  return (a, b) => {
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index];
      const order = compareValues(valueOf(a, key, index), valueOf(b, key, index));
      if (order !== 0) return order * key.direction;
    }
    return 0;
  };
}

/** Sorts a copy by a sort text; the first member that differs decides and ties keep their order. */
export function sortRecords<T extends object>(
  items: readonly T[],
  sort: unknown,
  allowed: readonly string[],
): T[] {
  const keys = parseSort(sort, allowed);
  return keys.length === 0 ? [...items] : [...items].sort(compareBy(keys));
}

/**
 * A list parameter: `name[]=a&name[]=b` (the app's encoding), a repeated `name`, or one text
 * of comma-separated values.
 */
export function listParam(query: Record<string, unknown>, name: string): string[] {
  const values = [query[name], query[`${name}[]`]].flatMap((value) =>
    Array.isArray(value) ? value : value === undefined ? [] : [value],
  );
  return values
    .filter((value): value is string => typeof value === 'string')
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
}

/** A path segment as an id; anything but digits gives NaN, which matches no record. */
export const idOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : NaN);

/** A list parameter of ids; anything that is not a positive integer is refused. */
export function idListParam(query: Record<string, unknown>, name: string): number[] {
  return listParam(query, name).map((value) => {
    if (!/^\d+$/.test(value)) throw badRequest(`${name} must list ids`);
    return Number(value);
  });
}

/** One id parameter; absent or empty gives undefined, anything but a positive integer a 400. */
export function idParam(query: Record<string, unknown>, name: string): number | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) throw badRequest(`${name} must be an id`);
  return Number(value);
}
