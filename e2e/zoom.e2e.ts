// The app in a browser zoomed to 200%: every control of the sign-in steps, the Directory home, a
// profile, the Calendar and the org chart can be seen whole, reached by Tab and pressed.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetDemoServer, toPasswordStep } from './helpers';
import { expectEveryControlReachable } from './reach';

test.beforeAll(resetDemoServer);

// Browser zoom shrinks the CSS viewport and doubles the pixels per CSS pixel: the window the
// journeys use (390 by 844) at 200% is this. A CSS zoom on the document would leave the window's
// size, which the app lays out by, at 390.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // rows fade in as their answers land
  await page.screenshot({ path: `test-results/screens/zoom-${name}.png` });
}

test('at 200%: sign-in, the Directory home, a profile, the Calendar and the org chart', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible();
  await shot(page, 'email-step');
  await expectEveryControlReachable(page, 'the address step');

  await toPasswordStep(page);
  await shot(page, 'password-step');
  await expectEveryControlReachable(page, 'the password step');
  await page.getByTestId('login-password').fill(process.env.DEMO_PASSWORD ?? 'corvalink-demo');
  await page.getByTestId('login-submit').press('Enter');

  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByTestId('applause-tile')).toBeVisible();
  await shot(page, 'home');
  await expectEveryControlReachable(page, 'the Directory home');
  await page.getByRole('button', { name: 'View your profile' }).press('Enter');

  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByRole('heading', { name: /^Alex Morgan/ })).toBeVisible();
  await shot(page, 'profile');
  await expectEveryControlReachable(page, 'a profile');
  const reporting = profile
    .getByTestId('profile-segments')
    .getByRole('tab', { name: 'Reporting', exact: true });
  await reporting.press('Enter');
  await expect(reporting).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('Go Back').last().press('Enter');

  await page.getByTestId('tab-calendar').press('Enter');
  const today = page.getByRole('button', { name: 'Today', exact: true });
  await expect(today).toBeVisible();
  await shot(page, 'calendar');
  await expectEveryControlReachable(page, 'the Calendar');
  const selected = page.locator('[data-testid^="calendar-week.day_"][aria-label*="selected"]');
  const before = await selected.getAttribute('data-testid');
  await page.getByRole('button', { name: 'Next week' }).press('Enter');
  await expect(selected).not.toHaveAttribute('data-testid', before!);
  await today.press('Enter');
  await expect(selected).toHaveAttribute('data-testid', before!);

  await page.getByTestId('tab-org-chart').press('Enter');
  await expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');
  await shot(page, 'org-chart');
  await expectEveryControlReachable(page, 'the org chart');
  await page
    .getByTestId('focused-node')
    .locator('[data-testid^="node-card-"]')
    .first()
    .press('Enter');
  // The chief executive has one detail, the profile, which opens at once.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});
