// Every journey imports `test` and `expect` from here: the browser's clock starts on E2E_TODAY,
// the day the demo server was seeded for, and runs on from there in this process's time zone.
// Each test also fails on any console error or warning, or uncaught page error, in any of its tabs.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  test as base,
  chromium,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type TestInfo,
  type WebError,
} from '@playwright/test';

import { e2eStart, e2eToday } from '../scripts/e2eToday';

export { expect };

export const test = base.extend<{ cleanConsole: void; minimumFontSize: number }>({
  // Chromium's own setting for readers who need larger text: every text drawn smaller grows to
  // it. A profile's preference, with no switch or protocol call, so it takes a browser of its own.
  minimumFontSize: [0, { option: true }],
  context: async (
    { context, minimumFontSize, launchOptions, baseURL, viewport, timezoneId, serviceWorkers },
    provide,
  ) => {
    let own: BrowserContext | undefined;
    let profile: string | undefined;
    if (minimumFontSize > 0) {
      profile = await mkdtemp(path.join(tmpdir(), 'e2e-profile-'));
      await mkdir(path.join(profile, 'Default'));
      const preferences = { webkit: { webprefs: { minimum_font_size: minimumFontSize } } };
      await writeFile(path.join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
      own = await chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        viewport,
        timezoneId,
        serviceWorkers,
      });
    }
    const used = own ?? context;
    await used.clock.install({ time: e2eStart() });
    await provide(used);
    await own?.close();
    if (profile) await rm(profile, { recursive: true, force: true });
  },
  cleanConsole: [
    async ({ context }, provide, testInfo) => {
      const found: string[] = [];
      const onConsole = (message: ConsoleMessage) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          found.push(`${message.type()}: ${message.text()}`);
        }
      };
      const onPageError = (error: WebError) => found.push(`page error: ${error.error().message}`);
      context.on('console', onConsole);
      context.on('weberror', onPageError);
      await provide();
      context.off('console', onConsole);
      context.off('weberror', onPageError);
      const allowed = [...CONSOLE_ALLOWED, ...(allowedInTest.get(testInfo) ?? [])];
      const unexpected = found.filter((line) => !allowed.some((pattern) => pattern.test(line)));
      // A test that failed already says why; the console would only repeat it.
      if (testInfo.status === testInfo.expectedStatus) expect(unexpected, 'console').toEqual([]);
    },
    { auto: true },
  ],
});

// What the browser itself may print that the app cannot prevent. Keep it short, each with why.
const CONSOLE_ALLOWED: RegExp[] = [
  // FlashList pins its sticky headers through a native-driver scroll event, which the web lacks;
  // React Native then says it falls back to JavaScript, as it should.
  /^warning: Animated: `useNativeDriver` is not supported because the native animated module is missing/,
  // Journeys block the app's file-keeping worker (playwright.config.ts), and Playwright says so.
  /^warning: Service Worker registration blocked by Playwright$/,
];

const allowedInTest = new WeakMap<TestInfo, RegExp[]>();

/**
 * Lets the running test's console carry `messages`: what the app and the browser log, as they
 * should, for a failure that the test itself brings about (a server told to fail, tokens expired,
 * the connection cut).
 */
export function allowConsole(...messages: RegExp[]) {
  const info = test.info();
  allowedInTest.set(info, [...(allowedInTest.get(info) ?? []), ...messages]);
}

/** The lines of a request answered with `status`: the browser's own and the app's log line. */
export function failedRequestLines(status: number): RegExp[] {
  return [
    new RegExp(`^error: Failed to load resource: the server responded with a status of ${status} `),
    new RegExp(`^error: Request failed with status (code )?${status}\\b`),
  ];
}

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
