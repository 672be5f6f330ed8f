// The app's translation table. Screen texts are English and live in the screens; what varies
// by region is how dates and times are written. "en", "en-au" and "en-us" share one content;
// "en-gb" puts the day before the month and writes 24-hour times.

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Indexed by weekday number with Sunday as 0, so Thursday is entry 4, "Thu". The order must match
 * `DAY_NAMES`.
 */
const ABBR_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// Month 1 is January: the first entry is a placeholder.
const MONTH_NAMES = [
  null,
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Keeps the same empty slot at index 0, so month 3 is "Mar". Without it each month would take the
 * next one's name.
 */
const ABBR_MONTH_NAMES = [
  null,
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * The list is the source of `DateFormatName`. Adding a name makes the compiler ask for a pattern
 * in both the US and the GB record, and the tests that loop over this list pick it up.
 */
export const DATE_FORMAT_NAMES = [
  'data',
  'day_name_and_date',
  'day_name_and_date_with_year',
  'default',
  'default_data',
  'long',
  'long_day_name_and_date',
  'long_month_day',
  'long_month_day_year',
  'month_day',
  'month_day_range',
  'month_year',
  'short',
  'short_day_name_and_date',
  'short_month_day',
  'short_month_day_year',
  'weekday',
] as const;
export type DateFormatName = (typeof DATE_FORMAT_NAMES)[number];

/**
 * Many names repeat those of the date list but live under the other scope. `formatWithPattern`
 * looks only under the date scope, so a time pattern needs its full key, such as
 * "time.formats.hour_minute".
 */
export const TIME_FORMAT_NAMES = [
  'day_name_and_date',
  'default',
  'hour_minute',
  'hour_only',
  'long',
  'long_datetime',
  'long_day_name_and_date',
  'long_month_day',
  'long_month_day_year',
  'month_day',
  'month_day_range',
  'notime',
  'short',
  'short_datetime',
  'short_day_name_and_date',
  'short_month_day',
  'short_month_day_year',
  'time_on_day',
] as const;
export type TimeFormatName = (typeof TIME_FORMAT_NAMES)[number];

/**
 * A dash after the percent sign drops the leading zero: 7 March 2024 is "3/7/2024" as `default`
 * and "03/07/2024" as `default_data`. "%{other_day}" is no date directive; it stays in the text
 * until interpolations fill it.
 */
const US_DATE_FORMATS: Record<DateFormatName, string> = {
  data: '%Y-%m-%d',
  day_name_and_date: '%A, %B %-d',
  day_name_and_date_with_year: '%A, %-m/%-d/%y',
  default: '%-m/%-d/%Y',
  default_data: '%m/%d/%Y',
  long: '%B %-d, %Y',
  long_day_name_and_date: '%A, %B %-d',
  long_month_day: '%B %-d',
  long_month_day_year: '%B %-d, %Y',
  month_day: '%B %-d',
  month_day_range: '%B %-d–%{other_day}',
  month_year: '%B %Y',
  short: '%-m/%-d',
  short_day_name_and_date: '%a %B %-d',
  short_month_day: '%b %-d',
  short_month_day_year: '%b %-d, %Y',
  weekday: '%A',
};

/**
 * `data`, `month_year` and `weekday` equal the US ones. In `month_day_range` the placeholder
 * stands before the month, giving "7–9 March".
 */
const GB_DATE_FORMATS: Record<DateFormatName, string> = {
  data: '%Y-%m-%d',
  day_name_and_date: '%A, %-d %B',
  day_name_and_date_with_year: '%A, %-d/%-m/%y',
  default: '%-d/%-m/%Y',
  default_data: '%d/%m/%Y',
  long: '%-d %B %Y',
  long_day_name_and_date: '%A, %-d %B',
  long_month_day: '%-d %B',
  long_month_day_year: '%-d %B, %Y',
  month_day: '%-d %B',
  month_day_range: '%-d–%{other_day} %B',
  month_year: '%B %Y',
  short: '%-d/%-m',
  short_day_name_and_date: '%a %-d %B',
  short_month_day: '%-d %b',
  short_month_day_year: '%-d %b, %Y',
  weekday: '%A',
};

/**
 * "%l" is the 12-hour hour without a leading zero, so 21:05 reads "9:05". The token table has no
 * entry for it, so `convertDatePattern` would keep it as literal text in the other dialects.
 */
const US_TIME_FORMATS: Record<TimeFormatName, string> = {
  day_name_and_date: '%A, %B %-d',
  default: '%a, %d %b %Y %H:%M:%S %z',
  hour_minute: '%-I:%M %p',
  hour_only: '%-I %p',
  long: '%B %d, %Y %H:%M',
  long_datetime: '%-m/%-d/%Y %l:%M %p',
  long_day_name_and_date: '%A, %B %-d',
  long_month_day: '%B %-d',
  long_month_day_year: '%B %-d, %Y',
  month_day: '%B %-d',
  month_day_range: '%B %-d–%{other_day}',
  notime: '%-m/%-d/%Y',
  short: '%d %b %H:%M',
  short_datetime: '%l:%M%p',
  short_day_name_and_date: '%a %B %-d',
  short_month_day: '%b %-d',
  short_month_day_year: '%b %-d, %Y',
  time_on_day: '%l:%M%p on %b %-d',
};

/**
 * For 21:05 on 7 March `time_on_day` gives "21:05 on 7 Mar", against "9:05pm on Mar 7" in the US
 * record. `default`, `hour_only`, `long` and `short` are the same in both.
 */
const GB_TIME_FORMATS: Record<TimeFormatName, string> = {
  day_name_and_date: '%A, %-d %B',
  default: '%a, %d %b %Y %H:%M:%S %z',
  hour_minute: '%-H:%M',
  hour_only: '%-I %p',
  long: '%B %d, %Y %H:%M',
  long_datetime: '%-d/%-m/%Y %-H:%M %p',
  long_day_name_and_date: '%A, %-d %B',
  long_month_day: '%-d %B',
  long_month_day_year: '%-d %B, %Y',
  month_day: '%-d %B',
  month_day_range: '%-d–%{other_day} %B',
  notime: '%-d/%-m/%Y',
  short: '%d %b %H:%M',
  short_datetime: '%-H:%M',
  short_day_name_and_date: '%a %-d %B',
  short_month_day: '%-d %b',
  short_month_day_year: '%-d %b, %Y',
  time_on_day: '%-H:%M on %-d %b',
};

const TIME_PERIODS = {
  today: 'Today',
  tomorrow: 'Tomorrow',
  yesterday: 'Yesterday',
  this_morning: 'This morning',
  this_afternoon: 'This afternoon',
  this_evening: 'This evening',
  tonight: 'Tonight',
  on_weekday: 'On %{weekday}',
  on_date: 'On %{date}',
  until_date: 'Until %{date}',
};

/**
 * Keys are field types and values are the words for them. The two are easy to mix up: type
 * `string` is labelled "text", while type `text` is labelled "long text".
 */
const FIELD_TYPE_LABELS = {
  string: 'text',
  enum: 'choice',
  phone: 'phone',
  email: 'email',
  array: 'tag',
  date: 'date',
  float: 'number',
  boolean: 'yes/no',
  user: 'person',
  address: 'address',
  text: 'long text',
  datetime: 'date and time',
  url: 'link',
  key_value: 'key and value',
  status: 'status',
  recognition: 'applause',
};

// Notices the server may send; the app does not show them.
const SERVER_NOTICES = {
  flash: {
    signed_in: 'Signed in successfully.',
    signed_out: 'Signed out successfully.',
  },
  message: {
    error: 'Something went wrong. Please try again.',
  },
  generic_google_setup_error:
    'Google sign-in is not set up for your company. Please contact your administrator.',
};

/**
 * Builds one locale's content; the flag changes only the field order and the patterns. Names and
 * labels are the same objects in each result, so changing one in place would change it for the
 * other locales as well. The time patterns are spread into a new object so that `mailer` can be
 * added without touching the typed record. As `mailer` is a nested object, its pattern is reached
 * one level deeper, at "time.formats.mailer.sent_at".
 */
function localeContent(gb: boolean) {
  return {
    date: {
      abbr_day_names: ABBR_DAY_NAMES,
      day_names: DAY_NAMES,
      abbr_month_names: ABBR_MONTH_NAMES,
      month_names: MONTH_NAMES,
      order: gb ? ['day', 'month', 'year'] : ['month', 'day', 'year'],
      formats: gb ? GB_DATE_FORMATS : US_DATE_FORMATS,
    },
    time: {
      am: 'am',
      pm: 'pm',
      formats: {
        ...(gb ? GB_TIME_FORMATS : US_TIME_FORMATS),
        mailer: { sent_at: gb ? '%-d %B %Y at %-H:%M' : '%B %-d, %Y at %-I:%M %p' },
      },
    },
    time_periods: TIME_PERIODS,
    field_definition: { field_type: FIELD_TYPE_LABELS },
    ...SERVER_NOTICES,
  };
}

/**
 * Tags are in lower case because `pickLocale` lowercases the phone's tag before looking it up; an
 * entry written "en-GB" would never match.
 */
export const LOCALES = ['en', 'en-au', 'en-gb', 'en-us'] as const;
export type AppLocale = (typeof LOCALES)[number];

export const DEFAULT_LOCALE: AppLocale = 'en';

/**
 * The keys of this object, not the `LOCALES` list, decide which phone tags are accepted. The
 * record type keeps the two in step by requiring an entry for each locale.
 */
export const TRANSLATIONS: Record<AppLocale, ReturnType<typeof localeContent>> = {
  en: localeContent(false),
  'en-au': localeContent(false),
  'en-gb': localeContent(true),
  'en-us': localeContent(false),
};

/**
 * A dotted path into the object `localeContent` returns. Callers append a dot and a pattern name,
 * so renaming `date` or `formats` there without changing this makes lookups find nothing and dates
 * show as "".
 */
export const DATE_SCOPE = 'date.formats';
export const TIME_SCOPE = 'time.formats';
