// Timing and heap helpers. A figure is the median of repeated runs; a figure compared with a
// baseline is sampled alternately with it, so that a change in the machine's load hits both
// sides of the ratio alike.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A full collection, so that one figure does not pay for another's garbage. */
export function collect(): void {
  gc();
  gc();
}

export interface TimeOptions {
  /** Stop sampling once this much time has passed (after `minRuns`). */
  budgetMs?: number;
  minRuns?: number;
  maxRuns?: number;
  /** Collect before every run: for work that makes enough garbage to trigger collections. */
  collectEach?: boolean;
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function sampleOnce(fn: () => unknown, collectFirst: boolean): number {
  if (collectFirst) collect();
  const t0 = performance.now();
  keep(fn());
  return performance.now() - t0;
}

/** Median ms of `fn`, after one untimed run that compiles it and fills the caches. */
export function time(fn: () => unknown, options: TimeOptions = {}): number {
  return timeAgainst(fn, undefined, options).ms;
}

/**
 * Medians of `fn` and `baseline`, run alternately (the order flipping each round) after one
 * untimed run of each.
 */
export function timeAgainst(
  fn: () => unknown,
  baseline: (() => unknown) | undefined,
  { budgetMs = 300, minRuns = 7, maxRuns = 2000, collectEach = false }: TimeOptions = {},
): { ms: number; baseMs: number; runs: number } {
  keep(fn());
  if (baseline) keep(baseline());
  collect();
  const samples: number[] = [];
  const baseSamples: number[] = [];
  const start = performance.now();
  while (
    samples.length < maxRuns &&
    (samples.length < minRuns || performance.now() - start < budgetMs)
  ) {
    const baseFirst = baseline !== undefined && samples.length % 2 === 1;
    if (baseFirst) baseSamples.push(sampleOnce(baseline, collectEach));
    samples.push(sampleOnce(fn, collectEach));
    if (baseline && !baseFirst) baseSamples.push(sampleOnce(baseline, collectEach));
  }
  return {
    ms: median(samples),
    baseMs: baseSamples.length ? median(baseSamples) : NaN,
    runs: samples.length,
  };
}

/** Heap bytes that `build` leaves reachable through its result, after full collections. */
export function retainedHeap<T>(build: () => T): { value: T; bytes: number } {
  collect();
  const before = process.memoryUsage().heapUsed;
  const value = build();
  collect();
  return { value, bytes: process.memoryUsage().heapUsed - before };
}

/** Keeps results alive so the engine cannot drop the work that made them. */
export let sink: unknown;
export function keep(value: unknown): void {
  sink = value;
}

export function formatMs(ms: number): string {
  if (ms >= 100) return ms.toFixed(0);
  if (ms >= 10) return ms.toFixed(1);
  if (ms >= 1) return ms.toFixed(2);
  return ms.toFixed(3);
}

export function formatRatio(ratio: number): string {
  if (!Number.isFinite(ratio)) return '';
  return ratio >= 10 ? `×${ratio.toFixed(1)}` : `×${ratio.toFixed(2)}`;
}

export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
