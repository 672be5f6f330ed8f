// Keeps the web app's own files (page, code, fonts, icons) so a reload without a connection still
// opens the app, which then draws from the directory it saved. Network first, so a connected
// reload always gets the newest files; only this origin's GETs are handled, never the server's
// answers (another origin), which the app keeps sealed itself.
const CACHE = 'lindenfold-app-files';
const SHELL = '/';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

const keyOf = (request) => (request.mode === 'navigate' ? SHELL : request.url);

async function keep(key, response) {
  if (!response.ok || response.type !== 'basic') return;
  const cache = await caches.open(CACHE);
  await cache.put(key, response);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    fetch(request)
      .then((response) => {
        event.waitUntil(keep(keyOf(request), response.clone()));
        return response;
      })
      .catch(async () => (await caches.match(keyOf(request))) ?? Response.error()),
  );
});

// Files the page loaded before this worker took charge: fetched once more into the cache.
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.keep;
  if (!Array.isArray(urls)) return;
  event.waitUntil(
    Promise.all(
      urls
        .filter((url) => typeof url === 'string' && new URL(url).origin === self.location.origin)
        .map((url) =>
          fetch(url)
            .then((response) => keep(url, response))
            .catch(() => undefined),
        ),
    ),
  );
});
