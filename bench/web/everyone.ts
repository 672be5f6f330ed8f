// `npx tsx bench/web/everyone.ts [--rounds N] [--beside DIR]`: the everyone list of a 50,000-person
// company, every page loaded, scrolled from top to bottom at 1× CPU. With `--beside`, an earlier
// export (made by this script with BENCH_WEB_PORT one higher) runs in alternation with this one,
// so both see the same load. Nothing is asserted.
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { inFreshContext, launchChromium, shutDown } from './browser';
import { exportApp } from './exports';
import { longTasks, scrollToEnd } from './probe';
import { printFigures, Samples, type Figure } from './report';
import { signIn } from '../../e2e/helpers';
import { startDemoServer } from '../../scripts/demoConfig';
import { portSetting, requireFreePorts } from '../../scripts/ports';
import { serveStatic } from '../../scripts/serveStatic';

const PEOPLE = 50_000;
/** Pixels a frame: about four screens, a fast fling that still lands on every stretch of rows. */
const STEP_PX = 3200;
/**
 * Hitting this cap does not fail the run: the scroll resolves with `reachedEnd` false. At 60
 * frames a second, 90 s is 5,400 frames of 3,200 px, or 17.28 million px, about 345 px for each of
 * the 50,000 people.
 */
const SCROLL_CAP_MS = 90_000;
/**
 * Applied twice in `allPagesLoaded`, to the wait for the count and then to the wait for quiet, so
 * a load can take up to about 240 s before it fails.
 */
const LOAD_CAP_MS = 120_000;
const QUIET_MS = 1500;
const ROW = '[aria-label^="Open user "]';

export type ScrollFigures = {
  /**
   * Includes the closing quiet wait, so it is never below `QUIET_MS`.
   */
  loadMs: number;
  /**
   * When the end is reached, this includes the second the probe waits there to see that the list
   * has stopped growing.
   */
  scrollMs: number;
  frames: number;
  longestFrameMs: number;
  longestTaskMs: number;
  /**
   * The browser reports only tasks of 50 ms or more, so this is simply the number of entries since
   * the scroll began.
   */
  tasksOver50: number;
  mostRowsInDom: number;
  rowElementsMade: number;
  reachedEnd: boolean;
};

function setting(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** Resolves once no API request has started or ended for `QUIET_MS`. */
async function allPagesLoaded(page: Page): Promise<void> {
  // Counts requests of every kind. The tap comes before the listeners, so a request already under
  // way can end without having been counted in and take this below zero; hence the `<= 0` test.
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  await page.getByTestId('everyone-count').waitFor({ timeout: LOAD_CAP_MS });
  const started = Date.now();
  while (Date.now() - started < LOAD_CAP_MS) {
    // An empty count is not enough: between one page's answer and the next page's request nothing
    // is in flight, so the silence must also last.
    if (inFlight <= 0 && Date.now() - lastChange >= QUIET_MS) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the pages never stopped loading');
}

export function everyoneScroll(browser: Browser, origin: string): Promise<ScrollFigures> {
  return inFreshContext(browser, 1, [], async (page) => {
    await page.goto(origin);
    await signIn(page);
    const loadStart = Date.now();
    await page.getByTestId('tile-users').click();
    await allPagesLoaded(page);
    const loadMs = Date.now() - loadStart;
    await page.waitForTimeout(500);
    const run = await scrollToEnd(page, 'everyone-list', ROW, STEP_PX, SCROLL_CAP_MS);
    // Both times are on the page's own clock, so this drops the long tasks of sign-in and loading.
    const during = (await longTasks(page)).filter((task) => task.start >= run.start);
    return {
      loadMs,
      scrollMs: run.scrollMs,
      frames: run.frames,
      longestFrameMs: run.longestFrameMs,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      tasksOver50: during.length,
      mostRowsInDom: run.most,
      rowElementsMade: run.made,
      reachedEnd: run.reachedEnd,
    };
  });
}

async function main() {
  const rounds = Number(setting('--rounds') ?? 3);
  const beside = setting('--beside');
  const serverPort = portSetting('BENCH_WEB_SERVER_PORT', 4500);
  const webPort = portSetting('BENCH_WEB_PORT', 8500);
  await requireFreePorts({
    BENCH_WEB_SERVER_PORT: serverPort,
    BENCH_WEB_PORT: webPort,
    ...(beside ? { 'BENCH_WEB_PORT+1': webPort + 1 } : {}),
  });
  console.log('exporting the app…');
  const app = await exportApp(serverPort, webPort);
  // Leaves before any server or browser is started, so there is nothing to shut down.
  if (process.argv.includes('--export-only')) {
    console.log(`exported to ${app.dir}`);
    return;
  }
  const besideOrigin = `http://127.0.0.1:${webPort + 1}`;
  const runs = [{ name: 'this build', origin: app.origin }];
  if (beside) runs.push({ name: path.basename(beside), origin: besideOrigin });
  // One demo server answers both builds, so the `--beside` export must have been made for this
  // same server port.
  await startDemoServer(
    app.build,
    serverPort,
    runs.map((run) => run.origin),
    { people: PEOPLE },
  );
  const servers = [await serveStatic(app.dir, webPort)];
  if (beside) servers.push(await serveStatic(beside, webPort + 1));
  const samples = new Samples();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    for (let round = 0; round < rounds; round += 1) {
      // Swaps the order each round (this build first, then the other first), so neither always
      // runs second.
      const order = round % 2 === 0 ? runs : [...runs].reverse();
      for (const { name, origin } of order) {
        // A failed run loses only its own samples; the remaining runs go on, and a build may end
        // with fewer values than rounds.
        try {
          const figures = await everyoneScroll(browser, origin);
          console.log(`  round ${round + 1}, ${name}: ${JSON.stringify(figures)}`);
          for (const [key, value] of Object.entries(figures)) {
            // `Number` turns `reachedEnd` into 1 or 0, which is how it is printed at the end.
            samples.add(`${name}:${key}`, Number(value));
          }
        } catch (error) {
          console.log(`  round ${round + 1}, ${name}: failed: ${(error as Error).message}`);
        }
      }
    }
  } finally {
    await shutDown(browser, servers);
  }
  const other = runs[1]?.name;
  const figure = (key: string, title: string, goalMs?: number): Figure => ({
    name: title,
    unit: 'ms',
    zero: key === 'longestTaskMs' ? 'none ≥ 50 ms' : undefined,
    values: samples.get(`this build:${key}`),
    baselineName: other ?? '—',
    baseline: other ? samples.get(`${other}:${key}`) : [],
    goal: goalMs === undefined ? undefined : { kind: 'value', limit: goalMs },
  });
  console.log(
    `\neveryone list, ${PEOPLE.toLocaleString('en-US')} people, 1× CPU, ${rounds} rounds`,
  );
  printFigures([
    figure('loadMs', 'tile tap to every page loaded'),
    figure('scrollMs', 'scroll, top to end'),
    figure('longestTaskMs', 'longest task while scrolling', 50),
    figure('longestFrameMs', 'longest frame while scrolling'),
  ]);
  for (const key of ['frames', 'tasksOver50', 'mostRowsInDom', 'rowElementsMade', 'reachedEnd']) {
    const mine = samples.get(`this build:${key}`).join(', ');
    const theirs = other ? `; ${other}: ${samples.get(`${other}:${key}`).join(', ')}` : '';
    console.log(`${key}: ${mine}${theirs}`);
  }
}

// Importing `everyoneScroll` from another script must not start the whole benchmark.
if (require.main === module) void main();
