// Walks over local calendar days. Days are stepped on the calendar (date-fns), never by adding
// 24 hours, so a daylight-saving change never skips or repeats a day.
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';

import { coerceDate, isValidDate } from './dayKeys';

/** The start of every local day from the day of `from` to the day of `to`; none when reversed. */
export function eachLocalDay(from: Date, to: Date): Date[] {
  if (!isValidDate(from) || !isValidDate(to) || from.getTime() > to.getTime()) return [];
  return eachDayOfInterval({ start: from, end: to });
}

/**
 * The days two ranges share, each as the start of its local day. Both ranges are widened to whole
 * days first; ranges that only touch (one ends as the other starts) share nothing. An unreadable
 * or reversed range shares no day.
 */
export function intersectingDays(
  firstStart: unknown,
  firstEnd: unknown,
  secondStart: unknown,
  secondEnd: unknown,
): Date[] {
  const ends = [firstStart, firstEnd, secondStart, secondEnd].map(coerceDate);
  if (!ends.every(isValidDate)) return [];
  const [aStart, aEnd, bStart, bEnd] = ends as Date[];
  const a = [startOfDay(aStart).getTime(), endOfDay(aEnd).getTime()];
  const b = [startOfDay(bStart).getTime(), endOfDay(bEnd).getTime()];
  if (!(a[0] < b[1] && b[0] < a[1])) return [];
  return eachLocalDay(new Date(Math.max(a[0], b[0])), new Date(Math.min(a[1], b[1])));
}
