import type { Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn, signInToSecondCompany } from './helpers';

test.beforeAll(resetDemoServer);

// Kavya works in Kathmandu: at 10:00 on a Wednesday in New York her day is over, so Text asks.
test.use({ timezoneId: 'America/New_York' });
const WEDNESDAY_10_AM_NEW_YORK = new Date('2026-06-17T14:00:00Z');
const ASK = 'Ask before calling or texting outside working hours';

const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
const prompt = (page: Page) => page.getByTestId('after-hours-prompt');
// Text rather than Call: a "tel:" link sends the whole page to the phone handler.
const textKavya = (page: Page) =>
  page
    .getByLabel(/^Text /)
    .first()
    .click();

/** From one's own profile: Options, then Settings. */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'View your profile' }).click();
  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByRole('heading', { name: /^Alex Morgan/ })).toBeVisible();
  await profile.getByLabel('Options menu').click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('the Settings switch turns the question before texting off and back on', async ({ page }) => {
  // A text opens the messages app in a new window; none is needed here.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.goto('/');
  await signIn(page);
  await openSettings(page);
  // The web has no app lock: its switch is not offered.
  await expect(page.getByRole('switch')).toHaveCount(1);
  const ask = page.getByRole('switch', { name: ASK });
  await expect(ask).toBeChecked();
  await expectNoSeriousAxeFindings(page);
  await page.screenshot({ path: `${SCREENS}/settings-390.png` });

  // By keyboard: the switch takes the focus and Space flips it.
  await ask.focus();
  await page.keyboard.press('Space');
  await expect(ask).not.toBeChecked();

  await page.clock.setSystemTime(WEDNESDAY_10_AM_NEW_YORK);
  await page.goto('/people/8');
  await textKavya(page);
  await expect(prompt(page)).toHaveCount(0);

  // The choice outlived the reload; turned back on, the question is back.
  await page.goto('/');
  await openSettings(page);
  const again = page.getByRole('switch', { name: ASK });
  await expect(again).not.toBeChecked();
  await again.focus();
  await page.keyboard.press('Space');
  await expect(again).toBeChecked();

  await page.goto('/people/8');
  await textKavya(page);
  await expect(prompt(page)).toContainText("It's 7:45 PM for Kavya. Text anyway?");
});

test.describe('at the narrowest phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('Settings in the second company', async ({ page }) => {
    await signInToSecondCompany(page);
    await openSettings(page);
    const ask = page.getByRole('switch', { name: ASK });
    await expect(ask).toBeChecked();
    // Nothing runs sideways, and the label wraps beside its switch.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
    await expect(ask).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    await page.screenshot({ path: `${SCREENS}/settings-320-northwind.png` });
  });
});
