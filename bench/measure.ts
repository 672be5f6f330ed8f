// Timing helpers. Each figure is the median of repeated runs, printed next to a baseline
// measured in the same run, so ratios stay comparable on a busy machine.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A collection before each measurement, so that one figure does not pay for another's garbage.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

export interface Timing {
  median: number;
  runs: number;
}

/** Runs `fn` until `budgetMs` has passed (at least `minRuns` times); the median in ms. */
export function time(fn: () => unknown, budgetMs = 250, minRuns = 5, maxRuns = 2000): Timing {
  fn();
  collect(); // warm-up: compiles and fills caches that the app would have warm as well
  const samples: number[] = [];
  const start = performance.now();
  while (
    samples.length < maxRuns &&
    (samples.length < minRuns || performance.now() - start < budgetMs)
  ) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], runs: samples.length };
}

/** Keeps results alive so the engine cannot drop the work that made them. */
export let sink: unknown;
export function keep(value: unknown): void {
  sink = value;
}

export function formatMs(ms: number): string {
  if (ms >= 100) return ms.toFixed(0);
  if (ms >= 1) return ms.toFixed(2);
  return ms.toFixed(4);
}

export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
