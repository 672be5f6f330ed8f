// Where and when people work: a time zone for everyone (remote people live in zones of their own,
// a few office people too) and the hours they keep. Drawn from a stream of its own, so none of it
// moves the names, dates or places drawn before.
import type { Random } from './random';
import type { SeedGroup, SeedPerson, WorkingHours } from './types';

/** Zones remote people live in: whole hours and not, with daylight saving and without. */
const REMOTE_ZONES = [
  'America/Denver',
  'America/Chicago',
  'America/Toronto',
  'America/Sao_Paulo',
  // −3:30, and −2:30 in summer.
  'America/St_Johns',
  'Europe/Lisbon',
  'Europe/Madrid',
  'Europe/Dublin',
  'Africa/Lagos',
  'Africa/Nairobi',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Singapore',
  'Asia/Tokyo',
  'America/Phoenix',
  'Asia/Jerusalem',
  'Asia/Riyadh',
  // +9:30, and +10:30 in summer.
  'Australia/Adelaide',
  'Australia/Sydney',
  'Pacific/Auckland',
];

/** Where the working week runs from Sunday to Thursday. */
const SUNDAY_WEEK_ZONES = new Set(['Asia/Jerusalem', 'Asia/Riyadh']);

type HoursKind = 'full_time' | 'part_time' | 'split_shift' | 'none';

interface Placement {
  zone: string;
  hours?: HoursKind;
}

/**
 * The first remote people, in order: any demo with a dozen or so of them shows every offset that
 * whole-hour arithmetic gets wrong, and every kind of week.
 */
const FIRST_REMOTE: Placement[] = [
  // +5:45
  { zone: 'Asia/Kathmandu' },
  // +12:45, and +13:45 in summer
  { zone: 'Pacific/Chatham', hours: 'part_time' },
  // +14: a day ahead of Honolulu at the same hour
  { zone: 'Pacific/Kiritimati', hours: 'split_shift' },
  // −11
  { zone: 'Pacific/Pago_Pago', hours: 'none' },
  { zone: 'Asia/Jerusalem' },
  { zone: 'Asia/Tokyo' },
  { zone: 'America/Phoenix' },
];

/** Zones some office people live in instead, a border or a sea away from their office's. */
const NEAR_OFFICE: Record<string, string[]> = {
  'America/Los_Angeles': ['America/Denver', 'America/Boise'],
  'America/New_York': ['America/Chicago', 'America/Halifax'],
  'America/Chicago': ['America/Denver'],
  'Europe/London': ['Europe/Dublin', 'Europe/Lisbon', 'Europe/Amsterdam'],
  'Europe/Berlin': ['Europe/Warsaw', 'Europe/Helsinki'],
};
const OWN_ZONE_AT_OFFICE = 0.05;

const MONDAY_WEEK = [1, 2, 3, 4, 5];
const SUNDAY_WEEK = [7, 1, 2, 3, 4];
/** Most people keep nine to five; the rest start a little earlier or later. */
const FULL_DAYS: [string, string][] = [
  ['09:00', '17:00'],
  ['09:00', '17:00'],
  ['09:00', '17:00'],
  ['09:00', '17:00'],
  ['08:00', '16:00'],
  ['08:30', '17:00'],
  ['09:30', '18:00'],
  ['10:00', '18:30'],
];
const PART_DAYS: [string, string][] = [
  ['09:00', '13:00'],
  ['13:00', '17:30'],
  ['08:30', '15:00'],
];
const SPLIT_SHIFT: [string, string][] = [
  ['07:00', '11:00'],
  ['15:00', '19:00'],
];

function drawKind(random: Random): HoursKind {
  const roll = random.next();
  if (roll < 0.06) return 'none';
  if (roll < 0.12) return 'part_time';
  if (roll < 0.14) return 'split_shift';
  return 'full_time';
}

const stretches = (days: number[], times: [string, string][]): WorkingHours => ({
  days: days.flatMap((day) => times.map(([start, end]) => ({ day, start, end }))),
});

function workingHoursOf(kind: HoursKind, zone: string, random: Random): WorkingHours | null {
  const week = SUNDAY_WEEK_ZONES.has(zone) ? SUNDAY_WEEK : MONDAY_WEEK;
  switch (kind) {
    case 'none':
      return null;
    case 'split_shift':
      return stretches(week, SPLIT_SHIFT);
    case 'part_time': {
      // Two or three days of the week, kept in the week's order.
      const days = random.sample(week, random.int(2, 3));
      return stretches(
        week.filter((day) => days.includes(day)),
        [random.pick(PART_DAYS)],
      );
    }
    case 'full_time':
      return stretches(week, [random.pick(FULL_DAYS)]);
  }
}

/**
 * Gives every person a time zone and working hours: remote people (at a location without a zone)
 * a zone of their own, others their location's unless they live across a border from it.
 */
export function placeAndSchedule(
  people: SeedPerson[],
  groups: readonly SeedGroup[],
  random: Random,
): void {
  const locations = new Map(groups.map((group) => [group.id, group]));
  let remoteCount = 0;
  for (const person of people) {
    const office = locations.get(person.location_ids[0])?.timezone;
    let placement: Placement;
    if (office) {
      const near = NEAR_OFFICE[office];
      placement = { zone: near && random.chance(OWN_ZONE_AT_OFFICE) ? random.pick(near) : office };
    } else {
      placement = FIRST_REMOTE[remoteCount] ?? { zone: random.pick(REMOTE_ZONES) };
      remoteCount += 1;
    }
    person.time_zone = placement.zone;
    person.working_hours = workingHoursOf(
      placement.hours ?? drawKind(random),
      placement.zone,
      random,
    );
  }
}
