// Where a cold start's time goes: the app's export and the empty app's, side by side, each run
// traced through the DevTools protocol at the benchmark's CPU slowdown, from navigation start to
// the frame showing the first text. Prints milestones, the main thread's time by kind and, for an
// export made with `--source-maps`, the sampled JavaScript by package.
//
//   npx tsx bench/web/profileStart.ts APP_DIR EMPTY_DIR [--runs N] [--port P] [--json FILE]
//
// APP_DIR and EMPTY_DIR are web exports (e.g. kept by `bench:web --exports`); they are served on
// P and P+1 (BENCH_WEB_PORT, 8500). The cold start itself needs no demo server.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { CDPSession } from '@playwright/test';

import { inFreshContext, launchChromium } from './browser';
import { APP_FIRST_TEXT, EMPTY_FIRST_TEXT } from './journeys';
import { appearance, watchFromStart } from './probe';
import { serveStatic } from '../../scripts/serveStatic';

/**
 * Equal to PHONE_SLOWDOWN in run.ts, so the times printed here can be set beside its cold starts.
 */
const SLOWDOWN = 4;
/**
 * The protocol takes these as one comma-separated string. Categories marked disabled-by-default
 * are recorded only when named, and the profiler's is the source of the Profile and ProfileChunk
 * events that profileByFile reads.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/**
 * Times are in microseconds, which is why the code divides by 1000 before it stores or prints a
 * figure.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  /**
   * Complete events (`ph` of 'X') carry it; where it is absent the code counts 0.
   */
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown>; name?: string };
  id?: string;
};

/**
 * Records a trace around `run` and resolves with its events in the order the browser delivered
 * them, which is not sorted by time. Both listeners are attached before tracing starts, so no
 * batch and no completion event can slip past.
 */
