// The day every browser journey runs on: the browser's clock and the demo server's seed agree on
// it, so a journey's result never depends on the machine's date.

/** A plain mid-week day inside one month; set E2E_TODAY to try a Sunday, a leap day, a clock change. */
export const DEFAULT_E2E_TODAY = '2026-06-17';

/** The time of day the browser starts at: well clear of midnight and of the 2 AM clock changes. */
const START_HOUR = 10;

/** `E2E_TODAY` (year-month-day, a real calendar day) or the default; anything else stops the run. */
export function e2eToday(env: NodeJS.ProcessEnv = process.env): string {
  return checkedDay(env.E2E_TODAY?.trim() || DEFAULT_E2E_TODAY);
}

/** The days of one run: `E2E_TODAY` may list several, separated by commas. */
export function e2eDays(env: NodeJS.ProcessEnv = process.env): string[] {
  const days = (env.E2E_TODAY ?? '').split(',').map((day: string) => day.trim());
  return days.some(Boolean) ? days.map(checkedDay) : [DEFAULT_E2E_TODAY];
}

/** The time zones of one run: `E2E_TZ` may list several; the process's own when unset. */
export function e2eTimeZones(env: NodeJS.ProcessEnv = process.env): (string | undefined)[] {
  const zones = (env.E2E_TZ ?? '')
    .split(',')
    .map((zone: string) => zone.trim())
    .filter(Boolean);
  for (const zone of zones) new Intl.DateTimeFormat('en', { timeZone: zone }); // throws if unknown
  return zones.length > 0 ? zones : [undefined];
}

function checkedDay(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const date = new Date(year, month - 1, day);
  if (!match || date.getFullYear() !== year || date.getMonth() !== month - 1) {
    throw new Error(`E2E_TODAY must be a day like 2027-01-03, got "${text}"`);
  }
  return text;
}

/** That day as a local date at the journeys' start hour, in this process's time zone. */
export function e2eStart(today = e2eToday()): Date {
  const [year, month, day] = today.split('-').map(Number);
  return new Date(year, month - 1, day, START_HOUR);
}
