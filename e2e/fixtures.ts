// Every journey imports `test` and `expect` from here: the browser's clock starts on E2E_TODAY,
// the day the demo server was seeded for, and runs on from there in this process's time zone.
import { test as base } from '@playwright/test';

import { e2eStart, e2eToday } from '../scripts/e2eToday';

export { expect } from '@playwright/test';

export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.clock.install({ time: e2eStart() });
    await provide(context);
  },
});

/** The journeys' today, as a local date at the hour the browser's clock starts. */
export function today(): Date {
  return e2eStart(e2eToday());
}

/** `date` moved by whole local days. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(date.getDate() + days);
  return moved;
}

/** A local day key, as the app and the demo server both count days. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Another day of today's week on the strip, which starts on Monday: tomorrow, or on Sunday the day before. */
export function otherDayOfWeek(date = today()): Date {
  return addDays(date, date.getDay() === 0 ? -1 : 1);
}
