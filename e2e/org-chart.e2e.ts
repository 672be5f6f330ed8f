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
});
