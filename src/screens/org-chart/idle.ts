type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the next frame is drawn and the app is idle (or `timeoutMs` after that frame
 * at the latest); gives the canceller. Without idle callbacks it runs in the task after the frame.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  const idle = globalThis as IdleWindow;
  let handle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (idle.requestIdleCallback) handle = idle.requestIdleCallback(run, { timeout: timeoutMs });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
