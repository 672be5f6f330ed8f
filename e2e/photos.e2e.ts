import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

/**
 * Photo addresses the page took from the network, one entry a fetch. Answers from the browser's
 * memory or disk cache are not fetches.
 */
async function photoFetches(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const fromCache = new Set<string>();
  const fetched: string[] = [];
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!new URL(response.url).pathname.startsWith('/photos/')) return;
    if (response.fromDiskCache || fromCache.has(requestId)) return;
    fetched.push(response.url);
  });
  return fetched;
}

const loadedPhotos = (page: Page) =>
  page
    .getByTestId('everyone-list')
    .locator('img')
    .evaluateAll(
      (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
    );

test('the everyone list, left, reloaded and opened again, fetches no photo a second time', async ({
  page,
}) => {
  const fetched = await photoFetches(page);
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tile-users').click();
  const list = page.getByTestId('everyone-list');
  await expect(personRows(list).first()).toBeVisible();
  await expect.poll(() => loadedPhotos(page)).toBeGreaterThan(5);
  await expect.poll(() => fetched.length).toBeGreaterThan(5);

  // Into a profile and back, out to the home, and after a reload (a new page, so only the
  // browser's disk cache remembers) into the list anew.
  await personRows(list).first().click();
  await page.getByRole('button', { name: 'Go Back' }).first().click();
  await page.getByRole('button', { name: 'Go Back' }).first().click();
  await expect(page.getByTestId('tile-users')).toBeVisible();
  await page.reload();
  await page.getByTestId('tile-users').click();
  await expect(personRows(list).first()).toBeVisible();
  await expect.poll(() => loadedPhotos(page)).toBeGreaterThan(5);

  const twice = fetched.filter((url, index) => fetched.indexOf(url) !== index);
  expect(twice).toEqual([]);
});
