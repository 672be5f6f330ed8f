export {
  DATE_FORMAT_TOKEN_MAP,
  VALID_DATE_FORMATS,
  convertDatePattern,
  dateFormats,
  type DateFormatDialect,
  type DateTokenName,
} from './dateTokens';
export { formatWithKey, formatWithPattern, getDatePattern, type DateInput } from './format';
export { currentLocale, i18n, initLocale, pickLocale } from './locale';
// Date parsing (`./parse`) stays out: its parsers are large and few screens read dates.
export {
  getTermsForScope,
  joinInSentence,
  upperFirst,
  type CompanyTerminology,
  type ScopeTerms,
} from './text';
export {
  DATE_FORMAT_NAMES,
  DATE_SCOPE,
  DEFAULT_LOCALE,
  LOCALES,
  TIME_FORMAT_NAMES,
  TIME_SCOPE,
  TRANSLATIONS,
  type AppLocale,
  type DateFormatName,
  type TimeFormatName,
} from './translations';
