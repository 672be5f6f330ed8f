// With the browser set to draw no text under a large size, rows grow to hold their texts rather
// than cut them: the Directory home, a list, a profile and the Calendar.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';
import { clippedTexts } from './reach';

test.beforeAll(resetDemoServer);

// The largest minimum Chromium's settings offer. The app sizes its texts in CSS pixels, which the
// browser's default font size leaves alone; the minimum is the setting that enlarges them.
test.use({ minimumFontSize: 24 });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // rows fade in as their answers land
  await page.screenshot({ path: `test-results/screens/large-text-${name}.png`, fullPage: true });
}

test('large text: the Directory home, the Calendar, Departments and a profile', async ({
  page,
}) => {
  const clipped: Record<string, string[]> = {};
  await page.goto('/');
  // The setting holds: the smallest texts of the app are drawn at the minimum.
  await expect(page.getByTestId('login-email')).toBeVisible();
  const fontSize = await page
    .getByText('Next', { exact: true })
    .evaluate((element) => getComputedStyle(element).fontSize);
  expect(parseFloat(fontSize)).toBeGreaterThanOrEqual(24);
  await signIn(page);

  await expect(page.getByTestId('applause-tile')).toBeVisible();
  await shot(page, 'home');
  clipped['the Directory home'] = await clippedTexts(page);

  await page.getByTestId('tab-calendar').click();
  await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
  await expect(page.getByTestId('calendar-day-sections')).toBeVisible();
  await shot(page, 'calendar');
  clipped['the Calendar'] = await clippedTexts(page);
  await page.getByTestId('tab-directory').click();

  await page.getByTestId('tile-departments').click();
  const list = page.getByTestId('groups-list');
  await expect(list.getByTestId('group-row').first()).toBeVisible();
  await shot(page, 'departments');
  clipped['Departments'] = await clippedTexts(page);
  await page.getByRole('button', { name: 'Go Back' }).first().click();
  await page.getByRole('button', { name: 'View your profile' }).click();

  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByTestId('profile-contact-tab')).toBeVisible();
  await shot(page, 'profile');
  clipped['a profile'] = await clippedTexts(page);
  expect(clipped).toEqual({
    'the Directory home': [],
    'the Calendar': [],
    Departments: [],
    'a profile': [],
  });
});
