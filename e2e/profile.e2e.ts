import { request, type Page } from '@playwright/test';

import { allowConsole, expect, failedRequestLines, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './a11y';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

const LIKE = 'Add your like to this applause';
const UNLIKE = 'Remove your like from this applause';

// Screens under the profile stay in the page: everything is looked up inside the top profile.
const profile = (page: Page) => page.getByTestId('profile-screen').last();
const segments = (page: Page) => profile(page).getByTestId('profile-segments').getByRole('tab');
const segment = (page: Page, name: string) =>
  profile(page).getByTestId('profile-segments').getByRole('tab', { name, exact: true });
const sectionTitles = (page: Page) =>
  profile(page).getByTestId('reporting-list').getByRole('heading').allInnerTexts();

const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(1200); // photos fade in, like buttons over a second
  await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
}

test('a coworker from the org chart: contact, reporting, a department, applause; then your own profile and Logout', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-org-chart').click();
  await expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');

  // A shared role offers each member's profile.
  await page.getByLabel('Anika Cruz & Aisha Andersen', { exact: true }).first().click({
    delay: 800,
  });
  const sheet = page.getByTestId('node-details-sheet');
  await expect(sheet.getByText('View Profile')).toHaveCount(2);
  await sheet.getByText('View Profile').first().click();

  // The header: photo, name, job title, and the segments.
  await expect(profile(page)).toBeVisible();
  const header = profile(page).getByTestId('profile-header');
  await expect(header.getByRole('heading', { name: 'Anika Cruz' })).toBeVisible();
  await expect(header).toContainText('Co-Head of Product');
  await expect(header.locator('img')).toHaveAttribute('src', /.+/);
  await expect(page.getByTestId('tab-org-chart')).toBeHidden();
  await expect(segments(page)).toContainText(['Profile', 'Applause', 'Reporting']);
  await expect(header.getByLabel('Edit Profile')).toHaveCount(0);
  await expect(header.getByLabel('Options menu')).toHaveCount(0);

  // The contact tab: the person's e-mail, phone and Slack rows.
  const contact = profile(page).getByTestId('profile-contact-tab');
  await expect(contact.getByText('Email', { exact: true })).toBeVisible();
  await expect(contact.getByText('anika.cruz@corvalink.example')).toBeVisible();
  await expect(contact.getByText('Phone', { exact: true })).toBeVisible();
  await expect(contact.getByText('Slack', { exact: true })).toBeVisible();
  await settle(page, 'profile-contact');
  await expectNoSeriousAxeFindings(page);

  // Reporting: the role shared, the manager, the reports; the department opens its group screen.
  await segment(page, 'Reporting').click();
  const reporting = profile(page).getByTestId('reporting-list');
  await expect(reporting.getByText('Aisha Andersen')).toBeVisible();
  expect(await sectionTitles(page)).toEqual(
    expect.arrayContaining(['Department', 'Shares Role With', 'Reports To', 'Direct Reports']),
  );
  await settle(page, 'profile-reporting');
  await expectNoSeriousAxeFindings(page);
  await reporting.getByRole('button', { name: 'Product, 15 members' }).click();
  const group = page.getByTestId('group-screen').last();
  await expect(group.getByRole('heading', { name: 'Product' }).first()).toBeVisible();
  await settle(page, 'profile-department');
  await group.getByLabel('Go Back').first().click();
  await expect(segment(page, 'Reporting')).toBeVisible();

  // A person row opens that person's profile: the manager's.
  await reporting.getByLabel('Open user Anika Mendoza profile').click();
  await expect(profile(page).getByRole('heading', { name: 'Anika Mendoza' })).toBeVisible();

  // Applause: a like shows at once and goes again.
  await segment(page, 'Applause').click();
  await expect(
    profile(page)
      .getByTestId(/^applause-\d/)
      .first(),
  ).toBeVisible();
  await expect(profile(page).getByText('Applaud Anika', { exact: true })).toBeVisible();
  await settle(page, 'profile-applause');
  await expectNoSeriousAxeFindings(page);
  const id = (await profile(page)
    .getByRole('button', { name: LIKE })
    .first()
    .getAttribute('data-testid'))!;
  const like = profile(page).getByTestId(id);
  const count = Number((await like.innerText()).replace(/\D/g, '') || 0);
  await like.click();
  await expect(like).toHaveAttribute('aria-label', new RegExp(`^${UNLIKE}`));
  await expect(like).toHaveText(`👏 ${count + 1}`);
  await settle(page, 'profile-applause-liked');
  await like.click();
  await expect(like).toHaveAttribute('aria-label', new RegExp(`^${LIKE}`));
  await expect(like).toHaveText(count ? `👏 ${count}` : '👏');

  // Your own profile, from the Directory home's avatar: no Applaud button, an Options menu.
  await page.getByLabel('Go Back').last().click();
  await page.getByLabel('Go Back').last().click();
  await expect(page.getByTestId('tab-org-chart')).toBeVisible();
  await page.getByTestId('tab-directory').click();
  await page.getByTestId('home-avatar').click();
  await expect(profile(page).getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
  await expect(profile(page).getByLabel('Edit Profile')).toBeVisible();
  await segment(page, 'Applause').click();
  await expect(
    profile(page)
      .getByTestId(/^applause-\d/)
      .first(),
  ).toBeVisible();
  await expect(profile(page).getByTestId('applaud-person')).toHaveCount(0);
  await settle(page, 'profile-own');

  // Edit points to the company's site.
  await profile(page).getByLabel('Edit Profile').click();
  const notice = page.getByRole('dialog', { name: 'Mobile editing coming soon!' });
  await expect(notice).toContainText(
    'Visit corvalink-demo.corvalink.example to edit your profile.',
  );
  await settle(page, 'profile-edit-notice');
  await expectNoSeriousAxeFindings(page);
  await notice.getByText('Got It').click();
  await expect(notice).toHaveCount(0);

  await profile(page).getByLabel('Options menu').click();
  await expect(page.getByRole('menuitem', { name: 'Help' })).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveText(['Help', 'Logout']);
  await settle(page, 'profile-options');
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByText('Log out successful.')).toBeVisible();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await settle(page, 'profile-logged-out');
});

