/*
 * Checks day hints, status buckets, holiday buckets and holiday notes against one table of cases,
 * mostly set in the week of Monday 7 March 2022. Instants are built from local wall-clock parts
 * and carry the device's offset, so the expected days do not depend on the time zone the tests run
 * in. Holidays use plain day strings instead.
 */
import { getIsoFormatWithTimezone } from './dayKeys';
import { getDayHint } from './hints';
import { formatHolidays, humanTimePeriod } from './holidayNote';
import {
  bucketAllHolidaysByDay,
  bucketHolidaysByMonth,
  findIntersectingHolidays,
} from './holidays';
import { bucketStatusesByDay } from './statusBuckets';

// Local wall-clock instants as the server writes them: ISO 8601 with the device's offset.
const at = (month: number, day: number, hours = 0, minutes = 0, year = 2022) =>
  getIsoFormatWithTimezone(new Date(year, month - 1, day, hours, minutes));
/**
 * The last millisecond of the day, so an all-day span includes its final day without touching the
 * next.
 */
const endOf = (month: number, day: number) =>
  getIsoFormatWithTimezone(new Date(2022, month - 1, day, 23, 59, 59, 999));

/**
 * The clock defaults to 8:00 on 7 March and a status may override it, but the reference date is
 * spread last and cannot be overridden.
 */
const hint = (status: object, referenceDate: string) =>
  getDayHint({ currentTime: at(3, 7, 8), ...status, referenceDate });

// Monday 7 March 2022, 9:30, to Wednesday 9 March, 17:00.
const monToWed = { starts_at: at(3, 7, 9, 30), ends_at: at(3, 9, 17), all_day: false };
/**
 * Covers the same three days as the timed status, yet under Wednesday it reads "through Mar 9"
 * where the timed one reads "until 5 PM".
 */
const allDayMonToWed = { starts_at: at(3, 7), ends_at: endOf(3, 9), allDay: true };
const nineToFive = { starts_at: at(3, 7, 9), ends_at: at(3, 7, 17) };

/**
 * The extra fields come last so that a case can replace company_wide, as the Austin holiday does.
 */
const holiday = (name: string, starts_at: string, ends_at: string, more: object = {}) => ({
  name,
  starts_at,
  ends_at,
  company_wide: true,
  ...more,
});
/**
 * Crosses the year's end, so it belongs to December and January. With a start of 15 January it is
 * still listed under January although it ended on the 2nd: whole months are compared, not days.
 */
const festive = holiday('Winter Break', '2022-12-30', '2023-01-02');
const threeDays = holiday('Harvest', '2022-03-08', '2022-03-10');
const austinOnly = holiday('Austin Day', '2022-03-09', '2022-03-09', {
  company_wide: false,
  location_ids: [7],
});
/**
 * Harvest covers 8 to 10 March and so falls on several days of the range, which is what the
 * listed-once case relies on.
 */
const byDay = bucketAllHolidaysByDay([threeDays, austinOnly]);
/**
 * The default range, 7 to 11 March, contains both holidays, so only the location decides the
 * result: 0 leaves Harvest alone, while the string "7" matches the numeric 7 in location_ids.
 */
const intersecting = (locationId: unknown, startsAt = at(3, 7), endsAt = at(3, 11)) =>
  findIntersectingHolidays({ startsAt, endsAt, holidaysByDay: byDay, locationId }).map(
    (h) => h.name,
  );

/**
 * Flattens each bucket to text such as "2022-03-07: long b", so one comparison covers the days,
 * their order and the order of statuses within a day.
 */
const shape = (buckets: { date: string; statuses: { id?: string }[] }[]) =>
  buckets.map(({ date, statuses }) => `${date}: ${statuses.map((s) => s.id).join(' ')}`);

