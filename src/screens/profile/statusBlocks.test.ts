/*
 * Runs buildProfileBlocks at one fixed moment and checks which blocks land under today or
 * upcoming, in what order, and how anniversaryWords puts the year count. The small builders fill
 * in valid defaults, so each case states only the dates or flags that decide its outcome.
 */
import type { User } from '@/api/records';
import type { CalendarStatus } from '@/api/statuses';
import { getIsoFormatWithTimezone } from '@/dates';
import type { HolidayRecord } from '@/screens/calendar';

import { anniversaryWords, buildProfileBlocks, type BlockInputs } from './statusBlocks';

// Thursday 7 March 2024, 9:30 local time.
const NOW = getIsoFormatWithTimezone(new Date(2024, 2, 7, 9, 30));
/**
 * A local hour of a March 2024 day (month index 2) as a UTC text; building it from local parts
 * keeps the day right in whatever time zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();
/**
 * Without `visible_to_group: true` a date field yields no block, so both fields carry it by
 * default.
 */
const GROUP = { field_type: 'date', visible_to_group: true };
const FIELDS = {
  start_date: { field_name: 'start_date', name: 'Start Date', ...GROUP },
  birth_date: { field_name: 'birth_date', name: 'Birthday', ...GROUP },
};
/**
 * The location id is a text here; personLocationIds makes it the number 3 before it is compared
 * with a holiday's `location_ids`.
 */
const ADA: User = { id: 1, first_name: 'Ada', links: { locations: ['3'] } };

/**
 * Reduces the blocks to their kinds, which is enough to check place and order.
 */
function blocks(overrides: Partial<BlockInputs>) {
  const { today, upcoming } = buildProfileBlocks({
    user: ADA,
    holidays: [],
    statuses: [],
    fieldsByFieldName: FIELDS,
    now: NOW,
    ...overrides,
  });
  return { today: today.map((block) => block.kind), upcoming: upcoming.map((block) => block.kind) };
}

describe('today and upcoming', () => {
  const status = (starts_at: string, ends_at: string): CalendarStatus => ({
    id: 1,
    starts_at,
    ends_at,
  });
  // Company-wide by default, so the person's locations play no part unless `extra` says otherwise.
  const holiday = (starts_at: string, ends_at: string, extra = {}): HolidayRecord => ({
    id: 1,
    starts_at,
    ends_at,
    company_wide: true,
    ...extra,
  });

  it.each<[string, 'today' | 'upcoming', Partial<BlockInputs>]>([
    ['a status from yesterday to tomorrow', 'today', { statuses: [status(at(6, 9), at(8, 17))] }],
    ['a status that ended this morning', 'today', { statuses: [status(at(5, 9), at(7, 8))] }],
    ['a status next week', 'upcoming', { statuses: [status(at(14, 9), at(14, 17))] }],
    ['a holiday today', 'today', { holidays: [holiday('2024-03-07', '2024-03-07')] }],
    ['a holiday across today', 'today', { holidays: [holiday('2024-03-06', '2024-03-08')] }],
    ['a holiday tomorrow', 'upcoming', { holidays: [holiday('2024-03-08', '2024-03-08')] }],
    [
      "a holiday of the person's location",
      'today',
      {
        holidays: [holiday('2024-03-08', '2024-03-08', { company_wide: false, location_ids: [3] })],
      },
    ],
    [
      'a holiday of another location, tomorrow',
      'upcoming',
      {
        holidays: [holiday('2024-03-08', '2024-03-08', { company_wide: false, location_ids: [4] })],
      },
    ],
    ['a birthday today', 'today', { user: { ...ADA, birth_date: '1990-03-07' } }],
    ['a birthday next week', 'upcoming', { user: { ...ADA, birth_date: '1990-03-14' } }],
    ['an anniversary today', 'today', { user: { ...ADA, start_date: '2020-03-07' } }],
    ['an anniversary next week', 'upcoming', { user: { ...ADA, start_date: '2020-03-14' } }],
  ])('%s goes under %s', (_why, bucket, inputs) => {
    // The other list is checked as well, so a block added to both would fail.
    const other = bucket === 'today' ? 'upcoming' : 'today';
    const result = blocks(inputs);
    expect(result[bucket]).toHaveLength(1);
    expect(result[other]).toEqual([]);
  });

  it('leaves out dates hidden from the group and dates months away', () => {
    // Only the start date is hidden; the birthday that remains shows that each field is judged by
    // its own flag.
    const hidden = { start_date: { ...FIELDS.start_date, visible_to_group: false } };
    const user = { ...ADA, birth_date: '1990-03-07', start_date: '2020-03-07' };
    expect(blocks({ user, fieldsByFieldName: { ...FIELDS, ...hidden } }).today).toEqual([
      'birthday',
    ]);
    // 1 September is neither today nor near 7 March, so the date goes into neither list.
    expect(blocks({ user: { ...ADA, birth_date: '1990-09-01' } })).toEqual({
      today: [],
      upcoming: [],
    });
  });

  it('orders holidays, anniversary, birthday, then statuses', () => {
    const user = { ...ADA, birth_date: '1990-03-07', start_date: '2020-03-07' };
    // The inputs name statuses before holidays, so the expected order can only come from the order
    // in which buildProfileBlocks adds its blocks.
    const inputs = {
      user,
      statuses: [status(at(7, 9), at(7, 17))],
      holidays: [holiday('2024-03-07', '2024-03-07')],
    };
    expect(blocks(inputs).today).toEqual(['holiday', 'anniversary', 'birthday', 'status']);
  });
});

describe('anniversaries', () => {
  // Takes the words from whichever list holds the block, and throws when there is none, so a
  // missing anniversary is not mistaken for wrong wording.
  function anniversary(start_date: string, now = NOW) {
    const { today, upcoming } = buildProfileBlocks({
      user: { ...ADA, start_date },
      holidays: [],
      statuses: [],
      fieldsByFieldName: FIELDS,
      now,
    });
    const [block] = [...today, ...upcoming];
    if (block?.kind !== 'anniversary') throw new Error('no anniversary');
    return anniversaryWords(block.years, 'Acme', 'Ada');
  }

  // The count belongs to the anniversary day itself: a start on 14 March 2022 reads 2 years on 7
  // March 2024, though only one full year has passed. A count of 0 gives the First Day words.
  it.each([
    ['started today', '2024-03-07', 'First Day', 'Welcome to Acme, Ada!'],
    ['starts next week', '2024-03-14', 'First Day', 'Welcome to Acme, Ada!'],
    ['started a year ago today', '2023-03-07', 'Anniversary', 'Celebrating 1 year at Acme'],
    ['started three years ago today', '2021-03-07', 'Anniversary', 'Celebrating 3 years at Acme'],
    ['started two years ago next week', '2022-03-14', 'Anniversary', 'Celebrating 2 years at Acme'],
  ])('%s (%s)', (_why, startDate, tag, sentence) => {
    expect(anniversary(startDate)).toEqual({ tag, sentence });
  });

  it('counts a coming anniversary after New Year by the year it falls in', () => {
    // From 20 December 2024 the next 5 January is in 2025, so the count is 1. Taking the current
    // year instead would give 2024 - 2024 = 0 and the First Day words.
    const lateDecember = getIsoFormatWithTimezone(new Date(2024, 11, 20, 9));
    expect(anniversary('2024-01-05', lateDecember)).toEqual({
      tag: 'Anniversary',
      sentence: 'Celebrating 1 year at Acme',
    });
  });
});
