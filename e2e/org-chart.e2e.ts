import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

// The focus band also holds the neighbouring branches, drawn off to each side.
const focusBand = (page: Page) => page.getByTestId('focused-node');
const focusedCard = (page: Page) => focusBand(page).locator('[data-testid^="node-card-"]').first();
// A card is a button named by who sits in it, then the title and what its chips count.
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( |$)`) }).first();
const sheet = (page: Page) => page.getByTestId('node-details-sheet');

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(500); // cards scroll and fade into place
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

/** Signed in, on the Org Chart at the top of the company; `width` narrows the window first. */
async function openChart(page: Page, width?: number) {
  await page.goto('/');
  await signIn(page);
  if (width) await page.setViewportSize({ width, height: 568 });
  await page.getByTestId('tab-org-chart').click();
  await expect(focusBand(page)).toContainText('Chief Executive Officer');
}

test('the org chart: the top of the company, details of a card, focusing and switching branches', async ({
  page,
}) => {
  await openChart(page);
  await settle(page, 'org-chart');

  // A person with dotted-line managers offers both details.
  await card(page, 'Alex Morgan').click({ delay: 800 });
  await expect(sheet(page).getByText('More Info')).toBeVisible();
  await expect(sheet(page).getByText('View Profile')).toBeVisible();
  await expect(sheet(page).getByText('View Dotted Lines')).toBeVisible();
  await settle(page, 'org-chart-details');
  await sheet(page).getByText('Cancel').click();
  await expect(sheet(page)).toHaveCount(0);

  // A shared role offers each member's profile, each row saying whose.
  const role = card(page, 'Anika Cruz Co-Head of Product Aisha Andersen');
  await expect(role).toHaveAccessibleName(
    'Anika Cruz Co-Head of Product Aisha Andersen Co-Head of Product 7 direct reports',
  );
  await role.click({ delay: 800 });
  const profileRows = sheet(page).getByRole('button', { name: /^View Profile/ });
  await expect(profileRows).toHaveText(['View ProfileAnika Cruz', 'View ProfileAisha Andersen']);
  await settle(page, 'org-chart-shared-role-details');
  await sheet(page).getByText('Cancel').click();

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

test('the org chart by keyboard alone: Tab to the chart, arrows about it, Enter for details, Escape back', async ({
  page,
}) => {
  await openChart(page);
  await settle(page, 'org-chart-before-keys');
  await expectNoSeriousAxeFindings(page);

  // From the search pill, one Tab reaches the focused card: the glimpsed neighbours take none.
  await page.getByLabel('Search the org chart').focus();
  await page.keyboard.press('Tab');
  await expect(focusedCard(page)).toBeFocused();
  // Whether it is after someone's hours depends on the zone the journeys run in.
  await expect(focusedCard(page)).toHaveAccessibleName(
    /^Anika Mendoza Chief Executive Officer (Outside working hours )?16 direct reports$/,
  );

  // Sideways to the other top of the chart and back, the keyboard staying on the focused card.
  await page.keyboard.press('ArrowRight');
  await expect(focusBand(page)).not.toContainText('Anika Mendoza');
  await expect(focusedCard(page)).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(focusBand(page)).toContainText('Anika Mendoza');
  await expect(focusedCard(page)).toBeFocused();

  // Down to the first report, along the reports to Alex Morgan, and up again.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('ancestors-band')).toContainText('Anika Mendoza');
  await expect(focusedCard(page)).toBeFocused();
  for (
    let step = 0;
    step < 12 && !(await focusBand(page).textContent())?.includes('Alex Morgan');
    step += 1
  ) {
    await page.keyboard.press('ArrowRight');
  }
  await expect(focusedCard(page)).toHaveAccessibleName(
    /^Alex Morgan Head of People Operations (Outside working hours )?2 dotted lines, 7 direct reports$/,
  );
  await expect(focusedCard(page)).toBeFocused();
  await settle(page, 'org-chart-keys-moved');
  await expectNoSeriousAxeFindings(page);

  // Enter opens the details a long press opens; Escape closes them and the card has the keys back.
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByText('View Dotted Lines')).toBeVisible();
  await settle(page, 'org-chart-keys-details');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(focusedCard(page)).toBeFocused();
  // Space opens them too; Cancel, pressed by keyboard, hands the focus back as well.
  await page.keyboard.press(' ');
  const cancel = sheet(page).getByRole('button', { name: 'Cancel' });
  // The sheet takes the focus once it has opened: Cancel is focused after that, not before.
  await expect(sheet(page).getByText('View Dotted Lines')).toBeVisible();
  await cancel.focus();
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toHaveCount(0);
  await expect(focusedCard(page)).toBeFocused();

  // Up to the top again: her only detail, the profile, opens at once.
  await page.keyboard.press('ArrowUp');
  await expect(focusedCard(page)).toHaveAccessibleName(/^Anika Mendoza /);
  await expect(focusedCard(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByLabel('Go Back').click();
  await expect(focusBand(page)).toContainText('Anika Mendoza');
});

test('the org chart at 320 wide: the focused card with its reports, and a keyboard move', async ({
  page,
}) => {
  await openChart(page, 320);
  await settle(page, 'org-chart-320');
  await page.getByLabel('Search the org chart').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('ancestors-band')).toContainText('Anika Mendoza');
  await expect(focusedCard(page)).toBeFocused();
  await settle(page, 'org-chart-320-keys');
});
