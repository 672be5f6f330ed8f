/*
 * Checks the date functions against fixed examples, in tables whose rows hold a name, the inputs
 * or a call, and the expected result. Where a row holds a call, it is wrapped in a function so
 * that it runs inside its own test and a throw fails that row alone. Inputs and expected dates are
 * mostly built in local time by the same helpers, which keeps the results the same in other time
 * zones. Fixed reference times take the place of the clock where a text depends on how near a day
 * is. Rows without a locale expect the app's current one to be English.
 */
import {
  getNewHires,
  getWorkAnniversary,
  isInNearFuture,
  isSameDayAndMonth,
  splitByMonth,
} from './anniversaries';
import { coerceDate, getDateKey, getIsoFormatWithTimezone } from './dayKeys';
import {
  formatDate,
  formatDatetimeToEnglish,
  formatDateWithoutYear,
  getI18nDateFormat,
  getMonthName,
  getYearOfMonthNames,
} from './formatDate';
import { getDayHint } from './hints';
import { formatLocations } from './locations';
import { formatSameDayTimePeriod, formatTime, formatTimePeriod } from './periods';
import { bucketStatusesByDay } from './statusBuckets';

/**
 * Takes the month counted from 1, as day keys write it, while Date counts from 0: day(2024, 3, 7)
 * is 7 March, local time.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);
/**
 * The same local time as the text form with its offset, for functions that must parse what they
 * are given.
 */
const iso = (...args: Parameters<typeof day>) => getIsoFormatWithTimezone(day(...args));

describe('choices the callers leave open', () => {
  // Each start date is one case around 7 March 2024. The start exactly a year ahead and the
  // unreadable one appear in neither expected list.
  const people = [
    { id: 'today', start_date: '2024-03-07' },
    { id: 'next month', start_date: '2024-04-02' },
    { id: 'a year ago', start_date: '2023-03-07' },
    { id: 'next year', start_date: '2025-03-07' },
    { id: 'unreadable', start_date: 'soon' },
  ];
  // Computed once while the tests are being collected, and only read by the rows, so the two rows
  // that use it check one and the same split.
  const hires = getNewHires('2024-03-07', people);

  // Anniversaries count to the next one, with the reference day included: from 7 March 2024, a
  // start on 6 March 2023 has just passed its first, so the next is in 2025 and counts 2. The near
  // future excludes today and ends at 30 days: 24 days are left in March, so 6 April is in and 7
  // April is out. Month groups follow the list order, so March after February opens a second March
  // group, and an unreadable date stays in the group before it.
  it.each<[string, () => unknown, unknown]>([
    [
      '29 Feb falls on 28 Feb in a common year',
      () => isSameDayAndMonth('2000-02-29', day(2023, 2, 28)),
      true,
    ],
    ['…and not on 1 Mar', () => isSameDayAndMonth('2000-02-29', day(2023, 3, 1)), false],
    [
      '…and on 29 Feb itself in a leap year',
      () => [
        isSameDayAndMonth('2000-02-29', day(2024, 2, 28)),
        isSameDayAndMonth('2000-02-29', day(2024, 2, 29)),
      ],
      [false, true],
    ],
    [
      'a 29 Feb start: its anniversary on 28 Feb in a common year, counting the year',
      () => getWorkAnniversary('2020-02-29', '2023-02-01'),
      { date: day(2023, 2, 28), years: 3 },
    ],
    [
      'an anniversary on the reference day counts that year; the day before, the next',
      () => [
        getWorkAnniversary('2023-03-07', '2024-03-07')?.years,
        getWorkAnniversary('2023-03-06', '2024-03-07')?.years,
        getWorkAnniversary('2024-03-07', '2024-03-07')?.years,
      ],
      [1, 2, 0],
    ],
    [
      'near future: 30 days ahead is near',
      () => isInNearFuture('1990-04-06', day(2024, 3, 7)),
      true,
    ],
    [
      'near future: 31 days ahead is not',
      () => isInNearFuture('1990-04-07', day(2024, 3, 7)),
      false,
    ],
    [
      'near future: today itself is not',
      () => isInNearFuture('1990-03-07', day(2024, 3, 7, 15)),
      false,
    ],
    [
      'near future: across the new year',
      () => isInNearFuture('1990-01-05', day(2024, 12, 20)),
      true,
    ],
    [
      'near future: yesterday waits a year',
      () => isInNearFuture('1990-03-06', day(2024, 3, 7)),
      false,
    ],
    [
      'new hires: start on the day or within the year after it',
      () => hires.newHires.map((p) => p.id),
      ['today', 'next month'],
    ],
    [
      'work anniversaries: started before the day',
      () => hires.workAnniversaries.map((p) => p.id),
      ['a year ago'],
    ],
    [
      'month groups: a list that wraps the year starts a new group for its first month',
      () =>
        splitByMonth(
          ['2001-03-20', '1980-03-31', '1999-04-01', 'bad', '1990-02-28', '1991-03-02'].map(
            (birth_date) => ({ birth_date }),
          ),
          'birth_date',
        ).map((group) => group.map((p) => p.birth_date)),
      [['2001-03-20', '1980-03-31'], ['1999-04-01', 'bad'], ['1990-02-28'], ['1991-03-02']],
    ],
    [
      'month heading of a work anniversary: the coming one',
      () => getYearOfMonthNames('2015-02-10', '2024-03-07'),
      'February 2025',
    ],
    [
      'month heading without a reference',
      () => [getYearOfMonthNames('2024-03-01'), getMonthName('1990-12-24')],
      ['March 2024', 'December'],
    ],
    [
      'a pattern without a year shows the weekday of the coming anniversary',
      () => formatDate('2019-03-07', getI18nDateFormat('short_day_name_and_date'), iso(2024, 3, 1)),
      'Thu March 7',
    ],
    [
      'a pattern with a year shows the date as it is',
      () =>
        formatDate('2019-03-07', getI18nDateFormat('day_name_and_date_with_year'), iso(2024, 3, 1)),
      'Thursday, 3/7/19',
    ],
    [
      'birthday without year, and with its weekday',
      () => [formatDateWithoutYear('1990-03-07'), formatDateWithoutYear('2024-03-07', true)],
      ['March 7', 'Thursday, March 7'],
    ],
  ])('%s', (_name, actual, expected) => {
    // Compares by content, as rows return new arrays and Date objects that would never be
    // identical to the expected ones.
    expect(actual()).toEqual(expected);
  });
});

