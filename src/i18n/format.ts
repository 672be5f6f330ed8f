import { convertDatePattern, type DateFormatDialect } from './dateTokens';
import { i18n } from './locale';
import { DATE_SCOPE, type DateFormatName } from './translations';

export type DateInput = Date | string | number;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/**
 * The date written with the current locale's pattern under a full key such as
 * "time.formats.hour_minute". An invalid date or an unknown key gives "" instead of failing
 * the screen that shows it.
 */
export function formatWithKey(
  key: string,
  value: DateInput | null | undefined,
  interpolations?: Record<string, string | number>,
): string {
  if (value == null) return '';
  const date = toDate(value);
  const pattern = i18n.get(key);
  if (Number.isNaN(date.getTime()) || typeof pattern !== 'string') return '';
  const text = i18n.strftime(date, pattern);
  return interpolations ? i18n.interpolate(text, interpolations) : text;
}

/** The date written with the named date pattern, such as `long_month_day_year`. */
export function formatWithPattern(
  name: DateFormatName,
  value: DateInput | null | undefined,
  interpolations?: Record<string, string | number>,
): string {
  return formatWithKey(`${DATE_SCOPE}.${name}`, value, interpolations);
}

/** The current locale's named date pattern in the given dialect (strftime by default). */
export function getDatePattern(name: DateFormatName, dialect: DateFormatDialect = 'rails'): string {
  const pattern = i18n.get(`${DATE_SCOPE}.${name}`);
  return typeof pattern === 'string' ? convertDatePattern(pattern, dialect) : '';
}
