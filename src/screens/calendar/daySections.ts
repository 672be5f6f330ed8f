// Which sections the selected day shows, what each holds and where its header leads.
import type { CurrentCompany } from '@/api/company';
import { MAXIMUM_ITEMS_IN_SECTION } from '@/api/constants';
import type { CustomFieldDefinition } from '@/api/records';
import type { CalendarStatus } from '@/api/statuses';
import type { CalendarUser } from '@/api/users';
import {
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_NEW_HIRES_LIST_SCREEN,
  CALENDAR_STATUSES_LIST_SCREEN,
  type CalendarStackParamList,
} from '@/navigation/routes';

import {
  ANNIVERSARIES_SECTION_TITLE,
  BIRTHDAYS_SECTION_TITLE,
  COMPANY_HOLIDAYS_SECTION_TITLE,
  NEW_HIRES_SECTION_TITLE,
  STATUS_SECTION_TITLE,
} from './constants';
import type { HolidayRecord } from './holidays';

/**
 * The screens a header can lead to. A new one must be added here before `OpenAll` accepts it.
 */
type ListRoute =
  | typeof CALENDAR_ANNIVERSARIES_LIST_SCREEN
  | typeof CALENDAR_HOLIDAY_LIST_SCREEN
  | typeof CALENDAR_NEW_HIRES_LIST_SCREEN
  | typeof CALENDAR_STATUSES_LIST_SCREEN;

/** Where a section's header leads: one of the day's list screens, with its parameters. */
export type OpenAll = {
  /**
   * Maps each route to its own pair, then indexes by the union, so a route cannot be combined with
   * another screen's parameters.
   */
  [Route in ListRoute]: { route: Route; params: CalendarStackParamList[Route] };
}[ListRoute];

interface SectionBase {
  key: string;
  title: string;
  loading: boolean;
  /**
   * Left undefined when the header leads nowhere.
   */
  openAll?: OpenAll;
}

/**
 * `kind` tells the entry type of `data`, so checking it narrows the list. Birthdays, new hires and
 * anniversaries share 'people' and are told apart by `key`.
 */
export type DaySection =
  | (SectionBase & { kind: 'holidays'; data: HolidayRecord[] })
  | (SectionBase & { kind: 'statuses'; data: CalendarStatus[] })
  | (SectionBase & { kind: 'people'; data: CalendarUser[] });

export type FieldsByName = Readonly<Record<string, CustomFieldDefinition | undefined>>;

/** A date field's people show only when the company shows that field to the whole group. */
export function isFieldShown(fieldsByFieldName: FieldsByName, fieldName: string): boolean {
  // A field without a definition gives undefined here and so counts as hidden.
  return fieldsByFieldName[fieldName]?.visible_to_group === true;
}

/**
 * The statuses on the day: the list runs in order of start, so it is cut at the first status
 * that starts after the day. (A record ending before its start is judged by its start.)
 */
export function statusesOfDay(statuses: readonly CalendarStatus[], dayEnd: Date) {
  // The comparison is strict, so a start exactly at `dayEnd` still belongs to the day. A start
  // that cannot be parsed gives NaN, which compares false and never makes the cut.
  const after = statuses.findIndex((status) => Date.parse(status.starts_at ?? '') > +dayEnd);
  // Both branches return a new array, so callers may change the result without touching the input.
  // Ends are not looked at: statuses that were over before the day must be left out by whoever
  // supplies the list.
  return after === -1 ? [...statuses] : statuses.slice(0, after);
}

export interface DaySectionInputs {
  selectedDate: string;
  company: CurrentCompany | undefined;
  fieldsByFieldName: FieldsByName;
  holidays: { data: HolidayRecord[]; loading: boolean };
  statuses: { data: CalendarStatus[]; loading: boolean };
  birthdays: { data: CalendarUser[]; loading: boolean };
  newHires: CalendarUser[];
  workAnniversaries: CalendarUser[];
  /**
   * One flag for both new hires and work anniversaries.
   */
  startDatesLoading: boolean;
}

/**
 * Applied to what is shown only; whether more exist has to be asked of the uncut list.
 */
const cut = <T>(list: readonly T[]) => list.slice(0, MAXIMUM_ITEMS_IN_SECTION);

/**
 * Builds the sections in display order by pushing onto one array, so the order of the blocks below
 * is the order on screen. Holidays need no condition; each other section has its own.
 */
export function buildDaySections({
  selectedDate,
  company,
  fieldsByFieldName,
  holidays,
  statuses,
  birthdays,
  newHires,
  workAnniversaries,
  startDatesLoading,
}: DaySectionInputs): DaySection[] {
  const startDate = { startDate: selectedDate };
  const sections: DaySection[] = [
    {
      key: 'holidays',
      kind: 'holidays',
      title: COMPANY_HOLIDAYS_SECTION_TITLE,
      data: cut(holidays.data),
      loading: holidays.loading,
      openAll: { route: CALENDAR_HOLIDAY_LIST_SCREEN, params: { selectedDate } },
    },
  ];
  // While the company is still undefined the section is left out, and it joins once the switch is
  // known to be true.
  if (company?.featureData?.status_enabled === true) {
    sections.push({
      key: 'statuses',
      kind: 'statuses',
      title: STATUS_SECTION_TITLE,
      data: cut(statuses.data),
      loading: statuses.loading,
      openAll: { route: CALENDAR_STATUSES_LIST_SCREEN, params: startDate },
    });
  }
  // An empty list does not hide this section; only the field's visibility does.
  if (isFieldShown(fieldsByFieldName, 'birth_date')) {
    sections.push({
      key: 'birthdays',
      kind: 'people',
      title: BIRTHDAYS_SECTION_TITLE,
      data: cut(birthdays.data),
      loading: birthdays.loading,
      openAll: {
        route: CALENDAR_ANNIVERSARIES_LIST_SCREEN,
        params: { ...startDate, type: 'birth_date' as const },
      },
    });
  }
  const startDateShown = isFieldShown(fieldsByFieldName, 'start_date');
  // Unlike the others, this section is dropped when empty, even while start dates are still
  // loading. Its header links only past the limit: with a limit of 4, four hires show no link and
  // five do.
  if (startDateShown && newHires.length > 0) {
    sections.push({
      key: 'new-hires',
      kind: 'people',
      title: NEW_HIRES_SECTION_TITLE,
      data: cut(newHires),
      loading: startDatesLoading,
      openAll:
        newHires.length > MAXIMUM_ITEMS_IN_SECTION
          ? { route: CALENDAR_NEW_HIRES_LIST_SCREEN, params: startDate }
          : undefined,
    });
  }
  // Not tied to the hires above: with none starting that day, the anniversaries still get their
  // section.
  if (startDateShown) {
    sections.push({
      key: 'anniversaries',
      kind: 'people',
      title: ANNIVERSARIES_SECTION_TITLE,
      data: cut(workAnniversaries),
      loading: startDatesLoading,
      openAll: {
        route: CALENDAR_ANNIVERSARIES_LIST_SCREEN,
        params: { ...startDate, type: 'start_date' as const },
      },
    });
  }
  return sections;
}