describe('periods and times', () => {
  // Thursday 7 March 2024 at 8 AM. Rows that pass it get "Today" and "Tomorrow", and the year when
  // it differs; rows without it never show a year.
  const now = iso(2024, 3, 7, 8);
  // A plain-date start means whole days even without allDay. An end before the start is replaced
  // by the start, so that row becomes a same-day span with one time written twice, "9 AM – 9 AM";
  // with plain dates the same rule leaves a single day.
  it.each<[string, unknown, unknown, object, string]>([
    [
      'a timed span today',
      iso(2024, 3, 7, 9),
      iso(2024, 3, 7, 17, 30),
      { compact: true, now },
      'Today, 9 AM – 5:30 PM',
    ],
    [
      'tomorrow, full forms',
      iso(2024, 3, 8, 9),
      iso(2024, 3, 8, 17),
      { now },
      'Tomorrow, 9:00 AM – 5:00 PM',
    ],
    [
      'across days',
      iso(2024, 3, 11, 9, 30),
      iso(2024, 3, 13, 17),
      { compact: true, now },
      'Mar 11, 9:30 AM – Mar 13, 5 PM',
    ],
    [
      'all day over days',
      iso(2024, 3, 11),
      iso(2024, 3, 13, 23, 59),
      { compact: true, allDay: true, now },
      'Mar 11 – Mar 13',
    ],
    ['a one-day holiday (plain dates)', '2024-02-19', '2024-02-19', { compact: true }, 'Feb 19'],
    [
      'holiday dates in another year',
      '2025-12-24',
      '2025-12-26',
      { compact: true, now },
      'Dec 24, 2025 – Dec 26, 2025',
    ],
    ['full forms', '2024-02-19', '2024-02-20', {}, 'Monday, February 19 – Tuesday, February 20'],
    [
      'day first in en-gb',
      '2024-02-19',
      '2024-02-20',
      { compact: true, locale: 'en-gb' },
      '19 Feb – 20 Feb',
    ],
    [
      'an end before the start reads as the start',
      iso(2024, 3, 11, 9),
      iso(2024, 3, 10, 9),
      { compact: true },
      'Mar 11, 9 AM – 9 AM',
    ],
    ['an unreadable end reads as the start', '2024-02-19', 'later', { compact: true }, 'Feb 19'],
    ['an unreadable start', 'soon', '2024-02-19', { compact: true }, ''],
  ])('formatTimePeriod: %s', (_name, start, end, options, expected) => {
    expect(formatTimePeriod(start, end, options)).toBe(expected);
  });

  // Passing undefined as the format keeps the default while still reaching the locale argument.
  // formatTime leaves "pm" as the table has it, whereas periods upper-case their times.
  it.each<[string, () => string, string]>([
    [
      'same-day period, compact',
      () => formatSameDayTimePeriod(iso(2024, 3, 7, 9), iso(2024, 3, 7, 17), { compact: true }),
      '9 AM – 5 PM',
    ],
    [
      'same-day period, all day',
      () => formatSameDayTimePeriod(iso(2024, 3, 7), iso(2024, 3, 7, 23), { allDay: true }),
      'All day',
    ],
    ['formatTime keeps the table case', () => formatTime(iso(2024, 3, 7, 21, 5)), '9:05 pm'],
    ['formatTime in en-gb', () => formatTime(iso(2024, 3, 7, 21, 5), undefined, 'en-gb'), '21:05'],
    [
      'a hint in en-gb',
      () =>
        getDayHint({
          starts_at: iso(2024, 3, 7, 21, 30),
          ends_at: iso(2024, 3, 9),
          referenceDate: '2024-03-07',
          locale: 'en-gb',
        }),
      'starting at 21:30',
    ],
    [
      'a hint under a day key that does not parse',
      () =>
        getDayHint({
          starts_at: iso(2024, 3, 7, 9),
          ends_at: iso(2024, 3, 9, 9),
          referenceDate: 'x',
        }),
      'through Mar 9',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});

describe('applause times', () => {
  const now = day(2024, 3, 7, 12);
  // Whole days are counted, not calendar days: 1 March at 13:00 is 5 days and 23 hours before now,
  // so it reads "5 days ago". A time five minutes ahead still reads "just now". The first row
  // calls Date directly because the day helper takes no seconds.
  it.each([
    [new Date(2024, 2, 7, 11, 59, 30), 'just now'],
    [day(2024, 3, 7, 12, 5), 'just now'],
    [day(2024, 3, 7, 11, 15), '45 minutes ago'],
    [day(2024, 3, 6, 9), '1 day ago'],
    [day(2024, 3, 1, 13), '5 days ago'],
    [day(2024, 2, 20), 'Feb 20'],
    [day(2023, 12, 24), 'Dec 24, 2023'],
  ])('%s reads %s', (value, expected) => {
    expect(formatDatetimeToEnglish(value, now)).toBe(expected);
  });
});

describe('formatLocations', () => {
  // Object keys are text, so the ids 2 and '1' both find their names. The value under 3 cannot be
  // turned into a string and must be skipped without a throw.
  const names = { 1: 'Austin', 2: 'Berlin', 3: { toString: 1 } };
  // The ids [2, '1', 9, 3, 1] give Berlin, Austin, nothing, nothing and Austin again; dropping
  // blanks and repeats leaves "Berlin and Austin", in the order of the ids. A company-wide holiday
  // ignores its ids.
  it.each<[string, object, object | undefined, string]>([
    [
      'company-wide, with the company word',
      { company_wide: true, location_ids: [1] },
      { location: 'offices' },
      'All offices',
    ],
    ['company-wide, no word', { company_wide: true }, undefined, 'All locations'],
    [
      'known locations in a sentence, unknown and odd ones skipped',
      { location_ids: [2, '1', 9, 3, 1] },
      undefined,
      'Berlin and Austin',
    ],
    ['no location ids', { location_ids: 'all' }, undefined, ''],
  ])('%s', (_name, holiday, terms, expected) => {
    expect(formatLocations(holiday, names, terms)).toBe(expected);
  });
});

describe('reading dates', () => {
  // Built in UTC so that it is the same instant everywhere: 03:30 at offset -06:00 is 09:30 UTC.
  const march7 = new Date(Date.UTC(2024, 2, 7, 9, 30));
  // The Date constructor reads a bare "2024-03-07" as midnight UTC, which is still 6 March west of
  // Greenwich; the first row requires the local day instead.
  it.each<[string, unknown, Date | undefined]>([
    ['a day key: start of the local day, not midnight UTC', '2024-03-07', day(2024, 3, 7)],
    ['an ISO date-time with its offset', '2024-03-07T03:30:00-06:00', march7],
    ['milliseconds', march7.getTime(), march7],
    ['an instant stays itself', march7, march7],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
    ['an object', { at: 1 }, undefined],
  ])('coerceDate: %s', (_name, value, expected) => {
    expect(coerceDate(value)).toEqual(expected);
  });

  // The first text has the right shape but no such day exists, the second lacks padding, and the
  // last has another order of parts.
  it.each(['2024-02-30', '2024-3-7', 'soon', '07/03/2024'])(
    '%s gives no day key and no throw',
    (text) => {
      expect(getDateKey(text)).toBe('');
      // An unreadable startsAt leaves no window, so the result is empty before any status is
      // placed.
      expect(bucketStatusesByDay({ statuses: [{ starts_at: text }], startsAt: text })).toEqual([]);
    },
  );
});
