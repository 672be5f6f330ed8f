// Runs in America/Chicago (the "chicago" jest project): clocks go forward on 10 March 2024 and
// back on 3 November 2024, so a day there lasts 23 or 25 hours.
import { coerceDate, getDateKey, getDayStartMs, getIsoFormatWithTimezone } from './dayKeys';
import { eachLocalDay, intersectingDays } from './dayWalks';
import { bucketAllHolidaysByDay, findIntersectingHolidays } from './holidays';
import { bucketStatusesByDay } from './statusBuckets';

/**
 * `month` counts from 1, so `local(3, 9, 12)` is noon on 9 March by the device's clock.
 */
const local = (month: number, day: number, hours = 0) => new Date(2024, month - 1, day, hours);

// The other cases need a zone whose clocks change in March and November, so its winter and summer
// offsets are pinned first.
it('runs in Chicago time, where a day key starts at local midnight', () => {
  expect(coerceDate('2024-03-07')?.toISOString()).toBe('2024-03-07T06:00:00.000Z');
  expect(local(1, 15).getTimezoneOffset()).toBe(360);
  expect(local(7, 15).getTimezoneOffset()).toBe(300);
  expect(getIsoFormatWithTimezone(new Date(2024, 2, 7, 9, 30))).toBe('2024-03-07T09:30:00-06:00');
});

describe('day walks across a daylight-saving change', () => {
  // The hour is kept beside the key because 24 hours after midnight on 10 March is 01:00 on the
  // 11th: the key alone would still look right.
  const midnights = (days: Date[]) => days.map((day) => [getDateKey(day), day.getHours()]);

  it.each([
    [
      'spring forward',
      local(3, 9, 12),
      local(3, 12, 12),
      ['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12'],
    ],
    ['fall back', local(11, 2, 23), local(11, 4, 1), ['2024-11-02', '2024-11-03', '2024-11-04']],
  ])('%s: every local day once, each from its midnight', (_name, start, end, keys) => {
    const expected = keys.map((key) => [key, 0]);
    expect(midnights(eachLocalDay(start, end))).toEqual(expected);
    // The second range covers the whole year, so the shared days must equal the plain walk.
    expect(midnights(intersectingDays(start, end, local(1, 1), local(12, 31)))).toEqual(expected);
  });

  it('a year of days is 366 days in a leap year', () => {
    expect(eachLocalDay(local(1, 1), local(12, 31, 23))).toHaveLength(366);
  });

  it('statuses and holidays land on each day of the change', () => {
    // Started before the window, so the window runs to its end.
    const status = {
      id: 's',
      starts_at: local(3, 8, 9).toISOString(),
      ends_at: local(3, 11, 17).toISOString(),
    };
    // The status also covers 8 March, but the window opens on the 9th, so that day gets no bucket.
    expect(
      bucketStatusesByDay({ statuses: [status], startsAt: '2024-03-09' }).map((b) => b.date),
    ).toEqual(['2024-03-09', '2024-03-10', '2024-03-11']);

    const holiday = {
      name: 'Long weekend',
      starts_at: '2024-11-02',
      ends_at: '2024-11-04',
      company_wide: true,
    };
    const byDay = bucketAllHolidaysByDay([holiday]);
    // Keys are local midnights in milliseconds. Those of 3 and 4 November lie 25 hours apart, so
    // adding a fixed 24 hours would miss the last one.
    expect([...byDay.keys()]).toEqual([2, 3, 4].map((day) => getDayStartMs(local(11, day))));
    // 3 November is 25 hours long: its end still belongs to it.
    expect(
      findIntersectingHolidays({
        startsAt: local(11, 3, 23),
        endsAt: local(11, 3, 23),
        holidaysByDay: byDay,
      }),
    ).toEqual([holiday]);
  });
});
