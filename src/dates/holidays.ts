import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { startOfMonth } from 'date-fns/startOfMonth';

import { getDayStartMs, getMonthKey, orderedEnd, readDate } from './dayKeys';
import { eachLocalDay } from './dayWalks';
import { idNumber, type HolidayDates } from './records';

export interface HolidayMonthBucket<H> {
  /** Month key: the day key of the month's first day. */
  date: string;
  holidays: H[];
}

/** Holidays by the start of each local day they cover, in milliseconds. */
export type HolidaysByDay<H> = Map<number, H[]>;

// A holiday whose start cannot be read covers no day; an end that is missing or before the start
// reads as the start, so such a holiday covers its first day only.
function holidaySpan(holiday: HolidayDates): [Date, Date] | undefined {
  const start = readDate(holiday?.starts_at);
  return start ? [start, orderedEnd(start, holiday.ends_at)] : undefined;
}

/**
 * Holidays under every month they touch, from the month of `startsAt` on; a holiday across two
 * months is under both. Buckets keep the order in which their months first came up.
 */
export function bucketHolidaysByMonth<H extends HolidayDates>({
  holidays = [],
  startsAt,
}: {
  holidays?: readonly H[];
  startsAt?: unknown;
}): HolidayMonthBucket<H>[] {
  const from = readDate(startsAt);
  if (!from || !Array.isArray(holidays)) return [];
  const firstMonth = startOfMonth(from).getTime();
  const buckets = new Map<string, HolidayMonthBucket<H>>();
  for (const holiday of holidays) {
    const span = holidaySpan(holiday);
    if (!span) continue;
    const month = startOfMonth(span[0]);
    const count = differenceInCalendarMonths(span[1], span[0]) + 1;
    for (let step = 0; step < count; step += 1) {
      const current = addMonths(month, step);
      if (current.getTime() < firstMonth) continue;
      const date = getMonthKey(current);
      const bucket = buckets.get(date);
      if (bucket) bucket.holidays.push(holiday);
      else buckets.set(date, { date, holidays: [holiday] });
    }
  }
  return [...buckets.values()];
}

/** Each holiday under the start (ms) of every local day from its first to its last day. */
export function bucketAllHolidaysByDay<H extends HolidayDates>(
  holidays: readonly H[] = [],
): HolidaysByDay<H> {
  const byDay: HolidaysByDay<H> = new Map();
  if (!Array.isArray(holidays)) return byDay;
  for (const holiday of holidays) {
    const span = holidaySpan(holiday);
    if (!span) continue;
    for (const day of eachLocalDay(span[0], span[1])) {
      const key = getDayStartMs(day);
      const list = byDay.get(key);
      if (list) list.push(holiday);
      else byDay.set(key, [holiday]);
    }
  }
  return byDay;
}

function appliesAt(holiday: HolidayDates, locationId: number): boolean {
  if (holiday.company_wide === true) return true;
  const ids = Array.isArray(holiday.location_ids) ? holiday.location_ids : [];
  return ids.some((id) => idNumber(id) === locationId);
}

/**
 * The holidays of the local days from the day of `startsAt` to the day of `endsAt`, each once in
 * its first place, that are company-wide or tied to `locationId`. Unreadable or reversed ranges
 * give none.
 */
export function findIntersectingHolidays<H extends HolidayDates>({
  startsAt,
  endsAt,
  holidaysByDay,
  locationId,
}: {
  startsAt?: unknown;
  endsAt?: unknown;
  holidaysByDay?: ReadonlyMap<number, readonly H[]>;
  locationId?: unknown;
}): H[] {
  const start = readDate(startsAt);
  const end = readDate(endsAt);
  if (!start || !end || start.getTime() > end.getTime() || !holidaysByDay) return [];
  const found = new Set<H>();
  for (const day of eachLocalDay(start, end)) {
    for (const holiday of holidaysByDay.get(getDayStartMs(day)) ?? []) found.add(holiday);
  }
  const location = idNumber(locationId);
  return [...found].filter((holiday) => appliesAt(holiday, location));
}
