/*
 * Checks locale choice, the translation table, date formatting by key, and the rewriting of
 * patterns between dialects. The code under test shares one `i18n` object whose `locale` decides
 * which patterns are read, so a test either switches it through `withLocale` or relies on the
 * month-first content in force outside it. The phone's locale list is mocked, which lets
 * `pickLocale` be driven by plain tags. Expected texts are written out, except where they depend
 * on the machine's time zone or where two ways of formatting are compared with each other.
 */
import { format } from 'date-fns/format';
import { getLocales } from 'expo-localization';

import {
  convertDatePattern,
  DATE_FORMAT_TOKEN_MAP,
  dateFormats,
  VALID_DATE_FORMATS,
} from './dateTokens';
import { formatWithKey, formatWithPattern, getDatePattern } from './format';
import { i18n, initLocale, pickLocale } from './locale';
import { DATE_FORMAT_NAMES, LOCALES, TRANSLATIONS, type AppLocale } from './translations';

// Jest hoists this call above the imports. It has to come first because `./locale` calls
// `initLocale` while it loads, so the mock's "en-US" already sets the starting locale to "en-us".
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));
const phoneLocales = getLocales as jest.Mock;

/**
 * Runs synchronous code under another locale. A promise returned by `run` would not be awaited,
 * and the old locale would be back before its later steps ran.
 */
const withLocale = (locale: AppLocale, run: () => void) => {
  const previous = i18n.locale;
  i18n.locale = locale;
  try {
    run();
  } finally {
    // In `finally`, so a failed expectation inside `run` cannot leave its locale set for the tests
    // that follow.
    i18n.locale = previous;
  }
};

describe('pickLocale', () => {
  // Tags are lowercased before the lookup, so "EN-gb" finds "en-gb". Only the first entry counts:
  // with fr-FR ahead of en-GB the result is "en", although the second tag is in the table. An
  // empty list has no first entry and also gives "en".
  it.each([
    [['en-GB'], 'en-gb'],
    [['en-US'], 'en-us'],
    [['en-AU'], 'en-au'],
    [['en'], 'en'],
    [['en-CA'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'en-GB'], 'en'],
    [['EN-gb'], 'en-gb'],
    [[], 'en'],
  ])('phone locales %j give %s', (tags, expected) => {
    phoneLocales.mockReturnValue(tags.map((languageTag) => ({ languageTag })));
    expect(pickLocale()).toBe(expected);
  });

  // Observed through formatted text: "%-d %b" gives "7 Mar" for en-GB and "%b %-d" gives "Mar 7"
  // once en-CA falls back to "en". The second `initLocale` also leaves the shared object on
  // month-first content, which later tests outside `withLocale` expect.
  it('initLocale sets what pickLocale picks', () => {
    const march7 = new Date(2024, 2, 7, 9);
    phoneLocales.mockReturnValue([{ languageTag: 'en-GB' }]);
    initLocale();
    expect(formatWithKey('date.formats.short_month_day', march7)).toBe('7 Mar');
    phoneLocales.mockReturnValue([{ languageTag: 'en-CA' }]);
    initLocale();
    expect(formatWithKey('date.formats.short_month_day', march7)).toBe('Mar 7');
  });
});

describe('translation table', () => {
  it('"en", "en-au" and "en-us" share one content and "en-gb" differs only in dates and times', () => {
    expect(TRANSLATIONS['en-au']).toEqual(TRANSLATIONS.en);
    expect(TRANSLATIONS['en-us']).toEqual(TRANSLATIONS.en);
    const { date, time, ...rest } = TRANSLATIONS['en-gb'];
    const { date: enDate, time: enTime, ...enRest } = TRANSLATIONS.en;
    expect(rest).toEqual(enRest);
    // Blanking `order` and `formats` on both sides leaves the day and month names to compare. The
    // two blanked members are checked separately below.
    expect({ ...date, order: null, formats: null }).toEqual({
      ...enDate,
      order: null,
      formats: null,
    });
    expect(date.order).toEqual(['day', 'month', 'year']);
    // Only the key names must agree, since the patterns themselves differ. A key present in one
    // locale alone would format as "" in the other.
    expect(Object.keys(date.formats).sort()).toEqual(Object.keys(enDate.formats).sort());
    expect(Object.keys(time.formats).sort()).toEqual(Object.keys(enTime.formats).sort());
  });
});