describe('calendar date arithmetic', () => {
  // Each row holds a function, so its work runs inside its own test and a throw fails that row
  // alone. In the window cases the last status in the list sets the end: "c" starts on 9 March, so
  // the buckets stop there even though "long" runs to the 20th.
  it.each<[string, () => unknown, unknown]>([
    ['9:00–17:00 under its day', () => hint(nineToFive, '2022-03-07'), '9 AM – 5 PM'],
    [
      '9:00–17:00 flagged all day',
      () => hint({ ...nineToFive, allDay: true }, '2022-03-07'),
      'all day',
    ],
    ['Mon–Wed under Monday', () => hint(monToWed, '2022-03-07'), 'starting at 9:30 AM'],
    ['Mon–Wed under Tuesday', () => hint(monToWed, '2022-03-08'), 'through Mar 9'],
    ['Mon–Wed under Wednesday', () => hint(monToWed, '2022-03-09'), 'until 5 PM'],
    [
      'all-day Mon–Wed under each day, first and last included',
      () => ['2022-03-07', '2022-03-08', '2022-03-09'].map((day) => hint(allDayMonToWed, day)),
      ['through Mar 9', 'through Mar 9', 'through Mar 9'],
    ],
    ['the reference day as an instant', () => hint(monToWed, at(3, 9, 20)), 'until 5 PM'],
    ['no statuses', () => bucketStatusesByDay({ statuses: [], startsAt: at(3, 7) }), []],
    [
      'the last status started before the window: the window runs to its end',
      () =>
        shape(
          bucketStatusesByDay({
            statuses: [{ id: 'a', starts_at: at(3, 1), ends_at: at(3, 9, 12) }],
            startsAt: at(3, 7),
          }),
        ),
      ['2022-03-07: a', '2022-03-08: a', '2022-03-09: a'],
    ],
    [
      'a status over the whole window is in every day, in list order; nothing after the last start',
      () =>
        shape(
          bucketStatusesByDay({
            statuses: [
              { id: 'long', starts_at: at(3, 6), ends_at: at(3, 20) },
              { id: 'b', starts_at: at(3, 7, 10), ends_at: at(3, 7, 11) },
              { id: 'c', starts_at: at(3, 9, 9), ends_at: at(3, 9, 10) },
            ],
            startsAt: at(3, 7),
          }),
        ),
      ['2022-03-07: long b', '2022-03-08: long', '2022-03-09: long c'],
    ],
    [
      'the status user joins its entry',
      () =>
        bucketStatusesByDay({
          statuses: [{ id: 'a', user_id: 5, starts_at: at(3, 7, 9), ends_at: at(3, 7, 10) }],
          startsAt: '2022-03-07',
          statusUsersById: { 5: { first_name: 'Ada' } },
        })[0].statuses[0],
      expect.objectContaining({ id: 'a', user: { first_name: 'Ada' } }),
    ],
    [
      'a holiday from 30 December to 2 January is under both months',
      () => bucketHolidaysByMonth({ holidays: [festive], startsAt: at(12, 1) }).map((b) => b.date),
      ['2022-12-01', '2023-01-01'],
    ],
    [
      'months before the month of the start are left out',
      () => [
        bucketHolidaysByMonth({ holidays: [festive], startsAt: at(1, 15, 0, 0, 2023) }).map(
          (b) => b.date,
        ),
        bucketHolidaysByMonth({ holidays: [threeDays], startsAt: at(4, 1) }),
      ],
      [['2023-01-01'], []],
    ],
    ['a holiday over several days of the range is listed once', () => intersecting(0), ['Harvest']],
    [
      'a location holiday shows for its location',
      () => intersecting('7'),
      ['Harvest', 'Austin Day'],
    ],
    ['a range whose start is after its end', () => intersecting(7, at(3, 11), at(3, 7)), []],
    [
      'the note for one holiday',
      () => formatHolidays([holiday('Labor Day', '2024-09-02', '2024-09-02')]),
      'Labor Day (Monday, September 2) is a Company Holiday.',
    ],
    [
      'the note for three holidays',
      () =>
        formatHolidays([
          holiday('A', '2024-02-19', '2024-02-19'),
          holiday('B', '2024-12-24', '2024-12-26'),
          holiday('C', '2024-12-31', '2024-12-31'),
        ]),
      'A (Monday, February 19), B (December 24–December 26), and C (Tuesday, December 31) are Company Holidays.',
    ],
    ['no holidays, no note', () => formatHolidays([]), undefined],
    [
      'a period with a date that does not parse',
      () => humanTimePeriod(holiday('X', '2024-02-30', '2024-03-01')),
      undefined,
    ],
  ])('%s', (_name, actual, expected) => {
    // Deep equality also honours the objectContaining matcher in the status user row, which leaves
    // the entry's other fields unchecked.
    expect(actual()).toEqual(expected);
  });
});
