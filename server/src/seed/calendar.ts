// The calendar's seed: status types, holidays and statuses of each company, placed around the
// day the seed is built for so the calendar has something to show on any day.
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID } from './companies';
import { addDays, type Day, formatDay, wallClock, weekday } from './dates';
import type { Random } from './random';
import type { SeedGroup, SeedHoliday, SeedPerson, SeedStatus, SeedStatusType } from './types';

// Kept in id order with sort orders that differ from it, so asking for sort_order matters. The
// colour names are as people type them: mixed case, one the palette lacks, one empty.
export const STATUS_TYPES: SeedStatusType[] = [
  ['out_of_office', 'Out of Office', 'Blue', 'plane', 1, 'Where are you off to?'],
  ['working_remotely', 'Working Remotely', 'green', 'home', 2, 'Where are you working from?'],
  ['sick', 'Sick', 'RED', 'thermometer', 5, 'Feel better soon.'],
  ['traveling', 'Traveling', 'light blue', 'suitcase', 3, 'Where are you headed?'],
  ['focus_time', 'Focus Time', '', 'headphones', 7, 'What are you working on?'],
  ['parental_leave', 'Parental Leave', 'Purple', 'heart', 4, 'Congratulations!'],
  ['conference', 'At a Conference', 'orange', 'microphone', 6, 'Which conference?'],
].map(([slug, name, color_name, icon, sort_order, placeholder], index) => ({
  id: String(index + 1),
  slug: slug as string,
  name: name as string,
  placeholder: placeholder as string,
  icon: icon as string,
  color_name: color_name as string,
  available: true,
  sort_order: sort_order as number,
}));

const TYPE = Object.fromEntries(STATUS_TYPES.map((type) => [type.slug, Number(type.id)]));

interface YearlyHoliday {
  name: string;
  /** Month and day, "MM-DD"; an end before the start falls in the next year. */
  from: string;
  to?: string;
  /** Location names; none means company-wide. */
  locations?: string[];
}

interface CalendarPlan {
  yearly: YearlyHoliday[];
  /** On the seed's day, company-wide. */
  todayHoliday: string;
  /** On another day of the seed's week, at one location. */
  weekHoliday: { name: string; location: string };
  /** Statuses at fixed positions of the company's people (0 is the shared account). */
  statuses: (today: Day) => Omit<SeedStatus, 'id' | 'company_id' | 'user_id'>[];
  /** Positions the named statuses above belong to, in the same order. */
  statusOwners: number[];
  randomStatuses: number;
}

const allDay = (from: Day, to: Day = from) => ({
  all_day: true,
  starts_at: wallClock(from, 0),
  ends_at: wallClock(to, 23, 59, 59),
});

const timed = (from: Day, start: [number, number], to: Day, end: [number, number]) => ({
  all_day: false,
  starts_at: wallClock(from, ...start),
  ends_at: wallClock(to, ...end),
});

const US = ['San Francisco HQ', 'New York'];

const PLANS: Record<number, CalendarPlan> = {
  [MAIN_COMPANY_ID]: {
    yearly: [
      { name: 'Winter Break', from: '12-24', to: '01-02' },
      { name: 'Company Recharge Day', from: '08-15' },
      { name: 'Juneteenth', from: '06-19', locations: US },
      { name: 'Independence Day', from: '07-04', locations: US },
      { name: 'Spring Bank Holiday', from: '05-26', locations: ['London'] },
      { name: 'Tag der Arbeit', from: '05-01', locations: ['Berlin'] },
      { name: 'Tag der Deutschen Einheit', from: '10-03', locations: ['Berlin'] },
    ],
    todayHoliday: "Founders' Day",
    weekHoliday: { name: 'Volunteer Day', location: 'San Francisco HQ' },
    statusOwners: [0, 0, 12, 13, 14, 15],
    statuses: (today) => [
      {
        status_type_id: TYPE.working_remotely,
        ...allDay(today, addDays(today, 1)),
        message: 'Home office for two days; Slack works best.',
      },
      { status_type_id: TYPE.out_of_office, ...allDay(addDays(today, -1)), message: '' },
      {
        status_type_id: TYPE.out_of_office,
        ...timed(addDays(today, -2), [9, 0], addDays(today, 2), [17, 0]),
        message: 'Back soon. Ask my team for anything urgent.',
      },
      { status_type_id: TYPE.sick, ...allDay(today), message: '' },
      {
        status_type_id: TYPE.focus_time,
        ...timed(today, [13, 0], today, [15, 30]),
        message: 'Heads-down on the quarterly plan.',
      },
      {
        status_type_id: TYPE.traveling,
        ...timed(addDays(today, 1), [8, 0], addDays(today, 3), [18, 0]),
        message: 'Visiting the London office.',
      },
    ],
    randomStatuses: 30,
  },
  [SECOND_COMPANY_ID]: {
    yearly: [
      { name: 'Winter Shutdown', from: '12-23', to: '01-01' },
      { name: 'Independence Day', from: '07-04' },
      { name: 'Lab Safety Day', from: '09-12', locations: ['Seattle Lab'] },
    ],
    todayHoliday: 'Northwind Day',
    weekHoliday: { name: 'Austin Site Day', location: 'Austin' },
    statusOwners: [0, 5, 6, 7],
    statuses: (today) => [
      {
        status_type_id: TYPE.working_remotely,
        ...allDay(today, addDays(today, 2)),
        message: 'Writing up the lab results.',
      },
      {
        status_type_id: TYPE.out_of_office,
        ...allDay(addDays(today, -1), addDays(today, 3)),
        message: '',
      },
      { status_type_id: TYPE.sick, ...allDay(today), message: '' },
      {
        status_type_id: TYPE.conference,
        ...timed(today, [10, 0], today, [16, 0]),
        message: 'Materials Science Summit.',
      },
    ],
    randomStatuses: 8,
  },
};

