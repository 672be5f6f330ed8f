// The sign-in screen draws from the entry alone: neither the fonts nor the code of later screens
// hold it, and what was typed survives the fonts' arrival.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_EMAIL, holdFiles as hold, resetDemoServer } from './helpers';

test.beforeAll(resetDemoServer);

const FIRST_TEXT = 'Sign in to your Corvalink account';
const INTER = /\/Inter_\d+\w+\.[0-9a-f]+\.woff2$/;
const SHARED_CODE = /\/__common-[^/]*\.js$/;

const interLoaded = (page: Page) =>
  page.evaluate(() => document.fonts.check('500 16px Inter') && document.fonts.status === 'loaded');

for (const width of [390, 320]) {
  test(`at ${width} px the sign-in screen shows before the fonts and later code, and keeps what was typed when Inter comes`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    const releaseFonts = await hold(page, INTER);
    const sharedAsked: string[] = [];
    page.on('request', (request) => {
      if (SHARED_CODE.test(request.url())) sharedAsked.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByText(FIRST_TEXT)).toBeVisible();
    const field = page.getByTestId('login-email');
    await field.click();
    await page.keyboard.type('alex.mor');
    // Marks this very element: a remount would bring a new one without the mark.
    await field.evaluate((element) => ((element as HTMLElement).dataset.typedBefore = 'yes'));
    expect(await interLoaded(page)).toBe(false);
    // (No screenshot here: Playwright's waits for the page's fonts.)

    releaseFonts();
    await expect.poll(() => interLoaded(page)).toBe(true);
    await expect(field).toHaveValue('alex.mor');
    await expect(field).toHaveAttribute('data-typed-before', 'yes');
    await expect(field).toBeFocused();
    await page.keyboard.type(DEMO_EMAIL.slice('alex.mor'.length));
    await expect(field).toHaveValue(DEMO_EMAIL);
    await page.screenshot({ path: `test-results/screens/first-screen-inter-${width}.png` });

    // The code the later screens share is fetched once, ahead of "Next".
    await expect.poll(() => sharedAsked.length).toBe(1);
    await page.getByTestId('login-next').click();
    await expect(page.getByTestId('login-password')).toBeFocused();
  });
}

const APP_FILE = /\/AppRoot-[^/]*\.js$/;

test('the rest of the app takes the typed field over as it is: the same element, its focus and its caret', async ({
  page,
}) => {
  const releaseApp = await hold(page, APP_FILE);
  await page.goto('/');
  const field = page.getByTestId('login-email');
  await field.click();
  await page.keyboard.type('alex.mor');
  await page.keyboard.press('ArrowLeft');
  await field.evaluate((element) => ((element as HTMLElement).dataset.typedBefore = 'yes'));
  releaseApp();
  await expect(page.locator('#root').getByTestId('login-email')).toHaveCount(1);
  await expect(field).toHaveAttribute('data-typed-before', 'yes');
  await expect(field).toBeFocused();
  // An email field does not tell its caret: what is typed next shows where it is.
  await page.keyboard.type('x');
  await expect(field).toHaveValue('alex.moxr');
});

test('"Next" pressed before the rest of the app came waits for it, then asks for the password', async ({
  page,
}) => {
  const releaseApp = await hold(page, APP_FILE);
  await page.goto('/');
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-next').click();
  await expect(page.getByText(FIRST_TEXT)).toBeVisible();
  releaseApp();
  await expect(page.getByTestId('login-password')).toBeFocused();
});
