// The week strip's days: weeks from Monday on the local calendar.
import { addDays } from 'date-fns/addDays';
import { addWeeks } from 'date-fns/addWeeks';
import { startOfWeek } from 'date-fns/startOfWeek';

import { coerceDate, getDateKey } from './dayKeys';

const MONDAY = 1;

/** The seven day keys of the week, from Monday, that holds `dayKey`; [] for no valid day. */
export function weekOf(dayKey: string): string[] {
  const day = coerceDate(dayKey);
  if (!day || Number.isNaN(day.getTime())) return [];
  const monday = startOfWeek(day, { weekStartsOn: MONDAY });
  return Array.from({ length: 7 }, (_, index) => getDateKey(addDays(monday, index)));
}

/** The same weekday `weeks` weeks later (earlier when negative); "" for no valid day. */
export function shiftWeeks(dayKey: string, weeks: number): string {
  const day = coerceDate(dayKey);
  return day && !Number.isNaN(day.getTime()) ? getDateKey(addWeeks(day, weeks)) : '';
}