test('the second company: its own words for the department, no applause', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'rafael.tanaka@northwind.example');
  await page.getByTestId('tab-org-chart').click();
  const focused = page.getByTestId('focused-node').locator('[data-testid^="node-card-"]').first();
  await expect(focused).toBeVisible();
  await focused.click({ delay: 800 });
  await expect(profile(page)).toBeVisible();
  await expect(segments(page)).toHaveText(['Profile', 'Connections', 'Reporting']);
  await expect(profile(page).getByTestId('profile-contact-tab')).toBeVisible();
  await settle(page, 'profile-northwind');
  await expectNoSeriousAxeFindings(page);

  await segment(page, 'Reporting').click();
  await expect(
    profile(page).getByTestId('reporting-list').getByRole('heading', { name: 'Team' }),
  ).toBeVisible();
  await settle(page, 'profile-northwind-reporting');
  await expectNoSeriousAxeFindings(page);
});

test('a profile that cannot load says so and keeps the way back', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  const api = await request.newContext();
  const failureRate = (rate: number) =>
    api.post(`${process.env.E2E_SERVER_URL}/__test__/failure-rate`, { data: { rate } });
  await failureRate(1);
  allowConsole(...failedRequestLines(500));
  try {
    await page.getByTestId('home-avatar').click();
    await expect(
      page.getByText('Sorry, we were unable to retrieve that profile. Please try again.'),
    ).toBeVisible();
    await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
    await settle(page, 'profile-failed');
    await expectNoSeriousAxeFindings(page);
  } finally {
    await failureRate(0);
    await api.dispose();
  }
  await page.getByLabel('Go Back').last().click();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByTestId('tab-directory')).toBeVisible();
});
