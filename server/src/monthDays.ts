// People by the month and day of their birth or start date, so a day's celebrations and the
// lists that run on from a day are read from buckets instead of scanning everyone.
import type { SeedPerson } from './seed/types';

export const DATE_FIELDS = ['birth_date', 'start_date'] as const;
export type DateField = (typeof DATE_FIELDS)[number];

export const isDateField = (name: string): name is DateField =>
  (DATE_FIELDS as readonly string[]).includes(name);

/** Every month and day of a leap year, "0101" to "1231", in calendar order. */
export const MONTH_DAYS: readonly string[] = Array.from({ length: 366 }, (_, index) => {
  const date = new Date(Date.UTC(2000, 0, 1 + index));
  const pad = (value: number) => String(value).padStart(2, '0');
  return pad(date.getUTCMonth() + 1) + pad(date.getUTCDate());
});

const POSITION = new Map(MONTH_DAYS.map((monthDay, index) => [monthDay, index]));

/** "2024-03-07" → "0307"; undefined for anything that is not such a date. */
export function monthDayOf(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(date);
  const monthDay = match ? match[1] + match[2] : undefined;
  return monthDay && POSITION.has(monthDay) ? monthDay : undefined;
}

export const isMonthDay = (text: string) => POSITION.has(text);

/** Days from one month and day until another next comes round, 0 to 365 (leap-year places). */
export const daysUntil = (from: string, to: string) =>
  (POSITION.get(to)! - POSITION.get(from)! + MONTH_DAYS.length) % MONTH_DAYS.length;

export class MonthDayIndex {
  private readonly buckets: Record<DateField, SeedPerson[][]> = {
    birth_date: MONTH_DAYS.map(() => []),
    start_date: MONTH_DAYS.map(() => []),
  };

  /** People without a usable date in a field are in none of its buckets. */
  constructor(people: readonly SeedPerson[]) {
    for (const person of people) {
      for (const field of DATE_FIELDS) {
        const position = POSITION.get(monthDayOf(person[field]) ?? '');
        if (position !== undefined) this.buckets[field][position].push(person);
      }
    }
  }

  /** Whoever's field falls on this month and day ("0307"). */
  on(field: DateField, monthDay: string): readonly SeedPerson[] {
    const position = POSITION.get(monthDay);
    return position === undefined ? [] : this.buckets[field][position];
  }

  /**
   * All buckets of a field in the order their anniversaries come from `monthDay` on: that day
   * first, through the end of the year, then from 1 January. 29 February keeps its place between
   * 28 February and 1 March.
   */
  from(field: DateField, monthDay: string): readonly (readonly SeedPerson[])[] {
    const start = POSITION.get(monthDay) ?? 0;
    const buckets = this.buckets[field];
    return [...buckets.slice(start), ...buckets.slice(0, start)];
  }
}
