// A coworker's own clock: their wall-clock time in an IANA zone, its distance from the viewer's,
// and where that falls in their working week. Zone rules come from Intl (through @date-fns/tz),
// never from offsets kept here. An unknown zone or unusable hours give null: nothing is shown
// rather than a wrong time. Pure: the instant is always passed in.
import { tzOffset } from '@date-fns/tz/tzOffset';

/** One stretch of a working day, wall-clock "HH:MM" in the person's zone; `day` 1 Monday … 7 Sunday. */
export interface WorkingStretch {
  day: number;
  start: string;
  end: string;
}

export interface WorkingHours {
  days: readonly WorkingStretch[];
}

/** A wall-clock moment: ISO weekday and minutes since that day's midnight. */
export interface WeekTime {
  weekday: number;
  minutes: number;
}

export type WorkingState =
  | { working: true; until: WeekTime; daysAhead: number }
  | { working: false; back: WeekTime; daysAhead: number };

const DAY_MINUTES = 1440;
const WEEK_MINUTES = 7 * DAY_MINUTES;
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHORT_WEEKDAYS: Record<string, number> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 7,
};
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+){0,2}$/;
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

// Formatters are costly to build; a zone's is kept once made (null when Intl refuses the zone).
const formatters = new Map<string, Intl.DateTimeFormat | null>();
const MAX_FORMATTERS = 200;

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  const known = formatters.get(zone);
  if (known !== undefined) return known;
  let made: Intl.DateTimeFormat | null = null;
  try {
    if (typeof Intl !== 'undefined' && ZONE_NAME.test(zone) && zone.length <= 64) {
      made = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        weekday: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
    }
  } catch {
    made = null;
  }
  if (formatters.size >= MAX_FORMATTERS) formatters.clear();
  formatters.set(zone, made);
  return made;
}

interface ZoneParts {
  weekday: number;
  minutes: number;
  /** The wall clock read as if it were UTC, in milliseconds, to the minute. */
  wallMs: number;
}

function partsIn(zone: unknown, instant: Date): ZoneParts | null {
  if (typeof zone !== 'string' || !Number.isFinite(instant.getTime())) return null;
  const format = formatterFor(zone);
  if (!format) return null;
  const values: Record<string, string> = {};
  for (const part of format.formatToParts(instant)) values[part.type] = part.value;
  const weekday = SHORT_WEEKDAYS[values.weekday ?? ''];
  const [year, month, day, hour, minute] = ['year', 'month', 'day', 'hour', 'minute'].map((name) =>
    Number(values[name]),
  );
  if (!weekday || ![year, month, day, hour, minute].every(Number.isFinite)) return null;
  // Some engines write midnight as 24 even in a 23-hour cycle.
  const hours = hour % 24;
  return {
    weekday,
    minutes: hours * 60 + minute,
    wallMs: Date.UTC(year, month - 1, day, hours, minute),
  };
}

/** Whether Intl knows the zone by this name. */
export function isKnownTimeZone(zone: unknown): zone is string {
  return typeof zone === 'string' && formatterFor(zone) !== null;
}

/** The zone's distance from UTC at the instant, in minutes (Kathmandu 345); null when unknown. */
export function zoneOffsetMinutes(zone: unknown, instant: Date): number | null {
  if (!isKnownTimeZone(zone) || !Number.isFinite(instant.getTime())) return null;
  const offset = tzOffset(zone, instant);
  if (Number.isFinite(offset)) return offset;
  // An engine without the "longOffset" zone name: the wall clock against UTC says the same.
  const parts = partsIn(zone, instant);
  if (!parts) return null;
  const minuteMs = Math.floor(instant.getTime() / 60000) * 60000;
  return Math.round((parts.wallMs - minuteMs) / 60000);
}

/** The person's weekday and time of day at the instant; null for an unknown zone. */
export function weekTimeIn(zone: unknown, instant: Date): WeekTime | null {
  const parts = partsIn(zone, instant);
  return parts && { weekday: parts.weekday, minutes: parts.minutes };
}

/** "4:12 PM"; "5 PM" on the hour when `dropZeroMinutes`; "midnight" at the end of a day. */
export function clockText(minutes: number, dropZeroMinutes = false): string {
  if (minutes === DAY_MINUTES) return 'midnight';
  const hours24 = Math.floor(minutes / 60) % 24;
  const minute = minutes % 60;
  const hours12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const period = hours24 < 12 ? 'AM' : 'PM';
  if (dropZeroMinutes && minute === 0) return `${hours12} ${period}`;
  return `${hours12}:${String(minute).padStart(2, '0')} ${period}`;
}

function amount(count: number, one: string): string {
  return `${count} ${one}${count === 1 ? '' : 's'}`;
}

/** "6 hours ahead", "5 hours 45 minutes behind", "same time as you", from the difference in minutes. */
export function offsetDifferenceText(minutes: number): string {
  if (minutes === 0) return 'same time as you';
  const size = Math.abs(minutes);
  const hours = Math.floor(size / 60);
  const rest = size % 60;
  const parts = [hours ? amount(hours, 'hour') : '', rest ? amount(rest, 'minute') : ''];
  return `${parts.filter(Boolean).join(' ')} ${minutes > 0 ? 'ahead' : 'behind'}`;
}

