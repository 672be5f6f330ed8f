import { type Page } from '@playwright/test';

import { allowConsole, expect, test } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

// The worker that keeps the app's own files is what opens the page at all without a connection.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(() =>
  allowConsole(
    /^error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    /^error: Network Error\b/,
    /^error: Offline: the write was not sent$/,
  ),
);

const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
const OFFLINE_WRITE = "You're offline, so nothing was sent. Try again once you're back online.";
const MESSAGE = 'Thanks for the launch notes';

const profile = (page: Page) => page.getByTestId('profile-screen').last();
const form = (page: Page) => page.getByTestId('applaud-screen').last();

async function openProfile(page: Page, name: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-input').last().fill(name);
  await personRows(page, name).first().click();
  await expect(profile(page).getByRole('heading', { name })).toBeVisible();
}

/** What the page keeps of the directory: its own IndexedDB databases and local storage. */
const browserStores = (page: Page) =>
  page.evaluate(async () => ({
    databases: (await indexedDB.databases()).map((db) => db.name).sort(),
    localKeys: Object.keys(localStorage).sort(),
    localText: Object.values(localStorage).join('\n'),
    authRecordLength: localStorage.getItem('lindenfold.secure.auth-state')?.length ?? 0,
  }));

/** The size of the sealed cache in IndexedDB; 0 while none is written. */
const savedCacheSize = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('lindenfold-cache');
        // Closed again at once: an open connection would hold off the app's deletion.
        open.onsuccess = () => {
          const db = open.result;
          const done = (size: number) => {
            db.close();
            resolve(size);
          };
          if (!db.objectStoreNames.contains('cache')) return done(0);
          const get = db.transaction('cache').objectStore('cache').get('body');
          get.onsuccess = () => done(get.result instanceof ArrayBuffer ? get.result.byteLength : 0);
          get.onerror = () => done(0);
        };
        open.onerror = () => resolve(0);
      }),
  );

// Saves are packed in idle slices, and the journeys' installed clock runs idle callbacks with no
// time left, so each slice waits for the next one: under load a save takes several seconds.
const SAVE_WAIT = { timeout: 45_000 };

/** The cache's size once saves have stopped for longer than the app waits before one. */
async function settledCacheSize(page: Page) {
  let size = 0;
  await expect
    .poll(async () => {
      const before = await savedCacheSize(page);
      await page.waitForTimeout(1500);
      size = await savedCacheSize(page);
      return before > 0 && size === before;
    }, SAVE_WAIT)
    .toBe(true);
  return size;
}

/**
 * The sealed cache has been written (again, when an earlier save of `previousSize` bytes is
 * known, so what was opened since is in it) and the worker keeps the app's files.
 */
async function untilKeptOffline(page: Page, previousSize = 0) {
  await expect
    .poll(async () => {
      const size = await savedCacheSize(page);
      return size > 0 && size !== previousSize;
    }, SAVE_WAIT)
    .toBe(true);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        return (await (await caches.open('lindenfold-app-files')).keys()).length;
      }),
    )
    .toBeGreaterThan(3);
}

async function browseAndKeep(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('applause-tile')).toBeVisible();
  await page.getByTestId('tab-org-chart').click();
  await expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');
  await page.getByTestId('tab-directory').click();
  // One department opened, so the group screen's code is on the device.
  await page.getByTestId('tile-departments').click();
  await page.getByRole('button', { name: /^Design, \d+ members$/ }).click();
  await expect(page.getByTestId('group-member-count')).toBeVisible();
  await page.getByLabel('Go Back').last().click();
  await page.getByLabel('Go Back').last().click();
  const savedBeforeProfile = await settledCacheSize(page);
  await openProfile(page, 'Anika Cruz');
  await untilKeptOffline(page, savedBeforeProfile);
}