describe('formatting by key', () => {
  // Single-digit day, month and second with an hour past noon, so padding, field order and the
  // 12-hour clock all show in the results.
  const evening = new Date(2024, 2, 7, 21, 5, 9); // Thursday 7 March 2024, 21:05:09
  const noon = new Date(2024, 2, 7, 12, 0);
  const halfPastMidnight = new Date(2024, 2, 7, 0, 30);
  // Day and month are both 1, so numeric dates read alike in both orders, while the year 2009
  // shows that "%y" keeps its zero: "1/1/09".
  const newYear = new Date(2009, 0, 1, 8, 4);

  // Noon and half past midnight cover the ends of the 12-hour clock: hours 12 and 0 both read as
  // 12, told apart only by pm and am.
  it.each<[string, Date, string, string]>([
    // key, date, "en"/"en-au"/"en-us", "en-gb"
    ['time.formats.hour_minute', evening, '9:05 pm', '21:05'],
    ['time.formats.hour_minute', newYear, '8:04 am', '8:04'],
    ['time.formats.hour_only', noon, '12 pm', '12 pm'],
    ['time.formats.hour_only', halfPastMidnight, '12 am', '12 am'],
    ['time.formats.long_datetime', evening, '3/7/2024 9:05 pm', '7/3/2024 21:05 pm'],
    ['time.formats.short', newYear, '01 Jan 08:04', '01 Jan 08:04'],
    ['time.formats.long', newYear, 'January 01, 2009 08:04', 'January 01, 2009 08:04'],
    ['date.formats.data', newYear, '2009-01-01', '2009-01-01'],
    ['date.formats.default', evening, '3/7/2024', '7/3/2024'],
    ['date.formats.default_data', newYear, '01/01/2009', '01/01/2009'],
    ['date.formats.day_name_and_date', evening, 'Thursday, March 7', 'Thursday, 7 March'],
    ['date.formats.day_name_and_date_with_year', newYear, 'Thursday, 1/1/09', 'Thursday, 1/1/09'],
    ['date.formats.day_name_and_date_with_year', evening, 'Thursday, 3/7/24', 'Thursday, 7/3/24'],
    ['date.formats.long_month_day_year', evening, 'March 7, 2024', '7 March, 2024'],
    ['date.formats.short_day_name_and_date', evening, 'Thu March 7', 'Thu 7 March'],
    ['date.formats.short_month_day_year', evening, 'Mar 7, 2024', '7 Mar, 2024'],
    ['date.formats.month_year', evening, 'March 2024', 'March 2024'],
    ['date.formats.weekday', evening, 'Thursday', 'Thursday'],
  ])('%s of %s', (key, date, us, gb) => {
    for (const locale of LOCALES) {
      withLocale(locale, () => expect(formatWithKey(key, date)).toBe(locale === 'en-gb' ? gb : us));
    }
  });

  it('writes the UTC offset as a sign and four digits', () => {
    // `getTimezoneOffset` is positive west of UTC, the reverse of the written sign. At UTC+5:30 it
    // returns -330, so `offset` is 330 and `zone` is "+0530". Hours and minutes are taken from the
    // absolute value, as flooring a negative number would give the wrong hour.
    const offset = -evening.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const abs = Math.abs(offset);
    const zone = `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
    expect(formatWithKey('time.formats.default', evening)).toBe(
      `Thu, 07 Mar 2024 21:05:09 ${zone}`,
    );
  });

  // The date directives are filled first and "%{other_day}" afterwards, so "%B %-d–%{other_day}"
  // becomes "March 7–%{other_day}" and then "March 7–9". The text input has a time but no zone, so
  // it is read as local time and its day cannot shift.
  it('fills placeholders when given and accepts texts and numbers', () => {
    expect(formatWithKey('date.formats.month_day_range', evening, { other_day: 9 })).toBe(
      'March 7–9',
    );
    expect(formatWithKey('date.formats.data', evening.getTime())).toBe('2024-03-07');
    expect(formatWithKey('date.formats.data', '2024-03-07T10:00:00')).toBe('2024-03-07');
  });

  // The last row's key leads to an object of patterns rather than a string, which the type check
  // in `formatWithKey` turns into "".
  it.each([
    ['an invalid date', 'date.formats.data', new Date(NaN)],
    ['an unparseable text', 'date.formats.data', 'not a date'],
    ['no value', 'date.formats.data', undefined],
    ['an unknown key', 'date.formats.nope', evening],
    ['a key that is not a pattern', 'date.formats', evening],
  ])('gives "" for %s', (_, key, value) => {
    expect(formatWithKey(key, value)).toBe('');
  });

  // Uses "en-gb" so that both calls must also follow the current locale.
  it('formats by pattern name the same as by full key', () => {
    withLocale('en-gb', () =>
      expect(formatWithPattern('long_month_day', evening)).toBe(
        formatWithKey('date.formats.long_month_day', evening),
      ),
    );
  });

  // Every named date pattern, rewritten in Unicode tokens and formatted by date-fns, must read
  // exactly as the strftime original.
  it.each(LOCALES)('Unicode rewrites of the date patterns read the same in %s', (locale) => {
    // Both calls read the current locale, so the whole loop stays inside `withLocale`. For
    // `month_day_range` no interpolations are given: one side keeps "%{other_day}" as it is, the
    // other carries it through date-fns as quoted text.
    withLocale(locale, () => {
      for (const name of DATE_FORMAT_NAMES) {
        for (const date of [evening, newYear]) {
          // The name is part of the compared pair so that a failure tells which pattern broke.
          expect([name, format(date, getDatePattern(name, 'unicode'))]).toEqual([
            name,
            formatWithPattern(name, date),
          ]);
        }
      }
    });
  });
});

describe('date-pattern tokens', () => {
  it('lists the dialects in order and builds date keys from the Unicode map', () => {
    expect(VALID_DATE_FORMATS).toEqual(['unicode', 'datepicker', 'rails']);
    const key = [dateFormats['year-4'], dateFormats['month-2'], dateFormats['day-of-month-2']].join(
      '-',
    );
    expect(format(new Date(2024, 2, 7), key)).toBe('2024-03-07');
    expect(
      format(new Date(2024, 2, 7), `${dateFormats['month-name']} ${dateFormats['year-4']}`),
    ).toBe('March 2024');
  });

  // Six names, each with its "-optional" twin, make the 12 entries.
  it('maps every sub-second name, with and without "-optional", to %N in "rails" only', () => {
    const names = Object.entries(DATE_FORMAT_TOKEN_MAP.rails).filter(([, token]) => token === '%N');
    expect(names).toHaveLength(12);
    expect(names.map(([name]) => name)).toContain('femtoseconds-optional');
    expect(DATE_FORMAT_TOKEN_MAP.unicode).not.toHaveProperty('milliseconds');
  });

  // Literal text is quoted only when it holds letters or a quote: ":" stays bare, while " on " is
  // quoted together with its spaces. `as const` keeps the dialects as literal types, which
  // `convertDatePattern` requires.
  it.each([
    ['%B %-d, %Y', 'unicode', 'MMMM d, yyyy'],
    ['%-H:%M on %-d %b', 'unicode', "H:mm' on 'd MMM"],
    ['%-I:%M %p', 'unicode', 'h:mm a'],
    ['%a %-d %B', 'datepicker', 'D d MM'],
    ['%-m/%-d/%Y', 'datepicker', 'm/d/yyyy'],
    // Date pickers have no time tokens: the directives stay as literal text.
    ['%-I %p', 'datepicker', "'%-I' '%p'"],
    ['%b %-d', 'rails', '%b %-d'],
  ] as const)('%s in %s is %s', (pattern, dialect, expected) => {
    expect(convertDatePattern(pattern, dialect)).toBe(expected);
  });
});
