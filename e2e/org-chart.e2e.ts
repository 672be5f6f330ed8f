import { expect, test } from '@playwright/test';

import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

test('the org chart opens on the top of the company and refocuses on a tapped card', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-org-chart').click();

  const focus = page.getByTestId('focus-band');
  await expect(focus).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/org-chart.png' });

  const cards = page.locator('[data-testid^="node-card-"]');
  await expect(cards.first()).toBeVisible();
  const before = await focus.innerText();
  // The first card below the focus band is one of the top person's reports.
  const report = cards.last();
  await report.click();
  await expect(focus).not.toHaveText(before);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/org-chart-focused.png' });

  // A long press on a plain person has one detail, the profile, which opens over the chart.
  await page
    .getByTestId('focus-band')
    .locator('[data-testid^="node-card-"]')
    .first()
    .click({ delay: 800 });
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByTestId('tab-org-chart')).toBeHidden();
  await page.getByLabel('Go Back').click();
  await expect(page.getByTestId('tab-org-chart')).toBeVisible();
});
