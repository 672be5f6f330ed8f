// The rows of the birthdays and work anniversaries list: a heading for each month, then its people.
import type { CalendarUser } from '@/api/users';
import {
  formatDateWithoutYear,
  getMonthName,
  getNewHires,
  getWorkAnniversary,
  getYearOfMonthNames,
  splitByMonth,
} from '@/dates';

import type { AnniversaryType } from '../users';

export type AnniversaryItem =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'person'; key: string; person: CalendarUser; supportingInfo: string };

/** "Thursday, March 7 • 12 Years": the coming anniversary on or after the list's day. */
export function workAnniversaryLine(startDate: unknown, referenceDate: unknown): string {
  const anniversary = getWorkAnniversary(startDate, referenceDate);
  if (!anniversary) return '';
  const { date, years } = anniversary;
  return `${formatDateWithoutYear(date, true)} • ${years} ${years === 1 ? 'Year' : 'Years'}`;
}

/**
 * Month headings and people in list order. Birthdays head their month by name; anniversaries by
 * month and the year the anniversary falls in, so a list that runs into next year says so.
 * Someone who starts on the list's day or later is a new hire, with no anniversary to show.
 */
export function anniversaryItems(
  people: readonly CalendarUser[],
  type: AnniversaryType,
  startDate: string,
): AnniversaryItem[] {
  const items: AnniversaryItem[] = [];
  const listed = type === 'start_date' ? getNewHires(startDate, people).workAnniversaries : people;
  splitByMonth(listed, type).forEach((group, index) => {
    const first = group[0][type];
    const title =
      type === 'birth_date' ? getMonthName(first) : getYearOfMonthNames(first, startDate);
    items.push({ kind: 'heading', key: `month-${index}`, title });
    group.forEach((person, position) => {
      items.push({
        kind: 'person',
        // An id the server sent twice (pages shifting under a write) still gets its own key.
        key: `${String(person.id)}-${index}-${position}`,
        person,
        supportingInfo:
          type === 'birth_date'
            ? formatDateWithoutYear(person.birth_date)
            : workAnniversaryLine(person.start_date, startDate),
      });
    });
  });
  return items;
}
