// Dates in query parameters: a plain date (2024-03-07) or an ISO 8601 date-time, with or without
// an offset. A plain date stands for the whole of that day on the server's calendar.
import { badRequest } from './envelope';

export interface QueryDate {
  /** The calendar date as the client wrote it, year-month-day. */
  day: string;
  /** First and last instant meant, in milliseconds: a whole day for a plain date. */
  first: number;
  last: number;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** Reads one date parameter; absent or empty gives undefined, anything unreadable a 400. */
export function dateParam(query: Record<string, unknown>, name: string): QueryDate | undefined {
  const text = query[name];
  if (text === undefined || text === '') return undefined;
  const match = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  const [year, month, day] = match ? match.slice(1, 4).map(Number) : [];
  if (!match || !isCalendarDate(year, month, day)) {
    throw badRequest(`${name} must be a date (2024-03-07) or an ISO 8601 date-time`);
  }
  const written = `${match[1]}-${match[2]}-${match[3]}`;
  if (match[0].length === 10) {
    const first = new Date(year, month - 1, day).getTime();
    return { day: written, first, last: new Date(year, month - 1, day + 1).getTime() - 1 };
  }
  const instant = Date.parse(match[0]);
  if (!Number.isFinite(instant)) throw badRequest(`${name} is not a valid time`);
  return { day: written, first: instant, last: instant };
}

/** `starts_at` and `ends_at`; either may be absent (no bound), but never out of order. */
export function dateRange(query: Record<string, unknown>) {
  const from = dateParam(query, 'starts_at');
  const to = dateParam(query, 'ends_at');
  if (from && to && from.first > to.last) throw badRequest('ends_at must not be before starts_at');
  return { from, to };
}
