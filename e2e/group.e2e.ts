import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

const PROFILE_LINK = /^<button aria-label="Open user [^"]* profile"/;

/** Fails on what a screen reader user would trip over: serious and critical findings. */
async function expectNoSeriousAxeFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, nodes }) => ({
      id,
      // Known and reported: the shared person row's profile link is named "Open user … profile",
      // which leaves its job title out of its name.
      nodes: nodes.filter(
        (node) => !(id === 'label-content-name-mismatch' && PROFILE_LINK.test(node.html)),
      ),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // rows and pictures land after their answers
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

const groupScreen = (page: Page) => page.getByTestId('group-screen').last();
const memberRows = (page: Page) =>
  groupScreen(page)
    .getByTestId('group-member-list')
    .getByRole('button', { name: /^Open user .* profile$/ });

/** From the directory home through a category tile to one of its groups. */
async function openGroup(page: Page, tile: string, name: string) {
  await page.getByTestId(tile).click();
  await page.getByRole('button', { name: new RegExp(`^${name}\\d+ members$`) }).click();
  await expect(groupScreen(page).getByRole('heading', { name })).toBeVisible();
}

test('a department: its people page by page, then About; a location with its map', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);

  await openGroup(page, 'tile-departments', 'Engineering');
  const count = groupScreen(page).getByTestId('group-member-count');
  await expect(count).toHaveText(/^\d+ People$/);
  const total = Number((await count.textContent())?.split(' ')[0]);
  expect(total).toBeGreaterThan(10);
  await expect(memberRows(page).first()).toBeVisible();
  await settle(page, 'group-people');
  await expectNoSeriousAxeFindings(page);

  // Pages of 10 arrive as the list reaches its end, until every member is listed.
  const list = groupScreen(page).getByTestId('group-member-list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(memberRows(page)).toHaveCount(total, { timeout: 1000 });
  }).toPass();
  await settle(page, 'group-people-scrolled');

  await groupScreen(page).getByRole('button', { name: 'About' }).click();
  const about = groupScreen(page).getByTestId('group-about');
  await expect(about).toBeVisible();
  await expect(about.getByText(/./).first()).toBeVisible();
  await settle(page, 'group-about-department');
  await expectNoSeriousAxeFindings(page);

  await groupScreen(page).getByRole('button', { name: 'Go Back' }).click();
  await groupScreen(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Go Back' }).last().click();

  await openGroup(page, 'tile-locations', 'San Francisco HQ');
  await groupScreen(page).getByRole('button', { name: 'About' }).click();
  const location = groupScreen(page).getByTestId('group-about');
  await expect(
    location.getByRole('img', { name: /^Map of San Francisco HQ, latitude/ }),
  ).toBeVisible();
  await expect(location.getByText('Address')).toBeVisible();
  await expect(location.getByText('Phone')).toBeVisible();
  await settle(page, 'group-about-location');
  await expectNoSeriousAxeFindings(page);
  await location.hover();
  await page.mouse.wheel(0, 2000);
  await settle(page, 'group-about-location-scrolled');
});
