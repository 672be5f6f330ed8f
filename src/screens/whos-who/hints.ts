// The hint on the back of a card: a label and a value, by the kind of field the server chose.
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { isValid } from 'date-fns/isValid';

import { dateFormats, type CompanyTerminology } from '@/i18n';
import { formatWithPattern } from '@/i18n/format';
import { parseFromFormat } from '@/i18n/parse';
import { toText } from '@/i18n/toText';

import type { Factoid, FactoidField } from './game';
import { type RandomSource, shuffle } from './shuffle';

const HINT_LIST_LENGTH = 3;

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** How long ago `date` was, in years and months: "2 years, 3 months", "New this month!"… */
export function formatTenure(date: Date, now: Date): string {
  // A date still to come reads as new, never as a negative count.
  const allMonths = Math.max(0, differenceInMonths(now, date));
  const years = Math.floor(allMonths / 12);
  const months = allMonths % 12;
  if (years && months) return `${counted(years, 'year')}, ${counted(months, 'month')}`;
  if (years) return counted(years, 'year');
  if (months) return counted(months, 'month');
  return differenceInDays(now, date) === 0 ? 'New today!' : 'New this month!';
}

const SERVER_DATE = `${dateFormats['year-4']}-${dateFormats['month-2']}-${dateFormats['day-of-month-2']}`;

/** A server date as "March 7, 2021 (2 years, 3 months)"; a text that is no date stays as it is. */
export function formatDate(value: unknown, now: Date = new Date()): string {
  const text = toText(value);
  const date = parseFromFormat(text, SERVER_DATE);
  if (!isValid(date)) return text;
  return `${formatWithPattern('long_month_day_year', date)} (${formatTenure(date, now)})`;
}

// Each list keeps the pick it got first, so a card shows the same items every time it is drawn.
const shownLists = new WeakMap<readonly unknown[], string[]>();

/** Up to three items of a list in random order, the same ones each time that list is shown. */
export function getShuffledList(list: unknown, random: RandomSource = Math.random): string[] {
  if (!Array.isArray(list)) return list == null ? [] : [toText(list)];
  let shown = shownLists.get(list);
  if (!shown) {
    shown = shuffle(list, random).slice(0, HINT_LIST_LENGTH).map(toText);
    shownLists.set(list, shown);
  }
  return shown;
}

/** A person's department: the first of a list, otherwise the value itself. */
export function formatDepartment(value: unknown): string {
  return toText(Array.isArray(value) ? value[0] : value);
}

function firstUpperRestLower(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "officeLocations" or "office_locations" as "Office Locations". */
function startCase(text: string): string {
  return text
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function hintLabel(field: FactoidField, company: CompanyTerminology | null | undefined) {
  switch (field.field_type) {
    case 'groups':
      return firstUpperRestLower(toText(company?.terminologyPlural?.group));
    case 'location':
      return startCase(toText(company?.terminologyPlural?.location));
    case 'departments':
      return startCase(toText(company?.terminology?.department));
    default:
      return toText(field.name);
  }
}

export function hintValue(field: FactoidField, value: unknown, now: Date = new Date()): string {
  switch (field.field_type) {
    case 'date':
      return formatDate(value, now);
    case 'array':
    case 'groups':
      return getShuffledList(value).join(', ');
    case 'departments':
      return formatDepartment(value);
    case 'enum':
      return field.multiple ? getShuffledList(value).join(', ') : toText(value);
    default:
      return toText(value);
  }
}

/** The hint line, or none when the factoid names no field. */
export function hintLine(
  factoid: Factoid | undefined,
  company: CompanyTerminology | null | undefined,
  now: Date = new Date(),
): string | undefined {
  const field = factoid?.field;
  if (!field) return undefined;
  return `${hintLabel(field, company)}: ${hintValue(field, factoid.value, now)}`;
}
