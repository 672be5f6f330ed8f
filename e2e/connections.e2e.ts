/*
 * Checks the Connections segment of a profile: which values two people share, who else holds one,
 * and what Add Me changes. The first test reaches its profile through the org chart and ends with
 * a reload, to show that the server kept the addition. The second looks at a value held in two
 * fields, on a narrow screen. Both read a number off the page before acting and compare later text
 * or rows with it.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

/**
 * The pictures can be sent to another folder through the environment; an unset variable falls back
 * to the default path, while an empty one is used as it is.
 */
const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

const profile = (page: Page) => page.getByTestId('profile-screen').last();
const tab = (page: Page) => profile(page).getByTestId('profile-connections');
const entry = (page: Page, value: string) => tab(page).getByTestId(`connection-${value}`);

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(500); // photos fade in as they arrive
  await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
}

/** The company's top person, Anika Mendoza, from the org chart, on her Connections segment. */
async function openAnikasConnections(page: Page) {
  await page.getByTestId('tab-org-chart').click();
  const focused = page.getByTestId('focused-node');
  await expect(focused).toContainText('Chief Executive Officer');
  // The press is held for 800 ms, because it is a long press on the card that opens the profile
  // here.
  await focused.locator('[data-testid^="node-card-"]').first().click({ delay: 800 });
  await expect(profile(page).getByRole('heading', { name: 'Anika Mendoza' })).toBeVisible();
  await profile(page)
    .getByTestId('profile-segments')
    .getByRole('tab', { name: 'Connections', exact: true })
    .click();
  // The segment's content has arrived once this entry shows. The test's later read of the entries
  // with `evaluateAll` does not wait by itself.
  await expect(entry(page, 'Negotiation')).toBeVisible();
}

test('a coworker’s connections: shared skills, everyone holding one, and Add Me kept', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await openAnikasConnections(page);

  // Alex Morgan shares two of her skills; those come first, then the ones Alex could add.
  await expect(tab(page).getByTestId('connections-in-common')).toHaveText(
    'You and Anika have 2 things in common',
  );
  // The "+N More" buttons share the `connection-` prefix and are left out, so that the list holds
  // entries only, in page order.
  const values = await tab(page)
    .locator('[data-testid^="connection-"]:not([data-testid^="connection-more-"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Sorted before comparing: the two shared skills must come first, but either may lead.
  expect(values.slice(0, 2).sort()).toEqual([
    'connection-Negotiation',
    'connection-Project management',
  ]);
  const negotiation = entry(page, 'Negotiation');
  await expect(negotiation.getByText('Skills', { exact: true })).toBeVisible();
  await expect(negotiation.getByLabel('In Common', { exact: true })).toBeVisible();
  // Each photo opens its holder's profile, named by whose it is.
  await expect(personRows(negotiation)).toHaveCount(4);
  await expect(entry(page, 'Recruiting').getByRole('button', { name: 'Add Me' })).toBeVisible();
  await settle(page, 'connections-tab');
  await expectNoSeriousAxeFindings(page);

  // "+N More": everyone else who lists the skill, Alex among them.
  const more = negotiation.getByTestId('connection-more-Negotiation');
  // "+3 More" gives 3. The number is read before the press, while the button is still on the top
  // screen.
  const moreCount = Number((await more.innerText()).replace(/\D/g, ''));
  expect(moreCount).toBeGreaterThan(0);
  await more.click();
  const all = page.getByTestId('all-connections').last();
  await expect(all.getByText('Skills', { exact: true })).toBeVisible();
  await expect(all.getByRole('heading', { name: 'Negotiation' })).toBeVisible();
  // The entry shows four people and the button counts the rest, so "+3 More" must open a list of
  // 7.
  await expect(personRows(all)).toHaveCount(moreCount + 4);
  await expect(personRows(all, 'Alex Morgan')).toBeVisible();
  await settle(page, 'connections-all');
  await expectNoSeriousAxeFindings(page);
  // The name opens the profile as the photo does.
  await all.getByText('Alex Morgan', { exact: true }).click();
  await expect(profile(page).getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
  await profile(page).getByLabel('Go Back').first().click();
  await expect(all.getByRole('heading', { name: 'Negotiation' })).toBeVisible();
  await all.getByLabel('Go Back').click();

  // Add Me on a skill Alex does not list yet.
  const recruiting = entry(page, 'Recruiting');
  await recruiting.getByRole('button', { name: 'Add Me' }).click();
  await expect(recruiting.getByLabel('In Common', { exact: true })).toBeVisible();
  // The button must go as the mark appears, so the same skill cannot be added twice from this
  // entry.
  await expect(recruiting.getByRole('button', { name: 'Add Me' })).toHaveCount(0);
  await expect(tab(page).getByTestId('connections-in-common')).toHaveText(
    'You and Anika have 3 things in common',
  );
  await settle(page, 'connections-added');

  // The server kept it; the reload comes back to her Connections segment.
  await page.reload();
  // Waiting for the heading shows that the reload came back to the same profile before its segment
  // is read.
  await expect(profile(page).getByRole('heading', { name: 'Anika Mendoza' })).toBeVisible();
  await expect(tab(page).getByTestId('connections-in-common')).toHaveText(
    'You and Anika have 3 things in common',
  );
  await expect(entry(page, 'Recruiting').getByLabel('In Common', { exact: true })).toBeVisible();
  await settle(page, 'connections-after-reload');
});

test('320 px: a value held in two fields is two entries, and Add Me joins only the one pressed', async ({
  page,
}) => {
  // Set before the page loads, so the app is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/');
  await signIn(page);
  // Felix Morgan lists Spanish as a skill and as a language; Alex lists neither.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-input').fill('Felix Morgan');
  await personRows(page, 'Felix Morgan').first().click();
  await expect(profile(page).getByRole('heading', { name: 'Felix Morgan' })).toBeVisible();
  await profile(page)
    .getByTestId('profile-segments')
    .getByRole('tab', { name: 'Connections', exact: true })
    .click();
  // Both entries carry the same test id, since it is built from the value alone. The field's name
  // in their text is what tells them apart.
  const spanish = tab(page).getByTestId('connection-Spanish');
  const asSkill = spanish.filter({ hasText: 'Skills' });
  const asLanguage = spanish.filter({ hasText: 'Languages' });
  await expect(spanish).toHaveCount(2);
  const sentence = tab(page).getByTestId('connections-in-common');
  // Read rather than fixed, as the check is about the change. A sentence without a number counts
  // as 0.
  const before = Number((await sentence.innerText()).replace(/\D/g, ''));
  await settle(page, 'connections-two-fields-320');
  await expectNoSeriousAxeFindings(page);

  await asLanguage.getByRole('button', { name: 'Add Me' }).click();
  await expect(asLanguage.getByLabel('In Common', { exact: true })).toBeVisible();
  // The same word under the other field must stay as it was, with its button and without the mark:
  // an addition belongs to a field and a value together.
  await expect(asSkill.getByRole('button', { name: 'Add Me' })).toBeVisible();
  await expect(asSkill.getByLabel('In Common', { exact: true })).toHaveCount(0);
  // The total goes up by one, not by two for the matching word. The optional "s" allows for a
  // count that goes from 0 to "1 thing".
  await expect(sentence).toHaveText(
    new RegExp(`^You and Felix have ${before + 1} things? in common$`),
  );
  await settle(page, 'connections-two-fields-added-320');
});
