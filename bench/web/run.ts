// `npm run bench:web [-- --rounds N]`: the web export in Chromium beside an empty Expo app of the
// same SDK. Runs alternate (app, empty app, 1k company, 50k company…) so the machine's load hits
// every figure and its baseline alike. Nothing is asserted; `npm test` never runs it.
import type { Server } from 'node:http';
import { cpus } from 'node:os';

import type { Browser } from '@playwright/test';

import { launchChromium, shutDown } from './browser';
import { gzipSizes, sizeOfLoaded, totalOf } from './bundleSize';
import { exportApp, exportEmptyApp } from './exports';
import {
  appColdStart,
  earlyPressJourney,
  emptyColdStart,
  orgChartJourney,
  tapFloor,
} from './journeys';
import { printFigures, Samples, type Figure } from './report';
import { startDemoServer } from '../../scripts/demoConfig';
import { portSetting, requireFreePorts } from '../../scripts/ports';
import { stopAll } from '../../scripts/processes';
import { serveStatic } from '../../scripts/serveStatic';

/**
 * Number of people in the demo company; each size has its own export, demo server and port.
 */
type Size = 1000 | 50_000;
/**
 * Besides slowing the journeys, this picks which of them supply cold start samples, since the
 * empty app is measured at this factor alone.
 */
const PHONE_SLOWDOWN = 4;

/**
 * `empty` and `start` carry no `cpu` because they run at PHONE_SLOWDOWN, and `floor` has no
 * `people` because the tap floor is measured without the app's origin.
 */
type Step =
  | { app: 'empty' }
  | { app: 'floor'; cpu: number }
  | { app: 'start' }
  | { app: 'app' | 'early'; people: Size; cpu: number };

// One round; every other round runs it backwards.
const ROUND: Step[] = [
  { app: 'empty' },
  { app: 'app', people: 1000, cpu: PHONE_SLOWDOWN },
  { app: 'floor', cpu: PHONE_SLOWDOWN },
  { app: 'empty' },
  { app: 'app', people: 50_000, cpu: PHONE_SLOWDOWN },
  { app: 'app', people: 1000, cpu: 1 },
  { app: 'floor', cpu: 1 },
  { app: 'app', people: 50_000, cpu: 1 },
  { app: 'early', people: 1000, cpu: PHONE_SLOWDOWN },
  { app: 'early', people: 50_000, cpu: PHONE_SLOWDOWN },
  { app: 'early', people: 1000, cpu: 1 },
  { app: 'early', people: 50_000, cpu: 1 },
];

// `--only start`: the cold starts alone, the app's beside the empty app's.
const START_ROUND: Step[] = [
  { app: 'empty' },
  { app: 'start' },
  { app: 'empty' },
  { app: 'start' },
];

/**
 * `--only start`: the cold starts alone; `--only early`: the early press alone; `--only refocus`: the chart journeys and the tap floor
 * (no empty app), for a quicker look at those figures.
 */
function roundSteps(): Step[] {
  const at = process.argv.indexOf('--only');
  if (at < 0) return ROUND;
  const only = process.argv[at + 1];
  if (only === 'start') return START_ROUND;
  if (only === 'early') return ROUND.filter((step) => step.app === 'early');
  if (only === 'refocus') return ROUND.filter((step) => step.app === 'app' || step.app === 'floor');
  // Also reached when `--only` is the last argument and has no value.
  throw new Error('--only takes "start", "early" or "refocus"');
}

