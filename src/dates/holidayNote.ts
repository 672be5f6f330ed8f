// The note under the status editor's dates naming the company holidays they cover.
import { isSameDay } from 'date-fns/isSameDay';

import { joinInSentence } from '@/i18n/text';
import { toText } from '@/i18n/toText';

import { getDateFromServerFormat, isValidDate } from './dayKeys';
import { formatKeyIn } from './localeFormat';
import type { HolidayDates } from './records';

/**
 * A holiday's dates: "Monday, February 19" for one day, "December 24–December 26" for several.
 * None when either date is not a plain server date; an end before the start reads as one day.
 */
export function humanTimePeriod(holiday: HolidayDates): string | undefined {
  const start = getDateFromServerFormat(holiday?.starts_at);
  const end = getDateFromServerFormat(holiday?.ends_at);
  if (!isValidDate(start) || !isValidDate(end)) return undefined;
  if (isSameDay(start, end) || end.getTime() < start.getTime()) {
    return formatKeyIn('date.formats.day_name_and_date', start);
  }
  const day = (date: Date) => formatKeyIn('date.formats.month_day', date);
  return `${day(start)}–${day(end)}`;
}

// A holiday without readable dates is still named, without its period.
function describe(holiday: HolidayDates): string {
  const name = toText(holiday?.name);
  const period = humanTimePeriod(holiday);
  return period ? `${name} (${period})` : name;
}

/** "Labor Day (Monday, September 2) is a Company Holiday."; several "… are Company Holidays.". */
export function formatHolidays(holidays: readonly HolidayDates[] | undefined): string | undefined {
  if (!Array.isArray(holidays) || holidays.length === 0) return undefined;
  const texts = holidays.map(describe);
  return texts.length === 1
    ? `${texts[0]} is a Company Holiday.`
    : `${joinInSentence(texts)} are Company Holidays.`;
}
