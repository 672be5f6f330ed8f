// Dates written in the user's formats: headings, birthdays, anniversaries, applause times.
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { isSameYear } from 'date-fns/isSameYear';

import { dateFormats } from '@/i18n/dateTokens';
import { getDatePattern } from '@/i18n/format';
import type { DateFormatName } from '@/i18n/translations';

import { nextRecurrence } from './anniversaries';
import { readDate } from './dayKeys';
import { formatKeyIn } from './localeFormat';

const MONTH_NAME = dateFormats['month-name'];
const MONTH_HEADING = `${MONTH_NAME} ${dateFormats['year-4']}`;
const SHORT_DATE = `${dateFormats['month-name-abbr']} ${dateFormats['day-of-month-1']}`;
const SHORT_DATE_WITH_YEAR = `${SHORT_DATE}, ${dateFormats['year-4']}`;
const WEEK_SECONDS = 7 * 24 * 60 * 60;

/** The current locale's named date pattern in Unicode tokens, for `formatDate`. */
export function getI18nDateFormat(name: DateFormatName): string {
  return getDatePattern(name, 'unicode');
}

// Letters outside quotes are tokens; a year token is any of y, Y, u, R.
function hasYear(pattern: string): boolean {
  return /[yYuR]/.test(pattern.replace(/'[^']*'/g, ''));
}

// date-fns throws on invalid dates and unknown tokens; a screen shows "" instead.
function safeFormat(date: Date | undefined, pattern: string): string {
  if (!date) return '';
  try {
    return format(date, pattern);
  } catch {
    return '';
  }
}

/**
 * The date in a Unicode pattern. A pattern without a year, given `now`, shows the date's next
 * recurrence on or after now's day, so a weekday in it is that of the coming anniversary.
 */
export function formatDate(value: unknown, pattern: string, now?: unknown): string {
  const date = readDate(value);
  const today = readDate(now);
  const shown = date && today && !hasYear(pattern) ? nextRecurrence(date, today) : date;
  return safeFormat(shown, pattern);
}

/** "March 7"; with `withWeekday`, "Thursday, March 7" (the weekday of the date's own year). */
export function formatDateWithoutYear(value: unknown, withWeekday = false): string {
  const name = withWeekday ? 'day_name_and_date' : 'long_month_day';
  return formatKeyIn(`date.formats.${name}`, readDate(value));
}

/** The month's English name: "March". */
export function getMonthName(value: unknown): string {
  return safeFormat(readDate(value), MONTH_NAME);
}

/**
 * The month and year as an English heading: "March 2024". Given `referenceDate`, the year is that
 * of the date's next recurrence on or after it, so a work anniversary heads its coming month.
 */
export function getYearOfMonthNames(value: unknown, referenceDate?: unknown): string {
  const date = readDate(value);
  const reference = readDate(referenceDate);
  return safeFormat(date && reference ? nextRecurrence(date, reference) : date, MONTH_HEADING);
}

/**
 * An English phrase for a past instant: "just now" under a minute (and for instants ahead of
 * `now`), "5 minutes ago" up to a week, then "Mar 7", with the year when not now's.
 */
export function formatDatetimeToEnglish(value: unknown, now: unknown): string {
  const date = readDate(value);
  const today = readDate(now);
  if (!date) return '';
  if (!today) return safeFormat(date, SHORT_DATE_WITH_YEAR);
  const seconds = differenceInSeconds(today, date);
  if (seconds < 60) return 'just now';
  if (seconds < WEEK_SECONDS) {
    return formatDistanceStrict(date, today, { addSuffix: true, roundingMethod: 'floor' });
  }
  return safeFormat(date, isSameYear(date, today) ? SHORT_DATE : SHORT_DATE_WITH_YEAR);
}