/** `--exports DIR`: exports kept in DIR, made there on first use (see `exportApp`). */
function exportsSetting(): string | undefined {
  const at = process.argv.indexOf('--exports');
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function roundsSetting(): number {
  const at = process.argv.indexOf('--rounds');
  // A missing value turns into NaN, which the whole-number check rejects along with 0 and 2.5.
  const rounds = at >= 0 ? Number(process.argv[at + 1]) : 5;
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number ≥ 1');
  return rounds;
}

/**
 * For the progress lines only; the sample names are built separately in runStep.
 */
function label(step: Step): string {
  if (step.app === 'empty') return 'empty app';
  if (step.app === 'start') return `app cold start, ${PHONE_SLOWDOWN}× CPU`;
  if (step.app === 'floor') return `tap floor, ${step.cpu}× CPU`;
  if (step.app === 'early') return `early press ${step.people / 1000}k, ${step.cpu}× CPU`;
  return `app ${step.people / 1000}k, ${step.cpu}× CPU`;
}

async function main() {
  // Arguments are read first, so a mistyped one fails before the slow exports begin.
  const rounds = roundsSetting();
  const round = roundSteps();
  const serverPort = portSetting('BENCH_WEB_SERVER_PORT', 4500);
  const webPort = portSetting('BENCH_WEB_PORT', 8500);
  // Two base ports spread over five uses: with the defaults, the demo servers take 4500 and 4501,
  // and the web exports 8500 to 8502.
  const ports = {
    server1k: serverPort,
    server50k: serverPort + 1,
    app1k: webPort,
    app50k: webPort + 1,
    empty: webPort + 2,
  };
  // The cold starts alone need neither the 50k company nor its ports.
  const with50k = round.some((step) => 'people' in step && step.people === 50_000);
  // Checked before exporting, since the exports are made for these very ports. Spreading `false`
  // adds nothing, which is how the 50k entries drop out.
  await requireFreePorts({
    BENCH_WEB_SERVER_PORT: ports.server1k,
    ...(with50k && { 'BENCH_WEB_SERVER_PORT+1': ports.server50k }),
    BENCH_WEB_PORT: ports.app1k,
    ...(with50k && { 'BENCH_WEB_PORT+1': ports.app50k }),
    'BENCH_WEB_PORT+2': ports.empty,
  });
  console.log(`node ${process.version}, ${cpus().length}× ${cpus()[0]?.model ?? 'unknown CPU'}`);

  const started = Date.now();
  console.log('exporting the app (for each company size) and the empty app…');
  // An undefined entry marks a build this round does not need; the steps below test for it instead
  // of looking at the round again.
  const [app1k, app50k, emptyDir] = await Promise.all([
    exportApp(ports.server1k, ports.app1k, exportsSetting()),
    with50k ? exportApp(ports.server50k, ports.app50k, exportsSetting()) : undefined,
    round.some((step) => step.app === 'empty') ? exportEmptyApp(ports.empty) : undefined,
  ]);
  console.log(`exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (process.argv.includes('--export-only')) return;

  await startDemoServer(app1k.build, ports.server1k, [app1k.origin], { people: 1000 });
  if (app50k) {
    await startDemoServer(app50k.build, ports.server50k, [app50k.origin], { people: 50_000 });
  }
  const servers: Server[] = [await serveStatic(app1k.dir, ports.app1k)];
  if (app50k) servers.push(await serveStatic(app50k.dir, ports.app50k));
  if (emptyDir) servers.push(await serveStatic(emptyDir, ports.empty));
  const emptyOrigin = `http://127.0.0.1:${ports.empty}`;
  // The error is a guard for the type as much as for the run: `with50k` comes from the same round,
  // so a 50k step implies that its export was made.
  const appOrigin = (people: Size) => {
    if (people === 1000) return app1k.origin;
    if (!app50k) throw new Error('the 50k company was not started for this run');
    return app50k.origin;
  };

  // Each build names its files by content, and the two builds differ in their configuration.
  const appSizes = {
    1000: gzipSizes(app1k.dir),
    50_000: app50k ? gzipSizes(app50k.dir) : new Map<string, number>(),
  };
  const emptySizes = emptyDir ? gzipSizes(emptyDir) : new Map<string, number>();
  const samples = new Samples();
  // From the latest recorded cold start of the 1k app only, because the file names are looked up
  // in that build's sizes at the end.
  let firstScripts: string[] = [];
  // The latest recorded list for each size, whatever its CPU factor; it is printed as an example,
  // while the counts go to the samples.
  const homeRequests = new Map<Size, string[]>();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    // TypeScript does not carry the assigned type of a `let` into a closure, so the steps use this
    // constant.
    const b = browser;
    // Runs the step's journey in full either way; `record` only decides whether its figures are
    // kept. The sample names written here have to match those read in figureList, as a misspelt
    // one yields an empty list and its row silently disappears.
    const runStep = async (step: Step, record: boolean) => {
      if (step.app === 'empty') {
        const cold = await emptyColdStart(b, emptyOrigin, PHONE_SLOWDOWN);
        if (!record) return;
        samples.add('cold:empty', cold.ms);
        samples.add('firstJs:empty', sizeOfLoaded(emptySizes, cold.scripts));
        return;
      }
      if (step.app === 'start') {
        const cold = await appColdStart(b, appOrigin(1000), PHONE_SLOWDOWN);
        if (!record) return;
        // The same name the chart journeys use, so the cold start row is filled under `--only
        // start` as well.
        samples.add('cold:app', cold.ms);
        samples.add('firstJs:app', sizeOfLoaded(appSizes[1000], cold.scripts));
        firstScripts = cold.scripts;
        return;
      }
      if (step.app === 'floor') {
        const waits = await tapFloor(b, step.cpu);
        // One floor step gives several waits, and each counts as a sample of its own.
        if (record) samples.add(`floor@${step.cpu}`, ...waits);
        return;
      }
      if (step.app === 'early') {
        const early = await earlyPressJourney(b, appOrigin(step.people), step.cpu);
        if (!record) return;
        // Names take the form `pressEarly:50000@4`, which `at` in figureList puts together again.
        samples.add(`pressEarly:${step.people}@${step.cpu}`, early.pressMs);
        samples.add(`longestAfterEarlyPress:${step.people}@${step.cpu}`, early.longestAfterPressMs);
        return;
      }
      const figures = await orgChartJourney(b, appOrigin(step.people), step.cpu);
      if (!record) return;
      const key = `${step.people}@${step.cpu}`;
      // The empty app's cold start is taken at this factor only, so an unslowed one would have no
      // fair baseline. Both company sizes feed the same list: a full round adds two app values
      // beside two empty ones.
      if (step.cpu === PHONE_SLOWDOWN) {
        samples.add('cold:app', figures.coldStart.ms);
        samples.add('firstJs:app', sizeOfLoaded(appSizes[step.people], figures.coldStart.scripts));
        if (step.people === 1000) firstScripts = figures.coldStart.scripts;
      }
      samples.add(`press:${key}`, figures.pressMs);
      samples.add(`longestAfterPress:${key}`, figures.longestAfterPressMs);
      samples.add(`longestSinceSignIn:${key}`, figures.longestSinceSignInMs);
      samples.add(`refocus:${key}`, ...figures.refocusMs);
      samples.add(`homeRequests:${key}`, figures.homeRequests.length);
      homeRequests.set(step.people, figures.homeRequests);
    };
    // A failed step is logged and the round goes on. runStep adds samples only after its journey
    // has resolved, so a failure leaves no partial figures, just a lower count in the report's
    // runs column.
    const attempt = async (step: Step, record: boolean) => {
      const t0 = Date.now();
      try {
        await runStep(step, record);
        console.log(`  ${label(step)}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
        return true;
      } catch (error) {
        console.log(`  ${label(step)}: failed: ${(error as Error).message.split('\n')[0]}`);
        return false;
      }
    };

    // Untimed: the demo servers build their first answers, the machine's caches fill.
    console.log('warm-up run of each');
    let appRan = false;
    // Without the floor steps, the first four of the full round are the empty app, the app at 1k,
    // the empty app again and the app at 50k, so each server and build is touched once.
    for (const step of round.filter((step) => step.app !== 'floor').slice(0, 4)) {
      const ran = await attempt(step, false);
      // A working empty app does not count, because it says nothing about the app under test.
      if (step.app !== 'empty') appRan ||= ran;
    }
    if (!appRan) throw new Error('The app failed every warm-up run; see the lines above.');
    for (let at = 0; at < rounds; at += 1) {
      console.log(`round ${at + 1} of ${rounds}`);
      // Going backwards in every other round evens out a steady drift of the machine. Without the
      // copy, the reversal would change the shared ROUND array itself.
      const steps = at % 2 === 0 ? round : [...round].reverse();
      // One step at a time, so that two journeys never compete for the processor.
      for (const step of steps) await attempt(step, true);
    }
  } finally {
    await shutDown(browser, servers);
  }

  console.log(`\nweb export in Chromium, ${rounds} interleaved rounds; min / median of the runs`);
  // The whole-export figure uses the 1k build alone, as that one is made in every run.
  const figures = figureList(samples, totalOf(appSizes[1000]), totalOf(emptySizes));
  // A partial run (`--only`) leaves out the figures it took no samples of.
  printFigures(figures.filter((figure) => figure.values.length > 0));
  console.log('\nJS the first screen loaded (gzip):');
  // The set drops repeated names, and a script without a known size in the 1k build is skipped.
  for (const script of new Set(firstScripts)) {
    const size = appSizes[1000].get(script);
    if (size !== undefined) console.log(`  ${script}  ${size.toLocaleString('en-US')} B`);
  }
  for (const [people, requests] of homeRequests) {
    console.log(`\nAPI requests from the sign-in tap to the quiet first tab, ${people / 1000}k:`);
    for (const request of requests) console.log(`  ${request}`);
  }
  console.log(`\nall done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/**
 * Builds every row whether or not it has samples, and leaves it to main to drop the empty ones.
 * The order here is the order printed.
 */
function figureList(s: Samples, appTotal: number, emptyTotal: number): Figure[] {
  const at = (name: string, people: Size, cpu: number) => s.get(`${name}:${people}@${cpu}`);
  // The 50k company against the 1k one at the same CPU factor. A longest task of 0 means that none
  // was reported, hence the wording in `zero`.
  const vs1k = (name: string, title: string, cpu: number, goal?: Figure['goal']): Figure => ({
    name: `${title}, 50k, ${cpu}× CPU`,
    unit: 'ms',
    zero: name.startsWith('longest') ? 'none ≥ 50 ms' : undefined,
    values: at(name, 50_000, cpu),
    baselineName: '1k',
    baseline: at(name, 1000, cpu),
    goal,
  });
  // The limit applies to the median wait itself; the tap floor stands beside it only to show how
  // much of that wait any tap would cost.
  const refocus = (cpu: number, limitMs: number): Figure[] =>
    ([50_000, 1000] as const).map((people) => ({
      name: `refocus, tap to focused frame, ${people / 1000}k, ${cpu}× CPU`,
      unit: 'ms',
      values: at('refocus', people, cpu),
      baselineName: 'tap floor',
      baseline: s.get(`floor@${cpu}`),
      goal: { kind: 'value', limit: limitMs },
    }));
  // A ratio goal compares medians: with a limit of 1.5 and a 1k median of 200 ms, a 50k median of
  // 300 ms is met and 301 ms is not. A value goal ignores the baseline.
  return [
    {
      name: 'JS gzip, first screen',
      unit: 'B',
      values: s.get('firstJs:app'),
      baselineName: 'empty',
      baseline: s.get('firstJs:empty'),
      goal: { kind: 'ratio', limit: 1.8 },
    },
    {
      name: 'JS gzip, whole export',
      unit: 'B',
      values: [appTotal],
      baselineName: 'empty',
      baseline: [emptyTotal],
      goal: { kind: 'ratio', limit: 2.5 },
    },
    {
      name: `cold start to first text, ${PHONE_SLOWDOWN}× CPU`,
      unit: 'ms',
      values: s.get('cold:app'),
      baselineName: 'empty',
      baseline: s.get('cold:empty'),
      goal: { kind: 'ratio', limit: 1.3 },
    },
    vs1k('press', 'Org Chart press to first card', PHONE_SLOWDOWN, { kind: 'ratio', limit: 1.5 }),
    vs1k('press', 'Org Chart press to first card', 1),
    vs1k('longestAfterPress', 'longest task after the press', 1, { kind: 'value', limit: 50 }),
    vs1k('longestSinceSignIn', 'longest task from sign-in to chart', 1, {
      kind: 'value',
      limit: 50,
    }),
    vs1k('longestAfterPress', 'longest task after the press', PHONE_SLOWDOWN),
    vs1k('pressEarly', 'press as the tabs appear, to first card', PHONE_SLOWDOWN, {
      kind: 'ratio',
      limit: 1.3,
    }),
    vs1k('pressEarly', 'press as the tabs appear, to first card', 1, { kind: 'ratio', limit: 1.3 }),
    vs1k('longestAfterEarlyPress', 'longest task after the early press', 1, {
      kind: 'value',
      limit: 50,
    }),
    vs1k('longestAfterEarlyPress', 'longest task after the early press', PHONE_SLOWDOWN, {
      kind: 'value',
      limit: 100,
    }),
    ...refocus(1, 16),
    ...refocus(PHONE_SLOWDOWN, 50),
    {
      // The home's requests must not grow with the company: it never pages through people.
      name: 'API requests, sign-in tap to the quiet first tab, 50k, 1× CPU',
      unit: 'requests',
      values: at('homeRequests', 50_000, 1),
      baselineName: '1k',
      baseline: at('homeRequests', 1000, 1),
      goal: { kind: 'ratio', limit: 1 },
    },
  ];
}

// Exits explicitly, so a handle that is still open cannot keep the finished command running.
main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    // Errors thrown before main's `try`, such as a failed export, never reach its cleanup, so the
    // processes are stopped here before exiting.
    stopAll();
    process.exit(1);
  },
);
