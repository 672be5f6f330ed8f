/*
 * Drives the directory home and the screens its tiles open in a real browser, against a demo
 * server put back to its seed before the tests. Each journey signs in, compares the labels on the
 * tiles with the seeded counts, then follows tiles into lists and checks that the rows agree.
 * Along the way `settle` saves a picture of the screen, usually just before the accessibility
 * check on it. The reset is not repeated between tests, so a journey added here should leave the
 * server's data as it found it.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

const tiles = (page: Page) => page.getByTestId('home-tiles').getByRole('button');

// Runs side by side with other journeys clear test-results; a folder of its own keeps these.
const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // rows fade in as their answers land
  await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
}

/**
 * Reads whatever tiles exist at that moment, without waiting, and gives an empty array when there
 * are none yet. Callers therefore wrap it in `expect.poll`, which asks again until all labels
 * match in order.
 */
const tileLabels = (page: Page) =>
  tiles(page).evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')));

test('the home, Departments, Open Roles onto the org chart, and the own profile', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('company-name')).toHaveText('Corvalink Demo');
  await expect(page.getByLabel('Company name Corvalink Demo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View your profile' })).toBeVisible();
  // The seed's counts: the user's own groups, everyone, and each kind of group.
  await expect
    .poll(() => tileLabels(page))
    .toEqual([
      '2 My Groups',
      '250 people',
      '8 groups',
      '15 departments',
      '5 locations',
      '10 Open Roles',
    ]);
  await expect(page.getByTestId('applause-tile')).toBeVisible();
  await settle(page, 'directory-home');
  await expectNoSeriousAxeFindings(page);

  // Departments, ten to a page: the list asks for the rest at its end.
  await page.getByTestId('tile-departments').click();
  const list = page.getByTestId('groups-list');
  // A role's name given as a string matches regardless of case, so 'departments' finds the
  // heading; `toHaveText` then insists on the capital letter.
  await expect(list.getByRole('heading', { name: 'departments' })).toHaveText('Departments');
  // `nth` counts from zero, so this is the tenth row: the first page is full before any scrolling.
  await expect(list.getByTestId('group-row').nth(9)).toBeVisible();
  await settle(page, 'directory-departments');
  await expectNoSeriousAxeFindings(page);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  await page.mouse.wheel(0, 2000);
  // The first 10 rows plus the remaining 5, the same 15 that the tile announced.
  await expect(list.getByTestId('group-row')).toHaveCount(15);
  await expect(list.getByText('Sales EMEA')).toBeVisible();
  // Further up than the list was scrolled down, so it ends at its top and the first row can be
  // clicked.
  await page.mouse.wheel(0, -4000);
  await list.getByTestId('group-row').first().click();
  await expect(page.getByRole('heading', { name: 'Data' }).first()).toBeVisible();
  await settle(page, 'directory-department');
  // Two steps back, from the department to the list and from the list to the home, where the next
  // tile is.
  await page.getByRole('button', { name: 'Go Back' }).first().click();
  await page.getByRole('button', { name: 'Go Back' }).first().click();

  // An open role opens the org chart focused on it.
  await page.getByTestId('tile-open-roles').click();
  const roles = page.getByTestId('open-role-row');
  await expect(roles).toHaveCount(10);
  await expect(page.getByTestId('open-roles-list').getByText('New').first()).toBeVisible();
  await settle(page, 'directory-open-roles');
  await expectNoSeriousAxeFindings(page);
  // Read before the click leaves the list. A label such as "Open role for Data Analyst New"
  // becomes "Data Analyst"; one without the "New" mark loses only its beginning.
  const role = (await roles.first().getAttribute('aria-label'))!
    .replace('Open role for ', '')
    .replace(/ New$/, '');
  await roles.first().click();
  await expect(page.getByTestId('focused-node')).toContainText(role);
  await settle(page, 'directory-open-role-in-chart');

  // The avatar opens the own profile.
  await page.getByTestId('tab-directory').click();
  // The Directory tab still shows the open roles, so one step back is needed to reach the avatar
  // on the home.
  await page.getByRole('button', { name: 'Go Back' }).first().click();
  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('profile-header')).toContainText('Alex Morgan');
  await expect(page.getByTestId('tab-directory')).toBeHidden();
  await settle(page, 'directory-own-profile');
});

test('My Groups lists what its tile counts, at 390 and 320 px wide', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('tile-my-groups')).toHaveAttribute('aria-label', '2 My Groups');
  await page.getByTestId('tile-my-groups').click();
  const list = page.getByTestId('my-groups-list');
  await expect(list.getByRole('heading', { name: 'My Groups' })).toBeVisible();
  await expect(list.getByTestId('group-row').first()).toBeVisible();
  await settle(page, 'directory-my-groups');
  // The own department and location; the department's parent is not one of them.
  await expect(list.getByTestId('group-row')).toHaveCount(2);
  // A count of zero would also hold for a list still empty, so this follows the check for two
  // rows.
  await expect(list.getByRole('button', { name: /^Executive, / })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);

  // Resized with the list already open, so the screen has to adapt in place rather than load at
  // this width.
  await page.setViewportSize({ width: 320, height: 568 });
  await settle(page, 'directory-my-groups-320');
  await page.getByRole('button', { name: 'Go Back' }).last().click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await settle(page, 'directory-home-320');
  await expectNoSeriousAxeFindings(page);
});

test('the second company: its own words in the tiles and titles, no applause', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'rafael.tanaka@northwind.example');
  await expect(page.getByTestId('company-name')).toHaveText('Northwind Labs');
  await expect(tiles(page)).toHaveCount(6);
  // Only the company's own words change: people are "teammates", departments "teams". "My Groups"
  // and "Open Roles" read as they do in the first company.
  await expect
    .poll(() => tileLabels(page))
    .toEqual(['2 My Groups', '40 teammates', '2 circles', '4 teams', '2 sites', '4 Open Roles']);
  await expect(page.getByTestId('applause-tile')).toHaveCount(0);
  await settle(page, 'directory-home-northwind');
  await expectNoSeriousAxeFindings(page);

  // The test id stays `tile-departments` although this company's tile and title say "teams".
  await page.getByTestId('tile-departments').click();
  await expect(page.getByTestId('groups-list').getByRole('heading', { name: 'teams' })).toHaveText(
    'Teams',
  );
  await settle(page, 'directory-teams');
});
