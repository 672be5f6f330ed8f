// A macrotask boundary, so the browser can paint and handle input between slices of work.
// setTimeout is the last resort: nested timers are clamped to 4 ms each.

type Scheduler = { yield?: () => Promise<void> };

export function yieldToUi(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
