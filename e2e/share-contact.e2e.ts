/*
 * Checks how a coworker's profile is shared, as a copied link and as a downloaded contact card,
 * and what the web app offers a browser for installing it. The two profile tests reach the person
 * through openCoworker and the menu through openOptions, which also asserts the menu's items. The
 * card is parsed and compared with texts read from the profile beforehand and with the copied
 * link, so the order of steps in that test matters. The last test asks the server directly for the
 * icon and manifest files and checks their bytes and headers.
 */
import { readFileSync } from 'node:fs';

import { type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
const PERSON = 'Samir Singh';

/**
 * The last match is taken, as an earlier profile screen may still be in the document.
 */
const profile = (page: Page) => page.getByTestId('profile-screen').last();
/**
 * Makes differently formatted numbers comparable: "(555) 01-23" and "555 0123" both become
 * "5550123".
 */
const digits = (text: string) => text.replace(/\D/g, '');

/** A coworker's profile, found by the directory's search. */
async function openCoworker(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-input').fill(PERSON);
  await personRows(page, PERSON).first().click();
  await expect(profile(page).getByRole('heading', { name: PERSON })).toBeVisible();
}

/**
 * Given a list, toHaveText checks number, order and text of the items, so a new menu item fails
 * both tests that open the menu.
 */
async function openOptions(page: Page) {
  await profile(page).getByLabel('Options menu').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Share Profile', 'Add to Contacts']);
}

test.beforeEach(async ({ context, page }) => {
  // Reading the clipboard back from page code needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Desktop Chromium on Linux has no share sheet; make sure, so Share Profile copies the link.
  await page.addInitScript(() => {
    // The function lives on the prototype, so it is deleted there. The init script runs before the
    // page's own scripts and has to be added before the first goto.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
});

test("a coworker's link is copied and the card downloads with name, title, phones and e-mail", async ({
  page,
}) => {
  await openCoworker(page);
  // The header is split into trimmed, non-empty lines, and the job title is the one after the
  // name: from "Name (she/her)" and "Engineer" it takes "Engineer".
  const title = (await profile(page).getByTestId('profile-header').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  // The name's line may carry pronouns after it.
  const jobTitle = title[title.findIndex((line) => line.startsWith(PERSON)) + 1];
  const contactText = await profile(page).getByTestId('profile-contact-tab').innerText();

  await openOptions(page);
  await page.screenshot({ path: `${SCREENS}/share-contact-options-390.png` });
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('menuitem', { name: 'Share Profile' }).click();
  await expect(page.getByText('Link copied.')).toBeVisible();
  // Read only after the message shows, since the copying may still be under way right after the
  // press.
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/^https:\/\/corvalink-demo\.corvalink\.example\/people\/\d+$/);

  await openOptions(page);
  // The wait is set up before the click; started afterwards, it could miss a download that begins
  // at once.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: 'Add to Contacts' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`${PERSON}.vcf`);
  // path() waits until the download has finished, so the card is read whole.
  const card = new ICAL.Component(ICAL.parse(readFileSync(await download.path(), 'utf8')));
  // Gives one entry per property of that name, so comparing with a list of one fails both when it
  // is missing and when it is there twice.
  const values = (name: string) =>
    card.getAllProperties(name).map((p) => String(p.getFirstValue()));
  expect(values('version')).toEqual(['4.0']);
  expect(values('fn')).toEqual([PERSON]);
  // The structured name has five parts: family name, given name, additional names, prefixes and
  // suffixes.
  expect(card.getFirstPropertyValue('n')).toEqual(['Singh', 'Samir', '', '', '']);
  expect(values('title')).toEqual([jobTitle]);
  expect(values('email')).toEqual(['samir.singh@corvalink.example']);
  // Each number the card holds is one the profile shows, however it formats it.
  const phones = values('tel');
  // With no phones the loop below would check nothing and pass.
  expect(phones.length).toBeGreaterThan(0);
  for (const phone of phones) expect(digits(contactText)).toContain(digits(phone));
  expect(values('url')).toEqual([link]);
  // Only the start is fixed, so further units may follow the company's name.
  expect(String(card.getFirstPropertyValue('org'))).toMatch(/^Corvalink Demo/);
});

test('the options menu fits a small phone', async ({ page }) => {
  // Set before the page loads, so the app lays itself out for this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await openCoworker(page);
  await openOptions(page);
  const menu = page.getByRole('menu');
  const box = (await menu.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The right edge is x plus width: a menu of 210 pixels at x = 100 ends at 310 and fits, at 116
  // it ends at 326 and fails.
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  // all() does not wait for items, but openOptions has already seen both.
  for (const item of await page.getByRole('menuitem').all()) {
    const itemBox = (await item.boundingBox())!;
    expect(itemBox.height).toBeGreaterThanOrEqual(40);
  }
  await page.screenshot({ path: `${SCREENS}/share-contact-options-320.png` });
  await expectNoSeriousAxeFindings(page);
});

test('the web app has its favicon and manifest', async ({ page, request }) => {
  await page.goto('/');
  const head = page.locator('head');
  await expect(head.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  await expect(head.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
  const themeColor = await head.locator('meta[name="theme-color"]').getAttribute('content');

  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  // An ICO file: reserved 0, type 1, then its images (16, 32 and 48 pixels).
  expect([...(await favicon.body()).subarray(0, 6)]).toEqual([0, 0, 1, 0, 3, 0]);

  const answer = await request.get('/manifest.webmanifest');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({ name: 'Lindenfold', start_url: '/', display: 'standalone' });
  // The colour is stated in the page's head and in the manifest, and the two must agree.
  expect(manifest.theme_color).toBe(themeColor);
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const image = await request.get(icon.src);
    expect(image.headers()['content-type'], icon.src).toBe('image/png');
    // PNG keeps its width and height at bytes 16 to 24.
    const body = await image.body();
    // Both are 32-bit big-endian numbers, width first, so an image 192 pixels square gives
    // "192x192", the form the manifest uses in sizes.
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
});
