import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

// The focus band also holds the neighbouring branches, drawn off to each side.
const focusBand = (page: Page) => page.getByTestId('focused-node');
const focusedCard = (page: Page) => focusBand(page).locator('[data-testid^="node-card-"]').first();
const card = (page: Page, name: string) => page.getByLabel(name, { exact: true }).first();

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(500); // cards scroll and fade into place
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

test('the org chart: the top of the company, details of a card, focusing and switching branches', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-org-chart').click();
  await expect(focusBand(page)).toContainText('Chief Executive Officer');
  await settle(page, 'org-chart');

  // A person with dotted-line managers offers both details.
  await card(page, 'Alex Morgan').click({ delay: 800 });
  const sheet = page.getByTestId('node-details-sheet');
  await expect(sheet.getByText('More Info')).toBeVisible();
  await expect(sheet.getByText('View Profile')).toBeVisible();
  await expect(sheet.getByText('View Dotted Lines')).toBeVisible();
  await settle(page, 'org-chart-details');
  await sheet.getByText('Cancel').click();
  await expect(sheet).toHaveCount(0);

  // Tapping a report focuses it, with the top person above it in the ancestors band.
  await card(page, 'Ibrahim Pereira').click();
  await expect(focusBand(page)).toContainText('Ibrahim Pereira');
  await expect(page.getByTestId('ancestors-band')).toContainText('Anika Mendoza');
  await settle(page, 'org-chart-focused');

  // Dragging the focused card sideways switches to a sibling branch.
  const box = (await focusedCard(page).boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 30 });
  await page.screenshot({ path: 'test-results/screens/org-chart-dragging.png' });
  await page.mouse.up();
  await expect(focusBand(page)).not.toContainText('Ibrahim Pereira');
  await settle(page, 'org-chart-sibling');

  // A plain person has one detail, the profile, which opens at once over the chart.
  await card(page, 'Anika Mendoza').click();
  await expect(focusBand(page)).toContainText('Chief Executive Officer');
  await focusedCard(page).click({ delay: 800 });
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('tab-org-chart')).toBeHidden();
  await page.getByLabel('Go Back').click();
  await expect(page.getByTestId('tab-org-chart')).toBeVisible();
});
