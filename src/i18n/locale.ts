import { getLocales } from 'expo-localization';

import { DEFAULT_LOCALE, TRANSLATIONS, type AppLocale } from './translations';
import { Translator } from './translator';

export const i18n = new Translator();

function isAppLocale(tag: string): tag is AppLocale {
  return Object.prototype.hasOwnProperty.call(TRANSLATIONS, tag);
}

/**
 * The phone's first preferred locale when the table has it, otherwise "en". There is no
 * fallback from a region to its language: en-CA and fr-FR both give "en".
 */
export function pickLocale(): AppLocale {
  let tag: string | undefined;
  try {
    tag = getLocales()[0]?.languageTag?.toLowerCase();
  } catch {
    tag = undefined;
  }
  return tag && isAppLocale(tag) ? tag : DEFAULT_LOCALE;
}

export function initLocale(): void {
  i18n.locale = pickLocale();
}

export function currentLocale(): AppLocale {
  return isAppLocale(i18n.locale) ? i18n.locale : DEFAULT_LOCALE;
}

// Chosen once as the code loads, before any view formats a date.
initLocale();