/**
 * "4:12 PM local time · 6 hours ahead": the person's clock and how far it is from the viewer's
 * (`viewerOffset` minutes east of UTC, the device's by default). Null for an unknown zone.
 */
export function localTimeText(
  zone: unknown,
  instant: Date,
  viewerOffset: number = -instant.getTimezoneOffset(),
): string | null {
  const time = weekTimeIn(zone, instant);
  const offset = zoneOffsetMinutes(zone, instant);
  if (!time || offset === null || !Number.isFinite(viewerOffset)) return null;
  return `${clockText(time.minutes)} local time · ${offsetDifferenceText(offset - viewerOffset)}`;
}

function clockMinutes(text: string): number | null {
  if (text === '24:00') return DAY_MINUTES;
  const match = CLOCK.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * The week's working stretches as [start, end) minutes from Monday 00:00, joined where one
 * runs into the next; a stretch whose end is not after its start runs past midnight. Null when
 * any entry is unusable, since a week read in part would give a wrong answer.
 */
export function workingWeek(hours: unknown): [number, number][] | null {
  const days = (hours as { days?: unknown } | null)?.days;
  if (!Array.isArray(days)) return null;
  const stretches: [number, number][] = [];
  for (const entry of days as unknown[]) {
    const { day, start, end } = (entry ?? {}) as Record<string, unknown>;
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7) return null;
    if (typeof start !== 'string' || typeof end !== 'string') return null;
    const from = clockMinutes(start);
    const to = clockMinutes(end);
    if (from === null || to === null || from === DAY_MINUTES || from === to) return null;
    const base = (day - 1) * DAY_MINUTES;
    const finish = base + (to > from ? to : to + DAY_MINUTES);
    // Past the end of Sunday it goes on from Monday morning.
    if (finish > WEEK_MINUTES)
      stretches.push([base + from, WEEK_MINUTES], [0, finish - WEEK_MINUTES]);
    else stretches.push([base + from, finish]);
  }
  stretches.sort((a, b) => a[0] - b[0]);
  const joined: [number, number][] = [];
  for (const [from, to] of stretches) {
    const last = joined[joined.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else joined.push([from, to]);
  }
  return joined;
}

function weekTimeAt(weekMinute: number): WeekTime {
  const wrapped = ((weekMinute % WEEK_MINUTES) + WEEK_MINUTES) % WEEK_MINUTES;
  return { weekday: Math.floor(wrapped / DAY_MINUTES) + 1, minutes: wrapped % DAY_MINUTES };
}

/** Where `now` falls in a working week: inside a stretch (until when) or outside (back when). */
export function workingStateAt(
  week: readonly [number, number][],
  now: WeekTime,
): WorkingState | null {
  if (week.length === 0) return null;
  const at = (now.weekday - 1) * DAY_MINUTES + now.minutes;
  const dayStart = at - now.minutes;
  const daysAhead = (minute: number) => Math.floor((minute - dayStart) / DAY_MINUTES);
  // A stretch running over the week's end is two pieces: the one after Sunday counts as its own.
  const shifted = [...week, ...week.map(([from, to]) => [from + WEEK_MINUTES, to + WEEK_MINUTES])];
  const inside = shifted.find(([from, to]) => from <= at && at < to);
  if (inside) {
    let end = inside[1];
    // Sunday's last stretch may carry on into Monday morning's.
    const next = shifted.find(([from]) => from === end);
    if (next) end = next[1];
    // Midnight closing a day reads as that day's end, not the next day's start.
    const atMidnight = end % DAY_MINUTES === 0;
    const closing = atMidnight ? end - 1 : end;
    const until = atMidnight ? { ...weekTimeAt(closing), minutes: DAY_MINUTES } : weekTimeAt(end);
    return { working: true, until, daysAhead: daysAhead(closing) };
  }
  const next = shifted.find(([from]) => from > at)!;
  return { working: false, back: weekTimeAt(next[0]), daysAhead: daysAhead(next[0]) };
}

function dayWord(time: WeekTime, daysAhead: number): string {
  if (daysAhead === 0) return 'today ';
  if (daysAhead === 1) return 'tomorrow ';
  return `${WEEKDAYS[time.weekday - 1]} `;
}

/** "Working hours until 5 PM", "Outside working hours · back Monday 9 AM". */
export function workingStateText(state: WorkingState): string {
  if (state.working) {
    const day = state.daysAhead === 0 ? '' : dayWord(state.until, state.daysAhead);
    return `Working hours until ${day}${clockText(state.until.minutes, true)}`;
  }
  return `Outside working hours · back ${dayWord(state.back, state.daysAhead)}${clockText(state.back.minutes, true)}`;
}

/** The person's working-hours state at the instant; null without a known zone and usable hours. */
export function workingStateIn(hours: unknown, zone: unknown, instant: Date): WorkingState | null {
  const week = workingWeek(hours);
  const now = weekTimeIn(zone, instant);
  return week && now ? workingStateAt(week, now) : null;
}
