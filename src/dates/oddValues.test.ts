// Statuses and holidays come from the server and may hold anything: the calendar's functions
// never throw on them, and day keys keep date order.
import { startOfDay } from 'date-fns/startOfDay';
import * as fc from 'fast-check';

import { getNewHires, splitByMonth } from './anniversaries';
import { coerceDate, getDateKey, getIsoFormatWithTimezone } from './dayKeys';
import { getDayHint } from './hints';
import { formatHolidays } from './holidayNote';
import {
  bucketAllHolidaysByDay,
  bucketHolidaysByMonth,
  findIntersectingHolidays,
} from './holidays';
import { formatLocations } from './locations';
import { formatTimePeriod } from './periods';
import { bucketStatusesByDay } from './statusBuckets';

// Dates a few years either side of now keep day walks short.
const instant = fc.date({
  min: new Date(2019, 0, 1),
  max: new Date(2029, 11, 31),
  noInvalidDate: true,
});
const dateText = fc.oneof(instant.map(getIsoFormatWithTimezone), instant.map(getDateKey));
/**
 * Values picked to break careless reading: "2024-02-30" has the shape of a day key but names no
 * day, "__proto__" and "toString" can be read from a plain object without being its own members,
 * and `{ toString: 1 }` throws when turned into a string.
 */
const odd = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.constantFrom(null, undefined, true, NaN, '', '2024-02-30', '__proto__', 'toString'),
  fc.constant({ toString: 1 }),
  fc.constant([]),
  fc.constant(new Date(NaN)),
);
/**
 * About four in five values are readable dates, so that many records get past the first checks and
 * reach the day walks.
 */
const value = fc.oneof({ arbitrary: dateText, weight: 4 }, odd);
/**
 * No key is required, so a record may lack any member. Ids from 0 to 3 let some records match the
 * maps below, which hold only id 1, while others miss.
 */
const record = fc.oneof(
  {
    arbitrary: fc.record(
      {
        id: value,
        starts_at: value,
        ends_at: value,
        user_id: fc.oneof(fc.integer({ min: 0, max: 3 }), odd),
        name: value,
        company_wide: fc.oneof(fc.boolean(), odd),
        location_ids: fc.oneof(fc.array(fc.oneof(fc.integer({ min: 0, max: 3 }), odd)), odd),
        start_date: value,
        birth_date: value,
      },
      { requiredKeys: [] },
    ),
    weight: 6,
  },
  odd,
);
const records = fc.oneof({ arbitrary: fc.array(record, { maxLength: 8 }), weight: 6 }, odd);

describe('odd server values', () => {
  it('never make a calendar function throw', () => {
    // Nothing is asserted about the results: the property fails only when a call throws.
    fc.assert(
      fc.property(records, value, value, odd, (list, start, end, extra) => {
        // Typed as never: these values are meant to break the record types.
        const anyList = list as never;
        bucketStatusesByDay({ statuses: anyList, startsAt: start, statusUsersById: { 1: extra } });
        bucketHolidaysByMonth({ holidays: anyList, startsAt: start });
        const byDay = bucketAllHolidaysByDay(anyList);
        const found = findIntersectingHolidays({
          startsAt: start,
          endsAt: end,
          holidaysByDay: byDay,
          locationId: extra,
        });
        formatHolidays(found);
        formatHolidays(anyList);
        getNewHires(start, anyList);
        splitByMonth(anyList, 'birth_date');
        for (const item of Array.isArray(list) ? list : [list]) {
          // Reading a member of null or undefined would throw in the test itself, so such items
          // become an empty record.
          const entry = (item ?? {}) as Record<string, unknown>;
          getDayHint({ ...entry, referenceDate: start, currentTime: end });
          formatTimePeriod(entry.starts_at, entry.ends_at, { compact: true, now: end });
          formatLocations(entry, { 1: extra }, { location: extra as string });
        }
      }),
    );
  });

  it('with statuses in order of start, day buckets come in date order and hold only covering statuses', () => {
    // A length of up to 7200 minutes, or five days, lets a status cover several days; zero makes
    // it end as it starts.
    const status = fc
      .tuple(instant, fc.integer({ min: 0, max: 5 * 24 * 60 }))
      .map(([start, minutes]) => ({
        starts_at: getIsoFormatWithTimezone(start),
        ends_at: getIsoFormatWithTimezone(new Date(start.getTime() + minutes * 60000)),
      }));
    fc.assert(
      fc.property(fc.array(status, { maxLength: 8 }), instant, (list, startsAt) => {
        // The window ends at the last status in the list, so order matters: with a window from 1
        // March, starts on 5 March and then 2 March would close it on 2 March. Sorting works in
        // place, hence the copy of the generated list.
        const sorted = [...list].sort((a, b) => Date.parse(a.starts_at) - Date.parse(b.starts_at));
        const buckets = bucketStatusesByDay({ statuses: sorted, startsAt });
        const keys = buckets.map((bucket) => bucket.date);
        // Sorting as plain text gives date order because keys put the year first and pad month and
        // day.
        expect(keys).toEqual([...keys].sort());
        expect(new Set(keys).size).toBe(keys.length);
        for (const { date, statuses } of buckets) {
          expect(date >= getDateKey(startsAt)).toBe(true);
          for (const entry of statuses) {
            // Days are compared, not instants: a status that starts at 23:00 belongs in the bucket
            // of that whole day.
            expect(getDateKey(entry.starts_at) <= date && date <= getDateKey(entry.ends_at)).toBe(
              true,
            );
          }
        }
      }),
    );
  });

  it('day keys sort as their days and read back as the start of the day', () => {
    // Years stay at four digits because keys are compared as text, where "10000" would come before
    // "9999".
    const anyDay = fc.date({
      min: new Date(1000, 0, 1),
      max: new Date(9999, 11, 31),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(anyDay, anyDay, (a, b) => {
        const [keyA, keyB] = [getDateKey(a), getDateKey(b)];
        // Two times on one day must compare as 0, since their keys are equal.
        const order = Math.sign(startOfDay(a).getTime() - startOfDay(b).getTime());
        expect(Math.sign(keyA.localeCompare(keyB))).toBe(order);
        expect(coerceDate(keyA)).toEqual(startOfDay(a));
      }),
    );
  });
});
