// The Node side of pageProbe.js: typed calls into what it installs in the page.
import type { Page } from '@playwright/test';

/** When a watched element or text appeared, in the page's clock (ms since navigation start). */
export type Appearance = {
  /** The DOM change that made it match. */
  seen: number;
  /** The end of the frame that first shows it. */
  shown: number;
  /** The last tap's release before it appeared (0 if none). */
  input: number;
  /** Paths of the scripts the page had loaded by then. */
  scripts: string[];
};
/** A scroll of a list to its end, in the page's clock. */
export type Scroll = {
  start: number;
  scrollMs: number;
  frames: number;
  longestFrameMs: number;
  /** The most rows on the page at one time. */
  most: number;
  /** Distinct row elements seen: rows reused for other people are counted once. */
  made: number;
  reachedEnd: boolean;
};
export type LongTask = { start: number; duration: number };
export type WatchTarget = { selector: string } | { text: string };

type Probe = {
  watch(id: string, target: WatchTarget): void;
  result(id: string): Appearance | Promise<Appearance>;
  childCardId(): string | null;
  lastLongTaskEnd(): number;
  scrollToEnd(testId: string, rowSelector: string, step: number, capMs: number): Promise<Scroll>;
  longTasks: LongTask[];
  lastInput: number;
};

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** An init script that starts watching as soon as the probe is in, before the app loads. */
export function watchFromStart(id: string, target: WatchTarget): string {
  return `window.__bench.watch(${JSON.stringify(id)}, ${JSON.stringify(target)});`;
}

export function watch(page: Page, id: string, target: WatchTarget): Promise<void> {
  return page.evaluate(([i, t]) => window.__bench.watch(i, t), [id, target] as const);
}

export async function appearance(page: Page, id: string, timeoutMs: number): Promise<Appearance> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`"${id}" did not show within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([page.evaluate((i) => window.__bench.result(i), id), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const childCardId = (page: Page) => page.evaluate(() => window.__bench.childCardId());
export const longTasks = (page: Page) => page.evaluate(() => window.__bench.longTasks);
export const lastInput = (page: Page) => page.evaluate(() => window.__bench.lastInput);
export const pageNow = (page: Page) => page.evaluate(() => performance.now());
export const sinceLastLongTask = (page: Page) =>
  page.evaluate(() => performance.now() - window.__bench.lastLongTaskEnd());
export const scrollToEnd = (
  page: Page,
  testId: string,
  rowSelector: string,
  step: number,
  capMs: number,
) =>
  page.evaluate(([id, rows, px, cap]) => window.__bench.scrollToEnd(id, rows, px, cap), [
    testId,
    rowSelector,
    step,
    capMs,
  ] as const);
