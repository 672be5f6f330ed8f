// Short texts for spans of time: the time of a status, the dates of a holiday.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';

import { isServerDate, orderedEnd, readDate } from './dayKeys';
import { formatKeyIn, translateIn } from './localeFormat';

export const DEFAULT_TIME_FORMAT = 'time.formats.hour_minute';

export interface PeriodOptions {
  /** Short forms: "Mar 7" and "9 AM" rather than "Thursday, March 7" and "9:00 AM". */
  compact?: boolean;
  allDay?: boolean;
  locale?: string;
  /** When given, days near it read "Today", "Tomorrow", "Yesterday", and other years show. */
  now?: unknown;
}

const EN_DASH = ' – ';

/** The time of day under a full format key (21:05 reads "9:05 pm" in English), not upper-cased. */
export function formatTime(value: unknown, format = DEFAULT_TIME_FORMAT, locale?: string): string {
  return formatKeyIn(format, readDate(value), locale);
}

/** "9 AM" on the hour and "9:30 AM" otherwise; upper-cased whole, as status hints show times. */
export function formatShortTime(date: Date, locale?: string): string {
  const key = date.getMinutes() === 0 ? 'time.formats.hour_only' : 'time.formats.hour_minute';
  return formatKeyIn(key, date, locale).toUpperCase();
}

function clockTime(date: Date, { compact, locale }: PeriodOptions): string {
  return compact
    ? formatShortTime(date, locale)
    : formatTime(date, DEFAULT_TIME_FORMAT, locale).toUpperCase();
}

const RELATIVE_DAYS: Partial<Record<number, string>> = {
  [-1]: 'time_periods.yesterday',
  0: 'time_periods.today',
  1: 'time_periods.tomorrow',
};

// Named date formats of a day: within now's year, and in another year.
const COMPACT_DAY_FORMATS = ['short_month_day', 'short_month_day_year'] as const;
const FULL_DAY_FORMATS = ['day_name_and_date', 'day_name_and_date_with_year'] as const;

/** A day as "Today" (near `now`), "Mar 7" when compact or "Thursday, March 7"; another year shows. */
export function formatDayLabel(date: Date, { compact, locale, now }: PeriodOptions): string {
  const today = readDate(now);
  const relative = today && RELATIVE_DAYS[differenceInCalendarDays(date, today)];
  if (relative) return translateIn(relative, locale);
  const otherYear = today !== undefined && !isSameYear(date, today);
  const [sameYearFormat, otherYearFormat] = compact ? COMPACT_DAY_FORMATS : FULL_DAY_FORMATS;
  return formatKeyIn(`date.formats.${otherYear ? otherYearFormat : sameYearFormat}`, date, locale);
}

/**
 * The time of day of a span within one day: "9 AM – 5 PM" (compact) or "9:00 AM – 5:00 PM",
 * "All day" for an all-day span; no date, as it stands under its day. "" for an unreadable start.
 */
export function formatSameDayTimePeriod(
  start: unknown,
  end: unknown,
  options: PeriodOptions = {},
): string {
  const from = readDate(start);
  if (!from) return '';
  if (options.allDay) return 'All day';
  return `${clockTime(from, options)}${EN_DASH}${clockTime(orderedEnd(from, end), options)}`;
}

/**
 * A span with its days: "Mar 7" or "Mar 7 – Mar 9" for whole days (all-day, or a plain-date start);
 * "Today, 9 AM – 5 PM" on one day; "Mar 7, 9:30 AM – Mar 9, 5 PM" across days. An unreadable
 * start gives ""; an end missing or before the start reads as the start.
 */
export function formatTimePeriod(
  start: unknown,
  end: unknown,
  options: PeriodOptions = {},
): string {
  const from = readDate(start);
  if (!from) return '';
  const to = orderedEnd(from, end);
  const wholeDays = options.allDay === true || isServerDate(start);
  const firstDay = formatDayLabel(from, options);
  if (isSameDay(from, to)) {
    return wholeDays ? firstDay : `${firstDay}, ${formatSameDayTimePeriod(from, to, options)}`;
  }
  const lastDay = formatDayLabel(to, options);
  if (wholeDays) return `${firstDay}${EN_DASH}${lastDay}`;
  return `${firstDay}, ${clockTime(from, options)}${EN_DASH}${lastDay}, ${clockTime(to, options)}`;
}
