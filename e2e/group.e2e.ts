import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

// Runs side by side with other journeys clear test-results; a folder of its own keeps these.
const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // rows and pictures land after their answers
  await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
}

const groupScreen = (page: Page) => page.getByTestId('group-screen').last();
const memberRows = (page: Page) => personRows(groupScreen(page).getByTestId('group-member-list'));

/** From the directory home through a category tile to one of its groups. */
async function openGroup(page: Page, tile: string, name: string) {
  await page.getByTestId(tile).click();
  await page.getByRole('button', { name: new RegExp(`^${name}, \\d+ members?$`) }).click();
  await expect(groupScreen(page).getByRole('heading', { name })).toBeVisible();
}

test('a department: its people page by page, then About; a location with its map', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);

  await openGroup(page, 'tile-departments', 'Engineering');
  const count = groupScreen(page).getByTestId('group-member-count');
  await expect(count).toHaveText(/^\d+ People$/);
  const total = Number((await count.textContent())?.split(' ')[0]);
  expect(total).toBeGreaterThan(10);
  await expect(memberRows(page).first()).toBeVisible();
  await settle(page, 'group-people');
  await expectNoSeriousAxeFindings(page);

  // Pages of 10 arrive as the list reaches its end, until every member is listed.
  const list = groupScreen(page).getByTestId('group-member-list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(memberRows(page)).toHaveCount(total, { timeout: 1000 });
  }).toPass();
  await settle(page, 'group-people-scrolled');

  await groupScreen(page).getByRole('tab', { name: 'About' }).click();
  const about = groupScreen(page).getByTestId('group-about');
  await expect(about).toBeVisible();
  // A department has its description and the leader the org chart shows over it.
  await expect(about.getByText('Builds and runs the Corvalink product.')).toBeVisible();
  await expect(about.getByText(/^(Address|Phone|Contact)$/)).toHaveCount(0);
  await expect(about.getByTestId('group-map')).toHaveCount(0);
  await expect(about.getByText('Leader', { exact: true })).toBeVisible();
  const leader = personRows(about);
  await expect(leader).toHaveCount(1);
  await expect(leader).toContainText('VP of Engineering');
  await settle(page, 'group-about-department');
  await expectNoSeriousAxeFindings(page);

  await groupScreen(page).getByRole('button', { name: 'Go Back' }).click();
  await groupScreen(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Go Back' }).last().click();

  await openGroup(page, 'tile-locations', 'San Francisco HQ');
  await groupScreen(page).getByRole('tab', { name: 'About' }).click();
  const location = groupScreen(page).getByTestId('group-about');
  await expect(
    location.getByRole('img', { name: /^Map of San Francisco HQ, latitude/ }),
  ).toBeVisible();
  await expect(location.getByText('Address')).toBeVisible();
  await expect(location.getByText('Phone')).toBeVisible();
  await expect(location.getByText('Leaders', { exact: true })).toBeVisible();
  await expect(location.getByText('Wifi', { exact: true })).toBeAttached();
  await settle(page, 'group-about-location');
  await expectNoSeriousAxeFindings(page);

  // The address opens a maps search in a window of its own (the number's call is a tel: address,
  // which a browser without a phone cannot place).
  await expect(location.getByRole('button', { name: 'Call phone number' })).toBeVisible();
  const opened = await catchOpenedAddresses(page);
  await location.getByRole('button', { name: 'Open address in Maps' }).click();
  expect(await opened()).toEqual([
    'https://www.google.com/maps/search/?api=1&query=' +
      encodeURIComponent('Corvalink HQ, 500 Market Street, Floor 12, San Francisco, CA 94105'),
  ]);

  await location.hover();
  await page.mouse.wheel(0, 2000);
  await settle(page, 'group-about-location-scrolled');

  // The narrowest phone: the entries and their buttons still fit side by side.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.mouse.wheel(0, -4000);
  const call = location.getByRole('button', { name: 'Call phone number' });
  await call.scrollIntoViewIfNeeded();
  const box = (await call.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  await settle(page, 'group-about-location-320');
  await expectNoSeriousAxeFindings(page);
});

/** Addresses the app asks the browser to open, instead of opening them. */
async function catchOpenedAddresses(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
