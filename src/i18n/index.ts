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
export { isValidFormat, parseFromFormat } from './parse';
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
