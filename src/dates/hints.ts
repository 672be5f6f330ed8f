import { isSameDay } from 'date-fns/isSameDay';

import { coerceDate, orderedEnd, readDate } from './dayKeys';
import { formatKeyIn } from './localeFormat';
import { formatSameDayTimePeriod, formatShortTime } from './periods';

export interface DayHintOptions {
  starts_at?: unknown;
  ends_at?: unknown;
  /** The day the status is shown under: a day key or an instant. */
  referenceDate?: unknown;
  allDay?: boolean;
  locale?: string;
  currentTime?: unknown;
}

/**
 * The short text beside a status under one day: "all day", the same-day period, "starting at
 * 9 AM", "until 5 PM" or "through Mar 9". An unreadable start gives ""; an end missing or before
 * the start reads as the start.
 */
export function getDayHint({
  starts_at,
  ends_at,
  referenceDate,
  allDay = false,
  locale,
  currentTime,
}: DayHintOptions): string {
  const start = readDate(starts_at);
  if (!start) return '';
  const end = orderedEnd(start, ends_at);
  const day = coerceDate(referenceDate) ?? new Date(NaN);
  const startsToday = isSameDay(start, day);
  const endsToday = isSameDay(end, day);
  if (startsToday && endsToday) {
    return allDay
      ? 'all day'
      : formatSameDayTimePeriod(start, end, { compact: true, allDay, locale, now: currentTime });
  }
  if (!allDay && startsToday) return `starting at ${formatShortTime(start, locale)}`;
  if (!allDay && endsToday) return `until ${formatShortTime(end, locale)}`;
  return `through ${formatKeyIn('date.formats.short_month_day', end, locale)}`;
}
