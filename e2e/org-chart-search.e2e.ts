import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

const focusBand = (page: Page) => page.getByTestId('focused-node');
const focusedCard = (page: Page) => focusBand(page).locator('[data-testid^="node-card-"]').first();

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(600); // cards scroll and fade into place
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

async function searchChart(page: Page, query: string) {
  await page.getByText('Search the org chart').click();
  await expect(page.getByText('Try searching by name or job title.')).toBeVisible();
  await page.getByTestId('search-input').fill(query);
  return page.getByTestId('search-results');
}

/** Signed in, on the Org Chart at the top of the company; `width` narrows the window first. */
async function openChart(page: Page, width?: number) {
  await page.goto('/');
  await signIn(page);
  if (width) await page.setViewportSize({ width, height: 568 });
  await page.getByTestId('tab-org-chart').click();
  await expect(focusBand(page)).toContainText('Chief Executive Officer');
}

test('org chart search, dotted lines and an open role', async ({ page }) => {
  await openChart(page);

  // A lower-case fragment from inside a job title finds every data scientist; the one with
  // two dotted lines is chosen, and the chart refocuses on her.
  const results = await searchChart(page, 'scien');
  await expect(results.getByRole('button', { name: /Data Scientist/ }).first()).toBeVisible();
  const scientist = results.getByRole('button', { name: /^Rosa Wagner/ });
  await settle(page, 'org-chart-search');
  await expectNoSeriousAxeFindings(page);
  await scientist.click();
  await expect(page.getByTestId('search-input')).toHaveCount(0);
  await expect(focusBand(page)).toContainText('Rosa Wagner');
  await settle(page, 'org-chart-search-refocused');

  // Two dotted-line managers above the person, nobody with a dotted line to them below.
  await focusedCard(page).click({ delay: 800 });
  await page.getByTestId('node-details-sheet').getByText('View Dotted Lines').click();
  const lines = page.getByTestId('dotted-lines');
  await expect(lines.getByTestId('dotted-line-manager')).toHaveCount(2);
  await expect(lines.getByTestId('managers-link')).toBeVisible();
  await expect(lines.getByTestId('reports-link')).toHaveCount(0);
  await expect(lines.getByTestId('dotted-line-manager')).toContainText([
    'Alex Morgan',
    'Kenji Rossi',
  ]);
  await settle(page, 'dotted-lines');
  await expectNoSeriousAxeFindings(page);

  // A manager's card shows the manager's own dotted lines, the person now below.
  await lines.getByTestId('dotted-line-manager').filter({ hasText: 'Alex Morgan' }).click();
  await expect(
    lines.getByTestId('dotted-line-report').filter({ hasText: 'Rosa Wagner' }),
  ).toHaveCount(1);
  await expect(lines.getByTestId('dotted-line-manager')).toHaveCount(0);
  await settle(page, 'dotted-lines-manager');
  await page.getByLabel('Go Back').click();
  await expect(focusBand(page)).toContainText('Rosa Wagner');

  // Someone who is only a subordinate is found where the chart draws him.
  await (
    await searchChart(page, 'mohammed dang')
  )
    .getByRole('button', { name: /^Mohammed Dang/ })
    .click();
  await expect(focusBand(page)).toContainText('Mohammed Dang');

  // An open role found by its title opens onto its description.
  await (
    await searchChart(page, 'people partner')
  )
    .getByRole('button', { name: 'People Partner', exact: true })
    .click();
  await expect(focusBand(page)).toContainText('People Partner');
  await focusedCard(page).click({ delay: 800 });
  await expect(page.getByRole('heading', { name: 'People Partner' })).toBeVisible();
  await expect(page.getByTestId('open-role-details')).not.toBeEmpty();
  await settle(page, 'open-role');
  await expectNoSeriousAxeFindings(page);
});

test('at 320 wide: a search with no match says so; a long open role title reads whole', async ({
  page,
}) => {
  await openChart(page, 320);

  await searchChart(page, 'hiring');
  await expect(page.getByText('No results found for "hiring"')).toBeVisible();
  await settle(page, 'org-chart-search-no-match-320');
  await expectNoSeriousAxeFindings(page);

  const title = 'Senior Sales Development Representative';
  await page.getByTestId('search-input').fill('sales development rep');
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(focusBand(page)).toContainText(title);
  await focusedCard(page).click({ delay: 800 });
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toHaveText(title);
  await expect(page.getByTestId('open-role-details')).not.toBeEmpty();
  // Every line of the title shows: nothing above the screen's top, nothing under the description.
  const headingBox = (await heading.boundingBox())!;
  const detailsBox = (await page.getByTestId('open-role-details').boundingBox())!;
  expect(headingBox.y).toBeGreaterThanOrEqual(0);
  expect(headingBox.y + headingBox.height).toBeLessThanOrEqual(detailsBox.y);
  expect(headingBox.x + headingBox.width).toBeLessThanOrEqual(320);
  await settle(page, 'open-role-long-title-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await settle(page, 'open-role-long-title-390');
  await expectNoSeriousAxeFindings(page);
});
