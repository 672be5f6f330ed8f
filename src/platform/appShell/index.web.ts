const WORKER_URL = '/app-shell-worker.js';

/**
 * Registers the worker that keeps the app's own files, so a reload offline still opens the app;
 * files loaded before it took charge are handed to it. Left out of development builds, whose
 * bundler serves files that change on every edit.
 */
export function keepAppFilesOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(WORKER_URL)
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      const loaded = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => new URL(url).origin === location.origin);
      registration.active?.postMessage({ keep: [location.origin + '/', ...loaded] });
    })
    .catch(() => undefined);
}
