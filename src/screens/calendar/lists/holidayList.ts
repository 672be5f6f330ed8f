// What the holiday list shows: its year of dates, the location switch and the month sections.
import { addYears } from 'date-fns/addYears';

import type { Terminology } from '@/api/company';
import type { ID_TYPE } from '@/api/records';
import {
  bucketHolidaysByMonth,
  getDateFromServerFormat,
  getYearOfMonthNames,
  isValidDate,
} from '@/dates';
import { ownValue } from '@/dates/records';
import { toText } from '@/i18n/toText';

import type { LocationNames, HolidayRecord } from '../holidays';

/**
 * From midnight UTC of the day to a year later along the local calendar (keeping the local time
 * of day), as ISO UTC texts; undefined for a text that is no day key.
 */
export function holidayListRange(dayKey: string): { start: string; end: string } | undefined {
  if (!isValidDate(getDateFromServerFormat(dayKey))) return undefined;
  const start = new Date(`${dayKey}T00:00:00.000Z`);
  return { start: start.toISOString(), end: addYears(start, 1).toISOString() };
}

/** The signed-in user's location: the first of their record's location links. */
export function userLocationId(user: object | undefined): ID_TYPE | undefined {
  const links = (user as { links?: { locations?: unknown } } | undefined)?.links;
  const first: unknown = Array.isArray(links?.locations) ? links.locations[0] : undefined;
  return typeof first === 'string' || typeof first === 'number' ? first : undefined;
}

export type HolidaySet = 'mine' | 'all';
export interface LocationSegment {
  label: string;
  set: HolidaySet;
}

/**
 * The switch between the user's location and all locations: only for a company with more than
 * one location and a user who has one. The user's location is offered only when it can be named;
 * each segment shows what it says, so a lone "All …" segment shows every holiday.
 */
export function locationSegments({
  locationCount,
  locationId,
  locations,
  terminologyPlural,
}: {
  locationCount: number;
  locationId: ID_TYPE | undefined;
  locations: LocationNames;
  terminologyPlural: Terminology | undefined;
}): LocationSegment[] {
  if (locationCount <= 1 || locationId === undefined) return [];
  const name = toText(ownValue(locations, locationId));
  const all: LocationSegment = {
    label: `All ${toText(terminologyPlural?.location) || 'locations'}`,
    set: 'all',
  };
  return name ? [{ label: name, set: 'mine' }, all] : [all];
}

export interface HolidaySection {
  key: string;
  title: string;
  data: HolidayRecord[];
}

/** One section per month from the list's day on, headed "March 2024". */
export function holidaySections(holidays: HolidayRecord[], dayKey: string): HolidaySection[] {
  return bucketHolidaysByMonth({ holidays, startsAt: dayKey }).map(({ date, holidays: data }) => ({
    key: date,
    title: getYearOfMonthNames(date),
    data,
  }));
}
