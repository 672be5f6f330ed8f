// Writing dates with the translation table in a chosen locale. Callers pass the user's locale;
// without one, or with one the table lacks, the app's current locale is used.
import { currentLocale, i18n } from '@/i18n/locale';
import { LOCALES, TRANSLATIONS, type AppLocale } from '@/i18n/translations';

import { isValidDate } from './dayKeys';

function tableOf(locale: string | undefined) {
  const tag = locale?.toLowerCase();
  const known = (LOCALES as readonly string[]).includes(tag ?? '');
  return TRANSLATIONS[known ? (tag as AppLocale) : currentLocale()];
}

/** The text under a full key such as "time_periods.today", or "" when there is none. */
export function translateIn(key: string, locale?: string): string {
  let node: unknown = tableOf(locale);
  for (const part of key.split('.')) {
    node =
      node && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, part)
        ? (node as Record<string, unknown>)[part]
        : undefined;
  }
  return typeof node === 'string' ? node : '';
}

/** The date written with the pattern under a full key ("time.formats.hour_minute"); "" when invalid. */
export function formatKeyIn(key: string, date: Date | undefined, locale?: string): string {
  const pattern = translateIn(key, locale);
  return isValidDate(date) && pattern ? i18n.strftime(date, pattern) : '';
}
