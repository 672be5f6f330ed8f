// Yearly dates (birthdays, work anniversaries) and new hires.
import { addDays } from 'date-fns/addDays';
import { addYears } from 'date-fns/addYears';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import { readDate } from './dayKeys';

/** Days after today within which a birthday or anniversary counts as coming soon. */
export const NEAR_FUTURE_DAYS = 30;

/** The date moved into `year`; 29 February falls on 28 February in years without it. */
export function inYear(date: Date, year: number): Date {
  return addYears(startOfDay(date), year - date.getFullYear());
}

/** The first yearly recurrence of the date's month and day on or after the day of `from`. */
export function nextRecurrence(date: Date, from: Date): Date {
  const day = startOfDay(from);
  const thisYear = inYear(date, day.getFullYear());
  return thisYear.getTime() < day.getTime() ? inYear(date, day.getFullYear() + 1) : thisYear;
}

/**
 * The first work anniversary on or after `referenceDate` and the years it marks, counted in
 * calendar years so that a 29 February start celebrated on 28 February still counts its year.
 */
export function getWorkAnniversary(
  startDate: unknown,
  referenceDate: unknown,
): { date: Date; years: number } | undefined {
  const start = readDate(startDate);
  const reference = readDate(referenceDate);
  if (!start || !reference) return undefined;
  const date = nextRecurrence(start, reference);
  return { date, years: date.getFullYear() - start.getFullYear() };
}

/** Whether the date's month and day are today's; a 29 February date matches 28 February in common years. */
export function isSameDayAndMonth(date: unknown, today: unknown): boolean {
  const value = readDate(date);
  const day = readDate(today);
  return !!value && !!day && isSameDay(inYear(value, day.getFullYear()), day);
}

/** Whether the date's next recurrence after today falls within the next NEAR_FUTURE_DAYS days (today itself excluded). */
export function isInNearFuture(date: unknown, now: unknown): boolean {
  const value = readDate(date);
  const today = readDate(now);
  if (!value || !today) return false;
  const next = nextRecurrence(value, addDays(today, 1));
  return differenceInCalendarDays(next, today) <= NEAR_FUTURE_DAYS;
}

/**
 * New hires start on `dateStr` or within the year after it (their first day is that day or still
 * ahead); work anniversaries started before it. People starting a year or more later, or whose
 * start date cannot be read, are in neither list.
 */
export function getNewHires<P extends { start_date?: unknown }>(
  dateStr: unknown,
  users: readonly P[] | undefined,
): { newHires: P[]; workAnniversaries: P[] } {
  const newHires: P[] = [];
  const workAnniversaries: P[] = [];
  const day = readDate(dateStr);
  if (!day || !Array.isArray(users)) return { newHires, workAnniversaries };
  const from = startOfDay(day).getTime();
  const yearLater = addYears(startOfDay(day), 1).getTime();
  for (const user of users) {
    const start = readDate(user?.start_date);
    if (!start) continue;
    const first = startOfDay(start).getTime();
    if (first < from) workAnniversaries.push(user);
    else if (first < yearLater) newHires.push(user);
  }
  return { newHires, workAnniversaries };
}

/**
 * People grouped by the month of their `field` date, in list order: each run of people sharing a
 * month is one group, so a list that wraps past the year's end starts a new group for the month
 * it began in. A person whose date cannot be read joins the group before them.
 */
export function splitByMonth<P>(people: readonly P[] | undefined, field: string): P[][] {
  const groups: { month: number | undefined; people: P[] }[] = [];
  if (!Array.isArray(people)) return [];
  for (const person of people) {
    const month = readDate((person as Record<string, unknown> | null)?.[field])?.getMonth();
    const last = groups[groups.length - 1];
    if (last && (month === undefined || month === last.month)) last.people.push(person);
    else groups.push({ month, people: [person] });
  }
  return groups.map((group) => group.people);
}
