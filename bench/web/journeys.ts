// What one run does in the browser: a cold start to the first text, and for the app the org
// chart journey of a user (sign in, press the Org Chart tab, tap reports to refocus).
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { inFreshContext } from './browser';
import {
  appearance,
  childCardId,
  lastInput,
  longTasks,
  pageNow,
  sinceLastLongTask,
  watch,
  watchFromStart,
  type Appearance,
} from './probe';
import { signIn } from '../../e2e/helpers';

export const APP_FIRST_TEXT = 'Sign in to your Corvalink account';
/** What bench/empty-app renders. */
export const EMPTY_FIRST_TEXT = 'Empty app ready';

const FIRST_CARD = '[data-testid="focused-node"] [data-testid^="node-card-"]';
const REFOCUSES_PER_RUN = 3;
const SHOW_TIMEOUT_MS = 30_000;
const QUIET_MS = 500;
const QUIET_CAP_MS = 20_000;

export type ColdStart = { ms: number; scripts: string[] };

export type JourneyFigures = {
  coldStart: ColdStart;
  /** Tab press to the frame showing the first org chart card. */
  pressMs: number;
  /** Longest task from the press until the chart is quiet. */
  longestAfterPressMs: number;
  /** Longest task from the sign-in tap until the chart is quiet (covers work done in advance). */
  longestSinceSignInMs: number;
  /** Each tap on a report to the frame showing it focused. */
  refocusMs: number[];
  /** API requests from the sign-in tap until the first tab is quiet ("GET /api/v2/…", no query). */
  homeRequests: string[];
};

async function openCold(page: Page, origin: string): Promise<ColdStart> {
  await page.goto(origin);
  const first: Appearance = await appearance(page, 'first-text', SHOW_TIMEOUT_MS);
  return { ms: first.shown, scripts: first.scripts };
}

/** Resolves once no request has been in flight, and no task has run long, for `QUIET_MS`. */
function networkTracker(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet(): Promise<void> {
    const started = Date.now();
    while (Date.now() - started < QUIET_CAP_MS) {
      const networkQuiet = inFlight <= 0 && Date.now() - lastChange >= QUIET_MS;
      if (networkQuiet && (await sinceLastLongTask(page)) >= QUIET_MS) return;
      await page.waitForTimeout(100);
    }
  };
}

/** The empty app from a cold cache to its one text. */
export function emptyColdStart(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<ColdStart> {
  const scripts = [watchFromStart('first-text', { text: EMPTY_FIRST_TEXT })];
  return inFreshContext(browser, cpuSlowdown, scripts, (page) => openCold(page, origin));
}

/** The app from a cold cache to the sign-in screen's first text, and nothing after it. */
export function appColdStart(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<ColdStart> {
  const scripts = [watchFromStart('first-text', { text: APP_FIRST_TEXT })];
  return inFreshContext(browser, cpuSlowdown, scripts, (page) => openCold(page, origin));
}

const FLOOR_URL = 'http://tap-floor.invalid/';
const FLOOR_PAGE = path.join(__dirname, 'tapFloor.html');
const FLOOR_TAPS = 6;

/** Tap to the frame showing its change on a page that does nothing else: what refocus can reach. */
export function tapFloor(browser: Browser, cpuSlowdown: number): Promise<number[]> {
  return inFreshContext(browser, cpuSlowdown, [], async (page) => {
    await page.route(FLOOR_URL, (route) => route.fulfill({ path: FLOOR_PAGE }));
    await page.goto(FLOOR_URL);
    const button = page.locator('#tap');
    const waits: number[] = [];
    for (let tap = 1; tap <= FLOOR_TAPS; tap += 1) {
      // Taps land at any point of a frame, as a user's do.
      await page.waitForTimeout(50 + Math.random() * 50);
      const shown = await tapUntil(page, `tap-${tap}`, `[data-testid="tap-${tap}"]`, () =>
        button.click(),
      );
      waits.push(shown.shown - shown.input);
    }
    return waits;
  });
}

/** Taps, then waits for `selector` to show; `shown - input` is how long the user waited. */
async function tapUntil(page: Page, id: string, selector: string, tap: () => Promise<void>) {
  await watch(page, id, { selector });
  const before = await pageNow(page);
  await tap();
  const shown = await appearance(page, id, SHOW_TIMEOUT_MS);
  // Without the release of this very tap, the difference would time something else.
  if (shown.input < before) throw new Error(`the tap for "${id}" never reached the page`);
  return shown;
}

/** The longest task that started at or after a given time, as far as the page has seen. */
async function longestFrom(page: Page): Promise<(from: number) => number> {
  const tasks = await longTasks(page);
  return (from) =>
    Math.max(0, ...tasks.filter((task) => task.start >= from).map((task) => task.duration));
}

export type EarlyPressFigures = { pressMs: number; longestAfterPressMs: number };

/**
 * Sign-in, then the Org Chart tab pressed as soon as the tab bar shows, while the app still
 * fetches and prepares what it loads in advance: the press that waits the longest.
 */
export function earlyPressJourney(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<EarlyPressFigures> {
  return inFreshContext(browser, cpuSlowdown, [], async (page) => {
    const quiet = networkTracker(page);
    await page.goto(origin);
    await signIn(page);
    const tab = page.getByTestId('tab-org-chart');
    await tab.waitFor({ timeout: SHOW_TIMEOUT_MS });
    const card = await tapUntil(page, 'early-card', FIRST_CARD, () => tab.click());
    await quiet();
    const longest = await longestFrom(page);
    return { pressMs: card.shown - card.input, longestAfterPressMs: longest(card.input) };
  });
}

/** Cold start, sign-in, the Org Chart tab and a few refocuses, in one fresh context. */
export function orgChartJourney(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<JourneyFigures> {
  const scripts = [watchFromStart('first-text', { text: APP_FIRST_TEXT })];
  return inFreshContext(browser, cpuSlowdown, scripts, async (page) => {
    const quiet = networkTracker(page);
    const coldStart = await openCold(page, origin);
    const apiRequests: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes('/api/')) apiRequests.push(`${request.method()} ${pathname}`);
    });
    const beforeSignIn = apiRequests.length;
    await signIn(page);
    const signInTap = await lastInput(page);
    const tab = page.getByTestId('tab-org-chart');
    await tab.waitFor({ timeout: SHOW_TIMEOUT_MS });
    // A user reads the first tab before moving on: whatever the app does in advance, it may do.
    await quiet();
    const homeRequests = apiRequests.slice(beforeSignIn);

    const card = await tapUntil(page, 'first-card', FIRST_CARD, () => tab.click());
    await quiet();
    const longest = await longestFrom(page);

    const refocusMs: number[] = [];
    for (let i = 0; i < REFOCUSES_PER_RUN; i += 1) {
      const cardId = await childCardId(page);
      if (!cardId) break;
      const focused = `[data-testid="focused-node"] [data-testid="${cardId}"]`;
      const tapped = page.locator(`[data-testid="${cardId}"]`).first();
      const shown = await tapUntil(page, `refocus-${i}`, focused, () => tapped.click());
      refocusMs.push(shown.shown - shown.input);
      await quiet();
    }

    return {
      coldStart,
      pressMs: card.shown - card.input,
      longestAfterPressMs: longest(card.input),
      longestSinceSignInMs: longest(signInTap),
      refocusMs,
      homeRequests,
    };
  });
}
