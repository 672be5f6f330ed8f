// Calendar days as year-month-day texts, computed in UTC so no time zone shift creeps in.

export interface Day {
  year: number;
  month: number; // 1-12
  day: number;
}

export function localToday(now: Date = new Date()): Day {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function formatDay({ year, month, day }: Day): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

export function parseDay(text: string): Day {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
}

export function addDays(from: Day, days: number): Day {
  const date = new Date(Date.UTC(from.year, from.month - 1, from.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The same month and day some years back. On 29 February the year moves further back to the
 * nearest leap year, so the anniversary or birthday still falls on today.
 */
export function sameDayYearsAgo(today: Day, years: number): Day {
  let year = today.year - years;
  if (today.month === 2 && today.day === 29) {
    while (!isLeapYear(year)) year -= 1;
  }
  return { year, month: today.month, day: today.day };
}

/** 0 for Monday through 6 for Sunday. */
export function weekday({ year, month, day }: Day): number {
  return (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;
}

/** The days of the Monday-to-Sunday week around `today`, without `today` itself. */
export function otherDaysOfWeek(today: Day): Day[] {
  const monday = addDays(today, -weekday(today));
  return [0, 1, 2, 3, 4, 5, 6]
    .map((offset) => addDays(monday, offset))
    .filter((day) => formatDay(day) !== formatDay(today));
}

/** A local wall-clock time without offset, e.g. 2024-03-07T09:30:00. */
export function wallClock(day: Day, hours: number, minutes = 0, seconds = 0): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${formatDay(day)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}