async function traceRun(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => {
    events.push(...(message.value as unknown as TraceEvent[]));
  });
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await run();
  // The reply to this call does not mean the data is in: batches still arrive afterwards, and the
  // completion event follows the last one. Returning without waiting for `done` would cut the
  // trace short.
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** The renderer's main thread: the one that ran the page's scripts. */
function mainThread(events: TraceEvent[]) {
  // A trace can hold several renderer processes, each with a thread of this name, so the name
  // alone does not pick the page's.
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const counts = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'EvaluateScript' && e.name !== 'v8.compile') continue;
    const key = `${e.pid}:${e.tid}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The sort is stable, so a tie goes to the thread named first in the trace. A thread that ran no
  // script counts 0 and can still be picked, so the error below means that no renderer main thread
  // was named at all.
  const best = names
    .map((e) => `${e.pid}:${e.tid}`)
    .sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))[0];
  if (!best) throw new Error('no renderer main thread in the trace');
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

// Main-thread slices counted by kind, innermost first: time inside a nested kind is its own.
const KINDS: Record<string, string> = {
  ParseHTML: 'parse HTML',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.ScriptCompiler': 'compile',
  'v8.parseOnBackground': 'compile',
  EvaluateScript: 'evaluate script',
  'v8.run': 'evaluate script',
  FunctionCall: 'callbacks (timers, frames, messages)',
  TimerFire: 'callbacks (timers, frames, messages)',
  FireAnimationFrame: 'callbacks (timers, frames, messages)',
  EventDispatch: 'callbacks (timers, frames, messages)',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GCScavenger': 'garbage collection',
  'V8.GCFinalizeMC': 'garbage collection',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
};

type Breakdown = {
  /**
   * Also the end of the measured window: main-thread slices starting later are dropped, and the
   * kinds and samples stop here.
   */
  shownMs: number;
  /** The step's elements in the DOM (the probe's match), before their frame. */
  seenMs: number;
  /** Milestones, ms from navigation start. */
  phases: Record<string, number>;
  /** Request start and end of each script, ms from navigation start. */
  scripts: { url: string; start: number; end: number; bytes: number }[];
  /**
   * Self time in ms. With 'other work in tasks' included, the values add up to the main thread's
   * busy time.
   */
  byKind: Record<string, number>;
  /** Entry script's evaluation: its compile, and its run split by what the profiler saw. */
  evaluate: { url: string; start: number; dur: number }[];
  /**
   * Sampled ms by package, or undefined when the export has no source maps.
   */
  profileByFile?: Record<string, number>;
  firstRafMs?: number;
  idleMs: number;
};

function summarize(
  events: TraceEvent[],
  shownMs: number,
  seenMs: number,
  sources?: SourceMaps,
): Breakdown {
  // Slices are compared by process and thread, so the thread has to be settled before anything
  // else is filtered.
  const { pid, tid } = mainThread(events);
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' && e.pid === pid && (e.args?.data?.isLoadingMainFrame ?? true),
  );
  if (!nav) throw new Error('no navigation start in the trace');
  const t0 = nav.ts;
  const end = t0 + shownMs * 1000;
  // Parents must come before their children for the stack below. Sorting by start does that, and
  // for equal starts the longer slice goes first, since it is the one that encloses the other.
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= t0 && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  // Self time by kind: a stack of open slices, each charged what its known children do not take.
  const byKind: Record<string, number> = {};
  // Unknown slices are pushed too, without a kind. They collect no time, and the search for an
  // enclosing known kind passes over them.
  const stack: { end: number; kind?: string; childTime: number; dur: number }[] = [];
  // Pops the slices that have ended by `upTo` and books their self time. A 10 ms FunctionCall
  // around a 3 ms Layout gives 7 ms to callbacks and 3 ms to layout. A slice ending exactly where
  // the next begins is closed first, so the two count as neighbours, not as nested.
  const close = (upTo: number) => {
    while (stack.length && stack[stack.length - 1].end <= upTo) {
      const top = stack.pop()!;
      if (top.kind) byKind[top.kind] = (byKind[top.kind] ?? 0) + (top.dur - top.childTime) / 1000;
    }
  };
  for (const e of own) {
    close(e.ts);
    // A slice still running when the text shows counts only up to that moment.
    const dur = Math.min(e.dur ?? 0, end - e.ts);
    const kind = KINDS[e.name];
    if (kind) {
      // Charge this slice to the nearest enclosing known kind's children.
      for (let i = stack.length - 1; i >= 0; i -= 1) {
        // Only the nearest one is charged, because its own full duration was already taken from
        // the kind around it. With 10 ms around 6 ms around 2 ms, the self times are 4, 4 and 2,
        // which add up to 10; charging every ancestor would subtract the 2 ms twice.
        if (stack[i].kind) {
          stack[i].childTime += dur;
          break;
        }
      }
    }
    stack.push({ end: e.ts + dur, kind, childTime: 0, dur });
  }
  close(Number.POSITIVE_INFINITY);
  const tasks = own.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  const busy = tasks.reduce((sum, e) => sum + Math.min(e.dur ?? 0, end - e.ts), 0) / 1000;
  // The remainder of the task time that no known kind claimed. The sum is taken before the key
  // exists, so it does not include itself.
  byKind['other work in tasks'] = busy - Object.values(byKind).reduce((sum, ms) => sum + ms, 0);

  // The finish event is matched to its request by id, because the URL and start time are taken
  // from the send. This pass covers the whole trace, so scripts that finish after the first text
  // are listed too.
  const sends = new Map<string, { url: string; start: number }>();
  const scripts: Breakdown['scripts'] = [];
  for (const e of events) {
    const data = e.args?.data as Record<string, unknown> | undefined;
    if (!data) continue;
    if (e.name === 'ResourceSendRequest') {
      sends.set(String(data.requestId), { url: String(data.url), start: (e.ts - t0) / 1000 });
    }
    if (e.name === 'ResourceFinish') {
      const sent = sends.get(String(data.requestId));
      // The pattern is tested on the full URL, so a script requested with a query string is not
      // listed.
      if (sent && /\.js$/.test(sent.url)) {
        scripts.push({
          url: new URL(sent.url).pathname.split('/').pop()!,
          start: sent.start,
          end: (e.ts - t0) / 1000,
          bytes: Number(data.encodedDataLength ?? 0),
        });
      }
    }
  }
  // Keeps what follows the last slash. A URL ending in a slash, such as the page's own, leaves an
  // empty name, which main prints as '(inline)'.
  const evaluate = own
    .filter((e) => e.name === 'EvaluateScript')
    .map((e) => ({
      url: String(e.args?.data?.url ?? '')
        .split('/')
        .pop()!,
      start: (e.ts - t0) / 1000,
      dur: (e.dur ?? 0) / 1000,
    }));
  const raf = own.find((e) => e.name === 'FireAnimationFrame');
  // The longest evaluation is taken for the entry script. The copy keeps `evaluate` itself in time
  // order for printing.
  const entry = [...evaluate].sort((a, b) => b.dur - a.dur)[0];
  const entryScript = scripts.find((s) => entry && s.url === entry.url);
  const seenAt = t0 + seenMs * 1000;
  // The first style update once the elements exist stands for the frame that draws them; the end
  // of the task around it becomes the milestone.
  const frame = own.find((e) => e.name === 'UpdateLayoutTree' && e.ts >= seenAt);
  const frameTask = frame && tasks.find((t) => t.ts <= frame.ts && t.ts + (t.dur ?? 0) >= frame.ts);
  // Insertion order is print order. A milestone that was not found is left out of this run, and
  // medianOf then counts it as 0.
  const phases: Record<string, number> = {};
  if (entryScript) phases['entry downloaded'] = entryScript.end;
  if (entry) phases['entry evaluated'] = entry.start + entry.dur;
  phases['elements in the page'] = seenMs;
  if (frameTask) phases['their frame drawn'] = (frameTask.ts + (frameTask.dur ?? 0) - t0) / 1000;
  phases['first task after it'] = shownMs;
  return {
    shownMs,
    seenMs,
    phases,
    scripts,
    byKind,
    evaluate,
    profileByFile: sources ? profileByFile(events, pid, tid, t0, end, sources) : undefined,
    firstRafMs: raf ? (raf.ts - t0) / 1000 : undefined,
    idleMs: shownMs - busy,
  };
}

/**
 * Keyed by script file name without a path, the form frameOwner cuts from a frame's URL.
 */
type SourceMaps = Map<string, TraceMap>;

/** The export's source maps by script file name (an export made with `--source-maps`). */
function loadSourceMaps(dir: string): SourceMaps | undefined {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return undefined;
  const maps: SourceMaps = new Map();
  for (const file of readdirSync(js)) {
    if (!file.endsWith('.js.map')) continue;
    // The key for `entry-1.js.map` is `entry-1.js`.
    maps.set(file.replace(/\.map$/, ''), new TraceMap(readFileSync(path.join(js, file), 'utf8')));
  }
  return maps.size ? maps : undefined;
}

/** `node_modules/<pkg>` or the app's own folder a source belongs to. */
function owner(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  // At most three segments from `src` on: `src/ui/chart/Card.tsx` gives `src/ui/chart`.
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source;
}

type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  parent?: number;
};

/** Samples of the sampling profiler in the trace, charged to the package of their top frame. */
function profileByFile(
  events: TraceEvent[],
  pid: number,
  tid: number,
  t0: number,
  end: number,
  sources: SourceMaps,
): Record<string, number> {
  // Kept across chunks, because a later chunk's samples can refer to nodes sent in an earlier one.
  const nodes = new Map<number, ProfileNode>();
  const byFile: Record<string, number> = {};
  // Running clock in microseconds on the trace's time base: set by a `startTime`, then moved on by
  // each sample's delta.
  let time = 0;
  for (const e of events) {
    if (e.pid !== pid || (e.name !== 'ProfileChunk' && e.name !== 'Profile')) continue;
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (!data) continue;
    if (data.startTime !== undefined) time = data.startTime;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i += 1) {
      const delta = deltas[i] ?? 0;
      // Advanced before the window check, so samples outside the window still move the clock for
      // those that follow.
      time += delta;
      if (time < t0 || time >= end) continue;
      // A sample is charged the gap to the next one. With deltas 100, 200 and 150, the first
      // sample lies at +100 and gets 200 µs, the second gets 150, and the last of the chunk adds
      // 0.
      const next = deltas[i + 1] ?? 0;
      const node = nodes.get(samples[i]);
      const key = node ? frameOwner(node, sources) : '(unknown)';
      byFile[key] = (byFile[key] ?? 0) + next / 1000;
    }
  }
  void tid;
  return byFile;
}

function frameOwner(node: ProfileNode, sources: SourceMaps): string {
  const { url, lineNumber, columnNumber, functionName } = node.callFrame;
  if (!url) return functionName ? `(${functionName})` : '(native)';
  const file = url.split('/').pop()!;
  const map = sources.get(file);
  if (!map) return file;
  // The profiler counts lines from 0 and the source map library from 1, while both count columns
  // from 0.
  const at = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  return at.source ? owner(at.source) : file;
}

function parseArgs() {
  // Positional arguments are those that neither start with `--` nor directly follow a flag that
  // takes a value, so in `a b --runs 5` the 5 is not mistaken for a directory. A new flag with a
  // value must join this list.
  const [appDir, emptyDir] = process.argv.slice(2).filter((a, i, all) => {
    const previous = all[i - 1];
    return !a.startsWith('--') && !['--runs', '--port', '--json'].includes(previous ?? '');
  });
  if (!appDir || !emptyDir) throw new Error('usage: profileStart.ts APP_DIR EMPTY_DIR [--runs N]');
  const value = (flag: string) => {
    const at = process.argv.indexOf(flag);
    return at >= 0 ? process.argv[at + 1] : undefined;
  };
  return {
    appDir,
    emptyDir,
    runs: Number(value('--runs') ?? 3),
    port: Number(value('--port') ?? process.env.BENCH_WEB_PORT ?? 8500),
    json: value('--json'),
  };
}

/**
 * For an even count this is the lower of the two middle values, so [1, 2, 3, 4] gives 2 and the
 * result is a value that was really measured. An empty list gives 0.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : 0;
};

/**
 * Each key gets its own median, and a run without the key counts as 0. The medians may come from
 * different runs, so they need not add up to the median total.
 */
function medianOf(list: Record<string, number>[]): Record<string, number> {
  const keys = new Set(list.flatMap((entry) => Object.keys(entry)));
  return Object.fromEntries(
    [...keys].map((key) => [key, median(list.map((entry) => entry[key] ?? 0))]),
  );
}

async function main() {
  const { appDir, emptyDir, runs, port, json } = parseArgs();
  const builds = [
    { name: 'app', dir: appDir, text: APP_FIRST_TEXT, port },
    { name: 'empty', dir: emptyDir, text: EMPTY_FIRST_TEXT, port: port + 1 },
  ];
  const servers: Server[] = await Promise.all(builds.map((b) => serveStatic(b.dir, b.port)));
  const browser = await launchChromium();
  const results: Record<string, Breakdown[]> = { app: [], empty: [] };
  try {
    // Goes up to and including `runs`, because round 0 is the warm-up.
    for (let run = 0; run <= runs; run += 1) {
      // Odd rounds go backwards, so neither build always runs second. The copy matters: reversing
      // in place would flip `builds` for good.
      const order = run % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        const maps = loadSourceMaps(build.dir);
        const origin = `http://127.0.0.1:${build.port}`;
        const watch = [watchFromStart('first-text', { text: build.text })];
        const breakdown = await inFreshContext(browser, SLOWDOWN, watch, async (page) => {
          const cdp = await page.context().newCDPSession(page);
          // Set inside the traced callback, which itself returns nothing; summarize needs both the
          // events and these times.
          let shown = { seen: 0, shown: 0 };
          const events = await traceRun(cdp, async () => {
            await page.goto(origin);
            shown = await appearance(page, 'first-text', 30_000);
          });
          return summarize(events, shown.shown, shown.seen, maps);
        });
        // The first round warms the machine's caches and is not kept.
        if (run > 0) results[build.name].push(breakdown);
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
  // Holds every kept run in full, not the medians printed below.
  if (json) writeFileSync(json, JSON.stringify(results, null, 1));
  for (const build of builds) {
    const list = results[build.name];
    console.log(
      `\n${build.name}: first text shown at ${list.map((b) => b.shownMs.toFixed(0)).join(', ')} ms`,
    );
    console.log('  milestones (median ms from navigation start):');
    for (const [phase, ms] of Object.entries(medianOf(list.map((b) => b.phases)))) {
      console.log(`    ${phase.padEnd(40)} ${ms.toFixed(0)}`);
    }
    console.log('  median ms by kind:');
    // In each run the kinds and the idle time together make up `shownMs`.
    const kinds = medianOf(list.map((b) => ({ ...b.byKind, 'idle (waiting)': b.idleMs })));
    for (const [kind, ms] of Object.entries(kinds).sort((a, b) => b[1] - a[1])) {
      console.log(`    ${kind.padEnd(40)} ${ms.toFixed(1)}`);
    }
    const last = list[list.length - 1];
    console.log('  scripts (last run): request → done, ms');
    for (const s of last.scripts) {
      console.log(
        `    ${s.url.slice(0, 50).padEnd(50)} ${s.start.toFixed(0)} → ${s.end.toFixed(0)}`,
      );
    }
    console.log('  evaluations (last run): start, duration');
    for (const e of last.evaluate) {
      console.log(
        `    ${(e.url || '(inline)').slice(0, 50).padEnd(50)} ${e.start.toFixed(0)} ${e.dur.toFixed(1)}`,
      );
    }
    if (last.firstRafMs !== undefined)
      console.log(`  first animation frame at ${last.firstRafMs.toFixed(0)} ms`);
    const profiles = list.map((b) => b.profileByFile).filter(Boolean) as Record<string, number>[];
    if (profiles.length) {
      console.log('  sampled JS by package (median ms):');
      const top = Object.entries(medianOf(profiles))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25);
      for (const [file, ms] of top)
        console.log(`    ${file.slice(0, 50).padEnd(50)} ${ms.toFixed(1)}`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  // Sets the code without exiting at once, so output already under way can finish.
  process.exitCode = 1;
});
