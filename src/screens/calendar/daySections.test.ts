/*
 * Checks which sections a day gets, their order, their cut and their links, and separately how a
 * list of statuses is cut at the end of the day. The section tests start from one set of inputs in
 * which both date fields are visible and statuses are on, and each test overrides only what it is
 * about. New hires are empty in that set, so a test that needs their section must pass some.
 */
import type { CurrentCompany } from '@/api/company';
import type { CustomFieldDefinition } from '@/api/records';
import type { CalendarStatus } from '@/api/statuses';

import { buildDaySections, type DaySectionInputs, statusesOfDay } from './daySections';

const field = (field_name: string, visible_to_group: boolean): CustomFieldDefinition => ({
  field_name,
  field_type: 'date',
  name: field_name,
  visible_to_group,
});
/**
 * Ids count up from 1, so `people(6)` cut to four reads as 1, 2, 3, 4. The bare ids serve as
 * holidays and statuses too.
 */
const people = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const withStatuses: CurrentCompany = { id: 7, featureData: { status_enabled: true } };

/**
 * Overrides replace whole top-level inputs: passing `fieldsByFieldName` drops both default fields,
 * which is how a field is made absent.
 */
function sections(overrides: Partial<DaySectionInputs> = {}) {
  return buildDaySections({
    selectedDate: '2024-03-07',
    company: withStatuses,
    fieldsByFieldName: {
      birth_date: field('birth_date', true),
      start_date: field('start_date', true),
    },
    holidays: { data: [], loading: false },
    statuses: { data: [], loading: false },
    birthdays: { data: [], loading: false },
    newHires: [],
    workAnniversaries: [],
    startDatesLoading: false,
    ...overrides,
  });
}
const titles = (overrides?: Partial<DaySectionInputs>) => sections(overrides).map((s) => s.title);
/**
 * Gives undefined when the day has no such section, which the new hires test relies on.
 */
const section = (title: string, overrides?: Partial<DaySectionInputs>) =>
  sections(overrides).find((s) => s.title === title);

describe('the sections of a day', () => {
  it('lists every section in order, each opening its full list for the day', () => {
    // Five hires, one over the cut of four, because their header links to the full list only when
    // some are left out.
    const all = sections({ newHires: people(5) });
    expect(all.map((s) => [s.title, s.openAll])).toEqual([
      [
        'Company Holidays',
        { route: 'CALENDAR_HOLIDAY_LIST_SCREEN', params: { selectedDate: '2024-03-07' } },
      ],
      ['Statuses', { route: 'CALENDAR_STATUSES_LIST_SCREEN', params: { startDate: '2024-03-07' } }],
      [
        'Birthdays',
        {
          route: 'CALENDAR_ANNIVERSARIES_LIST_SCREEN',
          params: { startDate: '2024-03-07', type: 'birth_date' },
        },
      ],
      [
        'New Hires',
        { route: 'CALENDAR_NEW_HIRES_LIST_SCREEN', params: { startDate: '2024-03-07' } },
      ],
      [
        'Work Anniversaries',
        {
          route: 'CALENDAR_ANNIVERSARIES_LIST_SCREEN',
          params: { startDate: '2024-03-07', type: 'start_date' },
        },
      ],
    ]);
  });

  it('cuts every section to four entries', () => {
    const all = sections({
      holidays: { data: people(6), loading: false },
      statuses: { data: people(6), loading: false },
      birthdays: { data: people(5), loading: false },
      newHires: people(9),
      workAnniversaries: people(4),
    });
    // `workAnniversaries` has exactly four entries and the others have more, so both the edge and
    // the overflow end at the same four ids. `Array(5)` also asserts that all five sections are
    // there.
    expect(all.map((s) => s.data.map((entry) => entry.id))).toEqual(Array(5).fill([1, 2, 3, 4]));
  });

  // The three counts are the edges: none hides the section, four fit without a link, and five need
  // one.
  it.each([
    [0, undefined, false],
    [4, undefined, true],
    [5, 'CALENDAR_NEW_HIRES_LIST_SCREEN', true],
  ])('%i new hires: open-all %p, section shown %p', (count, route, shown) => {
    const newHires = section('New Hires', { newHires: people(count) });
    // Asserted apart from the route, because a missing section and a section without a link both
    // give an undefined route.
    expect(newHires !== undefined).toBe(shown);
    expect(newHires?.openAll?.route).toBe(route);
  });

  const startDate = field('start_date', true);
  const birthDate = field('birth_date', true);
  // An absent definition must act like a hidden one. `start_date` governs two sections, so hiding
  // it takes both away.
  it.each([
    [
      'birth_date hidden',
      { birth_date: field('birth_date', false), start_date: startDate },
      ['Birthdays'],
    ],
    ['birth_date absent', { start_date: startDate }, ['Birthdays']],
    [
      'start_date hidden',
      { birth_date: birthDate, start_date: field('start_date', false) },
      ['New Hires', 'Work Anniversaries'],
    ],
  ])('hides the sections of a field not shown to the group: %s', (_, fieldsByFieldName, hidden) => {
    // One hire is enough for New Hires to appear, so its absence can only come from the hidden
    // field.
    const shown = titles({ fieldsByFieldName, newHires: people(1) });
    for (const title of hidden) expect(shown).not.toContain(title);
    // The count catches a section that vanishes without being named in `hidden`: 4 remain without
    // `birth_date`, 3 without `start_date`.
    expect(shown).toHaveLength(5 - hidden.length);
  });

  // Only an explicit true turns the section on: false, no `featureData` and no company all leave
  // it out.
  it.each([
    ['statuses off', { id: 7, featureData: { status_enabled: false } }],
    ['no switches', { id: 7 }],
    ['company not loaded', undefined],
  ])('shows no Statuses section with %s', (_, company) => {
    expect(titles({ company })).not.toContain('Statuses');
  });
});

describe('statusesOfDay', () => {
  const status = (id: number, starts_at: string, ends_at: string): CalendarStatus => ({
    id,
    starts_at,
    ends_at,
  });
  // Months count from 0, so 2 is March: this is the last millisecond of 7 March 2024 in local
  // time.
  const dayEnd = new Date(2024, 2, 7, 23, 59, 59, 999);
  // Built from local time and then written as UTC, so the day's edges hold in whichever time zone
  // the tests run.
  const local = (day: number, hour: number) => new Date(2024, 2, day, hour).toISOString();

  it('keeps the statuses up to the first that starts after the day, even if more follow', () => {
    const list = [
      status(1, local(4, 9), local(9, 17)), // began days ago, runs past the day
      status(2, local(7, 9), local(7, 17)),
      status(3, local(8, 9), local(8, 17)), // the day after: the cut
      status(4, local(7, 10), local(7, 11)), // out of order after the cut: not shown
    ];
    expect(statusesOfDay(list, dayEnd).map((s) => s.id)).toEqual([1, 2]);
  });

  // The first status ends on the 6th but starts on the 8th. Its start makes the cut at index 0, so
  // the second is dropped too, though it lies on the day.
  it('cuts at a start after the day even when the record ends before it starts', () => {
    const list = [status(1, local(8, 9), local(6, 9)), status(2, local(7, 9), local(7, 10))];
    expect(statusesOfDay(list, dayEnd)).toEqual([]);
  });
});
