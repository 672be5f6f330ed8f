import { useEffect } from 'react';

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest work waits for an idle moment once the first frame is drawn. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the screen has drawn its first frame and the main thread has gone idle, so
 * what it fetches ahead never slows what is being shown. Again when `deps` change.
 */
export function useWhenIdle(work: () => void, deps: readonly unknown[]): void {
  useEffect(() => {
    const idle = globalThis as IdleGlobal;
    let idleHandle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (idle.requestIdleCallback) {
        idleHandle = idle.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      } else {
        timer = setTimeout(work, 0);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idleHandle !== undefined) idle.cancelIdleCallback?.(idleHandle);
      if (timer !== undefined) clearTimeout(timer);
    };
    // The caller's deps stand for what `work` reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
