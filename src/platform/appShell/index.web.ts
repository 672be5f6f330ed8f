import { filesLoadedOnDemand } from '../sharedCode';

const WORKER_URL = '/app-shell-worker.js';

function fontUrls(): string[] {
  const urls: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      for (const [, url] of rule.style.getPropertyValue('src').matchAll(/url\(["']?([^"')]+)/g)) {
        urls.push(new URL(url, sheet.href ?? location.href).href);
      }
    }
  }
  return urls;
}

/**
 * Registers the worker that keeps the app's own files, so a reload offline still opens the app;
 * files loaded before it took charge are handed to it. Left out of development builds, whose
 * bundler serves files that change on every edit.
 */
/** This origin's files the page has loaded: scripts, links and fonts by name, then the timing list. */
function loadedFiles(): string[] {
  const named = [
    ...Array.from(document.scripts, (script) => script.src),
    ...Array.from(document.querySelectorAll<HTMLLinkElement>('link[href]'), (link) => link.href),
    ...fontUrls(),
    ...filesLoadedOnDemand().map((path) => new URL(path, location.href).href),
  ];
  const timed = performance.getEntriesByType('resource').map((entry) => entry.name);
  return [...new Set([location.origin + '/', ...named, ...timed])].filter((url) =>
    url.startsWith(location.origin + '/'),
  );
}

export function keepAppFilesOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(WORKER_URL)
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => {
      const handOver = () => registration.active?.postMessage({ keep: loadedFiles() });
      handOver();
      // Fonts still on their way when the worker took charge: again once they are in.
      void document.fonts.ready.then(handOver);
    })
    .catch(() => undefined);
}
