// Day keys and the reading of server dates, on the device's local calendar. Kept free of the
// translation table so that the current-time provider can load it before any date is written.
import { format } from 'date-fns/format';
import { formatISO } from 'date-fns/formatISO';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import { dateFormats } from '@/i18n/dateTokens';

/** yyyy-MM-dd: the day key, and the server's form of plain dates. */
export const DAY_KEY_FORMAT = [
  dateFormats['year-4'],
  dateFormats['month-2'],
  dateFormats['day-of-month-2'],
].join('-');

const SERVER_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Whether the value is a text in the server's plain date form (2024-03-07). */
export function isServerDate(value: unknown): value is string {
  return typeof value === 'string' && SERVER_DATE.test(value);
}

/** Whether the value is a Date holding a real instant. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && isValid(value);
}

/**
 * A plain server date (2024-03-07) as the start of that local day; any other text, or a day
 * that does not exist (2024-02-30), gives an invalid date.
 */
export function getDateFromServerFormat(text: unknown): Date {
  if (!isServerDate(text)) return new Date(NaN);
  // parseISO reads a plain date as local midnight and refuses days that do not exist.
  return parseISO(text);
}

/**
 * An instant stays itself; a day key is the start of that local day (not midnight UTC); an ISO
 * 8601 date-time is its instant; a number is milliseconds since the epoch. Absent or empty values
 * and other kinds give undefined; a text that does not parse gives an invalid date.
 */
export function coerceDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value === '') return undefined;
  return isServerDate(value) ? getDateFromServerFormat(value) : parseISO(value);
}

/** The value as a valid instant, or undefined. */
export function readDate(value: unknown): Date | undefined {
  const date = coerceDate(value);
  return isValidDate(date) ? date : undefined;
}

/** The day key of the value's local day (2024-03-07); "" when it is no valid date. */
export function getDateKey(value: unknown): string {
  const date = readDate(value);
  return date ? format(date, DAY_KEY_FORMAT) : '';
}

/** The key of the value's local month: the day key of its first day (2024-03-01). */
export function getMonthKey(value: unknown): string {
  const date = readDate(value);
  return date ? getDateKey(startOfMonth(date)) : '';
}

/** The start of the value's local day in milliseconds: the keys of holidays by day. */
export function getDayStartMs(value: Date): number {
  return startOfDay(value).getTime();
}

/**
 * Local wall-clock time with the local offset (2024-03-07T09:30:00-06:00; "Z" at UTC): the part
 * before T is the local day key. "" for an invalid date.
 */
export function getIsoFormatWithTimezone(value: Date): string {
  return isValidDate(value) ? formatISO(value) : '';
}

/** A record's end, read as its start when it is missing, unreadable or before the start. */
export function orderedEnd(start: Date, end: unknown): Date {
  const date = readDate(end);
  return date && date.getTime() >= start.getTime() ? date : start;
}
