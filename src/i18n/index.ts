export {
  DATE_FORMAT_TOKEN_MAP,
  VALID_DATE_FORMATS,
  convertDatePattern,
  dateFormats,
  type DateFormatDialect,
  type DateTokenName,
} from './dateTokens';
// Writing dates (`./format`) and reading them (`./parse`, date-fns's parsers) are
// imported from their own modules: they are large and only screens after sign-in use them.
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