const MESSAGES = [
  '',
  '',
  'Limited access to e-mail.',
  'Back soon. Ask my team for anything urgent.',
  'Reachable on my phone.',
  'Catching up on reviews.',
];

function locationIds(groups: SeedGroup[], names: string[] | undefined): number[] {
  if (!names) return [];
  return groups
    .filter((group) => group.type === 'location' && names.includes(group.name))
    .map((group) => group.id);
}

/** In order of start (ties keep their order), numbered from `firstId` in that order. */
function numberedByStart<T extends { starts_at: string }>(records: T[], firstId: number) {
  return records
    .sort((a, b) => (a.starts_at < b.starts_at ? -1 : a.starts_at > b.starts_at ? 1 : 0))
    .map((record, index) => ({ id: firstId + index, ...record }));
}

/** Last year's, this year's and next year's, so a year ahead from any day is covered. */
export function buildHolidays(
  companyId: number,
  groups: SeedGroup[],
  today: Day,
  firstId: number,
): SeedHoliday[] {
  const plan = PLANS[companyId];
  if (!plan) return [];
  const holiday = (name: string, from: string, to: string, names?: string[]) => {
    const location_ids = locationIds(groups, names);
    return {
      company_id: companyId,
      name,
      starts_at: from,
      ends_at: to,
      company_wide: location_ids.length === 0,
      location_ids,
    };
  };
  const holidays: Omit<SeedHoliday, 'id'>[] = [];
  for (const year of [today.year - 1, today.year, today.year + 1]) {
    for (const { name, from, to = from, locations } of plan.yearly) {
      const endYear = to < from ? year + 1 : year;
      holidays.push(holiday(name, `${year}-${from}`, `${endYear}-${to}`, locations));
    }
  }
  holidays.push(holiday(plan.todayHoliday, formatDay(today), formatDay(today)));
  // The next day while it is still this week (Monday to Sunday), else the day before.
  const weekDay = formatDay(addDays(today, weekday(today) < 6 ? 1 : -1));
  holidays.push(holiday(plan.weekHoliday.name, weekDay, weekDay, [plan.weekHoliday.location]));
  return numberedByStart(holidays, firstId);
}

/**
 * The plan's statuses for the people at its positions (those the company has), then random ones
 * from three weeks back to three months ahead.
 */
export function buildStatuses(
  companyId: number,
  people: SeedPerson[],
  today: Day,
  random: Random,
  firstId: number,
): SeedStatus[] {
  const plan = PLANS[companyId];
  if (!plan || people.length === 0) return [];
  const statuses: Omit<SeedStatus, 'id'>[] = [];
  plan.statuses(today).forEach((status, index) => {
    const owner = people[plan.statusOwners[index]];
    if (owner) statuses.push({ ...status, company_id: companyId, user_id: owner.id });
  });
  const named = new Set(plan.statusOwners);
  const others = people.filter((_person, ordinal) => !named.has(ordinal));
  for (let i = 0; i < plan.randomStatuses && others.length > 0; i += 1) {
    const start = addDays(today, random.int(-21, 90));
    const end = addDays(start, random.int(0, 4));
    const hours = random.int(8, 14);
    statuses.push({
      company_id: companyId,
      user_id: random.pick(others).id,
      status_type_id: Number(random.pick(STATUS_TYPES).id),
      ...(random.chance(0.5) ? allDay(start, end) : timed(start, [hours, 0], end, [hours + 3, 30])),
      message: random.pick(MESSAGES),
    });
  }
  return numberedByStart(statuses, firstId);
}