test('seen screens open again offline after a reload, saying how old they are; unseen screens say they are not available offline', async ({
  page,
  context,
}) => {
  test.slow(); // saves under load; see SAVE_WAIT
  await browseAndKeep(page);
  const seenProfile = new URL(page.url());
  // The answers are two hours old when the connection goes.
  await page.clock.fastForward('02:00:00');
  await context.setOffline(true);
  await page.reload();

  await expect(profile(page).getByRole('heading', { name: 'Anika Cruz' })).toBeVisible();
  await expect(page.getByTestId('offline-note')).toHaveText('Offline · updated 2 hours ago');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/offline-reload-profile.png` });

  await profile(page).getByLabel('Go Back').first().click();
  await expect(page.getByTestId('applause-tile')).toBeVisible();
  await page.getByTestId('tab-org-chart').click();
  await expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');
  await page.getByTestId('tab-directory').click();
  await expect(page.getByTestId('applause-tile')).toBeVisible();
  await expect(page.getByTestId('offline-note')).toHaveText('Offline · updated 2 hours ago');
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: `${SCREENS}/offline-reload-home-320.png` });

  // A department never opened says so rather than loading for ever.
  await page.getByTestId('tile-departments').click();
  await page.getByRole('button', { name: /^Data, \d+ members$/ }).click();
  await expect(page.getByTestId('unseen-offline').last()).toHaveText(
    "This screen is not available offline. It will load when you're back online.",
  );
  await page.screenshot({ path: `${SCREENS}/offline-unseen-group-320.png` });

  // A profile never opened: the id of the one seen, changed, in the same address.
  const unseen = seenProfile.pathname.replace(/\d+(?=\D*$)/, (id) => String(Number(id) + 1));
  await page.goto(unseen + seenProfile.search);
  await expect(page.getByTestId('profile-offline')).toHaveText(
    "This profile is not available offline. It will load when you're back online.",
  );
  await page.screenshot({ path: `${SCREENS}/offline-unseen-profile-320.png` });
});

test('applause written offline is refused at once, keeps its text, and is not sent when the connection returns', async ({
  page,
  context,
}) => {
  test.slow(); // saves under load; see SAVE_WAIT
  await browseAndKeep(page);
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET') writes.push(`${request.method()} ${request.url()}`);
  });
  await profile(page)
    .getByTestId('profile-segments')
    .getByRole('tab', { name: 'Applause', exact: true })
    .click();
  await profile(page).getByRole('button', { name: 'Applaud Anika' }).click();
  await form(page).getByLabel('Write a message of appreciation').fill(MESSAGE);
  await context.setOffline(true);
  await form(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(OFFLINE_WRITE)).toBeVisible();
  await expect(form(page).getByLabel('Write a message of appreciation')).toHaveValue(MESSAGE);
  await page.waitForTimeout(800); // the toast fades in
  await page.screenshot({ path: `${SCREENS}/offline-write-refused.png` });

  await context.setOffline(false);
  await expect(page.getByTestId('refresh-app')).toHaveCount(0);
  await expect(form(page).getByLabel('Write a message of appreciation')).toHaveValue(MESSAGE);
  expect(writes).toEqual([]);
});

test('signing out offline leaves nothing of the person in IndexedDB or local storage', async ({
  page,
  context,
}) => {
  test.slow(); // saves under load; see SAVE_WAIT
  await browseAndKeep(page);
  const before = await browserStores(page);
  expect(before.databases).toContain('lindenfold-cache');
  expect(before.localKeys).toContain('lindenfold.secure.auth-state');

  await context.setOffline(true);
  // Back from the profile and then from the search it was found in.
  await profile(page).getByLabel('Go Back').first().click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('profile-options').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();

  await expect
    .poll(async () => (await browserStores(page)).databases)
    .not.toContain('lindenfold-cache');
  const after = await browserStores(page);
  // Left: the signed-out auth record (sealed, and too short to hold any token) and preferences.
  expect(after.localKeys.filter((key) => !key.startsWith('@pref-'))).toEqual([
    'lindenfold.secure.auth-state',
  ]);
  const authRecord = await page.evaluate(() =>
    localStorage.getItem('lindenfold.secure.auth-state'),
  );
  expect(authRecord!.length).toBeLessThan(before.authRecordLength / 2);
  expect(after.localText).not.toMatch(/Anika|Alex|Morgan|corvalink/i);

  // Back online and reloaded, the app starts signed out with nothing restored.
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('login-email')).toBeVisible();
});
